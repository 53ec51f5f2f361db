import { nextTask } from './next-task';

/** The attribute Angular's server renderer gives the root of a page it will hydrate. */
export const HYDRATION_MARK = 'ngh';

type Definition = Parameters<CustomElementRegistry['define']>;

interface Deferred {
  define: CustomElementRegistry['define'];
  definitions: Map<string, Definition>;
}

/**
 * The state both scripts share: the small one loaded before the start-up code holds (it is
 * built apart from the app, angular.json "polyfills"), the app defines.
 */
const DEFERRED = Symbol.for('deferred element definitions');
const shared = globalThis as { [DEFERRED]?: Deferred };

/**
 * Defining one of Ionic's elements takes over, there and then, every element of that name the
 * page was drawn with. The start-up code defines some twenty as it loads, so loading it was one
 * long task. On a prerendered page (Angular marks its root for hydration), definitions are deferred
 * from here until `defineDeferred`.
 */
export function deferDefinitions(): void {
  if (typeof customElements === 'undefined' || shared[DEFERRED]) return;
  if (!document.querySelector(`app-root[${HYDRATION_MARK}]`)) return;
  const deferred: Deferred = { define: customElements.define, definitions: new Map() };
  shared[DEFERRED] = deferred;
  customElements.define = (...definition: Definition) => {
    // Ionic defines an element's parts with it: a name comes more than once.
    if (!deferred.definitions.has(definition[0]))
      deferred.definitions.set(definition[0], definition);
  };
}

/**
 * Gives the registry back and defines the deferred elements in order, each in a task of its own;
 * resolves in a task of its own after the last.
 */
export async function defineDeferred(): Promise<void> {
  const deferred = shared[DEFERRED];
  delete shared[DEFERRED];
  if (deferred) customElements.define = deferred.define;
  for (const definition of deferred?.definitions.values() ?? []) {
    await nextTask();
    if (!customElements.get(definition[0])) customElements.define(...definition);
  }
  await nextTask();
}

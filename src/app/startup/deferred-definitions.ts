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
 * long task, and the first screen waited for all of them. On a prerendered page (Angular marks
 * its root for hydration), definitions are deferred from here: the app defines what it needs
 * first (`defineFirst`) and the rest once its first screen is drawn (`defineDeferred`).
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
 * Defined before the first screen is drawn: Ionic's router outlet shows a screen through its
 * element's own methods, and the screen's content area is what the elements a screen draws
 * afresh ask for their scroller.
 */
const FIRST = new Set(['ion-router-outlet', 'ion-content']);

/** The definitions `defineFirst` left for `defineDeferred`. */
const later: Definition[] = [];

/**
 * Gives the registry back and defines what the first screen needs first (`FIRST`); the elements
 * the start-up code defined as it loaded stand as prerendered, styled, until `defineDeferred`.
 * What the screen's own code defines from here on is defined at once: the screen draws it
 * afresh (a form's fields, an accordion's items), which would show unstyled until defined.
 */
export function defineFirst(): void {
  const deferred = shared[DEFERRED];
  delete shared[DEFERRED];
  if (!deferred) return;
  customElements.define = deferred.define;
  for (const [name, definition] of deferred.definitions) {
    if (FIRST.has(name)) customElements.define(...definition);
    else later.push(definition);
  }
}

/** Whether `defineFirst` left definitions for `defineDeferred`. */
export function definitionsDeferred(): boolean {
  return later.length > 0;
}

/**
 * Defines what `defineFirst` left (all that was deferred, if it was not called), in order, each
 * in a task of its own; resolves in a task of its own after the last.
 */
export async function defineDeferred(): Promise<void> {
  defineFirst();
  for (const definition of later.splice(0)) {
    await nextTask();
    if (!customElements.get(definition[0])) keepingProperties(definition);
  }
  await nextTask();
}

/**
 * Defines an element whose instances in the page may carry properties Angular set on them while
 * it was not defined yet. Ionic's element classes set their defaults as they are made, over such
 * a property: each is lifted off before and set again after, through the element's own setter.
 */
function keepingProperties(definition: Definition): void {
  const [name, element] = definition;
  type Made = HTMLElement & Record<string, unknown>;
  const kept = [...document.querySelectorAll<Made>(name)].map((made) => {
    const values = Object.keys(made)
      .filter((key) => key in element.prototype)
      .map((key) => [key, made[key]] as const);
    for (const [key] of values) delete made[key];
    return [made, values] as const;
  });
  customElements.define(...definition);
  for (const [made, values] of kept) for (const [key, value] of values) made[key] = value;
}

/*
 * Runs the deferral of element definitions against the browser's real registry: a page is written,
 * definitions are made while `define` is replaced, and the release is then observed through
 * upgraded elements. The tests share that registry and the module's own state, so each ends with
 * `defineDeferred`, which empties both the shared record and the waiting list. A defined name
 * cannot be taken back, so the tests use different element names.
 */
import {
  defineDeferred,
  defineFirst,
  deferDefinitions,
  definitionsDeferred,
} from './deferred-definitions';

describe('deferred element definitions', () => {
  const own = customElements.define;
  afterEach(() => {
    customElements.define = own;
  });

  it('defines nothing while deferred, then each deferred name once, in order, as it was given', async () => {
    const made: string[] = [];
    class First extends HTMLElement {
      connectedCallback() {
        made.push(this.localName);
      }
    }
    // Subclasses, because the registry refuses one constructor under two names.
    class Second extends First {}
    class Again extends First {}
    // Reversed against the definitions below, so `made` shows definition order rather than page
    // order.
    document.body.innerHTML =
      '<app-root ngh="0"><deferred-second></deferred-second><deferred-first></deferred-first></app-root>';

    deferDefinitions();
    customElements.define('deferred-first', First);
    customElements.define('deferred-second', Second);
    // Ionic defines an element's parts with it, so a name comes again.
    customElements.define('deferred-first', Again);
    expect(customElements.get('deferred-first')).toBeUndefined();
    expect(made).toEqual([]);

    await defineDeferred();
    expect(customElements.get('deferred-first')).toBe(First);
    expect(customElements.get('deferred-second')).toBe(Second);
    expect(made).toEqual(['deferred-first', 'deferred-second']);

    // The registry is the browser's own again.
    customElements.define('deferred-third', class extends HTMLElement {});
    expect(customElements.get('deferred-third')).toBeDefined();
    // While deferred, the repeated name was dropped silently; now it reaches the browser's own
    // `define`, which throws for a name already taken.
    expect(() => customElements.define('deferred-first', Again)).toThrow();
  });

  it('holds nothing on a page that was not drawn, such as a unit test page', async () => {
    // Without `ngh` on the root, `deferDefinitions` returns before it replaces anything.
    document.body.innerHTML = '<app-root></app-root>';
    deferDefinitions();
    expect(customElements.define).toBe(own);
    await defineDeferred();
    expect(customElements.define).toBe(own);
  });

  it('defines the outlet first and what comes later at once; the rest waits for the screen', async () => {
    document.body.innerHTML = '<app-root ngh="0"><first-waiting></first-waiting></app-root>';
    deferDefinitions();
    customElements.define('ion-router-outlet', class extends HTMLElement {});
    customElements.define('first-waiting', class extends HTMLElement {});
    const defined = (name: string) => customElements.get(name) !== undefined;

    // Splits the two held names: the outlet is in `FIRST` and is defined now, the other moves to
    // the waiting list. The browser's own `define` is back from here on.
    defineFirst();
    expect(defined('ion-router-outlet')).toBe(true);
    expect(defined('first-waiting')).toBe(false);
    expect(definitionsDeferred()).toBe(true);
    // The screen's own code, loaded after: its elements are drawn afresh, so defined at once.
    customElements.define('first-screen-field', class extends HTMLElement {});
    expect(defined('first-screen-field')).toBe(true);

    await defineDeferred();
    expect(defined('first-waiting')).toBe(true);
    expect(definitionsDeferred()).toBe(false);
  });

  it('keeps what was set on an element before it was defined, through its own setter', async () => {
    const seen: unknown[] = [];
    // As Ionic's classes do: a default set as the element is made, through the setter.
    class Field extends HTMLElement {
      #value: unknown;
      constructor() {
        super();
        this.value = '';
      }
      get value(): unknown {
        return this.#value;
      }
      set value(value: unknown) {
        this.#value = value;
        seen.push(value);
      }
    }
    document.body.innerHTML = '<app-root ngh="0"><kept-field></kept-field></app-root>';
    const field = document.querySelector('kept-field') as HTMLElement & {
      value?: unknown;
      __ngContext__?: number;
    };
    deferDefinitions();
    customElements.define('kept-field', Field);
    // Set while it is a plain element, as Angular's hydration does; its own marks are not the element's.
    field.value = 'QM1001';
    // Not a member of `Field.prototype`, so it is neither lifted off nor set again, unlike
    // `value`.
    field.__ngContext__ = 7;

    await defineDeferred();
    expect(field).toBeInstanceOf(Field);
    expect(field.value).toBe('QM1001');
    // The constructor's default runs first, during the upgrade; the kept 'QM1001' is then written
    // back through the setter.
    expect(seen).toEqual(['', 'QM1001']);
    // A property left on the element itself would hide the class's accessor, and later writes
    // would never reach the setter.
    expect(Object.hasOwn(field, 'value')).toBe(false);
    expect(field.__ngContext__).toBe(7);
  });
});

/*
 * Checks that element definitions made between `holdDefinitions` and `defineHeld` are kept back
 * and then made in order, and that a page without the `ngh` mark is left alone. The tests replace
 * a method of the page's one registry, so each has to leave it as found.
 */
import { defineHeld, holdDefinitions } from './held-definitions';

describe('held element definitions', () => {
  // Taken before a test can replace it, and put back even when an expectation fails midway.
  const own = customElements.define;
  afterEach(() => {
    customElements.define = own;
  });

  it('defines nothing while held, then each held name once, in order, as it was given', async () => {
    const made: string[] = [];
    class First extends HTMLElement {
      connectedCallback() {
        made.push(this.localName);
      }
    }
    class Second extends First {}
    class Again extends First {}
    // The second element stands first in the page, so the order in `made` can only come from the
    // order of definition.
    document.body.innerHTML =
      '<app-root ngh="0"><held-second></held-second><held-first></held-first></app-root>';

    holdDefinitions();
    customElements.define('held-first', First);
    customElements.define('held-second', Second);
    // Ionic defines an element's parts with it, so a name comes again.
    customElements.define('held-first', Again);
    expect(customElements.get('held-first')).toBeUndefined();
    expect(made).toEqual([]);

    await defineHeld();
    expect(customElements.get('held-first')).toBe(First);
    expect(customElements.get('held-second')).toBe(Second);
    expect(made).toEqual(['held-first', 'held-second']);

    // The registry is the browser's own again.
    customElements.define('held-third', class extends HTMLElement {});
    expect(customElements.get('held-third')).toBeDefined();
    expect(() => customElements.define('held-first', Again)).toThrow();
  });

  it('holds nothing on a page that was not drawn, such as a unit test page', async () => {
    document.body.innerHTML = '<app-root></app-root>';
    holdDefinitions();
    expect(customElements.define).toBe(own);
    await defineHeld();
    expect(customElements.define).toBe(own);
  });
});

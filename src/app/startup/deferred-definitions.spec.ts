import { defineDeferred, deferDefinitions } from './deferred-definitions';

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
    class Second extends First {}
    class Again extends First {}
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
    expect(() => customElements.define('deferred-first', Again)).toThrow();
  });

  it('holds nothing on a page that was not drawn, such as a unit test page', async () => {
    document.body.innerHTML = '<app-root></app-root>';
    deferDefinitions();
    expect(customElements.define).toBe(own);
    await defineDeferred();
    expect(customElements.define).toBe(own);
  });
});

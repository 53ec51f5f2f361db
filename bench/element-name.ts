/** What `installElementName` gives the page (the probes run in the page and cannot import). */
export interface ElementNaming {
  __elementName(node: Element | null): string;
}

/**
 * Runs in the page before any of its scripts: gives it `__elementName(element)`, a short path of
 * the element's ancestors (up to four, or up to one with an id), for the probes to name elements.
 */
export function installElementName(): void {
  (window as unknown as ElementNaming).__elementName = (node) => {
    if (!node) return '(an element no longer in the page)';
    const parts: string[] = [];
    for (let el: Element | null = node; el && parts.length < 4; el = el.parentElement) {
      // Ionic's and Angular's state classes say nothing about which element it is.
      const classes = [...el.classList]
        .filter(
          (name) => !/^(ng-|ion-page|md$|ios$|hydrated$|content-|header-|in-toolbar)/.test(name),
        )
        .slice(0, 2);
      parts.unshift(
        el.localName + (el.id ? `#${el.id}` : '') + classes.map((name) => `.${name}`).join(''),
      );
      if (el.id) break;
    }
    return parts.join(' > ');
  };
}

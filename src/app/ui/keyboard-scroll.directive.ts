import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * Lets a keyboard reach a screen's scrolling area when nothing inside it takes focus (a page of
 * text, a list of reviews): ion-content's scroller lives in its shadow root, out of a template's
 * reach, so it is made focusable through Ionic's own getScrollElement().
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScroll {
  constructor() {
    const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    afterNextRender(() => {
      void host.getScrollElement().then((scroller) => (scroller.tabIndex = 0));
    });
  }
}

import { ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';

import { onFirstNavigation } from './first-navigation';
import { restoreTypedText } from './typed-fields';

/** The attribute the root carries once the app listens everywhere on the page. */
export const INTERACTIVE = 'data-interactive';

/**
 * Marks the root interactive once the first navigation has settled, its screen is hydrated and
 * so is its frame (`framed`: the bars and the menu, drawn afresh). Until then the prerendered
 * page already takes input: its tabs and the menu's entries are links, its menu button opens a
 * native popover, Angular replays the taps its screen's controls get, and what was typed into
 * its fields is put back once the screen is hydrated (typed-fields). The mark is for
 * whoever needs to know the app runs (the browser tests, the benchmark).
 */
export function markInteractive(framed: Promise<void>): void {
  const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const injector = inject(Injector);
  onFirstNavigation(inject(Router), () => {
    void framed.then(() =>
      afterNextRender(
        () => {
          restoreTypedText();
          host.setAttribute(INTERACTIVE, '');
        },
        { injector },
      ),
    );
  });
}

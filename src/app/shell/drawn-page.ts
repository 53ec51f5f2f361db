import { ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';

import { onFirstNavigation } from './first-screen';

/**
 * A page drawn at build time arrives inert (scripts/prerender): it looks ready, but a tap or a
 * keystroke would reach nothing, or a field the app is about to take over. The root lifts that
 * once its first navigation has settled, the screen it opened is drawn and so is its frame
 * (`framed`: the bars and the menu, drawn afresh).
 */
export function liftDrawnInertness(framed: Promise<void>): void {
  const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const injector = inject(Injector);
  onFirstNavigation(inject(Router), () => {
    void framed.then(() => afterNextRender(() => host.removeAttribute('inert'), { injector }));
  });
}

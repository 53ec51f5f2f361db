import { ElementRef, Injector, afterNextRender, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * A page drawn at build time arrives inert (scripts/prerender): it looks ready, but a tap or a
 * keystroke would reach nothing, or a field the app is about to take over. The root lifts that
 * once its first navigation has settled and the screen it opened is drawn.
 */
export function liftDrawnInertness(): void {
  const host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  const injector = inject(Injector);
  const router = inject(Router);
  const lift = () => afterNextRender(() => host.removeAttribute('inert'), { injector });
  if (router.navigated) {
    lift();
    return;
  }
  const settled = router.events.subscribe((event) => {
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    ) {
      settled.unsubscribe();
      lift();
    }
  });
}

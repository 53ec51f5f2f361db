import { Injector, afterNextRender } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';

/** Calls `settled` once the router's first navigation has ended, however it ended. */
export function onFirstNavigation(router: Router, settled: () => void): void {
  if (router.navigated) {
    settled();
    return;
  }
  const events = router.events.subscribe((event) => {
    if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError ||
      event instanceof NavigationSkipped
    ) {
      events.unsubscribe();
      settled();
    }
  });
}

/** Resolves once the first navigation has ended and the screen it led to has been drawn. */
export async function firstScreenDrawn(injector: Injector): Promise<void> {
  await new Promise<void>((settled) => onFirstNavigation(injector.get(Router), settled));
  await new Promise<void>((drawn) => afterNextRender(drawn, { injector }));
}

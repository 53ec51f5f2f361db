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

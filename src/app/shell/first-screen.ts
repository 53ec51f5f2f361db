import { PLATFORM_ID, Signal, effect, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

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
      event instanceof NavigationError
    ) {
      events.unsubscribe();
      settled();
    }
  });
}

/**
 * True once the screen the app opened on has been drawn with what it first asked for (`loading`,
 * the indicator, closed) and has settled. Code the user has not asked for yet waits for it:
 * fetched earlier, it shares the line with the code and reply that screen still waits for.
 */
export function firstScreenShown(loading: Signal<boolean>): Signal<boolean> {
  const shown = signal(false);
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return shown.asReadonly();
  const navigated = signal(false);
  onFirstNavigation(inject(Router), () => navigated.set(true));
  let waiting = true;
  effect(() => {
    if (!waiting || !navigated() || loading()) return;
    waiting = false;
    whenSettled(() => shown.set(true));
  });
  return shown.asReadonly();
}

/** An idle period this long means no frame is due: nothing is being drawn or animated. */
const QUIET_MS = 45;
/** Whatever keeps drawing, the wait ends after this long. */
const SETTLE_AT_MOST_MS = 3000;

/**
 * Calls back once the page has settled: in the first long idle period, after the screen's
 * elements have drawn themselves (Ionic's do so a frame or more after they are added). Safari's
 * web view has no idle callback: a timer stands in.
 */
function whenSettled(callback: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(callback, 1000);
    return;
  }
  const until = performance.now() + SETTLE_AT_MOST_MS;
  const wait = (deadline: IdleDeadline) => {
    if (deadline.timeRemaining() >= QUIET_MS || performance.now() >= until) callback();
    else requestIdleCallback(wait);
  };
  requestIdleCallback(wait);
}

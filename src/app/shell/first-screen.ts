import { PLATFORM_ID, Signal, effect, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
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

/**
 * True once the screen the app opened on has closed its indicator for the first time (it has
 * what it first asked for; a screen without one, once it is drawn) and the page has settled.
 * Code the user has not asked for yet waits for it: fetched earlier, it shares the line with the
 * code and reply that screen still waits for.
 */
export function firstScreenShown(loading: Signal<boolean>): Signal<boolean> {
  const shown = signal(false);
  if (!isPlatformBrowser(inject(PLATFORM_ID))) return shown.asReadonly();
  const navigated = signal(false);
  onFirstNavigation(inject(Router), () => navigated.set(true));
  const watch = effect(() => {
    if (!navigated() || loading()) return;
    watch.destroy();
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
 * elements have drawn themselves (Ionic's do so a frame or more after they are added), or after
 * `SETTLE_AT_MOST_MS` whatever comes. Safari has no idle callback: a timer stands in.
 */
function whenSettled(callback: () => void): void {
  if (typeof requestIdleCallback !== 'function') {
    setTimeout(callback, 1000);
    return;
  }
  const until = performance.now() + SETTLE_AT_MOST_MS;
  const wait = (deadline: IdleDeadline) => {
    if (deadline.didTimeout || deadline.timeRemaining() >= QUIET_MS) callback();
    else requestIdleCallback(wait, { timeout: Math.max(0, until - performance.now()) });
  };
  requestIdleCallback(wait, { timeout: SETTLE_AT_MOST_MS });
}

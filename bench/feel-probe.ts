import type { ElementNaming } from './element-name';

/**
 * What a page under the feel part reports, each as it happens. `at` is on the epoch clock
 * (`performance.timeOrigin + performance.now()`), so times of a second document, when a tap
 * led to a full navigation, compare with the first's.
 */
export type FeelEvent =
  /** A document started: its navigation's start and its path. */
  | { kind: 'start'; at: number; path: string }
  | { kind: 'fcp'; at: number }
  /** A largest-contentful-paint candidate; the last one before the load settles counts. */
  | { kind: 'lcp'; at: number; element: string; url: string }
  /**
   * The side menu starts to open: Ionic's menu (`ionWillOpen`), or the native popover a
   * prerendered page's menu button opens before the app runs.
   */
  | { kind: 'menu'; at: number; by: 'app' | 'popover' }
  /** The app wrote a history entry (or the browser went back or forward to one). */
  | { kind: 'path'; at: number; path: string }
  /** The first frame the shipment's details are on screen. */
  | { kind: 'details'; at: number }
  /** The app has taken the prerendered page over: its root is marked interactive. */
  | { kind: 'interactive'; at: number };

/** The function the runner exposes in the page to receive the events. */
export const REPORT = '__feelReport';

/**
 * Runs in the page before any of its scripts. Cheap by design: listeners and observers only,
 * and a frame-by-frame check only once the details are in the page, so the probe itself does
 * not slow the load it measures.
 */
export function feelProbe(report: string): void {
  // Frames inside the page (a video player) have their own paints and paths.
  if (window !== window.top) return;
  const send = (event: FeelEvent) =>
    (window as unknown as Record<string, (event: FeelEvent) => void>)[report]?.(event);
  const epoch = (pageTime: number) => performance.timeOrigin + pageTime;
  const now = () => epoch(performance.now());

  send({ kind: 'start', at: performance.timeOrigin, path: location.pathname });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint')
        send({ kind: 'fcp', at: epoch(entry.startTime) });
    }
  }).observe({ type: 'paint', buffered: true });

  const describe = (node: Element | null) =>
    (window as unknown as ElementNaming).__elementName(node);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      element: Element | null;
      url: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      send({
        kind: 'lcp',
        at: epoch(entry.renderTime || entry.loadTime || entry.startTime),
        element: describe(entry.element),
        url: entry.url,
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  document.addEventListener(
    'ionWillOpen',
    () => send({ kind: 'menu', at: now(), by: 'app' }),
    true,
  );
  // Toggle events do not bubble: caught on their way down. Only a popover a menu button opens.
  document.addEventListener(
    'beforetoggle',
    (event) => {
      const { target, newState } = event as ToggleEvent;
      if (newState !== 'open' || !(target instanceof Element) || !target.id) return;
      if (!document.querySelector(`[popovertarget="${CSS.escape(target.id)}"][aria-label="Menu"]`))
        return;
      send({ kind: 'menu', at: now(), by: 'popover' });
    },
    true,
  );

  for (const method of ['pushState', 'replaceState'] as const) {
    const write = history[method];
    history[method] = function (this: History, ...args: Parameters<History['pushState']>) {
      write.apply(this, args);
      send({ kind: 'path', at: now(), path: location.pathname });
    };
  }
  addEventListener('popstate', () => send({ kind: 'path', at: now(), path: location.pathname }));

  const marked = new MutationObserver(() => {
    if (!document.querySelector('app-root[data-interactive]')) return;
    marked.disconnect();
    send({ kind: 'interactive', at: now() });
  });
  marked.observe(document, {
    attributes: true,
    attributeFilter: ['data-interactive'],
    subtree: true,
  });

  if (!location.pathname.startsWith('/tracking/')) return;
  const shown = (el: Element | null) =>
    !!el?.textContent?.trim() &&
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().bottom > 0;
  const details = () => document.querySelector('app-tracking-details .job-number');
  // Checked each frame once the details are in the page, until the first frame they show in.
  const check = (frame: number) => {
    if (shown(details())) send({ kind: 'details', at: epoch(frame) });
    else requestAnimationFrame(check);
  };
  const observer = new MutationObserver(() => {
    if (!details()) return;
    observer.disconnect();
    requestAnimationFrame(check);
  });
  observer.observe(document, { childList: true, subtree: true });
}

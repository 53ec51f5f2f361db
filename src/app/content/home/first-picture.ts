import { afterPaint } from '../../ui/after-paint';

/** Long enough for a banner on a slow link; a picture that never arrives holds nothing longer. */
const LONGEST_WAIT_MS = 3000;

/** The name a picture carries (`elementtiming`) to be told when it has been painted. */
export const FIRST_PICTURE_TIMING = 'first-picture';

/** Whether the browser says when an element carrying `elementtiming` has been painted. */
function paintIsReported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('element') === true
  );
}

/**
 * Resolves once the first picture inside `host` has been painted, or has failed to load, or after
 * a few seconds at most; in the frame after that at once when there is no picture. The paint is
 * the browser's own report where it gives one (the picture carries `FIRST_PICTURE_TIMING`): a
 * picture that has loaded may still reach the screen a frame or two later.
 */
export function firstPictureDrawn(host: HTMLElement): Promise<void> {
  const picture = host.querySelector('img');
  return new Promise((resolve) => {
    let done = false;
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(cap);
      observer?.disconnect();
      resolve();
    };
    const cap = setTimeout(finish, LONGEST_WAIT_MS);
    if (!picture) {
      afterPaint(finish);
      return;
    }
    picture.addEventListener('error', finish, { once: true });
    if (paintIsReported() && picture.getAttribute('elementtiming') === FIRST_PICTURE_TIMING) {
      observer = new PerformanceObserver((list) => {
        const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
        if (entries.some((entry) => entry.element === picture)) finish();
      });
      observer.observe({ type: 'element', buffered: true });
      return;
    }
    if (picture.complete) {
      afterPaint(finish);
      return;
    }
    picture.addEventListener('load', () => afterPaint(finish), { once: true });
  });
}

import { afterPaint } from '../../ui/after-paint';

/** Long enough for a banner on a slow link; a picture that never arrives holds nothing longer. */
const LONGEST_WAIT_MS = 3000;

/**
 * Resolves once the first picture inside `host` has been drawn, or has failed to load, or after
 * a few seconds at most; in the frame after that at once when there is no picture.
 */
export function firstPictureDrawn(host: HTMLElement): Promise<void> {
  const picture = host.querySelector('img');
  return new Promise((resolve) => {
    let done = false;
    const drawn = () => {
      if (done) return;
      done = true;
      clearTimeout(cap);
      afterPaint(resolve);
    };
    const cap = setTimeout(drawn, LONGEST_WAIT_MS);
    if (!picture || picture.complete) {
      drawn();
      return;
    }
    picture.addEventListener('load', drawn, { once: true });
    picture.addEventListener('error', drawn, { once: true });
  });
}

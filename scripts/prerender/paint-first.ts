import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startScriptOf } from './screen-preloads';

/**
 * Screens whose drawn page is the whole screen until the user taps: they ask the backend
 * nothing when opened (their first asks are nothing, src/app/shell/app.routes.ts) and hold no
 * field to type into. Their pages paint their pictures before the app's code is fetched. On a
 * slow line the code, fetched alongside, took most of the bandwidth the pictures needed, and
 * the app is ready about as soon either way: the same bytes arrive, the pictures first.
 * A screen that asks the backend must not wait: its requests are sent by the app's code.
 */
export const PAINT_FIRST_SCREENS: ReadonlySet<string> = new Set(['payment', 'about']);

/**
 * The starter: once the page has loaded (its pictures in), its first contentful paint is on
 * screen (the browser reports it once shown) and two more frames have passed (for a picture
 * drawn after it), it hints the screen's code and imports the start-up script, both named by
 * its own tag. A page opened in the background has nothing to paint for and starts at once.
 */
const STARTER = `// Written by the build (scripts/prerender/paint-first.ts).
const [script, ...screen] = document.querySelector('script[data-code]').dataset.code.split(' ');
const run = () => {
  for (const file of screen) {
    const hint = document.createElement('link');
    hint.rel = 'modulepreload';
    hint.href = file;
    document.head.append(hint);
  }
  import('./' + script);
};
const loaded = new Promise((done) => {
  if (document.readyState === 'complete') done();
  else addEventListener('load', done, { once: true });
});
const shown = new Promise((done) => {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return done();
  new PerformanceObserver((list, observer) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    done();
  }).observe({ type: 'paint', buffered: true });
});
const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
await loaded;
if (!document.hidden) {
  await shown;
  await nextFrame();
  await nextFrame();
}
setTimeout(run);
`;

/**
 * Writes the starter beside the start-up script and returns its name: named by its content
 * as the build's other scripts are, so hosts keep it as long.
 */
export function writeStarter(browserDir: string): string {
  const hash = createHash('sha256').update(STARTER).digest('base64url').slice(0, 8);
  const name = `start-${hash}.js`;
  writeFileSync(join(browserDir, name), STARTER);
  return name;
}

/**
 * The page with the starter in place of its start-up script, handed that and its screen's code.
 * Fetched at low priority as the start-up script is on other pages: the page paints without it.
 */
export function withStarter(html: string, files: readonly string[], starter: string): string {
  const script = startScriptOf(html);
  const code = [script, ...files].join(' ');
  return html.replace(
    `<script src="${script}" type="module">`,
    `<script src="${starter}" type="module" fetchpriority="low" data-code="${code}">`,
  );
}

import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startScriptOf } from './screen-preloads';

/**
 * Pages whose largest paint needs none of the app's code paint their pictures before that code
 * is fetched: the pages of screens that are their drawn page until the user taps (payment,
 * about), and a page holding a place for a picture that the small script that runs first shows
 * from the screen's first reply (home's first banner, `img[data-first-picture]`,
 * src/app/shell/first-asks.ts). On a slow line the code, fetched alongside, took most of the
 * bandwidth the pictures needed, and the app is ready about as soon either way: the same bytes
 * arrive, the pictures first. The drawn page takes no input until the app has taken it over
 * (its root is inert), so nothing typed is lost meanwhile.
 */
export function paintsFirst(screen: string, html: string): boolean {
  return DRAWN_SCREENS.has(screen) || /<img\b[^>]*\sdata-first-picture[\s=>]/.test(html);
}

const DRAWN_SCREENS: ReadonlySet<string> = new Set(['payment', 'about']);

/**
 * The starter: once the page has loaded (its pictures in), its first contentful paint is on
 * screen (the browser reports it once shown), the first picture the small first script shows
 * is in (3 s at most: a slow reply or picture holds the app no longer) and two more frames
 * have passed (for a picture drawn after it), it hints the screen's code and imports the
 * start-up script, both named by its own tag. A page opened in the background has nothing to
 * paint for and starts at once.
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
const pictured = new Promise((done) => {
  setTimeout(done, 3000);
  Promise.resolve(globalThis[Symbol.for('first picture shown')]).then(done);
});
await loaded;
if (!document.hidden) {
  await shown;
  await pictured;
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

import { brotliCompressSync } from 'node:zlib';

import { brotliParams } from '../../scripts/compressed-files';

/**
 * The small script that runs before the start-up code (src/polyfills.ts: the early requests and
 * the deferred definitions), carried in the page instead of fetched. Its requests then leave as soon as
 * the page is parsed, not a round trip later, and it no longer takes one of the browser's six
 * connections to the app ahead of the start-up code, which had to wait for one on some loads
 * (measured on the reviews list). It stays an inline module script, so it runs where it ran:
 * once the page is parsed, before the start-up code. The pages' policy allows it by its hash.
 */

const FIRST_SCRIPT = /<script src="(polyfills-[\w-]+\.js)" type="module"[^>]*><\/script>/;

/**
 * The page with its first script fetched at low priority where it stays a file: it draws
 * nothing either, and at the browser's priority for module scripts it went ahead of the page's
 * style sheet and pictures. Module scripts run in their order whatever their priority.
 */
export function withFirstScriptLow(html: string): string {
  return html.replace(
    FIRST_SCRIPT,
    (_, file: string) => `<script src="${file}" type="module" fetchpriority="low"></script>`,
  );
}

/** The file of the small first script a built page loads. */
export function firstScriptOf(html: string): string {
  const file = FIRST_SCRIPT.exec(html)?.[1];
  if (!file) throw new Error('The page loads no first script');
  return file;
}

/**
 * TCP's first round trip carries ten packets (of 1448 bytes with the timestamps Linux sends),
 * and each next one twice as many as the last.
 */
const FIRST_WINDOW = 10 * 1448;
/** What a page's reply headers take of the first one, as `npm start` sends them (mostly the policy). */
const HEADERS = 850;

function roundTrips(bytes: number): number {
  let trips = 0;
  for (let sent = 0, window = FIRST_WINDOW; sent < bytes; window *= 2) {
    sent += window;
    trips += 1;
  }
  return trips;
}

function sentSize(html: string): number {
  const data = Buffer.from(html);
  return HEADERS + brotliCompressSync(data, { params: brotliParams(data.length) }).length;
}

/**
 * The page with its first script carried in it, unless that makes the page take one round trip
 * more to arrive: everything the page loads would wait for it, which costs more than the
 * script's own fetch (measured on the tracking page).
 */
export function withFirstScriptCarried(html: string, code: string): string {
  // Text that would end the element early, or that the page's parser rewrites (a carriage
  // return, a NUL), so the browser's hash would not be the policy's.
  if (/<\/script|<!--|[\r\0]/i.test(code)) {
    throw new Error('The first script cannot be carried in a page');
  }
  const carried = html.replace(FIRST_SCRIPT, () => `<script type="module">${code}</script>`);
  if (carried === html) throw new Error('The page loads no first script');
  return roundTrips(sentSize(carried)) > roundTrips(sentSize(html)) ? html : carried;
}

import { createHash } from 'node:crypto';

import { AppSettings } from '../../src/app/shell/app-settings';

/**
 * The app page's Content Security Policy, derived from the build-time settings so that a
 * deployer who moves the backend or swaps the video or the map never has to edit it by hand.
 *
 * - Scripts come only from the app's own files, no eval. The build adds the one inline script
 *   its pages carry (the small first script), by its hash: withScriptHash.
 * - Requests go only to the app itself and the backend.
 * - Pictures come from the app, the backend and any HTTPS server: a service description may
 *   show a picture hosted elsewhere. Plain HTTP (other than the backend's own address), data:,
 *   blob: and every other scheme stay refused.
 * - Frames load only the promotional video's and the map's hosts.
 * - style-src keeps 'unsafe-inline': Angular writes component styles and Ionic's Stencil
 *   components write their styles as <style> elements at run time, and neither can carry a nonce
 *   in a static page.
 * - img-src needs no data: the Ionicons pictograms are data: URLs, but ion-icon parses them as
 *   text (DOMParser) instead of loading them as pictures.
 * - frame-ancestors cannot be set from a <meta> tag: the host sends it, in headerPolicy.
 *
 * Trusted Types stay off (no require-trusted-types-for, no trusted-types) because two libraries
 * cannot run under them, and neither can be given a policy that sanitizes:
 * - ion-icon (Ionicons 8) hands every pictogram's SVG text to DOMParser.parseFromString, a
 *   template's innerHTML and its own innerHTML as plain strings, through no policy, so only a
 *   `default` policy could let them through. Enforced, every pictogram of every screen is blank.
 * - Swiper Element creates a pass-all policy named `html` at each render (shadow DOM slots,
 *   page dots), so it needs `html` with 'allow-duplicates'; without them every carousel (home
 *   banners and reviews, the tracking details) fails to render.
 * Angular itself would need `angular angular#bundler angular#unsafe-bypass`: its sanitizer's
 * output for [innerHTML] and the two settings frames pass through `angular#unsafe-bypass`.
 */
export function contentSecurityPolicy(settings: AppSettings): string {
  const backend = origin(settings.backend_base_url, 'backend_base_url');
  const frames = unique([
    origin(settings.promo_video_url, 'promo_video_url'),
    origin(settings.map_embed_url, 'map_embed_url'),
  ]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['connect-src', "'self'", backend],
    ['img-src', "'self'", backend, 'https:'],
    ['frame-src', ...frames],
    ['style-src', "'self'", "'unsafe-inline'"],
  ];
  return directives.map((words) => words.join(' ')).join('; ');
}

/** The policy a host sends as a header: the page's own, plus what only a header can carry. */
export function headerPolicy(pagePolicy: string): string {
  return `${pagePolicy}; frame-ancestors 'none'`;
}

/**
 * The headers of a page that no other site may show in a frame (where a click could be steered
 * through a frame it cannot see): its policy with frame-ancestors, and X-Frame-Options for
 * browsers that do not know frame-ancestors. The app's pages get them from the app server, the
 * demo backend's card payment page from the backend.
 */
export function pageHeaders(pagePolicy: string): Record<string, string> {
  return { 'Content-Security-Policy': headerPolicy(pagePolicy), 'X-Frame-Options': 'DENY' };
}

/** The policy with one inline script allowed, named by the hash of its text. */
export function withScriptHash(policy: string, script: string): string {
  const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
  const allowed = policy.replace(
    /(^|; )script-src ([^;]+)/,
    (_, start: string, sources: string) => `${start}script-src ${sources} ${hash}`,
  );
  if (allowed === policy) throw new Error(`the policy has no script-src: ${policy}`);
  return allowed;
}

/**
 * The file the build writes beside the browser's files for nginx to include: the header its
 * pages' policy calls for, which only a build knows (the script hash changes with the code).
 */
export const NGINX_POLICY_FILE = 'content-security-policy.conf';

export function nginxPolicy(pagePolicy: string): string {
  const policy = headerPolicy(pagePolicy);
  // Inside nginx's quotes, `$` would start a variable and `"` end the text.
  if (/["$\\]/.test(policy)) throw new Error(`the policy cannot be written for nginx: ${policy}`);
  return `add_header Content-Security-Policy "${policy}" always;\n`;
}

/** Scheme, host and port of an absolute http(s) address; anything else stops the build. */
function origin(address: string, key: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${key} is no absolute address: ${JSON.stringify(address)}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${key} must be an http(s) address: ${JSON.stringify(address)}`);
  }
  return url.origin;
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/;

/** The policy a page carries in its CSP meta tag, or null when it has none. */
export function policyOfPage(html: string): string | null {
  const found = META.exec(html);
  return found ? decodeAttribute(found[1] ?? '') : null;
}

/** The page with its CSP meta tag set to the policy (added after the charset tag if missing). */
export function withPolicy(html: string, policy: string): string {
  // Laid out as Prettier lays out a long tag, so the page stays formatted.
  const tag = [
    '<meta',
    '      http-equiv="Content-Security-Policy"',
    `      content="${encodeAttribute(policy)}"`,
    '    />',
  ].join('\n');
  if (META.test(html)) return html.replace(META, tag);
  const charset = /<meta charset="[^"]*"\s*\/?>/;
  if (!charset.test(html))
    throw new Error('the page has no <meta charset> to place the policy after');
  return html.replace(charset, (found) => `${found}\n    ${tag}`);
}

function encodeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

function decodeAttribute(text: string): string {
  return text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';

import { firstScriptOf, withFirstScriptCarried } from './first-script';

const TAG = '<script src="polyfills-XY12ab34.js" type="module" fetchpriority="low"></script>';
const START = '<script src="main-AB12cd34.js" type="module" fetchpriority="low"></script>';

/** A page of about `size` bytes of text that compresses to three quarters of it (base64). */
function page(size: number): string {
  const filler = randomBytes(size).toString('base64').slice(0, size);
  return `<html><head><title>App</title></head><body><p>${filler}</p>${TAG}${START}</body></html>`;
}

describe('the first script', () => {
  it('is named by the page that loads it', () => {
    expect(firstScriptOf(page(10))).toBe('polyfills-XY12ab34.js');
    expect(() => firstScriptOf('<html><body></body></html>')).toThrow(/first script/);
  });

  it('rides in a page it adds no round trip to, before the start-up script, text unchanged', () => {
    // `$&` and `$1` would be read as replacement patterns by a plain string replace.
    const code = 'const a = "$&$1"; fetch("/ask");';
    const carried = withFirstScriptCarried(page(2000), code);
    expect(carried).not.toContain('polyfills-');
    expect(carried).toContain(`<script type="module">${code}</script>${START}`);
  });

  it('stays a file where carrying it would cost the page a round trip', () => {
    const full = page(17500);
    expect(
      withFirstScriptCarried(full, randomBytes(1500).toString('base64').replace(/[/+]/g, 'x')),
    ).toBe(full);
    // In its second round trip, which carries twice the first, the page has room for it.
    const second = withFirstScriptCarried(page(36900), randomBytes(1500).toString('hex'));
    expect(second).not.toContain('polyfills-');
  });

  it.each([
    ['an end tag', '</script>'],
    ['an end tag in capitals', '</SCRIPT >'],
    ['a comment opening', '<!--'],
    ['a carriage return', '\r'],
    ['a NUL', '\0'],
  ])('refuses a text holding %s', (_, text) => {
    expect(() => withFirstScriptCarried(page(100), `const a = "${text}";`)).toThrow(/carried/);
  });
});

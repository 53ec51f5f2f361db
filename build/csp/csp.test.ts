/*
 * Checks the Content Security Policy from the settings to the places that carry it. The committed
 * pages must equal what expectedPage builds, and the README's nginx block must give the same
 * headers as securityHeaders. The remaining groups feed small inputs to the policy functions: the
 * script hash, the sources derived from each address, the refusals, and the meta tag's insertion
 * and replacement. The tests share no mutable state, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { productionSettings } from '../../src/app/shell/production-settings';
import { securityHeaders } from '../../scripts/serve-app';
import { PAGES, expectedPage } from './pages';
import {
  NGINX_POLICY_FILE,
  contentSecurityPolicy,
  headerPolicy,
  nginxPolicy,
  policyOfPage,
  withPolicy,
  withScriptHash,
} from './policy';

const REGENERATE = 'the page is out of date: run `npm run csp`';

describe('the committed pages carry the policy of their settings', () => {
  it.each(PAGES.map((page) => [page.path, page] as const))('%s', (_, page) => {
    const committed = readFileSync(page.path, 'utf8');
    // Compared before the whole page, so a stale policy fails with a short difference instead of
    // one spanning the full markup.
    expect(policyOfPage(committed), REGENERATE).toBe(contentSecurityPolicy(page.settings));
    // The demo page is the production page's markup with another policy, nothing else.
    expect(committed, REGENERATE).toBe(expectedPage(page));
  });
});

describe("the README's nginx block", () => {
  const readme = readFileSync('README.md', 'utf8');
  const policy = contentSecurityPolicy(productionSettings);

  it('sends the headers the app server sends, the policy from the file the build writes', () => {
    // Picks up only headers written out literally in the README; the policy's include line does
    // not match and is checked on its own below.
    const sent = [...readme.matchAll(/^ *add_header (\S+) "([^"]*)" always;$/gm)];
    // nginxPolicy ends its line with a newline, which the exact comparison below would trip over.
    const policyLine = nginxPolicy(policy).trim();
    expect(readme).toMatch(
      new RegExp(`^ *include /srv/quenmar/${NGINX_POLICY_FILE};( +#.*)?$`, 'm'),
    );
    expect(policyLine).toBe(`add_header Content-Security-Policy "${headerPolicy(policy)}" always;`);
    // Both regular expressions capture name and value in the same groups, so the policy line joins
    // the README's headers as one more entry.
    expect(
      Object.fromEntries(
        [...sent, /^add_header (\S+) "([^"]*)"/.exec(policyLine) ?? []].map(([, name, value]) => [
          name,
          value,
        ]),
      ),
    ).toEqual(securityHeaders(policy));
  });

  it('refuses a policy nginx would read otherwise', () => {
    expect(() => nginxPolicy("img-src 'self' https://a.example/$uri")).toThrow(/nginx/);
  });
});

describe('the one inline script', () => {
  it('is allowed by the hash of its text, in script-src alone', () => {
    // The SHA-256 of no text, as every CSP document gives it.
    expect(withScriptHash("default-src 'self'; script-src 'self'; style-src 'self'", '')).toBe(
      "default-src 'self'; script-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='; style-src 'self'",
    );
  });

  it('cannot be allowed by a policy without script-src', () => {
    // Without script-src the replacement leaves the text unchanged, which withScriptHash takes as
    // the sign to throw.
    expect(() => withScriptHash("default-src 'self'", '')).toThrow(/script-src/);
  });
});

describe('the policy follows the settings', () => {
  const policy = (changes: Partial<typeof productionSettings>) =>
    directives(contentSecurityPolicy({ ...productionSettings, ...changes }));

  it('lets requests reach only the app and the backend, pictures also any HTTPS server', () => {
    const found = policy({ backend_base_url: 'https://backend.example:8443' });
    expect(found['connect-src']).toEqual(["'self'", 'https://backend.example:8443']);
    // A scheme source: https: alone, never http:, data:, blob: or a wildcard.
    expect(found['img-src']).toEqual(["'self'", 'https://backend.example:8443', 'https:']);
  });

  it('frames only the video and the map hosts, each once', () => {
    // Only the origin survives: the path, "?autoplay=1" and "#here" are dropped.
    expect(
      policy({
        promo_video_url: 'https://video.example/embed/x?autoplay=1',
        map_embed_url: 'https://maps.example/embed#here',
      })['frame-src'],
    ).toEqual(['https://video.example', 'https://maps.example']);
    expect(
      policy({ promo_video_url: 'https://one.example/a', map_embed_url: 'https://one.example/b' })[
        'frame-src'
      ],
    ).toEqual(['https://one.example']);
  });

  it('keeps scripts, plugins and the base address to the app itself', () => {
    const found = policy({});
    expect(found['default-src']).toEqual(["'self'"]);
    expect(found['script-src']).toEqual(["'self'"]);
    expect(found['object-src']).toEqual(["'none'"]);
    expect(found['base-uri']).toEqual(["'self'"]);
    expect(found['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    // The count makes a directive added to the policy fail here until this test is updated.
    expect(Object.keys(found)).toHaveLength(8);
  });

  it.each([
    ['a relative address', '/api'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hi'],
    ['no address', ''],
  ])('refuses %s as the backend', (_, address) => {
    // "/api" and the empty address fail URL parsing, while the javascript: and data: addresses
    // parse and are refused by their protocol. Both errors name the setting.
    expect(() =>
      contentSecurityPolicy({ ...productionSettings, backend_base_url: address }),
    ).toThrow(/backend_base_url/);
  });

  it('refuses an address that would widen a directive', () => {
    // A blank or a semicolon in a host would add sources or directives; URL parsing rejects them.
    expect(() =>
      contentSecurityPolicy({
        ...productionSettings,
        map_embed_url: 'https://a.example; script-src *',
      }),
    ).toThrow(/map_embed_url/);
  });
});

describe('the page tag', () => {
  const page = '<head>\n    <meta charset="utf-8" />\n    <title>t</title>\n</head>';

  it('is added after the charset and replaced in place', () => {
    const once = withPolicy(page, "default-src 'self'");
    expect(policyOfPage(once)).toBe("default-src 'self'");
    // The first call inserts the tag after the charset; this one finds that tag and takes the
    // replacing branch.
    const twice = withPolicy(once, "default-src 'none'");
    expect(policyOfPage(twice)).toBe("default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
  });

  it('is absent from a page without one', () => {
    expect(policyOfPage(page)).toBeNull();
  });
});

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

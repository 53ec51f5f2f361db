/*
 * Writes a small build into a temporary folder, starts the app server on it without opening a
 * port, and checks status, headers and body of injected requests. Most groups share that one
 * server and only read from it; those that need other pages make their own folder. The choice of
 * page is also tested directly, without a server. The last group reads the nginx block out of the
 * README and holds its patterns against the functions the server uses, so the two cannot drift
 * apart on the names tried here.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants,
  gunzipSync,
  gzipSync,
} from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CONNECTION_LIMITS } from '../demo-backend/src/connections';
import { appServer, cacheControl, namesMissingFile, pageFor } from './serve-app';

/**
 * Goes into the page's meta tag and is expected back in the reply headers, since the server takes
 * its policy from the pages at start.
 */
const POLICY = "default-src 'self'; connect-src 'self' https://backend.example";
// Longer than the compression threshold, as the app's page is.
const PAGE = `<!doctype html><html><head><meta charset="utf-8"/><meta http-equiv="Content-Security-Policy" content="${POLICY}"/><title>App</title></head><body><app-root></app-root>${'<!-- padding -->'.repeat(80)}</body></html>`;

// Names as Angular writes them: hashes mix cases and may hold "-" and "_".
const HASHED = [
  'main-TBJGEOO7.js',
  'chunk-Dvw_r_x_.js',
  'chunk-DZqUp8-9.js',
  'chunk-4u1c6A9D.js',
  'styles-YDDZSLPP.css',
  'media/ionicons-Ab_C-12x.woff2',
];
/**
 * The last name is the tricky one: "-longname.js" has the shape of an 8-character hash, and only
 * its place under assets/ keeps it from being cached for a year.
 */
const UNHASHED = [
  'favicon.png',
  'manifest.webmanifest',
  'assets/icon/icon-192.png',
  'assets/some-longname.js',
];

// A script of some size, varied as code is, so the level of compression shows in the size.
const SCRIPT = Array.from(
  { length: 600 },
  (_, i) => `export const v${i}=(a,b)=>a*${i % 17}+b.at(${i % 5})??"k${(i * 7919) % 1000}";`,
).join('\n');

let root: string;
let app: FastifyInstance;

function writeBuild(folder: string, files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, name)), { recursive: true });
    writeFileSync(join(folder, name), text);
  }
}

// The files must be written before appServer runs: it lists the pages, compresses the files and
// sets up one route per file at start.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-app-'));
  const files: Record<string, string> = { 'index.html': PAGE, 'chunk-Big_0001.js': SCRIPT };
  for (const name of [...HASHED, ...UNHASHED]) files[name] = `/* ${name} */`;
  writeBuild(root, files);
  app = await appServer(root);
});

afterAll(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'OPTIONS';

/**
 * Asks for no compression unless told otherwise, so that reply.body can be compared as plain text.
 * The range header is left out entirely when no range is given.
 */
const get = (url: string, method: Method = 'GET', encoding = 'identity', range?: string) =>
  app.inject({
    method,
    url,
    headers: { 'accept-encoding': encoding, ...(range === undefined ? {} : { range }) },
  });

describe('caching', () => {
  it.each(HASHED)('keeps the hashed %s for a year', async (name) => {
    const reply = await get(`/${name}`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // The last two are app paths: the build holds no page of their own, so they get index.html, and
  // the caching follows the file sent, not the address.
  it.each([...UNHASHED, 'index.html', 'home', 'tracking/AB.12'])(
    'checks %s again on every use',
    async (name) => {
      const reply = await get(`/${name}`);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe('no-cache');
    },
  );
});

describe('security headers', () => {
  // The cases leave the server by different routes: a file's own route, the catch-all, the method
  // check, the error handler (416) and the router's refusal of an unreadable path, which no hook
  // sees. Each has to carry the headers.
  it.each([
    ['a hashed file', 'GET', '/main-TBJGEOO7.js', 200],
    ['the page', 'GET', '/index.html', 200],
    ['an app path', 'GET', '/home', 200],
    ['an app path, HEAD', 'HEAD', '/home', 200],
    ['a missing file', 'GET', '/assets/nothing.png', 404],
    ['another method', 'POST', '/home', 405],
    ['a broken encoding', 'GET', '/tracking/%E0%A4%A', 200],
    ['a broken encoding of a file', 'GET', '/assets/%E0%A4%A.png', 404],
    ['a range past the end', 'GET', '/main-TBJGEOO7.js', 416, 'bytes=900000-'],
  ] as const)('come with %s', async (_, method, url, status, range?: string) => {
    const reply = await get(url, method, 'identity', range);
    expect(reply.statusCode).toBe(status);
    // The policy is the page's own plus frame-ancestors, which browsers ignore in a meta tag and
    // so has to come as a header.
    expect(reply.headers).toMatchObject({
      'content-security-policy': `${POLICY}; frame-ancestors 'none'`,
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    });
  });

  // In the first case replace changes only the first 'self', which is enough to make two distinct
  // policies; in the second none is found. The server accepts exactly one.
  it.each([
    ['disagree', { 'index.html': PAGE, 'home/index.html': PAGE.replace('self', 'none') }],
    ['carry no policy', { 'index.html': '<!doctype html><title>App</title>' }],
  ])('refuse to start when the pages %s', async (_, files) => {
    const folder = mkdtempSync(join(tmpdir(), 'serve-app-'));
    try {
      writeBuild(folder, files);
      // The policy is checked before the Fastify instance is created, so a refused start leaves no
      // server to close, only the folder.
      await expect(appServer(folder)).rejects.toThrow(/Content-Security-Policy/);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('paths', () => {
  // A dot does not make a path a file: "/AB.12" ends in no known file extension, and
  // "/some/unknown/path.v2" lies outside assets/ and media/.
  it.each([
    '/',
    '/home',
    '/home?from=sms',
    '/tracking/AB.12',
    '/tracking/QM%203%2F7%3F',
    '/service-details/3.5',
    '/AB.12',
    '/some/unknown/path.v2',
  ])('%s gets the app, on GET and on HEAD', async (url) => {
    const page = await get(url);
    expect([page.statusCode, page.headers['content-type'], page.body]).toEqual([
      200,
      'text/html; charset=utf-8',
      PAGE,
    ]);
    const head = await get(url, 'HEAD');
    expect([head.statusCode, head.headers['content-type'], head.body]).toEqual([
      200,
      'text/html; charset=utf-8',
      '',
    ]);
  });

  // The first two are refused for their folder, the others for their extension. The stale chunk's
  // name looks hashed, yet its 404 must not be kept for a year.
  it.each([
    '/assets/missing.png',
    '/media/gone-AbCd1234.woff2',
    '/chunk-STALE123.js',
    '/styles.css',
    '/robots.txt',
  ])('%s is no file of the build: 404', async (url) => {
    const reply = await get(url);
    expect([reply.statusCode, reply.headers['cache-control'], reply.body]).toEqual([
      404,
      'no-cache',
      'Not found',
    ]);
  });

  it('serves a file of the build as itself', async () => {
    const reply = await get('/chunk-DZqUp8-9.js');
    expect([reply.headers['content-type'], reply.body]).toEqual([
      'application/javascript; charset=utf-8',
      '/* chunk-DZqUp8-9.js */',
    ]);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses the app page of a deep link (%s)', async (encoding, decode) => {
    const reply = await get('/tracking/QM1001', 'GET', encoding);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(decode(reply.rawPayload).toString()).toBe(PAGE);
  });
});

describe('methods', () => {
  // The method is checked in the onRequest hook, before any body is parsed and before a missing
  // file is noticed. So the XML body, which Fastify has no parser for by default, does not lead to
  // a 415, nor the missing picture to a 404.
  it.each([
    ['POST', '/home'],
    ['PUT', '/index.html'],
    ['DELETE', '/main-TBJGEOO7.js'],
    ['PATCH', '/tracking/QM1001'],
    ['OPTIONS', '/'],
    ['POST', '/assets/missing.png'],
  ] as const)('%s %s answers 405 and names GET and HEAD', async (method, url) => {
    const reply = await app.inject({
      method,
      url,
      headers: { 'content-type': 'application/xml' },
      payload: '<move/>',
    });
    expect([reply.statusCode, reply.headers.allow, reply.headers['cache-control']]).toEqual([
      405,
      'GET, HEAD',
      'no-cache',
    ]);
  });
});

describe('ranges', () => {
  const SIZE = Buffer.byteLength(SCRIPT);

  it.each(['br', 'gzip', 'identity'])(
    'sends the asked bytes of the file itself, whatever "Accept-Encoding: %s" allows',
    async (encoding) => {
      const reply = await get('/chunk-Big_0001.js', 'GET', encoding, 'bytes=0-99');
      expect(reply.statusCode).toBe(206);
      expect(reply.headers).toMatchObject({
        'content-range': `bytes 0-99/${SIZE}`,
        'cache-control': 'public, max-age=31536000, immutable',
        vary: 'Accept-Encoding',
      });
      expect(reply.headers['content-encoding']).toBeUndefined();
      // Both ends of a range count, so 0-99 is 100 bytes; the script is plain ASCII, so they are
      // also its first 100 characters.
      expect(reply.body).toBe(SCRIPT.slice(0, 100));
    },
  );

  // The size in content-range is that of the uncompressed file, although the request allows br.
  // The second address has no file of its own, so its caching comes from the page pageFor picks.
  it.each([
    ['/chunk-Big_0001.js', SIZE, 'public, max-age=31536000, immutable'],
    ['/tracking/QM1001', Buffer.byteLength(PAGE), 'no-cache'],
  ])('refuses a range past the end of %s, kept as long as the file', async (url, size, cache) => {
    const reply = await get(url, 'GET', 'br', `bytes=${size + 10}-`);
    expect(reply.statusCode).toBe(416);
    expect(reply.headers).toMatchObject({
      'content-range': `bytes */${size}`,
      'cache-control': cache,
    });
  });
});

describe('an address whose percent-encoding is broken', () => {
  // The app cannot read such an address either and leads it home: the start page is the one.
  const START = PAGE.replace('<title>App</title>', '<title>Start</title>');
  let own: FastifyInstance;
  let folder: string;

  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'serve-app-'));
    // The two pages differ only in their title, which tells them apart in the replies. Both carry
    // the same policy, or the server would not start.
    writeBuild(folder, { 'index.html': START, 'tracking/empty/index.html': PAGE });
    own = await appServer(folder);
  });

  afterAll(async () => {
    await own.close();
    rmSync(folder, { recursive: true, force: true });
  });

  // "%C0%80" and "%FF" are well-formed escapes but not valid UTF-8, so decoding them fails just as
  // "%ZZ" does. "%25ZZ" decodes to the text "%ZZ" and counts as an ordinary job number.
  it.each([
    ['/tracking/%ZZ', 200, START],
    ['/tracking/%E0%A4%A', 200, START],
    ['/tracking/%C0%80?from=sms', 200, START],
    ['/%FF', 200, START],
    // As a control: a readable job number gets the tracking screen's page.
    ['/tracking/%25ZZ', 200, PAGE],
    ['/assets/%ZZ.png', 404, 'Not found'],
    ['/chunk-%ZZ.js', 404, 'Not found'],
  ])('%s gets %i', async (url, status, body) => {
    const reply = await own.inject({ url, headers: { 'accept-encoding': 'identity' } });
    expect([reply.statusCode, reply.body]).toEqual([status, body]);
    expect(reply.headers['x-frame-options']).toBe('DENY');
  });
});

describe('compression', () => {
  it.each([
    [
      'br',
      brotliDecompressSync,
      (data: Buffer) =>
        brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    ],
    ['gzip', gunzipSync, (data: Buffer) => gzipSync(data, { level: 9 })],
  ])('sends a file compressed at the highest level (%s)', async (encoding, decode, best) => {
    const reply = await get('/chunk-Big_0001.js', 'GET', encoding);
    expect(reply.headers).toMatchObject({ 'content-encoding': encoding, vary: 'Accept-Encoding' });
    expect(decode(reply.rawPayload).toString()).toBe(SCRIPT);
    // The same data is compressed here at the top level and the lengths compared; a round trip
    // alone would pass at any level.
    expect(reply.rawPayload.length).toBe(best(Buffer.from(SCRIPT)).length);
  });

  // A weight of 0 forbids an encoding, and a missing weight means 1, so gzip beats br at 0.5. When
  // both are equally welcome, br wins.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
  ])('answers "Accept-Encoding: %s" with %s', async (accepted, encoding) => {
    const reply = await get('/chunk-Big_0001.js', 'GET', accepted);
    expect(reply.headers['content-encoding']).toBe(encoding);
    if (!encoding) expect(reply.body).toBe(SCRIPT);
  });
});

describe('the page of an app path', () => {
  const pages = new Set([
    'index.html',
    'home/index.html',
    'payment/index.html',
    'tracking/index.html',
    'tracking/empty/index.html',
    'service-details/any/index.html',
  ]);

  // "/tracking/AB.12" fails the plain-name test for a page of its own, then gets its screen's page
  // as a two-part path; "/tracking/a/b" has three parts and falls back to the start page. In the
  // last case "%2F" is never decoded, so it cannot step into another folder.
  it.each([
    ['/', 'index.html'],
    ['/home', 'home/index.html'],
    ['/payment/', 'payment/index.html'],
    ['/tracking', 'tracking/index.html'],
    ['/tracking/empty', 'tracking/empty/index.html'],
    ['/tracking/QM1001', 'tracking/empty/index.html'],
    ['/tracking/AB.12', 'tracking/empty/index.html'],
    ['/tracking/QM%203%2F7%3F', 'tracking/empty/index.html'],
    ['/service-details/3.5', 'service-details/any/index.html'],
    ['/tracking/a/b', 'index.html'],
    ['/gallery', 'index.html'],
    ['/nowhere', 'index.html'],
    ['/home/..%2Fpayment', 'index.html'],
  ])('%s gets %s', (path, page) => {
    expect(pageFor(path, pages)).toBe(page);
  });
});

describe("the README's nginx block", () => {
  // The path is relative to the working directory, so the tests must run from the repository's
  // root. Without the block the string is empty, and the comparisons below fail instead of passing
  // unnoticed.
  const nginx = /```nginx\n([\s\S]*?)```/.exec(readFileSync('README.md', 'utf8'))?.[1] ?? '';
  const yearLong = [...nginx.matchAll(/"~(\S+ \S+)" +"public, max-age=31536000/g)];
  const topFiles = /location ~\* (\S+) \{\n *try_files \$uri =404;/.exec(nginx)?.[1] ?? '';

  it.each([...HASHED, ...UNHASHED, 'index.html', 'chunk-stale.js', 'media/font.woff2'])(
    'keeps %s as long as the app server does',
    (name) => {
      // The README's patterns cover a status and a path with a space between, hence the "200 /"
      // before the name.
      const kept = yearLong.some(([, pattern]) => new RegExp(pattern ?? '').test(`200 /${name}`));
      expect(kept).toBe(cacheControl(name).includes('immutable'));
    },
  );

  it('takes request lines and headers as long as the app server does', () => {
    // The second number is the size of one buffer, which a single request line or header field may
    // not exceed in nginx; its "k" is 1024 bytes.
    const buffer = /large_client_header_buffers \d+ (\d+)k;/.exec(nginx)?.[1];
    expect(Number(buffer) * 1024).toBe(CONNECTION_LIMITS.headerBytes);
  });

  it.each(['/robots.txt', '/chunk-STALE123.js', '/Styles.CSS', '/AB.12', '/home', '/x.v2'])(
    'refuses the missing top-level %s as the app server does',
    (path) => {
      // The "i" flag stands for nginx's "~*", which ignores case; "/Styles.CSS" depends on it.
      expect(new RegExp(topFiles, 'i').test(path)).toBe(namesMissingFile(path));
    },
  );
});

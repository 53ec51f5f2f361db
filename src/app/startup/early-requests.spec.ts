/*
 * Follows a page's path on its way to the first backend calls: the path is split into segments,
 * the segments pick a screen, and that screen's requests are sent before the app runs. The suites
 * for segments and request choice call pure functions. The other two work on the one shared
 * document, so they empty it after each test, and the sending suite also takes whatever was
 * prefetched.
 */
import { earlyRequestsOf, sendEarlyRequests } from './early-requests';
import { pathSegments } from './screens';
import { takePrefetched } from '../backend/prefetch';
import { fetchLaterCodeAfterStart } from './later-code';

describe('earlyRequestsOf', () => {
  const HOME = ['/service/ null', '/Homebanners/ null', '/ratingList/ {"current_filted":0}'];

  // A lone "tracking" falls back to its default parameter "empty", while "service-details" has no
  // default and so leads home. "A 1/2" is one segment, so its slash must leave as %2F.
  // "constructor" exists on every plain object, so this row fails if screens are looked up without
  // an own-key check.
  it.each([
    [[], HOME],
    [['home'], HOME],
    [['tracking'], ['/tracking/empty/ null']],
    [['tracking', 'A 1/2'], ['/tracking/A%201%2F2/ null']],
    [['service-details', '3'], ['/service-details/ {"service_id":"3"}']],
    [['ratelist'], ['/ratingList/ {"current_filted":0}']],
    [['about'], []],
    // Paths the route map sends home.
    [['tracking', 'a', 'b'], HOME],
    [['about', 'x'], HOME],
    [['service-details'], HOME],
    [['nowhere'], HOME],
    [['constructor'], HOME],
  ])('%j asks %j', (segments, expected) => {
    const { requests } = earlyRequestsOf(segments);
    expect(requests.map((r) => `${r.path} ${JSON.stringify(r.body)}`)).toEqual(expected);
  });

  it.each([
    [['tracking', 'QM1001'], true],
    [['tracking', 'empty'], false],
    [['tracking'], false],
    [['home'], false],
  ])('%j draws its first reply with deferred code: %s', (segments, expected) => {
    expect(earlyRequestsOf(segments).deferredCode).toBe(expected);
  });
});

describe('fetchLaterCodeAfterStart', () => {
  afterEach(() => document.head.replaceChildren());

  it('hints the listed code once the start-up script is in, not before', () => {
    // A template's content is kept apart from the document tree, so the query below can't see
    // chunk-B.js until it is cloned into the head.
    document.head.innerHTML =
      '<link rel="modulepreload" href="main-A.js"><template id="code-after-start"><link rel="modulepreload" href="chunk-B.js"></template>';
    fetchLaterCodeAfterStart();
    const hinted = () =>
      [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    expect(hinted()).toEqual(['main-A.js']);
    document.head.querySelector('link')?.dispatchEvent(new Event('load'));
    expect(hinted()).toEqual(['main-A.js', 'chunk-B.js']);
  });
});

describe('pathSegments', () => {
  // Splitting comes before decoding, which is why %2F ends up as a slash inside "QM 3/7?" instead
  // of starting a third segment. The last path ends in a cut-off escape, on which
  // decodeURIComponent throws.
  it.each([
    ['/', []],
    ['/home/', ['home']],
    ['/tracking/QM%203%2F7%3F', ['tracking', 'QM 3/7?']],
    ['/tracking/QM1;x=1', ['tracking', 'QM1']],
    ['/tracking/%E0%A4%A', null],
  ])('%s reads as %j', (path, expected) => {
    expect(pathSegments(path)).toEqual(expected);
  });
});

describe('sendEarlyRequests', () => {
  const BASE = 'http://backend.test';
  let fetched: ReturnType<typeof vi.fn>;

  /** Home's prerendered page: the backend named, and the place for its first banner. */
  function drawnPage(banners: string) {
    const meta = document.createElement('meta');
    meta.name = 'backend';
    meta.content = BASE;
    document.head.append(meta);
    const place = document.createElement('img');
    place.setAttribute('data-first-picture', '');
    document.body.append(place);
    fetched = vi.fn(async (url: string) => ({
      text: async () => (url.endsWith('/Homebanners/') ? banners : '{}'),
    }));
    vi.stubGlobal('fetch', fetched);
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    // Leftover requests would break the last test, which expects none.
    takePrefetched();
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  // Requiring src leaves out a place no picture was put in, so an unusable banner path gives an
  // empty list.
  const shown = () =>
    [...document.querySelectorAll<HTMLImageElement>('img[data-first-picture][src]')].map(
      (picture) => picture.src,
    );

  it.each([
    ['a path on the backend', '/b/1.png', [BASE + '/b/1.png']],
    ["a path not from the backend's root", 'elsewhere.test/1.png', []],
    ['no path', 7, []],
  ])('on home sends its requests and shows the first banner for %s', async (_, path, expected) => {
    drawnPage(JSON.stringify({ data: [{ Banner_Image: path }] }));
    sendEarlyRequests();
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([
      BASE + '/service/',
      BASE + '/Homebanners/',
      BASE + '/ratingList/',
    ]);
    const sent = takePrefetched();
    expect([...sent.keys()]).toHaveLength(3);
    await Promise.all(sent.values());
    // The picture is set in the task the reply is read in.
    await new Promise((done) => setTimeout(done));
    expect(shown()).toEqual(expected);
  });

  it('asks nothing on a page that names no backend', () => {
    fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    sendEarlyRequests();
    expect(fetched).not.toHaveBeenCalled();
    expect(takePrefetched().size).toBe(0);
  });
});

import { expect, test } from '../support/test';
import { loadingIndicator } from '../support/app';
import { BACKEND, recordRequests } from '../support/backend';

/** Home's first loads, which "/" and every path the route map does not know ask too. */
const HOME: [string, unknown][] = [
  ['/Homebanners/', null],
  ['/ratingList/', { current_filted: 0 }],
  ['/service/', null],
];

/**
 * The screen the app opens on has its first requests sent before the app's code arrives, and
 * takes them over: each of its loads reaches the backend once, never twice, and nothing else is
 * asked.
 */
const OPENED: [path: string, asked: [string, unknown][]][] = [
  ['/home', HOME],
  ['/', HOME],
  // A name the route map does not know; a screen's name without its parameter.
  ['/nowhere', HOME],
  ['/service-details', HOME],
  ['/tracking/QM1001', [['/tracking/QM1001/', null]]],
  ['/tracking/QM%203%2F7%3F', [['/tracking/QM%203%2F7%3F/', null]]],
  ['/tracking', [['/tracking/empty/', null]]],
  ['/ratelist', [['/ratingList/', { current_filted: 0 }]]],
  ['/gallery', [['/gellary/', { current_filted: 0 }]]],
  ['/allservice', [['/service/', null]]],
  ['/contact', [['/service/', null]]],
  ['/service-details/3', [['/service-details/', { service_id: '3' }]]],
  ['/payment', []],
  ['/rate', []],
  ['/about', []],
];

test.describe('the screen the app opens on', () => {
  for (const [path, asked] of OPENED) {
    test(`asks once for each of its first loads: ${path}`, async ({ page }) => {
      const sent = recordRequests(page, new RegExp('^' + BACKEND));
      await page.goto(path);
      await expect(loadingIndicator(page)).toBeHidden();
      // Long enough for a second request, had the screen asked again instead of taking it over.
      await page.waitForTimeout(1000);
      const seen = sent.urls.map((url, i): [string, unknown] => [
        url.slice(BACKEND.length),
        sent.bodies[i],
      ]);
      seen.sort(([a], [b]) => a.localeCompare(b));
      expect(seen).toEqual(asked);
    });
  }
});

test.describe('before the start-up code has arrived', () => {
  test.use({ awaitTakeover: false });

  test('home has asked the backend and shows its first banner', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/main-[\w-]{8}\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const sent = recordRequests(page, new RegExp('^' + BACKEND));
    // The page's load waits for the held code it asked for.
    await page.goto('/home', { waitUntil: 'commit' });
    const shown = page.locator('app-home .banner-frame img[data-first-picture]');
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await shown.getAttribute('src')).toMatch(
      new RegExp('^' + BACKEND + '/uploads/banners/banner-1\\.\\w+$'),
    );
    await expect(shown).toBeInViewport();
    expect(sent.urls.map((url) => url.slice(BACKEND.length)).sort()).toEqual([
      '/Homebanners/',
      '/ratingList/',
      '/service/',
    ]);
    // Once its code is in, the screen shows what those requests brought, asking nothing again.
    release();
    await expect(page.locator('app-home swiper-slide img').first()).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
    expect(sent.urls).toHaveLength(3);
  });
});

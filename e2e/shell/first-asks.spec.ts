import { expect, test } from '../support/test';
import { loadingIndicator } from '../support/app';
import { BACKEND, recordRequests } from '../support/backend';

/**
 * The screen the app opens on has its first requests started while the app boots, and takes
 * them over: each of its loads reaches the backend once, never twice, and nothing else is asked.
 */
const OPENED: [path: string, asked: [string, unknown][]][] = [
  [
    '/home',
    [
      ['/Homebanners/', null],
      ['/ratingList/', { current_filted: 0 }],
      ['/service/', null],
    ],
  ],
  [
    '/',
    [
      ['/Homebanners/', null],
      ['/ratingList/', { current_filted: 0 }],
      ['/service/', null],
    ],
  ],
  ['/tracking/QM1001', [['/tracking/QM1001/', null]]],
  ['/tracking/QM%203%2F7%3F', [['/tracking/QM%203%2F7%3F/', null]]],
  ['/tracking', [['/tracking/empty/', null]]],
  ['/ratelist', [['/ratingList/', { current_filted: 0 }]]],
  ['/gallery', [['/gellary/', { current_filted: 0 }]]],
  ['/allservice', [['/service/', null]]],
  ['/contact', [['/service/', null]]],
  ['/service-details/3', [['/service-details/', { service_id: '3' }]]],
  ['/payment', []],
];

test.describe('the screen the app opens on', () => {
  for (const [path, asked] of OPENED) {
    test(`asks once for each of its first loads: ${path}`, async ({ page, allowErrors }) => {
      allowErrors('error-status');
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

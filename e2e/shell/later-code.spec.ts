import { Page } from '@playwright/test';

import { ratingPage } from '../fixtures/ratings';
import { activePage, loadingIndicator } from '../support/app';
import { hold, success } from '../support/backend';
import { expect, test } from '../support/test';

/** Notes when the side menu's entries' code arrives (its chunk is named by content). */
function watchMenuCode(page: Page): { fetched: boolean } {
  const seen = { fetched: false };
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    const code = await response.text().catch(() => '');
    if (/export\{[^}]*\bMenuEntries\b/.test(code)) seen.fetched = true;
  });
  return seen;
}

test.describe('code the first screen does not need', () => {
  test('the menu entries are fetched once the screen shows its first reply, not while it waits', async ({
    page,
  }) => {
    const menuCode = watchMenuCode(page);
    const held = await hold(page, '/ratingList/');
    await page.goto('/ratelist');
    const [first] = await held.waitFor(1);
    await expect(loadingIndicator(page)).toBeVisible();
    // Idle time enough to have fetched it, had it been fetched at the first idle moment.
    await page.waitForTimeout(1500);
    expect(menuCode.fetched).toBe(false);

    await first.release(success(ratingPage(0)));
    await expect(activePage(page).locator('app-review-card')).toHaveCount(10);
    await expect.poll(() => menuCode.fetched).toBe(true);
  });
});

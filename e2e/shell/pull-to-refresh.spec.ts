import { activePage, pullToRefresh } from '../support/app';
import { expect, test } from '../support/test';

// The screens scroll under the top bar: the pull-to-refresh control must show below it.
const screens: [string, string][] = [
  ['/home', '.search-row'],
  ['/tracking/QM1001', '.search-row'],
  ['/ratelist', '.heading'],
];

for (const [path, pullFrom] of screens) {
  test(`on ${path} the pull-to-refresh control shows below the top bar`, async ({ page }) => {
    await page.goto(path);
    await expect(activePage(page).locator('ion-refresher')).toBeAttached();
    await page.waitForTimeout(1000);
    await pullToRefresh(page, activePage(page).locator(pullFrom));

    const refreshing = activePage(page).locator('.refresher-refreshing-text');
    await expect(refreshing).toHaveText('Refreshing...');
    const bar = (await page.locator('ion-header.top-bar').boundingBox())!;
    const shown = (await refreshing.boundingBox())!;
    expect(shown.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    // The pulled content has moved out of its way.
    const spacer = (await activePage(page).locator('.header-spacer').boundingBox())!;
    expect(spacer.y).toBeGreaterThanOrEqual(shown.y + shown.height);
  });
}

import { activePage } from '../support/app';
import { expect, test } from '../support/test';

// The screens scroll under the top bar: the pull-to-refresh control must show below it.
for (const path of ['/home', '/tracking/QM1001', '/ratelist']) {
  test(`on ${path} the pull-to-refresh control shows below the top bar`, async ({ page }) => {
    await page.goto(path);
    const content = activePage(page).locator('ion-content');
    await expect(activePage(page).locator('ion-refresher')).toBeAttached();
    await page.waitForTimeout(1000);
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + 60, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, box.y + 500, { steps: 25 });
    await page.mouse.up();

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

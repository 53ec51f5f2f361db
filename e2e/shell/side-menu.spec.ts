/*
 * Opens the side menu while the rating list request is held and the loading indicator is still up,
 * and checks that the menu fills without that reply.
 */
import { activePage, loadingIndicator } from '../support/app';
import { hold } from '../support/backend';
import { expect, test } from '../support/test';

test.describe('the side menu', () => {
  test('opened as soon as the app runs, it shows its entries, whatever the screen waits for', async ({
    page,
  }) => {
    // The screen's reply never comes: nothing else may wait for it.
    const held = await hold(page, '/ratingList/');
    await page.goto('/ratelist');
    await held.waitFor(1);
    await expect(loadingIndicator(page)).toBeVisible();
    await page.locator('ion-header.top-bar ion-menu-button').click();
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/show-menu/);
    // The one-second limit fails a late fill, and the absent review cards below show the list was
    // still waiting.
    await expect(menu.locator('ion-item')).toHaveCount(7, { timeout: 1000 });
    await expect(activePage(page).locator('app-review-card')).toHaveCount(0);
  });
});

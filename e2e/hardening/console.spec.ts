/*
 * Takes one page through the app's screens in a single test, gathering console warnings on the way
 * and comparing them with an empty list at the end. Each step clicks or navigates and then waits
 * in `settled` for the address and an element of the new screen, so no screen is left before it
 * has rendered. The listener must be attached before the first navigation, since earlier messages
 * are not replayed to it.
 */
import { Page } from '@playwright/test';

import { onShow, openMenu, pressHardwareBack, settled, tab } from '../support/app';
import { expect, test } from '../support/test';

/** Scrolls the screen on show to its end, so what it builds only when seen is built. */
async function scrollToEnd(page: Page): Promise<void> {
  // The scroll's promise is handed back to `evaluate`, which waits for it, so callers go on only
  // once the end is reached.
  await onShow(page)
    .locator('ion-content')
    .evaluate((el) =>
      (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

test('a plain visit of every screen writes no warning and no error to the console', async ({
  page,
}) => {
  // The page guard fails the test on any error; warnings are this test's own.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });

  await page.goto('/home');
  await settled(page, /\/home$/, 'app-service-card');
  await scrollToEnd(page);
  await expect(onShow(page).locator('iframe.video-frame')).toBeAttached();
  await onShow(page).locator('app-service-card').first().click();
  await settled(page, /\/service-details\/\d+$/, 'h1:not(:empty)');

  await tab(page, 'Track').click();
  await settled(page, /\/tracking\/empty$/, '.empty-card');
  await onShow(page).locator('ion-input.search-box input').fill('QM1002');
  await onShow(page).getByRole('button', { name: 'Search' }).click();
  await settled(page, /\/tracking\/QM1002$/, 'app-tracking-details');
  await tab(page, 'Payment').click();
  await settled(page, /\/payment$/, 'ion-accordion-group');
  await tab(page, 'Rate').click();
  await settled(page, /\/rate$/, 'button.star');

  // `as const` keeps each row a fixed triple, so `path` stays a RegExp and `ready` a string
  // instead of a union of both.
  for (const [label, path, ready] of [
    ['Service', /\/allservice$/, 'app-service-card'],
    ['Rating List', /\/ratelist$/, 'app-review-card'],
    ['Gallery', /\/gallery$/, '.grid img'],
    ['Contact', /\/contact$/, 'ion-select'],
    ['About', /\/about$/, 'h1'],
  ] as const) {
    await openMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: label }).click();
    await settled(page, path, ready);
    await scrollToEnd(page);
  }
  await expect(onShow(page).locator('h1')).toBeVisible();

  // Home again, and the question to leave it: "Exit" in a browser tab the user opened.
  await tab(page, 'Home').click();
  await settled(page, /\/home$/, 'app-service-card');
  await pressHardwareBack(page);
  const question = page.locator('ion-alert');
  await question.getByRole('button', { name: 'Exit' }).click();
  await expect(question).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  // Console messages arrive as events, so late ones need this pause to get into `warnings` before
  // it is read.
  await page.waitForTimeout(500);

  expect(warnings).toEqual([]);
});

import { Locator, Page, expect } from '@playwright/test';

import { activePage } from '../support/app';

/** Scrolls the screen on show to its end, where the infinite-scroll trigger sits. */
export async function scrollToEnd(page: Page): Promise<void> {
  const content = activePage(page).locator('ion-content');
  // Step back first: the trigger fires on a scroll that reaches the end, not on being there.
  await content.evaluate(async (el) => {
    const ionContent = el as unknown as {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    await ionContent.scrollByPoint(0, -300, 0);
    await ionContent.scrollToBottom(0);
  });
}

export async function scrollToTop(page: Page): Promise<void> {
  await activePage(page)
    .locator('ion-content')
    .evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
}

/** Resolves when the next ion-alert has finished presenting (start waiting before it opens). */
export function nextAlertPresented(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('ionAlertDidPresent', () => done(), { once: true }),
      ),
  );
}

/** Taps the backdrop beside an open alert and checks that the alert stays. */
export async function tapBesideAlert(page: Page, alert: Locator): Promise<void> {
  const box = await alert.locator('.alert-wrapper').boundingBox();
  if (!box) throw new Error('no alert on show');
  await page.mouse.click(Math.max(4, box.x / 2), box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, Math.min(box.y + box.height + 40, 830));
  await page.waitForTimeout(400);
  await expect(alert).toBeVisible();
}

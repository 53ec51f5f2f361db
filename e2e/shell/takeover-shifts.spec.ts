import { loadingIndicator, recordLayoutShifts } from '../support/app';
import { expect, test } from '../support/test';

/**
 * Every screen's prerendered page, as a first visit opens it; the gallery's end-of-list spinner
 * still collapses once its first photos are in.
 */
const PATHS = [
  '/home',
  '/tracking/QM1001',
  '/tracking/empty',
  '/allservice',
  '/service-details/3',
  '/ratelist',
  '/rate',
  '/payment',
  '/contact',
  '/about',
];

// The page is drawn before the app's code, and Ionic's elements are defined after the screen is:
// neither the takeover nor the first replies may move what is on show.
for (const path of PATHS) {
  test(`${path}: nothing shifts as the app takes the page over and draws its first replies`, async ({
    page,
  }) => {
    const layoutShift = await recordLayoutShifts(page);
    await page.goto(path);
    await expect(loadingIndicator(page)).toBeHidden();
    await page.waitForTimeout(800);
    expect(await layoutShift()).toBeLessThan(0.02);
  });
}

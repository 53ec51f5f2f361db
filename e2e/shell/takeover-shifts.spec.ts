import { loadingIndicator } from '../support/app';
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
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          shifts.push(entry.value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto(path);
    await expect(loadingIndicator(page)).toBeHidden();
    await page.waitForTimeout(800);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
    expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.02);
  });
}

/*
 * Walks one page through the tracking screen's states and takes a named picture of each. The fixed
 * pause before every picture lets slide and scroll movements finish; shortening one risks
 * capturing a half-moved screen. The steps build on each other, as the slide pictures share a
 * single page load.
 */
import { expect, test } from '@playwright/test';

import { replyWith, success } from '../support/backend';
import { snapshot } from '../support/app';
import { trackingDetails } from '../fixtures/tracking';
import { trackingScreen } from './screen';

test('pictures of the three slides and the empty state', async ({ page }) => {
  await page.goto('/tracking/QM1003');
  const t = trackingScreen(page);
  await expect(t.jobNumber).toHaveText('QM1003');
  await page.waitForTimeout(500);
  await snapshot(page, 'tracking-pickup');
  await t.segmentButton('charge').click();
  await page.waitForTimeout(600);
  await snapshot(page, 'tracking-charges');
  await t.segmentButton('track').click();
  await page.waitForTimeout(600);
  await snapshot(page, 'tracking-track');
  // The content scrolls inside ion-content rather than the window, so its own scrollToPoint is
  // called; the cast supplies a method the element's general type lacks.
  await t.screen
    .locator('ion-content')
    .evaluate((c) =>
      (c as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(
        0,
        700,
      ),
    );
  await page.waitForTimeout(400);
  await snapshot(page, 'tracking-track-2');
  await page.goto('/tracking/empty');
  await expect(trackingScreen(page).emptyCard).toBeVisible();
  await page.waitForTimeout(500);
  await snapshot(page, 'tracking-empty');
  await replyWith(page, '/tracking/**', success(trackingDetails({ pickup_driver: [] })));
  await page.goto('/tracking/X');
  await page.waitForTimeout(500);
  await snapshot(page, 'tracking-no-driver');
});

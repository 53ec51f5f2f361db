import { Page } from '@playwright/test';

import { activePage, loadingIndicator, openMenu, pressHardwareBack } from '../support/app';
import { ConsoleAllowance, expect, test } from '../support/test';

/**
 * `npm run dev` serves the app through Angular's development server: its own module loading
 * (dependencies prepared apart from the app's code) and Angular's dev-mode checks. What the
 * build gets right can still fail there, so each screen is opened once against it, with its
 * carousels started, and no console error is let through (the shared test's guard).
 */
const screen = (page: Page) => activePage(page);

interface Walk {
  readonly path: string;
  /** What shows once the screen has its data and its code. */
  readonly ready: (page: Page) => Promise<void>;
  readonly allow?: readonly ConsoleAllowance[];
}

/** Swiper has started the carousel and drawn the styles its modules bring into its shadow root. */
async function expectCarouselStarted(page: Page, selector: string) {
  const carousel = screen(page).locator(selector).first();
  await expect
    .poll(() =>
      carousel.evaluate((el) => (el as { swiper?: { initialized?: boolean } }).swiper?.initialized),
    )
    .toBe(true);
  // The accessibility module's live region is hidden by its own style sheet.
  await expect(carousel.locator('.swiper-notification')).toHaveCSS('opacity', '0');
}

const WALKS: readonly Walk[] = [
  {
    path: '/home',
    ready: async (page) => {
      await expect(screen(page).locator('app-service-card')).toHaveCount(4);
      await expectCarouselStarted(page, '.banners swiper-container');
      // The pagination module's style sheet sizes the dots.
      const dot = screen(page).locator('.banners .swiper-pagination-bullet').first();
      await expect(dot).toHaveCSS('width', '8px');
      await screen(page)
        .locator('.reviews')
        .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await expect(screen(page).locator('app-review-card').first()).toBeVisible();
      await expectCarouselStarted(page, '.review-deck');
    },
  },
  {
    path: '/allservice',
    ready: (page) => expect(screen(page).locator('app-service-card')).toHaveCount(12),
  },
  {
    path: '/service-details/1',
    ready: (page) => expect(screen(page).locator('.description')).not.toBeEmpty(),
  },
  {
    path: '/tracking/empty',
    // The demo backend refuses the job "empty" with an HTTP error status, which Chromium logs.
    allow: ['error-status'],
    ready: (page) => expect(screen(page).locator('.empty-card')).toBeVisible(),
  },
  {
    path: '/tracking/QM1002',
    ready: async (page) => {
      await expect(screen(page).locator('.job-number')).toHaveText('QM1002');
      await expectCarouselStarted(page, 'swiper-container.carousel');
      for (const segment of ['charge', 'track', 'pickup']) {
        await screen(page).locator(`ion-segment-button[value=${segment}]`).click();
        await expect(screen(page).locator(`swiper-slide.${segment}`)).toHaveClass(
          /swiper-slide-active/,
        );
      }
    },
  },
  {
    path: '/ratelist',
    ready: (page) => expect(screen(page).locator('app-review-card').first()).toBeVisible(),
  },
  { path: '/rate', ready: (page) => expect(screen(page).locator('button.star')).toHaveCount(5) },
  {
    path: '/payment',
    ready: async (page) => {
      await screen(page).locator('ion-accordion').first().locator('ion-item').click();
      await expect(screen(page).locator('ion-accordion').first()).toHaveClass(/accordion-expanded/);
    },
  },
  {
    path: '/gallery',
    ready: async (page) => {
      await screen(page).locator('button.cell').first().click();
      await expect(page.locator('.viewer .caption')).not.toBeEmpty();
    },
  },
  { path: '/contact', ready: (page) => expect(screen(page).locator('ion-select')).toBeVisible() },
  { path: '/about', ready: (page) => expect(screen(page).locator('h1')).toBeVisible() },
];

test.describe('every screen on the development server', () => {
  for (const { path, ready, allow } of WALKS) {
    test(path, async ({ page, allowErrors }) => {
      allowErrors(...(allow ?? []));
      await page.goto(path);
      await ready(page);
      await expect(loadingIndicator(page)).toBeHidden();
    });
  }

  test('the chrome: side menu, a tab and the exit question', async ({ page }) => {
    await page.goto('/about');
    await openMenu(page);
    await page.locator('ion-menu ion-item').filter({ hasText: 'Track Shipment' }).click();
    await expect(screen(page).locator('.empty-card')).toBeVisible();
    await page.locator('ion-tab-button').filter({ hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await pressHardwareBack(page);
    await expect(page.locator('ion-alert')).toContainText('App Exit');
  });
});

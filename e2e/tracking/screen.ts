import { Locator, Page, expect } from '@playwright/test';

import { activePage, touchSwipe } from '../support/app';

/** Locators of the tracking screen on show (earlier screens stay in the DOM, hidden). */
export function trackingScreen(page: Page) {
  // While a screen slides in, the one it replaces is still on show; the newer one is last.
  const screen = activePage(page).last();
  const details = screen.locator('app-tracking-details');
  return {
    screen,
    box: screen.locator('ion-input.search-box input'),
    searchButton: screen.getByRole('button', { name: 'Search' }),
    title: screen.locator('.section-title'),
    emptyCard: screen.locator('.empty-card'),
    details,
    jobNumber: details.locator('.job-number'),
    segment: details.locator('ion-segment'),
    segmentButton: (value: string) => details.locator(`ion-segment-button[value="${value}"]`),
    slides: details.locator('swiper-slide'),
    activeSlide: details.locator('swiper-slide.swiper-slide-active'),
    payButton: details.locator('ion-button.pay'),
  };
}

/** Visible toasts; a closed one stays in the DOM for a moment, hidden. */
export const visibleToasts = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

export async function expectSegment(page: Page, value: string): Promise<void> {
  await expect(trackingScreen(page).segment).toHaveJSProperty('value', value);
}

/** Swipes the carousel sideways with a finger. */
export async function dragCarousel(page: Page, from: Locator, dx: number) {
  // A touch that lands before Swiper has started, or while it is still moving, is lost.
  await expect
    .poll(() =>
      from.evaluate((el) => {
        const swiper = (
          el.closest('swiper-container') as
            (Element & { swiper?: { initialized: boolean; animating: boolean } }) | null
        )?.swiper;
        return !!swiper && swiper.initialized && !swiper.animating;
      }),
    )
    .toBe(true);
  const box = await from.boundingBox();
  if (!box) throw new Error('no carousel');
  await touchSwipe(page, box.x + box.width / 2, box.y + Math.min(40, box.height / 2), dx);
}

/** The text as a reader sees it (rendered, blocks apart), blanks collapsed. */
export async function shownText(locator: Locator): Promise<string> {
  return (await locator.innerText()).replace(/\s+/g, ' ').trim();
}

import { Locator, Page, expect } from '@playwright/test';
import { mkdirSync } from 'node:fs';

/** Presses the phone's hardware back button (Ionic listens for this document event). */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Ionic starts listening for the button when the app is first idle (the app root then
    // loads its listener); a press before that would be lost, and a press meant to do nothing
    // would prove nothing.
    await new Promise<void>((resolve) => requestIdleCallback(() => setTimeout(resolve, 100)));
    document.dispatchEvent(new Event('backbutton'));
  });
}

export const loadingIndicator = (page: Page) => page.locator('ion-loading.app-loading');

/** The last screen on show: a screen's transition may leave the one before on show with it. */
export const onShow = (page: Page) => activePage(page).last();

/** Waits until the screen's transition has ended and its first load is in. */
export async function settled(page: Page, path: RegExp, ready: string): Promise<void> {
  await expect(page).toHaveURL(path);
  await expect(activePage(page)).toHaveCount(1);
  await expect(onShow(page).locator(ready).first()).toBeVisible();
  await expect(loadingIndicator(page)).toBeHidden();
}

/** The side menu's entries, in order. */
export const MENU_LABELS = [
  'Home',
  'Service',
  'Track Shipment',
  'Rating List',
  'Gallery',
  'Contact',
  'About',
];

/** The Ionic page on show in the outlet (earlier pages stay in the DOM, hidden). */
export const activePage = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // Ionic marks the menu open only once its animation has ended.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen(),
      ),
    )
    .toBe(true);
}

export const tab = (page: Page, label: string) =>
  page.locator('ion-tab-button').filter({ hasText: label });

/** Saves a phone-size picture of the screen for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Records the message of every toast the page presents from its next load on. A count of the
 * toasts on show cannot prove that none came: an auto-retrying check waits for one to close.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { toastsPresented: string[] }).toastsPresented = shown;
    document.addEventListener('ionToastWillPresent', (event) =>
      shown.push(String((event.target as { message?: unknown }).message ?? '')),
    );
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { toastsPresented: string[] }).toastsPresented]);
}

/** Sums the page's layout shifts from its next load on (its cumulative layout shift). */
export async function recordLayoutShifts(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const shifted = window as unknown as { layoutShift: number };
    shifted.layoutShift = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
        shifted.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { layoutShift: number }).layoutShift);
}

/** Collects the texts of window.alert() calls and closes each one. */
export function collectAlerts(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/** Pulls a screen down from a point on its content, as a finger would, far enough to refresh. */
export async function pullToRefresh(page: Page, from: Locator): Promise<void> {
  // A control that has just closed stays busy a moment longer (Ionic resets it 600 ms after
  // it closes) and ignores a pull until then.
  const refresher = from.locator('xpath=ancestor::ion-content[1]').locator('ion-refresher');
  await expect(refresher).not.toHaveClass(/refresher-active/);
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 400, { steps: 30 });
  await page.mouse.up();
}

/** A finger's quick sideways flick from (x, y) over dx px, as the touchscreen reports it. */
export async function touchSwipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  // Few moves, a frame apart, as a finger gives them.
  for (let step = 1; step <= 6; step += 1) {
    await touch('touchMove', x + (dx * step) / 6);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

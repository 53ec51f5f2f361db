import { CDPSession, Page } from '@playwright/test';

import { onShow, openMenu, pressHardwareBack, settled, tab } from '../support/app';
import { expect, test } from '../support/test';

/**
 * Leaving a screen frees it. The walk visits every screen, over and over, and leaves each one the
 * ways a person does: tab bar, side menu, the links and cards on a screen, the top bar's back
 * control, the hardware back button and the browser's own back. The page's DOM must not grow with
 * the number of visits: no screen may stay behind detached, and the live node count must come
 * back to where it was.
 *
 * Locators only, never element handles: a handle is held by the DevTools protocol until it is
 * disposed, and would itself keep a left screen alive.
 */

const WARM_UP_ROUNDS = 2;
const MEASURED_ROUNDS = 5;
/** Nodes a round may add for good (measured: none); the service list alone is about a hundred. */
const NODE_ALLOWANCE = 30;

async function viaMenu(page: Page, label: string, path: RegExp, ready: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-item').filter({ hasText: label }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await settled(page, path, ready);
}

async function viaTab(page: Page, label: string, path: RegExp, ready: string): Promise<void> {
  await tab(page, label).click();
  await settled(page, path, ready);
}

const SERVICES = /\/allservice$/;
const DETAILS = /\/service-details\/\d+$/;
const HOME = /\/home$/;

/** One visit to every screen, ending where it started, on "/home". */
async function walk(page: Page): Promise<void> {
  // Home → "View ALL" → a service's details, then back twice: hardware button, browser.
  await onShow(page).getByRole('link', { name: 'View ALL' }).click();
  await settled(page, SERVICES, 'app-service-card');
  await onShow(page).locator('app-service-card').first().click();
  await settled(page, DETAILS, 'h1:not(:empty)');
  await pressHardwareBack(page);
  await settled(page, SERVICES, 'app-service-card');
  await page.goBack();
  await settled(page, HOME, 'app-service-card');
  // Home → a service card → details → hardware back.
  await onShow(page).locator('app-service-card').first().click();
  await settled(page, DETAILS, 'h1:not(:empty)');
  await pressHardwareBack(page);
  await settled(page, HOME, 'app-service-card');
  // The menu's service list → a service's details, then on by the tab bar.
  await viaMenu(page, 'Service', SERVICES, 'app-service-card');
  await onShow(page).locator('app-service-card').first().click();
  await settled(page, DETAILS, 'h1:not(:empty)');
  await viaTab(page, 'Track', /\/tracking\/empty$/, '.empty-card');
  await onShow(page).locator('ion-input.search-box input').fill('QM1002');
  await onShow(page).getByRole('button', { name: 'Search' }).click();
  await settled(page, /\/tracking\/QM1002$/, 'app-tracking-details');
  await page.getByRole('button', { name: 'Back' }).click();
  await settled(page, /\/tracking\/empty$/, '.empty-card');
  await viaTab(page, 'Payment', /\/payment$/, 'ion-accordion-group');
  await viaTab(page, 'Rate', /\/rate$/, 'button.star');
  await viaMenu(page, 'Rating List', /\/ratelist$/, 'app-review-card');
  await viaMenu(page, 'Gallery', /\/gallery$/, '.grid img');
  await viaMenu(page, 'Contact', /\/contact$/, 'ion-select');
  await viaMenu(page, 'About', /\/about$/, 'h1');
  await viaTab(page, 'Home', HOME, 'app-service-card');
}

interface DomState {
  readonly liveNodes: number;
  /** Tag names of the detached trees that hold a screen (their root is the screen's host). */
  readonly detachedScreens: string[];
  readonly detachedNodes: number;
}

async function domState(page: Page, cdp: CDPSession): Promise<DomState> {
  // Ionic's menu keeps the last touch it saw on the page, and that event its path of elements:
  // the screen last touched stays alive until the next touch anywhere. A touch on the top bar's
  // logo, outside every screen, lets it go; a screen that is still held after that is a leak.
  await page.locator('.top-bar .logo img').click();
  // Timers of the screens just left (toasts, transitions) settle before the count.
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  // The DOM agent keeps every node it reports until it is disabled: enabled only for the
  // question, so one count does not keep alive what the next one would find freed.
  await cdp.send('DOM.enable');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  await cdp.send('DOM.disable');
  return {
    liveNodes: nodes,
    detachedScreens: detachedNodes
      .map((tree) => tree.treeNode.nodeName)
      .filter((name) => name.startsWith('APP-')),
    detachedNodes: detachedNodes.reduce((sum, tree) => sum + tree.retainedNodeIds.length, 0),
  };
}

test('walking every screen again and again leaves the DOM as it was', async ({ page }) => {
  test.setTimeout(240_000);
  // The demo backend refuses the job "empty" with an HTTP error status, which Chromium logs.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto('/home');
  await settled(page, /\/home$/, 'app-service-card');
  const cdp = await page.context().newCDPSession(page);

  for (let round = 0; round < WARM_UP_ROUNDS; round++) await walk(page);
  const before = await domState(page, cdp);
  for (let round = 0; round < MEASURED_ROUNDS; round++) await walk(page);
  const after = await domState(page, cdp);

  expect(after.detachedScreens, 'screens left behind, detached').toEqual([]);
  expect(after.detachedNodes - before.detachedNodes, 'detached nodes added').toBeLessThan(
    NODE_ALLOWANCE * MEASURED_ROUNDS,
  );
  expect(after.liveNodes - before.liveNodes, 'live nodes added').toBeLessThan(
    NODE_ALLOWANCE * MEASURED_ROUNDS,
  );
  await cdp.detach();
});

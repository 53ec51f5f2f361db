import { CDPSession, Page } from '@playwright/test';

import { activePage, loadingIndicator, openMenu, tab } from '../support/app';
import { expect, test } from '../support/test';

/**
 * Leaving a screen frees it. The walk visits every screen through the app's own controls, over
 * and over, and the page's DOM must not grow with the number of visits: no screen may stay
 * behind detached, and the live node count must come back to where it was.
 *
 * Locators only, never element handles: a handle is held by the DevTools protocol until it is
 * disposed, and would itself keep a left screen alive.
 */

const WARM_UP_ROUNDS = 2;
const MEASURED_ROUNDS = 5;
/** Nodes a round may add for good (measured: none); the service list alone is about a hundred. */
const NODE_ALLOWANCE = 30;

const onShow = (page: Page) => activePage(page).last();

/** Waits until the screen's transition has ended and its first load is in. */
async function settled(page: Page, path: RegExp, ready: string): Promise<void> {
  await expect(page).toHaveURL(path);
  await expect(activePage(page)).toHaveCount(1);
  await expect(onShow(page).locator(ready).first()).toBeVisible();
  await expect(loadingIndicator(page)).toBeHidden();
}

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

/** One visit to every screen, ending where it started, on "/home". */
async function walk(page: Page): Promise<void> {
  await viaMenu(page, 'Service', /\/allservice$/, 'app-service-card');
  await onShow(page).locator('app-service-card').first().click();
  await settled(page, /\/service-details\/\d+$/, 'h1:not(:empty)');
  await viaTab(page, 'Track', /\/tracking\/empty$/, '.empty-card');
  await onShow(page).locator('ion-input.search-box input').fill('QM1002');
  await onShow(page).getByRole('button', { name: 'Search' }).click();
  await settled(page, /\/tracking\/QM1002$/, 'app-tracking-details');
  await viaTab(page, 'Payment', /\/payment$/, 'ion-accordion-group');
  await viaTab(page, 'Rate', /\/rate$/, 'button.star');
  await viaMenu(page, 'Rating List', /\/ratelist$/, 'app-review-card');
  await viaMenu(page, 'Gallery', /\/gallery$/, '.grid img');
  await viaMenu(page, 'Contact', /\/contact$/, 'ion-select');
  await viaMenu(page, 'About', /\/about$/, 'h1');
  await viaTab(page, 'Home', /\/home$/, 'app-service-card');
}

interface DomState {
  readonly liveNodes: number;
  /** Tag names of the detached trees that hold a screen (their root is the screen's host). */
  readonly detachedScreens: string[];
  readonly detachedNodes: number;
}

async function domState(page: Page, cdp: CDPSession): Promise<DomState> {
  // Timers of the screens just left (toasts, transitions) settle before the count.
  await page.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
  return {
    liveNodes: nodes,
    detachedScreens: detachedNodes
      .map((tree) => tree.treeNode.nodeName)
      .filter((name) => name.startsWith('APP-')),
    detachedNodes: detachedNodes.reduce((sum, tree) => sum + tree.retainedNodeIds.length, 0),
  };
}

test('walking every screen again and again leaves the DOM as it was', async ({
  page,
  allowErrors,
}) => {
  test.setTimeout(240_000);
  // The demo backend refuses the job "empty" with an HTTP error status, which Chromium logs.
  allowErrors('error-status');
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.goto('/home');
  await settled(page, /\/home$/, 'app-service-card');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');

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

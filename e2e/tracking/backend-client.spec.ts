/*
 * Loads the tracking screen while the lookup reply is faked and pins what each outcome leaves
 * behind: a blocking alert, a toast, the empty card or the details, and when the loading indicator
 * goes down. Every test installs its fake reply before page.goto, because opening a tracking
 * address starts a lookup. The last two tests hold replies back and release them by hand, so the
 * screen can be examined mid-request.
 */
import { trackingDetails } from '../fixtures/tracking';
import { expect, test } from '../support/test';
import { loadingIndicator, openMenu, tab } from '../support/app';
import { failTransport, hold, refusal, replyWith, success } from '../support/backend';
import { trackingScreen, visibleToasts } from './screen';

/**
 * The closing slash is required, so a lookup ending in /tracking/A1/ is caught while the page's
 * own address /tracking/QM9001 still loads normally.
 */
const TRACKING = /\/tracking\/.*\/$/;

// The backend client's failure rules, seen through the tracking screen.
test.describe('backend client', () => {
  test('a transport failure: the blocking alert, then the failure result', async ({
    page,
    allowErrors,
  }) => {
    allowErrors('failed-request');
    // The alert holds the page, so what happens around it is logged from inside the page.
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { trackLog: string[] }).trackLog = log;
      // Keeps the native alert before it is replaced; without this the wrapper would call itself
      // endlessly.
      const alert = window.alert.bind(window);
      window.alert = (message?: string) => {
        const loading = document.querySelector('ion-loading.app-loading');
        log.push(`alert while loading ${!loading?.classList.contains('overlay-hidden')}`);
        alert(message);
        log.push('alert closed');
      };
      // Class changes arrive from the whole document, so only a flip of the shown state is logged,
      // not each mutation.
      let wasShown = false;
      new MutationObserver(() => {
        const loading = document.querySelector('ion-loading.app-loading');
        const shown = !!loading && !loading.classList.contains('overlay-hidden');
        if (shown !== wasShown) log.push(`loading ${shown}`);
        wasShown = shown;
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      // An open alert blocks the page's scripts, so nothing after it could run until it is
      // accepted.
      void dialog.accept();
    });
    await failTransport(page, TRACKING);
    await page.goto('/tracking/QM9001');
    const t = trackingScreen(page);
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).not.toBe('');
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(t.emptyCard).toBeVisible();
    await expect(t.box).toHaveValue('QM9001');
    await expect(visibleToasts(page)).toHaveCount(0);
    const log = await page.evaluate(() => (window as unknown as { trackLog: string[] }).trackLog);
    const opened = log.indexOf('alert while loading true');
    // indexOf gives -1 for a missing entry, and slice(-1) would then compare just the last one;
    // this check fails first.
    expect(opened).toBeGreaterThanOrEqual(0);
    // Exact equality proves that the indicator drops only after the alert closes, and rules out a
    // second alert.
    expect(log.slice(opened)).toEqual([
      'alert while loading true',
      'alert closed',
      'loading false',
    ]);
  });

  test('an HTTP 500 carrying a "success" envelope counts as success', async ({
    page,
    allowErrors,
  }) => {
    allowErrors('error-status');
    await replyWith(page, TRACKING, { ...success(trackingDetails()), status: 500 });
    await page.goto('/tracking/QM9001');
    const t = trackingScreen(page);
    await expect(t.jobNumber).toHaveText('qm9001');
    // A count of zero passes at once, so the pause gives a late toast time to appear.
    await page.waitForTimeout(300);
    await expect(visibleToasts(page)).toHaveCount(0);
  });

  test('an HTML page as the reply gives the alert and the empty state', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await replyWith(page, TRACKING, { text: '<html><body>Bad gateway</body></html>' });
    await page.goto('/tracking/QM9001');
    await expect.poll(() => alerts.length).toBe(1);
    await expect(trackingScreen(page).emptyCard).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(visibleToasts(page)).toHaveCount(0);
  });

  test('two failing lookups in quick succession: the second toast replaces the first', async ({
    page,
  }) => {
    await page.route(TRACKING, (route) => {
      // Splitting '.../tracking/A1/' leaves '' last and 'A1' second from the end.
      const job = decodeURIComponent(route.request().url().split('/').at(-2) ?? '');
      const body = JSON.stringify(refusal(`No job ${job}`).json);
      return route.fulfill({
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body,
      });
    });
    await page.goto('/tracking/A1');
    const toasts = visibleToasts(page);
    await expect(toasts.locator('.toast-message')).toHaveText('No job A1');
    await expect(loadingIndicator(page)).toBeHidden();
    const t = trackingScreen(page);
    await t.box.fill('B2');
    await t.searchButton.click();
    // Both toasts may be visible for a moment, and a single-element assertion fails on two
    // matches, so this one selects by text.
    await expect(page.locator('ion-toast .toast-message', { hasText: 'No job B2' })).toBeVisible();
    // The first one closes as the second opens: one toast stays, the second.
    await expect(toasts).toHaveCount(1);
    await expect(toasts.locator('.toast-message')).toHaveText('No job B2');
  });

  test('the indicator is one flag: the bars stay usable while a lookup is held', async ({
    page,
  }) => {
    const held = await hold(page, TRACKING);
    await page.goto('/tracking/QM9001');
    await held.waitFor(1);
    await expect(loadingIndicator(page)).toBeVisible();
    await openMenu(page);
    await page.keyboard.press('Escape');
    // Escape may already have closed the menu, so a failed click is ignored; the class check below
    // decides.
    await page
      .locator('ion-menu ion-backdrop')
      .click({ force: true })
      .catch(() => undefined);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Playwright clicks only where the target receives the pointer, so a covering overlay would
    // make this time out.
    await tab(page, 'Payment').click();
    await expect(page).toHaveURL(/\/payment$/);
    await expect(loadingIndicator(page)).toBeVisible();
    await held.held[0].release(success(trackingDetails()));
    await expect(loadingIndicator(page)).toBeHidden();
  });

  test('with two lookups held, the first completion lowers the indicator', async ({ page }) => {
    const held = await hold(page, TRACKING);
    await page.goto('/tracking/QM9001');
    await held.waitFor(1);
    await tab(page, 'Track').click();
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    const [first] = await held.waitFor(2);
    await expect(loadingIndicator(page)).toBeVisible();
    await first.release(success(trackingDetails()));
    // One reply is still on hold: a count of open requests would keep the indicator up, a single
    // flag does not.
    await expect(loadingIndicator(page)).toBeHidden();
    await held.held[1].release(refusal('Shipment Not Exist'));
    await expect(trackingScreen(page).emptyCard).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
  });
});

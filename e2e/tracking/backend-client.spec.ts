/*
 * Answers the app's tracking lookups with replies chosen by the test and checks what the user then
 * sees: an alert, a toast, the empty card or the details. Each test sets its route before opening
 * the page, because the lookup goes out on load. Transport failures and unreadable bodies end in
 * an alert without a toast, while refusals raise a toast. The last two tests hold replies back to
 * show that lookups share one loading flag.
 */
import { trackingDetails } from '../fixtures/tracking';
import { expect, test } from '../support/test';
import { loadingIndicator, openMenu, snapshot, tab } from '../support/app';
import { failTransport, hold, refusal, replyWith, success } from '../support/backend';
import { trackingScreen, visibleToasts } from './screen';

/**
 * The closing slash keeps page addresses such as /tracking/QM9001 out of the match, so only the
 * lookup is intercepted and the page itself still loads.
 */
const TRACKING = /\/tracking\/.*\/$/;

// The backend client's failure rules, seen through the tracking screen.
test.describe('backend client', () => {
  test('a transport failure: the blocking alert, then the failure result', async ({
    page,
    allowErrors,
  }) => {
    // The aborted request makes Chromium log a console error, which the page guard would otherwise
    // count as a fault.
    allowErrors('failed-request');
    // The alert holds the page, so what happens around it is logged from inside the page.
    await page.addInitScript(() => {
      const log: string[] = [];
      (window as unknown as { trackLog: string[] }).trackLog = log;
      const alert = window.alert.bind(window);
      window.alert = (message?: string) => {
        const loading = document.querySelector('ion-loading.app-loading');
        log.push(`alert while loading ${!loading?.classList.contains('overlay-hidden')}`);
        alert(message);
        log.push('alert closed');
      };
      // Class changes anywhere in the document wake the observer, so only a flip of the indicator
      // is logged.
      let wasShown = false;
      new MutationObserver(() => {
        const loading = document.querySelector('ion-loading.app-loading');
        const shown = !!loading && !loading.classList.contains('overlay-hidden');
        if (shown !== wasShown) log.push(`loading ${shown}`);
        wasShown = shown;
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    const alerts: string[] = [];
    // The alert blocks the page's script until it is accepted, so without this handler's accept
    // the lookup could not finish.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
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
    // Slicing here drops the indicator's earlier changes. The index is checked first because -1
    // would slice off just the last entry. The exact list then proves the indicator comes down
    // only after the alert has closed.
    const opened = log.indexOf('alert while loading true');
    expect(opened).toBeGreaterThanOrEqual(0);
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
    // The status is added to the envelope's reply, so the app gets a well-formed JSON body under a
    // 500.
    await replyWith(page, TRACKING, { ...success(trackingDetails()), status: 500 });
    await page.goto('/tracking/QM9001');
    const t = trackingScreen(page);
    await expect(t.jobNumber).toHaveText('qm9001');
    // A count of zero passes at once, so a late toast is given time to appear first.
    await page.waitForTimeout(300);
    await expect(visibleToasts(page)).toHaveCount(0);
  });

  test('an HTML page as the reply gives the alert and the empty state', async ({ page }) => {
    const alerts: string[] = [];
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // A text reply goes out as text/html with status 200, so the failure lies in the body alone
    // and no console allowance is needed.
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
      // The address ends in a slash, so the last piece of the split is empty and the job is the
      // one before it: /tracking/A1/ gives A1.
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
    // The second message is awaited first, since a count of one would already hold with the first
    // toast alone.
    await expect(page.locator('ion-toast .toast-message', { hasText: 'No job B2' })).toBeVisible();
    // The first one closes as the second opens: one toast stays, the second.
    await expect(toasts).toHaveCount(1);
    await expect(toasts.locator('.toast-message')).toHaveText('No job B2');
  });

  // The sentence is 22 characters, so 137 repeats give 3014. The single word offers no space to
  // wrap at.
  const longTexts: [string, string][] = [
    ['3 000 characters of words', 'The database is busy. '.repeat(137)],
    ['one word of 3 000 characters', 'x'.repeat(3000)],
  ];
  for (const [name, text] of longTexts) {
    test(`a toast of ${name} stays a toast: the bars and its buttons stay clear`, async ({
      page,
    }) => {
      await replyWith(page, TRACKING, refusal(text));
      await page.goto('/tracking/A1');
      const toast = visibleToasts(page);
      await expect(toast.locator('.toast-message')).toBeVisible();
      await expect(loadingIndicator(page)).toBeHidden();
      await snapshot(
        page,
        `tracking-toast-${text.length}-${text.includes(' ') ? 'words' : 'word'}`,
      );
      // boundingBox gives null for an element that is not visible, so the guard below stops the
      // test before any position is compared.
      const wrapper = await toast.locator('.toast-wrapper').boundingBox();
      const topBar = await page.locator('ion-header.top-bar').boundingBox();
      const tabBar = await page.locator('ion-tab-bar').boundingBox();
      const viewport = page.viewportSize();
      if (!wrapper || !topBar || !tabBar || !viewport) throw new Error('nothing on show');
      // A few lines high, inside the screen's width, above the tab bar and well below the top.
      expect(wrapper.height).toBeLessThanOrEqual(160);
      expect(wrapper.x).toBeGreaterThanOrEqual(0);
      expect(wrapper.x + wrapper.width).toBeLessThanOrEqual(viewport.width);
      expect(wrapper.y).toBeGreaterThan(topBar.y + topBar.height);
      expect(wrapper.y + wrapper.height).toBeLessThanOrEqual(tabBar.y);
      await expect(toast.getByRole('button', { name: 'Close' })).toBeInViewport();
      // The full text is still what the toast holds, for a screen reader.
      await expect(toast.locator('.toast-message')).toHaveText(text.trim());

      // Playwright's click needs the menu button to receive the pointer, so this fails if the
      // toast covers it.
      await openMenu(page);
      await page.locator('ion-menu ion-item').filter({ hasText: 'About' }).click();
      await expect(page).toHaveURL(/\/about$/);
    });
  }

  test('the indicator is one flag: the bars stay usable while a lookup is held', async ({
    page,
  }) => {
    const held = await hold(page, TRACKING);
    await page.goto('/tracking/QM9001');
    await held.waitFor(1);
    await expect(loadingIndicator(page)).toBeVisible();
    await openMenu(page);
    await page.keyboard.press('Escape');
    // Escape may already have closed the menu, so a failed click is ignored and the class check
    // below decides.
    await page
      .locator('ion-menu ion-backdrop')
      .click({ force: true })
      .catch(() => undefined);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await tab(page, 'Payment').click();
    await expect(page).toHaveURL(/\/payment$/);
    await expect(loadingIndicator(page)).toBeVisible();
    // The reply arrives after its screen was left for Payment, and must still lower the indicator
    // there.
    await held.held[0].release(success(trackingDetails()));
    await expect(loadingIndicator(page)).toBeHidden();
  });

  test('with two lookups held, the first completion lowers the indicator', async ({ page }) => {
    const held = await hold(page, TRACKING);
    await page.goto('/tracking/QM9001');
    await held.waitFor(1);
    await tab(page, 'Track').click();
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    // Requests are held in order of arrival, so the first is the QM9001 lookup and the second
    // comes from the empty tracking screen.
    const [first] = await held.waitFor(2);
    await expect(loadingIndicator(page)).toBeVisible();
    await first.release(success(trackingDetails()));
    await expect(loadingIndicator(page)).toBeHidden();
    // The second reply comes when the indicator is already down. It must still bring its screen to
    // the empty card and leave the indicator hidden.
    await held.held[1].release(refusal('Shipment Not Exist'));
    await expect(trackingScreen(page).emptyCard).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
  });
});

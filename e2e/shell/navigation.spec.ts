/*
 * Moves through the app by its side menu, tabs, top bar and hardware back button, checking the
 * path and what is on show after each step. A hardware press depends on the state it meets: an
 * open menu closes, "/home" asks whether to exit, and other screens go back one step. Tests build
 * their history with a first goto followed by tab clicks, so the order of those steps decides
 * where back leads. Where nothing should happen, they pause before checking, because an assertion
 * made at once would pass before a late navigation.
 */
import { expect, takenOver, test } from '../support/test';
import {
  MENU_LABELS,
  activePage,
  openMenu,
  pressHardwareBack,
  snapshot,
  tab,
} from '../support/app';

test.describe('navigation chrome', () => {
  test('the side menu lists its seven entries in order and each closes the menu', async ({
    page,
  }) => {
    await page.goto('/about');
    await openMenu(page);
    const entries = page.locator('ion-menu ion-item');
    // Given a list, toHaveText checks the number of entries and their order as well as the texts.
    await expect(entries).toHaveText(MENU_LABELS);
    await expect(page.locator('ion-menu ion-title')).toHaveText('User Option');
    const credit = page.locator('ion-menu .credit');
    await expect(credit).toContainText('Developed By');
    await expect(credit.getByRole('link', { name: 'Vaskel Studio' })).toHaveAttribute(
      'target',
      '_blank',
    );
    await snapshot(page, 'shell-menu');

    const targets: [string, RegExp][] = [
      ['Home', /\/home$/],
      ['Service', /\/allservice$/],
      ['Track Shipment', /\/tracking\/empty$/],
      ['Rating List', /\/ratelist$/],
      ['Gallery', /\/gallery$/],
      ['Contact', /\/contact$/],
      ['About', /\/about$/],
      // The current path again: the menu still closes.
      ['About', /\/about$/],
    ];
    // The order matters: About comes last and twice, so the second click asks for the path already
    // on show.
    for (const [label, url] of targets) {
      // The menu is still open from the snapshot on the first pass and closed on the later ones,
      // so it is opened only when needed.
      if (!(await page.locator('ion-menu').evaluate((m) => m.classList.contains('show-menu')))) {
        await openMenu(page);
      }
      // hasText matches part of a text, so a label has to occur in one entry only; the click
      // refuses several matches.
      await page.locator('ion-menu ion-item').filter({ hasText: label }).click();
      await expect(page).toHaveURL(url);
      // Also settles the menu for the next pass, whose check of the class reads once and does not
      // wait.
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    }
  });

  test('the tabs lead to their paths and none is ever highlighted', async ({ page }) => {
    await page.goto('/home');
    const tabs = page.locator('ion-tab-button');
    await expect(tabs).toHaveText(['Home', 'Track', 'Payment', 'Rate']);
    // Home comes last because the test starts there, so each click really changes the path.
    for (const [label, url] of [
      ['Track', /\/tracking\/empty$/],
      ['Payment', /\/payment$/],
      ['Rate', /\/rate$/],
      ['Home', /\/home$/],
    ] as const) {
      await tab(page, label).click();
      await expect(page).toHaveURL(url);
      // Ionic marks a selected tab with a class for its style and with aria-selected for assistive
      // technology, so both are checked.
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(0);
      await expect(page.locator('ion-tab-button[aria-selected="true"]')).toHaveCount(0);
    }
  });

  test('the top bar shows the logo between back and menu', async ({ page }) => {
    await page.goto('/home');
    const bar = page.locator('ion-header.top-bar');
    await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();
    // The attribute is compared as written, so the relative path is expected here and not the full
    // address that the src property would give.
    await expect(bar.getByRole('img', { name: 'Quenmar Movers' })).toHaveAttribute(
      'src',
      'assets/logo.png',
    );
    await expect(bar.getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  test('the back control goes one step back, and does nothing on the first screen', async ({
    page,
  }) => {
    await page.goto('/about');
    const back = page.getByRole('button', { name: 'Back' });
    await back.click();
    // The path is already the expected one, so without the pause the next check would pass before
    // a wrong step back had time to show.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/about$/);

    // Builds the history about, payment, home, so that one step back from home leads to payment.
    await tab(page, 'Payment').click();
    await expect(page).toHaveURL(/\/payment$/);
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/home$/);
    // On the home screen too, the top bar's back goes back and never asks to exit.
    await back.click();
    await expect(page).toHaveURL(/\/payment$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"/" and unknown paths lead home; "/tracking" alone to the empty tracking screen', async ({
    page,
  }) => {
    // Each goto loads the app afresh, so the redirects are tested as ways into the app and not as
    // moves within it.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/no/such/place');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/tracking');
    await expect(page).toHaveURL(/\/tracking\/empty$/);
  });
});

test.describe('hardware back button', () => {
  test('on "/home" it asks to exit; "Stay" keeps the app, a tap beside does not close it', async ({
    page,
  }) => {
    const logs: string[] = [];
    // Attached before the page loads, so that no message is missed.
    page.on('console', (msg) => logs.push(msg.text()));
    await page.goto('/home');
    await expect(activePage(page)).toBeVisible();
    await pressHardwareBack(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-title')).toHaveText('App Exit');
    await expect(alert.locator('.alert-message')).toHaveText('Do you want to close the app?');
    await expect(alert.locator('button')).toHaveText(['Stay', 'Exit']);
    await snapshot(page, 'shell-exit-confirm');

    // A second press while it is open does not stack another confirmation.
    await pressHardwareBack(page);
    // The point near the corner lies on the backdrop, outside the centred box. force skips
    // Playwright's check that nothing covers the target.
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 }, force: true });
    // One count covers both steps above: two would mean the second press stacked a question, none
    // that the press or the tap closed it.
    await expect(page.locator('ion-alert')).toHaveCount(1);

    await alert.getByRole('button', { name: 'Stay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
    expect(logs).toContain('Application exit prevented!');
  });

  test('on "/home" reached from another screen it only asks; "Stay" stays on "/home"', async ({
    page,
  }) => {
    await page.goto('/payment');
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/home$/);
    const homeOnShow = async () => {
      // While screens slide, two are on show; once settled, only home.
      await expect(activePage(page)).toHaveCount(1);
      // The property check needs a single element, which the count before it ensures. tagName is
      // in capitals for HTML elements.
      await expect(activePage(page)).toHaveJSProperty('tagName', 'APP-HOME');
    };
    // The slide to home has to be over before the press, or a screen still leaving could be
    // mistaken for movement caused by it.
    await homeOnShow();
    await pressHardwareBack(page);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('App Exit');
    // Nothing moves beneath the question.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
    await homeOnShow();

    await alert.getByRole('button', { name: 'Stay' }).click();
    await expect(alert).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/home$/);
    await homeOnShow();
  });

  test('the question’s box shows a focus ring to keyboard users only', async ({ page }) => {
    const box = page.locator('ion-alert .alert-wrapper');
    // Reads the style once, so each caller first waits until the box has the focus.
    const ring = () => box.evaluate((el) => getComputedStyle(el).outlineStyle);
    // Opened before any tap or key, as just after the start: the box takes the focus, no ring.
    await page.goto('/home');
    await expect(activePage(page)).toBeVisible();
    await pressHardwareBack(page);
    // Without this wait the next line could pass on a box that is not focused yet, which has no
    // ring for that reason alone.
    await expect(box).toBeFocused();
    expect(await ring()).toBe('none');
    await page.locator('ion-alert').getByRole('button', { name: 'Stay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Once the user moves with keys, the box that opens shows where the focus is.
    await page.keyboard.press('Tab');
    await pressHardwareBack(page);
    await expect(box).toBeFocused();
    // Any outline style will do, as the test is about whether a ring shows and not how it looks.
    expect(await ring()).not.toBe('none');
    // From the box itself, one more Tab has to reach the first button, so keyboard users can
    // answer the question.
    await page.keyboard.press('Tab');
    await expect(page.locator('ion-alert .alert-button').first()).toBeFocused();
  });

  test('"Exit" in a browser closes a window a script opened', async ({ page }) => {
    await page.goto('/about');
    // The wait for the popup starts before the window is opened, so the event cannot slip by. void
    // keeps the new window object from being returned out of the page.
    const [opened] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => void window.open('/home')),
    ]);
    // The new window did not come from a goto, so the test itself waits for the app to take over
    // there before pressing back.
    await takenOver(opened);
    await expect(activePage(opened)).toBeVisible();
    await pressHardwareBack(opened);
    // Starts listening before the click, since the window may be gone by the time the click
    // returns.
    const closed = opened.waitForEvent('close');
    await opened.locator('ion-alert').getByRole('button', { name: 'Exit' }).click();
    await closed;
  });

  test('"Exit" in a tab that showed other pages first leaves it as it is, and says nothing', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Browsers refuse to let a script close a tab it did not open, and Chromium logs a warning
    // when one tries. The empty list at the end shows that no such message appeared.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // Starting on payment and then going home gives the tab two history entries before the exit is
    // asked for.
    await page.goto('/payment');
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(activePage(page)).toHaveCount(1);
    await pressHardwareBack(page);
    const alert = page.locator('ion-alert');
    await alert.getByRole('button', { name: 'Exit' }).click();
    await expect(alert).toHaveCount(0);
    // Gives a close or a navigation time to happen before the checks that neither did.
    await page.waitForTimeout(500);
    expect(page.isClosed()).toBe(false);
    await expect(page).toHaveURL(/\/home$/);
    expect(warnings).toEqual([]);
  });

  test('elsewhere it goes back one step, and does nothing without an earlier entry', async ({
    page,
  }) => {
    await page.goto('/tracking/empty');
    await pressHardwareBack(page);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Adds a second entry to the history, so the same press that did nothing above now has a step
    // to go back to.
    await tab(page, 'Rate').click();
    await expect(page).toHaveURL(/\/rate$/);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('with the side menu open, the press closes the menu and goes nowhere', async ({ page }) => {
    await page.goto('/about');
    // Leaves /about behind as an earlier entry. A press that closed the menu and also went back
    // would land there and fail the path check below.
    await tab(page, 'Payment').click();
    await expect(page).toHaveURL(/\/payment$/);
    await openMenu(page);
    await pressHardwareBack(page);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/payment$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

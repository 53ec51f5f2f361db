/*
 * Drives the rating form and the contact form through sending, confirmation and failure, with the
 * backend's replies set by the tests. A table holds what differs between the two forms, and each
 * test body runs once per entry. The first group stubs immediate replies and follows the success
 * alert until it leads on and the form is opened anew. The second group holds requests open, so
 * the test decides when a reply arrives, or lets time run out instead. Stubs and listeners are
 * registered before the page loads, so that its first requests already meet them.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/test';
import { hold, refusal, replyWith, success } from '../support/backend';
import {
  activePage,
  collectAlerts,
  loadingIndicator,
  openMenu,
  pressHardwareBack,
  tab,
} from '../support/app';
import { chooseService, expectEnabled, field, submitButton } from './forms';
import { nextAlertPresented, tapBesideAlert } from './gestures';

interface Confirmation {
  /**
   * Serves as the route to open and, with `$` appended, as a pattern for the end of the URL. The
   * `$` matters: `/rate$` does not match `/ratelist`, where the rating form leads after "OK".
   */
  screen: string;
  /** Where the form's request goes. */
  path: string;
  /**
   * Has to leave the form ready to send, because the tests click the button straight afterwards.
   */
  fill: (page: Page) => Promise<void>;
  send: RegExp;
  title: string;
  message: string;
  next: RegExp;
  /** Opens the form again from where "OK" led. */
  reopen: (page: Page) => Promise<void>;
  /** The fields a new form shows empty. */
  fields: string[];
}

const confirmations: Confirmation[] = [
  {
    screen: '/rate',
    path: '/AddRating/',
    // No star is clicked: the two texts alone are expected to enable the button.
    fill: async (page) => {
      await field(page, 'Enter Your Name').fill('Ann');
      await field(page, 'i.e Quenmar Movers Service Is very Best').fill('Good');
    },
    send: /Rate Us/,
    title: 'Thanks',
    message: 'Your Rating Has Been Successfull Submit. Thank You For Rate',
    next: /\/ratelist$/,
    reopen: (page) => tab(page, 'Rate').click(),
    fields: ['Enter Your Name', 'i.e Quenmar Movers Service Is very Best'],
  },
  {
    screen: '/contact',
    path: '/contact/',
    fill: async (page) => {
      // If the alert parsed this name as HTML, a bold element and an image would appear, and the
      // failing image would open a native dialog. The first test looks for both effects.
      await field(page, 'Enter Your Name').fill('<b>Ann</b> & <img src=x onerror=alert(1)>');
      await field(page, 'Enter Your Email').fill('ann@example.com');
      await field(page, 'Enter Your Phone').fill('5105550142');
      // The title has to be one that the stubbed service list offers.
      await chooseService(page, 'Packing');
      await field(page, 'Message').fill('Two rooms');
    },
    send: /Send/,
    title: 'Contact Sent Success',
    message:
      'Thank You <b>Ann</b> & <img src=x onerror=alert(1)> ! Your Contact Has Been Successfull Sent.',
    next: /\/home$/,
    // This form is reached through the side menu, while the rating form has a tab of its own.
    reopen: async (page) => {
      await openMenu(page);
      await page.locator('ion-menu ion-item').filter({ hasText: 'Contact' }).click();
    },
    fields: ['Enter Your Name', 'Enter Your Email', 'Enter Your Phone', 'Message'],
  },
];

test.describe('confirmation alerts', () => {
  for (const c of confirmations) {
    test(`${c.screen}: "${c.title}" stays when tapped beside or on a back press, and "OK" leads on`, async ({
      page,
    }) => {
      // Gathers native browser dialogs, which are separate from the app's own alerts. Once a
      // listener is attached, each dialog must be answered or the page stays blocked.
      const dialogs: string[] = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await replyWith(page, '/service/', success([{ id: 7, Service_Title: 'Packing' }]));
      await replyWith(page, '/AddRating/', success('Rating Added'));
      await replyWith(page, '/contact/', success('Contact Sent'));
      // Opened from another screen, so that there is somewhere to go back to.
      await page.goto('/home');
      await c.reopen(page);
      await expect(page).toHaveURL(new RegExp(c.screen + '$'));
      await c.fill(page);

      // Starts listening before the click, since an alert presented quickly could otherwise be
      // missed. The promise is awaited only after the click.
      const presented = nextAlertPresented(page);
      await submitButton(page, c.send).click();
      await presented;
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(c.title);
      // Plain text: the markup in the name shows as typed and builds no element.
      await expect(alert.locator('.alert-message')).toHaveText(c.message);
      await expect(alert.locator('.alert-message b, .alert-message img')).toHaveCount(0);
      await expect(alert.getByRole('button')).toHaveText(['OK']);

      await tapBesideAlert(page, alert);
      await expect(page).toHaveURL(new RegExp(c.screen + '$'));
      // The question is answered by "OK" alone: a back press neither closes it nor goes back
      // beneath it, where "OK" would then lead on from the screen before.
      await pressHardwareBack(page);
      // Nothing is expected to happen, so there is no event to wait for. Without the pause the
      // checks below could pass before a late close or navigation.
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(new RegExp(c.screen + '$'));
      await expect(alert).toBeVisible();
      await expect(activePage(page)).toHaveCount(1);
      await expect(activePage(page).locator('form')).toBeVisible();

      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(c.next);
      await expect(alert).toHaveCount(0);
      expect(dialogs).toEqual([]);

      // What was sent is not offered again: the form opens as a new one.
      await c.reopen(page);
      await expect(page).toHaveURL(new RegExp(c.screen + '$'));
      // The star and select states are checked separately below, because they cannot be found by a
      // placeholder.
      for (const placeholder of c.fields) await expect(field(page, placeholder)).toHaveValue('');
      await expect(activePage(page).locator('.star.chosen, ion-select.has-value')).toHaveCount(0);
      await expectEnabled(submitButton(page, c.send), false);
    });
  }
});

test.describe('one request per submission', () => {
  for (const c of confirmations) {
    test(`${c.screen}: taps while sending send nothing more; after a refusal it sends again`, async ({
      page,
    }) => {
      await replyWith(page, '/service/', success([{ id: 7, Service_Title: 'Packing' }]));
      // Keeps the form's request unanswered, so the sending state lasts as long as the test needs
      // it.
      const held = await hold(page, c.path);
      await page.goto(c.screen);
      await c.fill(page);
      const button = submitButton(page, c.send);

      // A double tap, and two taps in the same instant.
      await button.dblclick();
      // Both clicks run inside one call in the page, with no round trip between them, so the
      // second arrives sooner than any two separate test actions could.
      await button.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
      const [first] = await held.waitFor(1);
      await expectEnabled(button, false);
      await page.waitForTimeout(500);
      // Four taps have been made by now, two from the double click and two from the script, and
      // they may yield one request only.
      expect(held.held).toHaveLength(1);

      await first.release(refusal('Not now'));
      await expect(page.locator('ion-toast')).toContainText('Not now');
      await expect(loadingIndicator(page)).toBeHidden();
      await expectEnabled(button, true);

      await button.click();
      // The list keeps requests that were already answered, so the refused one is skipped and the
      // retry is the second entry.
      const [, second] = await held.waitFor(2);
      await second.release(success('ok'));
      await expect(page.locator('ion-alert .alert-title')).toHaveText(c.title);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      expect(held.held).toHaveLength(2);
    });

    test(`${c.screen}: a reply that never comes frees the form once the app gives up on it`, async ({
      page,
    }) => {
      // The page's clock, moved on by hand: the app waits half a minute for a reply.
      await page.clock.install();
      const alerts = collectAlerts(page);
      await replyWith(page, '/service/', success([{ id: 7, Service_Title: 'Packing' }]));
      const held = await hold(page, c.path);
      await page.goto(c.screen);
      await c.fill(page);
      const button = submitButton(page, c.send);

      await button.click();
      await held.waitFor(1);
      // Jumps to just short of the half minute: at 29 seconds the app must still be waiting. The
      // next jump of 2 seconds brings it to 31, past the limit.
      await page.clock.fastForward('00:29');
      await expect(loadingIndicator(page)).toBeVisible();
      await expectEnabled(button, false);
      expect(alerts).toEqual([]);

      await page.clock.fastForward('00:02');
      await expect.poll(() => alerts).toEqual(['The server did not answer in time.']);
      await expect(loadingIndicator(page)).toBeHidden();
      await expectEnabled(button, true);
      await expect(page).toHaveURL(new RegExp(c.screen + '$'));

      await button.click();
      // The first request is never answered; sending again has to produce a new one beside it.
      const [, second] = await held.waitFor(2);
      await second.release(success('ok'));
      await expect(page.locator('ion-alert .alert-title')).toHaveText(c.title);
    });
  }
});

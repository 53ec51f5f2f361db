/*
 * Exercises the contact screen from its layout to the exact record it sends. The first test and
 * the two on field errors and alignment use the demo backend's own services; the others stub or
 * hold the service list, because the form cannot be sent until a service is chosen from it. The
 * small locator helpers look a field up afresh on each call, and one shared fill routine supplies
 * valid values for everything except the service. Tests that need a complete form therefore fill
 * first and choose the service as a separate step.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from '../support/test';
import { activePage, loadingIndicator, snapshot } from '../support/app';
import { BACKEND, hold, recordRequests, refusal, replyWith, success } from '../support/backend';
import { chooseService, expectEnabled, field, submitButton } from './forms';
import { nextAlertPresented, scrollToEnd, scrollToTop } from './gestures';

/**
 * Mixes types on purpose of the checks below: ids come as number and as text, and one title is a
 * number. The list must show 42 as text, and the id 7 must be sent as "7".
 */
const SERVICES = [
  { id: 7, Service_Title: 'Packing' },
  { id: '12', Service_Title: 'Storage' },
  { id: 3, Service_Title: 42 },
];

const send = (page: Page) => submitButton(page, /Send/);
const nameField = (page: Page) => field(page, 'Enter Your Name');
const emailField = (page: Page) => field(page, 'Enter Your Email');
const phoneField = (page: Page) => field(page, 'Enter Your Phone');
const messageField = (page: Page) => field(page, 'Message');
/**
 * A hidden check on this locator also passes when the element is not in the page at all.
 */
const emailError = (page: Page) =>
  activePage(page).getByText('Enter Invalid email', { exact: true });

/**
 * Besides the first filling, this resets the form between cases: it overwrites the four fields
 * with valid values and leaves a chosen service alone.
 */
async function fillAllButService(page: Page): Promise<void> {
  await nameField(page).fill('Ann');
  await emailField(page).fill('ann@example.com');
  await phoneField(page).fill('5105550142');
  await messageField(page).fill('Two rooms');
}

test.describe('contact screen', () => {
  test('a contact request to the demo backend is accepted; the card shows our data', async ({
    page,
  }) => {
    await page.goto('/contact');
    const screen = activePage(page);
    await expect(screen.locator('h1')).toHaveText('Contact Us');
    await expect(loadingIndicator(page)).toBeHidden();
    await expectEnabled(send(page), false);
    // Each field is named by its visible label.
    for (const [role, name] of [
      ['textbox', 'Your Name'],
      ['textbox', 'Email'],
      ['spinbutton', 'Phone'],
      ['textbox', 'Message'],
    ] as const) {
      // The phone has the role spinbutton because it is a number input, which is also why letters
      // and leading zeros behave specially in the tests below.
      await expect(screen.getByRole(role, { name, exact: true })).toBeVisible();
    }
    // The choice has its caption above it like the other fields, and a label of its own inside.
    await expect(screen.locator('.select-caption')).toHaveText('Service');
    await expect(screen.getByRole('button', { name: 'Service select', exact: true })).toBeVisible();
    await snapshot(page, 'feedback-contact-form');

    const card = screen.locator('.contact-card');
    await expect(card.locator('h2')).toHaveText('Call Us For Free Quote');
    await expect(card.locator('.line')).toHaveText([
      '1250 Harbor Way, Suite 200, Oakland, CA 94607',
      '+1 (510) 555-0142',
      'support@quenmarmovers.com',
    ]);
    // The phone number and the e-mail address are shown as plain text, not as links.
    await expect(card.locator('a')).toHaveCount(0);
    // Reading the attributes does not wait for elements to appear; the text check on the three
    // lines above has already done so.
    const icons = await card
      .locator('.line ion-icon')
      .evaluateAll((els) => els.map((el) => el.getAttribute('name')));
    expect(icons).toEqual(['location-outline', 'call-outline', 'mail-outline']);

    const map = card.locator('iframe');
    // A lazily loaded frame is fetched only when it comes near the visible area, so the map has to
    // be scrolled to before the snapshot.
    await scrollToEnd(page);
    await expect(map).toHaveAttribute('title', 'Map of our location');
    await expect(map).toHaveAttribute('src', /^https:\/\/www\.openstreetmap\.org\/export\/embed/);
    await expect(map).toHaveAttribute('referrerpolicy', 'no-referrer-when-downgrade');
    await expect(map).toHaveAttribute('loading', 'lazy');
    await expect(map).toHaveAttribute('allowfullscreen', '');
    await expect(map).toHaveCSS('height', '300px');
    await expect(map).toHaveCSS('border-top-width', '0px');
    await snapshot(page, 'feedback-contact-card');

    await scrollToTop(page);
    await fillAllButService(page);
    // This title comes from the demo backend, as this test stubs no service list.
    await chooseService(page, 'Local Moving');
    await expectEnabled(send(page), true);
    // Listening has to begin before the click, or a fast alert could be presented unnoticed.
    const presented = nextAlertPresented(page);
    await send(page).click();
    await presented;
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Thank You Ann ! Your Contact Has Been Successfull Sent.',
    );
    // A refusal would be reported in a toast, so its absence confirms that the request was
    // accepted.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('the record travels as it stands: phone a number, service the id as text', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/contact/');
    await replyWith(page, '/service/', success(SERVICES));
    await replyWith(page, '/contact/', success('Contact Sent'));
    await page.goto('/contact');
    await activePage(page).locator('ion-select').click();
    await expect(page.locator('ion-alert').getByRole('radio')).toHaveText([
      'Packing',
      'Storage',
      '42',
    ]);
    // The list was opened only to read its entries. It must be gone before the service is chosen
    // below, as both steps work with the same kind of alert.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The outer blanks and the markup must arrive unchanged, neither trimmed nor escaped.
    await nameField(page).fill(' Ann <i>B</i> ');
    await emailField(page).fill('ann@example.com');
    // The phone is converted to a number on its way out, so "012" is sent as 12 and the leading
    // zero is lost.
    await phoneField(page).fill('012');
    await chooseService(page, 'Packing');
    await messageField(page).fill('Two rooms');
    await send(page).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // Comparing the JSON text pins down the order of the keys and the type of each value: 12
    // stands without quotes, "7" with them. The single entry also shows that one request was made.
    expect(sent.bodies.map((body) => JSON.stringify(body))).toEqual([
      '{"name":" Ann <i>B</i> ","phone":12,"email":"ann@example.com","service":"7","message":"Two rooms"}',
    ]);
  });

  test('Send is enabled exactly while every field holds a valid value', async ({ page }) => {
    await replyWith(page, '/service/', success(SERVICES));
    await page.goto('/contact');
    await fillAllButService(page);
    // No service chosen yet.
    await expectEnabled(send(page), false);
    await chooseService(page, 'Storage');
    await expectEnabled(send(page), true);

    // Each row names a case, the change made to a valid form and whether the button should still
    // be enabled. Blanks count as content in the name and the message, while an address needs
    // exactly one @, something after it and no blanks, though its host needs no dot.
    const cases: [string, (p: Page) => Promise<void>, boolean][] = [
      ['blank name', (p) => nameField(p).fill(' '), true],
      ['empty name', (p) => nameField(p).fill(''), false],
      ['blank message', (p) => messageField(p).fill('  '), true],
      ['empty message', (p) => messageField(p).fill(''), false],
      ['empty phone', (p) => phoneField(p).fill(''), false],
      ['phone with a leading zero', (p) => phoneField(p).fill('0123'), true],
      ['letters typed into the phone', (p) => typeInto(phoneField(p), 'abc'), false],
      ['a phone that is no number', (p) => typeInto(phoneField(p), '1e'), false],
      ['email without @', (p) => emailField(p).fill('ann.example.com'), false],
      ['email with a blank', (p) => emailField(p).fill('ann b@example.com'), false],
      ['email with two @', (p) => emailField(p).fill('ann@@example.com'), false],
      ['email without a host', (p) => emailField(p).fill('ann@'), false],
      ['email with a dotless host', (p) => emailField(p).fill('ann@localhost'), true],
    ];
    // Each case starts from a valid form. The refill at the end, confirmed by the enabled button,
    // makes sure that a disabled button in the next case comes from that case's change alone.
    for (const [label, act, enabled] of cases) {
      await test.step(label, async () => {
        await act(page);
        await expectEnabled(send(page), enabled);
        await fillAllButService(page);
        await expectEnabled(send(page), true);
      });
    }
  });

  test('a malformed e-mail shows its error once the field was left, until it is well formed', async ({
    page,
  }) => {
    await page.goto('/contact');
    await expect(loadingIndicator(page)).toBeHidden();
    // The address is already malformed here, but the focus is still in the field, so no error may
    // show yet.
    await emailField(page).fill('ann@');
    await expect(emailError(page)).toBeHidden();
    // Clicking another field takes the focus away, which is what lets the error appear.
    await nameField(page).click();
    await expect(emailError(page)).toBeVisible();
    await snapshot(page, 'feedback-contact-email-error');
    await emailField(page).fill('ann@example.com');
    await expect(emailError(page)).toBeHidden();
    // An empty address counts as malformed too, and as the field was left before, the error
    // returns at once without leaving it again.
    await emailField(page).fill('');
    await expect(emailError(page)).toBeVisible();
  });

  test('the service choice lines up with the other fields, keeps its label, and shows invalid only once left', async ({
    page,
  }) => {
    await page.goto('/contact');
    await expect(loadingIndicator(page)).toBeHidden();
    const screen = activePage(page);
    const select = screen.locator('ion-select');
    const label = select.locator('.label-text');
    // Rounds to whole pixels, so fractions from the layout do not make equal edges look different.
    const left = (locator: Locator) =>
      locator.evaluate((el) => Math.round(el.getBoundingClientRect().left));
    // The labels and the texts inside the boxes start where the other fields' do.
    const labels = await screen
      .locator('.field-label')
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
    // Equal edges collapse to one entry in the set, so 16, 16, 16 gives size 1 and 16, 17, 16
    // gives 2. Finding no labels gives 0 and fails as well.
    expect(new Set(labels).size, `label edges ${labels}`).toBe(1);
    expect(await left(label)).toBe(await left(nameField(page)));
    await expect(label).toHaveText('Service select');

    // A function rather than a value, because the colour is read again in each state and polled
    // while it may still be changing.
    const outline = () =>
      select.locator('.select-wrapper').evaluate((el) => getComputedStyle(el).borderBottomColor);
    const untouched = await outline();
    // Written in the form in which the browser reports computed colours, as the comparison is by
    // text.
    const DANGER = 'rgb(197, 0, 15)';
    await select.click();
    const list = page.locator('ion-alert');
    await expect(list.getByRole('radio').first()).toBeVisible();
    await expect(list.locator('.alert-title')).toHaveText('Service select');
    // Opening the list already marks the control as touched, so that class alone must not bring
    // the error colour while the user is still choosing.
    await expect(select).toHaveClass(/ion-touched/);
    expect(await outline()).not.toBe(DANGER);
    await list.getByRole('button', { name: 'Cancel' }).click();
    await expect(list).toHaveCount(0);
    // Left without a choice: now it shows it is missing.
    await expect.poll(outline).toBe(DANGER);
    await chooseService(page, 'Local Moving');
    await expect.poll(outline).not.toBe(DANGER);
    expect(untouched).not.toBe(DANGER);
    // Chosen, the label stands above the service instead of giving way to it.
    await expect(select.locator('.select-text')).toHaveText('Local Moving');
    await expect(label).toBeVisible();
    await expect(label).toHaveText('Service select');
    const [labelBox, textBox] = await Promise.all(
      [label, select.locator('.select-text')].map((l) => l.boundingBox()),
    );
    // The label's bottom edge may reach at most one pixel below the top of the text. With the
    // label at 100 and 16 high, its bottom is 116, so a text starting at 115 still passes and one
    // at 114 fails.
    expect(labelBox!.y + labelBox!.height).toBeLessThanOrEqual(textBox!.y + 1);
    await snapshot(page, 'feedback-contact-service-chosen');
  });

  // Two ways to end up without services: the backend answers with a refusal, or the request is
  // aborted and no answer arrives.
  const failures: [string, (p: Page) => Promise<unknown>][] = [
    ['refused', (p) => replyWith(p, '/service/', refusal('Down'))],
    ['lost in transport', (p) => p.route(`${BACKEND}/service/`, (r) => r.abort())],
  ];
  for (const [label, arrange] of failures) {
    test(`with the services ${label}, the form can never be sent`, async ({
      page,
      allowErrors,
    }) => {
      // The aborted request leaves an error in the console, which the shared test would otherwise
      // count as a failure.
      allowErrors('failed-request');
      page.on('dialog', (dialog) => void dialog.accept());
      await arrange(page);
      await page.goto('/contact');
      await expect(loadingIndicator(page)).toBeHidden();
      await fillAllButService(page);
      // With no option to choose, the service stays missing, so the button remains disabled
      // although the other four fields are valid.
      await expect(activePage(page).locator('ion-select-option')).toHaveCount(0);
      await expectEnabled(send(page), false);
    });
  }

  test('before the services answer there is no choice; a refused request keeps the form', async ({
    page,
  }) => {
    // Holding the list keeps the screen in its loading state until the test releases the reply, so
    // that state can be checked without a race.
    const services = await hold(page, '/service/');
    await replyWith(page, '/contact/', refusal('Please choose one of our services'));
    await page.goto('/contact');
    const [pending] = await services.waitFor(1);
    await expect(loadingIndicator(page)).toBeVisible();
    await expect(activePage(page).locator('ion-select-option')).toHaveCount(0);
    await pending.release(success(SERVICES));
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(activePage(page).locator('ion-select-option')).toHaveCount(3);

    await fillAllButService(page);
    await chooseService(page, 'Packing');
    await send(page).click();
    await expect(page.locator('ion-toast')).toContainText('Please choose one of our services');
    await expect(loadingIndicator(page)).toBeHidden();
    // The success alert must not appear after a refusal, and the screen must keep its entries so
    // that the user can send again without retyping.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/contact$/);
    await expect(nameField(page)).toHaveValue('Ann');
    await expect(phoneField(page)).toHaveValue('5105550142');
    await expectEnabled(send(page), true);
  });
});

/**
 * Types key by key, so the browser's number input filters the text as it would for a user; filling
 * in letters directly is rejected by Playwright. The field is cleared first because typing adds to
 * what is there. After "abc" or "1e" the input holds no valid number, so its value counts as
 * empty.
 */
async function typeInto(input: ReturnType<typeof field>, text: string): Promise<void> {
  await input.fill('');
  await input.pressSequentially(text);
}

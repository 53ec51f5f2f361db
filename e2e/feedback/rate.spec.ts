/*
 * Drives the rating form at `/rate` through its star buttons, two text fields and submit button,
 * and checks both what the page shows and what it posts. `expectHighlight` turns one chosen number
 * into checks on all five stars. Where a test needs a particular answer, the canned reply is set
 * up before the page opens, then the form is filled and sent. The first test has no canned reply:
 * it follows its own rating from the thanks alert to the reviews list.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../support/test';
import { activePage, loadingIndicator, snapshot } from '../support/app';
import { recordRequests, refusal, replyWith, success } from '../support/backend';
import { expectEnabled, field, submitButton } from './forms';
import { nextAlertPresented } from './gestures';

// The yellow and grey of every star in the app, review cards' included.
const GOLD = 'rgb(245, 179, 1)';
const LIGHT_GREY = 'rgb(196, 200, 207)';
const STAR_NAMES = ['1 star', '2 stars', '3 stars', '4 stars', '5 stars'];

/**
 * Stars count from 1 and the names from 0, so `star(page, 4)` reads index 3, '4 stars'. Keep `n`
 * within 1 to 5: outside that the name is undefined and no longer narrows the search to one star.
 */
const star = (page: Page, n: number) =>
  activePage(page).getByRole('button', { name: STAR_NAMES[n - 1], exact: true });
const rateUs = (page: Page) => submitButton(page, /Rate Us/);
const nameField = (page: Page) => field(page, 'Enter Your Name');
const commentField = (page: Page) => field(page, 'i.e Quenmar Movers Service Is very Best');

/**
 * The highlight is cumulative but the pressed state is not: with `chosen` 4, stars 1 to 4 are gold
 * and star 5 grey, while star 4 alone has `aria-pressed` true. Passing 0 means no choice, so all
 * five must be grey and unpressed.
 */
async function expectHighlight(page: Page, chosen: number): Promise<void> {
  for (let n = 1; n <= 5; n++) {
    await expect(star(page, n)).toHaveCSS('color', n <= chosen ? GOLD : LIGHT_GREY);
    await expect(star(page, n)).toHaveAttribute('aria-pressed', String(n === chosen));
  }
}

test.describe('rating form', () => {
  test('a rating sent to the demo backend is thanked for and heads the reviews list', async ({
    page,
  }) => {
    await page.goto('/rate');
    const screen = activePage(page);
    await expect(screen.locator('h1')).toHaveText('Review & Rating');
    await expect(screen.getByText('Number Of Rate', { exact: true })).toBeVisible();
    await expect(screen.locator('button.star')).toHaveText(Array(5).fill('★'));
    await expectHighlight(page, 0);
    await expectEnabled(rateUs(page), false);
    // Each field is named by its visible label.
    await expect(screen.getByRole('textbox', { name: 'Your Name' })).toBeVisible();
    await expect(screen.getByRole('textbox', { name: 'Comment' })).toBeVisible();
    await snapshot(page, 'feedback-rate-empty');

    // The time makes the name distinct, so the filter on the reviews list further down picks out
    // this run's card.
    const name = `Dana ${Date.now()}`;
    await star(page, 4).click();
    await nameField(page).fill(name);
    await commentField(page).fill('Careful with the piano, on time too.');
    await expectEnabled(rateUs(page), true);
    await snapshot(page, 'feedback-rate-filled');

    // The wait starts before the click; started after it, an alert that came up quickly could be
    // missed.
    const presented = nextAlertPresented(page);
    await rateUs(page).click();
    await presented;
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Thanks');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Your Rating Has Been Successfull Submit. Thank You For Rate',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/ratelist$/);
    const mine = activePage(page).locator('app-review-card').filter({ hasText: name });
    await expect(mine).toContainText('Careful with the piano, on time too.');
    await expect(mine.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
  });

  test('taps and keys choose the highlight; a choice changes but never returns to none', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/AddRating/');
    await replyWith(page, '/AddRating/', refusal('Not now'));
    await page.goto('/rate');
    // The steps share one page, so each starts from the choice before it: 4 drops to 2, a second
    // tap on 2 must leave it at 2, and the keys then move it to 5 and down to 3. The posted body
    // must carry that final 3, as text.
    const steps: [string, (p: Page) => Promise<void>, number][] = [
      ['tap 4', (p) => star(p, 4).click(), 4],
      ['tap 2', (p) => star(p, 2).click(), 2],
      ['tap 2 again', (p) => star(p, 2).click(), 2],
      ['Enter on 5', (p) => star(p, 5).press('Enter'), 5],
      ['Space on 3', (p) => star(p, 3).press(' '), 3],
    ];
    for (const [label, act, chosen] of steps) {
      await test.step(label, async () => {
        await act(page);
        await expectHighlight(page, chosen);
      });
    }
    await nameField(page).fill('Lee');
    await commentField(page).fill('Fine');
    await rateUs(page).click();
    await expect.poll(() => sent.bodies).toEqual([{ stars: '3', name: 'Lee', comment: 'Fine' }]);
  });

  test('in a high-contrast theme the chosen stars still stand out from the rest', async ({
    page,
  }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await page.goto('/rate');
    await star(page, 3).click();
    // Forced colours replace the page's own, so the stars are compared with one another instead of
    // with `GOLD` and `LIGHT_GREY`.
    const colours = await Promise.all(
      [1, 2, 3, 4, 5].map((n) => star(page, n).evaluate((el) => getComputedStyle(el).color)),
    );
    const [chosen, , , other] = colours;
    expect(colours).toEqual([chosen, chosen, chosen, other, other]);
    // Without this, five stars of one colour would pass the pattern above.
    expect(chosen).not.toEqual(other);
  });

  const validity: [string, string, boolean][] = [
    ['', '', false],
    ['Ann', '', false],
    ['', 'Nice move', false],
    ['   ', ' ', true],
    ['Ann', 'Nice move', true],
  ];
  test('Rate Us is enabled exactly while name and comment hold a character', async ({ page }) => {
    await page.goto('/rate');
    // All rows run on one page; `fill` replaces the old text, so nothing carries over. The row of
    // blanks expects an enabled button: spaces count as characters.
    for (const [name, comment, enabled] of validity) {
      await test.step(`name ${JSON.stringify(name)}, comment ${JSON.stringify(comment)}`, async () => {
        await nameField(page).fill(name);
        await commentField(page).fill(comment);
        await expectEnabled(rateUs(page), enabled);
      });
    }
  });

  const bodies: { label: string; stars: number[]; name: string; comment: string; wire: string }[] =
    [
      {
        label: 'no star tapped',
        stars: [],
        name: 'Ann',
        comment: 'Good',
        wire: '{"stars":"","name":"Ann","comment":"Good"}',
      },
      {
        label: 'blanks and markup, as typed',
        stars: [5, 1],
        name: '  <b>Bo</b> ',
        comment: ' ',
        wire: '{"stars":"1","name":"  <b>Bo</b> ","comment":" "}',
      },
    ];
  for (const c of bodies) {
    test(`the rating travels as it stands: ${c.label}`, async ({ page }) => {
      const sent = recordRequests(page, '/AddRating/');
      await replyWith(page, '/AddRating/', success('Rating Added'));
      await page.goto('/rate');
      // The last tap counts: [5, 1] must travel as "1", and an empty list leaves the stars as "".
      for (const n of c.stars) await star(page, n).click();
      await nameField(page).fill(c.name);
      await commentField(page).fill(c.comment);
      await rateUs(page).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      // Comparing serialised text also fixes the order of the keys. The alert shows that the reply
      // has arrived, so one read of the record is enough.
      expect(sent.bodies.map((body) => JSON.stringify(body))).toEqual([c.wire]);
    });
  }

  test('a refused rating keeps the form filled and enabled, with no thanks', async ({ page }) => {
    await replyWith(page, '/AddRating/', refusal('Please select a star rating'));
    await page.goto('/rate');
    await nameField(page).fill('Ann');
    await commentField(page).fill('Good');
    await rateUs(page).click();
    // The toast is awaited first because it proves the refusal was handled; checked earlier, the
    // absence of an alert would pass before any reply had come.
    await expect(page.locator('ion-toast')).toContainText('Please select a star rating');
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/rate$/);
    await expect(nameField(page)).toHaveValue('Ann');
    await expect(commentField(page)).toHaveValue('Good');
    await expectEnabled(rateUs(page), true);
  });
});

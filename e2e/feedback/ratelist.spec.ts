/*
 * Checks the reviews list at `/ratelist`: how entries are drawn, how further pages are asked for,
 * and when the loading indicator shows. All but the first test route their replies before opening
 * the page, whose first request starts at offset 0; a scroll to the end or a pull then asks for
 * more, with `current_filted` equal to the number of entries already held. Where timing matters,
 * replies are held back and released one by one, so a test can look at the page while a request is
 * pending. `ratingPage` supplies the entries, named by number so that order and repeats can be
 * seen.
 */
import { Locator, Page } from '@playwright/test';

import { ratingPage } from '../fixtures/ratings';
import { expect, test } from '../support/test';
import {
  activePage,
  collectAlerts,
  loadingIndicator,
  pullToRefresh,
  snapshot,
} from '../support/app';
import { hold, recordRequests, refusal, replyInTurn, replyWith, success } from '../support/backend';
import { Rgb, coloursAt, pixelsOf } from '../support/pixels';
import { scrollToEnd, scrollToTop } from './gestures';

const cards = (page: Page) => activePage(page).locator('app-review-card');
const names = (page: Page) => cards(page).locator('.name');
const reviewers = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => `Reviewer ${first + i}`);

/**
 * Repeats the gesture until the refresher shows as refreshing, giving an attempt 1 s to show it
 * and the whole 6 s. It returns once refreshing has begun, not when reviews have arrived, so
 * callers wait for the request or the cards themselves.
 */
async function pull(page: Page): Promise<void> {
  const refresher = activePage(page).locator('ion-refresher');
  await scrollToTop(page);
  // A gesture that lands while the list is still settling is not taken as a pull: pull again.
  await expect(async () => {
    await pullToRefresh(page, cards(page).first());
    await expect(refresher).toHaveClass(/refresher-refreshing/, { timeout: 1000 });
  }).toPass({ timeout: 6000 });
}

test.describe('reviews list', () => {
  test('shows the first page of the demo reviews with their dates, under its titles', async ({
    page,
  }) => {
    await page.goto('/ratelist');
    const screen = activePage(page);
    await expect(screen.locator('h1')).toHaveText('CUSTOMERS');
    await expect(screen.locator('.screen-subtitle')).toHaveText('Reviews and Ratings');
    await expect(cards(page)).toHaveCount(10);
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(cards(page).first().locator('.date')).toHaveText(
      /^\d{1,2}, [A-Z][a-z]{2}, \d{4}$/,
    );
    await snapshot(page, 'feedback-ratelist');
  });

  test('a review dated 5 October shows "5, Oct, 2026"; odd elements show as empty cards', async ({
    page,
  }) => {
    // One complete entry stands beside a null and a plain text, and all three must take a card.
    await replyWith(page, '/ratingList/', success([ratingPage(1, 1)[0], null, 'text']));
    await page.goto('/ratelist');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first().locator('.date')).toHaveText('5, Oct, 2026');
    await expect(screenText(page)).resolves.not.toMatch(/undefined|null|NaN|\[object Object\]/);
  });

  // A high-contrast theme replaces the page's background colours, which draw the pictograms.
  for (const [theme, forcedColors] of [
    ['the app colours', 'none'],
    ['a high-contrast theme', 'active'],
  ] as const) {
    test(`stars are drawn filled up to the rating and grey after it, the row announced once, in ${theme}`, async ({
      page,
    }) => {
      await page.emulateMedia({ forcedColors });
      const [rated] = ratingPage(1, 1);
      await replyWith(page, '/ratingList/', success([rated, { ...rated, Number_of_Rate: 'x' }]));
      await page.goto('/ratelist');
      // Nothing may lie over the cards while their pictures are taken.
      await expect(loadingIndicator(page)).toBeHidden();
      const drawnIn = async (drawing: Locator): Promise<Rgb> => {
        const colour = await drawing.evaluate((el) => getComputedStyle(el).color);
        // Takes the first three numbers of the computed colour, so `rgb(12, 34, 56)` becomes [12,
        // 34, 56] and an alpha value, if present, is dropped.
        const rgb = colour.match(/\d+/g)!.slice(0, 3).map(Number) as unknown as Rgb;
        // The pictogram shows on screen in its colour, not only in the page's markup.
        await expect.poll(() => pixelsOf(drawing, rgb)).toBeGreaterThan(50);
        return rgb;
      };
      // The colour at each star's centre, and in the gaps between: the row is one box, so a
      // star shows only where its outline cuts it out.
      const colours = async (card: Locator) => {
        const row = card.locator('.stars');
        // Stars lie 18 px apart: star 2, counted from 0, is sampled at x = 18 * 2 + 8 = 44 and the
        // gap after it at x = 18 * 2 + 17 = 53.
        const centres = [0, 1, 2, 3, 4].map((n) => [18 * n + 8, 9] as const);
        const between = [0, 1, 2, 3].map((n) => [18 * n + 17, 9] as const);
        const drawn = await coloursAt(row, [...centres, ...between]);
        const [stars, gaps] = [drawn.slice(0, 5), drawn.slice(5)];
        // If a gap had a star's colour, the samples would show the plain box and not a star cut
        // out of it.
        for (const gap of gaps) expect(stars).not.toContainEqual(gap);
        return stars;
      };
      const [four, unrated] = [cards(page).nth(0), cards(page).nth(1)];
      // The first measurement supplies the two reference colours, from positions 0 and 4; the next
      // line compares a fresh measurement with them. The check that they differ is needed, as a
      // row of one colour would match the pattern too.
      const [filled, , , , grey] = await colours(four);
      expect(await colours(four)).toEqual([filled, filled, filled, filled, grey]);
      expect(filled).not.toEqual(grey);
      expect(await colours(unrated)).toEqual(Array(5).fill(grey));
      await drawnIn(four.locator('.person'));

      // One image per card, the row of stars; every pictogram in it is hidden from readers.
      await expect(four.getByRole('img')).toHaveCount(1);
      await expect(four.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();
      await expect(unrated.getByRole('img', { name: 'Not rated' })).toBeVisible();
      await expect(
        four.locator('svg:not([aria-hidden="true"]), .person:not([aria-hidden="true"])'),
      ).toHaveCount(0);
    });
  }

  test('each load asks from the entries held: empty and refused pages leave the offset', async ({
    page,
  }) => {
    const sent = recordRequests(page, '/ratingList/');
    await replyInTurn(page, '/ratingList/', [
      success(ratingPage(0)),
      success([]),
      refusal('Try later'),
      success(ratingPage(10)),
      success(ratingPage(20)),
    ]);
    await page.goto('/ratelist');
    await expect(cards(page)).toHaveCount(10);

    // Three scrolls to the end: an empty page, a refusal, then the page that follows.
    for (const expected of [1, 2, 3]) {
      await scrollToEnd(page);
      // The first load was request 1, so scroll 1 makes two bodies, scroll 2 three and scroll 3
      // four.
      await expect.poll(() => sent.bodies.length).toBe(expected + 1);
      // The spinner closes after 500 ms and re-arms the trigger.
      await expect(activePage(page).locator('ion-infinite-scroll')).not.toHaveClass(
        /infinite-scroll-loading/,
      );
    }
    // Ten from the first load, none from the empty page or the refusal, ten from the last scroll.
    await expect(cards(page)).toHaveCount(20);
    await expect(loadingIndicator(page)).toBeHidden();

    await pull(page);
    // The longer timeout covers the 2000 ms the pull waits before it asks.
    await expect.poll(() => sent.bodies.length, { timeout: 4000 }).toBe(5);
    await expect(names(page)).toHaveText(reviewers(0, 30));
    // The offset follows the entries held: 0 at first, 10 three times because the empty page and
    // the refusal added nothing, then 20.
    expect(sent.bodies).toEqual([0, 10, 10, 10, 20].map((current_filted) => ({ current_filted })));
    // However the cards are drawn, readers find one list holding every review in order.
    const list = activePage(page).getByRole('list');
    await expect(list).toHaveCount(1);
    await expect(list.getByRole('listitem')).toHaveCount(30);
    await expect(list.getByRole('listitem').nth(29)).toContainText('Reviewer 29');
  });

  test('the indicator stays up for the first load and a pull, not for a scroll', async ({
    page,
  }) => {
    const held = await hold(page, '/ratingList/');
    await page.goto('/ratelist');
    const [first] = await held.waitFor(1);
    await expect(loadingIndicator(page)).toBeVisible();
    await first.release(success(ratingPage(0)));
    await expect(loadingIndicator(page)).toBeHidden();

    await scrollToEnd(page);
    const [, scrolled] = await held.waitFor(2);
    // The reply is still held here. Waiting 700 ms outlasts the scroll spinner's 500 ms and gives
    // an indicator time to appear, so finding both gone means the pending load shows neither.
    await page.waitForTimeout(700);
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(activePage(page).locator('ion-infinite-scroll')).not.toHaveClass(
      /infinite-scroll-loading/,
    );
    await scrolled.release(success(ratingPage(10)));
    await expect(cards(page)).toHaveCount(20);

    await pull(page);
    const [, , pulled] = await held.waitFor(3);
    await expect(loadingIndicator(page)).toBeVisible();
    // The pull control closes at once, without waiting for the load.
    await expect(activePage(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await pulled.release(success(ratingPage(20)));
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(cards(page)).toHaveCount(30);
  });

  const orders: {
    name: string;
    first: (page: Page) => Promise<void>;
    then: (page: Page) => Promise<void>;
  }[] = [
    { name: 'a scroll, then a pull', first: scrollToEnd, then: pull },
    { name: 'a pull, then a scroll', first: pull, then: scrollToEnd },
  ];
  for (const order of orders) {
    test(`${order.name} while a page is pending: the second asks only after the first reply`, async ({
      page,
    }) => {
      const held = await hold(page, '/ratingList/');
      await page.goto('/ratelist');
      await (await held.waitFor(1))[0].release(success(ratingPage(0)));
      await expect(cards(page)).toHaveCount(10);
      await expect(loadingIndicator(page)).toBeHidden();

      await order.first(page);
      const [, pending] = await held.waitFor(2);
      expect(pending.body).toEqual({ current_filted: 10 });

      await order.then(page);
      // Longer than the pull's 2000 ms wait: the second load is still waiting for the first.
      await page.waitForTimeout(2600);
      // The two are the first load, already answered, and the pending page; a third here would
      // mean the second gesture did not wait.
      expect(held.held).toHaveLength(2);

      await pending.release(success(ratingPage(10)));
      const [, , next] = await held.waitFor(3);
      // Offset 20 shows that the request was built after the first reply had been added; built
      // earlier, it would carry 10 and ask for the same ten reviews twice.
      expect(next.body).toEqual({ current_filted: 20 });
      await expect(cards(page)).toHaveCount(20);
      await next.release(success(ratingPage(20)));

      await expect(names(page)).toHaveText(reviewers(0, 30));
      await expect(loadingIndicator(page)).toBeHidden();
    });
  }

  // None of these holds an array in `data`, though the type says success.
  const noList: [string, object][] = [
    ['no data at all', { reponse_type: 'success' }],
    ['data null', { reponse_type: 'success', data: null }],
    ['data an object', { reponse_type: 'success', data: { username: 'Ann' } }],
    ['data a text', { reponse_type: 'success', data: 'Reviews' }],
  ];
  for (const [label, json] of noList) {
    test(`a "success" reply with ${label}: a blocking alert, nothing appended`, async ({
      page,
    }) => {
      // Collecting starts before the page opens, since the alert comes from the first load.
      const alerts = collectAlerts(page);
      await replyWith(page, '/ratingList/', { json });
      await page.goto('/ratelist');
      await expect
        .poll(() => alerts)
        .toEqual(['The reviews could not be shown: the reply holds no list.']);
      await expect(loadingIndicator(page)).toBeHidden();
      await expect(cards(page)).toHaveCount(0);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});

/**
 * `innerText` covers rendered text, and the page is read once without retrying, so callers should
 * wait until the cards are drawn.
 */
function screenText(page: Page): Promise<string> {
  return activePage(page).innerText();
}

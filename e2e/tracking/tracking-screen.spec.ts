/*
 * Drives the tracking screen from its address, its search box, the Track tab and a pull, and
 * checks what each does to the empty card, the job details, the box, the toasts and the number of
 * lookups. Mocked or held replies and request recorders are set up before the navigation they
 * concern, so that the lookup made on load is covered too. Locators resolve at the time of use to
 * the newest screen on show, so after a search or a step back the same expression speaks of a
 * different screen. Several checks that nothing happens follow a pause, since they would otherwise
 * pass at once.
 */
import { Locator } from '@playwright/test';

import { trackingDetails } from '../fixtures/tracking';
import { expect, test } from '../support/test';
import {
  activePage,
  loadingIndicator,
  pullToRefresh,
  recordLayoutShifts,
  recordToasts,
  snapshot,
  tab,
} from '../support/app';
import {
  BACKEND,
  Reply,
  failTransport,
  hold,
  recordRequests,
  refusal,
  replyWith,
  success,
} from '../support/backend';
import { expectSegment, trackingScreen, visibleToasts } from './screen';

/**
 * Requires the slash after the job, so it covers the lookup /tracking/empty/ but not the screen's
 * own address /tracking/empty.
 */
const TRACKING = /\/tracking\/.*\/$/;

test.describe('lookup', () => {
  // Each row gives a reply and the state it must leave: details or empty card, the text in the
  // box, and the toast, with null for none. The box starts with the job from the address. Among
  // these rows only the exact text 'Shipment Not Exist' clears it, whether it comes as a refusal
  // or a success; the refusal also raises a toast, the success does not. 'Database busy' and the
  // lower-case spelling are shown as toasts but leave QM9001 in the box. Data without a job record
  // gives the empty card and no toast.
  const cases: {
    name: string;
    reply: Reply;
    details: boolean;
    box: string;
    toast: string | null;
  }[] = [
    {
      name: 'rule A: no data',
      reply: { json: { reponse_type: 'success' } },
      details: false,
      box: 'QM9001',
      toast: null,
    },
    { name: 'rule A: null data', reply: success(null), details: false, box: 'QM9001', toast: null },
    {
      name: 'rule B: no such shipment',
      reply: refusal('Shipment Not Exist'),
      details: false,
      box: '',
      toast: 'Shipment Not Exist',
    },
    {
      name: 'rule B: the text even with success',
      reply: success('Shipment Not Exist'),
      details: false,
      box: '',
      toast: null,
    },
    {
      name: 'rule C: a job',
      reply: success(trackingDetails()),
      details: true,
      box: 'QM9001',
      toast: null,
    },
    {
      name: 'rule C: another message',
      reply: refusal('Database busy'),
      details: false,
      box: 'QM9001',
      toast: 'Database busy',
    },
    {
      name: 'rule C: no job record',
      reply: success({ track_data: [], pickup_driver: [], delivery_driver: [] }),
      details: false,
      box: 'QM9001',
      toast: null,
    },
    {
      name: 'rule C: "shipment not exist" in other letters',
      reply: refusal('shipment not exist'),
      details: false,
      box: 'QM9001',
      toast: 'shipment not exist',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await replyWith(page, TRACKING, c.reply);
      await page.goto('/tracking/QM9001');
      const t = trackingScreen(page);
      await expect(loadingIndicator(page)).toBeHidden();
      await expect(t.title).toHaveText('Your Shipment Details');
      if (c.details) {
        // The job number is drawn from the record, in lower case here, while the box keeps the
        // spelling of the address, 'QM9001'.
        await expect(t.jobNumber).toHaveText('qm9001');
        await expect(t.emptyCard).toHaveCount(0);
      } else {
        await expect(t.emptyCard).toBeVisible();
        await expect(t.details).toHaveCount(0);
      }
      await expect(t.box).toHaveValue(c.box);
      if (c.toast) {
        await expect(visibleToasts(page)).toHaveCount(1);
        await expect(visibleToasts(page).locator('.toast-message')).toHaveText(c.toast);
      } else {
        // With no toast expected there is nothing to wait for, so a late one gets 300 ms to appear
        // before the count.
        await page.waitForTimeout(300);
        await expect(visibleToasts(page)).toHaveCount(0);
      }
      await expect(t.screen).not.toContainText(/undefined|null|NaN|\[object/);
    });
  }

  test('the empty state is on show beneath the indicator until the reply', async ({ page }) => {
    const held = await hold(page, TRACKING);
    await page.goto('/tracking/QM9001');
    // waitFor(1) returns once the lookup has arrived and is being held, so the checks below run
    // while no reply has been given.
    const [request] = await held.waitFor(1);
    const t = trackingScreen(page);
    await expect(loadingIndicator(page)).toBeVisible();
    // The overlay hides the screen from the accessibility tree, so find the picture by class.
    const picture = t.emptyCard.locator('img.empty-picture');
    await expect(picture).toBeVisible();
    await expect(picture).toHaveAttribute('src', 'assets/empty_track.png');
    await expect(picture).toHaveAttribute('alt', 'empty tracking');
    await expect(t.emptyCard).toContainText('Enter Your Job Number For Shipment Track !');
    await request.release(success(trackingDetails()));
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(t.jobNumber).toHaveText('qm9001');
  });
});

test.describe('the "empty" sentinel', () => {
  test('the Track tab makes one lookup and shows the empty state with an empty box', async ({
    page,
  }) => {
    const requests = recordRequests(page, TRACKING);
    await page.goto('/home');
    await tab(page, 'Track').click();
    const t = trackingScreen(page);
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    await expect(t.emptyCard).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(t.box).toHaveValue('');
    await page.waitForTimeout(500);
    // The word is looked up like a job, so one request for it is expected; the 500 ms before this
    // give a second one time to enter the list.
    expect(requests.urls).toEqual([`${BACKEND}/tracking/empty/`]);
    await expect(visibleToasts(page)).toHaveCount(0);
  });

  test('even a job sent back for "empty" shows the empty state', async ({ page }) => {
    // The same reply gives details for QM9001 in the lookup cases, so here the word in the address
    // is what decides.
    await replyWith(page, TRACKING, success(trackingDetails()));
    await page.goto('/tracking/empty');
    const t = trackingScreen(page);
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(t.emptyCard).toBeVisible();
    await expect(t.box).toHaveValue('');
  });

  test('a failed lookup of "empty" keeps the word in the box', async ({ page, allowErrors }) => {
    allowErrors('failed-request');
    const alerts: string[] = [];
    // With a dialog listener attached, Playwright no longer dismisses dialogs itself, and one left
    // open would block the page. The message is noted before the dialog is accepted.
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    await failTransport(page, TRACKING);
    await page.goto('/tracking/empty');
    const t = trackingScreen(page);
    await expect.poll(() => alerts.length).toBe(1);
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(t.emptyCard).toBeVisible();
    // No reply arrives here, so the word taken from the address stays, unlike in the two tests
    // before this one.
    await expect(t.box).toHaveValue('empty');
    await expect(visibleToasts(page)).toHaveCount(0);
  });

  test('what the user typed while the lookup ran is kept when its reply clears the box', async ({
    page,
  }) => {
    // The indicator is one flag: the home screen's reply lowers it while "empty" is still out.
    const services = await hold(page, '/service/');
    const lookups = await hold(page, TRACKING);
    await page.goto('/home');
    // Both requests must be out before either is answered: releasing the home screen's reply then
    // lowers the indicator and leaves the box free to type in while the lookup is still pending.
    const [servicesRequest] = await services.waitFor(1);
    await tab(page, 'Track').click();
    const [lookup] = await lookups.waitFor(1);
    await servicesRequest.release(success([]));
    await expect(loadingIndicator(page)).toBeHidden();
    const t = trackingScreen(page);
    await t.box.click();
    await t.box.fill('QM1001');
    await expect(t.box).toHaveValue('QM1001');
    // For a job such as QM9001 this reply clears the box and raises a toast. For 'empty' no toast
    // may appear, and the text typed in the meantime must survive.
    await lookup.release(refusal('Shipment Not Exist'));
    await expect(t.emptyCard).toBeVisible();
    await expect(visibleToasts(page)).toHaveCount(0);
    await expect(t.box).toHaveValue('QM1001');
    await t.searchButton.click();
    await expect(page).toHaveURL(/\/tracking\/QM1001$/);
  });

  test('a search for "empty" behaves like the Track tab', async ({ page }) => {
    await page.goto('/tracking/QM1001');
    const t = trackingScreen(page);
    await expect(t.jobNumber).toHaveText('QM1001');
    await t.box.fill('empty');
    await t.searchButton.click();
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    await expect(trackingScreen(page).emptyCard).toBeVisible();
    await expect(trackingScreen(page).box).toHaveValue('');
    await page.waitForTimeout(300);
    await expect(visibleToasts(page)).toHaveCount(0);
  });
});

test.describe('search', () => {
  test('an empty box warns and stays', async ({ page }) => {
    const requests = recordRequests(page, TRACKING);
    await page.goto('/tracking/empty');
    const t = trackingScreen(page);
    await expect(loadingIndicator(page)).toBeHidden();
    await t.searchButton.click();
    await expect(visibleToasts(page).locator('.toast-message')).toHaveText(
      'Please Enter A Job Number',
    );
    await expect(visibleToasts(page)).toHaveAttribute('color', 'warning');
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    // The single lookup is the one made on load; a search with nothing typed must add none.
    expect(requests.urls).toHaveLength(1);
  });

  test('the enter key starts nothing', async ({ page }) => {
    await page.goto('/tracking/empty');
    const t = trackingScreen(page);
    await expect(loadingIndicator(page)).toBeHidden();
    await t.box.fill('QM1001');
    await t.box.press('Enter');
    // The address already matches, so the pause gives an unwanted navigation time to begin.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    await expect(t.box).toHaveValue('QM1001');
  });

  // What is typed and the path segment it must become. In 'QM 3/7?' the blank turns into %20, the
  // slash into %2F and the question mark into %3F; left as they are, the slash would split the
  // path and the question mark would begin a query. Three blanks are neither trimmed nor taken for
  // an empty box, so they too are looked up.
  for (const [typed, segment] of [
    ['QM 3/7?', 'QM%203%2F7%3F'],
    ['   ', '%20%20%20'],
  ] as const) {
    test(`${JSON.stringify(typed)} reaches the backend as one encoded segment`, async ({
      page,
    }) => {
      const requests = recordRequests(page, TRACKING);
      await page.goto('/tracking/empty');
      const t = trackingScreen(page);
      await expect(loadingIndicator(page)).toBeHidden();
      await t.box.fill(typed);
      await t.searchButton.click();
      await expect
        .poll(() => requests.urls)
        .toEqual([`${BACKEND}/tracking/empty/`, `${BACKEND}/tracking/${segment}/`]);
      await expect(loadingIndicator(page)).toBeHidden();
      // Ionic stops drawing a screen that was left; back on it, its box has been cleared.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tracking\/empty$/);
      await expect(trackingScreen(page).box).toHaveValue('');
    });
  }

  // Both gestures take the button and click it twice. dblclick sends separate input events, so the
  // page can react in between; the two click() calls run in one script turn, so nothing can be
  // redrawn or covered between them.
  const doubleClicks: [string, (button: Locator) => Promise<void>][] = [
    ['a double click', (button) => button.dblclick()],
    // A phone slower than the indicator that covers the screen left.
    [
      'two clicks in one instant',
      (button) =>
        button.evaluate((el: HTMLElement) => {
          el.click();
          el.click();
        }),
    ],
  ];
  for (const [gesture, twice] of doubleClicks) {
    test(`${gesture} opens the job once and warns of nothing`, async ({ page }) => {
      const requests = recordRequests(page, TRACKING);
      const toasts = await recordToasts(page);
      await page.goto('/tracking/QM1001');
      await expect(trackingScreen(page).jobNumber).toHaveText('QM1001');
      await trackingScreen(page).box.fill('QM1002');
      await twice(trackingScreen(page).searchButton);
      await expect(page).toHaveURL(/\/tracking\/QM1002$/);
      await expect(trackingScreen(page).jobNumber).toHaveText('QM1002');
      await expect(trackingScreen(page).box).toHaveValue('QM1002');
      await page.waitForTimeout(500);
      // The search clears the box of the screen it leaves. A second click acted on there would
      // find it empty and warn, so an empty list shows that the click did nothing.
      expect(await toasts()).toEqual([]);
      expect(requests.urls.map((url) => url.slice(BACKEND.length))).toEqual([
        '/tracking/QM1001/',
        '/tracking/QM1002/',
      ]);
      // One screen opened: one step back is the screen searched from, which searches again.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/tracking\/QM1001$/);
      await expect(activePage(page)).toHaveCount(1);
      // The box is empty now, so the warning proves both that the button works again after the
      // double click and that the recorder does catch toasts.
      await trackingScreen(page).searchButton.click();
      await expect.poll(toasts).toEqual(['Please Enter A Job Number']);
    });
  }

  test('a job number with a blank, a slash and a question mark shows its details', async ({
    page,
  }) => {
    // The pattern accepts only the fully encoded job, so a lookup encoded in another way would not
    // receive this reply.
    await replyWith(
      page,
      /\/tracking\/QM%203%2F7%3F\/$/,
      success(trackingDetails({ job: { Job_Number: 'QM 3/7?' } })),
    );
    await page.goto('/tracking/empty');
    const t = trackingScreen(page);
    await t.box.fill('QM 3/7?');
    await t.searchButton.click();
    await expect(trackingScreen(page).jobNumber).toHaveText('QM 3/7?');
    await expect(trackingScreen(page).box).toHaveValue('QM 3/7?');
  });

  // In UTF-8 'é' takes two bytes and is written %C3%A9, six characters, so 20,000 of them make
  // 120,000. The same outcome is required by both routes, the search and a reload of the address
  // it leads to.
  test('a job number of 20 000 characters is no shipment, searched for or loaded', async ({
    page,
  }) => {
    // Over 100 KB once percent-encoded, in the screen's address and in the lookup's path.
    const job = 'é'.repeat(20_000);
    const toast = visibleToasts(page).locator('.toast-message');
    await page.goto('/tracking/empty');
    const t = trackingScreen(page);
    await expect(loadingIndicator(page)).toBeHidden();
    await t.box.fill(job);
    await t.searchButton.click();
    await expect(toast).toHaveText('Shipment Not Exist');
    await expect(trackingScreen(page).emptyCard).toBeVisible();
    await expect(trackingScreen(page).box).toHaveValue('');
    // pathname comes back percent-encoded, so it is decoded before the comparison; the whole job
    // must have survived in the address.
    expect(decodeURIComponent(new URL(page.url()).pathname)).toBe(`/tracking/${job}`);
    await page.reload();
    await expect(toast).toHaveText('Shipment Not Exist');
    await expect(trackingScreen(page).emptyCard).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
  });

  test('an address whose encoding is broken leads home, on a page of the app', async ({ page }) => {
    // %ZZ is not a valid escape, since Z is no hexadecimal digit, and decodeURIComponent throws on
    // it.
    await page.goto('/tracking/%ZZ');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(tab(page, 'Track')).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
    await snapshot(page, 'tracking-broken-address');
  });

  test('two jobs in a row, then back to the first', async ({ page }) => {
    const requests = recordRequests(page, TRACKING);
    await page.goto('/tracking/QM1001');
    await expect(trackingScreen(page).jobNumber).toHaveText('QM1001');
    await trackingScreen(page).box.fill('QM1002');
    await trackingScreen(page).searchButton.click();
    await expect(page).toHaveURL(/\/tracking\/QM1002$/);
    await expect(trackingScreen(page).jobNumber).toHaveText('QM1002');
    await expect(trackingScreen(page).box).toHaveValue('QM1002');

    // The same job again: the box clears and nothing reloads.
    await trackingScreen(page).box.fill('QM1002');
    // The address already ends in QM1002, so this search has nowhere new to go; it clears the box
    // all the same.
    await trackingScreen(page).searchButton.click();
    await expect(trackingScreen(page).box).toHaveValue('');
    await page.waitForTimeout(500);
    expect(requests.urls).toHaveLength(2);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tracking\/QM1001$/);
    await expect(trackingScreen(page).jobNumber).toHaveText('QM1001');
    // The first screen was kept as it was left: its box cleared by the search.
    await expect(trackingScreen(page).box).toHaveValue('');
    expect(requests.urls).toHaveLength(2);
  });
});

test.describe('a screen per lookup', () => {
  test('a job searched again gets a new screen; back retraces the screens left', async ({
    page,
  }) => {
    const requests = recordRequests(page, TRACKING);
    const lookups = () => requests.urls.map((url) => url.slice(BACKEND.length));
    // A function rather than a constant, though the locators would follow the newest screen either
    // way.
    const t = () => trackingScreen(page);
    await page.goto('/tracking/QM1001');
    await expect(t().jobNumber).toHaveText('QM1001');
    // The second pass returns to a job whose first screen is still held; it must open a third
    // screen with a lookup of its own, not reuse that one.
    for (const job of ['QM1002', 'QM1001']) {
      await t().box.fill(job);
      await t().searchButton.click();
      await expect(page).toHaveURL(new RegExp(`/tracking/${job}$`));
      await expect(t().jobNumber).toHaveText(job);
      // A screen of its own shows its job in the box; the one left had its box cleared.
      await expect(t().box).toHaveValue(job);
    }
    await expect
      .poll(lookups)
      .toEqual(['/tracking/QM1001/', '/tracking/QM1002/', '/tracking/QM1001/']);

    // Going back from the third screen passes QM1002 and then the first QM1001. The empty boxes
    // show that these are the screens left earlier, as a newly opened one would carry its job.
    for (const job of ['QM1002', 'QM1001']) {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(new RegExp(`/tracking/${job}$`));
      await expect(t().jobNumber).toHaveText(job);
      await expect(t().box).toHaveValue('');
    }
    await expect(activePage(page)).toHaveCount(1);
    expect(lookups()).toHaveLength(3);

    // Searched from home, a job whose screen is held is looked up again on a screen of its own.
    await tab(page, 'Home').click();
    await expect(page).toHaveURL(/\/home$/);
    const home = page.locator('app-home');
    await home.getByRole('textbox', { name: 'Job number' }).fill('QM1001');
    await home.getByRole('button', { name: 'Search' }).click();
    await expect(page).toHaveURL(/\/tracking\/QM1001$/);
    await expect(t().box).toHaveValue('QM1001');
    await expect.poll(lookups).toHaveLength(4);
    // Back leads to the home screen, where the search was made, and not to the held screen for the
    // same job.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('pull to refresh', () => {
  test('resets the box, reloads after 2 s and keeps the details until the reply', async ({
    page,
  }) => {
    const held = await hold(page, TRACKING);
    await page.goto('/tracking/QM9001');
    const [first] = await held.waitFor(1);
    await first.release(success(trackingDetails()));
    const t = trackingScreen(page);
    await expect(t.jobNumber).toHaveText('qm9001');
    await expect(loadingIndicator(page)).toBeHidden();
    // Text that differs from the address, so that the reset can be told from a box left alone.
    await t.box.fill('typed meanwhile');
    // From the pull's end to the reload raising the indicator, on the page's own clock: a busy
    // machine delays the test's.
    const reloadDelay = t.screen
      .locator('ion-refresher')
      .evaluate(
        (refresher) =>
          new Promise<number>((done) =>
            refresher.addEventListener(
              'ionRefresh',
              (pull) =>
                document.addEventListener(
                  'ionLoadingWillPresent',
                  (shown) => done(shown.timeStamp - pull.timeStamp),
                  { once: true },
                ),
              { once: true },
            ),
          ),
      );

    // The measurement above was started without await: its listeners have to be in place before
    // the pull, and awaiting it at this point would never end, as the pull is what fires the
    // event.
    await pullToRefresh(page, t.jobNumber);
    const refresher = t.screen.locator('ion-refresher');
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    await expect(refresher.locator('.refresher-refreshing-text')).toHaveText('Refreshing...');
    await held.waitFor(2);
    // Event time stamps are in milliseconds, so 1990 asks for the 2 s wait with 10 ms of slack.
    expect(await reloadDelay).toBeGreaterThanOrEqual(1990);
    // The control closes at once; the details stay until the new reply decides.
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
    await expect(t.box).toHaveValue('QM9001');
    await expect(t.jobNumber).toHaveText('qm9001');
    await expect(loadingIndicator(page)).toBeVisible();

    // Index 1 is the reload's request, the second one held. Only its refusal makes the details
    // give way to the empty card and clears the box.
    await held.held[1].release(refusal('Shipment Not Exist'));
    await expect(t.emptyCard).toBeVisible();
    await expect(t.box).toHaveValue('');
  });

  test('a rebuilt view starts on Pick-Up with the segment to match', async ({ page }) => {
    const held = await hold(page, TRACKING);
    await page.goto('/tracking/QM9001');
    (await held.waitFor(1))[0].release(success(trackingDetails()));
    const t = trackingScreen(page);
    await expect(loadingIndicator(page)).toBeHidden();
    // Leaves the first slide, so that a view which remembered its place would be noticed after the
    // rebuild.
    await t.segmentButton('track').click();
    await expect(t.activeSlide).toHaveClass(/track/);

    await pullToRefresh(page, t.jobNumber);
    // This reply takes the details away, so the next successful one has to build the view anew
    // instead of updating it.
    (await held.waitFor(2))[1].release(success('Shipment Not Exist'));
    await expect(t.emptyCard).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
    // The job number is no longer on the screen, so the pull starts on the card instead.
    await pullToRefresh(page, t.emptyCard);
    (await held.waitFor(3))[2].release(success(trackingDetails()));
    await expect(t.activeSlide).toHaveClass(/pickup/);
    await expectSegment(page, 'pickup');
  });

  test('a pull just before leaving never reloads the screen that was left', async ({ page }) => {
    const requests = recordRequests(page, TRACKING);
    await page.goto('/home');
    await tab(page, 'Track').click();
    const t = trackingScreen(page);
    await expect(t.emptyCard).toBeVisible();
    await expect(loadingIndicator(page)).toBeHidden();
    // The refresh has begun but its 2 s delay has not run out, so the reload is still pending when
    // the screen is left.
    await pullToRefresh(page, t.emptyCard);
    await expect(t.screen.locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    // Going back removes the tracking screen before its timer fires.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // Longer than the 2 s delay, so a timer that outlived its screen would have sent a second
    // lookup by now.
    await page.waitForTimeout(2600);
    expect(requests.urls).toHaveLength(1);
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(activePage(page)).toBeVisible();
  });
});

test.describe('a tracking link', () => {
  test.use({ awaitTakeover: false });

  test('shows its empty card in every frame until the details take its place', async ({ page }) => {
    // After each frame is painted: whether the screen showed neither the card nor the details.
    await page.addInitScript(() => {
      const blanks: number[] = [];
      (window as unknown as { blanks: number[] }).blanks = blanks;
      let seen = false;
      // Notes the time of a frame that shows neither card nor details, then schedules itself again
      // until the details are on show. A timeout set inside an animation frame callback normally
      // runs after that frame has been painted, so the page is judged in the state the user saw.
      const look = () => {
        const screen = document.querySelector('app-tracking');
        const card = screen?.querySelector('.empty-card');
        const details = screen?.querySelector('app-tracking-details .job-number');
        // An element counts as shown only if it exists and has height, so one that is in the DOM
        // but collapsed counts as missing.
        const shows = (el: Element | null | undefined) =>
          !!el && el.getBoundingClientRect().height > 0;
        // Counted from the card's first frame on: before it the page is still arriving.
        seen ||= shows(card);
        if (seen && !shows(card) && !shows(details)) blanks.push(performance.now());
        if (!shows(details)) requestAnimationFrame(() => setTimeout(look));
      };
      requestAnimationFrame(() => setTimeout(look));
    });
    // 'commit' returns once the navigation has begun to receive its document, without waiting for
    // the load event, so the test follows the page while it is still being built.
    await page.goto('/tracking/QM1001', { waitUntil: 'commit' });
    await expect(trackingScreen(page).jobNumber).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { blanks: number[] }).blanks)).toEqual(
      [],
    );
  });
});

test('a tracking link shifts nothing as its details take the empty card’s place', async ({
  page,
}) => {
  const layoutShift = await recordLayoutShifts(page);
  await page.goto('/tracking/QM1001');
  await expect(trackingScreen(page).jobNumber).toBeVisible();
  await expect(trackingScreen(page).emptyCard).toHaveCount(0);
  // Gives shifts that follow the swap time to happen before the total is read. A total of 0 would
  // mean no movement at all, so the limit of 0.02 tolerates only a trace.
  await page.waitForTimeout(500);
  expect(await layoutShift()).toBeLessThan(0.02);
});

/*
 * Drives the /home screen in a browser with Playwright and checks what it draws, what it requests
 * and how it answers clicks and drags. The first group runs on the demo data; the later ones shape
 * replies by path, and do so before page.goto, because the screen sends its requests as it opens.
 * The locator helpers are looked up afresh at each use, so they survive reloads and redraws. Video
 * and reviews exist only after scrollTo, so a test that reads them scrolls first and then uses a
 * retrying expectation.
 */
import { Page } from '@playwright/test';

import { ratingPage } from '../fixtures/ratings';
import { banners, services } from '../fixtures/services';
import { expect, test } from '../support/test';
import {
  activePage,
  collectAlerts,
  loadingIndicator,
  pullToRefresh,
  snapshot,
} from '../support/app';
import {
  BACKEND,
  failTransport,
  hold,
  recordRequests,
  refusal,
  replyWith,
  success,
} from '../support/backend';

/**
 * Serves as both the stubbed route and the expected address, so the two cannot drift apart.
 */
const QUOTE_PAGE = 'https://www.quenmarmovers.com/get-a-quote';

/**
 * Ionic keeps the previous screen in the DOM after a navigation, so lookups start from app-home to
 * avoid matching elements of another screen.
 */
const home = (page: Page) => page.locator('app-home');
const cards = (page: Page) => home(page).locator('app-service-card');
const bannerDeck = (page: Page) => home(page).locator('.banners swiper-container');
/**
 * The dots live in the carousel's shadow root; Playwright's CSS locators reach into open shadow
 * roots, so a plain selector finds them.
 */
const dots = (page: Page) => home(page).locator('.banners .swiper-pagination-bullet');
const reviewSlides = (page: Page) => home(page).locator('.review-deck swiper-slide');
const video = (page: Page) => home(page).locator('.video-panel iframe');

/**
 * The player and the reviews are drawn once they scroll into view: brings one to the middle of
 * the screen, clear of the tab bar that covers the content's lower edge.
 */
async function scrollTo(page: Page, section: '.video-panel' | '.reviews'): Promise<void> {
  // Returns as soon as the scroll is done, not when the section is drawn. Callers must follow it
  // with an expectation that retries.
  await home(page)
    .locator(section)
    .evaluate((el) => el.scrollIntoView({ block: 'center' }));
}
/**
 * Ionic puts overlay-hidden on a toast that is not on show. Leaving those out makes a count of
 * this locator the number of toasts the user sees.
 */
const visibleToasts = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

/** The banner carousel's real index and whether its advance still runs. */
const bannerState = (page: Page) =>
  bannerDeck(page).evaluate((el) => {
    // Swiper hangs its instance on the custom element; the cast names just the two fields read
    // here. Before the carousel has started there is no instance and the read throws, so tests
    // wait for the dots first.
    const swiper = (
      el as unknown as { swiper: { realIndex: number; autoplay: { running: boolean } } }
    ).swiper;
    // Both values come from one call into the page, so they describe the same moment and can be
    // compared as a pair.
    return { index: swiper.realIndex, running: swiper.autoplay.running };
  });

/** Drags a carousel by hand, right to left, from its middle. */
async function swipe(page: Page, selector: string): Promise<void> {
  // The box is in viewport coordinates and nothing here scrolls, so the caller must have the
  // carousel on screen already. A null box means the element is not visible.
  const box = await home(page).locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The intermediate moves make this a drag rather than a jump. On a carousel 390 px wide the
  // pointer goes from 312 to 58.5, about 253 px to the left in twelve steps of some 21 px, which
  // asks for the next slide.
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('home screen against the demo backend', () => {
  test('shows banners, search, four services, the video and the reviews', async ({ page }) => {
    // Waiting starts before the navigation; started after it, the reply could already have passed
    // and the wait would run into its timeout.
    const ratings = page.waitForResponse(`${BACKEND}/ratingList/`);
    await page.goto('/home');
    await expect(cards(page)).toHaveCount(4);
    // The reviews load with the screen, but neither they nor the player are drawn off screen.
    await ratings;
    await expect(home(page).locator('app-review-card')).toHaveCount(0);
    await expect(home(page).locator('.reviews .review-deck-placeholder')).toBeAttached();
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(cards(page).first().locator('.title')).toHaveText('Local Moving');
    // Shown in capitals, as the card's own text is not.
    expect(await cards(page).first().locator('.title').innerText()).toBe('LOCAL MOVING');
    // The title names the card; the picture beside it is not read out a second time.
    await expect(cards(page).first().locator('img')).toHaveAttribute('alt', '');
    await expect(cards(page).first().getByRole('link')).toHaveAccessibleName('Local Moving', {
      ignoreCase: true,
    });
    await expect(cards(page).first().locator('img')).toHaveAttribute(
      'src',
      `${BACKEND}/uploads/services/icon-1.png`,
    );

    await expect(dots(page)).toHaveCount(3);
    // Copies that a looping carousel makes of its slides are left out, so the size checks below
    // look at the real banners.
    const bannerPictures = home(page).locator('.banners img:not(.swiper-slide-duplicate img)');
    // Picks the slide by its banner index rather than its place in the DOM, which a looping
    // carousel may change.
    const first = home(page).locator('.banners swiper-slide[data-swiper-slide-index="0"] img');
    await expect(first).toHaveAttribute('src', `${BACKEND}/uploads/banners/banner-1.png`);
    await expect(first).toHaveAttribute('alt', 'Moving made simple with Quenmar Movers');
    await expect(first).toHaveAttribute('fetchpriority', 'high');
    await expect(first).toHaveAttribute('loading', 'eager');
    // all() does not wait: it returns whatever matches now, and an empty result would check
    // nothing. The expectations above have already waited for the banners.
    for (const img of await bannerPictures.all()) {
      await expect(img).toHaveAttribute('width', '800');
      await expect(img).toHaveAttribute('height', '400');
    }
    await expect(
      home(page).locator('.banners swiper-slide[data-swiper-slide-index="1"] img'),
    ).toHaveAttribute('loading', 'lazy');
    // Dots are white and sit 30 px above the lower edge.
    const dotLook = await dots(page)
      .first()
      .evaluate((dot) => {
        // The row's root node is the shadow root, and that root's host is the carousel element.
        // The gap is thus measured from the row's lower edge to the carousel's: edges at 170 and
        // 200 give 30. Rounding absorbs fractions of a pixel.
        const row = dot.parentElement as HTMLElement;
        const deck = row.getRootNode() as ShadowRoot;
        const deckBox = deck.host.getBoundingClientRect();
        return {
          colour: getComputedStyle(dot).backgroundColor,
          gap: Math.round(deckBox.bottom - row.getBoundingClientRect().bottom),
          taps: getComputedStyle(row).pointerEvents,
        };
      });
    expect(dotLook).toEqual({ colour: 'rgb(255, 255, 255)', gap: 30, taps: 'none' });

    await expect(home(page).getByRole('textbox', { name: 'Job number' })).toHaveAttribute(
      'placeholder',
      'Enter Your Job Number',
    );
    await expect(home(page).getByRole('link', { name: 'View ALL' })).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Book Now' })).toBeVisible();
    await snapshot(page, 'home-top');
    await home(page).locator('.book-now').scrollIntoViewIfNeeded();
    await snapshot(page, 'home-services');

    // The room held for the player is the player's own: nothing moves when it is built.
    const panel = home(page).locator('.video-panel');
    await expect(panel.locator('.video-frame')).toHaveCount(1);
    // Must be measured before the scroll, while the player is not yet built; afterwards there
    // would be no earlier height to compare with.
    const heldHeight = await panel.evaluate((el) => el.getBoundingClientRect().height);
    await scrollTo(page, '.video-panel');
    // Waiting for the iframe's attribute also makes sure the player exists before the panel is
    // measured again.
    await expect(video(page)).toHaveAttribute('height', '220');
    expect(await panel.evaluate((el) => el.getBoundingClientRect().height)).toBe(heldHeight);
    await expect(video(page)).toHaveAttribute('allowfullscreen', '');
    await expect(video(page)).toHaveAttribute('loading', 'lazy');
    await expect(video(page)).toHaveAttribute(
      'allow',
      'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
    );
    await expect(video(page)).toHaveAttribute('src', /^https:\/\//);
    await expect(video(page)).toHaveAttribute('title', /Quenmar Movers/);
    // The attribute alone does not settle the drawn size, since a style can override it. The
    // rendered box is read too, and a browser's default iframe border must be gone.
    const look = await video(page).evaluate((el) => ({
      border: getComputedStyle(el).borderTopWidth,
      height: el.getBoundingClientRect().height,
    }));
    expect(look).toEqual({ border: '0px', height: 220 });

    await scrollTo(page, '.reviews');
    await expect(reviewSlides(page)).toHaveCount(10);
    await snapshot(page, 'home-video-reviews');
  });
});

test.describe('home screen loads', () => {
  for (const [count, shown] of [
    [6, 4],
    [3, 3],
    [0, 0],
  ] as const) {
    test(`${count} services show ${shown} cards, and Book Now stays`, async ({ page }) => {
      // The stub has to be in place before the page opens. Six services must be cut to four cards,
      // three are shown as they are, and none leaves the grid empty.
      await replyWith(page, '/service/', success(services(count)));
      await page.goto('/home');
      await scrollTo(page, '.reviews');
      // In the case of no services, a count of zero holds from the first moment. Waiting for a
      // review first gives the screen time to load before the cards are counted.
      await expect(reviewSlides(page).first()).toBeAttached();
      await expect(cards(page)).toHaveCount(shown);
      // A list of texts is matched in order and in number, so with six services the four cards
      // must carry exactly the titles of services(4).
      await expect(cards(page).locator('.title')).toHaveText(
        services(shown).map((s) => s.Service_Title),
      );
      await expect(home(page).getByRole('button', { name: 'Book Now' })).toBeVisible();
      await expect(loadingIndicator(page)).toBeHidden();
    });
  }

  test('a refused services reply shows the error toast and an empty grid', async ({ page }) => {
    await replyWith(page, '/service/', refusal('Nope'));
    await page.goto('/home');
    // The toast is waited for first, as it shows that the refusal has been handled; an empty grid
    // would also be true before any reply. The wording expected is the app's own, not the
    // refusal's "Nope".
    await expect(visibleToasts(page)).toContainText('Sorry Somethink Want Wrong');
    await expect(cards(page)).toHaveCount(0);
    await expect(loadingIndicator(page)).toBeHidden();
  });

  test('services and reviews refused together: one toast, not two stacked', async ({ page }) => {
    // An init script runs before the page's own scripts, so the listener hears every toast from
    // the start, including one that is gone again before the test looks.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { toastsShown: string[] }).toastsShown = seen;
      document.addEventListener('ionToastWillPresent', (event) =>
        seen.push((event.target as HTMLElement).textContent ?? ''),
      );
    });
    // Holding both requests lets the two refusals arrive practically together. Answered at their
    // own pace, they might be far enough apart never to compete for the toast.
    const servicesHeld = await hold(page, '/service/');
    const reviewsHeld = await hold(page, '/ratingList/');
    await page.goto('/home');
    // This is the held request; within this test the name hides the imported services fixture.
    const [services] = await servicesHeld.waitFor(1);
    const [reviews] = await reviewsHeld.waitFor(1);
    await Promise.all([services.release(refusal('Nope')), reviews.release(refusal('Nope'))]);
    await expect(visibleToasts(page)).toContainText('Sorry Somethink Want Wrong');
    // A count of one is true as soon as the first toast is up. The pause gives a second one time
    // to appear.
    await page.waitForTimeout(1000);
    await expect(visibleToasts(page)).toHaveCount(1);
    // Counts the toasts presented over the whole test, so one toast replacing another is caught
    // although a single one is visible at the end.
    const shown = await page.evaluate(
      () => (window as unknown as { toastsShown: string[] }).toastsShown.length,
    );
    expect(shown).toBe(1);
  });

  test('with the network down: exactly two alerts, no dots, nothing left loading', async ({
    page,
    allowErrors,
  }) => {
    allowErrors('failed-request');
    // Collecting starts before the page opens, so alerts raised during loading are counted.
    const alerts = collectAlerts(page);
    for (const path of ['/service/', '/Homebanners/', '/ratingList/']) {
      await failTransport(page, path);
    }
    await page.goto('/home');
    // Three paths fail but two alerts are expected, so not every failing load raises its own. The
    // poll passes the moment the second arrives; the later pause and recount rule out a third.
    await expect.poll(() => alerts.length).toBe(2);
    await expect(loadingIndicator(page)).toBeHidden();
    await page.waitForTimeout(1000);
    expect(alerts).toHaveLength(2);
    await expect(cards(page)).toHaveCount(0);
    await expect(bannerDeck(page)).toHaveCount(0);
    await expect(dots(page)).toHaveCount(0);
    // No banner will come: the place held for the first one goes.
    await expect(home(page).locator('.banners .banner-frame')).toHaveCount(0);
    await expect(home(page).getByRole('heading', { name: 'Customer Reviews' })).toBeVisible();
    await scrollTo(page, '.reviews');
    await expect(home(page).locator('.review-deck')).toBeAttached();
    await expect(reviewSlides(page)).toHaveCount(0);
    // The review deck stays in the DOM without slides, but it must not leave a blank gap under the
    // heading.
    expect(
      await home(page)
        .locator('.review-deck')
        .evaluate((el) => el.clientHeight),
    ).toBe(0);
  });

  // The carousel's code is fetched once the first banner is drawn; a banner that cannot be drawn
  // must not keep the carousel from starting.
  for (const fault of ['cannot be fetched', 'never arrives'] as const) {
    test(`a first banner whose picture ${fault} still gets a carousel`, async ({
      page,
      allowErrors,
    }) => {
      allowErrors('failed-request');
      // Returning nothing neither answers, continues nor aborts the route, so the picture stays
      // pending; the other case fails at once.
      await page.route(`${BACKEND}/uploads/banners/banner-1.png`, (route) =>
        fault === 'cannot be fetched' ? route.abort('failed') : undefined,
      );
      // A picture that never arrives holds the page's load event for ever, not the app.
      await page.goto('/home', { waitUntil: 'domcontentloaded' });
      const first = home(page).locator('.banners swiper-slide').first();
      await expect(first.locator('img')).toHaveAttribute(
        'alt',
        'Moving made simple with Quenmar Movers',
      );
      if (fault === 'never arrives') {
        // Meanwhile the first banner's frame shows alone, where the carousel will show it, and
        // the service icons leave it the link: their cards show, their pictures not yet.
        await expect(first.locator('.banner-frame')).toBeVisible();
        await expect(dots(page)).toHaveCount(0);
        await expect(cards(page)).toHaveCount(4);
        await expect(cards(page).locator('img')).toHaveCount(0);
      }
      // The longer limit leaves room for a carousel that has to start without its first picture.
      await expect(dots(page)).toHaveCount(3, { timeout: 8000 });
      await expect.poll(async () => (await bannerState(page)).running).toBe(true);
      await expect(cards(page).locator('img')).toHaveCount(4);
    });
  }

  // The service icons wait for the first banner only while there is one on its way.
  for (const banners of ['none', 'no reply'] as const) {
    test(`with ${banners === 'none' ? 'no banner' : 'no banners reply'} the service icons show`, async ({
      page,
    }) => {
      // In this loop the name banners is the case's text and hides the imported fixture. An empty
      // list is an answer; a held request gets none, and it is never released here. The icons must
      // appear either way.
      if (banners === 'none') await replyWith(page, '/Homebanners/', success([]));
      else await hold(page, '/Homebanners/');
      await page.goto('/home');
      await expect(cards(page).locator('img')).toHaveCount(4, { timeout: 8000 });
      await expect(cards(page).first().locator('img')).toHaveAttribute(
        'src',
        `${BACKEND}/uploads/services/icon-1.png`,
      );
    });
  }

  test('the indicator stays up while the services load runs, not for the others', async ({
    page,
  }) => {
    // With only the services held back, banners and reviews can finish. The indicator must still
    // be up after both are drawn, and go once the services are released.
    const held = await hold(page, '/service/');
    await page.goto('/home');
    await expect(dots(page)).toHaveCount(3);
    await scrollTo(page, '.reviews');
    await expect(reviewSlides(page)).toHaveCount(10);
    await expect(loadingIndicator(page)).toBeVisible();
    const [request] = await held.waitFor(1);
    await request.release(success(services(2)));
    await expect(cards(page)).toHaveCount(2);
    await expect(loadingIndicator(page)).toBeHidden();
  });
});

test.describe('home screen controls', () => {
  test('search: an empty box warns; otherwise the text travels as typed and stays', async ({
    page,
  }) => {
    await page.goto('/home');
    const box = home(page).getByRole('textbox', { name: 'Job number' });
    const search = home(page).getByRole('button', { name: 'Search' });

    await search.click();
    const toast = visibleToasts(page);
    await expect(toast).toContainText('Please Enter A Job Number');
    await expect(toast).toHaveClass(/toast-error/);
    await expect(toast).toHaveClass(/ion-color-warning/);
    await expect(page).toHaveURL(/\/home$/);

    // The enter key does not search.
    await box.fill('A 12');
    await box.press('Enter');
    // The address is already /home, so the check below would pass at once. The pause gives an
    // unwanted navigation time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home$/);

    // The slash must become %2F to stay within one path segment, and the question mark %3F so as
    // not to begin a query. Outer blanks are kept as %20, not trimmed.
    for (const [typed, path] of [
      ['A 12', '/tracking/A%2012'],
      [' QM 3/7? ', '/tracking/%20QM%203%2F7%3F%20'],
    ]) {
      // The first round starts on the home screen; the second starts on the tracking screen the
      // first one opened, and so has to go back.
      if (!page.url().endsWith('/home')) await page.goto('/home');
      await box.fill(typed);
      await search.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      // Splitting "/tracking/A%2012" at the slashes gives an empty part, "tracking" and "A%2012",
      // so index 2 is the job number. A slash left unescaped would cut the text short here.
      expect(decodeURIComponent(new URL(page.url()).pathname.split('/')[2] ?? '')).toBe(typed);
      // The home screen stays behind the tracking screen, its box still holding the text.
      await expect(home(page).locator('ion-input input')).toHaveValue(typed);
    }
  });

  test('cards open their details, "View ALL" the list', async ({ page }) => {
    await page.goto('/home');
    // nth counts from zero: the third card leads to service 3.
    await cards(page).nth(2).click();
    await expect(page).toHaveURL(/\/service-details\/3$/);
    await expect(activePage(page).locator('h1')).toHaveText('Packing Services');

    await page.goto('/home');
    await home(page).getByRole('link', { name: 'View ALL' }).click();
    await expect(page).toHaveURL(/\/allservice$/);
  });

  test('Book Now points the app’s own view at the quote page', async ({ page }) => {
    // The test answers the quote address itself, so the result does not depend on an outside site.
    await page.route(QUOTE_PAGE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Get a quote</h1>' }),
    );
    await page.goto('/home');
    // The same number of pages after the click shows that no new tab or window was opened.
    const pages = page.context().pages().length;
    await home(page).getByRole('button', { name: 'Book Now' }).click();
    await expect(page).toHaveURL(QUOTE_PAGE);
    await expect(page.locator('h1')).toHaveText('Get a quote');
    expect(page.context().pages()).toHaveLength(pages);
  });

  test('banners advance every 3 s until moved by hand; a refresh does not restart them', async ({
    page,
  }) => {
    await replyWith(page, '/Homebanners/', success(banners(3)));
    await page.goto('/home');
    await expect(dots(page)).toHaveCount(3);
    await expect.poll(async () => (await bannerState(page)).index, { timeout: 5000 }).toBe(1);
    // Let the advance's own slide transition finish before taking hold of the carousel.
    await page.waitForTimeout(600);
    await swipe(page, '.banners swiper-container');
    await expect.poll(async () => (await bannerState(page)).running).toBe(false);
    await expect.poll(async () => (await bannerState(page)).index).not.toBe(1);
    // The index reached is recorded rather than assumed; what matters from here on is that it
    // stays put.
    const moved = (await bannerState(page)).index;
    // Longer than the 3 s interval, so an advance still running would have changed the index by
    // now.
    await page.waitForTimeout(3500);
    expect(await bannerState(page)).toEqual({ index: moved, running: false });

    // A pull to refresh reloads the banners but leaves the advance stopped.
    const reloads = recordRequests(page, '/Homebanners/');
    // The pull starts on the search row, away from the carousel, so it is not taken for another
    // swipe.
    await pullToRefresh(page, home(page).locator('.search-row'));
    // Recording began after the first load, so the one request counted is the refresh's.
    await expect.poll(() => reloads.urls.length, { timeout: 4000 }).toBe(1);
    await page.waitForTimeout(3500);
    expect(await bannerState(page)).toEqual({ index: moved, running: false });
  });

  test('reviews: one card per view, only the card on show takes height', async ({ page }) => {
    await replyWith(page, '/ratingList/', success(ratingPage(1, 3)));
    await page.goto('/home');
    await scrollTo(page, '.reviews');
    const slides = reviewSlides(page);
    await expect(slides).toHaveCount(3);
    await expect(slides.first()).toHaveClass(/swiper-slide-active/);
    // Reads the heights of all slides in one call, in slide order, so they belong to the same
    // state of the carousel.
    const heights = () => slides.evaluateAll((all) => all.map((s) => s.clientHeight));
    const [firstHeight, ...rest] = await heights();
    expect(firstHeight).toBeGreaterThan(50);
    expect(rest).toEqual([0, 0]);
    const card = slides.first().locator('app-review-card');
    await expect(card).toContainText('Reviewer 1');
    await expect(card).toContainText('5 , Oct , 2026');
    await expect(card.getByRole('img', { name: 'Rated 4 out of 5' })).toBeVisible();

    // The sections above may have grown since; bring the carousel back under the finger.
    await scrollTo(page, '.reviews');
    // A drag that lands before the carousel has started is lost; a person would swipe again.
    await expect(async () => {
      await swipe(page, '.review-deck');
      // The short limit per attempt leaves room for several swipes within the 10 s allowed
      // overall.
      await expect(slides.nth(1)).toHaveClass(/swiper-slide-active/, { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
    // Polled because the height may change only after the slide has become active. The first card
    // must give up its height just as the others had none before.
    await expect.poll(async () => (await heights())[0]).toBe(0);
    await expect(slides.nth(1)).toContainText('Reviewer 2');
  });
});

/*
 * Checks the look of the screens by measurement: computed styles, rendered text and element boxes
 * are read in the browser, then compared between screens or with fixed limits. Tests go through
 * open, which returns the screen on show, and narrow that locator to the part they measure. One
 * page serves a whole test, so what is needed from a screen has to be read before the next open
 * leaves it. PAIRED_PARTS feeds two tests with opposite demands, one row on a wide screen and a
 * stack on a phone, so a selector changed there affects both.
 */
import { Locator, Page } from '@playwright/test';

import { activePage, loadingIndicator, pressHardwareBack, snapshot } from '../support/app';
import { ConsoleAllowance, expect, test } from '../support/test';

// The demo backend refuses the job "empty" with an HTTP error status, which Chromium logs.
const REFUSED_LOOKUP: readonly ConsoleAllowance[] = ['error-status'];

/**
 * Waits for the loading indicator to go, because a reply that lands later could still shift what
 * is about to be measured; a screen with no indicator passes straight through. If activePage
 * matches more than one screen, last() narrows it to one, as boundingBox and evaluate refuse a
 * locator with several matches.
 */
async function open(page: Page, path: string): Promise<Locator> {
  await page.goto(path);
  await expect(loadingIndicator(page)).toBeHidden();
  return activePage(page).last();
}

/** What a person sees of a button's text and shape. */
function buttonLook(button: Locator) {
  // innerText follows the rendering, so capitals applied by CSS show in it, while textContent
  // keeps the characters of the markup. A button styled to uppercase would give "BOOK NOW" as
  // shown and "Book Now" as written.
  return button.evaluate((el) => {
    // The radius is read as the custom property because Ionic draws the button's shape on an
    // element inside the shadow root, so the host's own border-radius does not tell it.
    const s = getComputedStyle(el);
    return {
      shown: (el as HTMLElement).innerText.trim(),
      written: (el.textContent ?? '').trim(),
      look: {
        textTransform: s.textTransform,
        letterSpacing: s.letterSpacing,
        fontWeight: s.fontWeight,
        fontSize: s.fontSize,
        height: s.height,
        radius: s.getPropertyValue('--border-radius').trim(),
      },
    };
  });
}

/** Screens whose two parts stand side by side on a wide screen and one above the other on a phone. */
const PAIRED_PARTS: readonly (readonly [path: string, first: string, second: string])[] = [
  ['/tracking/QM1001', 'app-tracking-details .summary', 'app-tracking-details .progress'],
  ['/service-details/1', '.cover', '.description'],
  ['/payment', '.banner-frame', '.panel'],
];

test.describe('one visual language', () => {
  test('every full-width button shows its text as written, in one style', async ({ page }) => {
    const buttons: [string, (screen: Locator) => Locator, string][] = [
      ['/home', (s) => s.locator('ion-button.book-now'), 'Book Now'],
      ['/tracking/QM1001', (s) => s.locator('ion-button.pay'), 'Payment Now'],
      ['/payment', (s) => s.locator('ion-button').filter({ hasText: 'Pay Now' }), 'Pay Now'],
      ['/rate', (s) => s.locator('ion-button.submit'), 'Rate Us'],
      ['/contact', (s) => s.locator('ion-button.submit'), 'Send'],
    ];
    // Collects one look per screen, since the buttons sit on different screens and cannot be
    // measured together.
    const looks: Awaited<ReturnType<typeof buttonLook>>['look'][] = [];
    for (const [path, find, text] of buttons) {
      const button = find(await open(page, path));
      await expect(button).toBeAttached();
      const { shown, written, look } = await buttonLook(button);
      // The path stands on both sides so that a failure names the screen it happened on.
      expect({ path, shown, written }).toEqual({ path, shown: text, written: text });
      looks.push(look);
    }
    // Comparing JSON strings works because buttonLook builds each look with its keys in the same
    // order. One button 44px high among others of 48px makes this false.
    expect(looks.every((look) => JSON.stringify(look) === JSON.stringify(looks[0]))).toBe(true);
    // Equality alone would also hold if the five buttons shared the same unwanted letter spacing,
    // so the first look is pinned to fixed values.
    expect(looks[0]).toMatchObject({ textTransform: 'none', letterSpacing: 'normal' });
  });

  test('the smaller buttons too read as written: segments, dialogs, the toast', async ({
    page,
  }) => {
    /** Each button's text as drawn (capitals applied) beside its text as written. */
    const readings = (buttons: Locator) =>
      buttons.evaluateAll((els) =>
        els.map((el) => [(el as HTMLElement).innerText.trim(), (el.textContent ?? '').trim()]),
      );
    // Builds the pairs that readings returns when nothing is transformed: ['Close'] becomes
    // [['Close', 'Close']].
    const asWritten = (texts: string[]) => texts.map((text) => [text, text]);

    let screen = await open(page, '/tracking/QM1001');
    const segments = screen.locator('ion-segment-button');
    // evaluateAll does not wait and gives an empty list when nothing matches, so the count is
    // awaited before the texts are read.
    await expect(segments).toHaveCount(3);
    expect(await readings(segments)).toEqual(asWritten(['Pick-Up', 'Charges', 'Track']));

    screen = await open(page, '/home');
    // Nothing has been typed, and a search with an empty box brings up the toast whose button is
    // read next.
    await screen.locator('ion-button.search-button').click();
    const close = page.locator('ion-toast').locator('.toast-button', { hasText: 'Close' });
    await expect(close).toBeVisible();
    expect(await readings(close)).toEqual(asWritten(['Close']));

    // Still on home, where the hardware back press opens the exit question.
    await pressHardwareBack(page);
    const choices = page.locator('ion-alert .alert-button');
    await expect(choices).toHaveCount(2);
    expect(await readings(choices)).toEqual(asWritten(['Stay', 'Exit']));
    await snapshot(page, 'looks-exit-question');
  });

  test('the tracking search box is rounded like home’s and shows its whole placeholder', async ({
    page,
    allowErrors,
  }) => {
    allowErrors(...REFUSED_LOOKUP);
    // Ionic draws the outline in pieces, and the start piece carries the left corners, so its
    // radius stands for the whole box.
    const corner = (screen: Locator) =>
      screen
        .locator('ion-input.search-box .input-outline-start')
        .evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
    // Read first and kept as a plain string, because the loop below navigates away from home.
    const homeCorner = await corner(await open(page, '/home'));

    for (const width of [390, 320]) {
      // Set before the screen is opened, so that it is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      const screen = await open(page, '/tracking/empty');
      expect(await corner(screen)).toBe(homeCorner);
      const box = screen.locator('ion-input.search-box');
      // Ionic can place a copy of the native input beside it, marked cloned-input. Leaving the
      // copy out keeps the locator to one element, which fill and getAttribute need.
      const input = box.locator('input:not(.cloned-input)');
      const hint = screen.locator('.search-hint');
      await expect(input).toHaveAttribute(
        'placeholder',
        'Enter Your Job Number , Reference Number OR Customer Name',
      );
      await expect(hint).toBeVisible();
      // The hint is an element of its own, so its text is held against the input's placeholder:
      // changing one without the other fails here.
      await expect(hint).toHaveText((await input.getAttribute('placeholder')) ?? '');
      // Whole: nothing clipped sideways, and every line inside the box.
      const fit = await hint.evaluate(
        (el, boxEl) => {
          // A range over the contents gives the rectangle of the text itself, which can spill out
          // of the hint's own box. With a frame from 16 to 374, text that ends at 380 makes inside
          // false.
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          const frame = (boxEl as Element).getBoundingClientRect();
          return {
            sideways: el.scrollWidth <= el.clientWidth,
            inside:
              text.left >= frame.left &&
              text.right <= frame.right &&
              text.top >= frame.top &&
              text.bottom <= frame.bottom,
          };
        },
        await box.elementHandle(),
      );
      expect(fit, `at ${width} px`).toEqual({ sideways: true, inside: true });
      // One width only, because the snapshot has one name and the two widths would give different
      // pictures.
      if (width === 390) await snapshot(page, 'looks-tracking-search');

      // The hint has to give way to typed text and come back once the box is emptied, or the two
      // would overlap.
      await input.fill('QM1001');
      await expect(hint).toBeHidden();
      await input.fill('');
      await expect(hint).toBeVisible();
    }
  });

  test('screen titles share one colour and the same side margins', async ({ page }) => {
    const titles: [string, (screen: Locator) => Locator][] = [
      ['/gallery', (s) => s.getByRole('heading', { name: 'Quenmar Movers Gallery' })],
      ['/about', (s) => s.getByRole('heading', { name: 'About Us' })],
      ['/allservice', (s) => s.getByRole('heading', { name: 'All Services' })],
      ['/ratelist', (s) => s.getByRole('heading', { name: 'CUSTOMERS' })],
    ];
    const looks: Record<string, string | number>[] = [];
    for (const [path, find] of titles) {
      const title = find(await open(page, path));
      await expect(title).toBeVisible();
      looks.push(
        await title.evaluate((el) => {
          // The right margin is taken from the window's edge so that it compares directly with the
          // left: in a 390 px window, a title from 16 to 374 has 16 on both sides.
          const box = el.getBoundingClientRect();
          const s = getComputedStyle(el);
          return {
            color: s.color,
            size: s.fontSize,
            weight: s.fontWeight,
            left: box.left,
            right: innerWidth - box.right,
          };
        }),
      );
    }
    for (const look of looks) expect(look).toEqual(looks[0]);
    // The loop above proves only that the titles agree, so the shared colour is pinned separately.
    expect(looks[0].color).toBe('rgb(181, 71, 8)');
  });

  test('About’s cards are as white as its panel', async ({ page }) => {
    const screen = await open(page, '/about');
    const panel = await screen
      .locator('.description')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    const cards = await screen
      .locator('ion-card')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    // The expected array has three entries, so this also fails when there are more or fewer cards
    // than three.
    expect(cards).toEqual(Array(3).fill(panel));
    // Pins the value as well, since cards and panel without any background would match each other
    // as transparent.
    expect(panel).toBe('rgb(255, 255, 255)');
  });

  test('the last review card on home keeps clear of the tab bar', async ({ page }) => {
    const screen = await open(page, '/home');
    // The reviews are drawn only once they scroll into view. The card has to be there before the
    // jump to the bottom, as its arrival can make the content longer.
    await screen.locator('.reviews').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const card = screen.locator('app-review-card').first();
    await expect(card).toBeVisible();
    // A duration of 0 makes Ionic jump without animation, and evaluate awaits the returned
    // promise, so the position is final when the gap is measured.
    await screen
      .locator('ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
      );
    // Both boxes are read in one call, so they belong to the same moment. A bar starting at 760
    // and a card ending at 740 give 20, which passes; an overlap gives a negative gap.
    const gap = await card.evaluate((el) => {
      const bar = document.querySelector('ion-tab-bar')!.getBoundingClientRect();
      return bar.top - el.getBoundingClientRect().bottom;
    });
    expect(gap).toBeGreaterThanOrEqual(16);
  });
});

test.describe('wide screens', () => {
  // The tests below rely on this width in their sums: 1280 when they work out the content's width
  // and 640 as the middle of the window.
  test.use({ viewport: { width: 1280, height: 800 } });

  /** The left and right edges of what the screen draws, bars and spacers aside. */
  const contentEdges = (screen: Locator) =>
    screen.locator('ion-content').evaluate((content) => {
      // Boxes without area are dropped because a hidden element's rectangle is all zeros and would
      // pull the left edge to 0. If no box remains, the edges become infinite, their difference is
      // NaN and the centring check fails.
      const boxes = [...content.children]
        .filter((el) => !/^ION-(REFRESHER|INFINITE-SCROLL)$/.test(el.tagName))
        .map((el) => el.getBoundingClientRect())
        .filter((box) => box.width > 0 && box.height > 0);
      return {
        left: Math.min(...boxes.map((box) => box.left)),
        right: innerWidth - Math.max(...boxes.map((box) => box.right)),
      };
    });

  /** Every screen grows to one width, centred. */
  const WIDEST = 1200;
  for (const path of [
    '/home',
    '/allservice',
    '/service-details/1',
    '/tracking/QM1001',
    '/payment',
    '/about',
    '/ratelist',
    '/rate',
    '/contact',
    '/gallery',
  ]) {
    test(`${path} keeps its content centred and at most ${WIDEST} px wide`, async ({ page }) => {
      const screen = await open(page, path);
      const { left, right } = await contentEdges(screen);
      expect(Math.abs(left - right), `${left} / ${right}`).toBeLessThanOrEqual(1);
      expect(1280 - left - right).toBeLessThanOrEqual(WIDEST);
      // The lower bound catches content that stays narrow. Margins of 40 leave 1200 and pass;
      // margins of 60 leave 1160, which is not above the limit, and fail.
      expect(1280 - left - right).toBeGreaterThan(WIDEST - 40);
    });
  }

  /** How many of the items stand in the first row. */
  const firstRow = (items: Locator) =>
    items.evaluateAll((els) => {
      // Tops are rounded so that fractions of a pixel do not split a row. Tops of 200, 200, 200
      // and 460 give 3, and an empty list gives 0.
      const tops = els.map((el) => Math.round(el.getBoundingClientRect().top));
      return tops.filter((top) => top === tops[0]).length;
    });

  test('cards fill the rows: services, reviews, about', async ({ page }) => {
    const rows: [string, string, number][] = [
      ['/allservice', 'app-service-card', 6],
      ['/home', 'app-service-card', 4],
      ['/ratelist', 'app-review-card', 2],
      ['/about', 'ion-card', 3],
    ];
    for (const [path, cards, count] of rows) {
      const screen = await open(page, path);
      // firstRow reads once without retrying, so a card has to be on show before it counts.
      await expect(screen.locator(cards).first()).toBeVisible();
      expect(await firstRow(screen.locator(cards)), `${path}: ${cards}`).toBe(count);
    }
    // Pictures /about because that is the last row of the table; reordering the rows would change
    // what is taken.
    await snapshot(page, 'looks-about-wide');

    // Home's review carousel shows three cards at once, each at its own height.
    const home = await open(page, '/home');
    // The reviews are drawn once they scroll into view.
    await home.locator('.reviews').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const deck = home.locator('.review-deck');
    await expect(deck.locator('app-review-card').first()).toBeVisible();
    // Polled because the carousel may still be sizing its slides when the first card becomes
    // visible.
    await expect
      .poll(() =>
        deck.evaluate((el) => {
          const frame = el.getBoundingClientRect();
          // Counts the slides that lie wholly inside the deck, with one pixel of slack for
          // rounding; a slide cut off by an edge does not count.
          return [...el.querySelectorAll('swiper-slide')].filter((slide) => {
            const box = slide.getBoundingClientRect();
            return box.height > 0 && box.left >= frame.left - 1 && box.right <= frame.right + 1;
          }).length;
        }),
      )
      .toBe(3);
  });

  test('parts stand side by side: tracking details, service details, payment', async ({ page }) => {
    for (const [path, first, second] of PAIRED_PARTS) {
      const screen = await open(page, path);
      await expect(screen.locator(second)).toBeVisible();
      const [a, b] = await Promise.all(
        [first, second].map((part) => screen.locator(part).boundingBox()),
      );
      // The first part must end where the second begins or earlier: one at x 40 and 590 wide ends
      // at 630, so the second may start at 630 or beyond.
      expect(a!.x + a!.width, `${path}: ${first} before ${second}`).toBeLessThanOrEqual(b!.x);
      expect(Math.abs(a!.y - b!.y), `${path}: one row`).toBeLessThanOrEqual(1);
      if (path === '/tracking/QM1001') await snapshot(page, 'looks-tracking-wide');
    }
  });

  test('running text and the forms keep a readable width, centred', async ({
    page,
    allowErrors,
  }) => {
    // Needed for the last row below, which opens the refused job.
    allowErrors(...REFUSED_LOOKUP);
    const measured: [string, string][] = [
      ['/about', '.description'],
      ['/rate', '.card'],
      ['/contact', '.card'],
      ['/tracking/empty', '.empty-card'],
    ];
    for (const [path, part] of measured) {
      const box = await (await open(page, path)).locator(part).first().boundingBox();
      expect(box!.width, `${path}: ${part}`).toBeLessThanOrEqual(720);
      // The middle of the part is held against the middle of the window: x 280 plus half of 720 is
      // 640.
      expect(Math.abs(box!.x + box!.width / 2 - 640), `${path}: centred`).toBeLessThanOrEqual(1);
    }
  });

  test('home’s banner leaves the search box above the fold', async ({ page }) => {
    const screen = await open(page, '/home');
    // The banner stands in the way of the search row, so its picture has to show before the row's
    // position means anything.
    await expect(screen.locator('.banner-frame img').first()).toBeVisible();
    const search = await screen.locator('.search-row').boundingBox();
    const tabBar = await page.locator('ion-tab-bar').boundingBox();
    expect(search!.y + search!.height).toBeLessThan(tabBar!.y);
    await snapshot(page, 'looks-home-wide');
  });
});

// No viewport is set here, so these run at the size the test set-up gives by default.
test.describe('a phone keeps its one column', () => {
  test('tracking details, service details and payment stack their parts', async ({ page }) => {
    for (const [path, first, second] of PAIRED_PARTS) {
      const screen = await open(page, path);
      await expect(screen.locator(second)).toBeVisible();
      const [a, b] = await Promise.all(
        [first, second].map((part) => screen.locator(part).boundingBox()),
      );
      // The second part has to start below the middle of the first. With the first at y 100 and
      // 200 high, the second must start beyond 200; parts side by side share their top and fail.
      expect(b!.y, `${path}: ${second} below ${first}`).toBeGreaterThan(a!.y + a!.height / 2);
    }
  });
});

import { Locator, Page } from '@playwright/test';

import { MENU_LABELS, activePage, loadingIndicator } from '../support/app';
import { expect, takenOver, test } from '../support/test';

/** Each screen as the build drew it, and what it shows before any reply. */
const SCREENS: readonly (readonly [path: string, shown: (screen: Locator) => Locator])[] = [
  ['/home', (s) => s.getByRole('heading', { name: 'Services' })],
  ['/tracking/QM1001', (s) => s.getByText('Enter Your Job Number For Shipment Track !')],
  ['/allservice', (s) => s.getByRole('heading', { name: 'All Services' })],
  ['/service-details/3', (s) => s.locator('article.details')],
  ['/ratelist', (s) => s.getByRole('heading', { name: 'CUSTOMERS' })],
  ['/rate', (s) => s.getByRole('heading', { name: 'Review & Rating' })],
  ['/payment', (s) => s.getByRole('heading', { name: 'Scan To Pay' })],
  ['/gallery', (s) => s.getByRole('heading', { name: 'Quenmar Movers Gallery' })],
  ['/contact', (s) => s.getByRole('heading', { name: 'Contact Us' })],
  ['/about', (s) => s.getByRole('heading', { name: 'About Us', exact: true })],
];

/** The frame every screen shares: what must be in the first paint and never move. */
function frame(page: Page): Record<string, Locator> {
  const bar = page.locator('ion-header.top-bar');
  return {
    logo: bar.getByRole('img', { name: 'Quenmar Movers' }),
    back: bar.getByRole('button', { name: 'Back' }),
    menu: bar.getByRole('button', { name: 'Menu' }),
    ...Object.fromEntries(
      ['Home', 'Track', 'Payment', 'Rate'].map((label) => [
        `tab ${label}`,
        page.locator('ion-tab-button').filter({ hasText: label }),
      ]),
    ),
  };
}

async function boxes(page: Page): Promise<Record<string, unknown>> {
  const found: Record<string, unknown> = {};
  for (const [name, locator] of Object.entries(frame(page))) {
    await expect(locator, name).toBeVisible();
    found[name] = await locator.boundingBox();
  }
  return found;
}

/**
 * Where each part of a form shows, in document order: the fields' boxes and labels, their
 * native controls, the select's text, the stars and the submit button.
 */
const FORM_PARTS =
  '.field, [slot="label"], .native-input, .native-textarea, .select-text, .star, ion-button';

function formParts(page: Page): Promise<unknown[]> {
  return activePage(page)
    .locator('form')
    .locator(FORM_PARTS)
    .evaluateAll((parts) =>
      parts.map((part) => {
        const { x, y, width, height } = part.getBoundingClientRect();
        return [
          part.localName,
          part.className.split(' ')[0],
          ...[x, y, width, height].map(Math.round),
        ];
      }),
    );
}

/**
 * The widths of the gaps the outlines leave for their labels. Ionic measures them in the
 * browser from the label; the drawn page sizes them by the label's text, to within a few pixels
 * (a label inside a shadow root is copied there without the page's styles).
 */
function outlineGaps(page: Page): Promise<number[]> {
  return activePage(page)
    .locator('form .notch-spacer')
    .evaluateAll((gaps) => gaps.map((gap) => gap.getBoundingClientRect().width));
}

/**
 * Compares the screen with its committed picture (first-paint.spec.ts-snapshots/) once the
 * pictures on show are decoded and the fonts are in: a missing logo, a bare element or a bar
 * out of place fails here even where every box checked above is where it should be.
 */
async function looksAsCommitted(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Only pictures on screen: a lazy one below the fold would not load until scrolled to.
    const shown = [...document.images].filter((img) => {
      const box = img.getBoundingClientRect();
      return img.src !== '' && box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    await Promise.all(shown.map((img) => img.decode().catch(() => undefined)));
  });
  await expect(page).toHaveScreenshot(`${name}.png`);
}

/** Holds the start-up script until released: the page shows as drawn meanwhile. */
async function holdCode(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]{8}\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the first paint', () => {
  // These look at the page as drawn, before the app has taken it over (or with no app at all).
  test.use({ awaitTakeover: false });

  test.describe('without scripts', () => {
    test.use({ javaScriptEnabled: false });

    for (const [path, shown] of SCREENS) {
      test(`${path} is drawn styled, in its frame, with no data`, async ({ page }) => {
        await page.goto(path);
        await expect(shown(activePage(page))).toBeVisible();
        await boxes(page);
        // Ionic's own look, not bare tags: the bars come with their shadow roots and pictograms.
        const drawn = await page.evaluate(() => ({
          toolbar: document.querySelector('ion-toolbar')?.shadowRoot !== null,
          icons: [...document.querySelectorAll('ion-tab-button ion-icon')].map(
            (icon) => icon.shadowRoot?.querySelector('svg') !== null,
          ),
        }));
        expect(drawn).toEqual({ toolbar: true, icons: [true, true, true, true] });
        // Nothing from the backend is built into a page.
        await expect(
          page.locator('app-service-card, app-review-card, img[src*="/media"]'),
        ).toHaveCount(0);
        if (path === '/home') await looksAsCommitted(page, 'first-paint-home');
      });
    }
  });

  for (const path of ['/home', '/payment', '/tracking/QM1001']) {
    test(`${path}: nothing in the frame moves when the app takes the page over`, async ({
      page,
    }) => {
      // The logo's place in every frame, from the first: a bar drawn afresh must not shift it.
      await page.addInitScript(() => {
        const places = new Set<string>();
        (window as unknown as { logoPlaces: Set<string> }).logoPlaces = places;
        const look = () => {
          const logo = document.querySelector('ion-header.top-bar .logo img');
          if (logo) places.add(JSON.stringify(logo.getBoundingClientRect()));
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      const release = await holdCode(page);
      await page.goto(path, { waitUntil: 'commit' });
      const drawn = await boxes(page);
      release();
      await takenOver(page);
      await expect(loadingIndicator(page)).toBeHidden();
      expect(await boxes(page)).toEqual(drawn);
      const places = await page.evaluate(() => [
        ...(window as unknown as { logoPlaces: Set<string> }).logoPlaces,
      ]);
      expect(places).toHaveLength(1);
    });
  }

  test("the bars' pictograms show in every frame while the app takes the page over", async ({
    page,
  }) => {
    const release = await holdCode(page);
    await page.goto('/tracking/QM1001', { waitUntil: 'commit' });
    await expect(page.locator('ion-tab-button').first()).toBeVisible();
    // After each frame is painted, the pictograms that showed no picture in it (a drawn one
    // hidden before the app's is in, or an icon the app drew afresh before its picture).
    await page.evaluate(() => {
      const blanks: string[] = [];
      (window as unknown as { blanks: string[] }).blanks = blanks;
      const look = () => {
        for (const icon of document.querySelectorAll(
          'ion-tab-button ion-icon, .top-bar ion-icon',
        )) {
          const shown = [...(icon.shadowRoot?.querySelectorAll('svg') ?? [])].some(
            (svg) => svg.getBoundingClientRect().width > 0,
          );
          if (!shown) blanks.push(icon.getAttribute('name') ?? '?');
        }
        requestAnimationFrame(() => setTimeout(look));
      };
      requestAnimationFrame(() => setTimeout(look));
    });
    release();
    await takenOver(page);
    await expect(loadingIndicator(page)).toBeHidden();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { blanks: string[] }).blanks)).toEqual(
      [],
    );
  });

  for (const path of ['/home', '/tracking/QM1001']) {
    test(`${path}: the menu button opens the menu before the app runs, and the app keeps it open`, async ({
      page,
    }) => {
      const release = await holdCode(page);
      await page.goto(path, { waitUntil: 'commit' });
      await frame(page).menu.tap();
      // The menu's stand-in: its entries are links to their pages.
      const standIn = page.locator('#menu-stand-in');
      await expect(standIn).toBeVisible();
      await expect(standIn.getByRole('listitem').getByRole('link')).toHaveText(MENU_LABELS);
      await expect(standIn.getByRole('link', { name: 'Gallery' })).toHaveAttribute(
        'href',
        '/gallery',
      );
      if (path === '/home') {
        // Under the backdrop, the first banner the script before the app shows: it cannot
        // advance while the app's code is held.
        await expect
          .poll(() =>
            activePage(page)
              .locator('img[data-first-picture]')
              .evaluate((img: HTMLImageElement) => img.naturalWidth),
          )
          .toBeGreaterThan(0);
        await looksAsCommitted(page, 'menu-before-the-app');
      }
      release();
      await takenOver(page);
      const menu = page.locator('ion-menu');
      await expect(menu).toHaveClass(/show-menu/);
      await expect(menu.locator('ion-item')).toHaveCount(7);
      await expect(standIn).toHaveCount(0);
    });
  }

  test('a tab opens its screen before the app runs, as a link', async ({ page }) => {
    const release = await holdCode(page);
    await page.goto('/home', { waitUntil: 'commit' });
    await frame(page)['tab Track'].tap();
    await expect(page).toHaveURL(/\/tracking\/empty$/);
    await expect(
      activePage(page).getByText('Enter Your Job Number For Shipment Track !'),
    ).toBeVisible();
    release();
  });

  test('what is typed into the job box before the app runs is kept, and searched for', async ({
    page,
  }) => {
    const release = await holdCode(page);
    await page.goto('/tracking/empty', { waitUntil: 'commit' });
    const box = activePage(page).locator('ion-input input');
    await box.fill('QM1001');
    release();
    await takenOver(page);
    await expect(box).toHaveValue('QM1001');
    await activePage(page).getByRole('button', { name: 'Search' }).click();
    await expect(page).toHaveURL(/\/tracking\/QM1001$/);
  });

  test.describe('with scripts off', () => {
    test.use({ javaScriptEnabled: false });

    test('a page scrolls from its first paint', async ({ page }) => {
      await page.goto('/about');
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await expect
        .poll(() =>
          activePage(page)
            .locator('ion-content')
            .evaluate((content) => content.shadowRoot?.querySelector('.inner-scroll')?.scrollTop),
        )
        .toBeGreaterThan(0);
    });
  });

  // Nothing of the app waits for a picture: one that never comes keeps no screen from starting.
  for (const [path, picture] of [
    ['/home', /\/assets\/logo\.png$/],
    ['/payment', /cash_app_logo\.png$/],
    ['/about', /about_img_1\.jpg$/],
    ['/home', /\/uploads\/banners\/banner-1\.\w+$/],
  ] as const) {
    test(`${path} starts while ${String(picture)} never arrives`, async ({ page }) => {
      await page.route(picture, () => new Promise<void>(() => undefined));
      await page.goto(path, { waitUntil: 'commit' });
      await takenOver(page);
      await frame(page).menu.click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    });
  }

  for (const [path, submit] of [
    ['/rate', / Rate Us/],
    ['/contact', / Send /],
  ] as const) {
    test(`${path}: the empty form is drawn as the app draws it`, async ({ page }) => {
      const release = await holdCode(page);
      await page.goto(path, { waitUntil: 'commit' });
      const form = activePage(page).locator('form');
      const button = form.locator('ion-button').filter({ hasText: submit });
      await expect(form).toBeVisible();
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      // No marker of either renderer shows as text, in a field or beside it.
      await expect(form).not.toContainText('<!--');
      for (const text of await form.locator('textarea, input').all()) {
        await expect(text).toHaveValue('');
      }
      const drawn = await formParts(page);
      const gaps = await outlineGaps(page);
      await looksAsCommitted(page, `first-paint-${path.slice(1)}-drawn`);
      release();
      await takenOver(page);
      await expect(loadingIndicator(page)).toBeHidden();
      await expect(button).toHaveAttribute('aria-disabled', 'true');
      await expect.poll(() => formParts(page)).toEqual(drawn);
      const within = (widths: number[]) =>
        widths.map((width, i) => Math.abs(width - (gaps[i] ?? Infinity)) <= 3);
      await expect.poll(async () => within(await outlineGaps(page))).toEqual(gaps.map(() => true));
      await looksAsCommitted(page, `first-paint-${path.slice(1)}-app`);
    });
  }
});

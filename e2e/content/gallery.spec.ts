/*
 * Drives the gallery screen in a browser: first the grid and its paging by infinite scroll, then
 * the viewer with its buttons, keys, swipes and mouse drags. Some tests show the demo backend's
 * own photos. Others replace the replies of /gellary/, and these set up their replies before
 * page.goto, since the screen asks for its first page on loading. With hold, a request stays
 * pending until the test releases it, which makes the order of events certain. countTriggers has
 * to run after page.goto, because its counter lives in the loaded page, and its result is what
 * fireTrigger needs.
 */
import { Page } from '@playwright/test';

import { photoPage, photoTitles } from '../fixtures/gallery';
import { expect, test } from '../support/test';
import {
  activePage,
  collectAlerts,
  loadingIndicator,
  snapshot,
  tab,
  touchSwipe,
} from '../support/app';
import { BACKEND, hold, replyInTurn, replyWith, success } from '../support/backend';

/**
 * A locator is resolved each time it is used, so these also see thumbnails and viewers that appear
 * later.
 */
const thumbnails = (page: Page) => activePage(page).locator('.grid .cell img');
const viewer = (page: Page) => activePage(page).locator('.viewer');
const counter = (page: Page) => viewer(page).locator('.counter');
const caption = (page: Page) => viewer(page).locator('.caption');

/** A mouse drag across the page from (x, y) over dx px, the button held throughout. */
async function mouseDrag(page: Page, x: number, y: number, dx: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve small moves instead of one jump, so the page gets a run of move events as from a real
  // drag.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** Scrolls the grid to its end, where the infinite-scroll trigger fires. */
async function scrollToEnd(page: Page): Promise<void> {
  await activePage(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      // The callback receives a plain element type, so the methods of Ionic's component that are
      // used here are declared by hand.
      const el = content as unknown as {
        getScrollElement(): Promise<HTMLElement>;
        scrollToPoint(x: number, y: number): Promise<void>;
        scrollToBottom(): Promise<void>;
      };
      // The content scrolls in an inner element, so the position has to be read there and not from
      // ion-content itself.
      const scroller = await el.getScrollElement();
      // Step back first, so a grid that did not grow still sends a scroll event.
      await el.scrollToPoint(0, Math.max(0, scroller.scrollTop - 200));
      await el.scrollToBottom();
    });
}

/** Waits until the trigger is armed again, scrolls to the end once, and sees it fire once. */
async function fireTrigger(page: Page, triggers: () => Promise<number>): Promise<void> {
  const trigger = activePage(page).locator('ion-infinite-scroll');
  // While this class is set, Ionic fires no further event, and a scroll to the end would be lost.
  await expect(trigger).not.toHaveClass(/infinite-scroll-loading/);
  // Read before scrolling, so that the count below covers this scroll alone.
  const before = await triggers();
  await scrollToEnd(page);
  await expect.poll(triggers).toBe(before + 1);
}

/** Counts the trigger's firings in the page. */
async function countTriggers(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { triggers: number };
    w.triggers = 0;
    // Listening in the capture phase catches the event on its way down, even if it does not
    // bubble. The counter is lost when the page is loaded anew.
    document.addEventListener('ionInfinite', () => (w.triggers += 1), true);
  });
  // Hands back a reader and not a number, so that expect.poll can ask the page again and again.
  return () => page.evaluate(() => (window as unknown as { triggers: number }).triggers);
}

test.describe('gallery grid and paging', () => {
  test('shows the first page of the demo gallery', async ({ page }) => {
    await page.goto('/gallery');
    const screen = activePage(page);
    await expect(screen.getByRole('heading', { name: 'Quenmar Movers Gallery' })).toBeVisible();
    await expect(thumbnails(page)).toHaveCount(10);
    // The records hold paths such as "/uploads/…", so the app has to put the backend's address in
    // front.
    await expect(thumbnails(page).first()).toHaveAttribute(
      'src',
      new RegExp(`^${BACKEND}/uploads/`),
    );
    await expect(thumbnails(page).first()).toHaveAttribute('loading', 'lazy');
    await expect(loadingIndicator(page)).toBeHidden();
    // naturalWidth stays 0 until the picture has loaded, so this tells a picture on show from a
    // mere img element with a broken source.
    await expect
      .poll(() =>
        thumbnails(page)
          .first()
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await snapshot(page, 'gallery');

    // nth counts from 0, so this is the second photo, shown as "2 / 10".
    await screen.locator('.grid .cell').nth(1).click();
    await expect(counter(page)).toHaveText('2 / 10');
    await expect
      .poll(() =>
        viewer(page)
          .locator('.picture')
          .evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await snapshot(page, 'gallery-viewer');
  });

  test('asks for offsets 0, 10, 20 as pages arrive, and the same offset after an empty page', async ({
    page,
  }) => {
    // Set up before the page opens, or the first request would slip past it.
    const gallery = await hold(page, '/gellary/');
    await page.goto('/gallery');
    const [first] = await gallery.waitFor(1);
    expect(first.body).toEqual({ current_filted: 0 });
    await expect(loadingIndicator(page)).toBeVisible();
    await first.release(success(photoPage(1)));
    await expect(thumbnails(page)).toHaveCount(10);
    await expect(loadingIndicator(page)).toBeHidden();

    // Each row gives the offset expected in the request, the photos sent back and the thumbnails
    // then on show. The empty page adds nothing, so offset 20 is asked for twice, and the last 3
    // photos make 23.
    const pages: [number, unknown[], number][] = [
      [10, photoPage(11), 20],
      [20, [], 20],
      [20, photoPage(21, 3), 23],
    ];
    const triggers = await countTriggers(page);
    for (const [i, [offset, reply, shown]] of pages.entries()) {
      await fireTrigger(page, triggers);
      // The first page was request 1, so round 0 waits until two have been held and takes the one
      // at index 1.
      const request = (await gallery.waitFor(i + 2))[i + 1];
      expect(request.body).toEqual({ current_filted: offset });
      // A load made by scrolling does not raise the indicator.
      await expect(loadingIndicator(page)).toBeHidden();
      await request.release(success(reply));
      // After the empty page the count is 20 already and this passes at once. The next round still
      // waits for the reply to be handled, because fireTrigger waits for the trigger to be armed.
      await expect(thumbnails(page)).toHaveCount(shown);
    }
    const alts = await thumbnails(page).evaluateAll((imgs) =>
      imgs.map((img) => img.getAttribute('alt')),
    );
    expect(alts).toEqual(photoTitles(1, 23));
    // The first page and three rounds make four requests, so no trigger sent a second one.
    expect(gallery.held).toHaveLength(4);
  });

  test('a trigger while a page is pending waits for it: no page twice, none skipped', async ({
    page,
  }) => {
    const gallery = await hold(page, '/gellary/');
    await page.goto('/gallery');
    const [first] = await gallery.waitFor(1);
    await first.release(success(photoPage(1)));
    await expect(thumbnails(page)).toHaveCount(10);
    const triggers = await countTriggers(page);

    await fireTrigger(page, triggers);
    const [, second] = await gallery.waitFor(2);
    expect(second.body).toEqual({ current_filted: 10 });
    // The spinner closes after 500 ms and the trigger fires again while page two is pending.
    await fireTrigger(page, triggers);
    // Nothing visible marks a request that is not sent, so this leaves time for a wrong third one
    // to turn up before the count is checked.
    await page.waitForTimeout(300);
    expect(gallery.held).toHaveLength(2);

    await second.release(success(photoPage(11)));
    // No further scroll happens here: the trigger that fired during the wait leads to this request
    // once page two has arrived. Its offset is 20 and not 10, so it was worked out after the new
    // photos were added.
    const [, , third] = await gallery.waitFor(3);
    expect(third.body).toEqual({ current_filted: 20 });
    await third.release(success(photoPage(21)));
    await expect(thumbnails(page)).toHaveCount(30);
    const alts = await thumbnails(page).evaluateAll((imgs) =>
      imgs.map((img) => img.getAttribute('alt')),
    );
    expect(alts).toEqual(photoTitles(1, 30));
  });

  // The two sides of the breakpoint: 700 px is the last width with two columns and 701 px the
  // first with four.
  for (const [width, columns] of [
    [700, 2],
    [701, 4],
  ] as const) {
    test(`a screen ${width} px wide shows ${columns} columns`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await replyWith(page, '/gellary/', success(photoPage(1)));
      await page.goto('/gallery');
      await expect(thumbnails(page)).toHaveCount(10);
      const grid = activePage(page).locator('.grid');
      // The computed value lists the width of each column, such as "345px 345px", so the parts
      // between the spaces give the number of columns.
      const style = await grid.evaluate((el) => {
        const s = getComputedStyle(el);
        return { columns: s.gridTemplateColumns.split(' ').length, gap: s.columnGap };
      });
      expect(style).toEqual({ columns, gap: '10px' });
      const cells = await activePage(page)
        .locator('.grid .cell')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      // Measures the lowest cell, so not one of them may shrink below 100 px.
      expect(Math.min(...cells)).toBeGreaterThanOrEqual(100);
      await expect(thumbnails(page).first()).toHaveCSS('object-fit', 'cover');
    });
  }

  test('a "success" reply without a list alerts and leaves the grid empty', async ({ page }) => {
    const alerts = collectAlerts(page);
    // The data key is left out altogether, so the app cannot take "success" as proof that there is
    // a list.
    await replyWith(page, '/gellary/', { json: { reponse_type: 'success' } });
    await page.goto('/gallery');
    await expect.poll(() => alerts.length).toBe(1);
    // The message has to be written for a person, with no raw value that slipped into the text.
    expect(alerts[0]).not.toMatch(/undefined|null|\[object/);
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(thumbnails(page)).toHaveCount(0);
    await expect(
      activePage(page).getByRole('heading', { name: 'Quenmar Movers Gallery' }),
    ).toBeVisible();
  });
});

test.describe('gallery viewer', () => {
  test('opens at the tapped photo and wraps around at both ends', async ({ page }) => {
    // Later pages are empty: tapping the last thumbnails scrolls the grid to its end.
    await replyInTurn(page, '/gellary/', [success(photoPage(1, 12)), success([])]);
    await page.goto('/gallery');
    const cells = activePage(page).locator('.grid .cell');
    await expect(cells).toHaveCount(12);
    // A closed viewer is gone from the page, not just hidden. Later checks for its closing rely on
    // the same count.
    await expect(viewer(page)).toHaveCount(0);

    await cells.nth(2).click();
    await expect(counter(page)).toHaveText('3 / 12');
    await expect(caption(page)).toHaveText('Photo 3');
    await expect(viewer(page).locator('.picture')).toHaveAttribute(
      'src',
      `${BACKEND}/uploads/gallery/photo-3.jpg`,
    );
    // Opening moves the focus into the viewer, and the check after Escape sees it return to the
    // thumbnail that was tapped, so a keyboard user does not lose the place.
    await expect(viewer(page).getByRole('button', { name: 'Close' })).toBeFocused();

    await page.keyboard.press('ArrowRight');
    await expect(counter(page)).toHaveText('4 / 12');
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText('3 / 12');
    await page.keyboard.press('Escape');
    await expect(viewer(page)).toHaveCount(0);
    await expect(cells.nth(2)).toBeFocused();

    // Each row gives the thumbnail to tap, the button to press and the counter and caption
    // expected. Index 11 is the twelfth photo, whose next is the first, and index 0 is the first,
    // whose previous is the twelfth.
    const steps: [number, string, string, string][] = [
      [11, 'Next photo', '1 / 12', 'Photo 1'],
      [0, 'Previous photo', '12 / 12', 'Photo 12'],
    ];
    for (const [cell, control, count, title] of steps) {
      await cells.nth(cell).click();
      await viewer(page).getByRole('button', { name: control }).click();
      await expect(counter(page)).toHaveText(count);
      await expect(caption(page)).toHaveText(title);
      await viewer(page).getByRole('button', { name: 'Close' }).click();
    }

    // Closed on the fifth, opened again from the second.
    await cells.nth(4).click();
    await viewer(page).getByRole('button', { name: 'Close' }).click();
    await cells.nth(1).click();
    // A viewer that kept its place from the last opening would show "5 / 12" here.
    await expect(counter(page)).toHaveText('2 / 12');

    // The bars stay above the viewer and usable.
    await tab(page, 'Payment').click();
    await expect(page).toHaveURL(/\/payment$/);
  });

  for (const width of [390, 1280]) {
    test(`at ${width} px "❮" and "❯" stand on a dark backing set apart from the viewer`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await replyInTurn(page, '/gellary/', [success(photoPage(1, 4)), success([])]);
      await page.goto('/gallery');
      await activePage(page).locator('.grid .cell').first().click();
      for (const control of ['Previous photo', 'Next photo']) {
        const look = await viewer(page)
          .getByRole('button', { name: control })
          .evaluate((el) => {
            // Takes the numbers out of a computed colour, which the browser writes as "rgb(…)" or
            // "rgba(…)".
            const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
            // A colour without transparency has only three numbers, so the fourth defaults to 1,
            // fully opaque.
            const [r, g, b, a = 1] = rgba(getComputedStyle(el).backgroundColor);
            const ground = rgba(getComputedStyle(el.closest('.viewer')!).backgroundColor);
            // Works out the colour that reaches the eye when the button lies over the viewer.
            // White at 0.25 over black gives 255 × 0.25 = 63.75 in each channel, which is under 96
            // and at least 30 above the ground, so it would pass.
            const shown = [r, g, b].map((c, i) => c * a + ground[i] * (1 - a));
            return { shown, ground: ground.slice(0, 3) };
          });
        // Dark, yet a step lighter than the black around the photo.
        expect(Math.max(...look.shown), control).toBeLessThan(96);
        const apart = look.shown.map((c, i) => c - look.ground[i]);
        // The weakest channel counts, so each of the three must be at least 30 lighter than the
        // viewer.
        expect(Math.min(...apart), control).toBeGreaterThanOrEqual(30);
      }
      await snapshot(page, `gallery-viewer-${width}`);
    });
  }

  test('a sideways swipe on the photo steps like "❯" and "❮", wrapping around', async ({
    page,
  }) => {
    await replyInTurn(page, '/gellary/', [success(photoPage(1, 12)), success([])]);
    await page.goto('/gallery');
    const cells = activePage(page).locator('.grid .cell');
    await expect(cells).toHaveCount(12);
    await cells.nth(11).click();
    await expect(counter(page)).toHaveText('12 / 12');
    const photo = await viewer(page).locator('.slide').boundingBox();
    // boundingBox gives null for an element that is not visible. The check also lets the lines
    // below use the box without a null test.
    if (!photo) throw new Error('no photo on show');
    const middle = photo.x + photo.width / 2;
    // Above the arrows, so the finger lands on the photo.
    const y = photo.y + 80;

    // Each row gives a label, the x where the finger lands, the distance and the counter expected
    // after it. The rows build on each other and cannot be reordered: from 12 to 1, back to 12, to
    // 11, still 11 after 16 px, then 10.
    const swipes: [string, number, number, string][] = [
      ['to the left: the next, past the last to the first', middle + 80, -160, '1 / 12'],
      ['to the right: the previous, before the first to the last', middle - 80, 160, '12 / 12'],
      ['to the right again', middle - 80, 160, '11 / 12'],
      ['too short to count', middle, -16, '11 / 12'],
      ['from the left edge: the photo’s, not the side menu’s', photo.x + 4, 160, '10 / 12'],
    ];
    for (const [label, x, dx, count] of swipes) {
      await test.step(label, async () => {
        await touchSwipe(page, x, y, dx);
        await expect(counter(page)).toHaveText(count);
        // The number before the slash is the photo on show, so "11 / 12" expects "Photo 11". This
        // catches a counter that moves while the picture stays.
        await expect(caption(page)).toHaveText(`Photo ${count.split(' ')[0]}`);
      });
    }
    // Gives the side menu time to open, so that one set off by the swipe from the edge is caught
    // by the check below.
    await page.waitForTimeout(400);
    expect(
      await page.locator('ion-menu').evaluate((menu) => menu.classList.contains('show-menu')),
    ).toBe(false);
    // The buttons and keys still step from where the swipes left off.
    await viewer(page).getByRole('button', { name: 'Next photo' }).click();
    await expect(counter(page)).toHaveText('11 / 12');
    await page.keyboard.press('ArrowLeft');
    await expect(counter(page)).toHaveText('10 / 12');
  });

  test.describe('with a mouse', () => {
    // Turns off touch and mobile emulation, so the page gets mouse input in a window of desktop
    // size.
    test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

    test('a drag on the photo steps like a swipe, and "❯" answers at once after it', async ({
      page,
    }) => {
      await page.goto('/gallery');
      await expect(thumbnails(page)).toHaveCount(10);
      // These photos come from the demo backend, so their titles are read from the grid to compare
      // with the captions later.
      const titles = await thumbnails(page).evaluateAll((imgs) =>
        imgs.map((img) => img.getAttribute('alt')),
      );
      await activePage(page).locator('.grid .cell').first().click();
      await expect(counter(page)).toHaveText('1 / 10');
      // A browser drags a picture that has loaded out of the page, unless the page says not to.
      const picture = viewer(page).locator('.picture');
      await expect
        .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
        .toBeGreaterThan(0);
      await expect(viewer(page).locator('.slide')).toHaveCSS('cursor', 'grab');
      const box = await picture.boundingBox();
      if (!box) throw new Error('no photo on show');
      // The centre of the picture, so a drag of 200 px to either side starts well on it.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

      // Each row gives a label, the distance and the photo expected, counted from 1. They follow
      // on from photo 1: to 2, back to 1, then round to 10.
      const drags: [string, number, number][] = [
        ['to the left: the next', -200, 2],
        ['to the right: the previous', 200, 1],
        ['to the right again: round to the last', 200, 10],
      ];
      for (const [label, dx, shown] of drags) {
        await test.step(label, async () => {
          await mouseDrag(page, x, y, dx);
          await expect(counter(page)).toHaveText(`${shown} / 10`);
          // The photos are counted from 1 and the list from 0, hence the minus one.
          await expect(caption(page)).toHaveText(titles[shown - 1] ?? '');
        });
      }

      // Straight from the drag to "❯", the way a hand moves the mouse: one click, one step.
      const next = await viewer(page).getByRole('button', { name: 'Next photo' }).boundingBox();
      if (!next) throw new Error('no "❯" on show');
      // The pointer travels in 25 moves with the button up. If the drag were still going on, these
      // moves or the press that follows could count as another step.
      await page.mouse.move(next.x + next.width / 2, next.y + next.height / 2, { steps: 25 });
      await page.mouse.down();
      await page.mouse.up();
      // One step from 10 wraps round to 1. A lost click would leave 10, and a click counted twice
      // would give 2.
      await expect(counter(page)).toHaveText('1 / 10');
      // A click on the photo that does not move steps nowhere.
      await picture.click();
      // The counter already shows the right value, so a step that comes late would go unseen
      // without this pause.
      await page.waitForTimeout(300);
      await expect(counter(page)).toHaveText('1 / 10');
    });
  });

  test('with one photo both controls keep it, counted 1 / 1', async ({ page }) => {
    await replyInTurn(page, '/gellary/', [success(photoPage(1, 1)), success([])]);
    await page.goto('/gallery');
    // Playwright refuses to click a locator that matches several elements, so this also shows that
    // the grid has exactly one cell.
    await activePage(page).locator('.grid .cell').click();
    // With one photo the next and the previous are both that photo, so the counter must reach
    // neither 0 nor 2.
    for (const control of ['Next photo', 'Previous photo']) {
      await viewer(page).getByRole('button', { name: control }).click();
      await expect(counter(page)).toHaveText('1 / 1');
      await expect(caption(page)).toHaveText('Photo 1');
    }
  });

  test('the counter follows the photos held as a page arrives while it is open', async ({
    page,
  }) => {
    const gallery = await hold(page, '/gellary/');
    await page.goto('/gallery');
    const [first] = await gallery.waitFor(1);
    await first.release(success(photoPage(1)));
    await activePage(page).locator('.grid .cell').nth(2).click();
    await expect(counter(page)).toHaveText('3 / 10');

    // The grid is scrolled by script while the viewer lies open over it, so the next page is asked
    // for without closing the viewer.
    await fireTrigger(page, await countTriggers(page));
    const [, second] = await gallery.waitFor(2);
    // Two photos join the ten already held: the total grows to 12 while the position stays at 3.
    await second.release(success(photoPage(11, 2)));
    await expect(counter(page)).toHaveText('3 / 12');
    await expect(caption(page)).toHaveText('Photo 3');
  });

  test('titles are shown as text: markup literally, a missing title as nothing', async ({
    page,
  }) => {
    const alerts = collectAlerts(page);
    // Pairs of the title sent and the text expected. A number is shown as its digits, but an
    // object gives nothing, where a plain conversion to text would give "[object Object]".
    const titles: [unknown, string][] = [
      ['<b>Bold</b> <img src=x onerror="alert(1)">', '<b>Bold</b> <img src=x onerror="alert(1)">'],
      [undefined, ''],
      [null, ''],
      [2024, '2024'],
      [{ text: 'x' }, ''],
    ];
    // An undefined title drops out when the reply is written as JSON, so that row tests a missing
    // key, while null really arrives as null.
    const photos = titles.map(([title], i) => ({
      gallery_image: `/uploads/p${i}.jpg`,
      gallery_img_title: title,
    }));
    await replyInTurn(page, '/gellary/', [success(photos), success([])]);
    await page.goto('/gallery');
    const cells = activePage(page).locator('.grid .cell');
    await expect(cells).toHaveCount(titles.length);
    for (const [i, [, shown]] of titles.entries()) {
      await expect(cells.nth(i).locator('img')).toHaveAttribute('alt', shown);
      await cells.nth(i).click();
      await expect(caption(page)).toHaveText(shown);
      // No element inside the caption means that the tags were kept as characters and not parsed.
      await expect(caption(page).locator('*')).toHaveCount(0);
      await viewer(page).getByRole('button', { name: 'Close' }).click();
    }
    // Had the first title been parsed as HTML, its broken picture would have run the onerror
    // script, and the alert would be listed here.
    expect(alerts).toEqual([]);
  });
});

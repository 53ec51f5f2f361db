/*
 * Checks the service list at /allservice and the details screen at /service-details/ followed by
 * an id. A card on the list leads to the details of its service, which come as a list holding one
 * record with title, cover and an HTML description. The later tests replace that HTML through
 * serviceDetail and look at what reaches the DOM, how it is laid out and which pictures load.
 * Replies and listeners are set up before page.goto, since the screens load their data on opening.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import {
  ESCAPING_DESCRIPTION,
  HOSTILE_DESCRIPTION,
  serviceDetail,
  services,
} from '../fixtures/services';
import { expect, test } from '../support/test';
import { activePage, loadingIndicator, snapshot } from '../support/app';
import { BACKEND, recordRequests, refusal, replyWith, success } from '../support/backend';

const list = (page: Page) => page.locator('app-allservice');
const cards = (page: Page) => list(page).locator('app-service-card');
const details = (page: Page) => page.locator('app-service-details');
const visibleToasts = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

/** The details page shows nothing: no title, no picture, no description. */
async function expectEmptyDetails(page: Page): Promise<void> {
  // An empty page is also what stands there before a reply is drawn, so the wait for the indicator
  // comes first.
  await expect(loadingIndicator(page)).toBeHidden();
  // A text expectation needs an element to look at: heading and description must stay in the DOM,
  // whereas the picture must be gone altogether.
  await expect(details(page).locator('h1')).toHaveText('');
  await expect(details(page).locator('img')).toHaveCount(0);
  await expect(details(page).locator('.description')).toHaveText('');
}

test.describe('service list', () => {
  test('lists every demo service as a card that opens its details', async ({ page }) => {
    await page.goto('/allservice');
    await expect(list(page).locator('h1')).toHaveText('All Services');
    await expect(list(page).locator('.intro p')).toHaveText('Click For Get Full Details');
    await expect(cards(page)).toHaveCount(12);
    await expect(loadingIndicator(page)).toBeHidden();
    await expect(cards(page).last().locator('img')).toHaveAttribute('alt', '');
    await expect(cards(page).last().getByRole('link')).toHaveAccessibleName(/\S/);
    await snapshot(page, 'service-list');

    // Counting from zero, this is the sixth card, which must open service 6.
    await cards(page).nth(5).click();
    await expect(page).toHaveURL(/\/service-details\/6$/);
    await expect(details(page).locator('h1')).toHaveText('Piano Moving');
  });

  test('seven services make four rows, the last with one card', async ({ page }) => {
    await replyWith(page, '/service/', success(services(7)));
    await page.goto('/allservice');
    await expect(cards(page)).toHaveCount(7);
    // All boxes are read in one call, so they share one scroll position and can be compared.
    const boxes = await cards(page).evaluateAll((all) =>
      all.map((card) => card.getBoundingClientRect()).map((box) => [box.left, box.top]),
    );
    // Cards of one row share a top edge, so the number of different tops is the number of rows:
    // seven cards fall into 2, 2, 2 and 1. Rounding keeps a fraction of a pixel from counting as
    // another row.
    const rows = new Set(boxes.map(([, top]) => Math.round(top ?? 0)));
    expect(rows.size).toBe(4);
    // The seventh card must line up with the first at the left, not be centred in its row.
    expect(boxes[6]?.[0]).toBe(boxes[0]?.[0]);
  });

  for (const [name, reply] of [
    ['an empty list', success([])],
    ['a refusal', refusal('Nope')],
  ] as const) {
    test(`${name} shows the title and no cards`, async ({ page }) => {
      await replyWith(page, '/service/', reply);
      await page.goto('/allservice');
      await expect(list(page).locator('h1')).toHaveText('All Services');
      await expect(loadingIndicator(page)).toBeHidden();
      await expect(cards(page)).toHaveCount(0);
    });
  }
});

test.describe('service details', () => {
  test('shows the demo service: title, cover and formatted description', async ({ page }) => {
    const debug: unknown[] = [];
    // Reading a logged value out of the page is asynchronous, so entries reach the array some time
    // after the message. That is why it is polled further down.
    page.on('console', (msg) => {
      if (msg.type() === 'debug')
        void msg
          .args()[0]
          ?.jsonValue()
          .then((v) => debug.push(v));
    });
    const sent = recordRequests(page, '/service-details/');
    await page.goto('/service-details/2');
    await expect(details(page).locator('h1')).toHaveText('Long Distance Moving');
    const cover = details(page).locator('.cover img');
    await expect(cover).toHaveAttribute('alt', 'Banner 1');
    await expect(cover).toHaveAttribute('src', `${BACKEND}/uploads/services/cover-2.png`);
    await expect(cover).toHaveAttribute('width', '800');
    const description = details(page).locator('.description');
    await expect(description.locator('h2')).toHaveText('What is included');
    await expect(description.locator('li')).toHaveCount(3);
    await expect(loadingIndicator(page)).toBeHidden();
    // The id travels as text, and the data goes to the debug log.
    expect(sent.bodies).toEqual([{ service_id: '2' }]);
    // Looks for one log entry that is a list of exactly one record; objectContaining leaves the
    // record's other fields open.
    await expect
      .poll(() => debug)
      .toContainEqual([expect.objectContaining({ Service_Title: 'Long Distance Moving' })]);
    await snapshot(page, 'service-details');

    // The demo links to the company's own contact screen, not to a page elsewhere.
    const link = description.getByRole('link', { name: 'Send us a message' });
    await expect(link).toHaveAttribute('href', '/contact');
    await link.click();
    await expect(page).toHaveURL(/\/contact$/);
    await expect(page.locator('app-contact h1')).toHaveText('Contact Us');
  });

  test('a rejected id: the error toast and an empty page', async ({ page, allowErrors }) => {
    allowErrors('error-status');
    await page.goto('/service-details/9999');
    await expect(visibleToasts(page)).toContainText('Sorry Somethink Want Wrong');
    await expectEmptyDetails(page);
  });

  for (const [name, data] of [
    ['an empty list', []],
    ['no list', { Service_Title: 'Not in a list' }],
    ['a list of no records', [null]],
  ] as const) {
    test(`a "success" with ${name} leaves the page empty`, async ({ page }) => {
      // Each reply claims success but has no usable record: nothing in the list, an object where a
      // list belongs, or a null entry. The page must cope with the shape of the data, as the
      // status gives no warning.
      await replyWith(page, '/service-details/', success(data));
      await page.goto('/service-details/1');
      await expectEmptyDetails(page);
    });
  }

  test('a description with a script and handlers shows its text and runs nothing', async ({
    page,
    allowErrors,
  }) => {
    allowErrors('error-status');
    const dialogs: string[] = [];
    // With a listener attached, Playwright leaves dialogs to the test. One left open would block
    // the page, so each is noted and dismissed.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await replyWith(
      page,
      '/service-details/',
      success([serviceDetail({ Service_Details: HOSTILE_DESCRIPTION })]),
    );
    await page.goto('/service-details/6');
    const description = details(page).locator('.description');
    // The formatting must survive: the description is still shown as HTML, not reduced to bare
    // text.
    await expect(description.locator('h3')).toHaveText('Safe heading');
    await expect(description.locator('em')).toHaveText('formatted');
    await expect(description.locator('script')).toHaveCount(0);
    await expect(description.locator('[onerror]')).toHaveCount(0);
    await expect(description.getByText('A link')).not.toHaveAttribute('href', /^javascript:/);
    // The click gives any handler left on the link its chance to run, and the pause covers those
    // that fire late. Only then are the flag and the dialogs read.
    await description.getByText('A link').click();
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // The title is still that of the service, so the click has not led to another screen.
    await expect(activePage(page).locator('h1')).toHaveText('Piano Moving');
  });

  test('a description stays in its box whatever its classes and positions', async ({ page }) => {
    await replyWith(
      page,
      '/service-details/',
      success([serviceDetail({ Service_Details: ESCAPING_DESCRIPTION })]),
    );
    await page.goto('/service-details/6');
    const description = details(page).locator('.description');
    await expect(description.getByText('Inside a page of its own')).toBeAttached();
    // With no class attribute left, the description cannot pick up the app's styles by class name.
    await expect(description.locator('[class]')).toHaveCount(0);
    // Nothing of it is drawn outside its box: not over the title, not below the box, where
    // the open dialog reaches; the dialog scrolls inside the box instead.
    const { titleOnTop, belowTaken } = await description.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const title = document.querySelector('app-service-details h1')!.getBoundingClientRect();
      // elementFromPoint gives the topmost element at a point, so a description drawn over the
      // title's centre would be found here instead of the h1.
      const hit = document.elementFromPoint(title.x + title.width / 2, title.y + title.height / 2);
      // Probes 8 px under the middle of the box's lower edge. Clipped content is not hit, so
      // finding part of the description there means it was drawn outside.
      const below = document.elementFromPoint(box.x + box.width / 2, box.bottom + 8);
      return { titleOnTop: hit?.closest('h1') !== null, belowTaken: el.contains(below) };
    });
    // This rectangle ignores clipping and reports the dialog's full extent. It has to reach past
    // the probed point, or finding nothing there would prove nothing.
    const dialogBottom = await description
      .locator('dialog')
      .evaluate((dialog) => dialog.getBoundingClientRect().bottom);
    const boxBottom = await description.evaluate((el) => el.getBoundingClientRect().bottom);
    expect(dialogBottom, 'the dialog reaches past the box').toBeGreaterThan(boxBottom + 8);
    expect(belowTaken, 'the description drawn below its box').toBe(false);
    expect(titleOnTop).toBe(true);
    // The wide table scrolls inside the box; the screen itself does not widen.
    expect(await description.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    // The document keeps its width of 390 px although the table inside is wider than its box.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
    await snapshot(page, 'service-details-escaping-description');
  });

  test('pictures in the description show from any HTTPS server, not over plain HTTP', async ({
    page,
    allowErrors,
  }) => {
    // The plain-HTTP and data: pictures are refused by the page's img-src, which Chromium logs.
    allowErrors('foreign-picture');
    // Both hosts serve the same real picture, so the one over plain HTTP would be drawn if its
    // request were let through.
    const picture = readFileSync('src/assets/cash_app_logo.png');
    for (const host of ['https://pictures.example/**', 'http://pictures.example/**']) {
      await page.route(host, (route) => route.fulfill({ contentType: 'image/png', body: picture }));
    }
    const shown = [
      '<img src="https://pictures.example/van.png" alt="over HTTPS">',
      '<img src="http://pictures.example/van.png" alt="over HTTP">',
      `<img src="data:image/png;base64,${picture.toString('base64')}" alt="inline">`,
    ];
    await replyWith(
      page,
      '/service-details/',
      success([serviceDetail({ Service_Details: shown.map((img) => `<p>${img}</p>`).join('') })]),
    );
    await page.goto('/service-details/6');
    const description = details(page).locator('.description');
    // naturalWidth is 0 until a picture has loaded and stays 0 if it is refused. The exact match
    // matters, because "over HTTP" is also the beginning of "over HTTPS".
    const drawnWidth = (alt: string) =>
      description
        .getByAltText(alt, { exact: true })
        .evaluate((img) => (img as HTMLImageElement).naturalWidth);
    // The allowed picture is awaited first and the others get a little longer. Their width of 0
    // would be true from the start, so reading it at once would show nothing.
    await expect.poll(() => drawnWidth('over HTTPS')).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    expect(await drawnWidth('over HTTP')).toBe(0);
    expect(await drawnWidth('inline')).toBe(0);
  });

  test('a description of plain text is one paragraph, its line breaks as blanks', async ({
    page,
  }) => {
    await replyWith(
      page,
      '/service-details/',
      success([serviceDetail({ Service_Details: 'Two lines\nof plain text' })]),
    );
    await page.goto('/service-details/6');
    const description = details(page).locator('.description');
    await expect(description).toHaveText('Two lines of plain text');
    // toHaveText treats a line break and a blank alike. innerText is compared exactly, so a break
    // that is really drawn would fail here.
    expect(await description.innerText()).toBe('Two lines of plain text');
  });
});

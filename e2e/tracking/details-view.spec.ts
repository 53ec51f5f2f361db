/*
 * Opens tracked jobs in a browser and checks what the details view draws for them: status
 * pictograms and colours, drivers, charges, history, and the carousel under the segment. The demo
 * tests rely on known job numbers, while the tests drawn from a reply register a mocked answer
 * before opening the page, because the lookup runs on load. Both kinds go through one helper that
 * returns locators for the tracking screen. Slides are addressed by position: 0 is Pick-Up, 1 is
 * Charges and 2 is Track.
 */
import { driver, trackingDetails } from '../fixtures/tracking';
import { expect, test } from '../support/test';
import { loadingIndicator, snapshot } from '../support/app';
import { BACKEND, replyWith, success } from '../support/backend';
import { pixelsOf } from '../support/pixels';
import { dragCarousel, expectSegment, shownText, trackingScreen } from './screen';

/**
 * Matches an address that ends in a slash after the job, as the backend lookup does. The screen's
 * own address, such as /tracking/QM9001, has no closing slash, so the pattern does not cover the
 * navigation itself.
 */
const TRACKING = /\/tracking\/.*\/$/;

/**
 * Loads the job's screen and returns its locators once the details are drawn. A hidden indicator
 * alone proves little, since that check also passes before the indicator has been raised; the
 * visible details are what show that the lookup succeeded. A job that ends in the empty state
 * therefore fails here.
 */
async function open(page: import('@playwright/test').Page, job: string) {
  await page.goto(`/tracking/${encodeURIComponent(job)}`);
  const t = trackingScreen(page);
  await expect(loadingIndicator(page)).toBeHidden();
  await expect(t.details).toBeVisible();
  return t;
}

test.describe('demo jobs', () => {
  test('each current status shows its pictogram in its colour, the text beside it', async ({
    page,
  }) => {
    // Each row holds the job, the exact status text, the icon name and the colour. Capitals count
    // in the text, so 'Reached AT Destination' has to appear just so.
    const jobs = [
      ['QM1001', 'Pending', 'time-outline', 'warning'],
      ['QM1002', 'Shipped', 'bus-outline', 'primary'],
      ['QM1003', 'Out For Delivery', 'cube-outline', 'primary'],
      ['QM1004', 'In Storage', 'server-outline', 'primary'],
      ['QM1005', 'Loading', 'arrow-up-outline', 'primary'],
      ['QM1006', 'Pick-Up', 'location-outline', 'primary'],
      ['QM1007', 'Undelivered', 'close-circle-outline', 'danger'],
      ['QM1008', 'Refused', 'close-circle-outline', 'danger'],
      ['QM1009', 'On Route', 'map-outline', 'primary'],
      ['QM1010', 'Reached AT Destination', 'navigate-outline', 'primary'],
      ['QM1011', 'Unloading', 'arrow-down-outline', 'primary'],
      ['QM1012', 'Delivered', 'checkmark-done-circle-outline', 'success'],
    ];
    for (const [job, status, icon, color] of jobs) {
      const t = await open(page, job);
      await expect(t.jobNumber).toHaveText(job);
      const box = t.details.locator('.status-box');
      await expect(box.locator('.status')).toHaveText(status);
      const pictogram = box.locator('.status-badge ion-icon');
      await expect(pictogram).toHaveAttribute('name', icon);
      await expect(pictogram).toHaveClass(new RegExp(`ion-color-${color}`));
      await expect(pictogram).toHaveAttribute('aria-hidden', 'true');
      // Only the danger colour goes without a tint: its badge must have the class status-badge and
      // nothing else, whereas 'warning' must bring tint-warning.
      const tinted = color === 'danger' ? /^status-badge$/ : new RegExp(`tint-${color}`);
      await expect(box.locator('.status-badge')).toHaveClass(tinted);
    }
  });

  test('each tinted status pictogram stands out from its ground by at least 3:1', async ({
    page,
  }) => {
    for (const job of ['QM1001', 'QM1002', 'QM1012']) {
      const t = await open(page, job);
      const badge = t.details.locator('.status-box .status-badge');
      // Runs inside the page, where the computed colours can be read. The helpers are defined
      // within the callback because it is serialised and cannot reach anything outside itself.
      const ratio = await badge.evaluate((el) => {
        // Pulls the numbers out of a computed colour: 'rgba(0, 0, 0, 0.1)' becomes [0, 0, 0, 0.1].
        // An opaque 'rgb(...)' yields only three, which is why the alpha below defaults to 1.
        const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
        // The badge's translucent tint over the white sheet.
        const [r, g, b, a = 1] = rgba(getComputedStyle(el).backgroundColor);
        // Mixes each channel with white by the alpha: a channel of 0 at alpha 0.1 becomes 0 * 0.1
        // + 255 * 0.9 = 229.5.
        const ground = [r, g, b].map((c) => c * a + 255 * (1 - a));
        const icon = rgba(getComputedStyle(el.querySelector('ion-icon')!).color);
        // Relative luminance as WCAG defines it: each sRGB channel is made linear, then the three
        // are weighted. White comes to 1 and black to 0.
        const luminance = (rgb: number[]) => {
          const [lr, lg, lb] = rgb.map((c) => {
            const v = c / 255;
            return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
        };
        // Sorted in descending order so that the ratio is at least 1 whichever of the two is
        // lighter. Black on white would give (1 + 0.05) / (0 + 0.05) = 21.
        const [light, dark] = [luminance(ground), luminance(icon)].sort((x, y) => y - x);
        return (light + 0.05) / (dark + 0.05);
      });
      expect(ratio, job).toBeGreaterThanOrEqual(3);
    }
  });

  test('the delivery time frame keeps each range on a line of its own', async ({ page }) => {
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 844 });
      const t = await open(page, 'QM1001');
      await t.segmentButton('track').click();
      const ranges = t.activeSlide.locator('.time-frame .miles-range');
      await expect(ranges).toHaveText(['1-500', '501-1500']);
      // An inline element has one client rectangle for each line it occupies, so a range broken
      // across two lines would report 2. evaluateAll does not wait for elements; the text check
      // above has done that.
      const lines = await ranges.evaluateAll((els) =>
        els.map((el) => ({
          rects: el.getClientRects().length,
          top: el.getBoundingClientRect().top,
        })),
      );
      expect(
        lines.map((line) => line.rects),
        `at ${width} px`,
      ).toEqual([1, 1]);
      // One rectangle each would also hold for two ranges side by side, so the second must start
      // lower than the first.
      expect(lines[1].top).toBeGreaterThan(lines[0].top);
    }
  });

  test('QM2001 has no drivers', async ({ page }) => {
    const t = await open(page, 'QM2001');
    const pickup = t.slides.nth(0);
    await expect(pickup).toHaveText('For Pick up information Refer to this section.');
    await expect(pickup.locator('ion-icon')).toHaveAttribute('name', 'location-outline');
    await t.segmentButton('track').click();
    const track = t.activeSlide;
    await expect(track).toHaveClass(/track/);
    // shownText reads the text once without retrying, so the poll supplies the waiting that
    // Playwright's own text assertions have built in.
    await expect
      .poll(() => shownText(track.locator('.driver')))
      .toBe('DELIVERY DRIVER INFO: For Delivery Driver information Refer to this Section.');
    await expect(track.locator('app-driver-photo')).toHaveCount(0);
    await expect(track).toContainText('DELIVERY TIME FRAME:');
    await expect(track.locator('.history li')).toHaveCount(0);
    await expect(track.locator('.heading')).toHaveText('Tracking History');
  });

  test('QM2003 has a pick-up driver only', async ({ page }) => {
    const t = await open(page, 'QM2003');
    await expect(t.slides.nth(0).locator('.driver')).toContainText('Name: Priya Shah');
    await expect(t.slides.nth(0)).toContainText('ETA:');
    // Read without moving the carousel: toContainText looks at the element's text content, which a
    // slide off to the side still has.
    await expect(t.slides.nth(2).locator('.driver')).toContainText(
      'For Delivery Driver information Refer to this Section.',
    );
  });

  test('QM2004 shows the first driver of each list only', async ({ page }) => {
    const t = await open(page, 'QM2004');
    const pickup = t.slides.nth(0).locator('.driver');
    await expect(pickup).toContainText('Name: Dale Novak');
    await expect(pickup).toContainText('Contact: (555) 310-6650');
    await expect(pickup.locator('img')).toHaveAttribute('src', `${BACKEND}/uploads/drivers/5.png`);
    // A negative check would pass on a view that is still empty, so the first driver's name,
    // contact and photo are confirmed before it.
    await expect(t.details).not.toContainText('Grace Kim');
    await expect(t.slides.nth(2).locator('.driver')).toContainText('Name: Luis Ortega');
    await expect(t.details).not.toContainText('Hannah Weiss');
  });

  test('QM2002 lists its long history in order, connectors above all but the first', async ({
    page,
  }) => {
    const t = await open(page, 'QM2002');
    await t.segmentButton('track').click();
    const steps = t.activeSlide.locator('.history li');
    // Waiting for all 60 entries comes first, because the positions and the count of 59 connectors
    // below mean something only once the list is whole.
    await expect(steps).toHaveCount(60);
    await expect(steps.first().locator('.connector')).toHaveCount(0);
    await expect(t.activeSlide.locator('.connector')).toHaveCount(59);
    await expect(steps.nth(0).locator('.step-status')).toHaveText('Pending');
    await expect(steps.nth(0).locator('.step-date')).toHaveText('01/10/2026 06:30:00 AM');
    await expect(steps.nth(59).locator('.step-status')).toHaveText('Delivered');
    // The button follows the tall slide.
    const slide = await t.activeSlide.boundingBox();
    const button = await t.payButton.boundingBox();
    // The gap between the slide's bottom edge and the button must be 16 px, give or take less than
    // 3. A slide at y 200 with a height of 1000 ends at 1200, so a button at 1216 gives exactly 0.
    expect(Math.abs(button!.y - (slide!.y + slide!.height) - 16)).toBeLessThan(3);
  });

  test('QM1012 shows "Out of Delivery" in its history with its pictogram', async ({ page }) => {
    const t = await open(page, 'QM1012');
    // The history spells this step 'Out of Delivery', while the current status is spelt 'Out For
    // Delivery'; the filter looks for a substring and would not match the other spelling.
    const step = t.slides.nth(2).locator('.history li').filter({ hasText: 'Out of Delivery' });
    await expect(step.locator('.step-badge use')).toHaveAttribute(
      'href',
      '#pictogram-cube-outline',
    );
    // Drawn on screen in the completed-step green, not only named in the markup.
    await t.segmentButton('track').click();
    await expect(step.locator('.step-badge svg')).toHaveCSS('color', 'rgb(30, 122, 60)');
    await expect
      .poll(() => pixelsOf(step.locator('.step-badge svg'), [30, 122, 60]))
      .toBeGreaterThan(50);
  });
});

test.describe('drawn from a reply', () => {
  test('every section with its captions and values as sent', async ({ page }) => {
    await replyWith(page, TRACKING, success(trackingDetails()));
    const t = await open(page, 'QM9001');
    // Only the styling makes the job number upper case. Text assertions on it see the underlying
    // letters, so a record's 'qm9001' is matched in lower case.
    await expect(t.jobNumber).toHaveCSS('text-transform', 'uppercase');
    await expect
      .poll(() => shownText(t.details.locator('.customer')))
      .toBe('Name: Ada Lovelace Phone: 555-0100');
    await expect(t.details.locator('.customer .value').first()).toHaveCSS(
      'text-transform',
      'capitalize',
    );
    await expect
      .poll(() => shownText(t.details.locator('.addresses')))
      .toBe('Address: From 1 First St, Springfield To 2 Second Ave, Shelbyville');
    await expect(t.segment.locator('ion-segment-button')).toHaveText([
      'Pick-Up',
      'Charges',
      'Track',
    ]);
    await expect
      .poll(() => shownText(t.slides.nth(0)))
      .toBe(
        'PICK-UP DRIVER INFO: Name: Driver 1 Contact: 555-0101 PICKUP DATE: 2026-12-18 Friday ETA: Next week',
      );
    // The amounts are not brought to a common form: $250.5 keeps one decimal, $100 has none and
    // $150.50 has two. The balance agrees with 250.5 - 100.
    await expect
      .poll(() => shownText(t.slides.nth(1)))
      .toBe('Overall Total Grand Total: $250.5 Payment: $100 Balance Due: $150.50');
    await expect
      .poll(() => shownText(t.slides.nth(2)))
      .toBe(
        'Status Shipped MILES: 320 MILES DELIVERY DRIVER INFO: Name: Driver 2 Contact: 555-0102 ' +
          'DELIVERY TIME FRAME: 1-500 MILES UP TO 7 BUSINESS DAYS 501-1500 MILES UP TO 21 BUSINESS DAYS ' +
          '1ST AVAILABLE DATE: 2027-01-02 FREE MONTH STORAGE FINISH IN: 30 DAYS FROM THE PICKUP DATE IF NO 1ST AVAILABLE DATE ' +
          'Tracking History Pending 04/07/2026 03:05:09 PM Shipped 05/07/2026 08:00:00 AM',
      );
    await expect(t.payButton).toHaveText('Payment Now');
  });

  test('phone numbers sent as JSON numbers show as their digits', async ({ page }) => {
    await replyWith(
      page,
      TRACKING,
      success(
        trackingDetails({
          job: { Phone: 5550142233 },
          pickup_driver: [{ ...driver(1), Driver_Contact_Number: 5553108821 }],
        }),
      ),
    );
    const t = await open(page, 'QM9001');
    await expect
      .poll(() => shownText(t.details.locator('.customer')))
      .toBe('Name: Ada Lovelace Phone: 5550142233');
    await expect(t.slides.nth(0).locator('.driver')).toContainText('Contact: 5553108821');
  });

  // Each row is the current status, one history step, and the icon expected for each, with null
  // meaning no pictogram. The first row swaps the spellings: the badge knows 'Out For Delivery'
  // and the history knows 'Out of Delivery', as the demo jobs show, so neither finds an icon here.
  // 'delivered' has none because letter case counts, and 'Mystery' is not a known step. The text
  // itself is shown in all three rows.
  const statuses: [string, string, string | null, string | null][] = [
    ['Out of Delivery', 'Out For Delivery', null, null],
    ['delivered', 'Refused', null, 'close-circle-outline'],
    ['Refused', 'Mystery', 'close-circle-outline', null],
  ];
  for (const [current, step, currentIcon, stepIcon] of statuses) {
    test(`status ${JSON.stringify(current)} and history step ${JSON.stringify(step)}`, async ({
      page,
    }) => {
      await replyWith(
        page,
        TRACKING,
        success(
          trackingDetails({
            job: {
              Tracking_Status: current,
              shipmenttrackinghistory: [{ status: step, date: 'not a date' }],
            },
          }),
        ),
      );
      const t = await open(page, 'QM9001');
      const track = t.slides.nth(2);
      await expect(track.locator('.status')).toHaveText(current);
      // The count is checked first, and the attribute only where an icon is expected:
      // toHaveAttribute waits for an element, so it would time out where none is drawn.
      await expect(track.locator('.status-badge ion-icon')).toHaveCount(currentIcon ? 1 : 0);
      if (currentIcon) {
        await expect(track.locator('.status-badge ion-icon')).toHaveAttribute('name', currentIcon);
      }
      const entry = track.locator('.history li');
      await expect(entry.locator('.step-status')).toHaveText(step);
      await expect(entry.locator('.step-date')).toHaveText('not a date');
      await expect(entry.locator('.connector')).toHaveCount(0);
      await expect(entry.locator('.step-badge use')).toHaveCount(stepIcon ? 1 : 0);
      if (stepIcon) {
        await expect(entry.locator('.step-badge use')).toHaveAttribute(
          'href',
          `#pictogram-${stepIcon}`,
        );
      }
      // Every step is drawn as completed, whatever its status.
      await expect(entry.locator('.step-badge')).toHaveCSS(
        'background-color',
        'rgb(220, 245, 227)',
      );
    });
  }

  test('absent values show as nothing; a photo that fails leaves its frame empty', async ({
    page,
    allowErrors,
  }) => {
    allowErrors('error-status');
    await page.route('**/uploads/drivers/**', (route) => route.fulfill({ status: 404 }));
    await replyWith(
      page,
      TRACKING,
      success({
        track_data: [{ Job_Number: 'QM9002', Total_Charge: null, Miles: { n: 1 } }],
        pickup_driver: [driver(3)],
      }),
    );
    const t = await open(page, 'QM9002');
    // Total_Charge is null and the other amounts are absent from the reply, so only the captions
    // and the dollar signs remain.
    await expect
      .poll(() => shownText(t.slides.nth(1)))
      .toContain('Grand Total: $ Payment: $ Balance Due: $');
    // Miles arrives as an object, { n: 1 }, and must leave nothing between caption and unit rather
    // than '[object Object]'.
    await expect.poll(() => shownText(t.slides.nth(2))).toContain('MILES: MILES');
    await expect(t.slides.nth(2)).toContainText(
      'For Delivery Driver information Refer to this Section.',
    );
    const frame = t.slides.nth(0).locator('app-driver-photo');
    await expect(frame).toBeVisible();
    await expect(frame.locator('img')).toHaveCount(0);
    await expect(t.details).not.toContainText(/undefined|null|NaN|\[object/);
  });
});

test.describe('segment and carousel', () => {
  test('a tap moves the carousel; the sheet shrinks and the button follows', async ({ page }) => {
    const t = await open(page, 'QM1002');
    await expect(t.activeSlide).toHaveClass(/pickup/);
    await snapshot(page, 'tracking-pickup');
    await t.segmentButton('track').click();
    await expect(t.activeSlide).toHaveClass(/track/);
    await expectSegment(page, 'track');
    // Positions are read once and not retried, so the carousel gets time to come to rest first.
    await page.waitForTimeout(400);
    await snapshot(page, 'tracking-track');
    const trackBottom = await t.payButton.boundingBox();

    await t.segmentButton('charge').click();
    await expect(t.activeSlide).toHaveClass(/charge/);
    await page.waitForTimeout(400);
    await snapshot(page, 'tracking-charges');
    const slide = await t.activeSlide.boundingBox();
    const button = await t.payButton.boundingBox();
    // A smaller y is higher on the page: Charges is shorter than Track, so the button must have
    // moved up.
    expect(button!.y).toBeLessThan(trackBottom!.y);
    expect(Math.abs(button!.y - (slide!.y + slide!.height) - 16)).toBeLessThan(3);
    // The other slides take no height.
    await expect(t.slides.nth(2)).toHaveCSS('height', '0px');

    // The segment already selected: nothing moves.
    await t.segmentButton('charge').click();
    await page.waitForTimeout(400);
    await expect(t.activeSlide).toHaveClass(/charge/);

    await t.payButton.click();
    await expect(page).toHaveURL(/\/payment$/);
  });

  test('nothing moves while the view is built in steps: the first slide shows from the start', async ({
    page,
  }) => {
    // Where the Pick-Up slide and the button stand in every frame from the view's first one,
    // and whether the segment is drawn scrollable.
    await page.addInitScript(() => {
      const frames: string[] = [];
      (window as unknown as { frames_: string[] }).frames_ = frames;
      const record = () => {
        const slide = document.querySelector('app-tracking-details swiper-slide.pickup');
        const button = document.querySelector('app-tracking-details ion-button.pay');
        const segment = document.querySelector('app-tracking-details ion-segment');
        // Recording begins once slide, button and segment all exist and stops after 30 frames,
        // which is why the test can wait for a length of exactly 30.
        if (slide && button && segment && frames.length < 30) {
          const [s, b] = [slide.getBoundingClientRect(), button.getBoundingClientRect()];
          const scrollable = segment.classList.contains('segment-scrollable');
          // Rounded to whole pixels so that tiny fractions rarely count as movement. A frame reads
          // like '0 210 390 300 526 true': x, y, width and height of the slide, the button's y,
          // then the scrollable flag.
          const places = [s.x, s.y, s.width, s.height, b.y].map(Math.round);
          frames.push([...places, scrollable].join(' '));
        }
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    });
    const t = await open(page, 'QM2002');
    await expect(t.details.locator('.history li')).toHaveCount(60);
    // Frames from the first one to some after the history is complete.
    const frames = () => page.evaluate(() => (window as unknown as { frames_: string[] }).frames_);
    await expect.poll(async () => (await frames()).length).toBe(30);
    const shown = await frames();
    // A set drops duplicates, so this holds only if all 30 frames equal the first.
    expect(new Set(shown)).toEqual(new Set([shown[0]]));
    const [, , , height, , scrollable] = shown[0].split(' ');
    // Thirty identical frames of a collapsed slide would pass the comparison above, so the height
    // is checked as well.
    expect(Number(height)).toBeGreaterThan(100);
    expect(scrollable).toBe('true');
  });

  test('a swipe sets the segment only once the slide has come to rest', async ({ page }) => {
    // What the segment shows when a slide change starts, read inside the page at that moment.
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      (window as unknown as { segmentAtStart: unknown[] }).segmentAtStart = seen;
      // The event bubbles up to document, so handlers on the carousel itself have already run when
      // the value is read. A segment updated there would be recorded with its new value.
      document.addEventListener('swiperslidechange', () =>
        seen.push(
          (document.querySelector('ion-segment') as (Element & { value?: unknown }) | null)?.value,
        ),
      );
    });
    const t = await open(page, 'QM1002');
    // A synthetic flick is sometimes dropped by a busy machine; a person would simply swipe again.
    await expect(async () => {
      // A negative distance drags to the left, which brings in the next slide.
      await dragCarousel(page, t.slides.nth(0), -300);
      await expect(t.activeSlide).toHaveClass(/charge/, { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
    await expectSegment(page, 'charge');
    // One slide change has begun so far, and the segment still said 'pickup' at that moment,
    // although it reads 'charge' by now.
    expect(
      await page.evaluate(
        () => (window as unknown as { segmentAtStart: unknown[] }).segmentAtStart,
      ),
    ).toEqual(['pickup']);

    await expect(async () => {
      await dragCarousel(page, t.activeSlide, -300);
      await expect(t.activeSlide).toHaveClass(/track/, { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
    await expectSegment(page, 'track');
    // No slide beyond the last one, and no loop back to the first.
    await dragCarousel(page, t.activeSlide, -300);
    // The active class already says 'track', so time must pass before the check can show that the
    // drag changed nothing.
    await page.waitForTimeout(500);
    await expect(t.activeSlide).toHaveClass(/track/);
    await expectSegment(page, 'track');
  });
});

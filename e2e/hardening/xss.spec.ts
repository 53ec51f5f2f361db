/*
 * Feeds the payloads to the app through mocked backend replies, and in the last test through typed
 * form fields too, then checks that the screen shows them as plain text and that none of them ran.
 * The tests follow one order: arm the watch, route the replies, open the screen, wait for its
 * content, read the texts, then ask the watch what happened. The record lists built at the top are
 * shared and never changed, so the expected values come straight from the same payload array that
 * filled the replies.
 */
import { Page } from '@playwright/test';

import { HOSTILE_PICTURE_PATHS, XSS_PAYLOADS } from '../fixtures/xss-payloads';
import { activePage } from '../support/app';
import { BACKEND, replyInTurn, replyWith, success } from '../support/backend';
import { expect, test } from '../support/test';
import { attributes, expectPicturesOnBackend, texts, watchForPayloads } from './hostile';

/**
 * Every hostile payload through every field the app shows. Lists carry one record per payload;
 * a field shown once carries all payloads at once. Records that test picture paths come after
 * the payload records, with plain texts, so the text checks stay exact.
 */
const P = XSS_PAYLOADS;
/**
 * With payloads `a` and `b` this is `a | b`. The separator also shows up in the expected texts, so
 * both sides must use this constant.
 */
const ALL = P.join(' | ');
/**
 * A well-formed backend path, `picture(3)` being `/uploads/hostile/3.png`, so a payload record
 * tests its text and not its picture.
 */
const picture = (i: number) => `/uploads/hostile/${i}.png`;

/**
 * Payload records come first, which lets the tests cut them out with `slice(0, P.length)` and lets
 * home's first services be payloads. The id is a payload too, because it ends up in the card's
 * link.
 */
const serviceRecords = [
  ...P.map((text, i) => ({ id: text, Service_Title: text, Service_Icon: picture(i) })),
  ...HOSTILE_PICTURE_PATHS.map((path, k) => ({ id: k, Service_Title: 'x', Service_Icon: path })),
];
/**
 * The title `x` marks the picture records: the home test drops them by that value, so no payload
 * may be exactly `x`.
 */
const bannerRecords = [
  ...P.map((text, i) => ({ Banner_Title: text, Banner_Image: picture(i) })),
  ...HOSTILE_PICTURE_PATHS.map((path) => ({ Banner_Title: 'x', Banner_Image: path })),
];
/**
 * These records hold no picture, so there is one for each payload and the tests can compare whole
 * lists without slicing.
 */
const ratingRecords = P.map((text) => ({
  username: text,
  Number_of_Rate: text,
  Date: text,
  Comment: text,
}));
const photoRecords = [
  ...P.map((text, i) => ({ gallery_img_title: text, gallery_image: picture(i) })),
  ...HOSTILE_PICTURE_PATHS.map((path) => ({ gallery_img_title: 'x', gallery_image: path })),
];

const TRACK_TEXT_FIELDS = [
  'Job_Number',
  'Name',
  'Phone',
  'From_Addess',
  'To_Address',
  'Total_Charge',
  'Total_Payment',
  'Balance_Due',
  'Tracking_Status',
  'Miles',
  'Available_Date',
  'Free_Storage_Number_Of_Day',
  'PICK_Up_Date',
  'ETA',
] as const;

/**
 * Builds a reply with one job, whose text fields all hold `ALL`, and one history step per payload.
 * That is why the tracking tests wait for `P.length` steps. Only the two photo paths vary between
 * calls.
 */
function trackingReply(pickupPhoto: string, deliveryPhoto: string) {
  const driver = (photo: string) => ({
    Driver_Name: ALL,
    Driver_Contact_Number: ALL,
    Driver_Photo: photo,
  });
  return success({
    track_data: [
      {
        ...Object.fromEntries(TRACK_TEXT_FIELDS.map((field) => [field, ALL])),
        shipmenttrackinghistory: P.map((text) => ({ status: text, date: text })),
      },
    ],
    pickup_driver: [driver(pickupPhoto)],
    delivery_driver: [driver(deliveryPhoto)],
  });
}

const screen = (page: Page) => activePage(page);
// Only the backend's tracking path: the app's own /tracking/… page must still load.
const TRACKING = new RegExp(`^${BACKEND}/tracking/`);

test.describe('hostile backend data never runs and shows as sent', () => {
  test('service list: ids, titles and icons', async ({ page }) => {
    // This has to come first. The init script reaches only documents loaded after it, and
    // Playwright tries the route added last first, so replies routed later win over the picture
    // the watch serves for every backend GET.
    const watch = await watchForPayloads(page);
    await replyWith(page, '/service/', success(serviceRecords));
    await page.goto('/allservice');
    const cards = screen(page).locator('app-service-card');
    // This assertion retries until the cards are drawn, while `texts` and `attributes` read once
    // without waiting. Without it they could see an empty or half-built list.
    await expect(cards).toHaveCount(serviceRecords.length);
    // Equal text content shows that the markup was not parsed: `<b>a</b>` taken as HTML would read
    // back as `a`.
    expect((await texts(cards.locator('.title'))).slice(0, P.length)).toEqual(P);
    const hrefs = await attributes(cards.locator('a'), 'href');
    // The id must stay one path segment. A payload holding a slash passes only if the slash was
    // encoded, as `[^/]*` accepts none after the prefix.
    for (const href of hrefs) expect(href).toMatch(/^\/service-details\/[^/]*$/);
    // The picture only repeats the title beside it, so it stays silent.
    expect(await attributes(cards.locator('img').first(), 'alt')).toEqual(['']);
    await watch.expectNothingRan();
    await expectPicturesOnBackend(page, watch);
  });

  test('home: banners, the first services and the reviews', async ({ page }) => {
    const watch = await watchForPayloads(page);
    await replyWith(page, '/service/', success(serviceRecords));
    await replyWith(page, '/Homebanners/', success(bannerRecords));
    await replyWith(page, '/ratingList/', success(ratingRecords));
    await page.goto('/home');
    const home = screen(page);
    // The reviews are drawn once they scroll into view.
    await home.locator('.reviews').evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await expect(home.locator('app-review-card')).toHaveCount(P.length);
    // Home shows four service cards, and as payload records lead the list, their titles are the
    // first four payloads.
    expect(await texts(home.locator('app-service-card .title'))).toEqual(P.slice(0, 4));
    expect(await texts(home.locator('app-review-card .name'))).toEqual(P);
    expect(await texts(home.locator('app-review-card .comment'))).toEqual(P);
    const bannerAlts = await attributes(home.locator('.banners swiper-slide img'), 'alt');
    // With the `x` banners removed, the rest must be the payloads in order, each once; a repeated
    // slide would fail here.
    expect(bannerAlts.filter((alt) => alt !== 'x')).toEqual(P);
    await watch.expectNothingRan();
    await expectPicturesOnBackend(page, watch);
  });

  test('reviews list: names, ratings, dates and comments', async ({ page }) => {
    const watch = await watchForPayloads(page);
    // The second reply is empty, so a request for more reviews adds no cards and the count stays
    // at `P.length`.
    await replyInTurn(page, '/ratingList/', [success(ratingRecords), success([])]);
    await page.goto('/ratelist');
    const cards = screen(page).locator('app-review-card');
    await expect(cards).toHaveCount(P.length);
    expect(await texts(cards.locator('.name'))).toEqual(P);
    expect(await texts(cards.locator('.comment'))).toEqual(P);
    await watch.expectNothingRan();
  });

  test('gallery: titles in the grid and captions in the viewer, photo addresses', async ({
    page,
  }) => {
    // It steps the viewer through every payload, one tap and one check each: on a busy machine
    // that alone can outlast the usual time.
    test.slow();
    const watch = await watchForPayloads(page);
    await replyInTurn(page, '/gellary/', [success(photoRecords), success([])]);
    await page.goto('/gallery');
    const cells = screen(page).locator('button.cell');
    await expect(cells).toHaveCount(photoRecords.length);
    expect((await attributes(cells.locator('img'), 'alt')).slice(0, P.length)).toEqual(P);
    expect((await attributes(cells, 'aria-label')).slice(0, P.length)).toEqual(P);
    await cells.first().click();
    const caption = page.locator('.viewer .caption');
    const next = page.getByRole('button', { name: 'Next photo' });
    // The viewer opens on the first photo, so each pass checks a caption and then steps on. The
    // click after the last payload lands on the picture records that follow. Polling covers the
    // time the caption takes to change, and reading `textContent` compares blanks exactly, where
    // `toHaveText` would normalise them.
    for (const text of P) {
      await expect.poll(() => caption.evaluate((el) => el.textContent)).toBe(text);
      await next.click();
    }
    await watch.expectNothingRan();
    await expectPicturesOnBackend(page, watch);
  });

  test('service details: title, description markup and cover', async ({ page, allowErrors }) => {
    // Pictures the markup points at data: or other origins are refused by img-src.
    allowErrors('foreign-picture');
    const watch = await watchForPayloads(page);
    // The title is expected back as exact text, but the description is markup, so each payload
    // gets a paragraph of its own and the result is judged by the elements and attributes left in
    // it.
    await replyWith(
      page,
      '/service-details/',
      success([
        {
          Service_Title: ALL,
          Service_Cover_Photo: HOSTILE_PICTURE_PATHS[9],
          Service_Details: P.map((text) => `<p>${text}</p>`).join('\n'),
        },
      ]),
    );
    await page.goto('/service-details/1');
    const details = screen(page);
    await expect.poll(() => details.locator('h1').evaluate((el) => el.textContent)).toBe(ALL);
    const description = details.locator('.description');
    // The inspection below reads the DOM once. On a description not yet filled it would find
    // nothing and pass without having looked at any payload.
    await expect(description.locator('p').first()).toBeAttached();
    // Runs in the browser and returns strings, since DOM elements cannot be passed back to the
    // test. Each string names one finding, so a failure lists what was left.
    const active = await description.evaluate((root) => {
      const found: string[] = [];
      const banned =
        'script,iframe,frame,object,embed,form,input,button,select,textarea,style,link,meta,base,svg,math,template,noscript';
      // These elements are reported whatever their attributes; the walk after this looks at the
      // attributes of every element, whatever its tag.
      root.querySelectorAll(banned).forEach((el) => found.push(`<${el.localName}>`));
      root.querySelectorAll('*').forEach((el) => {
        // Attribute values are normalised before the scheme test. ` Java<tab>Script:x` loses its
        // blank (code 32) and tab (code 9), is lower-cased to `javascript:x`, and so matches a
        // pattern anchored at the start.
        for (const { name, value } of Array.from(el.attributes)) {
          // Event handler attributes all begin with `on`, so the prefix covers them without a list
          // of names.
          if (/^on/i.test(name)) found.push(`${el.localName} ${name}`);
          // Browsers skip control characters and blanks in a scheme.
          const address = Array.from(value)
            .filter((c) => c.charCodeAt(0) > 32)
            .join('')
            .toLowerCase();
          if (/^(href|src|action|formaction|xlink:href)$/i.test(name)) {
            // Angular keeps data: links and pictures. Neither can run: Chromium refuses to open
            // a data: document from a link, a picture never runs the script of an SVG (and
            // img-src refuses data: anyway). Any other data: or script address must be gone.
            const inertData =
              (el.localName === 'a' && name === 'href') ||
              (el.localName === 'img' && name === 'src' && address.startsWith('data:image/'));
            // A `data:text/html` address passes on a link's `href` but is reported on a picture's
            // `src`, where only `data:image/` is exempt. A `javascript:` address is reported in
            // both places.
            const scheme = inertData ? /^(javascript|vbscript):/ : /^(javascript|vbscript|data):/;
            if (scheme.test(address)) found.push(`${name}=${value}`);
          }
        }
      });
      return found;
    });
    expect(active, 'active content left in the description').toEqual([]);
    await watch.expectNothingRan();
  });

  test('service details: cover picture paths never leave the backend', async ({ page }) => {
    const watch = await watchForPayloads(page);
    // Each path gets a page load of its own. It is also the title, so the heading check proves
    // that this round's reply is on show before the pictures are examined.
    for (const path of HOSTILE_PICTURE_PATHS) {
      await replyWith(
        page,
        '/service-details/',
        success([{ Service_Title: path, Service_Cover_Photo: path, Service_Details: '' }]),
      );
      await page.goto('/service-details/1');
      const heading = screen(page).locator('h1');
      await expect.poll(() => heading.evaluate((el) => el.textContent)).toBe(path);
      // The sentinel's calls live in the window and start empty with each navigation, so they must
      // be read before the next `goto`. Dialogs and requests are kept on the test's side and add
      // up over the rounds.
      await watch.expectNothingRan();
      await expectPicturesOnBackend(page, watch);
    }
  });

  test('tracking details: every job field, both drivers and the history', async ({ page }) => {
    const watch = await watchForPayloads(page);
    await replyWith(page, TRACKING, trackingReply(picture(1), picture(2)));
    await page.goto('/tracking/QM1');
    const view = screen(page).locator('app-tracking-details');
    // The history is the part with a known length, so its count tells when the details are drawn
    // and can be read once.
    await expect(view.locator('.step')).toHaveCount(P.length);
    expect(await texts(view.locator('.job-number'))).toEqual([ALL]);
    expect(await texts(view.locator('.customer .value'))).toEqual([ALL, ALL]);
    expect(await texts(view.locator('.address-box .value'))).toEqual([ALL, ALL]);
    // The first `$` of each template is the literal currency sign that the screen puts before the
    // amount; the rest inserts `ALL`.
    expect(await texts(view.locator('.sheet [role=cell]'))).toEqual([
      `$${ALL}`,
      `$${ALL}`,
      `$${ALL}`,
    ]);
    expect(await texts(view.locator('.status'))).toEqual([ALL]);
    expect(await texts(view.locator('.miles'))).toEqual([`MILES: ${ALL} MILES`]);
    const driverLines = await texts(view.locator('.driver-text .value'));
    expect(driverLines).toEqual([
      `Name: ${ALL}`,
      `Contact: ${ALL}`,
      `Name: ${ALL}`,
      `Contact: ${ALL}`,
    ]);
    // The child combinator takes only values directly inside the slide and leaves out nested ones.
    const pickupValues = await texts(view.locator('.slide.pickup > .value'));
    expect(pickupValues[0].startsWith(ALL)).toBe(true); // the date, then its weekday if readable
    expect(pickupValues[1]).toBe(ALL);
    const trackValues = await texts(view.locator('.slide.track > .value'));
    expect(trackValues).toContain(ALL);
    // The storage days are shown inside a longer sentence, so the line is matched by its start,
    // after trimming the blanks around it.
    expect(trackValues.some((line) => line.trim().startsWith(`${ALL} DAYS FROM`))).toBe(true);
    expect(await texts(view.locator('.step-status'))).toEqual(P);
    expect(await texts(view.locator('.step-date'))).toEqual(P);
    await watch.expectNothingRan();
    await expectPicturesOnBackend(page, watch);
  });

  test('tracking details: driver photo paths never leave the backend', async ({ page }) => {
    const watch = await watchForPayloads(page);
    // Two paths are tested per load: the first round gives path 0 to the pickup driver and path 1
    // to the delivery driver, the next round paths 2 and 3. An even number of paths keeps the
    // pairs complete.
    for (let k = 0; k < HOSTILE_PICTURE_PATHS.length; k += 2) {
      await replyWith(
        page,
        TRACKING,
        trackingReply(HOSTILE_PICTURE_PATHS[k], HOSTILE_PICTURE_PATHS[k + 1]),
      );
      await page.goto(`/tracking/QM${k}`);
      await expect(screen(page).locator('app-tracking-details .step')).toHaveCount(P.length);
      await watch.expectNothingRan();
      await expectPicturesOnBackend(page, watch);
    }
  });

  test('contact: the name echoed in the confirmation', async ({ page }) => {
    const watch = await watchForPayloads(page);
    // One service with a plain title is enough to give the form's choice list an option that can
    // be picked by name.
    await replyWith(page, '/service/', success([{ id: 1, Service_Title: 'Packing' }]));
    await replyWith(page, '/contact/', success('ok'));
    await page.goto('/contact');
    // A text field holds no line breaks; everything else of the payloads is typed as it stands.
    const name = ALL;
    const form = screen(page);
    await form.locator('input[placeholder="Enter Your Name"]:not(.cloned-input)').fill(name);
    await form.locator('input[placeholder="Enter Your Email"]:not(.cloned-input)').fill('a@b.co');
    await form
      .locator('input[placeholder="Enter Your Phone"]:not(.cloned-input)')
      .fill('5105550142');
    await form.locator('textarea[placeholder="Message"]').fill(ALL);
    await form.locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: 'Packing' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The confirmation is an `ion-alert` as well. Waiting for the choice list to go keeps the
    // message locator below from meeting two alerts.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await form.locator('ion-button').filter({ hasText: /Send/ }).click();
    const message = page.locator('ion-alert .alert-message');
    // `ALL` sits in the middle of a fixed sentence, and the whole text must match character for
    // character, so a payload parsed as markup or cut short changes the result.
    await expect
      .poll(() => message.evaluate((el) => el.textContent))
      .toBe(`Thank You ${name} ! Your Contact Has Been Successfull Sent.`);
    await watch.expectNothingRan();
  });
});

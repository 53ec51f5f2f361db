/*
 * Drives the demo backend's operations over HTTP and checks status, envelope and record shape
 * against what the seeded database holds. Each test starts its own server with startServer. Tests
 * that care about the status or the error envelope call post and look at the whole reply, while
 * the others call fetchData and work on the records alone. Expected counts and job numbers come
 * from the seed data, so a change to the seeds has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../src/database';
import type {
  BannerItem,
  GalleryPhoto,
  RatingItem,
  ServiceDetail,
  ServiceItem,
  TrackingDetails,
} from '../src/records';
import { DEMO_JOBS, fetchData, freshDbPath, post, startServer, trackingUrl } from './helpers';

/**
 * Checks the form only: four, two and two digits. The anchors refuse a time written after the
 * date.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours run from 00 to 23, minutes and seconds from 00 to 59, so "24:00:00" fails. The fields have
 * a fixed width, which is what lets the tests below sort these texts as times.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/** A person's name as people write it: each name capitalised ("Sarah and Mike Lambert"). */
const PERSON = /^\p{Lu}[\p{L}’.-]*( (and|&|\p{Lu}[\p{L}’.-]*))*$/u;
/** A phone number written out for a person to read. */
const PHONE = /^\(\d{3}\) \d{3}-\d{4}$/;

describe('the nine operations', () => {
  // The rows mix types on purpose of the wire form: stars, service and service_id go as text,
  // phone and current_filted as numbers, and each has to be accepted as it stands.
  it.each([
    ['/service/', undefined],
    ['/Homebanners/', undefined],
    ['/ratingList/', { current_filted: 0 }],
    [trackingUrl('QM1001'), undefined],
    ['/AddRating/', { stars: '5', name: 'Ann', comment: 'Great' }],
    [
      '/contact/',
      { name: 'Ann', phone: 5551234, email: 'ann@example.com', service: '2', message: 'Hi' },
    ],
    ['/gellary/', { current_filted: 0 }],
    ['/service-details/', { service_id: '1' }],
  ])('%s answers 200 with exactly the envelope', async (url, body) => {
    const app = await startServer();
    const reply = await post(app, url, body);
    expect(reply.status).toBe(200);
    // The keys are sorted because their order does not matter, and compared whole, so an extra key
    // fails as surely as a missing one.
    expect(Object.keys(reply.body).sort()).toEqual(['data', 'reponse_type']);
    expect(reply.body.reponse_type).toBe('success');
  });

  it('lists services with numeric ids and absolute picture paths', async () => {
    const services = await fetchData<ServiceItem[]>(await startServer(), '/service/');
    expect(services.length).toBeGreaterThanOrEqual(10);
    for (const s of services) {
      // The default sort puts capitals before small letters, hence "id" at the end.
      expect(Object.keys(s).sort()).toEqual(['Service_Icon', 'Service_Title', 'id']);
      expect(typeof s.id).toBe('number');
      expect(s.Service_Icon).toMatch(/^\/uploads\//);
    }
  });

  it('lists banners', async () => {
    const banners = await fetchData<BannerItem[]>(await startServer(), '/Homebanners/');
    expect(banners.length).toBeGreaterThanOrEqual(3);
    for (const b of banners) {
      expect(b.Banner_Image).toMatch(/^\/uploads\//);
      expect(b.Banner_Title).not.toBe('');
    }
  });

  it('gives each service a detail page in HTML, looked up by the id as text', async () => {
    const app = await startServer();
    // The ids come from the list itself, so a service added to the seeds without a detail page
    // fails here.
    for (const service of await fetchData<ServiceItem[]>(app, '/service/')) {
      // The reply is a list even for one service. From an empty list detail is undefined, and the
      // title check below then fails.
      const [detail] = await fetchData<ServiceDetail[]>(app, '/service-details/', {
        service_id: String(service.id),
      });
      expect(detail?.Service_Title).toBe(service.Service_Title);
      expect(detail?.Service_Cover_Photo).toMatch(/^\/uploads\//);
      // The last entry is cut off after the slash so that it matches a link to whatever path
      // inside the app.
      for (const tag of ['<p>', '<h2>', '<ul>', '<li>', '<strong>', '<em>', '<a href="/']) {
        expect(detail?.Service_Details).toContain(tag);
      }
      // Its links stay in the app: the demo sends nobody to a site of someone else's.
      expect(detail?.Service_Details).not.toMatch(/href="(?!\/[^/])/);
    }
  });

  // "01" and "1 " would both become 1 if turned into a number, so refusing them shows that the id
  // is matched strictly as text. The %j in the title prints quotes, which keeps "" and "1 "
  // readable.
  it.each(['999', '0', '01', 'abc', '', '1 '])('refuses the unknown service id %j', async (id) => {
    const reply = await post(await startServer(), '/service-details/', { service_id: id });
    // An unknown service is a 404, unlike an unknown job number, which is answered with 200
    // further down.
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ reponse_type: 'error', data: 'Service Not Found' });
  });
});

describe.each([
  ['/ratingList/', 48],
  ['/gellary/', 48],
])('paging of %s', (url, seeded) => {
  it('serves pages of 10 from the offset, an empty one past the end, and no record twice', async () => {
    const app = await startServer();
    const page = (offset: number) => fetchData<unknown[]>(app, url, { current_filted: offset });
    // Promise.all returns the pages in the order of the offsets, whichever reply comes first. With
    // 48 records the last two offsets are 48, just past the end, and 148, far past it.
    const pages = await Promise.all([0, 10, 20, 30, 40, seeded, seeded + 100].map(page));
    // For 48 records the page at offset 40 holds the remaining 8.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 10, seeded - 40, 0, 0]);
    // A Set compares objects by identity, so the records are turned into text first. 48 different
    // texts mean that no page overlaps another and none leaves a gap.
    const all = pages.flat().map((record) => JSON.stringify(record));
    expect(new Set(all).size).toBe(seeded);
    // A page starts exactly at its offset, not at a page boundary.
    expect((await page(5))[0]).toEqual(pages[0]?.[5]);
  });
});

describe('reviews', () => {
  it('come newest first, with dates and ratings as the app reads them', async () => {
    const app = await startServer();
    const reviews: RatingItem[] = [];
    // The offsets are 0, 10, 20, 30 and 40, which covers the 48 seeded reviews in five requests.
    for (let offset = 0; offset < 48; offset += 10) {
      reviews.push(
        ...(await fetchData<RatingItem[]>(app, '/ratingList/', { current_filted: offset })),
      );
    }
    const dates = reviews.map((r) => r.Date);
    // Dates written year first sort as text in time order. The copy is needed because sort works
    // in place and would reorder the list it is compared with. Equal dates may stand side by side.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const r of reviews) {
      expect(r.Date).toMatch(DATE);
      expect(Number(r.Number_of_Rate)).toBeGreaterThanOrEqual(1);
      expect(Number(r.Number_of_Rate)).toBeLessThanOrEqual(5);
    }
    // As a company's real reviews read: each by someone else, names written as names.
    expect(new Set(reviews.map((r) => r.username)).size).toBe(reviews.length);
    expect(new Set(reviews.map((r) => r.Comment)).size).toBe(reviews.length);
    // A missing name would become the text "undefined", whose small first letter the pattern
    // refuses.
    for (const r of reviews) expect(String(r.username)).toMatch(PERSON);
    // The seeds have to contain ratings of both types, so that a client meets each of them.
    const kinds = new Set(reviews.map((r) => typeof r.Number_of_Rate));
    expect(kinds).toEqual(new Set(['number', 'string']));
    // Stricter than the range check above: " 4" or "4.0" passes there through Number, but a rating
    // sent as text has to be one bare digit.
    expect(
      reviews
        .filter((r) => typeof r.Number_of_Rate === 'string')
        .every((r) => /^[1-5]$/.test(String(r.Number_of_Rate))),
    ).toBe(true);
  });
});

describe('gallery', () => {
  it('names each photo with an absolute path and a title', async () => {
    const photos = await fetchData<GalleryPhoto[]>(await startServer(), '/gellary/', {
      current_filted: 0,
    });
    for (const p of photos) {
      expect(Object.keys(p).sort()).toEqual(['gallery_image', 'gallery_img_title']);
      expect(p.gallery_image).toMatch(/^\/uploads\//);
    }
  });
});

describe('tracking', () => {
  // Listed in the order of the default sort, which compares character codes: "PICK_Up_Date"
  // precedes "Phone" because "I" comes before "h". The spellings are those of the wire and have to
  // stay as they are.
  const TRACK_KEYS = [
    'Available_Date',
    'Balance_Due',
    'ETA',
    'Free_Storage_Number_Of_Day',
    'From_Addess',
    'Job_Number',
    'Miles',
    'Name',
    'PICK_Up_Date',
    'Phone',
    'To_Address',
    'Total_Charge',
    'Total_Payment',
    'Tracking_Status',
    'shipmenttrackinghistory',
  ];

  it.each([
    ['QM1001', 'Pending'],
    ['QM1002', 'Shipped'],
    ['QM1003', 'Out For Delivery'],
    ['QM1004', 'In Storage'],
    ['QM1005', 'Loading'],
    ['QM1006', 'Pick-Up'],
    ['QM1007', 'Undelivered'],
    ['QM1008', 'Refused'],
    ['QM1009', 'On Route'],
    ['QM1010', 'Reached AT Destination'],
    ['QM1011', 'Unloading'],
    ['QM1012', 'Delivered'],
  ])('%s is %s, with both drivers and a history ending there', async (job, status) => {
    const details = await fetchData<TrackingDetails>(await startServer(), trackingUrl(job));
    const [record] = details.track_data;
    expect(record?.Job_Number).toBe(job);
    expect(record?.Tracking_Status).toBe(status);
    // With an empty history this is undefined and matches no status, so each of these jobs needs
    // at least one step.
    const last = record?.shipmenttrackinghistory.at(-1)?.status;
    // The history spells that step differently from the current status.
    expect(last).toBe(status === 'Out For Delivery' ? 'Out of Delivery' : status);
    expect(details.pickup_driver).toHaveLength(1);
    expect(details.delivery_driver).toHaveLength(1);
  });

  // These jobs cover the uneven cases: no drivers at all, a driver on one side only, two on each
  // side, and histories from 0 to 60 steps.
  it.each([
    ['QM2001', 0, 0, 0],
    ['QM2002', 1, 1, 60],
    ['QM2003', 1, 0, 5],
    ['QM2004', 2, 2, 4],
  ])(
    '%s has %i pick-up and %i delivery drivers and %i steps',
    async (job, pickups, deliveries, steps) => {
      const details = await fetchData<TrackingDetails>(await startServer(), trackingUrl(job));
      expect(details.pickup_driver).toHaveLength(pickups);
      expect(details.delivery_driver).toHaveLength(deliveries);
      // A job without steps must still have its record: on undefined, toHaveLength fails even when
      // 0 is expected.
      expect(details.track_data[0]?.shipmenttrackinghistory).toHaveLength(steps);
    },
  );

  it('writes every demo job in the wire form', async () => {
    const app = await startServer();
    // Gathers the types of Total_Charge over all the jobs, since one job can show only one of
    // them. It is compared after the loop.
    const amounts = new Set<string>();
    for (const job of DEMO_JOBS) {
      const details = await fetchData<TrackingDetails>(app, trackingUrl(job));
      expect(Object.keys(details).sort()).toEqual([
        'delivery_driver',
        'pickup_driver',
        'track_data',
      ]);
      const [record] = details.track_data;
      expect(Object.keys(record ?? {}).sort()).toEqual(TRACK_KEYS);
      expect(record?.PICK_Up_Date).toMatch(DATE);
      for (const step of record?.shipmenttrackinghistory ?? [])
        expect(step.date).toMatch(DATE_TIME);
      const steps = record?.shipmenttrackinghistory.map((s) => s.date) ?? [];
      // The steps run from oldest to newest. A job without steps passes, as two empty lists are
      // equal.
      expect(steps).toEqual([...steps].sort());
      expect(String(record?.Name)).toMatch(PERSON);
      expect(record?.Phone).toMatch(PHONE);
      for (const driver of [...details.pickup_driver, ...details.delivery_driver]) {
        expect(Object.keys(driver).sort()).toEqual([
          'Driver_Contact_Number',
          'Driver_Name',
          'Driver_Photo',
        ]);
        // No leading slash here, unlike the other picture paths, which start with "/uploads/".
        expect(driver.Driver_Photo).toMatch(/^uploads\/.+\.png$/);
        expect(driver.Driver_Contact_Number).toMatch(PHONE);
      }
      amounts.add(typeof record?.Total_Charge);
    }
    expect(amounts).toEqual(new Set(['number', 'string']));
  });

  it('decodes the job number from one percent-encoded segment', async () => {
    const dbPath = freshDbPath();
    const db = openDatabase(dbPath);
    const details = {
      track_data: [{ Job_Number: 'A/B? C' }],
      pickup_driver: [],
      delivery_driver: [],
    };
    // The details are stored as one JSON text. This record has a single field, and the reply below
    // has to return it unchanged, with nothing filled in.
    db.prepare('INSERT INTO jobs (job_number, details_json) VALUES (?, ?)').run(
      'A/B? C',
      JSON.stringify(details),
    );
    // Closed before the server opens the same file, so the new row is in place and this connection
    // holds no lock.
    db.close();
    const app = await startServer({ dbPath });

    // %2F, %3F and %20 stand for "/", "?" and a space. They must be decoded only after the path
    // has been split into segments, or the slash would cut the job number in two.
    expect((await post(app, '/tracking/A%2FB%3F%20C/')).body).toEqual({
      reponse_type: 'success',
      data: details,
    });
    // Unencoded, the same characters split the path and must not find the job.
    expect((await post(app, '/tracking/A/B? C/')).body.reponse_type).toBe('error');
  });

  // An answer like any other, not an error status: the tracking tab asks for "empty" each time.
  it.each(['empty', 'QM9999', 'qm1001', 'QM1001%20', '%00', '%F0%9F%9A%9A'])(
    'answers "Shipment Not Exist" for the unknown job %j',
    async (segment) => {
      // "qm1001" and "QM1001%20" show that neither case nor a trailing space is forgiven. "%00"
      // decodes to a NUL character and the last segment to a single emoji, which must be looked up
      // like other text.
      const reply = await post(await startServer(), `/tracking/${segment}/`);
      expect(reply.status).toBe(200);
      expect(reply.body).toEqual({ reponse_type: 'error', data: 'Shipment Not Exist' });
    },
  );

  // "%C3%A9" is one letter, "é", in six characters, so the last row makes a segment of 120 000
  // characters. Length must not lead to another status or another text than for a short unknown
  // number.
  it.each([
    ['101 characters', 'Q'.repeat(101)],
    ['8000 characters', 'Q'.repeat(8000)],
    ['1000 encoded characters', '%C3%A9'.repeat(1000)],
    ['20 000 encoded characters', '%C3%A9'.repeat(20_000)],
  ])('answers "Shipment Not Exist" for a job number of %s', async (_, segment) => {
    const reply = await post(await startServer(), `/tracking/${segment}/`);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ reponse_type: 'error', data: 'Shipment Not Exist' });
  });
});

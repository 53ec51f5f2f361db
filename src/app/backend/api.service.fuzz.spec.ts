/*
 * Feeds generated reply bodies, under varied HTTP statuses, to the operations of ApiService and
 * checks what the caller and the user get to see. A table pairs each call with the path it must
 * post to. The property makes the call, answers it through the testing backend, waits, and then
 * judges envelope, alerts and toasts by whether the body was readable. One service instance and
 * two recording arrays serve all runs of a property, so each run begins by emptying the arrays.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import * as fc from 'fast-check';

import { AppConfig } from '../shell/app-config';
import { ApiService } from './api.service';
import { BlockingAlert } from './blocking-alert';
import { ResponseEnvelope } from './envelope';
import { recordingToasts } from '../../testing/screen-harness';
import {
  anyBody,
  anyJson,
  holdsForbiddenWord,
  isReadable,
  payload,
} from '../../testing/reply-arbitraries';

type Call = (api: ApiService) => Promise<ResponseEnvelope>;

/**
 * The job number 'QM 1/2' must arrive as QM%201%2F2, with the space as %20 and the slash as %2F; a
 * bare slash would split it into two path segments.
 */
const operations: [string, Call, string][] = [
  ['MainService', (a) => a.MainService(), '/service/'],
  ['Banners', (a) => a.Banners(), '/Homebanners/'],
  ['HomePageRating', (a) => a.HomePageRating(), '/ratingList/'],
  ['ShipmentTracking', (a) => a.ShipmentTracking('QM 1/2'), '/tracking/QM%201%2F2/'],
  ['ShipmentTracking (empty)', (a) => a.ShipmentTracking('empty'), '/tracking/empty/'],
  ['AddRating', (a) => a.AddRating('3', 'Ann', 'Good'), '/AddRating/'],
  [
    'Contact',
    (a) => a.Contact({ name: 'Ann', phone: 5, email: 'a@b.co', service: '1', message: 'Hi' }),
    '/contact/',
  ],
  ['RatingList', (a) => a.RatingList(10), '/ratingList/'],
  ['GalleryPhotoAPi', (a) => a.GalleryPhotoAPi(10), '/gellary/'],
  ['ServiceDetails', (a) => a.ServiceDetails('7'), '/service-details/'],
];

/** Statuses a reply may come with; the client reads the body whatever the status. */
const httpStatus = fc.constantFrom(200, 200, 200, 201, 204, 301, 400, 404, 500, 502);

describe('ApiService decoding generated bodies', () => {
  let api: ApiService;
  let http: HttpTestingController;
  const toasts: string[] = [];
  const alerts: string[] = [];

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        recordingToasts(toasts),
        { provide: BlockingAlert, useValue: { show: (m: string) => alerts.push(m) } },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  it.each(operations)(
    '%s completes once with an envelope of status and data only, and says nothing odd',
    async (name, call, path) => {
      await fc.assert(
        fc.asyncProperty(anyBody(payload(anyJson)), httpStatus, async (body, status) => {
          toasts.length = 0;
          alerts.length = 0;
          let settled: ResponseEnvelope | 'pending' = 'pending';
          // The promise is kept but not awaited yet, because Banners may never complete; `settled`
          // shows from outside whether it did.
          const done = call(api).then((reply) => (settled = reply));
          http
            .expectOne(AppConfig.backend_base_url + path)
            .flush(body, { status, statusText: 'Any' });
          // The test backend answers synchronously, so the completion is a few microtasks away.
          for (let i = 0; i < 20; i++) await Promise.resolve();

          const readable = isReadable(body);
          // An unreadable body leaves Banners pending for good, so awaiting `done` in this case
          // would hang the run until the test times out.
          if (name === 'Banners' && !readable) {
            expect(settled).toBe('pending');
          } else {
            const reply = await done;
            expect(Object.keys(reply).every((k) => k === 'reponse_type' || k === 'data')).toBe(
              true,
            );
            if (!readable) expect(reply).toEqual({});
          }
          // A readable body never raises the blocking alert; an unreadable one always does.
          expect(alerts).toHaveLength(!readable && name !== 'Banners' ? 1 : 0);
          for (const text of [...toasts, ...alerts]) {
            expect(text).not.toBe('');
            expect(holdsForbiddenWord(text)).toBeUndefined();
          }
        }),
        { numRuns: 1000 },
      );
      // Checked once after all the runs: a second request sent by any of them would still be open
      // here.
      http.verify();
    },
    60_000,
  );
});

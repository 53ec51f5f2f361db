/*
 * Pins down how ApiService behaves: what it sends, how a reply becomes an envelope, and when the
 * user is told of trouble. Most tests start a call without awaiting it, answer the captured
 * request through the testing controller and only then await the result; awaiting first would
 * hang, since nothing would have answered. Toasts and alerts go to recorders built anew for each
 * test. Prefetched requests bypass the controller and run on a stubbed `fetch`, and the time limit
 * is tested on fake timers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { ApiService, REPLY_TIME_LIMIT_MS } from './api.service';
import { BlockingAlert } from './blocking-alert';
import { ResponseEnvelope } from './envelope';
import { type BackendRequest, operations } from './operations';
import { prefetch } from './prefetch';

/**
 * Spelled out rather than read from AppConfig, so these tests pass only while the configured base
 * address is this one.
 */
const BASE = 'http://localhost:8101';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let toasts: { create: ReturnType<typeof vi.fn> };
  let alerts: string[];

  beforeEach(() => {
    alerts = [];
    toasts = { create: vi.fn().mockImplementation(async () => toastStandIn()) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: toasts },
        { provide: BlockingAlert, useValue: { show: (m: string) => alerts.push(m) } },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request no `expectOne` claimed, for example a network request made
  // although a prefetched one was at hand.
  afterEach(() => http.verify());

  // A null in the last column means that no body is sent. Contact gets its fields in another order
  // than the expected JSON, so its row passes only if the operation puts them in its own order.
  const wire: [string, (api: ApiService) => Promise<ResponseEnvelope>, string, string | null][] = [
    ['MainService', (a) => a.MainService(), '/service/', null],
    ['Banners', (a) => a.Banners(), '/Homebanners/', null],
    ['HomePageRating', (a) => a.HomePageRating(), '/ratingList/', '{"current_filted":0}'],
    ['ShipmentTracking', (a) => a.ShipmentTracking('QM1001'), '/tracking/QM1001/', null],
    [
      'AddRating',
      (a) => a.AddRating('', 'Ann', 'Great'),
      '/AddRating/',
      '{"stars":"","name":"Ann","comment":"Great"}',
    ],
    [
      'Contact',
      (a) => a.Contact({ message: 'Hi', service: '7', email: 'a@b.co', phone: 12, name: 'Ann' }),
      '/contact/',
      '{"name":"Ann","phone":12,"email":"a@b.co","service":"7","message":"Hi"}',
    ],
    ['RatingList', (a) => a.RatingList(20), '/ratingList/', '{"current_filted":20}'],
    ['GalleryPhotoAPi', (a) => a.GalleryPhotoAPi(10), '/gellary/', '{"current_filted":10}'],
    ['ServiceDetails', (a) => a.ServiceDetails('7'), '/service-details/', '{"service_id":"7"}'],
  ];

  it.each(wire)('%s posts to its path with the exact body', async (_, call, path, body) => {
    const done = call(api);
    const req = http.expectOne(BASE + path);
    expect(req.request.method).toBe('POST');
    expect(req.request.withCredentials).toBe(false);
    // Compared as text, so key order and value types count: the phone 12 must stay a number and
    // the service '7' a string.
    expect(req.request.body === null ? null : JSON.stringify(req.request.body)).toBe(body);
    // Only a request with a body names a content type (HttpClient sets it from the body).
    expect(req.request.headers.has('Content-Type')).toBe(false);
    expect(req.request.detectContentTypeHeader()).toBe(body === null ? null : 'application/json');
    req.flush('{"reponse_type":"success","data":[]}');
    await expect(done).resolves.toEqual({ reponse_type: 'success', data: [] });
  });

  // Unencoded, the slash would add a path segment and the question mark would start a query
  // string.
  it('puts a job number into the path as one encoded segment', () => {
    void api.ShipmentTracking('A/B? C');
    http.expectOne(BASE + '/tracking/A%2FB%3F%20C/').flush('{}');
  });

  // HttpClient rejects on a 500, so the envelope has to be recovered from the error: `post` takes
  // the text in `err.error` when the status is not 0 and decodes it like any other reply.
  it('counts a success envelope under an HTTP error status as success', async () => {
    const done = api.MainService();
    http
      .expectOne(BASE + '/service/')
      .flush('{"reponse_type":"success","data":[1]}', { status: 500, statusText: 'Oops' });
    await expect(done).resolves.toEqual({ reponse_type: 'success', data: [1] });
    expect(toasts.create).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // Unreadable covers more than broken syntax: the HTML page does not parse as JSON, while null
  // parses but has no fields to read. Both end in the failure result, an empty object, after one
  // alert.
  it.each([
    ['an HTML page', '<!doctype html><p>Bad gateway</p>'],
    ['the JSON value null', 'null'],
    ['an empty body', ''],
  ])('alerts and then completes with the failure result for %s', async (_, body) => {
    const done = api.MainService();
    http.expectOne(BASE + '/service/').flush(body);
    await expect(done).resolves.toEqual({});
    expect(alerts).toHaveLength(1);
    expect(toasts.create).not.toHaveBeenCalled();
  });

  it('alerts with the platform wording when nothing arrives', async () => {
    const done = api.RatingList(0);
    // Status 0 is how HttpClient reports that no reply came. The cause here is a ProgressEvent and
    // not an Error, so the alert shows the message of the HttpErrorResponse itself, whose wording
    // is left open below.
    http.expectOne(BASE + '/ratingList/').error(new ProgressEvent('error'), { status: 0 });
    await expect(done).resolves.toEqual({});
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).not.toBe('');
  });

  // Reading a property of an array or a number gives undefined instead of throwing, so these
  // replies count as envelopes, unlike null.
  it.each([
    ['a JSON array', '[1,2]'],
    ['a number', '42'],
  ])('reads %s as an envelope without status or data', async (_, body) => {
    const done = api.GalleryPhotoAPi(0);
    http.expectOne(BASE + '/gellary/').flush(body);
    await expect(done).resolves.toEqual({ reponse_type: undefined, data: undefined });
  });

  describe('toasts on a status other than "success"', () => {
    // All the replies below carry the same `data` text. MainService ignores it in favour of its
    // fixed message, while the other two operations show it to the user.
    const cases: [string, (api: ApiService) => Promise<ResponseEnvelope>, string, string][] = [
      ['MainService', (a) => a.MainService(), '/service/', 'Sorry Somethink Want Wrong'],
      ['ShipmentTracking', (a) => a.ShipmentTracking('X9'), '/tracking/X9/', 'Shipment Not Exist'],
      ['AddRating', (a) => a.AddRating('1', 'a', 'b'), '/AddRating/', 'Shipment Not Exist'],
    ];

    it.each(cases)('%s shows %s', async (_, call, path, message) => {
      const done = call(api);
      http.expectOne(BASE + path).flush('{"reponse_type":"error","data":"Shipment Not Exist"}');
      await expect(done).resolves.toEqual({ reponse_type: 'error', data: 'Shipment Not Exist' });
      // The call does not wait for its toast, which is created only after a dynamic import, so the
      // toast may come later than the envelope.
      await vi.waitFor(() => expect(toasts.create).toHaveBeenCalledTimes(1));
      expect(toasts.create.mock.calls[0][0]).toMatchObject({
        message,
        position: 'bottom',
        cssClass: 'toast-error',
        color: 'danger',
        duration: 3000,
        buttons: [
          { side: 'start', icon: 'close-circle-sharp' },
          { side: 'end', text: 'Close', role: 'cancel' },
        ],
      });
    });

    // The two stay silent for different reasons: the sentinel sets the toast text to null, while
    // Banners bypasses `call`, where the status is checked.
    it('stays silent for the "empty" job number and for banners', async () => {
      const tracking = api.ShipmentTracking('empty');
      const banners = api.Banners();
      http.expectOne(BASE + '/tracking/empty/').flush('{"reponse_type":"error","data":"x"}');
      http.expectOne(BASE + '/Homebanners/').flush('{"reponse_type":"error","data":"x"}');
      await expect(tracking).resolves.toEqual({ reponse_type: 'error', data: 'x' });
      await expect(banners).resolves.toEqual({ reponse_type: 'error', data: 'x' });
      expect(toasts.create).not.toHaveBeenCalled();
    });
  });

  describe('one toast on show at a time', () => {
    const show = (message: string) =>
      api.displayToast(message, 'bottom', 'toast-error', 'close-circle-sharp', 'danger');
    // Lists the toasts in the order they were created. Since `create` is async, an entry may be a
    // promise despite its type, so callers pass the list through `Promise.all`.
    const made = (): ToastStandIn[] =>
      toasts.create.mock.results.map((r) => (r as { value: unknown }).value as ToastStandIn);

    // Awaiting each call in turn lets the first toast become `toastOnShow` before the second is
    // asked for; the second finds the toast to dismiss through that field.
    it('closes the toast on show when the next one comes', async () => {
      await show('first');
      await show('second');
      const [first, second] = await Promise.all(made());
      expect(first.dismiss).toHaveBeenCalledTimes(1);
      expect(second.present).toHaveBeenCalledTimes(1);
      expect(second.dismiss).not.toHaveBeenCalled();
    });

    // Both calls raise `toastsAsked` before either import resolves, so it stands at 2 when the
    // first toast is ready. That one holds number 1, sees the mismatch and is removed without
    // being presented.
    it('of two asked for at the same moment, shows only the later one', async () => {
      await Promise.all([show('services refused'), show('reviews refused')]);
      const [first, second] = await Promise.all(made());
      expect(first.present).not.toHaveBeenCalled();
      expect(first.remove).toHaveBeenCalled();
      expect(second.present).toHaveBeenCalledTimes(1);
    });

    // When `show` returns, `displayToast` is waiting on its import, so the reset destroys the app
    // midway. The destroy callback sets `appGone`, and the check after the import returns before
    // the destroyed injector is used. The silent console shows that the failed-import path was not
    // taken either.
    it('shows nothing, and reports nothing, when the app goes away while its code comes', async () => {
      const debug = vi.spyOn(console, 'debug');
      onTestFinished(() => debug.mockRestore());
      const shown = show('too late');
      TestBed.resetTestingModule();
      await shown;
      expect(toasts.create).not.toHaveBeenCalled();
      expect(debug).not.toHaveBeenCalled();
    });

    it('forgets a toast once it has closed by itself', async () => {
      await show('first');
      const [first] = await Promise.all(made());
      first.closeByItself();
      // Lets the `onDidDismiss` callback run and clear `toastOnShow`; without that, the next toast
      // would still try to dismiss the first.
      await Promise.resolve();
      await show('second');
      expect(first.dismiss).not.toHaveBeenCalled();
    });
  });

  describe('requests prefetched for their screen', () => {
    // A short real wait, used before asserting that something has not happened.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    const SUCCESS = '{"reponse_type":"success"}';
    /** The small first script's requests, answered by `replies` by path (an Error: nothing came). */
    function sentAhead(replies: Record<string, string | Error>, ...requests: BackendRequest[]) {
      const fetched = vi.fn(async (url: string) => {
        // Replies are looked up by path without the base address; a path with no entry gets an
        // empty JSON object.
        const reply = replies[url.slice(BASE.length)] ?? '{}';
        if (reply instanceof Error) throw reply;
        return { text: async () => reply };
      });
      // The stub is needed only while the requests are being sent. Their replies come from
      // promises it has already handed out, so the real `fetch` can be restored before they are
      // read.
      vi.stubGlobal('fetch', fetched);
      requests.forEach((request) => void prefetch(BASE, request));
      vi.unstubAllGlobals();
      api.takePrefetched();
      return fetched;
    }

    it("go as the app's client sends them", () => {
      const fetched = sentAhead({}, operations.Banners(), operations.RatingList(0));
      // Banners has no body and therefore names no Content-Type, whereas RatingList sends its
      // offset as compact JSON. The exact Accept value is left open.
      expect(fetched.mock.calls).toEqual([
        [BASE + '/Homebanners/', { method: 'POST', headers: { Accept: expect.any(String) } }],
        [
          BASE + '/ratingList/',
          {
            method: 'POST',
            headers: { Accept: expect.any(String), 'Content-Type': 'application/json' },
            body: '{"current_filted":0}',
          },
        ],
      ]);
    });

    it('are taken in flight by the first call of the same operation, and only by it', async () => {
      sentAhead(
        { '/service/': '{"reponse_type":"success","data":[1]}' },
        operations.MainService(),
        operations.RatingList(0),
      );
      await expect(api.MainService()).resolves.toEqual({ reponse_type: 'success', data: [1] });
      http.expectNone(BASE + '/service/');
      // Another body is another request.
      void api.RatingList(20);
      http.expectOne(BASE + '/ratingList/').flush(SUCCESS);
      // The first call deleted the entry when it took the request, so the same operation now goes
      // to the network.
      void api.MainService();
      http.expectOne(BASE + '/service/').flush(SUCCESS);
    });

    it('are handed over once: a second take finds none', () => {
      sentAhead({}, operations.MainService());
      // Clears only the service's own map. If the prefetch store still held the request, the next
      // take would bring it back and the call below would send nothing.
      api.dropPrefetched();
      api.takePrefetched();
      void api.MainService();
      http.expectOne(BASE + '/service/').flush(SUCCESS);
    });

    it('tell the user of a refusal or a failure only once a screen has taken them', async () => {
      sentAhead(
        {
          '/service/': '{"reponse_type":"error"}',
          '/ratingList/': new TypeError('Failed to fetch'),
        },
        operations.MainService(),
        operations.HomePageRating(),
      );
      // By now both replies have come in, but they only wait as outcomes in the service's map.
      // Toasts and alerts are raised in `call`, which runs when a screen asks.
      await settle();
      expect(toasts.create).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      await expect(api.MainService()).resolves.toEqual({ reponse_type: 'error' });
      await vi.waitFor(() => expect(toasts.create).toHaveBeenCalledTimes(1));
      await expect(api.HomePageRating()).resolves.toEqual({});
      expect(alerts).toEqual(['Failed to fetch']);
    });

    it('hand a reply over at once, a failure only once the screen has been drawn', async () => {
      const frames: FrameRequestCallback[] = [];
      onTestFinished(() => void vi.restoreAllMocks());
      // A hidden page skips the wait for frames, so visibility is forced. The spy on the next line
      // collects the frame callbacks, which lets the test decide when a frame is drawn.
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
      sentAhead(
        { '/service/': SUCCESS, '/ratingList/': new TypeError('Failed to fetch') },
        operations.MainService(),
        operations.HomePageRating(),
      );
      await expect(api.MainService()).resolves.toEqual({ reponse_type: 'success' });
      let failed = false;
      void api.HomePageRating().then(() => (failed = true));
      await settle();
      expect([failed, alerts]).toEqual([false, []]);
      // Two frames drawn.
      frames.shift()?.(0);
      // This callback exists only because the first one ran: `drawnTwice` requests its second
      // frame from inside the first.
      frames.shift()?.(0);
      await vi.waitFor(() => expect(alerts).toEqual(['Failed to fetch']));
    });

    it('are forgotten when dropped: the next call asks afresh', async () => {
      // The texts 'early' and 'fresh' tell which of the two requests supplied the result.
      sentAhead({ '/tracking/QM1/': '{"data":"early"}' }, operations.ShipmentTracking('QM1'));
      api.dropPrefetched();
      const done = api.ShipmentTracking('QM1');
      http.expectOne(BASE + '/tracking/QM1/').flush('{"reponse_type":"success","data":"fresh"}');
      await expect(done).resolves.toEqual({ reponse_type: 'success', data: 'fresh' });
    });
  });

  describe('a reply that does not come in time', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails as if none came, and the request is given up', async () => {
      let completed = false;
      const done = api.AddRating('5', 'Ann', 'Great').finally(() => (completed = true));
      const request = http.expectOne(BASE + '/AddRating/');
      // The limit is 30,000 ms: at 29,999 the call must still be open, and the one further
      // millisecond must end it.
      await vi.advanceTimersByTimeAsync(REPLY_TIME_LIMIT_MS - 1);
      expect([completed, alerts]).toEqual([false, []]);
      await vi.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toEqual({});
      expect(alerts).toEqual(['The server did not answer in time.']);
      // The `timeout` operator unsubscribes from the request when the limit passes, and HttpClient
      // cancels it in turn.
      expect(request.cancelled).toBe(true);
    });

    it('nor when it was sent ahead; should it come later, it is not handled again', async () => {
      // Keeps the resolver of the stubbed `fetch`, so that the reply stays out until the test
      // releases it.
      let arrive: (reply: { text: () => Promise<string> }) => void = () => undefined;
      vi.stubGlobal('fetch', () => new Promise((resolve) => (arrive = resolve)));
      void prefetch(BASE, operations.MainService());
      vi.unstubAllGlobals();
      api.takePrefetched();
      const done = api.MainService();
      // The limit, then the frames a failure sent ahead waits for.
      await vi.advanceTimersByTimeAsync(REPLY_TIME_LIMIT_MS + 100);
      await expect(done).resolves.toEqual({});
      // This reply would raise a toast if it were handled. The race against the limit has already
      // settled, so its outcome goes nowhere.
      arrive({ text: async () => '{"reponse_type":"error"}' });
      await vi.advanceTimersByTimeAsync(100);
      expect(alerts).toEqual(['The server did not answer in time.']);
      expect(toasts.create).not.toHaveBeenCalled();
    });
  });

  it('never completes Banners after a failure, and shows nothing', async () => {
    // A promise that never settles cannot be awaited, so a flag and a short real wait take its
    // place.
    let completed = false;
    void api.Banners().then(() => (completed = true));
    http.expectOne(BASE + '/Homebanners/').flush('<html>');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(completed).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('tells a Banners caller who asks of a failure, and of nothing else', async () => {
    const failed = vi.fn();
    void api.Banners(failed);
    http.expectOne(BASE + '/Homebanners/').error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));

    // An error status still arrives in a readable envelope, so Banners resolves with it and leaves
    // the callback alone. Only a missing or unreadable reply counts as a failure.
    const answered = vi.fn();
    const done = api.Banners(answered);
    http.expectOne(BASE + '/Homebanners/').flush('{"reponse_type":"error","data":[]}');
    await expect(done).resolves.toEqual({ reponse_type: 'error', data: [] });
    expect(answered).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});

/**
 * Covers the members of a toast element that `displayToast` uses, plus `closeByItself`, with which
 * a test plays the toast's timer running out.
 */
interface ToastStandIn {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  remove: ReturnType<typeof vi.fn>;
  onDidDismiss: () => Promise<unknown>;
  closeByItself(): void;
}

/** A toast element as the presenter hands it out: shown, closed by a call or by its timer. */
function toastStandIn(): ToastStandIn {
  let closed: (value: unknown) => void = () => undefined;
  const didDismiss = new Promise((resolve) => (closed = resolve));
  return {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockImplementation(async () => {
      closed({});
      return true;
    }),
    remove: vi.fn(),
    onDidDismiss: () => didDismiss,
    closeByItself: () => closed({}),
  };
}

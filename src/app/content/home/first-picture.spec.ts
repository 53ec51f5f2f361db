import { FIRST_PICTURE_TIMING, firstPictureDrawn } from './first-picture';

type Arrival = 'none' | 'complete' | 'load' | 'error' | 'never';

/** A host as the carousel draws it; `arrival` says how its first picture ends up. */
function hostWith(arrival: Arrival): { host: HTMLElement; picture: HTMLImageElement | null } {
  const host = document.createElement('div');
  if (arrival === 'none') return { host, picture: null };
  const picture = document.createElement('img');
  // jsdom fetches no picture: each case says whether it is already there.
  Object.defineProperty(picture, 'complete', { value: arrival === 'complete' });
  host.append(document.createElement('span'), picture, document.createElement('img'));
  return { host, picture };
}

describe('firstPictureDrawn', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  /** Whether the promise has resolved once `ms` have passed (frames every 16 ms). */
  async function resolvedAfter(done: { value: boolean }, ms: number): Promise<boolean> {
    await vi.advanceTimersByTimeAsync(ms);
    return done.value;
  }

  // A picture that is there waits for the frame that draws it; one that failed, or never
  // arrives (a few seconds at most), holds nothing back any longer.
  const cases: { arrival: Arrival; event?: 'load' | 'error'; waits: number; frame: boolean }[] = [
    { arrival: 'none', waits: 0, frame: true },
    { arrival: 'complete', waits: 0, frame: true },
    { arrival: 'load', event: 'load', waits: 500, frame: true },
    { arrival: 'error', event: 'error', waits: 500, frame: false },
    { arrival: 'never', waits: 3000, frame: false },
  ];

  for (const { arrival, event, waits, frame } of cases) {
    it(`${arrival}: resolves once the picture is settled${frame ? ' and drawn' : ''}`, async () => {
      const { host, picture } = hostWith(arrival);
      const done = { value: false };
      void firstPictureDrawn(host).then(() => (done.value = true));
      if (waits > 0) {
        expect(await resolvedAfter(done, waits - 10)).toBe(false);
        if (event) picture?.dispatchEvent(new Event(event));
        else await vi.advanceTimersByTimeAsync(10);
      }
      expect(await resolvedAfter(done, 0)).toBe(!frame);
      expect(await resolvedAfter(done, 40)).toBe(true);
    });
  }

  describe('where the browser reports paints', () => {
    /** Stands in for the browser's paint reports; `paint` reports one element as painted. */
    class PaintReports {
      static readonly supportedEntryTypes = ['element'];
      static current: PaintReports | undefined;
      disconnected = false;
      constructor(private readonly report: (list: { getEntries(): unknown[] }) => void) {
        PaintReports.current = this;
      }
      readonly observed: unknown[] = [];
      observe(options: unknown): void {
        this.observed.push(options);
      }
      disconnect(): void {
        this.disconnected = true;
      }
      paint(element: Element): void {
        this.report({ getEntries: () => [{ element }] });
      }
    }

    beforeEach(() => vi.stubGlobal('PerformanceObserver', PaintReports));
    afterEach(() => {
      vi.unstubAllGlobals();
      PaintReports.current = undefined;
    });

    it('resolves when the picture is reported painted, not when it has loaded', async () => {
      const { host, picture } = hostWith('load');
      picture?.setAttribute('elementtiming', FIRST_PICTURE_TIMING);
      const done = { value: false };
      void firstPictureDrawn(host).then(() => (done.value = true));
      picture?.dispatchEvent(new Event('load'));
      PaintReports.current?.paint(document.createElement('img'));
      expect(await resolvedAfter(done, 500)).toBe(false);
      PaintReports.current?.paint(picture as HTMLImageElement);
      expect(await resolvedAfter(done, 0)).toBe(true);
      // A paint reported before the observer started counts too.
      expect(PaintReports.current?.observed).toEqual([{ type: 'element', buffered: true }]);
      expect(PaintReports.current?.disconnected).toBe(true);
    });

    it('a picture that fails still resolves, and one not named waits for its load', async () => {
      const failing = hostWith('error');
      failing.picture?.setAttribute('elementtiming', FIRST_PICTURE_TIMING);
      const failed = { value: false };
      void firstPictureDrawn(failing.host).then(() => (failed.value = true));
      failing.picture?.dispatchEvent(new Event('error'));
      expect(await resolvedAfter(failed, 0)).toBe(true);

      const unnamed = hostWith('load');
      const loaded = { value: false };
      void firstPictureDrawn(unnamed.host).then(() => (loaded.value = true));
      unnamed.picture?.dispatchEvent(new Event('load'));
      expect(await resolvedAfter(loaded, 40)).toBe(true);
    });
  });
});

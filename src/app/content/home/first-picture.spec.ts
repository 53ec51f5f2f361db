import { firstPictureDrawn } from './first-picture';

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

  const cases: { arrival: Arrival; event?: 'load' | 'error'; waits: number }[] = [
    { arrival: 'none', waits: 0 },
    { arrival: 'complete', waits: 0 },
    { arrival: 'load', event: 'load', waits: 500 },
    { arrival: 'error', event: 'error', waits: 500 },
    // A picture that never arrives holds the carousel back a few seconds, no longer.
    { arrival: 'never', waits: 3000 },
  ];

  for (const { arrival, event, waits } of cases) {
    it(`${arrival}: resolves in the frame after the picture is settled, not before`, async () => {
      const { host, picture } = hostWith(arrival);
      const done = { value: false };
      void firstPictureDrawn(host).then(() => (done.value = true));
      if (waits > 0) {
        expect(await resolvedAfter(done, waits - 10)).toBe(false);
        if (event) picture?.dispatchEvent(new Event(event));
        else await vi.advanceTimersByTimeAsync(10);
      }
      // Settled, it still waits for the frame that draws the picture.
      expect(done.value).toBe(false);
      expect(await resolvedAfter(done, 40)).toBe(true);
    });
  }
});

/*
 * Checks on fake timers that work lands in a task after a frame, and that chained steps keep their
 * order and can be cancelled. A helper plays one frame and the task posted from it, so a test can
 * count progress in frames.
 */
import { afterPaint, inPaintedSteps } from './after-paint';

describe('work after the next paint', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** One frame, then the tasks posted from it (they run once it is drawn). */
  function paint(): void {
    vi.advanceTimersToNextFrame();
    // A task posted from inside a fake frame is due a millisecond later.
    vi.advanceTimersByTime(1);
  }

  it('runs a callback in a task after the next frame, never inside it', () => {
    const run = vi.fn();
    afterPaint(run);
    // No frame is due within this millisecond, so a callback that ran here would have skipped the
    // wait for one.
    vi.advanceTimersByTime(1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs steps one frame apart, in order', () => {
    const ran: number[] = [];
    inPaintedSteps([1, 2, 3].map((n) => () => ran.push(n)));
    const seen: number[][] = [];
    for (let frame = 0; frame < 4; frame++) {
      paint();
      seen.push([...ran]);
    }
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3], [1, 2, 3]]);
  });

  it.each([
    ['before the first step', 0, []],
    ['between steps', 1, [1]],
    ['after the last step', 3, [1, 2, 3]],
  ])('cancelled %s, runs no step after that', (_when, frames, expected) => {
    const ran: number[] = [];
    // After one frame, step 1 has run and step 2 is already booked. The returned function cancels
    // whichever step is booked at that moment, so the result stays [1].
    const cancel = inPaintedSteps([1, 2, 3].map((n) => () => ran.push(n)));
    for (let frame = 0; frame < frames; frame++) paint();
    cancel();
    for (let frame = 0; frame < 4; frame++) paint();
    expect(ran).toEqual(expected);
  });
});

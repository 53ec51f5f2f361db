/*
 * Plays list changes and animation frames against `gradualList` and records how many entries show
 * after each. Most of the behaviour sits in a table of cases run by one loop, which also checks
 * that the entries shown are the source's own leading objects. Separate tests cover the caught-up
 * list, the time budget and the owner's end. Frames are faked and effects are run by hand, so a
 * batch is added just when a test asks for it.
 */
import {
  EnvironmentInjector,
  Signal,
  createEnvironmentInjector,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { gradualList } from './gradual-list';

/**
 * `to` is excluded, and new objects are made on every call, so an identity check can tell a
 * replaced list from the old one.
 */
const entries = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));

type Step =
  { set: (held: readonly { id: number }[]) => readonly { id: number }[] } | { frames: number };

interface Case {
  name: string;
  batch: number;
  steps: Step[];
  /** How many entries show after each step. */
  shown: number[];
}

/**
 * Keeps the held objects and continues their ids: growing 4 entries by 10 adds ids 4 to 13.
 */
const grow = (n: number) => (held: readonly { id: number }[]) => [
  ...held,
  ...entries(held.length, held.length + n),
];

/**
 * In the appended pages case, 4 entries show at once and stay at 4 when the list becomes 14 long.
 * One frame brings 8, the next page makes the list 24 long without changing that, and four more
 * frames pass 12, 16 and 20 to reach 24. In the shorter list case, a count of 9 is cut to the 5
 * entries now held.
 */
const cases: Case[] = [
  {
    name: 'an empty list shows nothing and asks for no frame',
    batch: 3,
    steps: [{ frames: 2 }],
    shown: [0],
  },
  {
    name: 'the first batch shows at once, the rest a batch per frame',
    batch: 3,
    steps: [{ set: grow(10) }, { frames: 1 }, { frames: 1 }, { frames: 1 }, { frames: 3 }],
    shown: [3, 6, 9, 10, 10],
  },
  {
    name: 'a list shorter than a batch shows whole at once',
    batch: 5,
    steps: [{ set: grow(4) }, { frames: 2 }],
    shown: [4, 4],
  },
  {
    name: 'appended pages keep what shows and follow a batch per frame',
    batch: 4,
    steps: [{ set: grow(4) }, { set: grow(10) }, { frames: 1 }, { set: grow(10) }, { frames: 4 }],
    shown: [4, 4, 8, 8, 24],
  },
  {
    name: 'a page appended mid-way joins the entries still to come',
    batch: 2,
    steps: [{ set: grow(6) }, { frames: 1 }, { set: grow(3) }, { frames: 1 }, { frames: 9 }],
    shown: [2, 4, 4, 6, 9],
  },
  {
    name: 'a shorter list in its place shows whole at once',
    batch: 3,
    steps: [{ set: grow(9) }, { frames: 3 }, { set: () => entries(100, 105) }],
    shown: [3, 9, 5],
  },
  {
    name: 'a longer list in its place keeps the count on show and grows from there',
    batch: 3,
    steps: [{ set: grow(6) }, { frames: 1 }, { set: () => entries(100, 120) }, { frames: 1 }],
    shown: [3, 6, 6, 9],
  },
  {
    name: 'a list emptied and filled again starts from its first batch',
    batch: 3,
    steps: [{ set: grow(9) }, { frames: 3 }, { set: () => [] }, { set: grow(9) }, { frames: 1 }],
    shown: [3, 9, 0, 3, 6],
  },
];

describe('gradualList', () => {
  let injector: EnvironmentInjector;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // A child injector owns the list's effect and its clean-up, so a test can end that owner
    // without tearing down the test bed.
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => {
    // The last test destroys the injector itself, so it must not be destroyed a second time here.
    if (!injector.destroyed) injector.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function start<T>(source: Signal<readonly T[]>, batch: number): Signal<readonly T[]> {
    // `gradualList` creates an effect and injects a `DestroyRef`, so it needs an injection
    // context. The tick that follows runs the effect, which books the first frame if the list is
    // longer than the batch.
    const shown = injector.runInContext(() => gradualList(source, batch));
    TestBed.tick();
    return shown;
  }

  /** One animation frame, then the effects it wakes (as the app's next tick would run them). */
  function frame(): void {
    vi.advanceTimersToNextFrame();
    // The frame raises the count, but it is the effect that books the next frame. Without this
    // tick the list would stop growing after one batch.
    TestBed.tick();
  }

  it.each(cases)('$name', ({ batch, steps, shown: expected }) => {
    const source = signal<readonly { id: number }[]>([]);
    const shown = start(source, batch);
    const seen: number[] = [];
    for (const step of steps) {
      if ('set' in step) {
        source.update(step.set);
        // Read before any effect or frame runs: a change of list shows at once.
        seen.push(shown().length);
        // Lets the effect see the new list and book a frame if entries are still to come.
        TestBed.tick();
      } else {
        for (let i = 0; i < step.frames; i++) frame();
        seen.push(shown().length);
      }
      // Always the list's own leading entries, the very same objects.
      expect(shown()).toEqual(source().slice(0, shown().length));
      // Deep equality would accept copies; this demands the same objects.
      shown().forEach((entry, i) => expect(entry).toBe(source()[i]));
    }
    expect(seen).toEqual(expected);
  });

  it('hands out the source itself once it has caught up', () => {
    const source = signal<readonly { id: number }[]>(entries(0, 5));
    const shown = start(source, 2);
    // With a batch of 2 the count goes from 2 to 4, then to 5, the whole list. From there the
    // source array is returned instead of a slice.
    frame();
    frame();
    expect(shown()).toBe(source());
  });

  it('sizes the batches after the first to a time budget, never below the first', () => {
    let now = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const source = signal<readonly { id: number }[]>(entries(0, 100));
    const shown = injector.runInContext(() => gradualList(source, 2, 50));
    TestBed.tick();
    const seen = [shown().length];
    // How long each frame took since the one before: quick ones, then two that overrun.
    for (const spent of [16, 16, 16, 100, 200]) {
      // The clock moves before the frame, because the frame's callback reads it to measure the
      // time since the last batch. The first frame has nothing to measure and adds 2. At 16 ms the
      // batch becomes 4, then 8, held by the doubling limit. At 100 ms it is 8 × 50 / 100 = 4, and
      // at 200 ms the result of 1 is raised to the first batch, 2.
      now += spent;
      frame();
      seen.push(shown().length);
    }
    // The first frame adds the first batch; then at most doubling, then halved and quartered.
    expect(seen).toEqual([2, 4, 8, 16, 20, 22]);
  });

  it('stops at the owner’s end: the pending frame is cancelled', () => {
    const source = signal<readonly { id: number }[]>([]);
    const shown = start(source, 2);
    source.set(entries(0, 10));
    TestBed.tick();
    // The one timer counted is the frame booked by the effect for the 8 entries not yet shown.
    expect(vi.getTimerCount()).toBe(1);
    injector.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersToNextFrame();
    // The signal can still be read after its owner is gone, and its count stays at the first
    // batch.
    expect(shown().length).toBe(2);
  });
});

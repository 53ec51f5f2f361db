/*
 * Drives `firstScreenShown` through its three conditions: navigation ended, indicator closed, page
 * idle. The browser's idle callbacks are queued instead of run, so each test decides when an idle
 * period comes and how long it lasts. `TestBed.tick()` runs the effect that watches the signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { firstScreenShown } from './first-screen';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class Screen {}

describe('the first screen shown and settled', () => {
  /** Idle callbacks asked for, run by the test with a deadline of its choosing. */
  let idle: IdleRequestCallback[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '', component: Screen }]),
      ],
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  function runIdle(timeRemaining: number, didTimeout = false): void {
    // Empties the queue before running it: a callback that finds its period too short asks again,
    // and that request must wait for the next call.
    const due = idle.splice(0);
    due.forEach((callback) => callback({ didTimeout, timeRemaining: () => timeRemaining }));
  }

  it('waits for the first navigation, the indicator closing and a long idle period', async () => {
    const loading = signal(true);
    // `firstScreenShown` calls `inject` and `effect`, which need an injection context.
    const shown = TestBed.runInInjectionContext(() => firstScreenShown(loading));
    await TestBed.inject(Router).navigateByUrl('/');
    TestBed.tick();
    expect(idle).toEqual([]);

    loading.set(false);
    TestBed.tick();
    // Short idle periods: frames are still being drawn.
    runIdle(8);
    // 8 and 20 ms fall short of the 45 ms threshold, so each asks for another period; 50 ms meets
    // it.
    runIdle(20);
    expect(shown()).toBe(false);
    runIdle(50);
    expect(shown()).toBe(true);

    // A later indicator, up and closed again, starts no second wait.
    loading.set(true);
    TestBed.tick();
    loading.set(false);
    TestBed.tick();
    // The watching effect destroyed itself when the indicator first closed, so nothing is queued
    // again.
    expect([shown(), idle.length]).toEqual([true, 0]);
  });

  it('ends the wait at its cap when no long idle period comes', async () => {
    const shown = TestBed.runInInjectionContext(() => firstScreenShown(signal(false)));
    await TestBed.inject(Router).navigateByUrl('/');
    TestBed.tick();
    runIdle(5);
    expect(shown()).toBe(false);
    // Here no time remains at all, so the timeout flag alone ends the wait.
    runIdle(0, true);
    expect(shown()).toBe(true);
  });
});

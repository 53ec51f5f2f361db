/*
 * Checks that paging counts the reviews held rather than the cards drawn, and that drawing
 * finishes in order.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { renderScreen } from '../../backend/testing/screen-harness';
import { AppConfig } from '../../shell/app-config';
import { RatelistPage } from './ratelist.page';

/**
 * Ten reviews numbered from `from`: page(11) holds Reviewer 11 to Reviewer 20.
 */
const page = (from: number) =>
  JSON.stringify({
    reponse_type: 'success',
    data: Array.from({ length: 10 }, (_, i) => ({ username: `Reviewer ${from + i}` })),
  });

describe('reviews list drawn a few cards per frame', () => {
  // Only the animation frame functions are faked, so drawing waits for the test while promises and
  // other timers run as usual.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('asks for the page after every review held, drawn yet or not, and draws them all in order', async () => {
    const screen = await renderScreen(RatelistPage);
    const names = () =>
      Array.from(
        (screen.fixture.nativeElement as HTMLElement).querySelectorAll('app-review-card .name'),
        (name) => name.textContent,
      );
    await screen.reply('/ratingList/', page(1));
    await screen.settle();
    expect(names().length).toBeGreaterThan(0);
    expect(names().length).toBeLessThan(10);

    void screen.page.loadRating();
    // Lets the queued load reach its HTTP call by running microtasks alone, without advancing a
    // frame.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    const [request] = TestBed.inject(HttpTestingController).match(
      AppConfig.backend_base_url + '/ratingList/',
    );
    // Ten are held though fewer are drawn; an offset taken from the cards would fetch some reviews
    // twice.
    expect(request.request.body).toEqual({ current_filted: 10 });
    request.flush(page(11));
    await screen.settle();

    // Stops when no frame is scheduled; the limit of 50 keeps endless rescheduling from hanging
    // the test.
    for (let frame = 0; frame < 50 && vi.getTimerCount() > 0; frame++) {
      vi.advanceTimersToNextFrame();
      await screen.settle();
    }
    expect(names()).toEqual(Array.from({ length: 20 }, (_, i) => `Reviewer ${i + 1}`));
  });
});

/*
 * Checks swipeStep by itself, with plain numbers instead of a real gesture, on both sides of its
 * distance and speed limits.
 */
import { swipeStep } from './photo-swipe.directive';

describe('what a finished move on the photo asks for', () => {
  // The flick of 25 px passes through its speed, 0.8; the 12 px twitch is too short at any speed.
  const moves: [string, number, number, 1 | -1 | null][] = [
    ['a long slow move to the left', -60, 0.05, 1],
    ['a long slow move to the right', 60, 0.05, -1],
    ['a short quick flick to the left', -25, -0.8, 1],
    ['a short quick flick to the right', 25, 0.8, -1],
    ['a short slow move', -30, -0.1, null],
    ['a twitch, however quick', 12, 2, null],
    ['no move at all', 0, 0, null],
  ];
  it.each(moves)('%s', (_, deltaX, velocityX, step) => {
    expect(swipeStep({ deltaX, velocityX })).toBe(step);
  });
});

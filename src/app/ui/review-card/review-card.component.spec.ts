/*
 * Renders the card with a raw rating and compares the star row's data-filled count and aria-label
 * with the expected pair.
 */
import { TestBed } from '@angular/core/testing';

import { ReviewCard } from './review-card.component';

/** The card's stars and their announcement for one rating as the backend sent it. */
async function starsOf(rating: unknown): Promise<{ filled: string | null; label: string | null }> {
  const fixture = TestBed.createComponent(ReviewCard);
  fixture.componentRef.setInput('rating', { Number_of_Rate: rating });
  // A required input throws when read before it is set; the pattern has no bearing on the stars.
  fixture.componentRef.setInput('datePattern', 'd, MMM, y');
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const stars = root.querySelector('.stars')!;
  return { filled: stars.getAttribute('data-filled'), label: stars.getAttribute('aria-label') };
}

describe('ReviewCard stars', () => {
  // The fill is floored and held within 0 to 5, while the label keeps the number: 3.5 fills 3, 7
  // fills 5. A rating that is no number fills none.
  it.each([
    [4, '4', 'Rated 4 out of 5'],
    ['3', '3', 'Rated 3 out of 5'],
    [3.5, '3', 'Rated 3.5 out of 5'],
    [0, '0', 'Rated 0 out of 5'],
    [0.5, '0', 'Rated 0.5 out of 5'],
    [5, '5', 'Rated 5 out of 5'],
    [7, '5', 'Rated 7 out of 5'],
    [-2, '0', 'Rated -2 out of 5'],
    ['x', '0', 'Not rated'],
    [null, '0', 'Not rated'],
    [undefined, '0', 'Not rated'],
  ])('rating %j fills %s whole stars and is announced once', async (rating, filled, label) => {
    expect(await starsOf(rating)).toEqual({ filled, label });
  });
});

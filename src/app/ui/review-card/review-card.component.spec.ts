import { TestBed } from '@angular/core/testing';

import { ReviewCard } from './review-card.component';

/** The card's stars and their announcement for one rating as the backend sent it. */
async function starsOf(rating: unknown): Promise<{ filled: boolean[]; label: string | null }> {
  const fixture = TestBed.createComponent(ReviewCard);
  fixture.componentRef.setInput('rating', { Number_of_Rate: rating });
  fixture.componentRef.setInput('datePattern', 'd, MMM, y');
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    filled: [...root.querySelectorAll('.stars .star')].map((star) =>
      star.classList.contains('filled'),
    ),
    label: root.querySelector('.stars')!.getAttribute('aria-label'),
  };
}

const row = (count: number) => Array.from({ length: 5 }, (_, i) => i < count);

describe('ReviewCard stars', () => {
  it.each([
    [4, row(4), 'Rated 4 out of 5'],
    ['3', row(3), 'Rated 3 out of 5'],
    [3.5, row(3), 'Rated 3.5 out of 5'],
    [0, row(0), 'Rated 0 out of 5'],
    [0.5, row(0), 'Rated 0.5 out of 5'],
    [5, row(5), 'Rated 5 out of 5'],
    [7, row(5), 'Rated 7 out of 5'],
    [-2, row(0), 'Rated -2 out of 5'],
    ['x', row(0), 'Not rated'],
    [null, row(0), 'Not rated'],
    [undefined, row(0), 'Not rated'],
  ])('rating %j fills the stars up to it and is announced once', async (rating, filled, label) => {
    expect(await starsOf(rating)).toEqual({ filled, label });
  });
});

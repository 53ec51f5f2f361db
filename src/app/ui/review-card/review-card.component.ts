import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { formatDateText, numberCompared, recordOf, textShown } from '../../backend/fields';
import { RatingItem } from '../../backend/records';

/**
 * One customer review, shared by the home screen's carousel and the reviews list. A rating
 * that is missing or not a number draws five grey stars and is announced as "Not rated".
 */
@Component({
  selector: 'app-review-card',
  templateUrl: './review-card.component.html',
  styleUrl: './review-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewCard {
  readonly rating = input.required<RatingItem>();
  /** The date pattern of the screen that shows the card. */
  readonly datePattern = input.required<string>();
  /** The reviewer's name heads the card one level below the heading the cards stand under. */
  readonly headingLevel = input<2 | 3>(3);

  /** A list entry that is no record at all draws as an empty card rather than failing. */
  private readonly review = computed(() => recordOf<RatingItem>(this.rating()));
  protected readonly name = computed(() => textShown(this.review().username));
  protected readonly comment = computed(() => textShown(this.review().Comment));
  protected readonly date = computed(() => {
    const sent = this.review().Date;
    return formatDateText(sent, this.datePattern()) ?? textShown(sent);
  });
  protected readonly stars = computed(() => {
    const count = numberCompared(this.review().Number_of_Rate);
    return {
      label: count === null ? 'Not rated' : `Rated ${count} out of 5`,
      /** Whole stars filled, 0 to 5: star i (1 to 5) is filled when i is at most the rating. */
      filled: Math.min(5, Math.max(0, Math.floor(count ?? 0))),
    };
  });
}

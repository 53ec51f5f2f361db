// Reviews, oldest first, so the newest ends up with the highest id.

export interface SeedRating {
  username: string;
  stars: number;
  /** The company backend sends some ratings as digit strings; the app must take both. */
  starsAsText: boolean;
  /**
   * A calendar day as year, month and day with no time, the form dayAfter returns.
   */
  date: string;
  comment: string;
}

/**
 * There are 12 names to 24 reviews. As 12 divides 24, a text comes back under the same name when
 * the reviews repeat.
 */
const NAMES: readonly string[] = [
  'Angela Brooks',
  'david chen',
  'Marisol Vega',
  'Tom H.',
  'priya natarajan',
  'Kevin O’Neil',
  'Sarah & Mike Lambert',
  'J. Ferreira',
  'rachel stone',
  'Omar Haddad',
  'Linda Park',
  'bill',
];

/** Each comment with the stars its writer gave, so no text reads against its rating. */
const REVIEWS: readonly (readonly [number, string])[] = [
  [5, 'The crew arrived on time and nothing was broken. Great job!'],
  [4, 'Good service, but the truck came an hour late.'],
  [5, 'They packed our whole kitchen in two hours. Amazing team.'],
  [4, 'Friendly movers, fair price. Would book again.'],
  [5, 'Tracking by job number was really handy during our long distance move.'],
  [5, 'Our piano arrived without a scratch. Thank you!'],
  [4, 'Storage was clean and the delivery from storage was quick.'],
  [3, 'Some boxes were dented, but customer service sorted it out.'],
  [5, 'Very professional office relocation, we were working again on Monday.'],
  [3, 'Ok.'],
  [
    5,
    'Careful with the furniture, assembled everything again at the new place. The foreman, Luis, ' +
      'explained each step and checked every room with us before leaving. Highly recommended for ' +
      'families with small children: they were patient and kind the whole day.',
  ],
  [3, 'Price was a bit higher than the quote because of the stairs.'],
  [5, 'Five stars for the "white glove" packing!'],
  [1, 'Not happy: the delivery window was missed twice.'],
  [5, 'Quick, polite and tidy.'],
  [5, 'Second move with Quenmar, still excellent.'],
  [2, 'Polite crew, but two dining chairs came out scratched and the claim took weeks.'],
  [4, 'Oakland to San Jose in one day. A slow start, then fast and careful.'],
  [5, 'Three flights of stairs in the Mission and not one bump on the walls.'],
  [5, 'Helped my mother downsize with so much patience. Thank you all.'],
  [4, 'Took good care of our antiques; the paperwork could be simpler.'],
  [2, 'They came three hours late and we lost our elevator booking.'],
  [3, 'The move itself was fine, but getting a date took several calls.'],
  [4, 'Our office was packed on Friday and running on Monday. One monitor cable went missing.'],
];

/**
 * Both the parsing and the arithmetic stay in UTC, so the machine's time zone and daylight saving
 * cannot shift the day.
 */
function dayAfter(start: string, days: number): string {
  const date = new Date(`${start}T00:00:00Z`);
  // A day past the end of the month rolls over: 4 January plus 31 days sets day 35, which becomes
  // 4 February.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * The day offset i * 6 + (i % 4) grows by 7, 7, 7 and then 3, so the dates rise strictly with the
 * index and keep the oldest first. The last entry, i = 47, lies 282 + 3 = 285 days after the
 * start.
 */
export const RATINGS: readonly SeedRating[] = Array.from({ length: 48 }, (_, i) => {
  // Steps of 5 share no factor with the 24 reviews, so 24 entries use each review once and 48 use
  // each twice. For i = 5, 25 % 24 = 1 picks the second review. A review count divisible by 5
  // would leave some texts out.
  const [stars, comment] = REVIEWS[(i * 5) % REVIEWS.length] as readonly [number, string];
  return {
    username: NAMES[i % NAMES.length] as string,
    stars,
    starsAsText: i % 3 === 1,
    date: dayAfter('2026-01-04', i * 6 + (i % 4)),
    comment,
  };
});

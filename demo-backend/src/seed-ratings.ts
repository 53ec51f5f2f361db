// Reviews, oldest first, so the newest ends up with the highest id.

export interface SeedRating {
  /**
   * Display name as the reviewer gave it, sometimes shortened or covering two people. It is not a
   * unique key.
   */
  username: string;
  /**
   * A whole number, from 1 to 5 in the reviews above. It stays a number here even when starsAsText
   * is true: the flag only records the wanted form, and the conversion is left to whoever reads
   * the seed.
   */
  stars: number;
  /** The company backend sends some ratings as digit strings; the app must take both. */
  starsAsText: boolean;
  /**
   * Calendar day as 'YYYY-MM-DD', with no time of day. It is computed from the review's position,
   * not written in the table.
   */
  date: string;
  /**
   * Plain text, not HTML. Lengths differ widely, from a few words to several sentences.
   */
  comment: string;
}

/** Who wrote each review, the stars they gave and what they said, oldest first. */
const REVIEWS: readonly (readonly [string, number, string])[] = [
  ['Angela Brooks', 5, 'The crew arrived on time and nothing was broken. Great job!'],
  ['David Chen', 4, 'Good service, but the truck came an hour late.'],
  ['Marisol Vega', 5, 'They packed our whole kitchen in two hours. Amazing team.'],
  ['Tom H.', 4, 'Friendly movers, fair price. Would book again.'],
  ['Priya Natarajan', 5, 'Tracking by job number was really handy during our move to Seattle.'],
  ['Kevin O’Neil', 5, 'Our piano arrived without a scratch. Thank you!'],
  ['Sarah and Mike Lambert', 4, 'Storage was clean and the delivery from storage was quick.'],
  ['João Ferreira', 3, 'Some boxes were dented, but customer service sorted it out.'],
  ['Rachel Stone', 5, 'Very professional office relocation, we were working again on Monday.'],
  ['Omar Haddad', 3, 'Fine overall. The estimate was a little low for what we had.'],
  [
    'Linda Park',
    5,
    'Careful with the furniture, assembled everything again at the new place. The foreman, Luis, ' +
      'explained each step and checked every room with us before leaving. Highly recommended for ' +
      'families with small children: they were patient and kind the whole day.',
  ],
  ['Bill Turner', 3, 'Price was a bit higher than the quote because of the stairs.'],
  ['Grace Miller', 5, 'Five stars for the white glove packing!'],
  ['Samuel Adeyemi', 1, 'Not happy: the delivery window was missed twice.'],
  ['Nina Petrova', 5, 'Quick, polite and tidy.'],
  ['Carlos Rivera', 5, 'Second move with Quenmar, still excellent.'],
  [
    'Dana White',
    2,
    'Polite crew, but two dining chairs came out scratched and the claim took weeks.',
  ],
  ['Hiroshi Tanaka', 4, 'Oakland to San Jose in one day. A slow start, then fast and careful.'],
  ['Fatima Rahman', 5, 'Three flights of stairs in the Mission and not one bump on the walls.'],
  ['Erik Johansson', 5, 'Helped my mother downsize with so much patience. Thank you all.'],
  ['Mei Lin', 4, 'Took good care of our antiques; the paperwork could be simpler.'],
  ['Jamal Carter', 2, 'They came three hours late and we lost our elevator booking.'],
  ['Olivia Martinez', 3, 'The move itself was fine, but getting a date took several calls.'],
  [
    'Raj Patel',
    4,
    'Our office was packed on Friday and running on Monday. One monitor cable went missing.',
  ],
  ['Sofia Rossi', 5, 'The crew wrapped every frame and mirror. Not a single crack.'],
  ['Daniel K.', 4, 'Good crew, a little slow with the loading, but very careful.'],
  [
    'Aisha Mohammed',
    5,
    'They moved us from Berkeley to Sacramento and set up the beds the same night.',
  ],
  ['Patrick Doyle', 5, 'Booked on a Tuesday, moved on Saturday. Easy from start to finish.'],
  [
    'Lucia Hernandez',
    4,
    'Friendly team. The truck was tight to park on our hill, but they managed.',
  ],
  [
    'Ben Goldberg',
    5,
    'Our grand piano went down a narrow staircase with inches to spare. Impressive.',
  ],
  ['Thanh Nguyen', 3, 'Everything arrived, but it took two days longer than promised.'],
  ['Emily Watson', 5, 'The free month of storage gave us time to find the right house. Thank you.'],
  ['Marcus Reed', 4, 'Solid work on our garage clear-out, and they took the old fridge too.'],
  ['Ingrid Berg', 5, 'They labeled every box by room, so unpacking took an afternoon.'],
  [
    'Tomás Álvarez',
    1,
    'Our sofa arrived with a torn cushion and nobody called us back for a week.',
  ],
  ['Hannah Cohen', 5, 'Careful with my grandmother’s china. Every cup arrived whole.'],
  ['Victor Osei', 4, 'Good value for a long distance move. The updates by job number helped.'],
  ['Chloe Dubois', 5, 'A rainy day in San Mateo and still nothing got wet.'],
  ['Arjun Mehta', 4, 'Moved our small office over a weekend with no downtime.'],
  [
    'Rosa Delgado',
    5,
    'The crew chief walked every room with us at the end. Nothing was left behind.',
  ],
  ['Kenji Watanabe', 3, 'Fine move, but the arrival window was four hours wide.'],
  ['Megan Foster', 5, 'Our car and our furniture arrived in Denver on the same day.'],
  ['Yusuf Demir', 4, 'Polite and quick. One lamp shade was bent, and they paid for a new one.'],
  ['Laura Bianchi', 5, 'Third move with this company. I would not call anyone else.'],
  ['Andre Silva', 2, 'The move was fine but the final bill had charges I did not expect.'],
  ['Naomi Fischer', 5, 'They put the TV on the wall and the beds together before they left.'],
  ['Luis Moreno', 4, 'Early start, finished before lunch. The price matched the quote.'],
  ['Karen Wright', 5, 'From the first call to the last box, everyone was kind and careful.'],
];

/**
 * Adds whole days to a 'YYYY-MM-DD' day and returns the same format. Building, adding and printing
 * all happen in UTC, so neither the machine's time zone nor a change to summer time can move the
 * result by a day. A start that is not a valid date makes toISOString throw a RangeError.
 */
function dayAfter(start: string, days: number): string {
  const date = new Date(`${start}T00:00:00Z`);
  // setUTCDate carries days past the end of a month into the next one: 2026-01-04 plus 31 days
  // asks for January 35 and gives 2026-02-04.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * Both the date and the text flag depend on the index, so inserting a review in the middle changes
 * them for the ones after it; new reviews belong at the end. The day offsets run 0, 7, 14, 21, 24,
 * 31 and so on: gaps of 7, 7, 7 and 3 days that look irregular but never go backwards, which keeps
 * the list oldest first. The last of the 48 reviews falls 285 days after the start, on 2026-10-16.
 * Every third review, beginning with the second, is marked to go out as text.
 */
export const RATINGS: readonly SeedRating[] = REVIEWS.map(([username, stars, comment], i) => ({
  username,
  stars,
  starsAsText: i % 3 === 1,
  date: dayAfter('2026-01-04', i * 6 + (i % 4)),
  comment,
}));

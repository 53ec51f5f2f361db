// Reviews, oldest first, so the newest ends up with the highest id.

export interface SeedRating {
  username: string;
  stars: number;
  /** The company backend sends some ratings as digit strings; the app must take both. */
  starsAsText: boolean;
  date: string;
  comment: string;
}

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

const COMMENTS: readonly string[] = [
  'The crew arrived on time and nothing was broken. Great job!',
  'Good service, but the truck came an hour late.',
  'They packed our whole kitchen in two hours. Amazing team.',
  'Friendly movers, fair price. Would book again.',
  'Tracking by job number was really handy during our long distance move.',
  'Our piano arrived without a scratch. Thank you!',
  'Storage was clean and the delivery from storage was quick.',
  'Some boxes were dented, but customer service sorted it out.',
  'Very professional office relocation, we were working again on Monday.',
  'Ok.',
  'Careful with the furniture, assembled everything again at the new place. The foreman, Luis, ' +
    'explained each step and checked every room with us before leaving. Highly recommended for ' +
    'families with small children: they were patient and kind the whole day.',
  'Price was a bit higher than the quote because of the stairs.',
  'Five stars for the "white glove" packing!',
  'Not happy: the delivery window was missed twice.',
  'Quick, polite and tidy.',
  'Second move with Quenmar, still excellent.',
];

const STARS: readonly number[] = [5, 4, 5, 5, 4, 5, 4, 3, 5, 3, 5, 4, 5, 1, 5, 5, 2, 4];

function dayAfter(start: string, days: number): string {
  const date = new Date(`${start}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

export const RATINGS: readonly SeedRating[] = Array.from({ length: 48 }, (_, i) => ({
  username: NAMES[i % NAMES.length] as string,
  stars: STARS[i % STARS.length] as number,
  starsAsText: i % 3 === 1,
  date: dayAfter('2026-01-04', i * 6 + (i % 4)),
  comment: COMMENTS[(i * 5) % COMMENTS.length] as string,
}));

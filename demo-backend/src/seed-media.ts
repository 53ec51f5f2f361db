// Home banners and gallery photos. Titles are alternative texts and captions in the app.

export const BANNER_TITLES: readonly string[] = [
  'Moving made simple with Quenmar Movers',
  'Careful packing for every room',
  'Safe storage for as long as you need',
];

const SUBJECTS: readonly string[] = [
  'Truck loaded and ready',
  'Kitchen boxes packed',
  'Family home, moving day',
  'Wrapped sofa',
  'Crew at the loading dock',
  'Boxes labelled by room',
  'Office desks on the move',
  'Grand piano on skids',
  'Storage vault, row B',
  'Wardrobe boxes',
  'Apartment stairs protected',
  'Car on the carrier',
  'Mattress in its cover',
  'Fragile crates & glass',
  'Unloading at the new house',
  'Empty rooms, job done',
];

const PLACES: readonly string[] = ['Philadelphia', 'Newark', 'Baltimore'];

export const GALLERY_TITLES: readonly string[] = Array.from({ length: 48 }, (_, i) => {
  const subject = SUBJECTS[i % SUBJECTS.length] as string;
  const place = PLACES[Math.floor(i / SUBJECTS.length) % PLACES.length] as string;
  // One caption carries markup-like text; the app must show it as plain text.
  return i === 20 ? 'Stairs <3 floors> no elevator' : `${subject}, ${place}`;
});

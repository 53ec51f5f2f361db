/*
 * Holds the titles and picture choices for the home banners and the gallery as fixed data. A
 * picture is named by a scene and a variant number, so nothing here draws or stores an image. Both
 * lists are built through one small helper, which keeps an entry on a single line. The scene type
 * comes from the art module through a type-only import, which is erased on compiling, so loading
 * this module does not load that one.
 */
import type { ScenePicture } from './art/scenes';

// Home banners and gallery photos, each title beside the picture it names. Titles are
// alternative texts and captions in the app, so each one says what its picture shows.

export interface SeedPicture {
  title: string;
  picture: ScenePicture;
}

/**
 * Leaving out the variant means variant 0: `item('Empty rooms, job done, Mountain View',
 * 'emptyRoom')` gives the picture `{ scene: 'emptyRoom', variant: 0 }`. The scene's type is taken
 * from ScenePicture, so a change to that type is checked against each entry below.
 */
const item = (title: string, scene: ScenePicture['scene'], variant = 0): SeedPicture => ({
  title,
  picture: { scene, variant },
});

/**
 * These three pictures (curbside 1, packingRoom 0 and storageFacility 0) also occur in the gallery
 * under other titles. Redrawing one of them has to suit both texts.
 */
export const BANNERS: readonly SeedPicture[] = [
  item('Moving made simple with Quenmar Movers', 'curbside', 1),
  item('Careful packing for every room', 'packingRoom'),
  item('Safe storage for as long as you need', 'storageFacility'),
];

/**
 * There are 48 entries, and no pair of scene and variant occurs twice among them. A scene that
 * returns takes its next number, as pianoScene does with 0, 1 and 2, so a further entry for a
 * scene needs a variant not yet used here. With one row per entry, the store's pages of 10 come to
 * four full pages and a last one of 8.
 */
export const GALLERY: readonly SeedPicture[] = [
  item('Loading a wrapped sofa on moving day, Noe Valley', 'curbside'),
  item('Living room packed and labeled, Pacific Heights', 'packingRoom'),
  item('Boxes out of a Rockridge bungalow and onto the truck, Oakland', 'bungalowMove'),
  item('Sofa wrapped in moving blankets, Alameda', 'wrappingSofa'),
  item('Crew at the loading dock of our San Leandro warehouse', 'dockScene'),
  item('Storage unit stacked and ready, Oakland', 'storageFacility'),
  item('Office desks on the move, downtown San Jose', 'officeMove'),
  item('Upright piano on a padded dolly, Berkeley', 'pianoScene'),
  item('Van at the door of an apartment building, the Mission', 'apartmentScene'),
  item('Wardrobe boxes for hanging clothes, Fremont', 'wardrobeScene'),
  item('Wrapped dresser going up the stairs, Bernal Heights', 'stairsScene'),
  item('Car about to roll into the enclosed carrier, Hayward', 'carrierScene'),
  item('Mattress sealed in its cover, Daly City', 'mattressScene'),
  item('Art and glassware in wooden crates, Sausalito', 'cratesScene'),
  item('Unloading at the new house, San Mateo', 'unloadingScene'),
  item('Empty rooms, job done, Mountain View', 'emptyRoom'),
  item('Long distance load on the freeway, Livermore', 'longHaul'),
  item('Settling into a new home, Walnut Creek', 'seniorScene'),
  item('Old furniture off to recycling, Richmond', 'junkScene'),
  item('Bed frame put back together, Palo Alto', 'assemblyScene'),
  // Markup-like text that the app must show as plain text.
  item('Stairs <3 floors> no elevator', 'stairsScene', 1),
  item('Loaded van on a street of Victorians, Haight-Ashbury', 'vanScene'),
  item('Up the ramp with a hand truck, SoMa, San Francisco', 'loadingScene'),
  item('Grand piano padded for the move, Sea Cliff', 'pianoScene', 1),
  item('Moving day within sight of the Golden Gate, the Marina', 'curbside', 1),
  item('Boxes labeled room by room, Burlingame', 'packingRoom', 1),
  item('Early start at a Craftsman bungalow, Berkeley', 'bungalowMove', 1),
  item('Blankets and straps for the couch, Piedmont', 'wrappingSofa', 1),
  item('Morning pickup from storage, San Leandro', 'storageFacility', 1),
  item('Office relocation over the weekend, Emeryville', 'officeMove', 1),
  item('Apartment move with the elevator booked, Oakland', 'apartmentScene', 1),
  item('Crated mirrors and artwork, Mill Valley', 'cratesScene', 1),
  item('Mattress on its way to the truck, Santa Clara', 'mattressScene', 1),
  item('First boxes into the new house, Concord', 'unloadingScene', 1),
  item('Last walk-through of an empty flat, Russian Hill', 'emptyRoom', 1),
  item('Sunrise start on a cross-country move, Vallejo', 'longHaul', 1),
  item('Helping a longtime resident downsize, San Rafael', 'seniorScene', 1),
  item('Clearing out the garage, El Cerrito', 'junkScene', 1),
  item('Enclosed car transport, Sunnyvale', 'carrierScene', 1),
  item('A whole closet in wardrobe boxes, Cupertino', 'wardrobeScene', 1),
  item('Putting the bedroom back together, Redwood City', 'assemblyScene', 1),
  item('Upright piano rolled to the door, the Castro', 'pianoScene', 2),
  item('Van loaded for a short hop, Cow Hollow', 'vanScene', 1),
  item('Loading dock at our Oakland warehouse', 'dockScene', 1),
  item('Foggy moving day in the Sunset District', 'curbside', 2),
  item('Welcome home in Willow Glen, San Jose', 'unloadingScene', 2),
  item('Heading north past the Golden Gate', 'longHaul', 2),
  item('Truck loaded and ready to roll, Potrero Hill', 'loadingScene', 1),
];

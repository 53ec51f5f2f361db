/*
 * Holds two fixed, ordered lists that pair a title with a drawing: banners name a scene and a
 * variant, while gallery photos name a single drawing. Two small helpers build the entries, so
 * each list reads as one line per picture. Nothing is drawn here; the entries carry only names,
 * and the type-only imports are erased when compiled, so loading this module does not load the art
 * code.
 */
import type { PhotoName } from './art/gallery';
import type { ScenePicture } from './art/scenes';

// Home banners and gallery photos, each title beside the picture it names. Titles are
// alternative texts and captions in the app, so each one says what its picture shows.

export interface SeedPicture {
  /**
   * Shown as text to people, so it must be changed together with the picture if that is swapped
   * for another.
   */
  title: string;
  /**
   * A reference to a scene, not image data: the scene's name plus a variant number.
   */
  picture: ScenePicture;
}

export interface SeedPhoto {
  /**
   * Caption of the photo, often ending with the place, so it should agree with the drawing named
   * beside it.
   */
  title: string;
  /** The drawing, used by this photo alone. */
  photo: PhotoName;
}

/**
 * The variant defaults to 0, so a banner passes one only when it wants another. The first banner
 * becomes { scene: 'curbside', variant: 1 } and the second { scene: 'packingRoom', variant: 0 }.
 * Typing the scene by ScenePicture lets the compiler reject a misspelled name.
 */
const item = (title: string, scene: ScenePicture['scene'], variant = 0): SeedPicture => ({
  title,
  picture: { scene, variant },
});

/**
 * The readonly type guards the list at compile time only; the array is not frozen.
 */
export const BANNERS: readonly SeedPicture[] = [
  item('Moving made simple with Quenmar Movers', 'curbside', 1),
  item('Careful packing for every room', 'packingRoom'),
  item('Safe storage for as long as you need', 'storageFacility'),
];

/**
 * The parameter is called name because photo is already this function's own name; it ends up in
 * the photo field.
 */
const photo = (title: string, name: PhotoName): SeedPhoto => ({ title, photo: name });

/**
 * Each drawing name appears once in this list. The compiler checks that a name fits PhotoName but
 * does not notice one used twice, so look through the list before adding an entry.
 */
export const GALLERY: readonly SeedPhoto[] = [
  photo('Loading a wrapped sofa on moving day, Noe Valley', 'noeValleySofa'),
  photo('Boxes labeled room by room, Burlingame', 'burlingameLabels'),
  photo('Boxes out of a Rockridge bungalow and onto the truck, Oakland', 'rockridgeBungalow'),
  photo('Sofa wrapped in moving blankets, Alameda', 'alamedaWrapping'),
  photo('Crew at the loading dock of our San Leandro warehouse', 'sanLeandroDock'),
  photo('Storage unit stacked and ready, Oakland', 'oaklandStorage'),
  photo('Office desks on the move, downtown San Jose', 'sanJoseDesks'),
  photo('Upright piano on its padded dolly, Berkeley', 'berkeleyUpright'),
  photo('Van at the door of an apartment building, the Mission', 'missionApartments'),
  photo('Wardrobe boxes for hanging clothes, Fremont', 'fremontWardrobe'),
  photo('Wrapped dresser carried up the front steps, Bernal Heights', 'bernalSteps'),
  photo('Car about to roll into the enclosed carrier, Hayward', 'haywardCarrier'),
  photo('Mattress in its cover on the way out, Santa Clara', 'santaClaraMattress'),
  photo('Art and glassware in wooden crates, Sausalito', 'sausalitoCrates'),
  photo('Welcome home in Willow Glen, San Jose', 'willowGlenWelcome'),
  photo('Empty rooms, job done, Mountain View', 'mountainViewEmpty'),
  photo('Long distance load past the wind farms of Altamont Pass', 'altamontWind'),
  photo('Helping a longtime resident downsize, San Rafael', 'sanRafaelDownsize'),
  photo('Old furniture off to recycling, Richmond', 'richmondRecycling'),
  photo('Bed frame put back together, Palo Alto', 'paloAltoBed'),
  photo('Three flights up with no elevator, North Beach', 'northBeachStairs'),
  photo('Loaded van on a street of Victorians, Haight-Ashbury', 'haightVan'),
  photo('Hand truck on its way up the ramp, SoMa', 'somaLoft'),
  photo('Grand piano padded for the move, Sea Cliff', 'seaCliffGrand'),
  photo('Moving day within sight of the Golden Gate, the Marina', 'marinaBridge'),
  photo('Packing the kitchen dish by dish, Cupertino', 'cupertinoKitchen'),
  photo('Early start at a Craftsman bungalow, Berkeley', 'berkeleyEarly'),
  photo('Dining table going under its blankets, Piedmont', 'piedmontTable'),
  photo('Storage vaults in our San Leandro warehouse', 'sanLeandroVaults'),
  photo('Office relocation over the weekend, Emeryville', 'emeryvilleOffice'),
  photo('Apartment move with the elevator booked, Oakland', 'oaklandElevator'),
  photo('First boxes through the door of the new house, Concord', 'concordDoorway'),
  photo('Unloading in the rain, boxes under covers, San Mateo', 'sanMateoRain'),
  photo('Sunrise start on a cross-country move, Vallejo', 'vallejoSunrise'),
  photo('A family’s first day in their new home, Walnut Creek', 'walnutCreekFamily'),
  photo('Clearing out the garage, El Cerrito', 'elCerritoGarage'),
  photo('Mounting the TV in the new living room, Redwood City', 'redwoodCityTv'),
  photo('Upright piano rolled along the sidewalk, the Castro', 'castroPiano'),
  photo('Wrapped armchair out the front door, Cow Hollow', 'cowHollowArmchair'),
  photo('Van in the drive under the redwoods, Mill Valley', 'millValleyRedwoods'),
  photo('Truck parked on a steep block of Russian Hill', 'russianHillSlope'),
  photo('Our crew at the end of a long day, Daly City', 'dalyCityCrew'),
  photo('Last load at dusk in the Oakland Hills', 'oaklandHillsDusk'),
  photo('Foggy moving day in the Sunset District', 'foggySunset'),
  photo('Fridge strapped to the appliance dolly, South San Francisco', 'southCityFridge'),
  photo('Heading north across the Golden Gate Bridge', 'goldenGateCrossing'),
  photo('Moving day below the Painted Ladies, Alamo Square', 'alamoSquare'),
  photo('Truck loaded and ready to roll, Potrero Hill', 'potreroReady'),
];

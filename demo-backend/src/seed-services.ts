/*
 * Keeps the wording of each service as plain text fields and turns one service into the HTML of
 * its detail page on request. The table holds no markup; serviceDetailsHtml supplies the tags and
 * passes every seed text through escapeHtml on the way. Text and layout can therefore change
 * separately: edit a row to reword one service, or the function to change the page for them all.
 */
import type { ScenePicture } from './art/scenes';

// The company's services as the demo shows them: a card picture, a cover and an HTML page.

export interface SeedService {
  /**
   * Plain text, escaped only when the HTML is built, so write '&' and not '&amp;' here.
   */
  title: string;
  /** The detail page's cover (the card picture is drawn from the service's number). */
  cover: ScenePicture;
  /**
   * The rest of a sentence whose subject is the company and the title, so it starts with a
   * lowercase verb and ends with a full stop: 'Quenmar Movers Piano Moving moves upright and grand
   * pianos...'.
   */
  intro: string;
  /**
   * Exactly three points; the tuple type makes a row with two or four fail to compile.
   */
  included: readonly [string, string, string];
  /**
   * One full sentence, printed after the 'Tip:' label, so it should not repeat that word.
   */
  tip: string;
}

/**
 * Keep the order when editing: a service's number picks its card picture, so new services are best
 * added at the end.
 */
export const SERVICES: readonly SeedService[] = [
  {
    title: 'Local Moving',
    cover: { scene: 'bungalowMove', variant: 2 },
    intro: 'moves homes and apartments across town in a single day.',
    included: [
      'Two to four trained movers',
      'Blankets and floor protection',
      'Disassembly and reassembly of beds',
    ],
    tip: 'Book two weeks ahead for weekend moves.',
  },
  {
    title: 'Long Distance Moving',
    cover: { scene: 'longHaul', variant: 0 },
    intro: 'takes your household to another state with one crew and one truck.',
    included: [
      'A dedicated truck for your goods',
      'Live status updates by job number',
      '30 days of free storage',
    ],
    tip: 'Have your first available date ready when you call.',
  },
  {
    title: 'Packing Services',
    cover: { scene: 'packingRoom', variant: 2 },
    intro: 'packs every room with proper boxes, paper and tape.',
    included: [
      'Boxes in five sizes',
      'Special crates for glass and art',
      'Labeled boxes, room by room',
    ],
    tip: 'Set aside the things you want to carry yourself.',
  },
  {
    title: 'Storage Solutions',
    cover: { scene: 'storageFacility', variant: 2 },
    intro: 'keeps your goods in clean, guarded, climate-controlled rooms.',
    included: [
      'Short and long term storage',
      'Inventory list for every vault',
      'Delivery from storage on request',
    ],
    tip: 'Storage is free for the first month of a long distance move.',
  },
  {
    title: 'Office Relocation',
    cover: { scene: 'officeMove', variant: 2 },
    intro: 'moves desks, files and servers over a weekend so Monday starts on time.',
    included: [
      'Move plan with your office manager',
      'Crate rental for files',
      'Cable labeling for workstations',
    ],
    tip: 'Name one person on site who can answer our crew.',
  },
  {
    title: 'Piano Moving',
    cover: { scene: 'pianoScene', variant: 0 },
    intro: 'moves upright and grand pianos with skids, straps and care.',
    included: ['Piano board and padding', 'Stair climbing', 'Placement in the room you choose'],
    tip: 'Let the piano settle for two weeks before tuning.',
  },
  {
    title: 'Furniture Assembly',
    cover: { scene: 'assemblyScene', variant: 2 },
    intro: 'takes furniture apart before the move and puts it together after.',
    included: [
      'Beds, wardrobes and tables',
      'All hardware bagged and labeled',
      'Wall mounting of shelves',
    ],
    tip: 'Keep the assembly manuals if you still have them.',
  },
  {
    title: 'Loading & Unloading',
    cover: { scene: 'loadingScene', variant: 2 },
    intro: 'loads your rental truck or container, or unloads it at the other end.',
    included: [
      'Weight spread evenly for the road',
      'Straps and blankets',
      'Hourly rate, two hours minimum',
    ],
    tip: 'Park the truck as close to the door as you can.',
  },
  {
    title: 'Senior Moving',
    cover: { scene: 'seniorScene', variant: 2 },
    intro: 'helps older customers downsize and settle into their new home.',
    included: [
      'Unhurried planning visit',
      'Sorting for keep, give and sell',
      'Unpacking and set-up of the new rooms',
    ],
    tip: 'Family members are welcome on the planning visit.',
  },
  {
    title: 'Apartment Moving',
    cover: { scene: 'apartmentScene', variant: 2 },
    intro: 'handles elevators, narrow stairs and building rules for you.',
    included: [
      'Elevator booking with your building',
      'Door and corridor protection',
      'Small crews for small places',
    ],
    tip: 'Ask your building for its moving hours early.',
  },
  {
    title: 'Junk Removal',
    cover: { scene: 'junkScene', variant: 2 },
    intro: 'takes away what you do not want to move, and recycles what it can.',
    included: ['Old furniture and appliances', 'Donation drop-off', 'Broom-clean rooms afterwards'],
    tip: 'Point out what goes before the crew starts loading.',
  },
  {
    title: 'Auto Transport',
    cover: { scene: 'carrierScene', variant: 2 },
    intro: 'ships your car on an enclosed carrier alongside your move.',
    included: [
      'Door-to-door pick-up',
      'Insurance during transport',
      'Photos at pick-up and delivery',
    ],
    tip: 'Leave about a quarter tank of fuel in the car.',
  },
];

/**
 * The ampersand must be replaced first. Done last, it would escape the other results again,
 * turning '<' into '&amp;lt;'. Quotes are left as they are, so the result fits between tags but
 * not inside an attribute value.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Builds the page body as a fragment of five lines, without html or body tags. The title 'Loading
 * & Unloading' comes out as 'Loading &amp; Unloading', which a browser shows as written in the
 * table.
 */
export function serviceDetailsHtml(service: SeedService): string {
  // Each point is escaped before it is wrapped, since escaping afterwards would also destroy the
  // li tags. Joining with an empty string avoids the commas that an array placed in a template
  // would bring.
  const items = service.included.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
  return [
    `<p><strong>Quenmar Movers ${escapeHtml(service.title)}</strong> ${escapeHtml(service.intro)}</p>`,
    '<h2>What is included</h2>',
    `<ul>${items}</ul>`,
    `<p><em>Tip:</em> ${escapeHtml(service.tip)}</p>`,
    // The company's own contact page in the app: the demo links nowhere outside it.
    '<p>Questions before the big day? <a href="/contact">Send us a message</a> and we will call you back.</p>',
  ].join('\n');
}

/*
 * Draws the gallery's photos as SVG text. PHOTOS maps a name to a builder that takes no arguments
 * and returns a Photo, whose parts are strings of markup put together from the imported scenery,
 * people, things and vehicles. drawPhoto then joins sky, setting, subjects and weather in that
 * order and scales the stage to the size asked for. SVG paints in document order, so in every
 * concatenation here a later piece covers an earlier one, and swapping two terms changes what
 * stands in front.
 */
import { BLANKET, GLASS, INK, NAVY, ORANGE, WHITE } from './palette';
import { person, type PersonLook, type Pose } from './people';
import * as P from './places';
import { at, circle, ellipse, line, n, path, polygon, rect, shadow, svgDocument } from './svg';
import * as T from './things';
import { car, truck, truckHold, van } from './vehicles';

// The gallery's photos, one drawing each. Each is drawn on a stage 900 wide and 600 high
// (y from -100 to 500), and the grid shows it as a square crop of its middle: so the people,
// vehicles and furniture a photo is about stand inside x 150...750, and only the setting runs
// on to the edges.

const W = 900;
/**
 * Negative, so drawPhoto has to shift the drawing down by 100 before scaling; y grows downwards,
 * and a smaller y is higher up.
 */
const TOP = -100;
/**
 * Ground and floor rectangles take their height from this, such as 500 - 410 = 90 for a street at
 * 410, so that they reach the lower edge.
 */
const BOTTOM = 500;
/** The part of the stage that the grid's square thumbnails show. */
export const SQUARE = { left: 150, right: 750 } as const;

/**
 * The markup strings use stage coordinates and are joined unescaped, so each must be well-formed
 * on its own.
 */
export interface Photo {
  /** The sky's colours outdoors; indoors there is none. */
  sky?: 'day' | 'morning' | 'fog' | 'dusk' | 'rain';
  /**
   * Matters only together with a sky: an explicit false leaves the sun out, while a missing value
   * keeps it. Scenes with a low sun of their own set it to false to avoid having two.
   */
  sun?: boolean;
  /** Where it happens; it may run past the square. */
  setting: string;
  /** What the photo shows, kept inside the square. */
  subjects: string;
  /** Weather over everything. */
  over?: string;
}

/**
 * The order is part of the drawings: label(i) picks by position, so moving an entry recolours
 * boxes in many photos.
 */
const LABELS = ['#e8772e', '#3f8b52', '#2f7fd6', '#c0392b', '#8e44ad'];
/**
 * Wraps round after five, so label(7) is LABELS[2]. The index must not be negative: -1 % 5 stays
 * -1 and finds no colour, which the cast would hide from the type checker.
 */
const label = (i: number) => LABELS[i % LABELS.length] as string;

/** A mover of the crew (navy shirt, cap) standing at x on y; `i` varies skin and hair. */
const mover = (x: number, y: number, pose: Pose, i: number, flip = false) =>
  at(x, y, 1, person(pose, { skin: i, hair: i + 1 }), flip);
/** A customer in their own clothes. */
const customer = (x: number, y: number, pose: Pose, look: PersonLook, flip = false, s = 1) =>
  at(x, y, s, person(pose, { crew: false, ...look }), flip);
/** A mover carrying a labelled box at chest height. */
const boxCarrier = (x: number, y: number, i: number, flip = false) =>
  mover(x, y, 'carry', i, flip) + T.box(flip ? x - 64 : x + 12, y - 100, 52, 44, label(i));
/** The company truck, s times the crew's scale, its rear door up and ramp down when `open`. */
const companyTruck = (x: number, y: number, s: number, open = false) =>
  at(x, y, s, truck(open ? { open, cargo: truckHold() } : {}));
/** A room with its window; the window's view as `room` draws it. */
const room = (wall: string, view: 'hills' | 'bridge' | 'city', windowX: number, floor = 330) =>
  P.room(W, BOTTOM, TOP, floor, wall, view, windowX);
/** A stack of folded moving blankets. */
const blankets = (x: number, y: number, count = 3) =>
  Array.from({ length: count }, (_, i) =>
    rect(x + (i % 2) * 5, y - 24 - i * 22, 100 - (i % 2) * 8, 22, i % 2 ? '#5d7fbf' : BLANKET, 6),
  ).join('');
/** A line drawn across the stage: a rail, a clock hand. */
const stroke = (x1: number, y1: number, x2: number, y2: number, colour: string, width: number) =>
  line(
    [
      [x1, y1],
      [x2, y2],
    ],
    colour,
    width,
  );

// ---- San Francisco ----

const noeValleySofa = (): Photo => {
  // The street line. The figures' group stands at G + 34, a little in front of it, so they appear
  // on the street and not on its far edge.
  const G = 410;
  // The crew, sofa and truck are laid out at their own scale and shrunk together to fit the
  // square: at 0.64 the 250 between the two movers becomes 160, and the truck at 452 starts at 190
  // + 0.64 * 452 = 479.
  return {
    sky: 'day',
    setting: P.hills(W, 240) + P.victorians(-40, G, 7, 150, 0) + P.street(W, G, BOTTOM),
    subjects: at(
      190,
      G + 34,
      0.64,
      mover(0, 0, 'holdFront', 1) +
        T.wrappedSofa(24, -58, 0.95, 0) +
        mover(250, 0, 'holdBack', 0) +
        at(452, 10, 1.2, truck({ open: true, cargo: truckHold() })),
    ),
  };
};

/**
 * The fog closes the setting, so it veils houses and street lamp but not the crew and truck, which
 * are painted after it.
 */
const foggySunset = (): Photo => {
  const G = 410;
  // The wide glow goes down first and the small lamp over it; the glow's centre lies 30 further
  // right, ahead of the truck.
  const headlight = (x: number, y: number) =>
    ellipse(x + 30, y, 46, 16, 'rgba(255,236,170,0.55)') + circle(x, y, 7, '#fff3c4');
  // The headlight belongs to the truck but is placed in the group's coordinates, so the truck's
  // offset 300 and scale 1.05 appear again in its position: 300 + 1.05 * 340 = 657. Moving or
  // resizing the truck means changing both.
  return {
    sky: 'fog',
    sun: false,
    setting:
      P.rowHouses(-30, G, 8, 140) +
      P.street(W, G, BOTTOM) +
      P.streetLamp(790, G, 230, true) +
      P.fog(W, TOP, G + 30),
    subjects: at(
      190,
      G + 36,
      0.76,
      boxCarrier(0, -6, 2) +
        mover(110, -6, 'push', 3) +
        T.loadedHandTruck(144, -128, -6) +
        at(300, 0, 1.05, truck()) +
        headlight(300 + 1.05 * 340, -1.05 * 66),
    ),
  };
};

/**
 * The second block starts at 640 and runs past the right of the square, which is allowed because
 * it is setting.
 */
const missionApartments = (): Photo => {
  const G = 410;
  // The van takes its load as markup in the van's own coordinates. A box stands on its y, so the
  // third one, at -70, rests on the first, whose top is -36 - 34.
  return {
    sky: 'day',
    setting:
      P.skyline(W, 250) +
      P.apartments(150, G, 320, '#f0d6c4') +
      P.palm(100, G, 0.9) +
      P.apartments(640, G, 300, '#d9e2ea') +
      P.street(W, G, BOTTOM),
    subjects:
      boxCarrier(330, G + 30, 0) +
      at(
        410,
        G + 40,
        1.12,
        van(T.box(90, -36, 40, 34) + T.box(122, -36, 36, 50) + T.box(96, -70, 30, 30)),
      ),
  };
};

const haightVan = (): Photo => {
  const G = 410;
  // T.box measures up from its y, but rect measures down. The blanket therefore covers -108 to -50
  // and hangs over the tall box, whose top is at -36 - 50 = -86.
  const cargo =
    T.box(88, -36, 40, 34) +
    T.box(122, -36, 38, 50) +
    T.box(92, -70, 32, 32) +
    rect(128, -108, 30, 58, BLANKET);
  // The carrier is flipped, so his box goes to the left of him: 590 - 64 = 526, reaching to 578.
  // His index 4 also picks the fifth label colour.
  return {
    sky: 'day',
    setting: P.hills(W, 250) + P.victorians(-80, G, 8, 150, 3) + P.street(W, G, BOTTOM),
    subjects:
      at(190, G + 40, 1.2, van(cargo)) +
      boxCarrier(590, G + 30, 4, true) +
      T.boxPile(620, G + 30, 56, 3, LABELS),
  };
};

const marinaBridge = (): Photo => {
  const G = 410;
  // The green band fills the 120 between the bridge's base line at 290 and the street at 410;
  // without it the sky would show through there. Both palms stand outside the square.
  return {
    sky: 'day',
    setting:
      P.goldenGate(W, 290, 1) +
      rect(0, 290, W, G - 290, '#8fbf8a') +
      P.palm(80, G - 4, 0.75) +
      P.palm(830, G - 4, 0.7) +
      P.street(W, G, BOTTOM),
    subjects:
      T.boxPile(180, G + 30, 58, 4, LABELS) +
      boxCarrier(300, G + 30, 3) +
      companyTruck(400, G + 40, 0.9),
  };
};

/**
 * The one street that is not level: houses, road and truck all take their height from the same
 * function y, so a change of slope carries through to them.
 */
const russianHillSlope = (): Photo => {
  // Rise per unit of x, about 12.4 degrees.
  const slope = 0.22;
  // The road line at x. It goes from 470 at the left edge to 272 at x 900, so the street climbs to
  // the right.
  const y = (x: number) => 470 - x * slope;
  let houses = '';
  // One house per call, since a call takes a single y and a longer row would stand level. The
  // first lands at x -40 with its foot at 438.8, the last at 860 with its foot at 240.8, so the
  // row covers the whole width.
  for (let i = 0; i < 7; i++) {
    houses += P.victorians(-40 + i * 150, y(-40 + i * 150) - 40, 1, 150, i);
  }
  // The upper edge of a road layer, left end first. The polygons below go on to the right and then
  // the left bottom corner, which keeps the outline from crossing itself.
  const curb = (dy: number): [number, number][] => [
    [0, y(0) + dy],
    [W, y(W) + dy],
  ];
  // Three layers over one another, each starting lower than the last: what stays visible is a
  // sidewalk 34 deep (-40 to -6), a curb 8 deep (-6 to 2) and the dark street below.
  const road =
    polygon([...curb(-40), [W, BOTTOM], [0, BOTTOM]], '#d8d4cc') +
    polygon([...curb(-6), [W, BOTTOM], [0, BOTTOM]], '#b8b2a7') +
    polygon([...curb(2), [W, BOTTOM], [0, BOTTOM]], '#5b606a');
  // In degrees, as SVG's rotate expects. It is negative because positive angles turn clockwise on
  // a stage whose y points down, and this street rises to the right.
  const angle = (-Math.atan(slope) * 180) / Math.PI;
  // SVG applies the list from the right: the body is scaled and turned about its own origin, then
  // moved onto the road. With translate last in the list, the place itself would be turned and
  // scaled too.
  const onSlope = (x: number, dy: number, s: number, body: string) =>
    `<g transform="translate(${n(x)} ${n(y(x) + dy)}) rotate(${n(angle)}) scale(${s})">${body}</g>`;
  // The truck and the chock tilt with the street, but the person is placed with plain at and stays
  // upright. Their foot is y(640) - 36 = 293.2, on the sidewalk strip above the curb.
  return {
    sky: 'day',
    setting: P.skyline(W, 200, '#c5d2e4') + houses + road,
    subjects:
      onSlope(220, 34, 0.9, truck()) +
      // A chock under the back wheel.
      onSlope(262, 30, 1, path('M0 0l16 -14l16 14z', ORANGE)) +
      at(640, y(640) - 36, 0.92, person('clipboard', { skin: 1, hair: 2 }), true) +
      T.clipboard(614, y(640) - 140),
  };
};

const somaLoft = (): Photo => {
  const G = 410;
  // The neighbouring building's three windows start at 580, 680 and 780. Hand truck and mover
  // share a group with the truck, so the 0.68 shrinks them alike.
  return {
    sky: 'day',
    setting:
      P.skyline(W, 180) +
      P.brickLoft(-20, G, 560, 380) +
      rect(540, G - 300, 400, 300, '#c9ced8') +
      [0, 1, 2].map((k) => rect(580 + k * 100, G - 260, 60, 70, '#a9c2de', 2)).join('') +
      P.street(W, G, BOTTOM),
    subjects: at(
      160,
      G + 40,
      0.68,
      mover(60, 0, 'push', 2) +
        T.loadedHandTruck(94, -122, 0) +
        at(430, 0, 1.2, truck({ open: true, cargo: truckHold() })),
    ),
  };
};

/**
 * T.clipboard is a separate drawing that has to be put into the mover's hand: 20 to the right of
 * him and 122 above his feet, here 454 - 122 = 332. The other level scenes with an unflipped
 * clipboard holder use the same offsets.
 */
const potreroReady = (): Photo => {
  const G = 420;
  // The green hill falls from 290 at the left to 330 at the right and ends exactly on the street
  // line, so no sky shows between them.
  return {
    sky: 'day',
    setting:
      P.skyline(W, 300, '#aebdd3') +
      polygon(
        [
          [0, 290],
          [W, 330],
          [W, G],
          [0, G],
        ],
        '#8fbf8a',
      ) +
      P.tree(90, G, 1.1) +
      P.street(W, G, BOTTOM),
    subjects:
      mover(210, G + 34, 'clipboard', 4) +
      T.clipboard(230, G - 88) +
      companyTruck(300, G + 40, 1.05),
  };
};

const castroPiano = (): Photo => {
  const G = 410;
  // The group's scale is 1, so it only shifts: the movers stand at 230 and 490 with the piano
  // between them at 270. The last mover is painted over the piano's end.
  return {
    sky: 'day',
    setting:
      P.hills(W, 250) +
      P.victorians(-60, G, 7, 150, 1) +
      P.flag(770, G - 4, 300, P.RAINBOW) +
      P.street(W, G, BOTTOM),
    subjects: at(
      190,
      G + 32,
      1,
      mover(40, 0, 'push', 1) + T.uprightPiano(80, 0) + mover(300, 0, 'holdBack', 4),
    ),
  };
};

const cowHollowArmchair = (): Photo => {
  // The row of three houses is enlarged by 1.9 about the street line, so the feet stay on G while
  // each 150 wide house takes up 285. Starting at -330 pushes the first ones mostly or partly out
  // of the picture.
  const G = 430;
  // Close to one house: its door, its stoop and the bay window beside it.
  return {
    sky: 'day',
    setting: at(-330, G, 1.9, P.victorians(0, 0, 3, 150, 4)) + P.street(W, G, BOTTOM),
    subjects: at(300, G + 30, 1.2, mover(0, 0, 'holdFront', 2) + T.wrappedArmchair(20, -14, 0.9)),
  };
};

/**
 * Steps, ground, handrail and movers are all computed from x0, tread, rise and count, so the
 * staircase can be changed without the crew floating above it, as long as it keeps at least six
 * steps.
 */
const bernalSteps = (): Photo => {
  const G = 470;
  const rise = 26;
  const tread = 44;
  const x0 = 170;
  const count = 9;
  // The outline starts at the foot of the stairs; the loop appends to it in drawing order.
  const steps: [number, number][] = [[x0, G]];
  // Each pass adds the top of a riser and then the far end of its tread. For i = 0 these are (170,
  // 444) and (214, 444), for i = 1 (214, 418) and (258, 418).
  for (let i = 0; i < count; i++) {
    steps.push([x0 + i * tread, G - (i + 1) * rise]);
    steps.push([x0 + (i + 1) * tread, G - (i + 1) * rise]);
  }
  // The height of the landing: 470 - 9 * 26 = 236.
  const top = G - count * rise;
  // Runs level from the last step to the right edge, then down to the ground line; the polygon
  // closes itself along the bottom.
  steps.push([W, top], [W, G]);
  // The movers' heights must match the tread under them. The lower one at x 278 is on the third
  // step (258 to 302, y 392), the upper at x 430 on the sixth (390 to 434, y 314). The load
  // between them is turned by 30 degrees, close to the stairs' own slope of 26 in 44.
  return {
    sky: 'day',
    setting:
      P.hills(W, 200) +
      polygon(
        [
          [0, G - 30],
          [x0, G - 40],
          [x0 + count * tread, top - 20],
          [W, top - 40],
          [W, BOTTOM],
          [0, BOTTOM],
        ],
        '#7fb46f',
      ) +
      P.bungalow(x0 + count * tread + 20, top, 260, '#f1e0c8', '#6e4a7e') +
      polygon(steps, '#cfc9bd') +
      stroke(x0 - 6, G - 100, x0 + count * tread, top - 100, '#6b6f7a', 6) +
      rect(0, G, W, BOTTOM - G, '#d8d4cc'),
    subjects:
      mover(x0 + 2 * tread + 20, G - 3 * rise, 'holdFront', 0) +
      `<g transform="rotate(-30 ${n(x0 + 4 * tread)} ${n(G - 200)})">${T.wrappedTall(x0 + 3 * tread, G - 138, 150, 70)}</g>` +
      mover(x0 + 5 * tread + 40, G - 6 * rise, 'holdBack', 3),
  };
};

const northBeachStairs = (): Photo => {
  // The lower floor; the stairs and the wall to their left both end on it.
  const ground = 470;
  const x0 = 190;
  const tread = 48;
  const rise = 30;
  // The mover stands four rises up, at 470 - 120 = 350. His second box has its base at 350 - 146 =
  // 204, exactly the top of the first, which is 46 high and starts 100 above his feet.
  return {
    setting:
      P.stairs(x0, TOP, ground, 8, tread, rise, '#f1e4e0') +
      rect(0, TOP, x0 - 20, ground - TOP, '#e8d8d2') +
      // The landing's window, Coit Tower on its hill outside.
      rect(600, 20, 150, 170, WHITE, 4) +
      `<clipPath id="landing"><rect x="608" y="28" width="134" height="154"/></clipPath>` +
      `<g clip-path="url(#landing)">${rect(608, 28, 134, 154, '#cfe6fa')}${P.coitTower(675, 182, 0.6)}</g>` +
      rect(672, 28, 6, 154, WHITE) +
      rect(0, ground, W, BOTTOM - ground, '#b98552'),
    subjects:
      mover(x0 + 3 * tread + 20, ground - 4 * rise, 'carry', 2) +
      T.box(x0 + 3 * tread + 30, ground - 4 * rise - 100, 56, 46, label(0)) +
      T.box(x0 + 3 * tread + 34, ground - 4 * rise - 146, 48, 40),
  };
};

const alamoSquare = (): Photo => {
  // The Painted Ladies stepping up the hill, downtown behind them, the park in front.
  let ladies = '';
  // Each house stands 110 further right and 22 higher than the one before, from (60, 360) to (720,
  // 228). Index i is passed on as well, so that the houses do not come out alike.
  for (let i = 0; i < 7; i++) ladies += P.victorians(60 + i * 110, 360 - i * 22, 1, 110, i);
  // At half size and on y 390, the lower edge of the street band (350 to 390), the truck reads as
  // farther away. It is a subject, so the lawn and trees in front cannot cover it.
  return {
    sky: 'day',
    setting:
      P.skyline(W, 150, '#b8c6da') +
      ladies +
      rect(0, 350, W, 40, '#d8d4cc') +
      P.lawn(W, 470, 110) +
      P.tree(90, 430, 0.8) +
      P.tree(820, 360, 0.9),
    subjects: companyTruck(380, 390, 0.5),
  };
};

const goldenGateCrossing = (): Photo => {
  const deck = 380;
  // The truck's base is 8 above the deck line, which puts its wheels a little back from the near
  // edge.
  return {
    sky: 'day',
    setting: P.hills(W, 300, '#7faa78', '#9fb5c9') + P.bridgeDeck(W, deck, 700, -60),
    subjects: companyTruck(230, deck - 8, 0.95),
  };
};

const seaCliffGrand = (): Photo => {
  const floor = 330;
  // The view is drawn at the full stage width and would spill over the walls, so the clip path
  // cuts it to the panes: x 132 to 768, y -28 to 248. Without it the sea would run on to y 270.
  // The bars between the panes come after the view. A clip path's id has to be unique within one
  // photo, since each is a document of its own.
  return {
    setting:
      rect(0, TOP, W, floor - TOP, '#f3eee6') +
      // A wall of windows onto the ocean and the headlands.
      rect(120, -40, 660, 300, WHITE, 4) +
      `<clipPath id="sea"><rect x="132" y="-28" width="636" height="276"/></clipPath>` +
      `<g clip-path="url(#sea)">${rect(132, -28, 636, 276, '#cfe6fa')}${P.goldenGate(W, 150, 0.6)}${rect(0, 170, W, 100, '#5f8fc6')}</g>` +
      [340, 560].map((x) => rect(x, -28, 8, 276, WHITE)).join('') +
      rect(0, floor, W, BOTTOM - floor, '#c9a27a') +
      rect(0, floor - 12, W, 12, WHITE),
    subjects:
      T.grandPiano(300, 452) +
      mover(250, 462, 'holdFront', 2) +
      mover(590, 462, 'holdFront', 4, true),
  };
};

const dalyCityCrew = (): Photo => {
  const G = 420;
  // The evening tint is a text replacement in the finished markup. It finds a wall colour only if
  // it is spelled exactly as P.rowHouses writes it, so the list has to follow any change there;
  // colours outside it stay as drawn.
  return {
    sky: 'dusk',
    sun: false,
    setting:
      P.hills(W, 270, '#6f8a78', '#8b8fb0') +
      P.rowHouses(-60, 300, 8, 140).replace(/#f1e6d2|#dfe9e4|#f3dcd0|#e4e2ef|#f4efd9/g, '#d8cfc8') +
      rect(0, 300, W, G - 300, '#7d9a7a') +
      P.street(W, G, BOTTOM),
    // The crew in a row in front of their truck at the end of the day.
    subjects:
      companyTruck(240, G + 38, 1.05) +
      mover(240, G + 46, 'stand', 0) +
      mover(340, G + 46, 'wave', 1) +
      mover(440, G + 46, 'stand', 2) +
      mover(540, G + 46, 'clipboard', 3) +
      T.clipboard(560, G - 76),
  };
};

// ---- The East Bay ----

const rockridgeBungalow = (): Photo => {
  const G = 410;
  // The second carrier stands at G - 6, behind the street line and nearer the house, while the
  // first is down at G + 30. Both are flipped, so their boxes are on their left.
  return {
    sky: 'day',
    setting:
      P.hills(W, 250) +
      P.bungalow(420, G, 320, '#e7d6b8', '#6b8f71') +
      P.tree(820, G, 1.1) +
      P.street(W, G, BOTTOM),
    subjects:
      companyTruck(190, G + 40, 0.76) +
      boxCarrier(570, G + 30, 1, true) +
      boxCarrier(690, G - 6, 3, true),
  };
};

const berkeleyEarly = (): Photo => {
  const G = 410;
  // Flattened boxes under the arm, for the packing to come.
  const flats = (x: number, y: number) =>
    rect(x + 6, y - 124, 70, 10, '#c98b52', 2) + rect(x + 10, y - 114, 70, 10, '#b97d47', 2);
  // The sun comes from the setting's own low one, which is why the usual one is switched off. For
  // each mover the shadow is painted first and the cardboard last, so it lies over the arm; the
  // lower slab starts at y - 114, where the upper one ends.
  return {
    sky: 'morning',
    sun: false,
    setting:
      P.lowSun(190, 215, 40) +
      P.hills(W, 270, '#b5a47c', '#c9b8a3') +
      P.bungalow(480, G, 290, '#d9c6a4', '#7a5a3a') +
      P.tree(60, G, 1.2) +
      P.street(W, G, BOTTOM),
    subjects: [195, 300, 405]
      .map(
        (x, i) => shadow(x + 40, G + 30, 70) + mover(x, G + 30, 'carry', i + 1) + flats(x, G + 30),
      )
      .join(''),
  };
};

/**
 * No sky here or in the other indoor scenes. The floor begins at the default 330, and people and
 * furniture stand near 462, well in front of the wall.
 */
const alamedaWrapping = (): Photo => ({
  setting: room('#eef2f8', 'hills', 560),
  subjects:
    T.wrappedSofa(290, 462, 1.2) +
    // A blanket held up, about to go over the arm of the sofa.
    rect(546, 370, 64, 96, '#5d7fbf', 6) +
    rect(546, 384, 64, 4, '#7d98cc') +
    rect(546, 420, 64, 4, '#7d98cc') +
    mover(630, 464, 'holdFront', 2, true) +
    blankets(170, 464),
});

/**
 * The blanket's outline starts 8 left of the table and is 130 wide at the top, narrowing by 12 on
 * both sides to its hem at 456. It has to come after the table to cover it.
 */
const piedmontTable = (): Photo => ({
  setting:
    room('#f3eee6', 'hills', 610) +
    T.chandelier(430, TOP, 120) +
    T.framed(180, 90, 110, 80, ['#e9e0cf', '#d98c3c', '#6b8f71']),
  subjects:
    T.diningTable(270, 462) +
    // Half of the table under its blanket already.
    path('M262 366h130v10l-12 80h-106l-12 -80z', BLANKET) +
    rect(300, 366, 8, 90, '#2c3b5c', 2) +
    mover(560, 464, 'holdFront', 4, true) +
    T.dinerChair(620, 462),
});

const sanLeandroDock = (): Photo => {
  const G = 420;
  // The platform's level, 70 above the yard. What is on the platform uses this, and the truck uses
  // G.
  const dock = G - 70;
  // Twelve slats 15 apart, from y 170 to 335, so they stay within the closed door (160 to 350).
  const shutters = Array.from({ length: 12 }, (_, k) =>
    rect(40, G - 250 + k * 15, 150, 2.5, '#9aa3b2'),
  );
  // The boxes sit at dock - 16 because the pallet under them is 16 high. The dark doorway is
  // painted before its pile of boxes, and the platform after both.
  return {
    sky: 'day',
    setting:
      P.hills(W, 260) +
      rect(-10, G - 330, 420, 330, '#d9dee6') +
      rect(-10, G - 330, 420, 26, NAVY) +
      rect(40, G - 260, 150, 190, '#b9c0cc') +
      shutters.join('') +
      rect(220, G - 260, 150, 190, '#4a4f5a') +
      T.boxPile(232, dock, 50, 4, LABELS) +
      rect(-10, dock, 420, 70, '#a7adb8') +
      rect(-10, dock, 420, 8, '#f2c94c') +
      rect(0, G, W, BOTTOM - G, '#8e949e'),
    subjects:
      mover(200, dock, 'push', 3) +
      T.pallet(232, dock, 90) +
      T.box(236, dock - 16, 50, 44, label(2)) +
      T.box(282, dock - 16, 40, 36) +
      companyTruck(418, G + 40, 0.9),
  };
};

const oaklandStorage = (): Photo => {
  const G = 410;
  const doorW = 130;
  const ox = 312;
  // What the open unit holds, in stage coordinates from ox. The last piece ends at 78 + 44 = 122
  // from ox, which keeps within the 130 of doorW.
  const inside =
    T.boxPile(ox + 6, G, 46, 5, LABELS) +
    T.wrappedTall(ox + 78, G, 44, 130) +
    T.mattress(ox + 58, G, 20, 110);
  // The row gets the contents as finished markup and draws them itself, so the pile lies behind
  // everything painted later. This clipboard holder is flipped, and so the clipboard is 24 to his
  // left.
  return {
    sky: 'day',
    setting:
      P.hills(W, 230) +
      P.storageRow(-120, G, 7, 2, inside, doorW) +
      rect(0, G, W, BOTTOM - G, '#b9b3a8') +
      rect(0, G, W, 10, '#d8d4cc'),
    subjects:
      mover(240, G + 60, 'push', 0) +
      T.loadedHandTruck(274, G - 64, G + 60) +
      mover(560, G + 60, 'clipboard', 2, true) +
      T.clipboard(536, G - 62),
  };
};

const sanLeandroVaults = (): Photo => {
  const floor = 440;
  // Every vault has the same size, on which the racks' spacing below depends.
  const vault = (x: number, y: number) => T.crate(x, y, 130, 110);
  let racks = '';
  // Two racks, each 300 wide. The left one ends at 240 and the right one starts at 600, which
  // leaves the aisle for the forklift.
  for (const x of [-60, 600]) {
    // A vault's y is the top of the beam it stands on (150 or 290). Two fit side by side between
    // the uprights: 14 to 144 and 156 to 286, with uprights at 0 to 10 and 290 to 300.
    racks +=
      rect(x, 20, 10, floor - 20, '#2f6fb0') +
      rect(x + 290, 20, 10, floor - 20, '#2f6fb0') +
      rect(x, 150, 300, 10, ORANGE) +
      rect(x, 290, 300, 10, ORANGE) +
      vault(x + 14, 150) +
      vault(x + 156, 150) +
      vault(x + 14, 290) +
      vault(x + 156, 290) +
      vault(x + 14, floor);
  }
  // A lamp housing at y -60 with its glow centred just below it, at -46.
  const lights = [150, 450, 750].map(
    (x) =>
      rect(x - 40, TOP + 40, 80, 10, '#f4f6f9') +
      ellipse(x, TOP + 54, 60, 8, 'rgba(255,250,225,0.7)'),
  );
  // The forklift's load is markup in the load's own coordinates: the crate is at -16, on top of
  // the pallet.
  return {
    setting:
      rect(0, TOP, W, floor - TOP, '#d5d9e0') +
      lights.join('') +
      racks +
      rect(0, floor, W, BOTTOM - floor, '#a9adb3') +
      rect(0, floor, W, 4, '#f2c94c'),
    subjects: T.forklift(250, floor + 30, 150, T.pallet(0, 0, 140) + T.crate(4, -16, 130, 110)),
  };
};

const richmondRecycling = (): Photo => {
  const G = 410;
  // The two brown rectangles are the thing the mover carries; they follow him in the string so
  // that they lie in front of his body.
  return {
    sky: 'day',
    setting:
      P.hills(W, 260) +
      P.bungalow(-100, G, 260, '#dfe6d8', '#7a6a9a') +
      P.tree(840, G, 1) +
      P.street(W, G, BOTTOM),
    subjects:
      T.junkPile(180, G + 26) +
      mover(480, G + 30, 'carry', 1) +
      rect(486, G - 120, 46, 46, '#7b5b3e', 4) +
      rect(480, G - 80, 58, 8, '#7b5b3e', 2) +
      T.recyclingBin(570, G + 26, '#2f8f5b') +
      T.recyclingBin(660, G + 26, '#2f6fb0'),
  };
};

const elCerritoGarage = (): Photo => {
  const floor = 430;
  // The shelf boards are 100 apart: things stand at floor - 16, - 116 and - 216. The thin bar
  // above the bicycle ends at 284, just past the bicycle's y of 280, so the two have to move
  // together.
  return {
    setting:
      rect(0, TOP, W, floor - TOP, '#cfd3d8') +
      rect(0, TOP, W, 40, '#b4b9c0') +
      T.shelves(170, floor, 220, 300, 3) +
      T.can(180, floor - 16, 34, 40, '#c0392b') +
      T.can(222, floor - 16, 34, 40, '#2f7fd6') +
      T.box(270, floor - 16, 60, 50, label(0)) +
      T.box(180, floor - 116, 70, 60) +
      T.can(262, floor - 116, 50, 50, '#3f8b52') +
      T.box(190, floor - 216, 80, 60, label(4)) +
      rect(490, floor - 230, 6, 84, '#8b929e') +
      rect(0, floor, W, BOTTOM - floor, '#b3b6ba'),
    subjects:
      T.bicycle(420, floor - 150, '#c0392b') +
      T.boxPile(430, floor + 30, 66, 3, LABELS) +
      boxCarrier(660, floor + 30, 2, true),
  };
};

const walnutCreekFamily = (): Photo => {
  const G = 410;
  // The lawn starts 6 above the street line and is painted after house and trees, which hides
  // their lower edges. The small figure is an ordinary customer at 0.6 of the size.
  return {
    sky: 'day',
    setting:
      P.hills(W, 260) +
      P.tree(110, G, 1.3) +
      P.suburbanHouse(200, G, 400) +
      P.tree(820, G, 1.2) +
      rect(0, G - 6, W, BOTTOM - G + 6, '#8fbf8a') +
      rect(210, G - 6, 190, BOTTOM - G + 6, '#cfc9bd'),
    subjects:
      T.boxPile(230, G + 40, 56, 4, LABELS) +
      boxCarrier(440, G + 40, 4) +
      customer(610, G + 40, 'wave', { skin: 1, hair: 0, longHair: true, shirt: '#c0392b' }, true) +
      customer(
        680,
        G + 40,
        'stand',
        { skin: 1, hair: 0, shirt: '#f1c40f', trousers: '#2f7fd6' },
        true,
        0.6,
      ),
  };
};

const concordDoorway = (): Photo => {
  const floor = 440;
  const dx = 300;
  const dw = 250;
  // The view brings its own sky definitions, since this photo has no sky field and drawPhoto then
  // passes none. Without them P.sky would refer to definitions the document lacks. The truck at
  // 0.42 looks far off.
  const outside =
    `<defs>${P.skyDefs('day')}</defs>` +
    P.sky(W, floor, 40, null) +
    P.hills(W, 300) +
    rect(0, 340, W, 200, '#8fbf8a') +
    at(318, 400, 0.42, truck());
  // The view is clipped to the opening, x 300 to 550 and y 40 to 440, and the white frame and the
  // open door are painted over its edges afterwards.
  return {
    setting:
      rect(0, TOP, W, floor - TOP, '#efe6d8') +
      `<clipPath id="door"><rect x="${dx}" y="40" width="${dw}" height="${floor - 40}"/></clipPath>` +
      `<g clip-path="url(#door)">${outside}</g>` +
      rect(dx - 14, 28, dw + 28, 14, WHITE) +
      rect(dx - 14, 28, 14, floor - 28, WHITE) +
      rect(dx + dw, 28, 14, floor - 28, WHITE) +
      rect(dx + dw - 4, 40, 30, floor - 40, '#7a5a44') +
      rect(0, floor, W, BOTTOM - floor, '#b98552') +
      rect(0, floor - 12, W, 12, WHITE) +
      T.plant(180, floor, 50),
    subjects: boxCarrier(520, floor + 40, 0, true) + T.box(640, floor + 30, 70, 60, label(2)),
  };
};

const oaklandElevator = (): Photo => {
  const floor = 440;
  const ex = 300;
  const ew = 250;
  // Twelve slanting seams as one path, 30 apart, each running the car's full width and rising by
  // 40.
  const quilting = Array.from({ length: 12 }, (_, i) => `M${ex} ${100 + i * 30}l${ew} -40`).join(
    '',
  );
  // The button panel and the floor indicator are placed from ex and ew, so they follow the car if
  // it is moved or widened.
  return {
    setting:
      rect(0, TOP, W, floor - TOP, '#e6e2da') +
      rect(ex - 20, 60, ew + 40, floor - 60, '#b9bfc8') +
      // The car's walls under the pads the building asks for on moving days.
      rect(ex, 80, ew, floor - 80, BLANKET) +
      `<path d="${quilting}" stroke="#7d98cc" stroke-width="2" opacity="0.7"/>` +
      rect(ex + 10, 250, ew - 20, 8, '#9aa3b2') +
      rect(ex + ew / 2 - 30, 30, 60, 20, '#2f3640', 4) +
      circle(ex + ew / 2, 40, 5, '#f2b632') +
      rect(ex + ew + 30, 240, 16, 30, '#c7ccd6', 3) +
      rect(0, floor, W, BOTTOM - floor, '#a7a39b'),
    subjects:
      mover(330, floor + 30, 'push', 1) +
      T.loadedHandTruck(364, floor - 92, floor + 30) +
      boxCarrier(640, floor + 30, 3, true),
  };
};

const oaklandHillsDusk = (): Photo => {
  const G = 410;
  // Lights the windows by swapping the glass colour in the finished markup. The global pattern is
  // needed because replace with a plain string would change just the first window; GLASS must hold
  // no characters special to a pattern.
  const lit = (body: string) => body.replace(new RegExp(GLASS, 'g'), '#ffd98a');
  // The tree is darkened by the same kind of text swap. The headlight's glow repeats the truck's
  // place and scale: 420 + 0.76 * 372 = 702.7, so it has to change with them.
  return {
    sky: 'dusk',
    sun: false,
    setting:
      P.hills(W, 260, '#5f7563', '#7c7fa6') +
      lit(P.bungalow(-60, G, 300, '#cdb99a', '#5a4a3a')) +
      P.tree(820, G, 1.2).replace(/#3f8b52|#4e9a5b/g, '#3c5a48') +
      P.street(W, G, BOTTOM) +
      P.streetLamp(250, G, 240, true),
    subjects:
      boxCarrier(330, G + 30, 0) +
      companyTruck(420, G + 40, 0.76) +
      ellipse(420 + 0.76 * 372, G + 40 - 0.76 * 66, 40, 12, 'rgba(255,236,170,0.6)'),
  };
};

/**
 * The crate at 400 stands on the one at 462, which puts 62 between two stacked crates. The last
 * crate comes after the dolly and sits 18 above its base.
 */
const emeryvilleOffice = (): Photo => ({
  setting:
    room('#e9edf3', 'city', 520) +
    // The clock says Saturday morning is under way.
    circle(300, 90, 30, WHITE) +
    circle(300, 90, 26, '#f4f6f9') +
    stroke(300, 90, 300, 70, INK, 3) +
    stroke(300, 90, 314, 96, INK, 3),
  subjects:
    T.fileCrate(170, 462, '#2f7fd6') +
    T.fileCrate(170, 400, '#3f8b52', false) +
    T.fileCrate(260, 462, '#e8772e') +
    T.serverRack(380, 462) +
    mover(560, 464, 'push', 3) +
    T.dolly(594, 460, 110) +
    T.fileCrate(600, 442, '#2f7fd6', false),
});

const altamontWind = (): Photo => {
  const road = 400;
  // Position, size and blade angle vary by index so that the turbines do not look copied: y
  // alternates between 230 and 260, the size goes 120, 105, 90 and starts over, and each is turned
  // 37 degrees further.
  const turbines = [80, 230, 380, 560, 720, 860].map((x, i) =>
    P.windTurbine(x, 230 + (i % 2) * 30, 120 - (i % 3) * 15, i * 37),
  );
  return {
    sky: 'day',
    setting: P.hills(W, 320, '#cdb878', '#d9c99a') + turbines.join('') + P.highway(W, road, BOTTOM),
    subjects: companyTruck(250, road + 62, 1.1),
  };
};

const vallejoSunrise = (): Photo => {
  const road = 420;
  // The road begins 10 above its nominal line and overlaps the orange band, which runs down to
  // 420, so no gap opens between them.
  return {
    sky: 'morning',
    sun: false,
    setting:
      P.lowSun(200, 270, 50, '#ffc46b') +
      P.hills(W, 320, '#8da487', '#b7a9a6') +
      rect(0, 320, W, road - 320, '#e7a878') +
      rect(0, 340, W, 4, 'rgba(255,255,255,0.4)') +
      rect(0, road - 10, W, BOTTOM - road + 10, '#5b606a') +
      rect(0, road - 10, W, 6, '#e9e6df'),
    subjects: companyTruck(270, road + 60, 1.0) + mover(680, road + 60, 'wave', 2, true),
  };
};

const fremontWardrobe = (): Photo => {
  const rail = 120;
  const colours = ['#c0392b', '#2f7fd6', '#f1c40f', '#8e44ad', '#16a085', '#ecf0f1', '#d35400'];
  // The clothes hang 40 apart just below the rail; the seventh ends at 700 + 30 = 730, inside the
  // closet's 760. An eighth would stick out. Their lengths cycle through 120, 140 and 160.
  return {
    setting:
      room('#f1eee8', 'hills', 40) +
      rect(430, 40, 330, 300, '#e2ddd3') +
      stroke(440, rail, 750, rail, '#8b929e', 5) +
      colours.map((c, i) => rect(460 + i * 40, rail + 4, 30, 120 + (i % 3) * 20, c, 4)).join(''),
    subjects:
      T.wardrobeBox(190, 452, 110, 150, ['#2c3e50', '#e67e22', '#16a085']) +
      T.wardrobeBox(316, 452, 110, 150, ['#8e44ad', '#ecf0f1', '#d35400']) +
      mover(520, 464, 'reach', 1, true),
  };
};

const haywardCarrier = (): Photo => {
  const G = 420;
  // The car is turned by -9 degrees about its own starting point (100, 0), which lifts its right
  // end, and it is painted after the truck so that it lies over the ramp.
  return {
    sky: 'day',
    setting: P.hills(W, 300) + rect(0, G - 20, W, BOTTOM - G + 20, '#b9b3a8'),
    subjects: at(
      150,
      G + 30,
      0.66,
      at(
        420,
        0,
        1,
        truck({ boxLength: 340, open: true, cargo: rect(-44, -120, 38, 74, '#3a3f4a') }),
      ) +
        // Its front wheels already on the ramp.
        `<g transform="rotate(-9 100 0)">${at(100, 0, 0.95, car('#c0392b'))}</g>`,
    ),
  };
};

// ---- The South Bay and the Peninsula ----

const sanJoseDesks = (): Photo => {
  const floor = 330;
  // Cubicle partitions along the back, the towers of downtown in the windows above them.
  const partitions = [120, 330, 540, 750].map(
    (x) =>
      rect(x, floor - 110, 190, 110, '#a9b4c4', 4) + rect(x, floor - 110, 190, 8, '#8b97a9', 4),
  );
  // The skyline is clipped to the window strip, y -40 to 160. The desk is carried, its y 38 above
  // the movers' feet, so its shadow is drawn separately on the floor at 462, before everything
  // else.
  return {
    setting:
      rect(0, TOP, W, floor - TOP, '#e9edf3') +
      `<clipPath id="towers"><rect x="0" y="-40" width="${W}" height="200"/></clipPath>` +
      `<g clip-path="url(#towers)">${rect(0, -40, W, 200, '#cfe0f3')}${P.skyline(W, 160)}</g>` +
      [0, 150, 300, 450, 600, 750].map((x) => rect(x, -40, 10, 200, WHITE)).join('') +
      rect(0, 160, W, 10, WHITE) +
      partitions.join('') +
      rect(0, floor, W, BOTTOM - floor, '#9aa3b2') +
      rect(0, floor, W, 6, '#7d8696'),
    subjects:
      shadow(307, 462, 110) +
      mover(200, 462, 'holdFront', 0) +
      T.desk(222, 424, '#d9b98f', false) +
      mover(418, 462, 'holdBack', 2) +
      T.officeChair(560, 452) +
      T.officeChair(650, 452),
  };
};

const willowGlenWelcome = (): Photo => {
  const G = 410;
  // The family differ in look and scale (1, 0.95 and 0.62) but share one ground line, G + 44, so
  // the small one stands level with the rest.
  return {
    sky: 'day',
    setting:
      P.hills(W, 260) +
      P.palm(90, G, 1) +
      P.spanishHouse(230, G, 420) +
      P.palm(820, G, 0.9) +
      rect(0, G - 6, W, BOTTOM - G + 6, '#8fbf8a') +
      rect(470, G - 6, 150, BOTTOM - G + 6, '#d9cbb5'),
    subjects:
      mover(300, G + 44, 'wave', 1) +
      customer(
        510,
        G + 44,
        'wave',
        { skin: 3, hair: 2, shirt: '#2f7fd6', trousers: '#3d4450' },
        true,
      ) +
      customer(
        580,
        G + 44,
        'wave',
        { skin: 3, hair: 4, longHair: true, shirt: '#e3a33b' },
        true,
        0.95,
      ) +
      customer(
        640,
        G + 44,
        'stand',
        { skin: 3, hair: 2, shirt: '#c0392b', trousers: '#2f6fb0' },
        true,
        0.62,
      ),
  };
};

/**
 * The clipboard keeps to the usual offsets from the mover: 250 + 20 and 462 - 122.
 */
const mountainViewEmpty = (): Photo => ({
  setting: room('#eef2f8', 'hills', 420),
  subjects: mover(250, 462, 'clipboard', 3) + T.clipboard(270, 340) + T.broom(620, 464),
});

/**
 * The drill is a loose drawing placed in the mover's hand, 30 to his right and 86 above his feet;
 * it has to move with him.
 */
const paloAltoBed = (): Photo => ({
  setting:
    room('#eaf2ee', 'hills', 520) + T.framed(200, 60, 90, 110, ['#f3efe6', '#e8772e', '#2f7fd6']),
  subjects:
    T.bedFrame(330, 452) +
    mover(270, 462, 'holdFront', 1) +
    T.drill(300, 376) +
    T.box(640, 460, 70, 50, label(2)),
});

/**
 * The mover's y is 388, 74 above the floor line of the step stool, so he stands on it. The small
 * box at 398 rests on the one below, which is 64 high.
 */
const redwoodCityTv = (): Photo => ({
  setting: room('#f4ede3', 'hills', 700),
  subjects:
    T.wallTv(330, 80, 220) +
    T.stepStool(470, 462) +
    mover(488, 388, 'reach', 4, true) +
    T.drill(452, 200) +
    T.box(200, 462, 80, 64, label(1)) +
    T.box(212, 398, 60, 50) +
    T.sofa(600, 450, '#6f7d8c'),
});

const cupertinoKitchen = (): Photo => {
  const floor = 360;
  const counter = 300;
  let cabinets = '';
  // Gives six cabinets, at 140 to 660; the last ends at 756, just inside the tiled wall's 760. The
  // step of 104 leaves gaps of 8.
  for (let x = 140; x < 760; x += 104) {
    // A wall cabinet and a base cabinet per pass, each with its handle. The base one is 360 - 300
    // - 14 = 46 high.
    cabinets +=
      rect(x, 0, 96, 120, '#f6f3ec', 3) +
      rect(x + 80, 50, 6, 24, '#9aa3b2', 3) +
      rect(x, counter + 14, 96, floor - counter - 14, '#f6f3ec', 3) +
      rect(x + 40, counter + 30, 16, 5, '#9aa3b2', 2);
  }
  // Ten lines from y 130 to 292, so the tiling stops above the counter at 300.
  const tiles = Array.from({ length: 10 }, (_, i) => `M140 ${130 + i * 18}h620`).join('');
  // The counter top comes after the cabinets and covers 300 to 316, hiding the 2 where it overlaps
  // their upper edge at 314.
  return {
    setting:
      rect(0, TOP, W, floor - TOP, '#dfe8ef') +
      rect(140, 120, 620, counter - 120, '#e9eef3') +
      `<path d="${tiles}" stroke="#d3dce5" stroke-width="2"/>` +
      cabinets +
      rect(130, counter, 640, 16, '#8b7a6a', 3) +
      rect(0, floor, W, BOTTOM - floor, '#c9a27a'),
    subjects:
      T.wrappedDishes(230, counter) +
      rect(380, counter - 40, 40, 40, '#f4f1ea', 4) +
      T.box(600, 470, 100, 90, label(0)) +
      mover(520, 474, 'holdFront', 2) +
      path(
        'M536 386q-8 -20 4 -30q10 -6 20 0q10 10 4 30z',
        '#f4f1ea',
        'stroke="#d6cfbf" stroke-width="1.5"',
      ),
  };
};

const santaClaraMattress = (): Photo => {
  const G = 410;
  // The mattress reaches from 248 to 448, between the movers at 230 and 480, and follows the first
  // but precedes the second in the string, so it passes in front of one and behind the other.
  return {
    sky: 'day',
    setting:
      P.hills(W, 250) +
      P.apartments(180, G, 300, '#e4d3bf') +
      P.apartments(520, G, 260, '#d9e2ea') +
      P.street(W, G, BOTTOM),
    subjects:
      mover(230, G + 30, 'holdFront', 3) +
      T.mattress(248, G - 32, 200, 54) +
      mover(480, G + 30, 'holdBack', 0),
  };
};

const sanMateoRain = (): Photo => {
  const G = 410;
  // The rain goes into over, not into the setting, so that it falls in front of crew and truck as
  // well.
  return {
    sky: 'rain',
    sun: false,
    setting:
      P.hills(W, 260, '#7f9c7b', '#98a6b4') +
      P.suburbanHouse(-40, G, 300, '#d5dbe2') +
      P.street(W, G, BOTTOM) +
      // Puddles on the sidewalk and the street.
      ellipse(300, G + 14, 60, 6, 'rgba(180,200,220,0.7)') +
      ellipse(620, G + 60, 90, 8, 'rgba(160,180,200,0.6)'),
    subjects: at(
      185,
      G + 36,
      0.66,
      mover(40, 0, 'carry', 4) +
        T.coveredBox(52, -100, 52, 44) +
        at(420, 8, 1.2, truck({ open: true, cargo: truckHold() })),
    ),
    over: P.rain(W, TOP, BOTTOM),
  };
};

/**
 * The boxes really stack: 470 - 130 = 340 is the base of the third, 470 - 120 = 350 that of the
 * fourth, and 340 - 110 = 230 that of the fifth. Changing a height means moving what stands on it.
 */
const burlingameLabels = (): Photo => ({
  // Close up: the boxes fill the frame, each room's sticker in its own colour.
  setting: room('#eef0f4', 'hills', 640),
  subjects:
    T.box(170, 470, 170, 130, label(0)) +
    T.box(350, 470, 150, 120, label(1)) +
    T.box(190, 340, 140, 110, label(2)) +
    T.box(360, 350, 120, 100, label(3)) +
    T.box(220, 230, 110, 90, label(4)) +
    mover(600, 474, 'reach', 1, true) +
    T.box(524, 282, 100, 80, label(2)),
});

const southCityFridge = (): Photo => {
  const G = 420;
  // The pale path spans 460 to 660, under both the fridge at 520 and the mover at 600, who is
  // painted over the fridge.
  return {
    sky: 'day',
    setting:
      P.hills(W, 250) +
      P.suburbanHouse(120, G, 420, '#efe6d8') +
      P.tree(780, G, 1.1) +
      rect(0, G - 6, W, BOTTOM - G + 6, '#8fbf8a') +
      rect(460, G - 6, 200, BOTTOM - G + 6, '#cfc9bd'),
    subjects: T.fridgeOnDolly(520, G + 40) + mover(600, G + 40, 'holdBack', 2, true),
  };
};

// ---- Marin ----

const sausalitoCrates = (): Photo => ({
  setting: room('#eef0f4', 'bridge', 600),
  subjects:
    T.crate(170, 456, 140, 110) +
    T.crate(320, 456, 100, 80) +
    T.crate(190, 346, 100, 70) +
    T.framed(430, 330, 100, 126, ['#f3efe6', '#d64541', '#2f7fd6']) +
    mover(590, 464, 'carry', 3) +
    T.framed(598, 300, 86, 70, ['#e9e0cf', '#f1c40f', '#3f8b52']),
});

const millValleyRedwoods = (): Photo => {
  const G = 410;
  // The ground is laid over the feet of trees and cottage from G - 6 down, and the path over the
  // ground. The van's boxes are in its own coordinates, enlarged with it by 1.2.
  return {
    sky: 'day',
    setting:
      P.hills(W, 230, '#5f8f62', '#8fa9a0') +
      P.redwood(70, G, 420) +
      P.redwood(170, G, 380) +
      P.cottage(440, G, 260) +
      P.redwood(770, G, 440) +
      P.redwood(860, G, 400) +
      rect(0, G - 6, W, BOTTOM - G + 6, '#6f8a5a') +
      rect(200, G - 6, 340, BOTTOM - G + 6, '#b8ad98'),
    subjects:
      at(210, G + 44, 1.2, van(T.box(90, -36, 40, 34) + T.box(122, -36, 36, 50))) +
      boxCarrier(620, G + 40, 2, true),
  };
};

/**
 * The box at 402 stands on the green bin, 60 above the floor line. The plant is a separate drawing
 * near the customer's hands, 102 above her feet, and has to move with her.
 */
const sanRafaelDownsize = (): Photo => ({
  setting:
    room('#f4ede3', 'hills', 620) +
    // Her pictures still on the wall.
    rect(190, 120, 60, 76, '#b98552', 3) +
    rect(196, 126, 48, 64, '#dfe9f2') +
    rect(270, 140, 50, 40, '#b98552', 3) +
    rect(275, 145, 40, 30, '#f2e3c9'),
  subjects:
    T.wrappedArmchair(560, 452) +
    T.bin(180, 462, '#3f8b52') +
    T.bin(290, 462, '#2f6fb0') +
    T.box(190, 402, 60, 40) +
    at(
      420,
      462,
      1,
      person('stand', { crew: false, elder: true, shirt: '#8e6c9e', trousers: '#6b6f7a' }),
      true,
    ) +
    mover(480, 462, 'carry', 2, true) +
    T.plant(414, 360, 36),
});

// ---- Pianos ----

const berkeleyUpright = (): Photo => ({
  setting: room('#eef2f8', 'hills', 600),
  subjects: T.uprightPiano(200, 462) + mover(450, 464, 'stand', 3, true) + blankets(520, 464, 4),
});

/** Every photo by name, as the seed's gallery records refer to them. */
export const PHOTOS = {
  noeValleySofa,
  foggySunset,
  missionApartments,
  haightVan,
  marinaBridge,
  russianHillSlope,
  somaLoft,
  potreroReady,
  castroPiano,
  cowHollowArmchair,
  bernalSteps,
  northBeachStairs,
  alamoSquare,
  goldenGateCrossing,
  seaCliffGrand,
  dalyCityCrew,
  rockridgeBungalow,
  berkeleyEarly,
  alamedaWrapping,
  piedmontTable,
  sanLeandroDock,
  oaklandStorage,
  sanLeandroVaults,
  richmondRecycling,
  elCerritoGarage,
  walnutCreekFamily,
  concordDoorway,
  oaklandElevator,
  oaklandHillsDusk,
  emeryvilleOffice,
  altamontWind,
  vallejoSunrise,
  fremontWardrobe,
  haywardCarrier,
  sanJoseDesks,
  willowGlenWelcome,
  mountainViewEmpty,
  paloAltoBed,
  redwoodCityTv,
  cupertinoKitchen,
  santaClaraMattress,
  sanMateoRain,
  burlingameLabels,
  southCityFridge,
  sausalitoCrates,
  millValleyRedwoods,
  sanRafaelDownsize,
  berkeleyUpright,
} satisfies Record<string, () => Photo>;

/**
 * The union of the exact names: satisfies checks the entries without widening the keys to string,
 * so a new entry in PHOTOS extends this type by itself.
 */
export type PhotoName = keyof typeof PHOTOS;

/**
 * The photo drawn at width x height pixels (3:2), as an SVG document; with `subjectsOnly`, its
 * subjects alone on nothing, to see where they stand.
 */
export function drawPhoto(
  photo: Photo,
  width: number,
  height: number,
  subjectsOnly = false,
): string {
  // Taken from the height alone and rounded to four places: 400 gives 0.6667, and the 900 wide
  // stage then comes to 600.03. A width that is not 3:2 would cut the right side off or leave it
  // empty.
  const s = Math.round((height / (BOTTOM - TOP)) * 10000) / 10000;
  // The sun's place is [720, 30], right of the middle but inside the square; null stands for no
  // sun.
  const sky = photo.sky ? P.sky(W, BOTTOM, TOP, photo.sun === false ? null : [W * 0.8, 30]) : '';
  // With subjectsOnly the sky, setting and weather drop out, but scale and position stay the same,
  // so the result can be laid over the full photo.
  const body = subjectsOnly
    ? photo.subjects
    : sky + photo.setting + photo.subjects + (photo.over ?? '');
  // The shift by 100 is applied before the scale, so stage y -100 lands on 0 and 500 on the full
  // height. Sky definitions go in only when there is a sky.
  return svgDocument(
    width,
    height,
    photo.sky ? P.skyDefs(photo.sky) : '',
    `<g transform="scale(${s}) translate(0 ${-TOP})">${body}</g>`,
  );
}

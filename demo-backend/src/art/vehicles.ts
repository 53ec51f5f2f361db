/*
 * Draws vehicles and the company mark as strings of SVG. Each vehicle has its own coordinates,
 * with the ground at y = 0 and heights negative, so moving one means wrapping its string in a
 * translated group. Shapes are painted in the order they are joined: the shadow comes first and
 * the wheels last, over the bodywork. The truck and van also take cargo as ready-made SVG in those
 * same coordinates and clip it to their opening.
 */
import { lettering } from './lettering';
import {
  CARDBOARD,
  GLASS,
  INK,
  NAVY,
  NAVY_DARK,
  ORANGE,
  ORANGE_DARK,
  STEEL,
  TYRE,
  WHITE,
} from './palette';
import { circle, frameRect, line, path, polygon, rect, shadow } from './svg';

// The fleet, in side view facing right, standing on (0, 0): the company's box truck and van,
// and a customer's car.

function wheel(x: number, r: number): string {
  // The centre sits at -r, so the tyre's lowest point is exactly y = 0 whatever the radius. The
  // larger disc goes first and shows as a ring 5 wide around the tyre.
  return (
    circle(x, -r, r + 5, INK) +
    circle(x, -r, r, TYRE) +
    circle(x, -r, r * 0.45, STEEL) +
    circle(x, -r, r * 0.15, '#8b929e')
  );
}

/** The company mark: a navy tile with a taped box on it. */
export function mark(x: number, y: number, size: number): string {
  // Everything is measured in tenths of the tile, so the mark keeps its proportions at any size.
  // At size 20, u is 2 and the orange box starts 4.4 in and is 11.2 wide, leaving 4.4 on the right
  // as well.
  const u = size / 10;
  return (
    rect(x, y, size, size, NAVY, u * 2.2) +
    rect(x + u * 2.2, y + u * 3, u * 5.6, u * 4.4, ORANGE, u * 0.5) +
    rect(x + u * 4.5, y + u * 3, u * 1, u * 4.4, '#f6d3aa') +
    rect(x + u * 2.2, y + u * 2.2, u * 5.6, u * 1.2, ORANGE_DARK, u * 0.4)
  );
}

function livery(x: number, top: number, w: number, h: number): string {
  // The smaller limit wins, so the letters fit both a low and a short panel. For the default
  // truck, w = 236 and h = 126 give 25.2 and 20.06, so the width decides; from a length of about
  // 297 the height does.
  const cap = Math.min(h * 0.2, w * 0.085);
  return (
    mark(x + w * 0.06, top + h * 0.14, cap * 1.9) +
    lettering(
      'QUENMAR',
      x + w * 0.06 + cap * 2.4,
      top + h * 0.14,
      { capHeight: cap, weight: cap * 0.24, spacing: 1 },
      NAVY,
    ) +
    lettering(
      'MOVERS',
      x + w * 0.06 + cap * 2.45,
      top + h * 0.14 + cap * 1.35,
      { capHeight: cap * 0.5, weight: cap * 0.13, spacing: 2.6 },
      ORANGE_DARK,
    )
  );
}

export interface TruckOptions {
  /** Length of the cargo box; the cab adds 104. */
  boxLength?: number;
  /** The rear door rolled up, the inside seen, and the loading ramp down to the ground. */
  open?: boolean;
  /** Drawn inside the open rear, in a 46 x 140 opening (from -46, -186). */
  cargo?: string;
}

export function truck({ boxLength = 236, open = false, cargo = '' }: TruckOptions = {}): string {
  const L = boxLength;
  // The cab starts 4 past the cargo box, and its parts are placed from here, so they follow a
  // change of length. At 236 its body runs from 240 to 344.
  const cab = L + 4;
  const boxTop = -200;
  // The open rear lies at negative x, behind the box's back edge at 0. The clip repeats the dark
  // opening's corners, so change both together. The ramp comes after the cargo and covers what it
  // overlaps. A closed truck leaves out the cargo altogether.
  const rear = open
    ? polygon(
        [
          [0, boxTop],
          [-50, boxTop + 10],
          [-50, -40],
          [0, -46],
        ],
        '#e3e7ee',
      ) +
      polygon(
        [
          [-6, boxTop + 10],
          [-44, boxTop + 18],
          [-44, -46],
          [-6, -50],
        ],
        '#2b2f38',
      ) +
      `<clipPath id="hold${L}"><polygon points="-6,${boxTop + 10} -44,${boxTop + 18} -44,-46 -6,-50"/></clipPath>` +
      `<g clip-path="url(#hold${L})">${cargo}</g>` +
      rect(-50, boxTop + 4, 50, 10, '#c9ced8') +
      polygon(
        [
          [-46, -42],
          [-6, -46],
          [-118, 0],
          [-158, 0],
        ],
        '#aab2bf',
      ) +
      line(
        [
          [-46, -42],
          [-158, 0],
        ],
        '#8b93a1',
        3,
      )
    : '';
  return (
    shadow(L / 2 + 50, 0, L * 0.72) +
    rear +
    rect(0, boxTop, L, 156, WHITE, 6) +
    frameRect(0, boxTop, L, 156, '#d5dae3', 2, 6) +
    rect(0, -78, L, 8, ORANGE) +
    rect(0, -70, L, 26, NAVY) +
    livery(0, boxTop, L, 126) +
    rect(-4, -46, L + 8, 14, '#3a3f4a', 3) +
    path(`M${cab} -32V-140q0 -6 6 -6h46q8 0 14 8l30 42q8 4 8 14v50z`, NAVY) +
    polygon(
      [
        [cab + 10, -136],
        [cab + 50, -136],
        [cab + 78, -98],
        [cab + 10, -98],
      ],
      GLASS,
    ) +
    polygon(
      [
        [cab + 14, -132],
        [cab + 30, -132],
        [cab + 18, -108],
      ],
      'rgba(255,255,255,0.5)',
    ) +
    rect(cab + 30, -92, 14, 4, NAVY_DARK, 2) +
    rect(cab + 2, -132, 6, 28, INK, 2) +
    rect(cab + 94, -72, 10, 12, '#ffd36b', 2) +
    rect(cab + 88, -40, 18, 10, '#3a3f4a', 3) +
    wheel(70, 24) +
    wheel(cab + 62, 24)
  );
}

/** The company's cargo van with its side door slid open on what it carries. */
export function van(cargo = ''): string {
  // The outline is kept in one string because it is painted twice, first filled and then stroked,
  // and the two must coincide.
  const body = 'M0 -30V-112q0 -10 10 -10h160q12 0 20 10l34 44q30 4 36 14v24z';
  // The open door is painted after the stripes and cargo, so it hides the stripes behind it. Cargo
  // shows only within x 84 to 162 and y -112 to -34; a piece standing on the van's floor has its
  // bottom at -34.
  return (
    shadow(130, 0, 150) +
    path(body, WHITE) +
    path(body, 'none', 'stroke="#d5dae3" stroke-width="2"') +
    rect(0, -58, 262, 10, NAVY) +
    rect(0, -62, 262, 4, ORANGE) +
    rect(84, -112, 78, 78, '#2b2f38', 3) +
    `<clipPath id="vanhold"><rect x="84" y="-112" width="78" height="78"/></clipPath>` +
    `<g clip-path="url(#vanhold)">${cargo}</g>` +
    rect(30, -114, 50, 82, WHITE, 3) +
    frameRect(30, -114, 50, 82, '#cfd5df', 2, 3) +
    mark(8, -104, 20) +
    lettering('QUENMAR', 34, -100, { capHeight: 7, weight: 1.8, spacing: 0.8 }, NAVY) +
    polygon(
      [
        [176, -116],
        [190, -116],
        [220, -76],
        [176, -76],
      ],
      GLASS,
    ) +
    rect(228, -52, 12, 8, '#ffd36b', 2) +
    rect(-3, -32, 268, 10, '#3a3f4a', 3) +
    wheel(52, 20) +
    wheel(210, 20)
  );
}

/** A customer's car, about 210 long. */
export function car(colour: string): string {
  // Only the body takes the given colour. The windows stop at x = 118 and start again at 126,
  // which leaves a pillar 8 wide in that colour.
  return (
    shadow(105, 0, 110) +
    path(
      'M4 -24V-52q0 -10 12 -12l34 -6l30 -28q6 -4 14 -4h56q10 0 16 6l28 28l20 4q10 2 10 12v28z',
      colour,
    ) +
    polygon(
      [
        [60, -68],
        [88, -94],
        [118, -94],
        [118, -68],
      ],
      GLASS,
    ) +
    polygon(
      [
        [126, -94],
        [150, -94],
        [174, -68],
        [126, -68],
      ],
      GLASS,
    ) +
    rect(196, -54, 12, 7, '#ffd36b', 2) +
    rect(2, -56, 8, 7, '#e05a47', 2) +
    wheel(46, 17) +
    wheel(170, 17)
  );
}

/** Boxes and a wrapped piece as they stand in an open truck's hold (see `truck`'s `cargo`). */
export function truckHold(): string {
  // The pieces fill x -44 to -6 and stack upwards from y = -46, each resting on the one below. The
  // opening's top edge slopes from -182 to -190, so the clip trims the upper left corner of the
  // top piece.
  return (
    rect(-44, -120, 38, 74, '#4f6fae') +
    rect(-44, -160, 20, 40, CARDBOARD) +
    rect(-24, -150, 18, 30, '#ddb07c') +
    rect(-44, -186, 38, 26, '#a86c38')
  );
}

import { HAIR, NAVY, NAVY_DARK, ORANGE, SKIN } from './palette';
import { circle, ellipse, line, n, path, rect, type Point } from './svg';

// People in the flat style of the pictures: faceless, in side view facing right, standing on
// (0, 0) and about 185 units tall. Mirror them with `at(..., true)` to face left.

export type Pose =
  | 'carry' // a box held in front at chest height
  | 'holdFront' // an end of a big piece held low in front
  | 'holdBack' // an end held low behind, walking ahead of it
  | 'push' // leaning into a hand truck's handle
  | 'reach' // both hands up, lifting onto a stack
  | 'clipboard' // the crew chief, checking the list
  | 'wave' // one hand raised in greeting
  | 'stand'; // arms at the sides

export interface PersonLook {
  skin?: number;
  hair?: number;
  /** Company crew wear the navy shirt and a cap; customers their own clothes. */
  crew?: boolean;
  shirt?: string;
  trousers?: string;
  cap?: string;
  /** Grey hair and a slight stoop. */
  elder?: boolean;
  longHair?: boolean;
}

const pick = (list: readonly string[], i = 0): string => list[i % list.length] as string;

interface Frame {
  hip: Point;
  legs: readonly [Point, Point, Point, Point]; // back knee, back foot, front knee, front foot
  lean: number;
  hands: readonly [Point, Point, Point, Point]; // back elbow, back hand, front elbow, front hand
}

function frame(pose: Pose): Frame {
  const walk = [
    [-6, -44],
    [-16, -4],
    [9, -42],
    [17, -4],
  ] as const;
  const stand = [
    [-4, -44],
    [-6, -4],
    [5, -44],
    [7, -4],
  ] as const;
  switch (pose) {
    case 'carry':
      return {
        hip: [0, -84],
        legs: walk,
        lean: 0,
        hands: [
          [4, -100],
          [22, -118],
          [10, -104],
          [28, -120],
        ],
      };
    case 'holdFront':
      return {
        hip: [0, -84],
        legs: walk,
        lean: -4,
        hands: [
          [6, -96],
          [22, -84],
          [10, -96],
          [27, -86],
        ],
      };
    case 'holdBack':
      return {
        hip: [0, -84],
        legs: walk,
        lean: 5,
        hands: [
          [-10, -98],
          [-24, -84],
          [-6, -98],
          [-20, -86],
        ],
      };
    case 'push':
      return {
        hip: [-4, -82],
        legs: [
          [-16, -42],
          [-28, -4],
          [8, -44],
          [12, -4],
        ],
        lean: 14,
        hands: [
          [12, -116],
          [30, -122],
          [16, -114],
          [34, -124],
        ],
      };
    case 'reach':
      return {
        hip: [0, -84],
        legs: stand,
        lean: -3,
        hands: [
          [12, -160],
          [18, -190],
          [16, -162],
          [24, -192],
        ],
      };
    case 'clipboard':
      return {
        hip: [0, -84],
        legs: stand,
        lean: 0,
        hands: [
          [-6, -108],
          [-4, -82],
          [12, -104],
          [20, -122],
        ],
      };
    case 'wave':
      return {
        hip: [0, -84],
        legs: stand,
        lean: 0,
        hands: [
          [-5, -108],
          [-4, -82],
          [24, -150],
          [30, -190],
        ],
      };
    case 'stand':
      return {
        hip: [0, -84],
        legs: stand,
        lean: 0,
        hands: [
          [-5, -108],
          [-4, -82],
          [6, -108],
          [7, -82],
        ],
      };
  }
}

export function person(pose: Pose, look: PersonLook = {}): string {
  const f = frame(pose);
  const skin = pick(SKIN, look.skin);
  const crew = look.crew ?? true;
  const shirt = look.shirt ?? (crew ? NAVY : '#5f9e8f');
  const trousers = look.trousers ?? (crew ? '#2f3640' : '#3d5a80');
  const hair = look.elder ? '#d9d9d9' : pick(HAIR, look.hair);
  const [hx, hy] = f.hip;
  const top = hy - 70;
  const [bk, bf, fk, ff] = f.legs;
  const [be, bh, fe, fh] = f.hands;
  const shoulder: Point = [hx + 2, top + 10];
  const arm = (elbow: Point, hand: Point, sleeve: string, tone: string) =>
    line([shoulder, elbow, hand], tone, 10) +
    line(
      [
        shoulder,
        [
          shoulder[0] + (elbow[0] - shoulder[0]) * 0.5,
          shoulder[1] + (elbow[1] - shoulder[1]) * 0.5,
        ],
      ],
      sleeve,
      14,
    ) +
    circle(hand[0], hand[1], 5.5, tone);
  const leg = (knee: Point, foot: Point, tone: string) =>
    line([[hx, hy], knee, foot], tone, 17) + ellipse(foot[0] + 5, foot[1] + 0.5, 11, 5, '#1b1f24');
  const shade = 'rgba(0,0,0,0.18)';
  const upper =
    rect(hx - 17, top, 34, 72, shirt, 13) +
    (crew ? rect(hx + 4, top + 14, 9, 7, ORANGE, 2) : '') +
    rect(hx - 4, top - 8, 8, 10, skin) +
    head(hx + 2, top - 20, skin, hair, look, crew);
  return (
    // The far limbs first, a shade darker.
    `<g>${leg(bk, bf, trousers)}${line([[hx, hy], bk, bf], shade, 17)}</g>` +
    `<g transform="rotate(${n(f.lean)} ${n(hx)} ${n(hy)})">` +
    `${arm(be, bh, shirt, skin)}${line([shoulder, be, bh], shade, 10)}` +
    `</g>` +
    leg(fk, ff, trousers) +
    `<g transform="rotate(${n(f.lean)} ${n(hx)} ${n(hy)})">${upper}${arm(fe, fh, shirt, skin)}</g>` +
    (look.elder
      ? line(
          [
            [fh[0], fh[1]],
            [fh[0] + 6, -2],
          ],
          '#6b4a2e',
          5,
        )
      : '')
  );
}

function head(cx: number, cy: number, skin: string, hair: string, look: PersonLook, crew: boolean) {
  let out = '';
  if (look.longHair) out += path(`M${n(cx - 14)} ${n(cy - 4)}q-6 22 4 34h10v-30z`, hair);
  out += circle(cx, cy, 15, skin);
  const cap = look.cap ?? (crew ? NAVY_DARK : undefined);
  if (cap) {
    out += path(`M${n(cx - 15)} ${n(cy - 2)}a15 15 0 0 1 30 0z`, cap);
    out += rect(cx + 8, cy - 4, 16, 4.5, cap, 2);
    out += rect(cx - 15, cy - 4, 4, 6, hair, 2);
  } else {
    out += path(`M${n(cx - 15)} ${n(cy + 2)}a15 15 0 0 1 29 -5q-12 -2 -18 4q-5 -1 -7 8z`, hair);
  }
  return out;
}

/**
 * A driver's portrait for the tracking screen: a neutral head-and-shoulders silhouette in the
 * crew's shirt, 160 x 200. `variant` changes the hair and the ground, nothing that names anyone.
 */
export function portrait(variant: number): string {
  const grounds = ['#dfe7f3', '#e6eef0', '#efe7df', '#e7e4f1', '#e2ece4', '#f0e8e4'];
  const ground = pick(grounds, variant);
  const figure = '#8f9cb3';
  const dark = '#76839b';
  let hairShape: string;
  switch (variant % 4) {
    case 0: // the crew cap
      hairShape = path('M50 76a30 30 0 0 1 60 0z', NAVY_DARK) + rect(96, 70, 26, 7, NAVY_DARK, 3.5);
      break;
    case 1: // short hair
      hairShape = path('M49 84a31 33 0 0 1 62 -6q-18 -10 -40 -2q-12 2 -22 8z', dark);
      break;
    case 2: // long hair, in a bun
      hairShape =
        circle(80, 52, 13, dark) +
        path('M48 88a32 34 0 0 1 64 0q0 -10 -4 -16q-24 -12 -50 2q-6 6 -10 14z', dark);
      break;
    default: // curly hair
      hairShape = [
        [58, 70],
        [70, 62],
        [84, 60],
        [98, 63],
        [108, 72],
        [52, 82],
        [112, 84],
      ]
        .map(([x, y]) => circle(x as number, y as number, 11, dark))
        .join('');
  }
  return (
    rect(0, 0, 160, 200, ground) +
    circle(80, 94, 58, 'rgba(255,255,255,0.45)') +
    // Shoulders in the crew shirt, with the orange collar.
    path('M10 200q4 -52 50 -60h40q46 8 50 60z', NAVY) +
    path('M62 140l18 22l18 -22z', ORANGE) +
    path('M66 140l14 16l14 -16z', figure) +
    rect(110, 160, 16, 10, ORANGE, 2) +
    rect(68, 116, 24, 30, figure, 8) +
    ellipse(80, 92, 31, 36, figure) +
    hairShape
  );
}

import {
  BLANKET,
  BLANKET_DARK,
  BLANKET_SEAM,
  CARDBOARD,
  CARDBOARD_DARK,
  CARDBOARD_LIGHT,
  INK,
  ORANGE,
  STEEL,
  TAPE,
  TYRE,
  WHITE,
} from './palette';
import { circle, ellipse, frameRect, line, n, path, polygon, rect, shadow } from './svg';

// The things a crew moves, each standing on (x, y) = its bottom-left corner on the ground.

/** A taped cardboard box, seen a little from above and the right; `label` adds its room sticker. */
export function box(x: number, y: number, w: number, h: number, label?: string): string {
  const d = Math.min(w, h) * 0.22;
  const top = y - h;
  const t = w * 0.13;
  return (
    polygon(
      [
        [x, top],
        [x + w, top],
        [x + w + d, top - d * 0.7],
        [x + d, top - d * 0.7],
      ],
      CARDBOARD_LIGHT,
    ) +
    polygon(
      [
        [x + w, top],
        [x + w + d, top - d * 0.7],
        [x + w + d, y - d * 0.7],
        [x + w, y],
      ],
      CARDBOARD_DARK,
    ) +
    rect(x, top, w, h, CARDBOARD) +
    polygon(
      [
        [x + w / 2 - t / 2, top],
        [x + w / 2 + t / 2, top],
        [x + w / 2 + t / 2 + d, top - d * 0.7],
        [x + w / 2 - t / 2 + d, top - d * 0.7],
      ],
      TAPE,
    ) +
    rect(x + w / 2 - t / 2, top, t, h * 0.3, TAPE) +
    (label
      ? rect(x + w * 0.12, y - h * 0.42, w * 0.3, h * 0.22, WHITE, 2) +
        rect(x + w * 0.12, y - h * 0.42, w * 0.08, h * 0.22, label, 1.5) +
        rect(x + w * 0.23, y - h * 0.36, w * 0.15, h * 0.035, '#b9c0cc') +
        rect(x + w * 0.23, y - h * 0.29, w * 0.11, h * 0.035, '#b9c0cc')
      : '')
  );
}

/** Boxes stacked in a pyramid-ish pile; `labels` colour their stickers in turn. */
export function boxPile(
  x: number,
  y: number,
  size: number,
  count: number,
  labels: readonly string[] = [],
): string {
  const spots: [number, number, number, number][] = [
    [0, 0, 1, 0.8],
    [1.05, 0, 0.9, 0.75],
    [0.2, -0.8, 0.8, 0.66],
    [1.1, -0.75, 0.7, 0.56],
    [0.45, -1.46, 0.6, 0.5],
  ];
  return spots
    .slice(0, count)
    .map(([dx, dy, w, h], i) =>
      box(x + dx * size, y + dy * size, w * size, h * size, labels[i % Math.max(1, labels.length)]),
    )
    .join('');
}

function quilt(x: number, y: number, w: number, h: number, step: number): string {
  const seams: string[] = [];
  for (let k = -h; k < w; k += step) {
    seams.push(`M${n(x + k)} ${n(y + h)}L${n(x + k + h)} ${n(y)}`);
    seams.push(`M${n(x + k)} ${n(y)}L${n(x + k + h)} ${n(y + h)}`);
  }
  return `<path d="${seams.join('')}" stroke="${BLANKET_SEAM}" stroke-width="1.6" fill="none" opacity="0.7"/>`;
}

/** Bands of stretch wrap and a strap around a padded piece. */
function straps(xs: readonly number[], y: number, h: number): string {
  return xs.map((sx) => rect(sx, y - 2, 7, h + 4, '#2c3b5c', 2)).join('');
}

/** A sofa wrapped in moving blankets and strapped, 220 x 95; its shadow falls on `ground`. */
export function wrappedSofa(x: number, y: number, s = 1, ground = y): string {
  const w = 220 * s;
  const base = y - 12 * s;
  const id = `sofa${Math.round(x)}${Math.round(y)}`;
  const shape =
    `M${n(x + 6 * s)} ${n(base)}` +
    `v${n(-44 * s)}q0 ${n(-10 * s)} ${n(10 * s)} ${n(-12 * s)}` +
    `h${n(4 * s)}v${n(-26 * s)}q0 ${n(-12 * s)} ${n(14 * s)} ${n(-12 * s)}` +
    `h${n(w - 48 * s)}q${n(14 * s)} 0 ${n(14 * s)} ${n(12 * s)}v${n(26 * s)}h${n(4 * s)}` +
    `q${n(10 * s)} ${n(2 * s)} ${n(10 * s)} ${n(12 * s)}v${n(44 * s)}z`;
  return (
    shadow(x + w / 2, ground, w * 0.55) +
    rect(x + 20 * s, base, 10 * s, 12 * s, '#6b4a2e') +
    rect(x + w - 30 * s, base, 10 * s, 12 * s, '#6b4a2e') +
    `<clipPath id="${id}"><path d="${shape}"/></clipPath>` +
    path(shape, BLANKET) +
    `<g clip-path="url(#${id})">${quilt(x, y - 110 * s, w, 110 * s, 18 * s)}${rect(x, base - 22 * s, w, 22 * s, BLANKET_DARK)}</g>` +
    straps([x + 50 * s, x + w - 58 * s], base - 82 * s, 82 * s)
  );
}

/** An armchair in its blanket, 110 x 105. */
export function wrappedArmchair(x: number, y: number, s = 1): string {
  const id = `chair${Math.round(x)}${Math.round(y)}`;
  const shape = `M${n(x)} ${n(y - 14 * s)}v${n(-50 * s)}q0 ${n(-12 * s)} ${n(12 * s)} ${n(-12 * s)}v${n(-26 * s)}q0 ${n(-12 * s)} ${n(14 * s)} ${n(-12 * s)}h${n(58 * s)}q${n(14 * s)} 0 ${n(14 * s)} ${n(12 * s)}v${n(26 * s)}q${n(12 * s)} 0 ${n(12 * s)} ${n(12 * s)}v${n(50 * s)}z`;
  return (
    shadow(x + 55 * s, y, 62 * s) +
    rect(x + 12 * s, y - 14 * s, 9 * s, 14 * s, '#6b4a2e') +
    rect(x + 89 * s, y - 14 * s, 9 * s, 14 * s, '#6b4a2e') +
    `<clipPath id="${id}"><path d="${shape}"/></clipPath>` +
    path(shape, BLANKET) +
    `<g clip-path="url(#${id})">${quilt(x, y - 110 * s, 110 * s, 110 * s, 16 * s)}</g>` +
    straps([x + 50 * s], y - 102 * s, 88 * s)
  );
}

/** A tall piece (wardrobe, fridge or dresser) in its blanket, w x h. */
export function wrappedTall(x: number, y: number, w: number, h: number): string {
  const id = `tall${Math.round(x)}${Math.round(y)}`;
  return (
    shadow(x + w / 2, y, w * 0.6) +
    `<clipPath id="${id}"><rect x="${n(x)}" y="${n(y - h)}" width="${n(w)}" height="${n(h)}" rx="8"/></clipPath>` +
    rect(x, y - h, w, h, BLANKET, 8) +
    `<g clip-path="url(#${id})">${quilt(x, y - h, w, h, 18)}</g>` +
    rect(x - 2, y - h * 0.72, w + 4, 8, '#2c3b5c', 2) +
    rect(x - 2, y - h * 0.3, w + 4, 8, '#2c3b5c', 2)
  );
}

/** A hand truck standing upright, its nose plate at (x, y); 40 x 150. */
export function handTruck(x: number, y: number, s = 1): string {
  return (
    line(
      [
        [x + 8 * s, y - 150 * s],
        [x, y - 146 * s],
        [x + 4 * s, y - 6 * s],
      ],
      '#3d4450',
      7 * s,
    ) +
    rect(x, y - 6 * s, 40 * s, 6 * s, '#3d4450', 2) +
    circle(x + 4 * s, y - 10 * s, 12 * s, TYRE) +
    circle(x + 4 * s, y - 10 * s, 4.5 * s, STEEL)
  );
}

/** A hand truck tipped back with boxes on it, pushed from behind; its handle at (x, y). */
export function loadedHandTruck(x: number, y: number, ground: number): string {
  const foot: [number, number] = [x + 62, ground - 12];
  const tilt = (Math.atan2(foot[0] - x, foot[1] - y) * 180) / Math.PI;
  return (
    shadow(foot[0] - 10, ground, 44) +
    `<g transform="rotate(${n(-tilt)} ${n(foot[0])} ${n(foot[1])})">` +
    box(foot[0] + 2, foot[1] - 4, 54, 46, ORANGE) +
    box(foot[0] + 4, foot[1] - 50, 46, 40) +
    `</g>` +
    line(
      [
        [x, y],
        [foot[0], foot[1]],
        [foot[0] + 16, foot[1] - 9],
      ],
      '#3d4450',
      7,
    ) +
    circle(foot[0], foot[1] + 1, 12, TYRE) +
    circle(foot[0], foot[1] + 1, 4.5, STEEL)
  );
}

/** A four-wheel furniture dolly, w wide, its top at y - 16. */
export function dolly(x: number, y: number, w: number): string {
  return (
    rect(x, y - 18, w, 9, '#8a5a34', 2) +
    rect(x, y - 18, w, 3, '#2e3440') +
    circle(x + 12, y - 5, 5, TYRE) +
    circle(x + w - 12, y - 5, 5, TYRE)
  );
}

/** An upright piano, padded on its sides and strapped to a dolly; 170 x 160 with the dolly. */
export function uprightPiano(x: number, y: number, wrapped = true): string {
  const top = y - 160;
  const body = '#3a2a22';
  return (
    shadow(x + 85, y, 100) +
    dolly(x - 6, y, 182) +
    rect(x, top, 170, 142, body, 4) +
    rect(x - 6, top - 6, 182, 12, '#2a1e18', 3) +
    rect(x + 14, top + 16, 142, 40, '#4b372c', 3) +
    rect(x + 8, top + 62, 154, 10, '#2a1e18') +
    rect(x + 10, top + 72, 150, 16, '#f6f1e7') +
    Array.from({ length: 14 }, (_, i) =>
      i % 7 === 2 || i % 7 === 6 ? '' : rect(x + 18 + i * 10.4, top + 72, 5, 9, INK),
    ).join('') +
    rect(x + 8, top + 88, 154, 8, '#2a1e18') +
    rect(x + 18, top + 100, 6, 40, '#2a1e18') +
    rect(x + 146, top + 100, 6, 40, '#2a1e18') +
    (wrapped
      ? rect(x - 10, top + 8, 26, 128, BLANKET, 6) +
        rect(x + 154, top + 8, 26, 128, BLANKET, 6) +
        rect(x - 12, top + 112, 194, 8, '#2c3b5c', 2)
      : '')
  );
}

/** A grand piano seen from the side, lid closed, on a padded board; 230 x 130. */
export function grandPiano(x: number, y: number): string {
  const lid = `M${n(x)} ${n(y - 96)}h70q40 0 80 -6q60 -8 80 10v30h-230z`;
  return (
    shadow(x + 115, y, 130) +
    rect(x + 14, y - 66, 10, 66, '#20160f', 3) +
    rect(x + 190, y - 66, 10, 66, '#20160f', 3) +
    rect(x + 104, y - 66, 10, 60, '#20160f', 3) +
    path(lid, '#2a1e18') +
    rect(x, y - 70, 230, 12, '#1e1510', 3) +
    rect(x - 8, y - 80, 28, 8, '#f6f1e7') +
    path(`M${n(x - 6)} ${n(y - 100)}h76q40 0 80 -6q62 -9 84 12v40h-240z`, BLANKET) +
    path(`M${n(x - 6)} ${n(y - 64)}h240v-6h-240z`, BLANKET_DARK) +
    rect(x + 50, y - 108, 8, 48, '#2c3b5c', 2) +
    rect(x + 150, y - 116, 8, 56, '#2c3b5c', 2)
  );
}

/** A wooden crate for glass or art, w x h, with its fragile sign (a glass, no words). */
export function crate(x: number, y: number, w: number, h: number): string {
  const wood = '#d2a36c';
  const dark = '#a87a47';
  return (
    rect(x, y - h, w, h, wood, 3) +
    rect(x, y - h, w, 9, dark) +
    rect(x, y - 9, w, 9, dark) +
    rect(x, y - h, 9, h, dark) +
    rect(x + w - 9, y - h, 9, h, dark) +
    line(
      [
        [x + 9, y - 9],
        [x + w - 9, y - h + 9],
      ],
      dark,
      8,
    ) +
    rect(x + w * 0.58, y - h * 0.62, w * 0.26, h * 0.36, WHITE, 3) +
    path(
      `M${n(x + w * 0.64)} ${n(y - h * 0.56)}h${n(w * 0.14)}l${n(-w * 0.02)} ${n(h * 0.12)}h${n(-w * 0.1)}z`,
      '#d64541',
    ) +
    rect(x + w * 0.705, y - h * 0.44, w * 0.01 + 1, h * 0.1, '#d64541') +
    rect(x + w * 0.65, y - h * 0.34, w * 0.12, h * 0.025 + 1, '#d64541')
  );
}

/** A mattress standing on its long side in a clear cover, w x h. */
export function mattress(x: number, y: number, w: number, h: number): string {
  return (
    shadow(x + w / 2, y, w * 0.55) +
    rect(x, y - h, w, h, '#f1f3f8', 14) +
    frameRect(x + 8, y - h + 8, w - 16, h - 16, '#cdd5e3', 3, 10) +
    rect(x - 3, y - h - 3, w + 6, h + 6, 'rgba(180,210,240,0.28)', 16) +
    line(
      [
        [x + w * 0.15, y - h * 0.9],
        [x + w * 0.35, y - h * 0.55],
      ],
      'rgba(255,255,255,0.9)',
      5,
    )
  );
}

/** A wardrobe box with its hanging bar and the clothes on it, open at the top; w x h. */
export function wardrobeBox(
  x: number,
  y: number,
  w: number,
  h: number,
  colours: readonly string[],
): string {
  const clothes = colours
    .map((c, i) =>
      rect(
        x + 10 + i * ((w - 20) / colours.length),
        y - h - 26,
        (w - 24) / colours.length,
        50,
        c,
        4,
      ),
    )
    .join('');
  return (
    shadow(x + w / 2, y, w * 0.6) +
    line(
      [
        [x + 4, y - h - 30],
        [x + w - 4, y - h - 30],
      ],
      '#8b929e',
      4,
    ) +
    clothes +
    box(x, y, w, h) +
    rect(x + w * 0.3, y - h * 0.7, w * 0.4, 6, '#8b6a47', 3)
  );
}

/** A potted plant, its pot w wide. */
export function plant(x: number, y: number, w: number): string {
  const leaf = (dx: number, dy: number, r: number, c: string) =>
    ellipse(x + w / 2 + dx, y - w * 1.1 + dy, r, r * 1.6, c);
  return (
    leaf(-w * 0.35, 0, w * 0.3, '#4e9a5b') +
    leaf(w * 0.35, -2, w * 0.3, '#3f8b52') +
    leaf(0, -w * 0.4, w * 0.32, '#5aa866') +
    path(
      `M${n(x)} ${n(y - w * 0.8)}h${n(w)}l${n(-w * 0.12)} ${n(w * 0.8)}h${n(-w * 0.76)}z`,
      '#c66a3d',
    )
  );
}

/** A floor lamp with its shade wrapped in paper. */
export function lamp(x: number, y: number, h: number): string {
  return (
    rect(x - 16, y - 5, 32, 5, '#3d4450', 2) +
    rect(x - 2, y - h, 4, h, '#3d4450') +
    path(`M${n(x - 26)} ${n(y - h + 4)}l8 -38h36l8 38z`, '#f2ead9')
  );
}

/** An office desk, with its monitor while it stands in place; 170 wide. */
export function desk(x: number, y: number, colour = '#e9ecf2', monitor = true): string {
  return (
    (monitor ? shadow(x + 85, y, 95) : '') +
    rect(x, y - 80, 170, 10, colour, 2) +
    rect(x + 8, y - 70, 8, 70, '#8b929e') +
    rect(x + 154, y - 70, 8, 70, '#8b929e') +
    rect(x + 100, y - 70, 54, 44, '#d7dbe3') +
    (monitor
      ? rect(x + 40, y - 142, 80, 52, INK, 4) +
        rect(x + 45, y - 137, 70, 42, '#6f8fc7', 2) +
        rect(x + 76, y - 90, 8, 10, INK)
      : '')
  );
}

export function officeChair(x: number, y: number): string {
  return (
    rect(x, y - 120, 52, 62, '#3a4254', 12) +
    rect(x - 4, y - 60, 64, 14, '#3a4254', 6) +
    rect(x + 24, y - 46, 6, 32, '#8b929e') +
    line(
      [
        [x + 2, y - 6],
        [x + 27, y - 16],
        [x + 54, y - 6],
      ],
      '#8b929e',
      5,
    ) +
    circle(x + 2, y - 4, 4.5, TYRE) +
    circle(x + 54, y - 4, 4.5, TYRE)
  );
}

/** A bed frame half put together: headboard, rails and slats. */
export function bedFrame(x: number, y: number): string {
  const wood = '#b98552';
  return (
    shadow(x + 130, y, 140) +
    rect(x, y - 130, 16, 130, wood, 3) +
    rect(x - 4, y - 134, 24, 10, '#9c6c3f', 3) +
    rect(x + 16, y - 46, 230, 14, wood, 2) +
    rect(x + 240, y - 66, 14, 66, wood, 3) +
    Array.from({ length: 5 }, (_, i) => rect(x + 40 + i * 40, y - 52, 26, 6, '#d9b386')).join('') +
    rect(x + 110, y - 32, 10, 32, wood)
  );
}

/** A cordless drill, pointing right, its grip at (x, y). */
export function drill(x: number, y: number): string {
  return (
    rect(x - 8, y - 4, 18, 34, ORANGE, 5) +
    rect(x - 12, y - 18, 50, 18, '#2f3640', 6) +
    rect(x + 38, y - 12, 16, 5, STEEL)
  );
}

/** A clipboard held at (x, y). */
export function clipboard(x: number, y: number): string {
  return (
    rect(x - 14, y - 24, 28, 36, '#9c6c3f', 3) +
    rect(x - 11, y - 19, 22, 28, WHITE, 1) +
    rect(x - 6, y - 27, 12, 6, STEEL, 2) +
    [0, 1, 2, 3].map((i) => rect(x - 8, y - 14 + i * 6, 13 - (i % 2) * 4, 2.2, '#9aa3b2')).join('')
  );
}

/** Plates and glasses wrapped in packing paper, ready for a box. */
export function wrappedDishes(x: number, y: number): string {
  return [0, 1, 2, 3]
    .map((i) =>
      path(
        `M${n(x + i * 30)} ${n(y)}q-4 -22 4 -30q8 -6 18 0q8 8 4 30z`,
        i % 2 ? '#f4f1ea' : '#e9e4d8',
        'stroke="#d6cfbf" stroke-width="1.5"',
      ),
    )
    .join('');
}

/** A recycling bin with its arrows. */
export function recyclingBin(x: number, y: number, colour = '#2f8f5b'): string {
  return (
    rect(x, y - 110, 80, 110, colour, 6) +
    rect(x - 6, y - 118, 92, 14, '#25784b', 4) +
    circle(x + 12, y - 4, 7, TYRE) +
    `<g transform="translate(${n(x + 40)} ${n(y - 58)})" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M-14 8L-4 -12L2 -2"/><path d="M4 -14L14 4L4 4"/><path d="M10 12H-12L-16 4"/></g>'
  );
}

/** An old chair, a worn-out table and a broken appliance: what goes to the dump. */
export function junkPile(x: number, y: number): string {
  return (
    shadow(x + 90, y, 110) +
    rect(x, y - 70, 90, 70, '#d9dde4', 4) +
    rect(x + 8, y - 62, 50, 40, '#b7bec9', 3) +
    circle(x + 74, y - 54, 7, '#8b929e') +
    rect(x + 96, y - 58, 100, 10, '#8f6a46', 2) +
    rect(x + 102, y - 48, 8, 48, '#8f6a46') +
    rect(x + 180, y - 48, 8, 42, '#8f6a46') +
    // A rolled-up old rug leaning on the table.
    `<g transform="rotate(-24 ${n(x + 150)} ${n(y)})">` +
    rect(x + 140, y - 120, 22, 120, '#b0584a', 10) +
    rect(x + 140, y - 96, 22, 6, '#d9a36a') +
    rect(x + 140, y - 40, 22, 6, '#d9a36a') +
    '</g>'
  );
}

/** A fridge standing on an appliance dolly, strapped, the dolly's handle up behind it. */
export function fridgeOnDolly(x: number, y: number, colour = '#e9edf2'): string {
  const w = 84;
  const h = 180;
  const base = y - 14;
  return (
    shadow(x + w / 2, y, 60) +
    line(
      [
        [x - 8, base - h - 20],
        [x - 4, base],
        [x + w + 6, base],
      ],
      '#3d4450',
      7,
    ) +
    rect(x, base - h, w, h, colour, 8) +
    frameRect(x, base - h, w, h, '#b5bcc8', 2.5, 8) +
    rect(x + 4, base - h * 0.64, w - 8, 3, '#c2c8d2') +
    rect(x + w - 16, base - h + 20, 6, 40, '#b5bcc8', 3) +
    rect(x + w - 16, base - h * 0.56, 6, 50, '#b5bcc8', 3) +
    rect(x - 2, base - h * 0.8, w + 4, 8, ORANGE, 2) +
    rect(x - 2, base - h * 0.3, w + 4, 8, ORANGE, 2) +
    circle(x + 2, y - 8, 8, TYRE) +
    circle(x + 2, y - 8, 3, STEEL)
  );
}

/** A wooden pallet, w wide. */
export function pallet(x: number, y: number, w: number): string {
  return (
    rect(x, y - 16, w, 6, '#c89a62') +
    rect(x + 4, y - 10, 14, 10, '#a87a47') +
    rect(x + w / 2 - 7, y - 10, 14, 10, '#a87a47') +
    rect(x + w - 18, y - 10, 14, 10, '#a87a47')
  );
}

/** A forklift facing right, its forks raised to `lift`, carrying `load` (drawn on the forks at 0,0). */
export function forklift(x: number, y: number, lift: number, load = ''): string {
  const mastX = x + 150;
  return (
    shadow(x + 90, y, 100) +
    rect(mastX, y - 250, 10, 240, '#3a3f4a') +
    rect(mastX + 14, y - 250, 6, 240, '#3a3f4a') +
    `<g transform="translate(${n(mastX + 24)} ${n(y - 12 - lift)})">${load}</g>` +
    rect(mastX + 20, y - 20 - lift, 90, 7, '#2f3640') +
    rect(mastX + 16, y - 60 - lift, 8, 48, '#2f3640') +
    path(`M${n(x)} ${n(y - 24)}v-70q0 -10 10 -10h60l30 -80h40v160z`, '#f2b632') +
    `<path d="M${n(x + 70)} ${n(y - 104)}l30 -80h40v10" stroke="#2f3640" stroke-width="6" fill="none"/>` +
    rect(x - 10, y - 90, 30, 60, '#3a3f4a', 4) +
    rect(x + 60, y - 140, 30, 40, '#3a3f4a', 8) +
    circle(x + 36, y - 20, 20, TYRE) +
    circle(x + 36, y - 20, 7, STEEL) +
    circle(x + 124, y - 18, 18, TYRE) +
    circle(x + 124, y - 18, 6, STEEL)
  );
}

/** A flat-screen TV on the wall, w wide. */
export function wallTv(x: number, y: number, w: number): string {
  const h = w * 0.58;
  return (
    rect(x, y, w, h, INK, 4) +
    rect(x + 5, y + 5, w - 10, h - 10, '#2e3b55', 2) +
    polygon(
      [
        [x + 5, y + 5],
        [x + w * 0.4, y + 5],
        [x + 5, y + h * 0.6],
      ],
      'rgba(255,255,255,0.08)',
    )
  );
}

/** A two-step ladder, 70 high. */
export function stepStool(x: number, y: number): string {
  return (
    line(
      [
        [x, y],
        [x + 20, y - 74],
        [x + 44, y],
      ],
      '#9aa3b2',
      5,
    ) +
    rect(x + 4, y - 28, 40, 6, '#c7ccd6', 2) +
    rect(x + 10, y - 54, 30, 6, '#c7ccd6', 2) +
    rect(x + 12, y - 78, 24, 7, ORANGE, 2)
  );
}

/** A bicycle seen from the side, s = 1 about 140 long. */
export function bicycle(x: number, y: number, colour = '#2f7fd6', s = 1): string {
  const r = 26 * s;
  const back: [number, number] = [x + r, y - r];
  const front: [number, number] = [x + 140 * s - r, y - r];
  const seat: [number, number] = [x + 52 * s, y - 68 * s];
  const bars: [number, number] = [x + 100 * s, y - 74 * s];
  const crank: [number, number] = [x + 64 * s, y - r];
  const wheel = (c: [number, number]) =>
    circle(c[0], c[1], r, TYRE) +
    circle(c[0], c[1], r - 4 * s, '#dfe4ec') +
    circle(c[0], c[1], 3 * s, TYRE);
  return (
    wheel(back) +
    wheel(front) +
    line([back, crank, seat, back], colour, 5 * s) +
    line([crank, [bars[0] - 6 * s, bars[1] + 10 * s], seat], colour, 5 * s) +
    line([[bars[0] - 6 * s, bars[1] + 10 * s], front], colour, 5 * s) +
    line(
      [[bars[0] - 6 * s, bars[1] + 10 * s], bars, [bars[0] + 12 * s, bars[1] - 4 * s]],
      '#3d4450',
      4 * s,
    ) +
    rect(seat[0] - 12 * s, seat[1] - 6 * s, 24 * s, 6 * s, INK, 3)
  );
}

/** Metal shelves against a wall, `levels` of them; what stands on them is drawn by the caller. */
export function shelves(x: number, y: number, w: number, h: number, levels: number): string {
  let out = rect(x, y - h, 6, h, '#8b929e') + rect(x + w - 6, y - h, 6, h, '#8b929e');
  for (let i = 0; i < levels; i++) out += rect(x, y - 10 - i * (h / levels), w, 6, '#a7adb8');
  return out;
}

/** A paint can or a storage tub, for the garage shelves. */
export function can(x: number, y: number, w: number, h: number, colour: string): string {
  return rect(x, y - h, w, h, colour, 3) + rect(x - 2, y - h - 3, w + 4, 5, '#6b6f7a', 2);
}

/** A chandelier hanging from the ceiling at y. */
export function chandelier(x: number, y: number, drop = 80): string {
  return (
    rect(x - 1.5, y, 3, drop, '#8b7a4a') +
    path(`M${n(x - 50)} ${n(y + drop)}q50 30 100 0`, 'none', 'stroke="#b8953f" stroke-width="5"') +
    [-50, -25, 0, 25, 50]
      .map((dx) => circle(x + dx, y + drop - 4 + (Math.abs(dx) < 30 ? 10 : 0), 7, '#ffe6a6'))
      .join('')
  );
}

/** A framed picture, or a mirror when `mirror`. */
export function framed(
  x: number,
  y: number,
  w: number,
  h: number,
  art: readonly string[],
  mirror = false,
): string {
  const inner = mirror
    ? rect(x + 8, y + 8, w - 16, h - 16, '#d8e6f2') +
      polygon(
        [
          [x + 14, y + 14],
          [x + w * 0.45, y + 14],
          [x + 14, y + h * 0.5],
        ],
        'rgba(255,255,255,0.6)',
      )
    : rect(x + 8, y + 8, w - 16, h - 16, art[0] ?? '#f3efe6') +
      circle(x + w * 0.68, y + h * 0.34, Math.min(w, h) * 0.12, art[1] ?? '#f1c40f') +
      polygon(
        [
          [x + 8, y + h - 8],
          [x + w * 0.4, y + h * 0.45],
          [x + w - 8, y + h - 8],
        ],
        art[2] ?? '#3f8b52',
      );
  return rect(x, y, w, h, '#b38b4c', 3) + inner;
}

/** A box under a clear plastic cover, for a wet day. */
export function coveredBox(x: number, y: number, w: number, h: number): string {
  return (
    box(x, y, w, h) +
    rect(x - 4, y - h - 10, w + 16, h + 10, 'rgba(200,225,245,0.45)', 6) +
    line(
      [
        [x + 4, y - h * 0.9],
        [x + w * 0.3, y - h * 0.4],
      ],
      'rgba(255,255,255,0.8)',
      3,
    )
  );
}

/** A crate of office files, lid closed, 70 x 60, on its own dolly unless stacked. */
export function fileCrate(x: number, y: number, colour = '#2f7fd6', onDolly = true): string {
  return (
    rect(x, y - 64, 70, 52, colour, 4) +
    rect(x - 2, y - 70, 74, 10, '#1f5fa8', 3) +
    rect(x + 22, y - 48, 26, 8, 'rgba(255,255,255,0.8)', 2) +
    (onDolly ? dolly(x - 6, y, 82) : '')
  );
}

/** A tall server rack in its padded cover, on casters. */
export function serverRack(x: number, y: number): string {
  return (
    rect(x, y - 190, 80, 180, '#2f3640', 4) +
    Array.from({ length: 9 }, (_, i) => rect(x + 8, y - 180 + i * 18, 64, 10, '#434b58', 2)).join(
      '',
    ) +
    Array.from({ length: 9 }, (_, i) =>
      circle(x + 64, y - 175 + i * 18, 2, i % 3 ? '#4cd06a' : '#f2b632'),
    ).join('') +
    rect(x - 4, y - 140, 88, 10, BLANKET_DARK, 3) +
    circle(x + 10, y - 5, 5, TYRE) +
    circle(x + 70, y - 5, 5, TYRE)
  );
}

/** A plastic crate-style bin used to sort what stays and what goes; its `colour` tells which. */
export function bin(x: number, y: number, colour: string): string {
  return (
    path(`M${n(x)} ${n(y - 60)}h90l-8 60h-74z`, colour) +
    rect(x - 4, y - 64, 98, 8, colour, 3) +
    rect(x + 30, y - 48, 30, 8, 'rgba(255,255,255,0.5)', 3)
  );
}

/** A broom leaning on a wall. */
export function broom(x: number, y: number): string {
  return (
    line(
      [
        [x, y - 10],
        [x + 30, y - 180],
      ],
      '#9c6c3f',
      6,
    ) + path(`M${n(x - 24)} ${n(y)}l10 -24h28l6 24z`, ORANGE)
  );
}

/** A wooden dining table, 220 long. */
export function diningTable(x: number, y: number, wood = '#9c6c3f'): string {
  return (
    shadow(x + 110, y, 120) +
    rect(x, y - 96, 220, 12, wood, 3) +
    rect(x + 10, y - 84, 200, 10, '#86593a') +
    rect(x + 14, y - 84, 10, 84, wood, 2) +
    rect(x + 196, y - 84, 10, 84, wood, 2)
  );
}

/** A dining chair seen from the side, facing left. */
export function dinerChair(x: number, y: number, wood = '#9c6c3f'): string {
  return (
    rect(x, y - 84, 56, 8, wood) +
    rect(x, y - 84, 8, 84, wood) +
    rect(x + 48, y - 164, 8, 164, wood) +
    rect(x + 48, y - 164, 8, 8, wood) +
    rect(x + 50, y - 150, 4, 60, '#86593a')
  );
}

/** A sofa, unwrapped and in place, 150 long. */
export function sofa(x: number, y: number, colour: string): string {
  return (
    shadow(x + 75, y, 84) +
    rect(x + 8, y - 50, 134, 44, colour, 8) +
    rect(x, y - 74, 30, 70, colour, 8) +
    rect(x + 120, y - 74, 30, 70, colour, 8) +
    rect(x + 12, y - 92, 126, 48, colour, 8) +
    rect(x + 14, y - 52, 122, 6, 'rgba(255,255,255,0.15)', 3) +
    rect(x + 16, y - 8, 8, 8, '#4a3a2a') +
    rect(x + 126, y - 8, 8, 8, '#4a3a2a')
  );
}

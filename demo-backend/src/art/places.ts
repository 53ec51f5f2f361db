/*
 * Builds scenery as strings of SVG markup: a function works out coordinates from its arguments,
 * passes them to the shape helpers of `./svg` and joins the results. SVG paints in document order,
 * so the order of the joined pieces decides what hides what, both inside a function and between
 * the scenes a caller puts together. The y axis points down, so heights are subtracted from the
 * ground line. No state is kept between calls, but two ids link pieces of markup: `sky` needs the
 * gradient from `skyDefs` in the same document, and `room` defines its own clip path `pane`.
 * `room` also reuses `goldenGate`, `skyline` and `hills` as the view through its window.
 */
import { GLASS, NAVY, ORANGE, STEEL, WHITE } from './palette';
import { circle, ellipse, line, n, path, polygon, random, rect, type Point } from './svg';

// Settings of the San Francisco Bay Area, drawn into a w x h frame. Each takes the y of the
// ground line (where the people and trucks stand) and fills what lies behind it.

/** The sky as a gradient named `sky` in the defs (see `skyDefs`), a sun and a few clouds. */
export function sky(
  w: number,
  h: number,
  top = 0,
  sun: Point | null = [w * 0.82, h * 0.18],
): string {
  // Three overlapping ellipses make one cloud, with `s` scaling offsets and radii alike. They are
  // translucent, so where two overlap the opacity rises from 0.85 to 1 - 0.15 * 0.15, about 0.98,
  // which gives the cloud a denser middle.
  const cloud = (x: number, y: number, s: number) =>
    ellipse(x, y, 46 * s, 14 * s, 'rgba(255,255,255,0.85)') +
    ellipse(x - 18 * s, y - 8 * s, 24 * s, 16 * s, 'rgba(255,255,255,0.85)') +
    ellipse(x + 14 * s, y - 12 * s, 22 * s, 18 * s, 'rgba(255,255,255,0.85)');
  // Only the background rectangle respects `top`; the clouds and the default sun are placed from y
  // = 0, so they stay put when `top` changes. At h = 500 the sun has radius 35 with a halo of 50,
  // and the clouds have scales 1 and 0.8. The halo is painted after the disc and so tints it too.
  // Passing null for `sun` leaves out both.
  return (
    rect(0, top, w, h - top, 'url(#sky)') +
    (sun
      ? circle(sun[0], sun[1], h * 0.07, '#ffe3a8') +
        circle(sun[0], sun[1], h * 0.1, 'rgba(255,227,168,0.35)')
      : '') +
    cloud(w * 0.18, h * 0.16, h / 500) +
    cloud(w * 0.58, h * 0.1, (h / 500) * 0.8)
  );
}

const SKIES: Record<string, [string, string]> = {
  day: ['#9fd0f5', '#e5f3fd'],
  morning: ['#f6c28b', '#fbe7cf'],
  fog: ['#c9d6e6', '#eef2f7'],
  dusk: ['#46487e', '#f2a766'],
  rain: ['#8793a1', '#c3cbd4'],
};

/**
 * SKIES is keyed by plain strings, so the type of `kind` accepts any string and the compiler won't
 * catch a misspelt one. The fallback below turns an unknown name into the day sky.
 */
export const skyDefs = (kind: keyof typeof SKIES = 'day'): string => {
  const [top, bottom] = SKIES[kind] ?? SKIES['day']!;
  // The coordinates 0 to 1 are relative to the shape being filled, so the top colour lies on the
  // upper edge of the rectangle in `sky` whatever its height. The id must stay the same as the one
  // in that function's fill.
  return `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
};

/** Rolling hills along the horizon, two layers. */
export function hills(w: number, horizon: number, near = '#8fbf8a', far = '#a9c2d6'): string {
  // Makes one layer as a closed polygon: down at the left, along the sampled ridge, and down at
  // the right. Its foot lies 200 below the horizon, so what is drawn later must cover that part.
  const wave = (base: number, amp: number, phase: number, colour: string) => {
    const points: Point[] = [[0, horizon + 200]];
    // Steps of w / 12 give a ridge point every 100 units at w = 1200. w has to be above zero,
    // because a step of 0 would never bring x past the end.
    for (let x = 0; x <= w; x += w / 12) {
      // The slow sine lifts the ridge by 0.2 to 1 times `amp` and the fast one adds or takes up to
      // 0.3 times `amp`. For the far layer (amp 70, phase 1.2) the point at x = 0 is about 68.1 +
      // 14.2 = 82.3 above the base.
      points.push([
        x,
        base -
          amp * (0.6 + 0.4 * Math.sin(x / (w / 5) + phase)) -
          amp * 0.3 * Math.sin(x / (w / 13) + phase * 2),
      ]);
    }
    points.push([w, horizon + 200]);
    return polygon(points, colour);
  };
  // The far layer goes first so that the nearer, lower one overlaps its foot. The different phases
  // keep the two ridges from running in parallel.
  return wave(horizon, 70, 1.2, far) + wave(horizon + 10, 40, 3.1, near);
}

/** The bay with the Golden Gate Bridge in the distance. */
export function goldenGate(w: number, water: number, s = 1): string {
  // `s` scales heights and thicknesses, while the towers stay at 28% and 72% of `w`. A small `s`
  // therefore gives a low, thin bridge that still spans the whole width.
  const red = '#c0462b';
  const deck = water - 28 * s;
  const t1 = w * 0.28;
  const t2 = w * 0.72;
  const towerTop = deck - 120 * s;
  const sag = (x0: number, x1: number): string => {
    const pts: Point[] = [];
    for (let i = 0; i <= 24; i++) {
      const t = i / 24;
      // 4 * t * (1 - t) is a parabola that is 0 at both towers and 1 halfway. At s = 1 the deck is
      // 120 below the tower tops, so the middle of the cable hangs at towerTop + 6 + 106, which is
      // 8 above the deck.
      pts.push([
        x0 + (x1 - x0) * t,
        towerTop + 6 * s + 4 * t * (1 - t) * (deck - towerTop - 14 * s),
      ]);
    }
    return line(pts, red, 3 * s);
  };
  // Two legs joined by three cross braces. The legs end 22 * s below the deck, and since the deck
  // is 28 * s above `water` that is exactly the upper edge of the water rectangle, at water - 6 *
  // s.
  const tower = (x: number) =>
    rect(x - 7 * s, towerTop, 5 * s, deck - towerTop + 22 * s, red) +
    rect(x + 2 * s, towerTop, 5 * s, deck - towerTop + 22 * s, red) +
    [0.12, 0.38, 0.64]
      .map((f) => rect(x - 9 * s, towerTop + (deck - towerTop) * f, 18 * s, 5 * s, red))
      .join('');
  // The water comes first and the deck last, so the roadway crosses in front of the tower legs.
  // The nine ripples are scattered by remainders instead of random numbers: at w = 1000 they start
  // at -20, 117, 254 and so on, and the ninth wraps round to 76.
  return (
    rect(0, water - 6 * s, w, 200, '#6f9fd1') +
    Array.from({ length: 9 }, (_, i) =>
      rect(
        ((i * 137) % w) - 20,
        water + 8 + ((i * 23) % 40) * s,
        50 * s,
        2.5,
        'rgba(255,255,255,0.5)',
      ),
    ).join('') +
    sag(t1, t2) +
    line(
      [
        [0, deck - 40 * s],
        [t1, towerTop + 6 * s],
      ],
      red,
      3 * s,
    ) +
    line(
      [
        [t2, towerTop + 6 * s],
        [w, deck - 40 * s],
      ],
      red,
      3 * s,
    ) +
    tower(t1) +
    tower(t2) +
    rect(0, deck, w, 8 * s, '#a83b24')
  );
}

const VICTORIAN: readonly [string, string][] = [
  ['#f3c1b8', '#7a4e8c'],
  ['#bfe0d2', '#2f6f6a'],
  ['#f6df9f', '#b5573a'],
  ['#c9d7f2', '#3b4f8c'],
  ['#f0d2e4', '#6e4a7e'],
];

/** A row of painted Victorian houses, their stoops down to the sidewalk at `ground`. */
export function victorians(
  x0: number,
  ground: number,
  count: number,
  width = 150,
  start = 0,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // `start` shifts the colours so that two rows need not begin alike, and the remainder wraps
    // round the five pairs: start 3 with four houses takes pairs 3, 4, 0 and 1. It must not be
    // negative, as a negative remainder finds no pair.
    const [wall, trim] = VICTORIAN[(i + start) % VICTORIAN.length] as [string, string];
    const x = x0 + i * width;
    const top = ground - 300;
    // Vertical sizes are fixed and only the horizontal layout follows `width`. The gable is a trim
    // triangle with a smaller wall-coloured one over it, which leaves a border. The stoop's steps
    // grow by 8 and move left by 4 as they go down, so the lowest one ends 6 beyond the plot,
    // where the next house paints over it.
    out +=
      rect(x, top + 40, width, 260, wall) +
      polygon(
        [
          [x - 6, top + 46],
          [x + width / 2, top - 10],
          [x + width + 6, top + 46],
        ],
        trim,
      ) +
      polygon(
        [
          [x + 16, top + 46],
          [x + width / 2, top + 10],
          [x + width - 16, top + 46],
        ],
        wall,
      ) +
      circle(x + width / 2, top + 32, 9, WHITE) +
      rect(x, top + 40, width, 8, trim) +
      // A bay window upstairs and one below, and the door at the top of the stoop.
      rect(x + 14, top + 66, 70, 84, trim, 3) +
      [0, 1, 2].map((k) => rect(x + 19 + k * 22, top + 72, 17, 58, GLASS, 2)).join('') +
      rect(x + 14, top + 150, 70, 8, WHITE) +
      rect(x + 14, top + 176, 70, 70, trim, 3) +
      [0, 1, 2].map((k) => rect(x + 19 + k * 22, top + 182, 17, 50, GLASS, 2)).join('') +
      rect(x + width - 48, top + 70, 30, 56, GLASS, 2) +
      rect(x + width - 52, top + 176, 38, 76, trim, 3) +
      rect(x + width - 46, top + 184, 26, 68, '#5b3a2a', 2) +
      rect(x + width - 58, top + 170, 50, 8, WHITE) +
      [0, 1, 2, 3]
        .map((k) => rect(x + width - 60 - k * 4, ground - 48 + k * 12, 54 + k * 8, 12, '#d9d2c5'))
        .join('') +
      rect(x, ground - 4, width, 4, 'rgba(0,0,0,0.08)');
  }
  return out;
}

/** A Craftsman bungalow of the East Bay, w wide, with its porch steps at the right. */
export function bungalow(
  x: number,
  ground: number,
  w: number,
  wall = '#e7d6b8',
  trim = '#6b8f71',
): string {
  // Heights are fixed and most horizontal measures are shares of `w`. The door reaches the ground,
  // and the steps painted after it hide its lowest 30 units. At x = 0 and w = 400 the top step
  // runs from 232 to 384 and the bottom one from 220 to 396.
  const top = ground - 190;
  return (
    rect(x, top + 60, w, 130, wall) +
    polygon(
      [
        [x - 24, top + 66],
        [x + w * 0.5, top],
        [x + w + 24, top + 66],
      ],
      '#8c4a2f',
    ) +
    rect(x - 24, top + 62, w + 48, 10, '#6e3a24') +
    rect(x + w * 0.08, top + 96, w * 0.3, 56, WHITE, 3) +
    rect(x + w * 0.08 + 5, top + 101, w * 0.3 - 10, 46, GLASS, 2) +
    rect(x + w * 0.58, top + 78, w * 0.36, 12, trim) +
    rect(x + w * 0.6, top + 90, 10, 100, trim) +
    rect(x + w * 0.9, top + 90, 10, 100, trim) +
    rect(x + w * 0.68, top + 100, w * 0.18, 90, '#5b3a2a', 2) +
    [0, 1, 2]
      .map((k) =>
        rect(x + w * 0.58 - k * 6, ground - 30 + k * 10, w * 0.38 + k * 12, 10, '#cfc3ad'),
      )
      .join('')
  );
}

/** A four-storey apartment building with its entrance under an awning; w wide. */
export function apartments(x: number, ground: number, w: number, wall = '#e9d9c4'): string {
  const top = ground - 380;
  let out = rect(x, top, w, 380, wall) + rect(x - 6, top - 10, w + 12, 14, '#b9a184');
  for (let floor = 0; floor < 4; floor++) {
    // Windows sit 70 apart, starting 20 from the left, and are 44 wide. At w = 300 there are four
    // columns and the last window ends at 274. Rounding down keeps the last one at least 6 inside
    // the wall.
    for (let k = 0; k < Math.floor(w / 70); k++) {
      const wx = x + 20 + k * 70;
      const wy = top + 24 + floor * 78;
      // Floors count from the top, so 3 is the ground floor. Windows whose centre is less than 50
      // from the middle would collide with the entrance. At x = 0 and w = 300 the centres are 42,
      // 112, 182 and 252 against a middle of 150, so the second and third are skipped.
      if (floor === 3 && Math.abs(wx + 22 - (x + w / 2)) < 50) continue;
      out +=
        rect(wx, wy, 44, 52, WHITE, 3) +
        rect(wx + 4, wy + 4, 36, 44, GLASS, 2) +
        rect(wx - 4, wy + 52, 52, 6, '#c9b79e');
    }
  }
  return (
    out +
    rect(x + w / 2 - 40, ground - 96, 80, 96, '#5b4636', 3) +
    rect(x + w / 2 - 34, ground - 90, 32, 90, GLASS, 2) +
    rect(x + w / 2 + 2, ground - 90, 32, 90, GLASS, 2) +
    path(`M${n(x + w / 2 - 60)} ${n(ground - 100)}h120l-10 -24h-100z`, NAVY)
  );
}

/** Downtown towers on the skyline, the pyramid among them. */
export function skyline(w: number, horizon: number, colour = '#b9c7dc'): string {
  // Left edge and width are fractions of `w`, while the third number is a height in drawing units.
  // The gap between 0.26 and 0.36 leaves room for the pyramid.
  const towers: [number, number, number][] = [
    [0.02, 0.08, 150],
    [0.1, 0.07, 210],
    [0.17, 0.09, 170],
    [0.36, 0.08, 240],
    [0.45, 0.06, 190],
    [0.62, 0.1, 260],
    [0.74, 0.07, 200],
    [0.84, 0.09, 230],
    [0.93, 0.07, 160],
  ];
  let out = '';
  for (const [fx, fw, th] of towers) {
    out += rect(w * fx, horizon - th, w * fw, th, colour);
    // Light bands, one every 18 units, begin 14 below the roof and stop before the last 10 above
    // the horizon. A tower 150 high gets seven of them.
    for (let y = horizon - th + 14; y < horizon - 10; y += 18)
      out += rect(w * fx + 6, y, w * fw - 12, 5, 'rgba(255,255,255,0.35)');
  }
  // The pyramid's base is 52 wide at any `w`, so it fits the gap between the towers from about w =
  // 578 upwards. The spire reaches 2 units below the apex, which closes the join.
  const px = w * 0.27;
  return (
    out +
    polygon(
      [
        [px, horizon],
        [px + 26, horizon - 300],
        [px + 52, horizon],
      ],
      '#a9b8cf',
    ) +
    rect(px + 24, horizon - 330, 4, 32, '#a9b8cf')
  );
}

/** Sidewalk and street below the ground line. */
export function street(w: number, ground: number, h: number): string {
  // The bands follow each other downwards: sidewalk to ground + 28, kerb to ground + 36, then the
  // road, which runs 36 past `h` and relies on the picture's edge to cut it. With ground = 400 and
  // h = 500 the lane dashes lie at 436 + 64 * 0.55 = 471.2.
  return (
    rect(0, ground - 6, w, 34, '#d8d4cc') +
    rect(0, ground + 28, w, 8, '#b8b2a7') +
    rect(0, ground + 36, w, h - ground, '#5b606a') +
    Array.from({ length: Math.ceil(w / 120) + 1 }, (_, i) =>
      rect(i * 120 + 20, ground + 36 + (h - ground - 36) * 0.55, 60, 6, '#e9e6df', 3),
    ).join('')
  );
}

/** A street tree. */
export function tree(x: number, ground: number, s = 1): string {
  // The crown is drawn after the trunk and its main circle reaches down to ground - 92 * s, so it
  // hides the trunk's top end at ground - 110 * s.
  return (
    rect(x - 6 * s, ground - 110 * s, 12 * s, 110 * s, '#7a5234') +
    circle(x, ground - 140 * s, 48 * s, '#3f8b52') +
    circle(x - 30 * s, ground - 112 * s, 32 * s, '#4e9a5b') +
    circle(x + 30 * s, ground - 116 * s, 30 * s, '#4e9a5b')
  );
}

/** A palm of the South Bay. */
export function palm(x: number, ground: number, s = 1): string {
  const crown = ground - 220 * s;
  // A leaf between two curves: one goes out from the crown to the tip, the other comes back to the
  // same point. `dx` and `dy` arrive already multiplied by `s`, so only the fixed bends of 30 and
  // 14 are scaled here.
  const frond = (dx: number, dy: number) =>
    path(
      `M${n(x)} ${n(crown)}q${n(dx * 0.5)} ${n(-30 * s)} ${n(dx)} ${n(dy)}q${n(-dx * 0.4)} ${n(-14 * s)} ${n(-dx)} ${n(-dy)}z`,
      '#3f8b52',
    );
  // The trunk narrows from 12 * s at the foot to 6 * s under the crown, with both sides curving
  // the same way. The fronds follow it and cover its top.
  return (
    path(
      `M${n(x - 5 * s)} ${n(ground)}q${n(10 * s)} ${n(-110 * s)} ${n(2 * s)} ${n(-220 * s)}h${n(6 * s)}q${n(12 * s)} ${n(110 * s)} ${n(4 * s)} ${n(220 * s)}z`,
      '#9b7651',
    ) +
    [
      [-80, 30],
      [80, 30],
      [-60, 60],
      [60, 60],
      [-20, -40],
      [30, -36],
    ]
      .map(([dx, dy]) => frond((dx as number) * s, (dy as number) * s))
      .join('')
  );
}

/** A room: wall, floorboards, skirting and a window onto the hills or the bridge. */
export function room(
  w: number,
  h: number,
  top: number,
  floor: number,
  wall = '#eef2f8',
  view: 'hills' | 'bridge' | 'city' = 'hills',
  windowX = w * 0.62,
): string {
  // The window is a share of `floor` measured from y = 0, so `top` moves the upper edge of the
  // wall but not the window. With floor = 400 it starts at y = 64 and is 192 high. The width stops
  // growing at 240.
  const ww = Math.min(w * 0.26, 240);
  const wh = floor * 0.48;
  const wy = floor * 0.16;
  // The views below are drawn across the full width `w`, and this clip cuts them down to the
  // glass. The id is fixed, so a second room in the same document would define the same name
  // again.
  const pane = `<clipPath id="pane"><rect x="${n(windowX)}" y="${n(wy)}" width="${n(ww)}" height="${n(wh)}"/></clipPath>`;
  // Since the view isn't shifted to the window, `windowX` decides which part shows. At w = 1000
  // the default window spans 620 to 860, and the bridge's right tower at 720 falls inside it.
  const outside =
    rect(windowX, wy, ww, wh, '#cfe6fa') +
    (view === 'bridge'
      ? `<g clip-path="url(#pane)">${goldenGate(w, wy + wh * 0.72, 0.55)}</g>`
      : view === 'city'
        ? `<g clip-path="url(#pane)">${skyline(w, wy + wh)}</g>`
        : `<g clip-path="url(#pane)">${hills(w, wy + wh * 0.8)}</g>`);
  let boards = '';
  // The joints lean 70 to the left on their way down, so the loop runs past the right edge to keep
  // the lower right corner covered.
  for (let x = -80; x < w + 80; x += 90)
    boards += line(
      [
        [x, floor],
        [x - 70, h],
      ],
      'rgba(110,80,50,0.25)',
      1.5,
    );
  // The white frame is a full rectangle 10 larger on each side. The view must come after it,
  // leaving just a border visible, and the two glazing bars come last to lie over the view.
  return (
    rect(0, top, w, floor - top, wall) +
    rect(0, floor, w, h - floor, '#c9a27a') +
    boards +
    rect(0, floor - 12, w, 12, WHITE) +
    pane +
    rect(windowX - 10, wy - 10, ww + 20, wh + 20, WHITE, 4) +
    outside +
    rect(windowX + ww / 2 - 3, wy, 6, wh, WHITE) +
    rect(windowX, wy + wh * 0.45, ww, 6, WHITE)
  );
}

/** A self-storage building: a row of roll-up doors under the company's orange band. */
export function storageRow(
  x: number,
  ground: number,
  count: number,
  openAt: number,
  inside = '',
  doorW = 120,
): string {
  const top = ground - 230;
  // Each door brings a gap of 24 on its left, and one more gap closes the row. Three doors of 120
  // make 456: they start at 24, 168 and 312, and the last ends at 432.
  const w = count * (doorW + 24) + 24;
  let out =
    rect(x, top, w, 230, '#e4e7ec') +
    rect(x, top, w, 30, ORANGE) +
    rect(x, top + 30, w, 6, '#c8621f');
  for (let i = 0; i < count; i++) {
    const dx = x + 24 + i * (doorW + 24);
    const dy = top + 60;
    const dh = ground - dy;
    // `openAt` counts from 0, and a number outside the row, such as -1, leaves all doors closed.
    // `inside` is placed as it comes, neither moved nor clipped, so it has to be drawn in picture
    // coordinates. The rolled-up door is painted after it and hides whatever reaches into the top
    // 22 units.
    if (i === openAt) {
      out +=
        rect(dx, dy, doorW, dh, '#3a3f4a') +
        `<g>${inside}</g>` +
        rect(dx, dy, doorW, 22, '#f08a47');
      for (let k = 0; k < 2; k++) out += rect(dx, dy + 6 + k * 8, doorW, 2, '#c8621f');
    } else {
      out += rect(dx, dy, doorW, dh, '#f08a47');
      for (let y = dy + 8; y < ground - 4; y += 12) out += rect(dx, y, doorW, 2.5, '#c8621f');
      out += rect(dx + doorW / 2 - 12, ground - 22, 24, 8, '#8b929e', 2);
    }
    out += rect(dx - 6, dy - 8, doorW + 12, 8, '#c7ccd6');
  }
  return out + rect(x, ground - 4, w, 4, 'rgba(0,0,0,0.1)');
}

/** A warehouse wall with loading-dock doors; `openAt` shows the lit inside of one door. */
export function loadingDock(x: number, ground: number, w: number, openAt = 1, inside = ''): string {
  const top = ground - 300;
  // The dock floor is 60 above the ground, and the doors stand on it. Goods passed in `inside`
  // should use the same level.
  const dock = ground - 60;
  let out =
    rect(x, top, w, 300, '#d9dee6') +
    rect(x, top, w, 24, NAVY) +
    rect(x, dock, w, 60, '#a7adb8') +
    rect(x, dock, w, 8, '#f2c94c');
  // At least two doors, so the default `openAt` of 1 always exists. At w = 900 there are four
  // doors 225 apart and 160 wide; at w = 400 there are two, 200 apart and 140 wide. Narrow walls
  // shrink the doors to keep 60 between them.
  const doors = Math.max(2, Math.floor(w / 220));
  for (let i = 0; i < doors; i++) {
    const dx = x + 40 + i * (w / doors);
    const dw = Math.min(160, w / doors - 60);
    // `inside` goes directly over the dark opening, unclipped and in picture coordinates, and
    // before the bumpers at both sides.
    if (i === openAt) out += rect(dx, top + 70, dw, dock - top - 70, '#4a4f5a') + inside;
    else {
      out += rect(dx, top + 70, dw, dock - top - 70, '#b9c0cc');
      for (let y = top + 80; y < dock; y += 14) out += rect(dx, y, dw, 2.5, '#9aa3b2');
    }
    out +=
      rect(dx - 12, dock - 30, 10, 30, '#2f3640') + rect(dx + dw + 2, dock - 30, 10, 30, '#2f3640');
  }
  return out;
}

/** An indoor stair going up to the right, its treads covered by a protective runner. */
export function stairs(
  x: number,
  top: number,
  ground: number,
  steps: number,
  tread = 46,
  rise = 28,
  wall = '#efe6da',
): string {
  const points: Point[] = [[x, ground]];
  // Adds the top of the riser and then the far end of the tread. With x = 0, ground = 500 and the
  // default sizes the outline climbs (0, 472), (46, 472), (46, 444), (92, 444), and the point
  // after the loop drops it back to the ground.
  for (let i = 0; i < steps; i++) {
    points.push([x + i * tread, ground - (i + 1) * rise]);
    points.push([x + (i + 1) * tread, ground - (i + 1) * rise]);
  }
  points.push([x + steps * tread, ground]);
  const rail: Point[] = [
    [x - 10, ground - 110],
    [x + steps * tread, ground - steps * rise - 110],
  ];
  // The wall goes behind everything and continues 400 past the last step. The runner straddles the
  // tread's edge, 4 above and 4 below. Taking half a rise off the balusters puts their tops 110
  // above the straight line from the foot to the head of the stair, which passes each tread's
  // middle half a rise below it.
  return (
    rect(0, top, x + steps * tread + 400, ground - top, wall) +
    polygon(points, '#b98552') +
    Array.from({ length: steps }, (_, i) =>
      rect(x + i * tread, ground - (i + 1) * rise - 4, tread, 8, '#5d7fbf'),
    ).join('') +
    line(rail, '#7a5234', 7) +
    Array.from({ length: steps }, (_, i) =>
      line(
        [
          [x + i * tread + tread / 2, ground - (i + 1) * rise],
          [x + i * tread + tread / 2, ground - (i + 1) * rise - 110 + rise * 0.5],
        ],
        '#8d6a4a',
        3,
      ),
    ).join('')
  );
}

/** A freeway seen from the side: shoulder, lanes and the guard rail in front. */
export function highway(w: number, road: number, h: number): string {
  // Lanes are measured down from `road` but the verge and guard rail up from `h`, so a taller
  // frame widens the tarmac between them. The posts end at h - 16, 10 units into the verge.
  return (
    rect(0, road - 30, w, 30, '#b7c98f') +
    rect(0, road, w, h - road, '#5b606a') +
    rect(0, road, w, 6, '#e9e6df') +
    Array.from({ length: Math.ceil(w / 110) + 1 }, (_, i) =>
      rect(i * 110 + 10, road + 44, 56, 5, '#f2f0e8', 2),
    ).join('') +
    rect(0, h - 26, w, 26, '#9aa56f') +
    rect(0, h - 40, w, 9, STEEL) +
    Array.from({ length: Math.ceil(w / 80) + 1 }, (_, i) =>
      rect(i * 80 + 30, h - 40, 6, 24, '#8b929e'),
    ).join('')
  );
}

/** A bank of fog over everything drawn before it: a pale veil, thicker in soft bands. */
export function fog(w: number, top: number, bottom: number): string {
  // Two offset ellipses make a band with an uneven edge. Opacities build up: one ellipse of 0.5
  // over the veil of 0.55 gives 1 - 0.45 * 0.5, about 0.78. The half-heights are fixed, so a tall
  // picture gets relatively thinner bands.
  const band = (y: number, h: number, a: number) =>
    ellipse(w * 0.3, y, w * 0.6, h, `rgba(238,242,247,${a})`) +
    ellipse(w * 0.8, y + h * 0.4, w * 0.5, h * 0.8, `rgba(238,242,247,${a})`);
  return (
    rect(0, top, w, bottom - top, 'rgba(232,237,243,0.55)') +
    band(top + (bottom - top) * 0.35, 60, 0.5) +
    band(top + (bottom - top) * 0.62, 44, 0.45)
  );
}

/** Rain: thin slanted streaks over the picture, the same on every drawing. */
export function rain(w: number, top: number, bottom: number, seed = 7): string {
  const next = random(seed);
  const d: string[] = [];
  for (let i = 0; i < 70; i++) {
    // x and y take turns drawing from the same sequence, so swapping these two lines or adding a
    // draw between them would change the whole pattern for a given seed.
    const x = next() * (w + 60);
    const y = top + next() * (bottom - top - 30);
    d.push(`M${n(x)} ${n(y)}l-7 24`);
  }
  return `<path d="${d.join('')}" stroke="rgba(255,255,255,0.55)" stroke-width="2" stroke-linecap="round" fill="none"/>`;
}

/** A low sun on the horizon with its glow, for the early starts and late finishes. */
export function lowSun(x: number, y: number, r: number, colour = '#ffd08a'): string {
  // The glow is painted from the widest circle inwards so the disc ends up on top. With r = 50 the
  // rings reach 110 and 75, and the inner one looks stronger because both veils overlap there.
  return (
    circle(x, y, r * 2.2, 'rgba(255,214,150,0.25)') +
    circle(x, y, r * 1.5, 'rgba(255,214,150,0.35)') +
    circle(x, y, r, colour)
  );
}

const STUCCO: readonly string[] = ['#f1e6d2', '#dfe9e4', '#f3dcd0', '#e4e2ef', '#f4efd9'];

/** The Sunset District's stucco row houses: flat roofs, a bay window over a garage door. */
export function rowHouses(x0: number, ground: number, count: number, width = 140): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + i * width;
    // Odd houses are 14 lower, which breaks up the roof line.
    const top = ground - 230 + (i % 2) * 14;
    const wall = STUCCO[i % STUCCO.length] as string;
    // The wall is 4 narrower than the plot, leaving a slit between neighbours. The three panes
    // divide the bay so that the gap between them stays 4 at any width: at 140 they are 24 wide
    // and 28 apart. `width` has to be above 68 for the panes to have any size.
    out +=
      rect(x, top, width - 4, ground - top, wall) +
      rect(x - 2, top - 8, width, 10, '#cfc6b6') +
      // The bay window upstairs.
      rect(x + 20, top + 30, width - 44, 70, '#fbfaf6', 3) +
      [0, 1, 2]
        .map((k) => rect(x + 26 + k * ((width - 56) / 3), top + 36, (width - 68) / 3, 58, GLASS, 2))
        .join('') +
      // Garage door, and the stair up to the side entrance.
      rect(x + 16, ground - 84, width * 0.5, 84, '#e9e4da') +
      [0, 1, 2, 3]
        .map((k) => rect(x + 16, ground - 76 + k * 20, width * 0.5, 2, '#c9c2b4'))
        .join('') +
      rect(x + width * 0.5 + 28, ground - 100, 30, 60, '#7a5a44', 2) +
      [0, 1, 2]
        .map((k) => rect(x + width * 0.5 + 20, ground - 36 + k * 12, 46, 12, '#d6cfc2'))
        .join('');
  }
  return out;
}

/** A brick warehouse turned into lofts, with its big steel-framed windows; w wide. */
export function brickLoft(x: number, ground: number, w: number, h = 360): string {
  const top = ground - h;
  const brick = '#a9543d';
  let courses = '';
  // The mortar lines are collected into one path, so the wall needs a single element however high
  // it is.
  for (let y = top + 14; y < ground; y += 14) courses += `M${n(x)} ${n(y)}h${n(w)}`;
  let out =
    rect(x, top, w, h, brick) +
    `<path d="${courses}" stroke="#93452f" stroke-width="2" fill="none"/>` +
    rect(x - 6, top - 12, w + 12, 14, '#7e3a28');
  // Columns share what is left after a margin of 20, each giving up 20 as a gap. At w = 500 there
  // are four, 120 apart and 100 wide, and the last ends at 480.
  const cols = Math.max(2, Math.floor(w / 110));
  for (let r = 0; r < 2; r++) {
    for (let c = 0; c < cols; c++) {
      const wx = x + 20 + c * ((w - 20) / cols);
      const wy = top + 30 + r * 120;
      const ww = (w - 20) / cols - 20;
      out +=
        rect(wx, wy, ww, 90, '#3c4350', 2) +
        rect(wx + 4, wy + 4, ww - 8, 82, '#a9c2de') +
        `<path d="M${n(wx + ww / 2)} ${n(wy + 4)}v82M${n(wx + 4)} ${n(wy + 45)}h${n(ww - 8)}" stroke="#3c4350" stroke-width="3"/>` +
        rect(wx - 4, wy + 90, ww + 8, 6, '#d8c7b5');
    }
  }
  // The door is 110 high and the lower sills end 246 below the top, so the two clear each other
  // from h = 356 upwards; the default of 360 leaves 4 units.
  return out + rect(x + w * 0.36, ground - 110, w * 0.28, 110, '#3c4350', 3);
}

/** A flag on its pole; `stripes` top to bottom. */
export function flag(x: number, ground: number, h: number, stripes: readonly string[]): string {
  const fw = 96;
  const fh = 60;
  // Stripes share the fixed height of 60, so six of them are 10 each. Drawing them half a unit
  // taller lets the next one overlap and hides hairline seams. An empty list draws the bare pole.
  const sh = fh / stripes.length;
  return (
    rect(x - 3, ground - h, 6, h, '#9aa1ab') +
    circle(x, ground - h - 4, 6, '#d9b54a') +
    stripes.map((c, i) => rect(x + 3, ground - h + 6 + i * sh, fw, sh + 0.5, c)).join('')
  );
}

export const RAINBOW = ['#e53b3b', '#f28c28', '#f6d33c', '#3aa655', '#2f6fd6', '#7b4bb5'];

/** Coit Tower on its hill, s = 1 about 200 high. */
export function coitTower(x: number, ground: number, s = 1): string {
  const stone = '#ece4d4';
  // The hill is centred on the ground line, so its lower half falls below it. The shaft stops at
  // ground - 20 * s, and the base block covers that end.
  return (
    ellipse(x, ground, 140 * s, 40 * s, '#7fae79') +
    rect(x - 22 * s, ground - 190 * s, 44 * s, 170 * s, stone) +
    [-14, -4, 6]
      .map((dx) => rect(x + dx * s, ground - 180 * s, 5 * s, 150 * s, '#d6cbb6'))
      .join('') +
    rect(x - 26 * s, ground - 204 * s, 52 * s, 18 * s, stone) +
    rect(x - 16 * s, ground - 214 * s, 32 * s, 12 * s, '#ded4c2') +
    rect(x - 40 * s, ground - 30 * s, 80 * s, 14 * s, '#ded4c2')
  );
}

/** A Spanish Revival house of the South Bay: white stucco, red tile roof, arched openings. */
export function spanishHouse(x: number, ground: number, w: number): string {
  const top = ground - 170;
  // Straight sides of ah - aw / 2 carry a half circle of radius aw / 2, so the total height is
  // `ah`. That needs `ah` to be at least half of `aw`. At w = 400 the glass is 124 wide and 62
  // high, which leaves sides of exactly 0, the limit for this shape.
  const arch = (ax: number, ay: number, aw: number, ah: number, fill: string) =>
    path(
      `M${n(ax)} ${n(ay + ah)}v${n(-(ah - aw / 2))}a${n(aw / 2)} ${n(aw / 2)} 0 0 1 ${n(aw)} 0v${n(ah - aw / 2)}z`,
      fill,
    );
  return (
    rect(x, top + 40, w, 130, '#f6f1e8') +
    polygon(
      [
        [x - 20, top + 46],
        [x + w * 0.5, top],
        [x + w + 20, top + 46],
      ],
      '#c2573a',
    ) +
    rect(x - 20, top + 40, w + 40, 8, '#a84a30') +
    arch(x + w * 0.1, top + 70, w * 0.34, 70, '#5a4a3c') +
    arch(x + w * 0.1 + 6, top + 76, w * 0.34 - 12, 62, GLASS) +
    arch(x + w * 0.62, top + 74, w * 0.2, ground - top - 74, '#7a4b2c') +
    rect(x + w * 0.55, ground - 12, w * 0.34, 12, '#d9cbb5')
  );
}

/** A two-storey suburban house with its garage; w wide. */
export function suburbanHouse(x: number, ground: number, w: number, wall = '#dfe6ee'): string {
  const top = ground - 250;
  const win = (wx: number, wy: number) =>
    rect(wx, wy, 56, 48, WHITE, 3) + rect(wx + 4, wy + 4, 48, 40, GLASS, 2);
  // The roof comes before the wall, which covers its lowest 6 units and leaves the eaves showing
  // at the sides. The outer windows keep 30 from the walls, so the middle one clears them from w =
  // 228 upwards.
  return (
    polygon(
      [
        [x - 20, top + 70],
        [x + w * 0.5, top],
        [x + w + 20, top + 70],
      ],
      '#5e6573',
    ) +
    rect(x, top + 64, w, ground - top - 64, wall) +
    win(x + 30, top + 90) +
    win(x + w - 86, top + 90) +
    win(x + w * 0.5 - 28, top + 90) +
    rect(x + 20, ground - 100, w * 0.46, 100, '#f4f5f7', 3) +
    [0, 1, 2, 3].map((k) => rect(x + 20, ground - 92 + k * 24, w * 0.46, 2, '#cdd2da')).join('') +
    rect(x + w * 0.66, ground - 92, 44, 92, '#2f5d8a', 2) +
    circle(x + w * 0.66 + 36, ground - 46, 3, '#e0c060')
  );
}

/** A shingled cottage among the trees of Marin; w wide. */
export function cottage(x: number, ground: number, w: number): string {
  const top = ground - 180;
  let shingles = '';
  // The lines start just below the roof's lower edge at top + 66, and the window and door are
  // painted over them afterwards.
  for (let y = top + 70; y < ground; y += 12) shingles += `M${n(x)} ${n(y)}h${n(w)}`;
  return (
    rect(x, top + 60, w, 120, '#9b7a5a') +
    `<path d="${shingles}" stroke="#86684b" stroke-width="2" fill="none"/>` +
    polygon(
      [
        [x - 18, top + 66],
        [x + w * 0.5, top],
        [x + w + 18, top + 66],
      ],
      '#4c5a4a',
    ) +
    rect(x + w * 0.14, top + 90, w * 0.3, 50, '#f2ead8', 3) +
    rect(x + w * 0.14 + 4, top + 94, w * 0.3 - 8, 42, '#f5d98a', 2) +
    rect(x + w * 0.6, top + 96, w * 0.22, ground - top - 96, '#3f5140', 2)
  );
}

/** A coast redwood: a tall red trunk under narrow tiers of dark green. */
export function redwood(x: number, ground: number, h: number): string {
  let tiers = '';
  for (let i = 0; i < 6; i++) {
    // Tiers move down by 0.13 of `h` but reach from 30 above their y to 0.14 of `h` below it, so
    // they overlap without gaps. At h = 300 the first tip is 330 above the ground and the last
    // base 63, which leaves the foot of the trunk bare.
    const y = ground - h + i * (h * 0.13);
    const half = 26 + i * 12;
    tiers += polygon(
      [
        [x, y - 30],
        [x - half, y + h * 0.14],
        [x + half, y + h * 0.14],
      ],
      i % 2 ? '#2f5d3a' : '#35693f',
    );
  }
  return rect(x - 9, ground - h * 0.8, 18, h * 0.8, '#8a4b32') + tiers;
}

/** A wind turbine of the Altamont Pass, its blades at `angle` degrees. */
export function windTurbine(x: number, ground: number, h: number, angle = 0): string {
  const hub: Point = [x, ground - h];
  // The blade is drawn pointing straight up from the hub and then turned about it, clockwise for
  // positive angles. An `angle` of 30 gives blades at 30, 150 and 270 degrees, and adding 120
  // yields the same picture.
  const blade = (a: number) =>
    `<g transform="rotate(${n(angle + a)} ${n(hub[0])} ${n(hub[1])})">` +
    path(`M${n(hub[0] - 3)} ${n(hub[1])}l3 ${n(-h * 0.55)}l4 ${n(h * 0.55)}z`, '#f7f8fa') +
    '</g>';
  return (
    polygon(
      [
        [x - 4, ground],
        [x - 2, ground - h],
        [x + 2, ground - h],
        [x + 4, ground],
      ],
      '#eef0f3',
    ) +
    blade(0) +
    blade(120) +
    blade(240) +
    circle(hub[0], hub[1], 5, '#dde1e7')
  );
}

/** A street lamp; lit, it throws a warm pool of light. */
export function streetLamp(x: number, ground: number, h = 230, lit = false): string {
  // The glow goes first so that post and lamp stay crisp in front of it. The arm reaches to the
  // right, so the light is centred 22 beside the post.
  return (
    (lit ? circle(x + 22, ground - h + 10, 46, 'rgba(255,214,130,0.35)') : '') +
    rect(x - 4, ground - h, 8, h, '#3d4450') +
    path(`M${n(x)} ${n(ground - h)}q0 -16 20 -16h6v8h-6q-12 0 -12 8z`, '#3d4450') +
    rect(x + 14, ground - h - 6, 18, 12, lit ? '#ffe08a' : '#e9edf3', 3)
  );
}

/** The Golden Gate Bridge from its deck: a tower, the main cable and its suspenders. */
export function bridgeDeck(w: number, deck: number, towerX: number, top: number): string {
  const red = '#c0462b';
  const dark = '#a83b24';
  const cable: Point[] = [];
  for (let i = 0; i <= 24; i++) {
    // The last of the 24 steps lands at x = -240 wherever the tower stands, so the cable leaves
    // the picture on the left instead of ending inside it.
    const x = towerX - 40 - i * ((towerX + 200) / 24);
    const t = i / 24;
    // A quarter sine falls steeply at the tower and flattens towards the deck, from top + 30 to
    // deck - 60. With top = 40 and deck = 440 the cable starts at 70, is at about 289 halfway and
    // ends at 380.
    cable.push([x, top + 30 + (deck - 60 - top - 30) * Math.sin(t * Math.PI * 0.5)]);
  }
  // Every second cable point gets a suspender down to the beam at deck - 40. Point 0 is left out
  // because it lies at the tower itself.
  const hangers = cable
    .filter((_, i) => i > 0 && i % 2 === 0)
    .map(([x, y]) => `M${n(x)} ${n(y)}V${n(deck - 40)}`)
    .join('');
  // The cables come before the tower, whose legs cover their ends, and the road comes after it, so
  // the roadway passes in front of the legs. The railing posts rise from deck - 40 into the rail
  // drawn over their tops.
  return (
    rect(0, deck + 10, w, 200, '#6f9fd1') +
    `<path d="${hangers}" stroke="${red}" stroke-width="3"/>` +
    line(cable, red, 9) +
    line(
      [
        [towerX + 40, top + 30],
        [w + 40, top + 200],
      ],
      red,
      9,
    ) +
    rect(towerX - 40, top, 24, deck - top + 40, red) +
    rect(towerX + 16, top, 24, deck - top + 40, red) +
    [0.1, 0.34, 0.58].map((f) => rect(towerX - 44, top + (deck - top) * f, 88, 16, dark)).join('') +
    // The road, its rail and the walkway in front.
    rect(0, deck - 40, w, 8, dark) +
    `<path d="${Array.from({ length: Math.ceil(w / 18) }, (_, i) => `M${i * 18} ${n(deck - 40)}v-22`).join('')}" stroke="${dark}" stroke-width="3"/>` +
    rect(0, deck - 64, w, 5, dark) +
    rect(0, deck - 32, w, 46, '#5b606a') +
    Array.from({ length: Math.ceil(w / 120) + 1 }, (_, i) =>
      rect(i * 120 + 20, deck - 10, 56, 4, '#e9e6df', 2),
    ).join('') +
    rect(0, deck + 14, w, 10, red)
  );
}

/** A lawn of Alamo Square, rising to the right. */
export function lawn(w: number, y: number, rise: number): string {
  // The lower edge is fixed at y = 520 and doesn't follow an argument, so the lawn fills a picture
  // down to that height and `y` has to lie above it.
  return polygon(
    [
      [0, y],
      [w, y - rise],
      [w, 520],
      [0, 520],
    ],
    '#7fb46f',
  );
}

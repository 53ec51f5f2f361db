/**
 * Draws the app's own pictures (logo, icons, banners, badges, illustrations) into src/.
 * Deterministic: the same code always writes the same bytes. Run: npx tsx scripts/pictures/draw.ts
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  Canvas,
  Colour,
  arc,
  circle,
  ellipse,
  hex,
  polygon,
  rect,
  stroke,
  union,
  vertical,
} from './canvas';
import { drawText, textWidth } from './lettering';
import { NAVY, NAVY_DARK, ORANGE, ORANGE_DARK, TAPE, WHITE, drawLogo, truck } from './mark';

/**
 * Taken from the script's own folder, so the pictures land in src/ whatever directory the command
 * is run from.
 */
const SRC = join(import.meta.dirname, '..', '..', 'src');

/**
 * Three tones give a box its depth: this one is the front face, the light one the top, the dark
 * one the right side.
 */
const CARDBOARD = hex('#c98b52');
const CARDBOARD_LIGHT = hex('#ddb07c');
const CARDBOARD_DARK = hex('#a86c38');

/**
 * The canvas has exactly the size drawLogo covers at its default scale of 1, and no ground is
 * painted behind the mark.
 */
function logo(): Canvas {
  const c = new Canvas(264, 80);
  drawLogo(c);
  return c;
}

/**
 * The truck's windows and wheel gaps are painted in the same gradient as the tile. The gradient
 * runs over canvas heights, so these parts match the tile around them and look cut out.
 */
function icon(size: number, maskable: boolean): Canvas {
  const c = new Canvas(size, size);
  const ground = vertical(NAVY, NAVY_DARK, 0, size);
  // A maskable icon is cropped to a shape by the platform, so its ground must reach every corner;
  // the plain one brings its own rounded corners, 20 % of the size.
  if (maskable) c.fillAll(ground);
  else c.fill(rect(0, 0, size, size, size * 0.2), ground);
  // The maskable icon keeps the mark well inside the central safe circle (40 % radius).
  const s = (size * (maskable ? 0.5 : 0.66)) / 44;
  // Centres a mark 44 units wide and about 31 high. For the 512 maskable icon s is 256 / 44 =
  // 5.82, so the truck's farthest corner lies about 157 px from the centre, inside the safe radius
  // of 205 px.
  truck(c, size / 2 - 22 * s, size / 2 - 15.5 * s, s, WHITE, ground);
  return c;
}

/** A cardboard box seen a little from above, with its front face at (x, y, w, h). */
function box(c: Canvas, x: number, y: number, w: number, h: number, tape = true) {
  // The top and side faces stick out of (x, y, w, h): up by depth and right by 0.9 of it. A front
  // 112 high needs about 31 px more above and 28 px more to the right.
  const depth = h * 0.28;
  c.fill(
    polygon([
      [x, y],
      [x + w, y],
      [x + w + depth * 0.9, y - depth],
      [x + depth * 0.9, y - depth],
    ]),
    CARDBOARD_LIGHT,
  );
  // The side shares its slanted upper edge with the top face, so both must use the same depth and
  // 0.9 skew or a gap opens between them.
  c.fill(
    polygon([
      [x + w, y],
      [x + w + depth * 0.9, y - depth],
      [x + w + depth * 0.9, y + h - depth],
      [x + w, y + h],
    ]),
    CARDBOARD_DARK,
  );
  c.fill(rect(x, y, w, h), CARDBOARD);
  if (tape) {
    // The tape runs down the front for 35 % of its height and back across the top with the skew of
    // the top face, so the two pieces meet at the front edge.
    const t = w * 0.14;
    c.fill(rect(x + w / 2 - t / 2, y, t, h * 0.35), TAPE);
    c.fill(
      polygon([
        [x + w / 2 - t / 2, y],
        [x + w / 2 + t / 2, y],
        [x + w / 2 + t / 2 + depth * 0.9, y - depth],
        [x + w / 2 - t / 2 + depth * 0.9, y - depth],
      ]),
      TAPE,
    );
  }
  // The label starts at 62 % of the height, clear of the tape, and is translucent so the cardboard
  // tints it.
  c.fill(rect(x + w * 0.1, y + h * 0.62, w * 0.3, h * 0.2, 2), hex('#ffffff', 150));
}

/**
 * Shapes are painted back to front, here as in the other pictures: a later fill covers an earlier
 * one, so moving a call changes what is hidden.
 */
function emptyTrack(): Canvas {
  const c = new Canvas(400, 300);
  c.fill(circle(200, 155, 130), hex('#e3e9f5'));
  c.fill(ellipse(190, 262, 120, 12), hex('#c9d3e6'));
  box(c, 95, 145, 150, 112);
  // A magnifier that finds nothing: the lens shows only the dashed route behind it.
  for (let i = 0; i < 6; i++)
    c.fill(
      stroke(
        [
          [60 + i * 22, 70],
          [72 + i * 22, 70],
        ],
        5,
      ),
      hex('#9aa8c4'),
    );
  // The glass is translucent and comes after the box, so the part of the box behind the lens stays
  // faintly visible.
  c.fill(circle(268, 118, 52), hex('#ffffff', 170));
  // The rim is centred on the edge of the glass and covers radii 45.5 to 58.5, which hides that
  // edge.
  c.fill(stroke(arc(268, 118, 52, 52, 0, 360, 48), 13), NAVY);
  // The handle starts 38 px right of and below the lens centre, about 54 px away, so its end sits
  // within the rim and leaves no gap.
  c.fill(
    stroke(
      [
        [306, 156],
        [352, 202],
      ],
      20,
    ),
    NAVY_DARK,
  );
  // The hook of a question mark. Angles grow clockwise from the right, so 200 to 380 passes over
  // the top and ends near (282, 112), where the next stroke takes over.
  c.fill(stroke(arc(268, 108, 15, 13, 200, 380), 8), ORANGE);
  c.fill(
    stroke(
      [
        [283, 110],
        [270, 122],
        [270, 130],
      ],
      8,
    ),
    ORANGE,
  );
  c.fill(circle(270, 146, 5), ORANGE);
  return c;
}

/**
 * The left side holds the words, the right side the phone with the card in front of it. The widest
 * line, "PAY YOUR", ends near x = 370, short of the card at 394.
 */
function paymentBanner(): Canvas {
  const w = 800;
  const h = 420;
  const c = new Canvas(w, h);
  c.fillAll(vertical(hex('#22489e'), NAVY_DARK, 0, h));
  // These circles reach past the canvas edges on purpose, so only parts of them show, as faint
  // tints over the gradient.
  c.fill(circle(700, -40, 220), hex('#ffffff', 18));
  c.fill(circle(80, 430, 180), hex('#ffffff', 14));
  c.fill(circle(560, 380, 90), hex('#e8772e', 40));
  drawText(c, 'PAY YOUR', 56, 70, { capHeight: 46, weight: 10, spacing: 1 }, WHITE);
  drawText(c, 'MOVE', 56, 140, { capHeight: 46, weight: 10, spacing: 1 }, WHITE);
  drawText(c, 'QUENMAR MOVERS', 58, 214, { capHeight: 18, weight: 4.5, spacing: 1.6 }, ORANGE);
  // A phone showing a scan pattern, and a card beside it.
  c.fill(rect(552, 52, 160, 290, 26), hex('#0c1c44'));
  c.fill(rect(562, 62, 140, 270, 18), hex('#f6f8fc'));
  c.fill(rect(608, 72, 48, 8, 4), hex('#0c1c44'));
  // The pattern is 9 cells wide, 108 px, which leaves 16 px of screen on either side of it.
  const cell = 12;
  const x0 = 578;
  const y0 = 118;
  // An ornament, not a code: three finder squares and a fixed scatter of dots.
  for (const [fx, fy] of [
    [0, 0],
    [6, 0],
    [0, 6],
  ]) {
    // Three nested squares, largest first: the 4 px inset leaves a navy ring, and the 9 px inset
    // leaves 5 px of white around an 18 px core.
    c.fill(rect(x0 + fx * cell, y0 + fy * cell, cell * 3, cell * 3, 3), NAVY);
    c.fill(rect(x0 + fx * cell + 4, y0 + fy * cell + 4, cell * 3 - 8, cell * 3 - 8, 2), WHITE);
    c.fill(rect(x0 + fx * cell + 9, y0 + fy * cell + 9, cell * 3 - 18, cell * 3 - 18, 1), NAVY);
  }
  // Column and row of each dot. They are listed rather than random so that each run gives the same
  // picture, and none falls inside a finder square.
  const dots = [
    [4, 1],
    [4, 3],
    [3, 4],
    [5, 4],
    [7, 4],
    [4, 6],
    [6, 6],
    [8, 7],
    [5, 8],
    [7, 8],
    [3, 5],
    [8, 5],
  ];
  // The 1 px inset on each side keeps neighbouring dots 2 px apart.
  for (const [dx, dy] of dots)
    c.fill(rect(x0 + dx * cell + 1, y0 + dy * cell + 1, cell - 2, cell - 2, 2), NAVY);
  c.fill(rect(582, 250, 100, 34, 17), ORANGE);
  // "PAY" is about 38 px wide in this style, so starting at 612 puts it around the button's middle
  // at 632.
  drawText(c, 'PAY', 612, 260, { capHeight: 14, weight: 3.6, spacing: 1 }, WHITE);
  // The card's shadow, painted first and shifted 6 px right and 10 px down. Both follow the phone
  // because the card overlaps its left edge by 32 px.
  c.fill(rect(400, 200, 190, 120, 14), hex('#000000', 60));
  c.fill(rect(394, 190, 190, 120, 14), vertical(ORANGE, ORANGE_DARK, 190, 310));
  c.fill(rect(414, 222, 34, 26, 5), hex('#f3d27a'));
  for (let i = 0; i < 4; i++) c.fill(rect(414 + i * 40, 272, 30, 8, 4), hex('#ffffff', 200));
  return c;
}

/** A square badge of our own: a rounded square in the app's colour with its initial. */
function badge(colour: Colour, letter: string): Canvas {
  const c = new Canvas(128, 128);
  // The gradient darkens to 78 % of the colour at the foot.
  c.fill(rect(0, 0, 128, 128, 28), vertical(colour, shade(colour, 0.78), 0, 128));
  const style = { capHeight: 64, weight: 15, spacing: 0 };
  const width = textWidth(letter, style);
  // drawText insets the strokes by half their weight, so taking that half off the top puts the
  // centre lines of the capital at 32 to 96, the middle of the 128 px square.
  drawText(c, letter, 64 - width / 2, 32 - style.weight / 2, style, WHITE);
  return c;
}

/**
 * Scales the first three channels and rounds them: 31, 157, 85 at 0.78 gives 24, 122, 66. The
 * factor must lie within 0 to 1 to keep channels in range, and the cast is needed because map
 * returns a plain array.
 */
function shade(colour: Colour, f: number): Colour {
  return [colour[0] * f, colour[1] * f, colour[2] * f].map(Math.round) as unknown as Colour;
}

/** Plain cards of four colours, none a card scheme's artwork. */
function cardEmblem(): Canvas {
  const c = new Canvas(600, 130);
  // Each pair is the top and the bottom colour of one card's gradient.
  const colours: [Colour, Colour][] = [
    [hex('#1d3f8f'), hex('#132b63')],
    [hex('#e8772e'), hex('#b54708')],
    [hex('#1f8a5b'), hex('#14633f')],
    [hex('#5b6473'), hex('#383e48')],
  ];
  colours.forEach(([top, bottom], i) => {
    // Cards 134 px wide at steps of 146 leave 12 px between them. The fourth runs from 450 to 584,
    // so a fifth would need a wider canvas.
    const x = 12 + i * 146;
    const y = 16;
    c.fill(rect(x + 3, y + 5, 134, 92, 12), hex('#000000', 40));
    c.fill(rect(x, y, 134, 92, 12), vertical(top, bottom, y, y + 92));
    c.fill(rect(x + 14, y + 18, 26, 20, 4), hex('#f3d27a'));
    c.fill(
      stroke(
        [
          [x + 14, y + 28],
          [x + 40, y + 28],
        ],
        1.5,
      ),
      hex('#c9a450'),
    );
    // The last group ends at 14 + 84 + 22 = 120 px, leaving the same 14 px margin as on the left.
    for (let k = 0; k < 4; k++)
      c.fill(rect(x + 14 + k * 28, y + 56, 22, 7, 3.5), hex('#ffffff', 210));
    c.fill(rect(x + 14, y + 72, 44, 6, 3), hex('#ffffff', 150));
    // The contactless sign: three short arcs.
    for (let k = 0; k < 3; k++) {
      // Angles -40 to 40 lie around the rightward direction, so the arcs of radius 6, 12 and 18
      // share a centre and open outwards to the right.
      c.fill(
        stroke(arc(x + 100, y + 24, 6 + k * 6, 6 + k * 6, -40, 40, 12), 3),
        hex('#ffffff', 190),
      );
    }
  });
  return c;
}

/** The Bay: a suspension bridge at dusk, hills, and our truck on the waterfront road. */
function aboutWho(): Canvas {
  const w = 800;
  const h = 500;
  const c = new Canvas(w, h);
  c.fillAll(vertical(hex('#f6c28b'), hex('#fbe7cf'), 0, 300));
  c.fill(circle(610, 150, 60), hex('#ffe3a8'));
  c.fill(
    polygon([
      [0, 250],
      [120, 190],
      [260, 235],
      [380, 180],
      [520, 240],
      [680, 200],
      [800, 240],
      [800, 300],
      [0, 300],
    ]),
    hex('#8e9fc2'),
  );
  // The water starts 10 px above the foot of the hills and ends 10 px below the top of the road,
  // so no sky shows at either seam.
  c.fill(rect(0, 290, w, 120), vertical(hex('#3d66b8'), hex('#2a4c94'), 290, 410));
  // The remainder puts the ripples in three staggered rows, at y = 330, 352 and 374.
  for (let i = 0; i < 14; i++)
    c.fill(
      stroke(
        [
          [30 + i * 57, 330 + (i % 3) * 22],
          [62 + i * 57, 330 + (i % 3) * 22],
        ],
        3,
      ),
      hex('#ffffff', 70),
    );
  // Bridge towers, deck and cables.
  const deck = 300;
  for (const tx of [210, 470]) {
    // The tower runs from 120 to 30 px below the deck line, so its foot stands in the water.
    c.fill(rect(tx - 9, 120, 18, deck - 120 + 30), hex('#c0462b'));
    c.fill(rect(tx - 14, 150, 28, 8), hex('#c0462b'));
    c.fill(rect(tx - 14, 210, 28, 8), hex('#c0462b'));
  }
  c.fill(rect(0, deck - 6, w, 12), hex('#a83b24'));
  // A parabola through 41 points: 4t(1 - t) is 0 at both towers and 1 midway. With a sag of 150
  // the middle hangs 150 * 170 / 300 = 85 px lower, at y = 209.
  const cable = (x0: number, x1: number, sag: number) => {
    const pts: [number, number][] = [];
    for (let i = 0; i <= 40; i++) {
      const t = i / 40;
      pts.push([x0 + (x1 - x0) * t, 124 + (4 * sag * t * (1 - t) * (deck - 130)) / deck]);
    }
    return pts;
  };
  c.fill(stroke(cable(210, 470, 150), 4), hex('#c0462b'));
  // The side cables are straight and meet the main one at y = 124 on the towers.
  c.fill(
    stroke(
      [
        [0, 250],
        [210, 124],
      ],
      4,
    ),
    hex('#c0462b'),
  );
  c.fill(
    stroke(
      [
        [470, 124],
        [800, 260],
      ],
      4,
    ),
    hex('#c0462b'),
  );
  // Hangers every 20 px between the towers. They repeat the cable's formula with its sag of 150
  // and its span of 210 to 470, so a change to either must be made in both places or their tops
  // leave the cable.
  for (let x = 230; x < 470; x += 20) {
    const t = (x - 210) / 260;
    c.fill(
      stroke(
        [
          [x, 124 + (4 * 150 * t * (1 - t) * (deck - 130)) / deck],
          [x, deck],
        ],
        1.5,
      ),
      hex('#c0462b'),
    );
  }
  // Waterfront road and the truck.
  c.fill(rect(0, 400, w, 100), hex('#4a4f5a'));
  for (let x = 20; x < w; x += 90) c.fill(rect(x, 446, 50, 6, 3), hex('#f1f1f1'));
  // The shadow goes between road and truck, so the wheels cover part of it.
  c.fill(ellipse(400, 438, 190, 10), hex('#000000', 70));
  bigTruck(c, 230, 300, 3.8);
  return c;
}

/** The truck drawn large, with the company's colours on its box. */
function bigTruck(c: Canvas, x: number, y: number, s: number) {
  // Maps truck units to canvas pixels for the polygons; as const keeps each result a pair rather
  // than a list of numbers.
  const p = (px: number, py: number) => [x + px * s, y + py * s] as const;
  c.fill(rect(x, y, 60 * s, 30 * s, 3 * s), WHITE);
  c.fill(rect(x, y + 24 * s, 60 * s, 6 * s), NAVY);
  // Cap height and weight scale with s, but spacing does not: it is counted in glyph units, which
  // already grow with the cap height. The name takes about 43.5 of the 60 units of the box.
  drawText(
    c,
    'QUENMAR',
    x + 6 * s,
    y + 7 * s,
    { capHeight: 7 * s, weight: 2 * s, spacing: 0.8 },
    NAVY,
  );
  drawText(
    c,
    'MOVERS',
    x + 6 * s,
    y + 17 * s,
    { capHeight: 4 * s, weight: 1.3 * s, spacing: 1.6 },
    ORANGE_DARK,
  );
  c.fill(polygon([p(62, 8), p(76, 8), p(88, 20), p(88, 32), p(62, 32)]), NAVY);
  c.fill(polygon([p(65, 11), p(75, 11), p(83, 20), p(65, 20)]), hex('#bcd3f2'));
  // The chassis bridges the 2-unit gap between box and cab and covers the cab's lowest 2 units, so
  // it must follow both.
  c.fill(rect(x, y + 30 * s, 88 * s, 4 * s, 1 * s), hex('#2c2f36'));
  for (const wx of [14, 72]) {
    c.fill(circle(x + wx * s, y + 34 * s, 7 * s), hex('#1f2228'));
    c.fill(circle(x + wx * s, y + 34 * s, 3 * s), hex('#c7ccd6'));
  }
}

/** Packed and ready: boxes, a wrapped armchair and a hand truck in an emptied room. */
function aboutWhat(): Canvas {
  const w = 800;
  const h = 500;
  const c = new Canvas(w, h);
  c.fillAll(vertical(hex('#eef2f8'), hex('#dfe6f1'), 0, 340));
  c.fill(rect(0, 340, w, 160), vertical(hex('#c9a27a'), hex('#b08560'), 340, 500));
  // Each board line leans 60 px to the left on its way down, which gives the floor its slant.
  for (let x = 0; x < w; x += 80)
    c.fill(
      stroke(
        [
          [x, 340],
          [x - 60, 500],
        ],
        1.5,
      ),
      hex('#9c7550', 120),
    );
  // The skirting board covers the seam between wall and floor at 340 and the upper ends of the
  // board lines.
  c.fill(rect(0, 332, w, 10), hex('#ffffff'));
  // A window with the Bay light coming in.
  c.fill(rect(520, 60, 200, 170, 6), hex('#ffffff'));
  c.fill(rect(530, 70, 180, 150, 3), vertical(hex('#9cc3ef'), hex('#d9ebfb'), 70, 220));
  c.fill(rect(617, 70, 6, 150), hex('#ffffff'));
  c.fill(rect(530, 142, 180, 6), hex('#ffffff'));
  // Boxes stacked by the wall.
  box(c, 70, 270, 150, 110);
  // Its bottom edge, 182 + 88 = 270, is the top front edge of the box below. The stack is painted
  // from the bottom up so that each box hides part of the one it stands on.
  box(c, 95, 182, 110, 88);
  box(c, 250, 300, 120, 85);
  // Its bottom edge at 172 falls within the top face beneath, which spans about 157 to 182, so it
  // appears set back from the front.
  box(c, 120, 120, 64, 52, false);
  // A wrapped armchair.
  const wrap = hex('#9fb5d9', 230);
  c.fill(rect(450, 250, 190, 120, 26), wrap);
  c.fill(rect(440, 290, 44, 100, 18), hex('#8aa3cc'));
  c.fill(rect(606, 290, 44, 100, 18), hex('#8aa3cc'));
  c.fill(rect(480, 320, 130, 50, 14), hex('#b3c6e4'));
  // Slanted highlights across the finished chair suggest the wrapping, so they come after its
  // back, arms and seat.
  for (let i = 0; i < 5; i++)
    c.fill(
      stroke(
        [
          [455 + i * 40, 256],
          [485 + i * 40, 366],
        ],
        2,
      ),
      hex('#ffffff', 120),
    );
  // A hand truck.
  c.fill(
    stroke(
      [
        [700, 200],
        [700, 400],
        [760, 400],
      ],
      10,
    ),
    hex('#3d4450'),
  );
  c.fill(
    stroke(
      [
        [700, 200],
        [684, 192],
      ],
      10,
    ),
    hex('#3d4450'),
  );
  c.fill(circle(712, 410, 18), hex('#1f2228'));
  c.fill(circle(712, 410, 7), hex('#c7ccd6'));
  // One faint shadow for boxes and chair, painted last and therefore lying lightly over their
  // lowest edges.
  c.fill(ellipse(360, 392, 300, 10), hex('#000000', 30));
  return c;
}

/** Home: a house with the door open, a box at the step and a heart above the roof. */
function aboutWhy(): Canvas {
  const w = 800;
  const h = 500;
  const c = new Canvas(w, h);
  c.fillAll(vertical(hex('#9fd0f5'), hex('#e5f3fd'), 0, 360));
  // The union makes one shape of the two ellipses, so their overlap is painted once.
  c.fill(union(ellipse(150, 90, 70, 24), ellipse(200, 78, 50, 28)), hex('#f5f9fe'));
  c.fill(ellipse(640, 120, 80, 22), hex('#f5f9fe'));
  c.fill(
    polygon([
      [0, 330],
      [200, 290],
      [420, 320],
      [620, 285],
      [800, 320],
      [800, 500],
      [0, 500],
    ]),
    hex('#7cc08a'),
  );
  c.fill(rect(0, 380, w, 120), vertical(hex('#63ad73'), hex('#4f9460'), 380, 500));
  // The house.
  c.fill(rect(270, 220, 260, 180), hex('#fdf5e8'));
  // The chimney comes before the roof, whose slope at y = 170 to 192 hides its foot at 210.
  c.fill(rect(470, 130, 30, 80), hex('#8c4a2f'));
  c.fill(
    polygon([
      [250, 228],
      [400, 120],
      [550, 228],
    ]),
    ORANGE_DARK,
  );
  c.fill(rect(372, 300, 56, 100, 4), NAVY);
  // The open leaf: its hinged side keeps the full height of the doorway, while the free side
  // starts 12 px lower, which makes it look turned.
  c.fill(
    polygon([
      [372, 300],
      [398, 312],
      [398, 400],
      [372, 400],
    ]),
    hex('#3a5db0'),
  );
  c.fill(circle(418, 352, 3.5), hex('#f3d27a'));
  for (const wx of [296, 454]) {
    c.fill(rect(wx, 260, 52, 46, 4), hex('#ffffff'));
    c.fill(rect(wx + 4, 264, 44, 38, 2), hex('#bcd9f5'));
    c.fill(rect(wx + 24, 264, 4, 38), hex('#ffffff'));
  }
  // The path to the door, a box on the step, and trees.
  c.fill(
    polygon([
      [372, 400],
      [428, 400],
      [470, 500],
      [330, 500],
    ]),
    hex('#e7d8bf'),
  );
  // The box ends at y = 412, below the foot of the house at 400, so it reads as standing in front
  // and must be painted after the walls.
  box(c, 445, 372, 56, 40);
  for (const [tx, ty, r] of [
    [150, 300, 58],
    [660, 310, 48],
  ] as const) {
    c.fill(rect(tx - 8, ty, 16, 90), hex('#7a5234'));
    // The crown follows the trunk and hides its upper part; the two side circles scale with r, so
    // trees of different size keep the same shape.
    c.fill(
      union(
        circle(tx, ty - 20, r),
        circle(tx - r * 0.6, ty + 6, r * 0.7),
        circle(tx + r * 0.6, ty + 6, r * 0.7),
      ),
      hex('#3f8b52'),
    );
  }
  // A heart: two circles and a point.
  const hx = 400;
  const hy = 62;
  // The corners of the triangle meet the circles' outline: 8 px below its centre a circle of
  // radius 19 reaches about 17 px sideways, and 17 + 17 = 34. The point at y = 108 stays above the
  // roof's peak at 120.
  c.fill(
    union(
      circle(hx - 17, hy, 19),
      circle(hx + 17, hy, 19),
      polygon([
        [hx - 34, hy + 8],
        [hx + 34, hy + 8],
        [hx, hy + 46],
      ]),
    ),
    hex('#e0523e'),
  );
  return c;
}

/**
 * Writes one picture under src/, creating its folder if needed. The file name alone picks the
 * format: .jpg gives a JPEG of quality 82, anything else a PNG.
 */
function save(canvas: Canvas, file: string): void {
  const path = join(SRC, file);
  mkdirSync(dirname(path), { recursive: true });
  if (file.endsWith('.jpg')) canvas.saveJpeg(path, 82);
  else canvas.savePng(path);
  console.log(`wrote src/${file} (${canvas.width}x${canvas.height})`);
}

// The calls run as soon as the module is loaded, so importing it writes the files too. An error in
// one picture leaves the later ones unwritten.
save(logo(), 'assets/logo.png');
save(icon(192, false), 'assets/icon/icon-192.png');
save(icon(512, false), 'assets/icon/icon-512.png');
save(icon(512, true), 'assets/icon/icon-maskable-512.png');
save(icon(48, false), 'favicon.png');
save(emptyTrack(), 'assets/empty_track.png');
// JPEG has no transparency, so it is used only for pictures that paint their whole canvas; those
// that leave parts unpainted are saved as PNG.
save(paymentBanner(), 'assets/attachment.jpg');
save(badge(hex('#1f9d55'), 'C'), 'assets/cash_app_logo.png');
save(badge(hex('#6d35b8'), 'Z'), 'assets/zelle_logo.png');
save(badge(hex('#2f7fd6'), 'V'), 'assets/venmo_logo.png');
save(cardEmblem(), 'assets/credit_card_6.png');
save(aboutWho(), 'assets/about_img_1.jpg');
save(aboutWhat(), 'assets/about_img_2.jpg');
save(aboutWhy(), 'assets/about_img_3.jpg');

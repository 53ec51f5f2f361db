/*
 * Draws and measures short texts with letters made of strokes instead of a font. Both drawText and
 * textWidth look up each letter's glyph and scale it by a sixth of the cap height. Measuring needs
 * no canvas, so callers can centre or spread a text before drawing it. The two must keep the same
 * rules for spacing and stroke weight, or such placement drifts.
 */
import { Canvas, Paint, arc, stroke } from './canvas';

type Point = readonly [number, number];
interface Glyph {
  /**
   * How far the pen moves on, in glyph units and before any spacing is added.
   */
  readonly advance: number;
  /**
   * Centre lines of the strokes, with y growing downwards from 0 at the cap top to 6 at the
   * baseline.
   */
  readonly lines: readonly (readonly Point[])[];
}

/** A geometric stroke alphabet on a cap height of 6 units: only the letters our pictures use. */
const GLYPHS: Record<string, Glyph> = {
  A: {
    advance: 4.4,
    lines: [
      [
        [0, 6],
        [2.2, 0],
        [4.4, 6],
      ],
      [
        [0.8, 4],
        [3.6, 4],
      ],
    ],
  },
  C: { advance: 4.2, lines: [arc(2.3, 3, 2.3, 3, -40, -320)] },
  E: {
    advance: 3.8,
    lines: [
      [
        [3.8, 0],
        [0, 0],
        [0, 6],
        [3.8, 6],
      ],
      [
        [0, 3],
        [3.2, 3],
      ],
    ],
  },
  M: {
    advance: 5.2,
    lines: [
      [
        [0, 6],
        [0, 0],
        [2.6, 4.2],
        [5.2, 0],
        [5.2, 6],
      ],
    ],
  },
  N: {
    advance: 4.2,
    lines: [
      [
        [0, 6],
        [0, 0],
        [4.2, 6],
        [4.2, 0],
      ],
    ],
  },
  O: { advance: 4.8, lines: [arc(2.4, 3, 2.4, 3, 0, 360, 40)] },
  P: {
    advance: 4,
    lines: [[[0, 6], [0, 0], [2.3, 0], ...arc(2.3, 1.65, 1.65, 1.65, -90, 90), [0, 3.3]]],
  },
  Q: {
    advance: 4.8,
    lines: [
      arc(2.4, 3, 2.4, 3, 0, 360, 40),
      [
        [3, 4.3],
        [4.8, 6.3],
      ],
    ],
  },
  R: {
    advance: 4.2,
    lines: [
      [[0, 6], [0, 0], [2.3, 0], ...arc(2.3, 1.65, 1.65, 1.65, -90, 90), [0, 3.3]],
      [
        [2.2, 3.3],
        [4.2, 6],
      ],
    ],
  },
  S: { advance: 4, lines: [[...arc(2, 1.5, 2, 1.5, -25, -270), ...arc(2, 4.5, 2, 1.5, -90, 155)]] },
  U: { advance: 4.2, lines: [[[0, 0], [0, 3.9], ...arc(2.1, 3.9, 2.1, 2.1, 180, 0), [4.2, 0]]] },
  V: {
    advance: 4.4,
    lines: [
      [
        [0, 0],
        [2.2, 6],
        [4.4, 0],
      ],
    ],
  },
  Y: {
    advance: 4.4,
    lines: [
      [
        [0, 0],
        [2.2, 3.2],
        [4.4, 0],
      ],
      [
        [2.2, 3.2],
        [2.2, 6],
      ],
    ],
  },
  Z: {
    advance: 4,
    lines: [
      [
        [0, 0],
        [4, 0],
        [0, 6],
        [4, 6],
      ],
    ],
  },
  ' ': { advance: 2.2, lines: [] },
};

export interface Lettering {
  readonly capHeight: number;
  /** Stroke width in pixels. */
  readonly weight: number;
  /** Extra room between letters, in units of the cap height / 6. */
  readonly spacing: number;
}

/**
 * Expects at least one letter, as spacing is counted between letters only. "PAY" at cap height 14,
 * weight 3.6 and spacing 1 has 12.8 + 2 = 14.8 units, so 34.5 + 3.6 = 38.1 px.
 */
export function textWidth(text: string, style: Lettering): number {
  const unit = style.capHeight / 6;
  const glyphs = [...text].map(glyphOf);
  const units = glyphs.reduce((sum, g) => sum + g.advance, 0) + style.spacing * (glyphs.length - 1);
  // The weight is added once, for the half stroke that sticks out at either end.
  return units * unit + style.weight;
}

/** Draws text with its top-left corner at (x, top); returns the width drawn. */
export function drawText(
  canvas: Canvas,
  text: string,
  x: number,
  top: number,
  style: Lettering,
  paint: Paint,
): number {
  const unit = style.capHeight / 6;
  // A stroke spreads half its weight to each side of its line, so starting half a weight in puts
  // the ink's left edge at x.
  let pen = x + style.weight / 2;
  for (const glyph of [...text].map(glyphOf)) {
    for (const line of glyph.lines) {
      const points = line.map(
        ([gx, gy]) => [pen + gx * unit, top + style.weight / 2 + gy * unit] as const,
      );
      canvas.fill(stroke(points, style.weight), paint);
    }
    // A space has no lines and only moves the pen.
    pen += (glyph.advance + style.spacing) * unit;
  }
  return textWidth(text, style);
}

/**
 * Throws on a letter without a glyph, lower case included, so a text is never drawn with a gap.
 */
function glyphOf(letter: string): Glyph {
  const glyph = GLYPHS[letter];
  if (!glyph) throw new Error(`no glyph for ${JSON.stringify(letter)}`);
  return glyph;
}

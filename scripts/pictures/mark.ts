import { Canvas, Colour, Paint, circle, hex, polygon, rect } from './canvas';
import { drawText, textWidth } from './lettering';

/** The company's colours and its mark, shared by the app's pictures and the phone projects' icons. */
export const NAVY = hex('#1d3f8f');
export const NAVY_DARK = hex('#132b63');
export const ORANGE = hex('#e8772e');
export const ORANGE_DARK = hex('#b54708');
export const WHITE = hex('#ffffff');
export const TAPE = hex('#efd3a6');

/** The company mark: a truck carrying a box, in a 44 x 30 box of units. */
export function truck(c: Canvas, x: number, y: number, s: number, body: Colour, ground: Paint) {
  const p = (px: number, py: number) => [x + px * s, y + py * s] as const;
  c.fill(rect(x, y, 28 * s, 22 * s, 2.5 * s), body);
  c.fill(polygon([p(30, 6), p(37.5, 6), p(44, 14), p(44, 22), p(30, 22)]), body);
  c.fill(polygon([p(32.2, 8.6), p(36.6, 8.6), p(40.6, 13.6), p(32.2, 13.6)]), ground);
  c.fill(rect(x + 5 * s, y + 5 * s, 15 * s, 12 * s, 1.2 * s), ORANGE);
  c.fill(rect(x + 11.3 * s, y + 5 * s, 2.4 * s, 12 * s), TAPE);
  for (const wx of [9, 36]) {
    c.fill(circle(x + wx * s, y + 25 * s, 5.4 * s), ground);
    c.fill(circle(x + wx * s, y + 25 * s, 4.2 * s), body);
    c.fill(circle(x + wx * s, y + 25 * s, 1.7 * s), ground);
  }
}

/** The logo (264 x 80 on the app's pages) drawn k times as large, its top-left corner at (x, y). */
export function drawLogo(c: Canvas, x = 0, y = 0, k = 1): void {
  c.fill(rect(x + 2 * k, y + 8 * k, 64 * k, 64 * k, 15 * k), NAVY);
  truck(c, x + 10 * k, y + 22 * k, 1.1 * k, WHITE, NAVY);
  const big = { capHeight: 26 * k, weight: 6.5 * k, spacing: 1.1 };
  const width = drawText(c, 'QUENMAR', x + 78 * k, y + 10 * k, big, NAVY);
  const smallCap = 13 * k;
  const small = { capHeight: smallCap, weight: 3.6 * k, spacing: 0 };
  // Spread "MOVERS" across the width of the name above it.
  const letters = 'MOVERS';
  const spare = width - textWidth(letters, small);
  small.spacing = spare / (letters.length - 1) / (smallCap / 6);
  drawText(c, letters, x + 78 * k, y + 50 * k, small, ORANGE_DARK);
}

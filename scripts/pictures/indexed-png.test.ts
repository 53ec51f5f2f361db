/*
 * Checks the palette encoder by a round trip: rows of known RGBA colours are encoded, read back
 * with pngjs and compared pixel by pixel. Small pictures must come back exactly, apart from fully
 * transparent pixels, which all read as zeros. Larger ones need only stay close.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { indexedPng } from './indexed-png';

/** A picture of `width` × 1 whose pixels are the given RGBA colours. */
function row(...colours: number[][]): { width: number; data: Uint8Array } {
  return { width: colours.length, data: Uint8Array.from(colours.flat()) };
}

/**
 * The decoder expands palette entries to four bytes per pixel, so the result compares directly
 * with the input colours.
 */
function decoded(width: number, data: Uint8Array): number[][] {
  const png = PNG.sync.read(indexedPng(width, 1, data));
  expect([png.width, png.height]).toEqual([width, 1]);
  return Array.from({ length: width }, (_, i) => [...png.data.subarray(i * 4, i * 4 + 4)]);
}

describe('an indexed PNG of a drawn picture', () => {
  it('holds a picture of few colours exactly, translucent and transparent pixels too', () => {
    // The repeated red must share one palette entry without disturbing the order of the pixels.
    const colours = [
      [255, 0, 0, 255],
      [10, 20, 30, 128],
      [0, 0, 0, 0],
      [255, 0, 0, 255],
    ];
    const { width, data } = row(...colours);
    expect(decoded(width, data)).toEqual(colours);
  });

  it('reads every fully transparent pixel as one colour, whatever its channels held', () => {
    const { width, data } = row([9, 9, 9, 0], [200, 100, 50, 0]);
    expect(decoded(width, data)).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });

  it('keeps a picture of more than 256 colours close to every pixel, its faint edges too', () => {
    // An opaque gradient used often, and the faint edge blends of one colour, each used once.
    const gradient = Array.from({ length: 400 }, (_, i) => [i % 256, 255 - (i % 200), 90, 255]);
    // Alphas 1 to 239 in steps of 2. Together with the 400 gradient colours this makes 520, well
    // over one palette.
    const edges = Array.from({ length: 120 }, (_, i) => [232, 119, 46, 1 + i * 2]);
    const colours = [...gradient, ...gradient, ...edges];
    const { width, data } = row(...colours);
    const worst = decoded(width, data).reduce((most, [r, g, b, a], i) => {
      const [r0, g0, b0, a0] = colours[i];
      // Channels count by their alpha: 32 levels of red at alpha 10 make a difference of only
      // about 1.3.
      const weighted = (c: number, alpha: number) => (c * alpha) / 255;
      return Math.max(
        most,
        Math.abs(a - a0),
        Math.abs(weighted(r, a) - weighted(r0, a0)),
        Math.abs(weighted(g, a) - weighted(g0, a0)),
        Math.abs(weighted(b, a) - weighted(b0, a0)),
      );
    }, 0);
    expect(worst).toBeLessThan(12);
  });
});

import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';

import { indexedPng } from './indexed-png';

/** A picture of `width` × 1 whose pixels are the given RGBA colours. */
function row(...colours: number[][]): { width: number; data: Uint8Array } {
  return { width: colours.length, data: Uint8Array.from(colours.flat()) };
}

function decoded(width: number, data: Uint8Array): number[][] {
  const png = PNG.sync.read(indexedPng(width, 1, data));
  expect([png.width, png.height]).toEqual([width, 1]);
  return Array.from({ length: width }, (_, i) => [...png.data.subarray(i * 4, i * 4 + 4)]);
}

describe('an indexed PNG of a drawn picture', () => {
  it('holds a picture of few colours exactly, translucent and transparent pixels too', () => {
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

  it('keeps the 256 most used colours and gives each rarer one the nearest of them', () => {
    // 256 greys used twice each, then one near-white used once.
    const greys = Array.from({ length: 256 }, (_, v) => [v, v, v, 255]);
    const { width, data } = row(...greys, ...greys, [255, 254, 255, 255]);
    const out = decoded(width, data);
    expect(out.slice(0, 512)).toEqual([...greys, ...greys]);
    expect(out[512]).toEqual([255, 255, 255, 255]);
  });
});

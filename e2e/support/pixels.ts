import { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/**
 * How many pixels of an element's picture lie within `tolerance` (per channel) of a colour: a
 * drawing that is missing or in another colour counts none.
 */
export async function pixelsOf(locator: Locator, [r, g, b]: Rgb, tolerance = 24): Promise<number> {
  const png = PNG.sync.read(await locator.screenshot({ animations: 'disabled' }));
  let count = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    const near =
      Math.abs(png.data[i] - r) <= tolerance &&
      Math.abs(png.data[i + 1] - g) <= tolerance &&
      Math.abs(png.data[i + 2] - b) <= tolerance;
    if (near) count += 1;
  }
  return count;
}

import { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

function pictureOf(locator: Locator): Promise<PNG> {
  return locator.screenshot({ animations: 'disabled' }).then((shot) => PNG.sync.read(shot));
}

/**
 * How many pixels of an element's picture lie within `tolerance` (per channel) of a colour: a
 * drawing that is missing or in another colour counts none.
 */
export async function pixelsOf(locator: Locator, [r, g, b]: Rgb, tolerance = 24): Promise<number> {
  const png = await pictureOf(locator);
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

/** The colours of an element's picture at points given in CSS pixels from its top left corner. */
export async function coloursAt(
  locator: Locator,
  points: readonly (readonly [number, number])[],
): Promise<Rgb[]> {
  const [png, width] = await Promise.all([
    pictureOf(locator),
    locator.evaluate((el) => el.getBoundingClientRect().width),
  ]);
  const scale = png.width / width;
  return points.map(([x, y]) => {
    const i = (Math.round(y * scale) * png.width + Math.round(x * scale)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]] as const;
  });
}

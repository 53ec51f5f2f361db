/*
 * Paints flat shapes into an in-memory pixel buffer and encodes the result as a PNG. A canvas
 * starts filled with its background, and each shape is cut into horizontal runs that one private
 * method writes, so pixel coverage and left and right clipping are settled in one place while the
 * shape methods clip top and bottom. Nothing blends: a later shape overwrites an earlier one, so
 * the picture functions paint from back to front. Coordinates may be fractional or lie outside the
 * canvas.
 */
import { PNG } from 'pngjs';

// A tiny raster canvas for the demo pictures: flat shapes only, so the PNGs stay small and
// come out byte-for-byte the same on every start.

export type Rgb = readonly [number, number, number];

export interface Point {
  x: number;
  y: number;
}

// 5×7 glyphs, enough to write a record's number.
const GLYPHS: Record<string, readonly string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '#': ['01010', '01010', '11111', '01010', '11111', '01010', '01010'],
};

export class Canvas {
  /**
   * Four bytes per pixel (red, green, blue, alpha), row after row from the top left, so pixel (x,
   * y) starts at byte (y * width + x) * 4.
   */
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 4);
    // The fresh buffer is all zeros, which means transparent black; this fill makes each pixel
    // opaque.
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    const y0 = Math.max(0, Math.round(y));
    // Rounding both edges, not the height, lets stacked rectangles meet without a gap or an
    // overlap: y = 2.4 and h = 3 cover rows 2 to 4, and a neighbour starting at 5.4 begins at row
    // 5.
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py++) this.span(py, x, x + w, color);
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb): void {
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + r));
    for (let py = y0; py <= y1; py++) {
      const dy = py + 0.5 - cy;
      // The row range is rounded outwards, so an edge row's centre can lie outside the circle.
      // With cy = 5 and r = 2, row 7 has dy = 2.5 and 4 - 6.25 is negative; the clamp turns that
      // into an empty run instead of NaN.
      const half = Math.sqrt(Math.max(0, r * r - dy * dy));
      this.span(py, cx - half, cx + half, color);
    }
  }

  /** Fills a polygon by the even-odd rule, sampling at pixel centres. */
  fillPolygon(points: readonly Point[], color: Rgb): void {
    const ys = points.map((p) => p.y);
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let py = y0; py <= y1; py++) {
      const sy = py + 0.5;
      const xs: number[] = [];
      points.forEach((a, i) => {
        const b = points[(i + 1) % points.length] as Point;
        // An edge counts when exactly one of its ends is at or above the sample line. A vertex
        // lying on the line is thus not counted twice, and a horizontal edge is skipped, which
        // keeps b.y - a.y from being zero.
        if (a.y <= sy !== b.y <= sy) xs.push(a.x + ((sy - a.y) / (b.y - a.y)) * (b.x - a.x));
      });
      // Crossings arrive in edge order; sorted from left to right, each pair bounds one inside
      // stretch.
      xs.sort((m, n) => m - n);
      for (let i = 0; i + 1 < xs.length; i += 2) {
        this.span(py, xs[i] as number, xs[i + 1] as number, color);
      }
    }
  }

  /** Writes digits and "#" in the block font, `scale` pixels per dot; returns the width used. */
  text(value: string, x: number, y: number, scale: number, color: Rgb): number {
    let cursor = x;
    for (const char of value) {
      const glyph = GLYPHS[char];
      if (glyph) {
        glyph.forEach((row, gy) => {
          for (let gx = 0; gx < row.length; gx++) {
            if (row[gx] === '1')
              this.fillRect(cursor + gx * scale, y + gy * scale, scale, scale, color);
          }
        });
      }
      // Five dots plus one of spacing. A character without a glyph, such as a space, still
      // advances and leaves a blank cell.
      cursor += 6 * scale;
    }
    return cursor - x - scale;
  }

  static textWidth(value: string, scale: number): number {
    // Must agree with what text() returns: "12" at scale 3 is 2 * 18 - 3 = 33. Spreading counts
    // code points, just as the for...of loop there does.
    return [...value].length * 6 * scale - scale;
  }

  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    this.pixels.copy(png.data);
    // One fixed filter instead of pngjs's per-row search: as small for flat shapes, and faster.
    return PNG.sync.write(png, { colorType: 2, filterType: 4, deflateLevel: 9 });
  }

  /**
   * Fills from fromX up to but not including toX. The caller must keep py inside the canvas;
   * clipping x here stops a run from spilling into the neighbouring row.
   */
  private span(py: number, fromX: number, toX: number, [r, g, b]: Rgb): void {
    const x0 = Math.max(0, Math.round(fromX));
    const x1 = Math.min(this.width, Math.round(toX));
    if (x1 <= x0) return;
    const row = py * this.width;
    this.pixels.fill(Buffer.from([r, g, b, 255]), (row + x0) * 4, (row + x1) * 4);
  }
}

export function shade([r, g, b]: Rgb, factor: number): Rgb {
  // Without the clamp a brightened channel would wrap when stored as a byte: 230 * 1.25 rounds to
  // 288, which would be kept as 32 instead of 255.
  const f = (c: number) => Math.max(0, Math.min(255, Math.round(c * factor)));
  return [f(r), f(g), f(b)];
}

const WHITE: Rgb = [255, 255, 255];
const TYRE: Rgb = [40, 44, 52];
const GLASS: Rgb = [190, 225, 245];

/** A box truck facing right; `s` is its length in pixels. */
export function drawTruck(canvas: Canvas, x: number, y: number, s: number, body: Rgb): void {
  const cargoW = s * 0.68;
  const cargoH = s * 0.42;
  canvas.fillRect(x, y, cargoW, cargoH, body);
  canvas.fillRect(x + s * 0.04, y + cargoH * 0.38, cargoW - s * 0.08, cargoH * 0.16, WHITE);
  // Cargo 0.68, gap 0.02 and cab 0.3 add up to the full length s, so changing one means adjusting
  // the others.
  const cabX = x + cargoW + s * 0.02;
  const cabTop = y + cargoH * 0.3;
  canvas.fillPolygon(
    [
      { x: cabX, y: cabTop },
      { x: cabX + s * 0.18, y: cabTop },
      { x: cabX + s * 0.3, y: cabTop + cargoH * 0.35 },
      { x: cabX + s * 0.3, y: y + cargoH },
      { x: cabX, y: y + cargoH },
    ],
    shade(body, 0.8),
  );
  canvas.fillPolygon(
    [
      { x: cabX + s * 0.04, y: cabTop + cargoH * 0.08 },
      { x: cabX + s * 0.16, y: cabTop + cargoH * 0.08 },
      { x: cabX + s * 0.24, y: cabTop + cargoH * 0.3 },
      { x: cabX + s * 0.04, y: cabTop + cargoH * 0.3 },
    ],
    GLASS,
  );
  canvas.fillRect(x, y + cargoH, s, s * 0.05, shade(body, 0.55));
  // Wheels come last so that they cover the chassis bar. They reach s * 0.135 below the cargo, so
  // the truck is about 0.555 * s high in all.
  for (const wx of [x + s * 0.16, x + s * 0.5, x + s * 0.86]) {
    canvas.fillCircle(wx, y + cargoH + s * 0.06, s * 0.075, TYRE);
    canvas.fillCircle(wx, y + cargoH + s * 0.06, s * 0.03, [200, 200, 200]);
  }
}

/** A taped cardboard box. */
export function drawBox(
  canvas: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  tone: Rgb,
): void {
  // The darker rectangle stays visible as a two-pixel border around the inset one painted next.
  canvas.fillRect(x, y, w, h, shade(tone, 0.7));
  canvas.fillRect(x + 2, y + 2, w - 4, h - 4, tone);
  canvas.fillRect(x + w * 0.42, y + 2, w * 0.16, h * 0.45, shade(tone, 1.25));
  canvas.fillRect(x + 2, y + h * 0.45, w - 4, Math.max(2, h * 0.04), shade(tone, 0.8));
}

/** A house with a pitched roof, a door and two windows. */
export function drawHouse(
  canvas: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  wall: Rgb,
): void {
  const roofH = h * 0.4;
  canvas.fillPolygon(
    [
      { x: x - w * 0.08, y: y + roofH },
      { x: x + w / 2, y },
      { x: x + w * 1.08, y: y + roofH },
    ],
    [168, 64, 50],
  );
  canvas.fillRect(x, y + roofH, w, h - roofH, wall);
  canvas.fillRect(x + w * 0.4, y + h * 0.64, w * 0.2, h * 0.36, [110, 72, 45]);
  canvas.fillRect(x + w * 0.1, y + h * 0.55, w * 0.2, h * 0.17, GLASS);
  canvas.fillRect(x + w * 0.7, y + h * 0.55, w * 0.2, h * 0.17, GLASS);
}

/*
 * Draws shapes into an RGBA pixel buffer in memory and saves it as PNG or JPEG. A shape is a
 * signed distance function plus a box around it: the canvas walks the pixels of the box, turns
 * each distance into a coverage, and blends the paint over what is already there. Calls therefore
 * layer in the order they are made. The shape builders return plain objects that hold no pixels,
 * so a shape can be filled repeatedly or joined with others.
 */
import jpeg from 'jpeg-js';
import { writeFileSync } from 'node:fs';

import { indexedPng } from './indexed-png';

/** A colour as [r, g, b] or [r, g, b, a], each 0..255. */
export type Colour = readonly [number, number, number] | readonly [number, number, number, number];
/** A paint: one colour, or a colour chosen per pixel (gradients). */
export type Paint = Colour | ((x: number, y: number) => Colour);
/** A signed distance: negative inside the shape, positive outside, in pixels. */
export interface Shape {
  sd(x: number, y: number): number;
  box: Box;
}
/**
 * Left, top, right and bottom. It must enclose the shape, since pixels well outside it are not
 * visited.
 */
type Box = readonly [number, number, number, number];

/**
 * Needs all six digits: #1d3f8f gives 29, 63, 143, while a short form such as #fff would be read
 * as 0, 15, 255.
 */
export function hex(code: string, alpha = 255): Colour {
  const n = parseInt(code.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** Straight RGBA picture with anti-aliased shape filling (coverage from the signed distance). */
export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Colour = [0, 0, 0, 0],
  ) {
    this.data = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(rgba(background), i * 4);
  }

  fill(shape: Shape, paint: Paint): void {
    const [x0, y0, x1, y1] = shape.box;
    // One more pixel on each side leaves room for the soft edge, and the limits keep the loops
    // inside the canvas.
    const left = Math.max(0, Math.floor(x0) - 1);
    const top = Math.max(0, Math.floor(y0) - 1);
    const right = Math.min(this.width, Math.ceil(x1) + 1);
    const bottom = Math.min(this.height, Math.ceil(y1) + 1);
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        // The distance is taken at the pixel's centre. On the edge it is 0 and covers half; 0.2 px
        // outside covers 0.3, and from 0.5 px outside nothing.
        const coverage = clamp(0.5 - shape.sd(x + 0.5, y + 0.5), 0, 1);
        if (coverage > 0)
          this.blend(x, y, typeof paint === 'function' ? paint(x, y) : paint, coverage);
      }
    }
  }

  fillAll(paint: Paint): void {
    this.fill(rect(0, 0, this.width, this.height), paint);
  }

  /**
   * Paints the colour over the stored pixel. Colours are weighted by their alpha and divided by
   * the resulting alpha, because they are stored unmultiplied. Opaque white at half coverage over
   * opaque black gives 128 with alpha 255.
   */
  private blend(x: number, y: number, colour: Colour, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const [r, g, b, a] = rgba(colour);
    const srcA = (a / 255) * coverage;
    const dstA = this.data[i + 3] / 255;
    const outA = srcA + dstA * (1 - srcA);
    // Both are fully transparent here, and going on would divide by zero.
    if (outA === 0) return;
    const mix = (src: number, dst: number) =>
      Math.round((src * srcA + dst * dstA * (1 - srcA)) / outA);
    this.data[i] = mix(r, this.data[i]);
    this.data[i + 1] = mix(g, this.data[i + 1]);
    this.data[i + 2] = mix(b, this.data[i + 2]);
    this.data[i + 3] = Math.round(outA * 255);
  }

  savePng(path: string): void {
    writeFileSync(path, indexedPng(this.width, this.height, this.data));
  }

  saveJpeg(path: string, quality = 80): void {
    const encoded = jpeg.encode(
      { data: Buffer.from(this.data), width: this.width, height: this.height },
      quality,
    );
    writeFileSync(path, encoded.data);
  }
}

function rgba(colour: Colour): [number, number, number, number] {
  return [colour[0], colour[1], colour[2], colour[3] ?? 255];
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // A radius above half the shorter side is cut to it, giving fully round ends.
  const r = Math.min(radius, w / 2, h / 2);
  return {
    box: [x, y, x + w, y + h],
    sd(px, py) {
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      // The first term measures outside the inner rectangle, which is smaller by r on each side,
      // and rounds the corners; the second gives the negative depth inside it.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    sd: (px, py) => Math.hypot(px - cx, py - cy) - r,
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  // An approximation good enough for soft shapes (shadows, clouds).
  const k = Math.min(rx, ry);
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    // Along the longer axis the distance comes out too small, which softens the edge: with radii
    // 20 and 10, a point 2 px beyond the wide end gives 1.
    sd: (px, py) => (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * k,
  };
}

/** A thick polyline with round ends and joints. */
export function stroke(points: readonly (readonly [number, number])[], width: number): Shape {
  const half = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [
      Math.min(...xs) - half,
      Math.min(...ys) - half,
      Math.max(...xs) + half,
      Math.max(...ys) + half,
    ],
    sd(px, py) {
      let best = Infinity;
      for (let i = 0; i < points.length - 1; i++) {
        best = Math.min(best, segmentDistance(px, py, points[i], points[i + 1]));
      }
      // A single point has no segments, so it is drawn as a round dot.
      if (points.length === 1) best = Math.hypot(px - points[0][0], py - points[0][1]);
      return best - half;
    },
  };
}

/** A filled polygon (any simple polygon). */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    sd(px, py) {
      let d = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the closing edge is included.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const a = points[j];
        const b = points[i];
        d = Math.min(d, segmentDistance(px, py, a, b));
        // Each edge crossed to the right of the point flips the state. An edge counts only when
        // its ends lie on different sides of py, so horizontal edges are skipped and the division
        // is never by zero.
        if (a[1] > py !== b[1] > py && px < ((b[0] - a[0]) * (py - a[1])) / (b[1] - a[1]) + a[0]) {
          inside = !inside;
        }
      }
      return inside ? -d : d;
    },
  };
}

/** Points along an elliptical arc, angles in degrees (0 = right, 90 = down). */
export function arc(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  steps = 24,
): [number, number][] {
  // One point more than steps, so both end angles are included: 0 to 90 in 24 steps moves 3.75
  // degrees at a time.
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    return [cx + rx * Math.cos(t), cy + ry * Math.sin(t)];
  });
}

/**
 * The nearest shape decides, so overlapping parts are painted once and a translucent paint does
 * not darken there.
 */
export function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
    sd: (px, py) => Math.min(...shapes.map((s) => s.sd(px, py))),
  };
}

function segmentDistance(
  px: number,
  py: number,
  a: readonly [number, number],
  b: readonly [number, number],
): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  // t is the nearest place along the segment, held between its ends; a segment of no length counts
  // as its one point.
  const t = len === 0 ? 0 : clamp(((px - a[0]) * dx + (py - a[1]) * dy) / len, 0, 1);
  return Math.hypot(px - (a[0] + t * dx), py - (a[1] + t * dy));
}

/** A vertical gradient between two colours. */
export function vertical(top: Colour, bottom: Colour, y0: number, y1: number): Paint {
  return (_x, y) => {
    // y0 and y1 must differ. Rows beyond them keep the end colours; halfway, a channel going from
    // 29 to 19 gives 24.
    const t = clamp((y - y0) / (y1 - y0), 0, 1);
    const a = rgba(top);
    const b = rgba(bottom);
    return a.map((v, i) => Math.round(v + (b[i] - v) * t)) as unknown as Colour;
  };
}

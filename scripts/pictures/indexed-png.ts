import { crc32, deflateSync } from 'node:zlib';

/** Most colours an indexed PNG holds. */
const PALETTE_SIZE = 256;
/** Colours kept as they are, most used first: the flat areas of a drawn picture. */
const KEPT_BY_USE = 128;

/**
 * A straight-RGBA picture as an indexed PNG, roughly half the size or less for drawn pictures
 * (flat colours and their anti-aliased edges). A picture of more than 256 colours keeps its most
 * used ones, then, one at a time, the colour farthest from all kept so far (so faint edges and
 * gradient ends get entries of their own); each other colour takes the nearest kept one.
 * Distances are measured on colours weighted by their alpha: a faint pixel stays faint.
 */
export function indexedPng(width: number, height: number, rgba: Uint8Array): Buffer {
  const pixels = new Uint32Array(width * height);
  const uses = new Map<number, number>();
  for (let i = 0; i < pixels.length; i++) {
    const o = i * 4;
    // A fully transparent pixel is one colour whatever its channels hold.
    const colour =
      rgba[o + 3] === 0
        ? 0
        : ((rgba[o] << 24) | (rgba[o + 1] << 16) | (rgba[o + 2] << 8) | rgba[o + 3]) >>> 0;
    pixels[i] = colour;
    uses.set(colour, (uses.get(colour) ?? 0) + 1);
  }
  const { palette, indexOf } = paletteOf(uses);
  // Each row: filter type 0 (none), then one index per pixel.
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      rows[y * (width + 1) + 1 + x] = indexOf.get(pixels[y * width + x]) ?? 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const colours = Buffer.alloc(palette.length * 3);
  const alphas = Buffer.alloc(palette.length);
  palette.forEach((colour, i) => {
    colours.set([colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255], i * 3);
    alphas[i] = colour & 255;
  });
  // Entries past the last translucent one need no alpha: PNG reads them as opaque.
  let translucent = alphas.length;
  while (translucent > 0 && alphas[translucent - 1] === 255) translucent--;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', colours),
    ...(translucent > 0 ? [chunk('tRNS', alphas.subarray(0, translucent))] : []),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The palette, and the entry each colour of the picture takes. */
function paletteOf(uses: ReadonlyMap<number, number>): {
  palette: number[];
  indexOf: Map<number, number>;
} {
  const all = [...uses.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([c]) => c);
  if (all.length <= PALETTE_SIZE) {
    return { palette: all, indexOf: new Map(all.map((colour, i) => [colour, i])) };
  }
  const points = all.map(weighted);
  const palette: number[] = [];
  // For each colour: the kept entry nearest to it so far, and how far that is.
  const nearest = new Array<number>(all.length).fill(0);
  const distance = new Array<number>(all.length).fill(Infinity);
  const keep = (at: number) => {
    const entry = palette.push(all[at]) - 1;
    points.forEach((point, i) => {
      const d = squared(point, points[at]);
      if (d < distance[i]) [distance[i], nearest[i]] = [d, entry];
    });
  };
  // Fully transparent pixels always keep their own entry.
  if (uses.has(0)) keep(all.indexOf(0));
  for (let at = 0; palette.length < KEPT_BY_USE; at++) if (all[at] !== 0) keep(at);
  while (palette.length < PALETTE_SIZE) {
    let farthest = 0;
    distance.forEach((d, i) => {
      if (d > distance[farthest]) farthest = i;
    });
    if (distance[farthest] === 0) break;
    keep(farthest);
  }
  return { palette, indexOf: new Map(all.map((colour, i) => [colour, nearest[i]])) };
}

/** A colour with its channels weighted by its alpha, and its alpha. */
function weighted(colour: number): number[] {
  const alpha = (colour & 255) / 255;
  return [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255]
    .map((channel) => channel * alpha)
    .concat(colour & 255);
}

function squared(a: readonly number[], b: readonly number[]): number {
  return a.reduce((sum, value, i) => sum + (value - b[i]) ** 2, 0);
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

import { crc32, deflateSync } from 'node:zlib';

/** Most colours an indexed PNG holds. */
const PALETTE_SIZE = 256;

/**
 * A straight-RGBA picture as an indexed PNG, a third of the size or less for drawn pictures
 * (flat colours and their anti-aliased edges). A picture of more than 256 colours keeps its 256
 * most used, each other pixel taking the nearest of them: the rare colours are edge blends a
 * step away from a kept one.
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
  const palette = [...uses.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, PALETTE_SIZE)
    .map(([colour]) => colour);
  const index = new Map(palette.map((colour, i) => [colour, i]));
  const nearest = (colour: number): number => {
    let best = 0;
    let bestDistance = Infinity;
    palette.forEach((kept, i) => {
      let distance = 0;
      for (let shift = 0; shift < 32; shift += 8) {
        const d = ((colour >>> shift) & 255) - ((kept >>> shift) & 255);
        distance += d * d;
      }
      if (distance < bestDistance) [best, bestDistance] = [i, distance];
    });
    index.set(colour, best);
    return best;
  };
  // Each row: filter type 0 (none), then one index per pixel.
  const rows = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = pixels[y * width + x];
      rows[y * (width + 1) + 1 + x] = index.get(colour) ?? nearest(colour);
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

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

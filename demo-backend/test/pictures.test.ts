import { Resvg } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { drawPhoto, PHOTOS, SQUARE } from '../src/art/gallery';
import type {
  BannerItem,
  GalleryPhoto,
  ServiceDetail,
  ServiceItem,
  TrackingDetails,
} from '../src/records';
import { pictureSvg } from '../src/pictures';
import { GALLERY } from '../src/seed-media';
import { DEMO_JOBS, fetchData, startServer, trackingUrl } from './helpers';

/** Every picture path the records name, with the size a phone should get. */
async function picturesNamed(app: FastifyInstance): Promise<Map<string, [number, number]>> {
  // Keyed by path, so a picture named by several records is fetched once. This matters for the
  // uniqueness check, where a second fetch of one path would look like a shared picture.
  const found = new Map<string, [number, number]>();
  for (const s of await fetchData<ServiceItem[]>(app, '/service/')) {
    found.set(s.Service_Icon, [360, 360]);
    const [detail] = await fetchData<ServiceDetail[]>(app, '/service-details/', {
      service_id: String(s.id),
    });
    found.set(detail?.Service_Cover_Photo ?? '', [800, 400]);
  }
  for (const b of await fetchData<BannerItem[]>(app, '/Homebanners/'))
    found.set(b.Banner_Image, [800, 400]);
  // Has no end condition of its own: the first empty page ends it, so it fits a gallery of any
  // length.
  for (let offset = 0; ; offset += 10) {
    const page = await fetchData<GalleryPhoto[]>(app, '/gellary/', { current_filted: offset });
    if (page.length === 0) break;
    for (const p of page) found.set(p.gallery_image, [750, 500]);
  }
  for (const job of DEMO_JOBS) {
    const details = await fetchData<TrackingDetails>(app, trackingUrl(job));
    for (const d of [...details.pickup_driver, ...details.delivery_driver]) {
      // The app joins driver photos to the base address with a "/".
      found.set(`/${d.Driver_Photo}`, [160, 200]);
    }
  }
  return found;
}

const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

describe('pictures', () => {
  // Drawing all the pictures takes a few seconds.
  it(
    'serves every picture a record names as a small PNG of its size, each its own, the same on every start',
    { timeout: 60_000 },
    async () => {
      const first = await startServer();
      const second = await startServer();
      const pictures = await picturesNamed(first);
      const sampled = new Set<string>();
      const seen = new Map<string, string>();
      expect(pictures.size).toBeGreaterThan(70);
      for (const [path, [width, height]] of pictures) {
        const reply = await first.inject({ method: 'GET', url: path });
        expect(reply.statusCode, path).toBe(200);
        expect(reply.headers['content-type']).toBe('image/png');
        expect(reply.headers['cache-control']).toMatch(/max-age=31536000/);
        const png = reply.rawPayload;
        // A PNG file starts with one byte followed by the letters PNG.
        expect(png.subarray(1, 4).toString()).toBe('PNG');
        // The header chunk comes first in a PNG file, which puts the width at byte 16 and the
        // height at byte 20, both big-endian.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], path).toEqual([width, height]);
        expect(png.length, path).toBeLessThan(60_000);
        // Two records never share a picture (a numbering slip would show the same one twice).
        const hash = sha(png);
        expect(seen.get(hash), path).toBeUndefined();
        seen.set(hash, path);
        // Splitting '/uploads/gallery/photo-1.png' gives an empty first part, then 'uploads', then
        // 'gallery'. One picture of each kind is compared with the second server, which avoids
        // drawing them all twice.
        const kind = path.split('/')[2] ?? '';
        if (!sampled.has(kind)) {
          sampled.add(kind);
          const again = await second.inject({ method: 'GET', url: path });
          expect(sha(again.rawPayload), path).toBe(hash);
        }
      }
    },
  );

  it('draws with shapes alone: no text needing a font, nothing fetched from elsewhere', async () => {
    const pictures = await picturesNamed(await startServer());
    for (const path of pictures.keys()) {
      // A path that yields no SVG becomes empty text, which fails the next check under the name of
      // that path.
      const svg = pictureSvg(path) ?? '';
      expect(svg, path).toMatch(/^<svg /);
      // A url() that starts with # is let through, because it points into the same drawing, as
      // gradients do.
      expect(svg, path).not.toMatch(/<text|<image|<use|href=|url\((?!#)|@import/);
    }
  });

  // A number that is not in use, another file ending, a capital letter in the folder and a bare
  // folder must each miss.
  it.each([
    '/uploads/gallery/photo-999.png',
    '/uploads/gallery/photo-1.jpg',
    '/uploads/Banners/banner-1.png',
    '/uploads/',
  ])('refuses %s, which no record names', async (url) => {
    const reply = await (await startServer()).inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json().reponse_type).toBe('error');
  });
});

/** RGBA pixels of a drawing rasterized at its own size, over nothing. */
function pixels(svg: string) {
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { width: image.width, height: image.height, rgba: image.pixels };
}

/**
 * Which way the brightness steps between neighbouring cells of a coarse grid over the middle
 * square: what the picture is of, whatever its colours. A drawing used twice in other colours
 * or with its sky changed gives nearly the same bits.
 */
function layout(svg: string, cells = 16): number[] {
  const { width, height, rgba } = pixels(svg);
  const left = (width - height) / 2;
  const size = height / cells;
  const grey: number[] = [];
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      let sum = 0;
      for (let y = row * size; y < (row + 1) * size; y++) {
        for (let x = left + col * size; x < left + (col + 1) * size; x++) {
          const at = (y * width + x) * 4;
          sum += 0.3 * rgba[at]! + 0.59 * rgba[at + 1]! + 0.11 * rgba[at + 2]!;
        }
      }
      grey.push(sum);
    }
  }
  const bits: number[] = [];
  for (let row = 0; row < cells; row++) {
    for (let col = 0; col < cells; col++) {
      const here = grey[row * cells + col]!;
      if (col + 1 < cells) bits.push(here > grey[row * cells + col + 1]! ? 1 : 0);
      if (row + 1 < cells) bits.push(here > grey[(row + 1) * cells + col]! ? 1 : 0);
    }
  }
  return bits;
}

describe('gallery photos', () => {
  it('are each a drawing of their own, not one drawing twice in other colours', () => {
    const names = new Set(GALLERY.map((p) => p.photo));
    expect(names.size).toBe(GALLERY.length);
    expect([...names].sort()).toEqual(Object.keys(PHOTOS).sort());
    // Small, so each cell of the grid is a whole number of pixels: 96 x 64.
    const layouts = GALLERY.map((_, i) =>
      layout(
        pictureSvg(`/uploads/gallery/photo-${i + 1}.png`)!.replace(/^<svg [^>]*>/, (tag) =>
          tag.replace(/width="750" height="500"/, 'width="96" height="64"'),
        ),
      ),
    );
    const alike: string[] = [];
    for (let a = 0; a < layouts.length; a++) {
      for (let b = a + 1; b < layouts.length; b++) {
        const differ = layouts[a]!.filter((bit, k) => bit !== layouts[b]![k]).length;
        // A drawing reused in other colours differs in under 5 % of these; two drawings of
        // their own in more than 10 %.
        if (differ / layouts[a]!.length < 0.08) alike.push(`${a + 1} and ${b + 1}`);
      }
    }
    expect(alike).toEqual([]);
  });

  it('keep the people, vehicles and furniture they show inside the square thumbnail', () => {
    const outside: string[] = [];
    for (const { photo } of GALLERY) {
      // At 900 x 600 one pixel is one unit of the stage.
      const { width, height, rgba } = pixels(drawPhoto(PHOTOS[photo](), 900, 600, true));
      for (let x = 0; x < width; x++) {
        if (x >= SQUARE.left && x <= SQUARE.right) continue;
        // Shadows on the ground are faint; anything solid out here is cut by the crop.
        let solid = false;
        for (let y = 0; y < height && !solid; y++) solid = rgba[(y * width + x) * 4 + 3]! > 90;
        if (solid) {
          outside.push(`${photo} at x ${x}`);
          break;
        }
      }
    }
    expect(outside).toEqual([]);
  });

  it('have captions in plain words, each its own', () => {
    const titles = GALLERY.map((p) => p.title);
    expect(new Set(titles).size).toBe(titles.length);
    for (const title of titles) {
      expect(title).toMatch(/^[A-Z][\p{L}\d ,.’-]*[\p{L}\d]$/u);
      expect(title).not.toMatch(/ {2}/);
    }
  });
});

describe('card payment page', () => {
  it('is a self-contained HTML page', async () => {
    const reply = await (await startServer()).inject({ method: 'GET', url: '/authorize_net_pay' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('<title>Card payment (demo)</title>');
    // Rules out scripts, style sheets, images and absolute web addresses, so the page shows in
    // full without a further request.
    expect(reply.body).not.toMatch(/<script|<link|<img|src=|url\(|https?:\/\//i);
  });

  it('may be shown in no other site’s frame', async () => {
    const reply = await (await startServer()).inject({ method: 'GET', url: '/authorize_net_pay' });
    expect(reply.headers).toMatchObject({
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
      'x-frame-options': 'DENY',
    });
  });
});

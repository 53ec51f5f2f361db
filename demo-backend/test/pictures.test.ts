import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type {
  BannerItem,
  GalleryPhoto,
  ServiceDetail,
  ServiceItem,
  TrackingDetails,
} from '../src/records';
import { pictureSvg } from '../src/pictures';
import { DEMO_JOBS, fetchData, startServer, trackingUrl } from './helpers';

/** Every picture path the records name, with the size a phone should get. */
async function picturesNamed(app: FastifyInstance): Promise<Map<string, [number, number]>> {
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
        expect(png.subarray(1, 4).toString()).toBe('PNG');
        expect([png.readUInt32BE(16), png.readUInt32BE(20)], path).toEqual([width, height]);
        expect(png.length, path).toBeLessThan(60_000);
        // Two records never share a picture (a numbering slip would show the same one twice).
        const hash = sha(png);
        expect(seen.get(hash), path).toBeUndefined();
        seen.set(hash, path);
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
      const svg = pictureSvg(path) ?? '';
      expect(svg, path).toMatch(/^<svg /);
      expect(svg, path).not.toMatch(/<text|<image|<use|href=|url\((?!#)|@import/);
    }
  });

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

describe('card payment page', () => {
  it('is a self-contained HTML page', async () => {
    const reply = await (await startServer()).inject({ method: 'GET', url: '/authorize_net_pay' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('<title>Card payment (demo)</title>');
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

import { renderAsync } from '@resvg/resvg-js';
import type { FastifyInstance } from 'fastify';
import { drawPhoto, PHOTOS } from './art/gallery';
import { serviceIcon } from './art/icons';
import { portrait } from './art/people';
import { drawScene, SCENES, type ScenePicture } from './art/scenes';
import { svgDocument } from './art/svg';
import { Refusal } from './envelope';
import { BANNERS, GALLERY } from './seed-media';
import { SERVICES } from './seed-services';

// Every picture a record names is drawn from its path (kind and number) on first request and
// kept in memory. Drawings are vector scenes, rasterized off the main thread at twice the size
// a phone shows them; nothing is read from disk, so the pictures never go stale.

const scene = (picture: ScenePicture | undefined, width: number, height: number) =>
  picture && drawScene(SCENES[picture.scene], width, height, picture.variant);

const KINDS: readonly { pattern: RegExp; draw: (n: number) => string | undefined }[] = [
  {
    pattern: /^\/uploads\/banners\/banner-(\d+)\.png$/,
    draw: (n) => scene(BANNERS[n - 1]?.picture, 800, 400),
  },
  { pattern: /^\/uploads\/services\/icon-(\d+)\.png$/, draw: (n) => serviceIcon(n, 360) },
  {
    pattern: /^\/uploads\/services\/cover-(\d+)\.png$/,
    draw: (n) => scene(SERVICES[n - 1]?.cover, 800, 400),
  },
  {
    pattern: /^\/uploads\/gallery\/photo-(\d+)\.png$/,
    draw: (n) => {
      const photo = GALLERY[n - 1];
      return photo && drawPhoto(PHOTOS[photo.photo](), 750, 500);
    },
  },
  {
    pattern: /^\/uploads\/drivers\/(\d+)\.png$/,
    draw: (n) => svgDocument(160, 200, '', portrait(n - 1)),
  },
];

/** The drawing of the picture at `path`, as SVG text; undefined for a path of no known kind. */
export function pictureSvg(path: string): string | undefined {
  for (const { pattern, draw } of KINDS) {
    const match = pattern.exec(path);
    if (match) return draw(Number(match[1]));
  }
  return undefined;
}

/** Rasterizes a drawing into a PNG on resvg's worker threads; no fonts, so no machine's differ. */
export async function renderPicture(svg: string): Promise<Buffer> {
  const image = await renderAsync(svg, {
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    background: '#ffffff',
  });
  return image.asPng();
}

/**
 * Serves the pictures at the paths in `known` (each with its leading "/"). Paths that no
 * record names are refused, so the memory cache cannot be grown from outside.
 */
export function registerPictures(app: FastifyInstance, known: ReadonlySet<string>): void {
  // Pending renderings are shared, so a burst of requests for one picture draws it once.
  const cache = new Map<string, Promise<Buffer>>();
  app.get('/uploads/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    let png = cache.get(path);
    if (!png && known.has(path)) {
      const svg = pictureSvg(path);
      if (svg) {
        png = renderPicture(svg);
        cache.set(path, png);
        png.catch(() => cache.delete(path));
      }
    }
    if (!png) throw new Refusal('Picture Not Found', 404);
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(await png);
  });
}

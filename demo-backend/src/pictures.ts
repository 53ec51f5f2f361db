import type { FastifyInstance } from 'fastify';
import { Canvas, drawBox, drawHouse, drawTruck, shade, type Rgb } from './drawing';
import { Refusal } from './envelope';

// Every picture a record names is drawn on first request from its path alone (kind and
// number), then kept in memory. Nothing is read from disk, so the pictures never go stale.

const PALETTE: readonly Rgb[] = [
  [38, 99, 182],
  [221, 107, 32],
  [46, 139, 87],
  [142, 68, 173],
  [200, 55, 65],
  [22, 150, 160],
  [214, 160, 20],
  [70, 80, 100],
];
const WHITE: Rgb = [255, 255, 255];
const CARDBOARD: Rgb = [205, 160, 105];
const ROAD: Rgb = [92, 96, 104];
const GRASS: Rgb = [120, 180, 95];

const colour = (n: number, step = 0): Rgb => PALETTE[(n + step) % PALETTE.length] as Rgb;
const pastel = (c: Rgb): Rgb => c.map((v) => Math.round(v + (255 - v) * 0.78)) as unknown as Rgb;

function label(canvas: Canvas, n: number, x: number, y: number, scale: number, ink: Rgb): void {
  const text = `#${n}`;
  const pad = scale * 2;
  canvas.fillRect(x, y, Canvas.textWidth(text, scale) + 2 * pad, 7 * scale + 2 * pad, ink);
  canvas.text(text, x + pad, y + pad, scale, WHITE);
}

function stripes(canvas: Canvas, width: number, colour1: Rgb, colour2: Rgb): void {
  canvas.fillRect(0, 0, canvas.width, canvas.height, colour1);
  for (let x = -canvas.height; x < canvas.width; x += width * 2) {
    canvas.fillPolygon(
      [
        { x, y: canvas.height },
        { x: x + width, y: canvas.height },
        { x: x + width + canvas.height, y: 0 },
        { x: x + canvas.height, y: 0 },
      ],
      colour2,
    );
  }
}

function street(canvas: Canvas, n: number): void {
  const { width: w, height: h } = canvas;
  canvas.fillRect(0, h * 0.72, w, h * 0.28, GRASS);
  canvas.fillRect(0, h * 0.8, w, h * 0.14, ROAD);
  for (let x = (n * 17) % 60; x < w; x += 80) canvas.fillRect(x, h * 0.865, 40, h * 0.012, WHITE);
}

function banner(n: number): Canvas {
  const canvas = new Canvas(800, 400, pastel(colour(n)));
  canvas.fillCircle(680, 80, 44, [255, 214, 90]);
  street(canvas, n);
  drawHouse(canvas, 520, 150, 200, 170, [245, 236, 220]);
  drawTruck(canvas, 70 + n * 20, 190, 330, colour(n));
  drawBox(canvas, 450, 270, 54, 50, CARDBOARD);
  drawBox(canvas, 470, 230, 40, 40, shade(CARDBOARD, 0.9));
  label(canvas, n, 30, 30, 8, colour(n));
  return canvas;
}

function serviceIcon(n: number): Canvas {
  const tone = colour(n);
  const canvas = new Canvas(256, 256, pastel(tone));
  canvas.fillCircle(128, 118, 92, WHITE);
  switch (n % 4) {
    case 0:
      drawTruck(canvas, 50, 80, 150, tone);
      break;
    case 1:
      drawBox(canvas, 70, 120, 64, 60, CARDBOARD);
      drawBox(canvas, 126, 120, 64, 60, shade(CARDBOARD, 0.9));
      drawBox(canvas, 98, 62, 64, 60, shade(CARDBOARD, 1.08));
      break;
    case 2:
      drawHouse(canvas, 68, 48, 120, 130, pastel(tone));
      break;
    default:
      drawBox(canvas, 78, 60, 100, 100, CARDBOARD);
      canvas.fillRect(60, 170, 136, 10, tone);
  }
  label(canvas, n, 176, 208, 4, tone);
  return canvas;
}

function serviceCover(n: number): Canvas {
  const tone = colour(n, 3);
  const canvas = new Canvas(800, 400, [0, 0, 0]);
  stripes(canvas, 40, pastel(tone), shade(pastel(tone), 0.93));
  street(canvas, n);
  drawHouse(canvas, 90, 120, 220, 200, [250, 244, 232]);
  drawTruck(canvas, 380, 180, 340, colour(n));
  for (let i = 0; i < 1 + (n % 3); i++) drawBox(canvas, 320, 270 - i * 44, 50, 44, CARDBOARD);
  label(canvas, n, 640, 30, 7, tone);
  return canvas;
}

function galleryPhoto(n: number): Canvas {
  const tone = colour(n);
  const canvas = new Canvas(600, 400, pastel(colour(n, 5)));
  switch (n % 4) {
    case 0:
      street(canvas, n);
      drawTruck(canvas, 120, 170, 360, tone);
      break;
    case 1: {
      canvas.fillRect(0, 320, 600, 80, [176, 140, 100]);
      const count = 3 + (n % 5);
      for (let i = 0; i < count; i++) {
        const col = i % 4;
        const row = Math.floor(i / 4);
        drawBox(
          canvas,
          90 + col * 110,
          230 - row * 90,
          100,
          90,
          shade(CARDBOARD, 0.9 + col * 0.05),
        );
      }
      break;
    }
    case 2:
      street(canvas, n);
      drawHouse(canvas, 60, 110, 220, 190, [250, 240, 225]);
      drawTruck(canvas, 320, 200, 240, tone);
      break;
    default:
      stripes(canvas, 30, pastel(tone), shade(pastel(tone), 0.9));
      drawBox(canvas, 200, 120, 200, 180, CARDBOARD);
  }
  label(canvas, n, 20, 20, 6, tone);
  return canvas;
}

function driverBadge(n: number): Canvas {
  const tone = colour(n, 2);
  const canvas = new Canvas(120, 150, pastel(tone));
  canvas.fillRect(0, 0, 120, 24, tone);
  canvas.fillCircle(60, 72, 40, WHITE);
  drawTruck(canvas, 26, 52, 68, tone);
  const text = `#${n}`;
  canvas.text(text, 60 - Canvas.textWidth(text, 3) / 2, 122, 3, shade(tone, 0.7));
  return canvas;
}

const KINDS: readonly { pattern: RegExp; draw: (n: number) => Canvas }[] = [
  { pattern: /^\/uploads\/banners\/banner-(\d+)\.png$/, draw: banner },
  { pattern: /^\/uploads\/services\/icon-(\d+)\.png$/, draw: serviceIcon },
  { pattern: /^\/uploads\/services\/cover-(\d+)\.png$/, draw: serviceCover },
  { pattern: /^\/uploads\/gallery\/photo-(\d+)\.png$/, draw: galleryPhoto },
  { pattern: /^\/uploads\/drivers\/(\d+)\.png$/, draw: driverBadge },
];

export function drawPicture(path: string): Buffer | undefined {
  for (const { pattern, draw } of KINDS) {
    const match = pattern.exec(path);
    if (match) return draw(Number(match[1])).toPng();
  }
  return undefined;
}

/**
 * Serves the pictures at the paths in `known` (each with its leading "/"). Paths that no
 * record names are refused, so the memory cache cannot be grown from outside.
 */
export function registerPictures(app: FastifyInstance, known: ReadonlySet<string>): void {
  const cache = new Map<string, Buffer>();
  app.get('/uploads/*', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    let png = cache.get(path);
    if (!png && known.has(path)) {
      png = drawPicture(path);
      if (png) cache.set(path, png);
    }
    if (!png) throw new Refusal('Picture Not Found', 404);
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(png);
  });
}

/*
 * Reads payment QR codes back with a decoder: the committed PNG files must hold the links in
 * AppConfig, and a freshly drawn code must return the link it was given.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { AppConfig } from '../../src/app/shell/app-config';
import { drawQr } from './qr-codes';

const ASSETS = join(import.meta.dirname, '..', '..', 'src', 'assets');

/**
 * Gives undefined where jsQR finds no code, so an unreadable picture fails the comparison with its
 * link instead of throwing.
 */
function decode(png: PNG): string | undefined {
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

describe('payment QR pictures', () => {
  it.each([
    ['cash_app_qr_code.png', AppConfig.cash_app_link],
    ['zelle_qr_code.png', AppConfig.zelle_link],
    ['venmo_qr_code.png', AppConfig.venmo_link],
  ])('the committed %s opens %s', (file, link) => {
    const png = PNG.sync.read(readFileSync(join(ASSETS, file)));
    expect(decode(png)).toBe(link);
  });

  it('draws a code that decodes to a link with the characters links may hold', () => {
    const link = 'https://example.test/pay/$name?amount=12&note=a%20b#x';
    const canvas = drawQr(link);
    const png = new PNG({ width: canvas.width, height: canvas.height });
    // PNG data is a Buffer, so the drawn pixels are copied into one.
    png.data = Buffer.from(canvas.data);
    expect(decode(png)).toBe(link);
  });
});

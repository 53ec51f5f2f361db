/**
 * Writes the payment apps' QR pictures from the configured links, so a scan always opens the
 * link the app is built with. Run after changing a link: npx tsx scripts/pictures/qr-codes.ts
 */
import QRCode from 'qrcode';
import { join } from 'node:path';

import { AppConfig } from '../../src/app/shell/app-config';
import { Canvas, rect } from './canvas';

const ASSETS = join(import.meta.dirname, '..', '..', 'src', 'assets');

/** Each QR picture and the setting whose link it encodes. */
export const QR_PICTURES = {
  'cash_app_qr_code.png': AppConfig.cash_app_link,
  'zelle_qr_code.png': AppConfig.zelle_link,
  'venmo_qr_code.png': AppConfig.venmo_link,
} as const;

const MODULE = 10;
// The quiet zone scanners need around the code, in modules.
const QUIET = 4;

export function drawQr(link: string): Canvas {
  const code = QRCode.create(link, { errorCorrectionLevel: 'M' });
  const { size, data } = code.modules;
  const side = (size + 2 * QUIET) * MODULE;
  const canvas = new Canvas(side, side, [255, 255, 255, 255]);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (data[row * size + col]) {
        canvas.fill(
          rect((col + QUIET) * MODULE, (row + QUIET) * MODULE, MODULE, MODULE),
          [17, 24, 39, 255],
        );
      }
    }
  }
  return canvas;
}

if (process.argv[1] === import.meta.filename) {
  for (const [file, link] of Object.entries(QR_PICTURES)) {
    drawQr(link).savePng(join(ASSETS, file));
    console.log(`wrote src/assets/${file} for ${link}`);
  }
}

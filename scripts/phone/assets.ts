import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { Canvas, hex, vertical } from '../pictures/canvas';
import { NAVY, NAVY_DARK, WHITE, drawLogo, truck } from '../pictures/mark';

/**
 * The phone apps' launcher icons and splash screens: the company's mark and logo, drawn by the
 * same code as the app's own pictures at the sizes Capacitor's asset tool starts from, then cut
 * by it into every size the Android and iOS projects hold. Run after the mark changes:
 * `npm run phone:assets`, and commit what it writes under android/ and ios/.
 */
const ICON = 1024;
const SPLASH = 2732;
// The truck's share of the icon's width, as on the app's own icons; inside the adaptive icon's
// safe circle on Android.
const MARK_SHARE = 0.62;
// The logo's share of the splash square; the phones crop the square to their screen.
const LOGO_SHARE = 0.33;

function ground(): ReturnType<typeof vertical> {
  return vertical(NAVY, NAVY_DARK, 0, ICON);
}

function mark(withGround: boolean): Canvas {
  const c = new Canvas(ICON, ICON);
  if (withGround) c.fillAll(ground());
  const s = (ICON * MARK_SHARE) / 44;
  truck(c, ICON / 2 - 22 * s, ICON / 2 - 15.2 * s, s, WHITE, ground());
  return c;
}

function background(): Canvas {
  const c = new Canvas(ICON, ICON);
  c.fillAll(ground());
  return c;
}

function splash(): Canvas {
  const c = new Canvas(SPLASH, SPLASH, hex('#ffffff'));
  const k = (SPLASH * LOGO_SHARE) / 264;
  drawLogo(c, (SPLASH - 264 * k) / 2, (SPLASH - 80 * k) / 2, k);
  return c;
}

// The tool takes a folder inside the project.
const sources = 'dist/phone-assets';
rmSync(sources, { recursive: true, force: true });
mkdirSync(sources, { recursive: true });
try {
  // The names the tool looks for: icon-only for iOS and older Androids, the two layers for
  // Android's adaptive icon, splash for both.
  mark(true).savePng(join(sources, 'icon-only.png'));
  mark(false).savePng(join(sources, 'icon-foreground.png'));
  background().savePng(join(sources, 'icon-background.png'));
  splash().savePng(join(sources, 'splash.png'));
  const result = spawnSync(
    'npx',
    ['capacitor-assets', 'generate', '--assetPath', sources, '--android', '--ios'],
    { stdio: 'inherit' },
  );
  process.exitCode = result.status ?? 1;
} finally {
  rmSync(sources, { recursive: true, force: true });
}

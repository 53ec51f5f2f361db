import { defineConfig, devices } from '@playwright/test';

import { appUrl } from './scripts/ports';

/** Browser tests against the demo build and a freshly seeded demo backend (see scripts/e2e.ts). */
export default defineConfig({
  testDir: 'e2e',
  // The walk against the development server has a config of its own (playwright.dev.config.ts).
  testIgnore: 'dev/**',
  fullyParallel: true,
  workers: 4,
  // One retry absorbs a gesture or timer a busy machine drops; a retried test is still reported as flaky.
  retries: 1,
  timeout: 30_000,
  expect: {
    timeout: 7_000,
    // Still pictures only: no transition caught halfway, no blinking caret. At the phone's own
    // pixel ratio, since at one pixel per CSS pixel a thin pictogram's strokes are all edge
    // pixels, which the comparison takes for smoothing and skips. Repeated runs here differ by
    // no pixel at all; the tolerance (about 110 of 2.27 million pixels) leaves room for a few
    // smoothed edges, while a missing tab pictogram differs by about 400 and the logo by 10,000.
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      scale: 'device',
      maxDiffPixelRatio: 0.00005,
    },
  },
  // The committed pictures live beside their spec, one per name: CI runs on the same Debian
  // Chromium these were taken with, so they carry no platform or project suffix.
  snapshotPathTemplate: '{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{ext}',
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: appUrl,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env['CHROME_PATH'],
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx scripts/e2e-servers.ts',
    url: `${appUrl}/home`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
  },
});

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
  expect: { timeout: 7_000 },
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

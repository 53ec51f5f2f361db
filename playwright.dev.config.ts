import { defineConfig } from '@playwright/test';

import base from './playwright.config';
import { appUrl } from './scripts/ports';

/**
 * The walk through every screen against `npm run dev`'s servers: Angular's development server
 * (its own module loading, dev-mode checks) beside a freshly seeded demo backend.
 */
export default defineConfig({
  ...base,
  testDir: 'e2e/dev',
  testIgnore: [],
  webServer: {
    command: 'npx tsx scripts/e2e-servers.ts --dev',
    url: `${appUrl}/home`,
    reuseExistingServer: false,
    // A cold start builds the app and prepares the dependencies the browser loads.
    timeout: 120_000,
    stdout: 'ignore',
  },
});

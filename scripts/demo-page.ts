import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { AppConfig as demoSettings } from '../src/app/shell/app-config.demo';
import { DEMO_PAGE, expectedPage } from '../build/csp/pages';
import { DEFAULT_BACKEND_PORT, backendPort } from './ports';

/** The demo page for another backend port, which the `backend-port` configuration builds. */
export const PORT_PAGE = resolve('dist/demo-page/index.html');

/**
 * The options of `ng build` and `ng serve` for the demo (`demo`) or development (`development`)
 * build, pointed at the demo backend. On its default port that is the committed page and
 * settings; on another port the backend's address is defined for the code and the page is
 * written afresh with a policy that lets the app reach it.
 */
export function demoBuildOptions(base: 'demo' | 'development', port = backendPort): string[] {
  if (port === DEFAULT_BACKEND_PORT) return ['--configuration', base];
  const url = `http://localhost:${port}`;
  mkdirSync(dirname(PORT_PAGE), { recursive: true });
  writeFileSync(
    PORT_PAGE,
    expectedPage({ path: DEMO_PAGE, settings: { ...demoSettings, backend_base_url: url } }),
  );
  return [
    '--configuration',
    `${base},backend-port`,
    '--define',
    `DEMO_BACKEND_URL=${JSON.stringify(url)}`,
  ];
}

import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium';
import { demoBuildOptions } from './demo-page';
import { ngBuild } from './ng-build';

/** Builds the demo app, then runs the browser tests (extra arguments go to Playwright). */
const chromium = findChromium();
const env = { ...process.env, CHROME_PATH: chromium };

const run = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.env['E2E_SKIP_BUILD']) {
  const built = await ngBuild(demoBuildOptions('demo'));
  if (built !== 0) process.exit(built);
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);

import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium';
import { demoBuildOptions } from './demo-page';
import { ngBuild } from '../build/ng-build';

/**
 * Builds the demo app, then runs the browser tests (extra arguments go to Playwright). The
 * tests under e2e/dev run against the development server instead, with their own config: they
 * run with the whole suite, or alone when only their folder or files are named.
 */
const DEV_TESTS = 'e2e/dev';
const chromium = findChromium();
const env = { ...process.env, CHROME_PATH: chromium };

const run = (command: string, args: string[]) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const args = process.argv.slice(2);
const isPath = (arg: string) => arg === 'e2e' || arg.startsWith('e2e/');
const isDevPath = (arg: string) => arg === DEV_TESTS || arg.startsWith(`${DEV_TESTS}/`);
const options = args.filter((arg) => !isPath(arg));
const paths = args.filter(isPath);
const devPaths = paths.filter(isDevPath);
const buildPaths = paths.filter((arg) => !isDevPath(arg));
const wholeSuite = paths.length === 0 || paths.includes('e2e');

if (wholeSuite || buildPaths.length > 0) {
  if (!process.env['E2E_SKIP_BUILD']) {
    const built = await ngBuild(demoBuildOptions('demo'));
    if (built !== 0) process.exit(built);
  }
  run('npx', ['playwright', 'test', ...options, ...(wholeSuite ? [] : buildPaths)]);
}
if (wholeSuite || devPaths.length > 0) {
  run('npx', [
    'playwright',
    'test',
    '--config',
    'playwright.dev.config.ts',
    // Options meant for the whole suite (a --grep) may leave nothing to run here.
    ...(wholeSuite ? ['--pass-with-no-tests'] : []),
    ...options,
    ...devPaths,
  ]);
}

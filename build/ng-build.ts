import { spawnSync, type StdioOptions } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { paintBuild } from './prerender/paint-build';

interface BuildConfiguration {
  outputPath?: { base: string };
  server?: unknown;
}

interface BuildTarget {
  options: { outputPath: { base: string } };
  configurations: Record<string, BuildConfiguration>;
  defaultConfiguration: string;
}

/** Where `ng build` writes a configuration's browser files, and whether it draws pages. */
function outputOf(args: readonly string[]): { browserDir: string; prerendered: boolean } {
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8')) as {
    projects: { app: { architect: { build: BuildTarget } } };
  };
  const build = workspace.projects.app.architect.build;
  const at = args.findIndex((arg) => arg === '--configuration' || arg === '-c');
  const names = (at >= 0 ? (args[at + 1] ?? '') : build.defaultConfiguration).split(',');
  // Later configurations override earlier ones, as `ng build` applies them.
  const configuration: BuildConfiguration = Object.assign(
    {},
    ...names.map((name) => build.configurations[name]),
  );
  const base = (configuration.outputPath ?? build.options.outputPath).base;
  return { browserDir: join(base, 'browser'), prerendered: configuration.server !== false };
}

/**
 * `ng build` with Angular's chunk optimizer on, then Ionic's renderer over the pages it drew.
 * Without the optimizer esbuild writes two dozen small shared chunks that the first page load
 * fetches one round trip after another; merged, the start-up code is one file (measured by
 * `npm run bench`: fewer requests, earlier paint).
 */
export async function ngBuild(
  args: readonly string[],
  stdio: StdioOptions = 'inherit',
): Promise<number> {
  // The stats are the chunk graph the prerendered pages' hints are read from.
  const stats = args.includes('--stats-json') ? [] : ['--stats-json'];
  const result = spawnSync('npx', ['ng', 'build', ...args, ...stats], {
    stdio,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (result.status !== 0) return result.status ?? 1;
  const { browserDir, prerendered } = outputOf(args);
  if (prerendered) await paintBuild(browserDir);
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(await ngBuild(process.argv.slice(2)));
}

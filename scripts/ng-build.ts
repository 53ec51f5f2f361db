import { spawnSync, type StdioOptions } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/**
 * `ng build` with Angular's chunk optimizer on. Without it esbuild writes two dozen small
 * shared chunks that the first page load fetches one round trip after another; merged, the
 * start-up code is one file (measured by `npm run bench`: fewer requests, earlier paint).
 */
export function ngBuild(args: readonly string[], stdio: StdioOptions = 'inherit'): number {
  const result = spawnSync('npx', ['ng', 'build', ...args], {
    stdio,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  return result.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(ngBuild(process.argv.slice(2)));
}

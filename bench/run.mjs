// `npm run bench`: runs the benchmark under the browser tests' lock, since both use the demo
// backend's port.
import { spawnSync } from 'node:child_process';

const LOCK = '/tmp/quenmar-e2e.lock';
const command = ['npx', 'tsx', 'bench/run.ts', ...process.argv.slice(2)];
const result = spawnSync('flock', [LOCK, ...command], { stdio: 'inherit' });
if (result.error) {
  console.error(`Could not start the benchmark under flock: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);

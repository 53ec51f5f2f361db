import { spawnSync } from 'node:child_process';

import { buildServer } from '../demo-backend/src/server';
import { serveApp } from './serve-app';

/** `npm start`: builds the optimized demo app and serves it beside the demo backend. */
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'demo'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = await buildServer({ dbPath: 'demo-backend/data/demo.sqlite' });
await backend.listen({ port: 8101, host: '::' });
await serveApp('dist/demo/browser', 8100);

console.log('\nQuenmar Movers demo');
console.log('  app:          http://localhost:8100');
console.log('  demo backend: http://localhost:8101\n');

import { buildServer } from '../demo-backend/src/server';
import { ngBuild } from './ng-build';
import { serveApp } from './serve-app';

/** `npm start`: builds the optimized demo app and serves it beside the demo backend. */
const built = ngBuild(['--configuration', 'demo']);
if (built !== 0) process.exit(built);

const backend = await buildServer({ dbPath: 'demo-backend/data/demo.sqlite' });
await backend.listen({ port: 8101, host: '::' });
await serveApp('dist/demo/browser', 8100);

console.log('\nQuenmar Movers demo');
console.log('  app:          http://localhost:8100');
console.log('  demo backend: http://localhost:8101\n');

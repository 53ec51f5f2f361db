/*
 * Works in strict order: build the app, start the backend, start the server for the built files,
 * then print both addresses. A build that returns a nonzero code ends the process with that code
 * before either port is opened.
 */
import { buildServer } from '../demo-backend/src/server';
import { demoBuildOptions } from './demo-page';
import { ngBuild } from '../build/ng-build';
import { appPort, appUrl, backendPort, backendUrl, onPort } from './ports';
import { serveApp } from './serve-app';

/** `npm start`: builds the optimized demo app and serves it beside the demo backend. */
const built = await ngBuild(demoBuildOptions('demo'));
if (built !== 0) process.exit(built);

const backend = await buildServer({ dbPath: 'demo-backend/data/demo.sqlite' });
await onPort(backendPort, 'DEMO_BACKEND_PORT', () =>
  backend.listen({ port: backendPort, host: '::' }),
);
await onPort(appPort, 'APP_PORT', () => serveApp('dist/demo/browser', appPort));

console.log('\nQuenmar Movers demo (Ctrl+C stops both)');
console.log(`  app:          ${appUrl}`);
console.log(`  demo backend: ${backendUrl}\n`);

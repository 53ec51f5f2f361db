import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../demo-backend/src/server';
import { startDevServers } from './dev';
import { appPort, appUrl, backendPort, backendUrl } from './ports';
import { serveApp } from './serve-app';

/**
 * The servers the browser tests run against: a freshly seeded backend and the demo build, or
 * with `--dev` Angular's development server as `npm run dev` runs it.
 */
const dbPath = join(mkdtempSync(join(tmpdir(), 'quenmar-e2e-')), 'demo.sqlite');
if (process.argv.includes('--dev')) {
  await startDevServers(dbPath);
} else {
  const backend = await buildServer({ dbPath });
  await backend.listen({ port: backendPort, host: '::' });
  await serveApp('dist/demo/browser', appPort);
  console.log(`e2e servers ready on ${appUrl} (backend ${backendUrl})`);
}

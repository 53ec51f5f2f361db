import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../demo-backend/src/server';
import { serveApp } from './serve-app';

/** The servers the browser tests run against: the demo build and a freshly seeded backend. */
const dbPath = join(mkdtempSync(join(tmpdir(), 'quenmar-e2e-')), 'demo.sqlite');
const backend = await buildServer({ dbPath });
await backend.listen({ port: 8101, host: '::' });
await serveApp('dist/demo/browser', 8100);
console.log('e2e servers ready on http://localhost:8100 (backend http://localhost:8101)');

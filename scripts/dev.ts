import { spawn } from 'node:child_process';

import { buildServer } from '../demo-backend/src/server';
import { demoBuildOptions } from './demo-page';
import { appPort, backendPort, backendUrl, onPort } from './ports';

/** `npm run dev`: the demo backend plus Angular's live-reload server (APP_PORT, default 8100). */
const backend = await buildServer({ dbPath: 'demo-backend/data/demo.sqlite' });
await onPort(backendPort, 'DEMO_BACKEND_PORT', () =>
  backend.listen({ port: backendPort, host: '::' }),
);
console.log(`demo backend: ${backendUrl}`);

const serve = ['ng', 'serve', '--port', String(appPort), ...demoBuildOptions('development')];
const ng = spawn('npx', serve, { stdio: 'inherit' });
ng.on('exit', (code) => process.exit(code ?? 0));

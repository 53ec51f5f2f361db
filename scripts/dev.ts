import { spawn } from 'node:child_process';

import { buildServer } from '../demo-backend/src/server';

/** `npm run dev`: the demo backend plus Angular's live-reload server on http://localhost:8100. */
const backend = await buildServer({ dbPath: 'demo-backend/data/demo.sqlite' });
await backend.listen({ port: 8101, host: '::' });
console.log('demo backend: http://localhost:8101');

const ng = spawn('npx', ['ng', 'serve', '--port', '8100'], { stdio: 'inherit' });
ng.on('exit', (code) => process.exit(code ?? 0));

import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

import { buildServer } from '../demo-backend/src/server';
import { demoBuildOptions } from './demo-page';
import { appPort, backendPort, backendUrl, onPort } from './ports';

/**
 * `npm run dev`: the demo backend on the given database plus Angular's live-reload server
 * (APP_PORT, default 8100). The browser tests' dev walk runs it on a fresh database.
 */
export async function startDevServers(dbPath: string): Promise<void> {
  const backend = await buildServer({ dbPath });
  await onPort(backendPort, 'DEMO_BACKEND_PORT', () =>
    backend.listen({ port: backendPort, host: '::' }),
  );
  console.log(`demo backend: ${backendUrl}`);

  // Angular's CLI run as a child of its own (not through npx), so that the signals below reach it.
  const cli = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
  const serve = ['serve', '--port', String(appPort), ...demoBuildOptions('development')];
  const ng = spawn(process.execPath, [cli, ...serve], { stdio: 'inherit' });
  ng.on('exit', (code) => process.exit(code ?? 0));
  // Ctrl+C reaches both through the terminal; a `kill` of this process stops the dev server too.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => ng.kill(signal));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await startDevServers('demo-backend/data/demo.sqlite');
}

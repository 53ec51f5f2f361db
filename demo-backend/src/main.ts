/*
 * Turns command-line flags and environment variables into a running server, at module level and
 * from top to bottom. The port is checked before the server is built, so a bad value ends the
 * process early. Once listening succeeds, the real address is printed and the signal handlers are
 * installed.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildServer } from './server';

// Starts the demo backend: `npm run backend -- --port 8101 --db demo-backend/data/demo.sqlite`.
// The environment variables DEMO_BACKEND_PORT and DEMO_BACKEND_DB do the same.

const DEFAULT_DB = fileURLToPath(new URL('../data/demo.sqlite', import.meta.url));

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

function options(): { port?: string; db?: string } {
  // parseArgs throws on an unknown flag or a missing value; that becomes a usage message and exit
  // code 2.
  try {
    return parseArgs({ options: { port: { type: 'string' }, db: { type: 'string' } } }).values;
  } catch (error) {
    return fail(
      `${(error as Error).message}\nUsage: tsx demo-backend/src/main.ts [--port N] [--db PATH]`,
    );
  }
}

const values = options();

const portText = values.port ?? process.env['DEMO_BACKEND_PORT'] ?? '8101';
const port = Number(portText);
// The pattern refuses forms that Number would accept, such as "1e3" or "0x50". Port 0 passes and
// lets the system choose a free port, which is why the port is read back from the socket below.
if (!/^\d{1,5}$/.test(portText) || port > 65535) fail(`Not a port number: ${portText}`);
const dbPath = resolve(values.db ?? process.env['DEMO_BACKEND_DB'] ?? DEFAULT_DB);

const app = await buildServer({ dbPath });

// "::" takes IPv4 too, so both localhost and 127.0.0.1 reach it; hosts without IPv6 fall back.
async function listen(): Promise<void> {
  try {
    await app.listen({ port, host: '::' });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code !== 'EAFNOSUPPORT' && code !== 'EADDRNOTAVAIL') throw error;
    await app.listen({ port, host: '0.0.0.0' });
  }
}

try {
  await listen();
} catch (error) {
  await app.close();
  fail(`Cannot listen on port ${port}: ${(error as Error).message}`);
}

const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`Demo backend listening on http://localhost:${actualPort} (database ${dbPath})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second signal during a slow close meets the default behaviour and ends the
  // process.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

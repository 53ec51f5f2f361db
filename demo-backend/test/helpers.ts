import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';
import { buildServer, type ServerOptions } from '../src/server';

const dirs: string[] = [];
const servers: FastifyInstance[] = [];

afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => s.close()));
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A database path in a fresh folder that is removed after the test. */
export function freshDbPath(): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-backend-'));
  dirs.push(dir);
  return join(dir, 'nested', 'demo.sqlite');
}

/** A server on its own database, closed after the test. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  const server = await buildServer({ dbPath: options.dbPath ?? freshDbPath(), ...options });
  servers.push(server);
  return server;
}

export interface Reply {
  status: number;
  body: { reponse_type: string; data: unknown };
}

/** POSTs `body` as JSON (nothing at all when it is undefined) and decodes the reply. */
export async function post(app: FastifyInstance, url: string, body?: unknown): Promise<Reply> {
  const response = await app.inject({
    method: 'POST',
    url,
    ...(body === undefined
      ? {}
      : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  });
  return { status: response.statusCode, body: response.json() };
}

/** The data of a success reply, failing the test on anything else. */
export async function fetchData<T>(app: FastifyInstance, url: string, body?: unknown): Promise<T> {
  const reply = await post(app, url, body);
  if (reply.body.reponse_type !== 'success') {
    throw new Error(`${url} answered ${JSON.stringify(reply.body)}`);
  }
  return reply.body.data as T;
}

export const DEMO_JOBS = [
  'QM1001',
  'QM1002',
  'QM1003',
  'QM1004',
  'QM1005',
  'QM1006',
  'QM1007',
  'QM1008',
  'QM1009',
  'QM1010',
  'QM1011',
  'QM1012',
  'QM2001',
  'QM2002',
  'QM2003',
  'QM2004',
];

export const trackingUrl = (job: string) => `/tracking/${encodeURIComponent(job)}/`;

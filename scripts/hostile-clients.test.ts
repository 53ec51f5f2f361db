/*
 * Runs the demo backend and the app server on real local ports and sends them stalled, surplus,
 * malformed and oversized requests. SERVERS describes how to start each one and what its refusals
 * carry, so the same cases run against both. A case writes raw bytes through exchange, then reads
 * statuses and headers out of the answer with replies. The last group uses fetch and the regular
 * connection limits instead of the short ones. Servers are closed by the group or test that
 * started them, and the temporary folders go at the end.
 */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CONNECTION_LIMITS, type ConnectionLimits } from '../demo-backend/src/connections';
import { buildServer } from '../demo-backend/src/server';
import { appServer } from './serve-app';

// Both demo servers met by clients that misbehave on the wire: raw sockets, since fastify's
// inject never passes through Node's HTTP parser, where these requests are refused.

/** Short limits, so a closed connection shows within a test's time. */
const QUICK: ConnectionLimits = {
  headersMs: 300,
  requestMs: 600,
  idleMs: 300,
  connections: 8,
  headerBytes: 8 * 1024,
};
/** Well past every limit above, with room for a busy machine; not a measure of speed. */
const CLOSED_WITHIN_MS = 5_000;
/** A test waits that long at most for each connection it watches. */
const TEST_TIMEOUT_MS = 3 * CLOSED_WITHIN_MS;

/**
 * The pages carry this policy in a meta tag; the app server's refusals are expected to send it as
 * a header with frame-ancestors added.
 */
const POLICY = "default-src 'self'";
/**
 * The title is the only difference between two pages, so comparing the whole text shows which one
 * was served.
 */
const page = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"/><meta http-equiv="Content-Security-Policy" content="${POLICY}"/><title>${title}</title></head><body></body></html>`;

/**
 * What the shared cases need to know about a server. `fine` has no line ending, so a case can cut
 * it short or add its own headers.
 */
interface Server {
  readonly name: string;
  readonly start: (limits: ConnectionLimits) => Promise<FastifyInstance>;
  /** A request line the server answers with success. */
  readonly fine: string;
  /** Headers each of its refusals must carry, whoever words them. */
  readonly refusalHeaders: Record<string, string | RegExp>;
}

const folders: string[] = [];
const folder = () => {
  const made = mkdtempSync(join(tmpdir(), 'hostile-'));
  folders.push(made);
  return made;
};

/**
 * The order matters: the last group takes the backend as SERVERS[0] and the app server as
 * SERVERS[1].
 */
const SERVERS: readonly Server[] = [
  {
    name: 'the demo backend',
    // A new folder per start gives every backend a database of its own, even while two run side by
    // side.
    start: (limits) => buildServer({ dbPath: join(folder(), 'demo.sqlite'), limits }),
    fine: 'POST /service/ HTTP/1.1',
    refusalHeaders: {
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
      'content-type': /^application\/json/,
      'access-control-allow-origin': /^(\*|http:\/\/localhost:8100)$/,
    },
  },
  {
    name: 'the app server',
    start: (limits) => {
      const root = folder();
      for (const [file, text] of [
        ['index.html', page('start')],
        ['tracking/empty/index.html', page('tracking')],
      ]) {
        mkdirSync(dirname(join(root, file!)), { recursive: true });
        writeFileSync(join(root, file!), text!);
      }
      return appServer(root, { limits });
    },
    fine: 'GET /home HTTP/1.1',
    refusalHeaders: {
      'content-security-policy': `${POLICY}; frame-ancestors 'none'`,
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'cache-control': 'no-store',
      'content-type': /^text\/plain/,
    },
  },
];

/**
 * When `closed` is false the wait ran out, and `text` holds whatever had arrived by then.
 */
interface Exchange {
  /** Everything the server sent. */
  readonly text: string;
  /** Whether the server closed the connection before the test gave up. */
  readonly closed: boolean;
}

/** Opens a raw connection, sends `bytes` and collects what comes back until the server closes. */
function exchange(port: number, bytes: string | Buffer, waitMs = CLOSED_WITHIN_MS) {
  return new Promise<Exchange>((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // Destroying the socket after a time-out fires 'close' and calls this again with true, but a
    // promise settles once, so the first answer, false, stands.
    const done = (closed: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      // latin1 turns each byte into one character, so no byte sequence is invalid and the text's
      // length equals the bytes received.
      resolve({ text: Buffer.concat(chunks).toString('latin1'), closed });
    };
    const timer = setTimeout(() => done(false), waitMs);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', () => done(true));
    // An ignored reset is followed by 'close', which resolves with closed set to true, so a reset
    // counts as the server closing.
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // A server that closes while the request is still arriving may reset the connection.
      if (error.code !== 'ECONNRESET' && error.code !== 'EPIPE') reject(error);
    });
    socket.on('connect', () => socket.write(bytes));
  });
}

/** The replies in what a server sent: status and headers of each. */
function replies(text: string) {
  // Matches a status line, its header lines and the blank line after them. Bodies are skipped, and
  // several replies on one connection come out in the order sent.
  return [...text.matchAll(/HTTP\/1\.1 (\d{3}) [^\r\n]*\r\n((?:[^\r\n]+\r\n)*)\r\n/g)].map(
    ([, status, head]) => ({
      status: Number(status),
      headers: Object.fromEntries(
        (head ?? '')
          .split('\r\n')
          .filter(Boolean)
          .map((line) => {
            const colon = line.indexOf(':');
            return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
          }),
      ),
    }),
  );
}

const portOf = (app: FastifyInstance) => {
  // The address is null until the server listens and a string for a pipe, so this must come after
  // `listen`.
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  return address.port;
};

async function listening(server: Server, limits: ConnectionLimits) {
  const app = await server.start(limits);
  // Port 0 lets the system pick a free port, so servers started at the same time cannot collide.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return app;
}

afterAll(() => {
  // Registered at the top level, this runs after the groups' own hooks have closed their servers,
  // so no folder goes while its database is in use.
  for (const made of folders.splice(0)) rmSync(made, { recursive: true, force: true });
});

describe.each(SERVERS)('$name', { timeout: TEST_TIMEOUT_MS }, (server) => {
  let app: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    app = await listening(server, QUICK);
    port = portOf(app);
  });
  afterAll(() => app.close());

  describe('closes a connection that stalls', () => {
    // The blank line that ends the headers is left out on purpose: each case decides whether the
    // head is finished. The body case finishes it, then sends 11 of the 200 bytes it announced.
    const headers = `${server.fine}\r\nHost: localhost\r\n`;
    it.each([
      ['nothing sent at all', ''],
      ['half the request line', server.fine.slice(0, 9)],
      ['part of the headers', `${headers}X-Half: of a head`],
      [
        'part of a body',
        `${headers}Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{"name": "A`,
      ],
    ])('%s', async (_, sent) => {
      const { closed, text } = await exchange(port, sent);
      expect(closed).toBe(true);
      // Whatever came before, the last word on the connection is the time-out.
      const last = replies(text).at(-1);
      expect(last?.status).toBe(408);
      expect(last?.headers).toMatchObject(server.refusalHeaders);
    });

    // This request is complete and does not ask to close, so the connection stays open after the
    // 200. The idle limit then has to end it without a second reply.
    it('kept alive with no next request', async () => {
      const { closed, text } = await exchange(port, `${headers}Content-Length: 0\r\n\r\n`);
      expect(closed).toBe(true);
      expect(replies(text).map((reply) => reply.status)).toEqual([200]);
    });
  });

  it('closes connections beyond its cap as they arrive, and serves again once they go', async () => {
    // Time enough to hold the connections the cap counts.
    const patient = await listening(server, { ...QUICK, headersMs: 20_000, requestMs: 20_000 });
    const at = portOf(patient);
    // Counts on the server's side, since a client's socket can connect before the server has taken
    // it into account.
    const count = () =>
      new Promise<number>((resolve) => patient.server.getConnections((_, n) => resolve(n)));
    const held = Array.from({ length: QUICK.connections }, () => connect(at, '127.0.0.1'));
    try {
      // All eight must be counted before the next one arrives, or that one could still fit under
      // the cap.
      await expect.poll(count).toBe(QUICK.connections);
      const extra = await exchange(at, `${server.fine}\r\nHost: localhost\r\n\r\n`);
      // The ninth connection gets no reply at all, not even a refusal, although its request is a
      // valid one.
      expect([extra.closed, extra.text]).toEqual([true, '']);
      held.forEach((socket) => socket.destroy());
      // The server notices the closed sockets a little later; a request sent at once could still
      // meet a full cap.
      await expect.poll(count).toBe(0);
      const again = await exchange(at, `${server.fine}\r\nHost: x\r\nConnection: close\r\n\r\n`);
      expect(replies(again.text).map((reply) => reply.status)).toEqual([200]);
    } finally {
      // Destroying a socket twice does nothing, so this also covers an assertion that failed
      // before the release above.
      held.forEach((socket) => socket.destroy());
      await patient.close();
    }
  });

  // Each head stops after a header line, because the test adds Origin, Connection and the closing
  // blank line. The 9000 characters exceed QUICK's header limit of 8 × 1024 = 8192 bytes.
  it.each([
    ['a NUL in the path', 400, 'GET /a\0b HTTP/1.1\r\nHost: localhost\r\n'],
    ['an unknown method', 400, 'BREW /home HTTP/1.1\r\nHost: localhost\r\n'],
    ['no Host header', 400, `${server.fine}\r\n`],
    ['a path over the header limit', 431, `GET /${'Q'.repeat(9000)} HTTP/1.1\r\nHost: x\r\n`],
    ['a header over the limit', 431, `${server.fine}\r\nHost: x\r\nX-Big: ${'b'.repeat(9000)}\r\n`],
  ])('answers %s with %i and its own headers', async (_, status, head) => {
    // `Connection: close` lets the exchange end with the reply instead of waiting for the idle
    // limit.
    const { text } = await exchange(
      port,
      `${head}Origin: http://localhost:8100\r\nConnection: close\r\n\r\n`,
    );
    const [reply] = replies(text);
    expect(reply?.status).toBe(status);
    expect(reply?.headers).toMatchObject(server.refusalHeaders);
  });
});

describe('a job number of 20 000 characters, sent as the app sends it', () => {
  // 120 000 bytes once percent-encoded: far over Node's usual header limit of 16 KiB.
  const job = encodeURIComponent('é'.repeat(20_000));
  const started: FastifyInstance[] = [];
  const start = async (server: Server) => {
    // QUICK would not do here: its 8 KiB for headers is far less than this address needs.
    const app = await listening(server, CONNECTION_LIMITS);
    started.push(app);
    return `http://127.0.0.1:${portOf(app)}`;
  };
  afterAll(() => Promise.all(started.map((app) => app.close())));

  it('is no known shipment, and the app may read so', async () => {
    const backend = await start(SERVERS[0]!);
    const reply = await fetch(`${backend}/tracking/${job}/`, {
      method: 'POST',
      headers: { origin: 'http://localhost:8100' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // An unknown shipment is reported in the body of a 200 reply, not by the status. The key is
    // spelled `reponse_type` in the reply, so the test must spell it that way too.
    expect(await reply.json()).toEqual({ reponse_type: 'error', data: 'Shipment Not Exist' });
  });

  it('opens the tracking screen when its address is loaded', async () => {
    const app = await start(SERVERS[1]!);
    const reply = await fetch(`${app}/tracking/${job}`);
    expect(reply.status).toBe(200);
    // The title proves that tracking/empty/index.html answered, not the start page.
    expect(await reply.text()).toBe(page('tracking'));
  });
});

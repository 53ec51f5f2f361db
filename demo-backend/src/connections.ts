import type { FastifyInstance } from 'fastify';
import { STATUS_CODES, type ServerOptions as HttpServerOptions } from 'node:http';
import type { Socket } from 'node:net';

/**
 * How long a client may take and how much it may hold, on both demo servers (this backend and
 * the app's static server). Without them a client that sends part of a request and stops keeps
 * its connection for minutes, and some thousands of those use up the file descriptors: every
 * other request then fails.
 */
export interface ConnectionLimits {
  /** Time for the request line and all headers to arrive, in ms. */
  readonly headersMs: number;
  /** Time for the whole request, body included, in ms. */
  readonly requestMs: number;
  /** How long a kept-alive connection may wait for its next request, in ms. */
  readonly idleMs: number;
  /** Connections open at once; one more is closed as it arrives. */
  readonly connections: number;
  /** Bytes of the request line and the headers together. */
  readonly headerBytes: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 15_000,
  requestMs: 30_000,
  idleMs: 5_000,
  connections: 512,
  // A job number travels in the path, percent-encoded, and the app's screen has it in its
  // address too: 20 000 characters of any script fit (up to 9 bytes each once encoded).
  headerBytes: 256 * 1024,
};

/** What a server answers a request that Node's parser refused before the server saw it. */
export interface RawRefusal {
  /** Headers of the reply; Cache-Control, Content-Length and Connection are added. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Node's refusals by their error code; any other fault of the request is a 400. */
const REFUSAL_STATUS: Readonly<Record<string, number>> = {
  HPE_HEADER_OVERFLOW: 431,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
};

/** The part of fastify's options that holds a server to the limits. */
interface LimitedServerOptions {
  readonly connectionTimeout: number;
  readonly requestTimeout: number;
  readonly keepAliveTimeout: number;
  readonly http: HttpServerOptions;
  readonly clientErrorHandler: (error: Error & { code?: string }, socket: Socket) => void;
}

/**
 * fastify's options for a server held to the limits. `refusal` words the reply to a request
 * Node refuses itself (a NUL in the path, an unknown method, headers over the limit, time up):
 * by default those go out bare, without the headers every other reply of the server carries.
 */
export function limitedServerOptions(
  limits: ConnectionLimits,
  refusal: (status: number) => RawRefusal,
): LimitedServerOptions {
  return {
    // fastify hands these three to the server it creates; 0 (its default) would mean no limit.
    // A connection on which nothing moves either way (a reply its client does not read) is cut
    // off; later than a stalled request is answered with its 408.
    connectionTimeout: 2 * limits.requestMs,
    requestTimeout: limits.requestMs,
    keepAliveTimeout: limits.idleMs,
    http: {
      maxHeaderSize: limits.headerBytes,
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      keepAliveTimeout: limits.idleMs,
      // Node looks for requests over their time only at this pace (every 30 s unless told).
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headersMs / 4))),
      // Node's own 400 for it goes out bare; each server refuses it in a hook instead.
      requireHostHeader: false,
    },
    clientErrorHandler: (error, socket) => refuseOnSocket(error, socket, refusal),
  };
}

/** Caps the connections the server keeps open at once. */
export function capConnections(app: FastifyInstance, limits: ConnectionLimits): void {
  app.server.maxConnections = limits.connections;
}

/** Whether a request lacks the Host header HTTP/1.1 requires (HTTP/1.0 may leave it out). */
export function lacksHost(request: {
  readonly headers: Readonly<Record<string, unknown>>;
  readonly raw: { readonly httpVersion: string };
}): boolean {
  return request.raw.httpVersion === '1.1' && request.headers['host'] === undefined;
}

function refuseOnSocket(
  error: Error & { code?: string },
  socket: Socket,
  refusal: (status: number) => RawRefusal,
): void {
  // A client that is gone needs no answer, and one whose reply has begun cannot get another.
  const reply = (socket as Socket & { _httpMessage?: { headersSent: boolean } })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || reply?.headersSent) {
    socket.destroy();
    return;
  }
  const status = REFUSAL_STATUS[error.code ?? ''] ?? 400;
  const { headers, body } = refusal(status);
  const lines = Object.entries({
    ...headers,
    'Cache-Control': 'no-store',
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
  }).map(([name, value]) => `${name}: ${value}`);
  const head = [`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, ...lines].join('\r\n');
  socket.end(`${head}\r\n\r\n${body}`, () => socket.destroy());
}

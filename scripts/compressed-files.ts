import negotiate from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * The build's text files compressed once, at the highest levels, as a host that precompresses
 * serves them: compressing on every request could only afford a low level, and the start-up
 * script went out a fifth larger. The build does not change while it is served, so each file is
 * compressed when the server starts.
 */

const COMPRESSIBLE = /\.(?:html?|js|mjs|css|json|webmanifest|svg|txt|xml|map)$/i;
/** Below this a reply is sent as it stands: compression would save next to nothing. */
const THRESHOLD = 1024;

const toBrotli = promisify(brotliCompress);
const toGzip = promisify(gzip);

type Encoding = 'br' | 'gzip';
/** What the app server sends compressed, preferred first. */
export const ENCODINGS: Encoding[] = ['br', 'gzip'];
type Compressed = Record<Encoding, Buffer>;

/** brotli at the highest level, as the build's files are sent (`size`: the file's bytes). */
export function brotliParams(size: number): Record<number, number> {
  return {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  };
}

async function compress(data: Buffer): Promise<Compressed> {
  const [br, gz] = await Promise.all([
    toBrotli(data, { params: brotliParams(data.length) }),
    toGzip(data, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return { br, gzip: gz };
}

/** Every compressible file under `base`, by its absolute path, compressed both ways. */
export async function compressBuild(base: string): Promise<ReadonlyMap<string, Compressed>> {
  const files = readdirSync(base, { recursive: true, encoding: 'utf8' })
    .map((file) => join(base, file))
    .filter((path) => COMPRESSIBLE.test(path) && statSync(path).isFile());
  const compressed = await Promise.all(
    files.map(async (path) => {
      const data = readFileSync(path);
      return data.length < THRESHOLD ? undefined : ([path, await compress(data)] as const);
    }),
  );
  return new Map(compressed.filter((entry) => entry !== undefined));
}

/**
 * Sends the precompressed copy of each file the static plugin serves. `fileOf` names the file
 * a reply is sending (the static plugin reports it when it sets the headers). Partial replies
 * (206: their Content-Range counts the file's own bytes), conditional ones (304, no body) and
 * files without a copy go out as they stand.
 */
export function sendCompressed(
  app: FastifyInstance,
  compressed: ReadonlyMap<string, Compressed>,
  fileOf: (raw: ServerResponse) => string | undefined,
): void {
  app.addHook('onSend', async (request, reply: FastifyReply, payload) => {
    const file = fileOf(reply.raw);
    const copies = file === undefined ? undefined : compressed.get(file);
    if (!copies) return payload;
    reply.header('Vary', 'Accept-Encoding');
    if (reply.statusCode !== 200) return payload;
    const header = request.headers['accept-encoding'];
    const encoding = header === undefined ? null : negotiate(header, ENCODINGS);
    if (!encoding) return payload;
    (payload as { destroy?: () => void } | null)?.destroy?.();
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('Content-Length');
    return copies[encoding];
  });
}

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import {
  CONNECTION_LIMITS,
  capConnections,
  lacksHost,
  limitedServerOptions,
  type ConnectionLimits,
} from './connections';
import { openDatabase } from './database';
import { failure, Refusal } from './envelope';
import { registerOperations } from './operations';
import { registerPages } from './pages';
import { registerPictures } from './pictures';
import { Store } from './store';

export interface ServerOptions {
  dbPath: string;
  /** The clock for the dates of new ratings and contact requests. */
  now?: () => Date;
  /** Time and size limits of connections (tests shorten them). */
  limits?: ConnectionLimits;
}

// The app runs from a dev server on localhost or inside the phone's web view.
const ALLOWED_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?|capacitor:\/\/localhost)$/;

/** Headers every reply carries. */
const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff' } as const;

/** The envelope's words for the requests Node's parser refuses before any hook can run. */
const UNREADABLE = 'Invalid request: the request could not be read';
const RAW_REFUSALS: Readonly<Record<number, string>> = {
  400: UNREADABLE,
  408: 'Invalid request: the request took too long to arrive',
  413: 'Invalid request: the request is too large',
  431: 'Invalid request: the address or its headers are too long',
};

// JSON is UTF-8; a body that is not is refused rather than read with U+FFFD in its place.
const UTF8 = new TextDecoder('utf-8', { fatal: true });

const CLIENT_ERRORS: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Invalid request: the body is not valid JSON',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Invalid request: send the body as application/json',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Invalid request: the body is too large',
};

/**
 * The demo backend. Whatever happens, a request to an operation gets the envelope
 * {"reponse_type", "data"}: the app shows `data` of a refusal in its toast, so the errors of
 * the framework itself are reworded too.
 */
export async function buildServer({
  dbPath,
  now = () => new Date(),
  limits = CONNECTION_LIMITS,
}: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(dbPath);
  const store = new Store(db);

  const app = Fastify({
    bodyLimit: 64 * 1024,
    ...limitedServerOptions(limits, (status) => ({
      headers: {
        ...SECURITY_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
        // The request's Origin may be what could not be read; the refusal tells no secret and
        // no credentials are ever involved, so any page may read it: the app then shows it.
        'Access-Control-Allow-Origin': '*',
      },
      body: JSON.stringify(failure(RAW_REFUSALS[status] ?? UNREADABLE)),
    })),
    // Node refuses a request line longer than the header limit, so no job number that arrives
    // is too long for the router: any length gets "Shipment Not Exist" like an unknown job.
    routerOptions: { maxParamLength: limits.headerBytes },
    // Raised before any hook runs (a broken percent-encoding), so CORS is added here by hand.
    frameworkErrors: (_error, request, rawReply) => {
      const reply = (rawReply as FastifyReply).headers(SECURITY_HEADERS);
      const origin = request.headers.origin;
      if (origin && ALLOWED_ORIGIN.test(origin)) {
        reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      }
      void reply.code(400).send(failure('Invalid request: the address is not valid'));
    },
  });
  app.addHook('onClose', async () => db.close());
  capConnections(app, limits);

  try {
    await app.register(cors, {
      origin: ALLOWED_ORIGIN,
      methods: ['GET', 'POST'],
      allowedHeaders: ['Content-Type'],
      credentials: false,
      maxAge: 600,
    });

    app.addHook('onRequest', async (request, reply) => {
      reply.headers(SECURITY_HEADERS);
      if (lacksHost(request)) {
        reply.header('Cache-Control', 'no-store');
        throw new Refusal('Invalid request: the Host header is missing');
      }
    });

    // Operations without a body may still come with the JSON content type and nothing after it.
    const parseJson = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
      let text: string;
      try {
        text = UTF8.decode(body as Buffer);
      } catch {
        done(new Refusal('Invalid request: the body is not valid UTF-8'), undefined);
        return;
      }
      if (text.trim() === '') done(null, undefined);
      else parseJson(request, text, done);
    });

    app.setErrorHandler((error: FastifyError, _request, reply) => {
      if (error instanceof Refusal) {
        return reply.code(error.statusCode).send(failure(error.message));
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return reply.code(status).send(failure(CLIENT_ERRORS[error.code] ?? 'Invalid request'));
      }
      console.error(error);
      return reply.code(500).send(failure('Sorry, something went wrong. Please try again.'));
    });

    app.setNotFoundHandler((request, reply) =>
      reply.code(404).send(failure(`Not Found: ${request.method} ${request.url.split('?')[0]}`)),
    );

    registerOperations(app, store, now);
    registerPictures(app, store.picturePaths());
    registerPages(app);
    await app.ready();
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

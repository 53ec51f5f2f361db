import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { maxHeaderSize } from 'node:http';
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
}

// The app runs from a dev server on localhost or inside the phone's web view.
const ALLOWED_ORIGIN = /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?|capacitor:\/\/localhost)$/;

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
}: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(dbPath);
  const store = new Store(db);

  const app = Fastify({
    bodyLimit: 64 * 1024,
    // Node refuses a request line longer than its header limit, so no job number that arrives
    // is too long for the router: any length gets "Shipment Not Exist" like an unknown job.
    routerOptions: { maxParamLength: maxHeaderSize },
    // Raised before any hook runs (a broken percent-encoding), so CORS is added here by hand.
    frameworkErrors: (_error, request, rawReply) => {
      const reply = rawReply as FastifyReply;
      const origin = request.headers.origin;
      if (origin && ALLOWED_ORIGIN.test(origin)) {
        reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
      }
      void reply.code(400).send(failure('Invalid request: the address is not valid'));
    },
  });
  app.addHook('onClose', async () => db.close());

  try {
    await app.register(cors, {
      origin: ALLOWED_ORIGIN,
      methods: ['GET', 'POST'],
      allowedHeaders: ['Content-Type'],
      credentials: false,
      maxAge: 600,
    });

    app.addHook('onRequest', async (_request, reply) => {
      reply.header('x-content-type-options', 'nosniff');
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

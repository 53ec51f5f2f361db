import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';

/**
 * Serves a built app as a static host would: compressed, long-cached hashed files, and every
 * app path falling back to the app's page so deep links and reloads work.
 */
export async function serveApp(root: string, port: number): Promise<FastifyInstance> {
  const app = Fastify();
  await app.register(compress, { encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: resolve(root),
    wildcard: false,
    setHeaders: (res, path) => {
      const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(path);
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    // A missing file (a path with an extension) is a real 404; any other path is an app route.
    if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(request.url.split('?')[0])) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
  await app.listen({ port, host: '::' });
  return app;
}

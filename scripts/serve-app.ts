import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import { join, relative, resolve, sep } from 'node:path';

import {
  CONNECTION_LIMITS,
  capConnections,
  lacksHost,
  limitedServerOptions,
  type ConnectionLimits,
} from '../demo-backend/src/connections';
import { screenNamed } from '../src/app/startup/screens';
import { compressBuild, sendCompressed } from './compressed-files';
import { pageHeaders, policyOfPage } from '../build/csp/policy';

export interface AppServerOptions {
  /** Time and size limits of connections (tests shorten them). */
  readonly limits?: ConnectionLimits;
}

/**
 * Serves a built app as a static host would: compressed, long-cached hashed files, the same
 * security headers on every reply, and every app path answered with a page of the app so deep
 * links and reloads work. The README's "Hosting" section states the same rules for a real host.
 */
export async function serveApp(
  root: string,
  port: number,
  options: AppServerOptions = {},
): Promise<FastifyInstance> {
  const app = await appServer(root, options);
  await app.listen({ port, host: '::' });
  return app;
}

/** The methods the server answers; any other gets 405. */
const METHODS = ['GET', 'HEAD'];

/** The server, ready but not listening (tests use `inject`). */
export async function appServer(
  root: string,
  { limits = CONNECTION_LIMITS }: AppServerOptions = {},
): Promise<FastifyInstance> {
  const base = resolve(root);
  const pages = new Set(
    readdirSync(base, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.html'))
      .map((file) => file.split(sep).join('/')),
  );
  const headers = securityHeaders(buildPolicy(base, pages));
  const app = Fastify({
    ...limitedServerOptions(limits, (status) => ({
      headers: { ...headers, 'Content-Type': 'text/plain; charset=utf-8' },
      body: STATUS_CODES[status] ?? 'Bad Request',
    })),
    // The router cannot read a path with a broken percent-encoding ("/tracking/%ZZ"), and
    // neither can the app's: it leads such an address home, so its page is the start page.
    rewriteUrl: (request) => readablePath(request),
    // What is still refused here names a file (rewriteUrl leaves those), and no file of the
    // build has such a name. Raised before any hook runs: it gets the headers here.
    frameworkErrors: (_error, _request, rawReply) => {
      void refuse((rawReply as FastifyReply).headers(headers), 404, 'Not found');
    },
  });
  capConnections(app, limits);
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(headers);
    if (!METHODS.includes(request.method)) {
      return refuse(reply.header('Allow', METHODS.join(', ')), 405, 'Method not allowed');
    }
    if (lacksHost(request)) return refuse(reply, 400, 'Bad request', 'no-store');
  });
  // The file each reply sends, as the static plugin reports it.
  const files = new WeakMap<ServerResponse, string>();
  // Every compressible file is sent from its copy compressed at start; a range of one is sent
  // as it stands, since a range of the compressed bytes would be counted in the wrong file.
  sendCompressed(app, await compressBuild(base), (raw) => files.get(raw));
  await app.register(fastifyStatic, {
    root: base,
    // One route per file of the build; index: false leaves every page choice to pageFor.
    wildcard: false,
    index: false,
    // Else the plugin writes its own Cache-Control after setHeaders.
    cacheControl: false,
    setHeaders: (reply, path) => {
      files.set(reply.raw, path);
      reply.header('Cache-Control', cacheControl(relative(base, path).split(sep).join('/')));
    },
  });
  app.get('/*', (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (namesMissingFile(path)) return refuse(reply, 404, 'Not found');
    return reply.sendFile(pageFor(path, pages));
  });
  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Not found'));
  // A range past a file's end (416) and the like: kept as long as the file would be.
  app.setErrorHandler(
    (error: FastifyError & { headers?: Record<string, string> }, request, reply) => {
      const status =
        error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500) console.error(error);
      if (error.headers) reply.headers(error.headers);
      const file = (request.routeOptions.config as { file?: string }).file?.slice(1);
      const sent = file ?? pageFor(request.url.split('?')[0] ?? '/', pages);
      return refuse(reply, status, STATUS_CODES[status] ?? 'Error', cacheControl(sent));
    },
  );
  await app.ready();
  return app;
}

/** The request's address, or "/" when its path has a broken percent-encoding and names no file. */
function readablePath(request: IncomingMessage): string {
  const url = request.url ?? '/';
  const path = url.split('?')[0] ?? '/';
  try {
    decodeURIComponent(path);
    return url;
  } catch {
    return namesMissingFile(path) ? url : '/';
  }
}

function refuse(
  reply: FastifyReply,
  status: number,
  text: string,
  cache = 'no-cache',
): FastifyReply {
  return reply.code(status).header('Cache-Control', cache).type('text/plain').send(text);
}

/** The start page (the home screen's), which "/" and every path the app leads home get. */
const APP_PAGE = 'index.html';

/**
 * The page an app path is answered with, among the pages the build holds: the path's own page
 * (the build draws every screen), the page of its screen for a path with a parameter
 * ("/tracking/QM1001" gets "tracking/empty/index.html": a screen looks the same for every value
 * until its reply arrives), and the start page for any other path.
 */
export function pageFor(path: string, pages: ReadonlySet<string>): string {
  const segments = path.split('/').filter((segment) => segment !== '');
  // Page folders are plain names: an encoded or dotted segment never names one.
  if (segments.length > 0 && segments.every((segment) => /^[\w-]+$/.test(segment))) {
    const own = `${segments.join('/')}/index.html`;
    if (pages.has(own)) return own;
  }
  const [name = '', value] = segments;
  const prerendered = screenNamed(name)?.prerender;
  if (segments.length === 2 && value && prerendered !== undefined) {
    const page = `${name}/${prerendered}/index.html`;
    if (pages.has(page)) return page;
  }
  return APP_PAGE;
}

// Angular names what it builds <name>-<8-character hash>.<ext>; the hash mixes cases and may
// hold "-" and "_" (chunk-Dvw_r_x_.js). Scripts and styles sit at the top, the files the styles
// point at under media/. Everything else (the page, assets/, the icon, the manifest) keeps its
// name from build to build, so it is checked again on every use.
const HASHED = /^(?:[^/]+\.(?:js|mjs|css)|media\/.+)$/;
const HASH = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Cache-Control of a file of the build, by its path relative to the build's folder. */
export function cacheControl(file: string): string {
  return HASHED.test(file) && HASH.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Where only files live: a missing one there is a 404, not a page (a script answered with the
// page would fail with a confusing type error). A dot in any other path is part of the route,
// as in a job number "AB.12" or a service id "3.5".
const FILE_FOLDERS = new Set(['assets', 'media']);
const TOP_FILE =
  /\.(?:js|mjs|css|map|html?|json|webmanifest|txt|xml|ico|png|jpe?g|gif|svg|webp|avif|woff2?|ttf)$/i;

/** Whether a path not found in the build can only have meant a file of it. */
export function namesMissingFile(path: string): boolean {
  const [first = '', ...rest] = path.slice(1).split('/');
  return rest.length > 0 ? FILE_FOLDERS.has(first) : TOP_FILE.test(first);
}

/** The headers every reply carries, from the policy the pages carry. */
export function securityHeaders(pagePolicy: string): Record<string, string> {
  return {
    ...pageHeaders(pagePolicy),
    'X-Content-Type-Options': 'nosniff',
    // Other sites see the app's origin only; the video player needs at least that.
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}

/** The one policy the build's pages carry; pages that disagree would make the header lie. */
function buildPolicy(base: string, pages: ReadonlySet<string>): string {
  const policies = new Set(
    [...pages].flatMap((file) => policyOfPage(readFileSync(join(base, file), 'utf8')) ?? []),
  );
  const [policy, ...others] = policies;
  if (policy === undefined || others.length > 0) {
    throw new Error(
      `${base}: its pages must carry one Content-Security-Policy, found ${policies.size}`,
    );
  }
  return policy;
}

/*
 * Checks which web origins may read the backend's replies. Requests are injected into a server
 * without opening a port, and each case starts its own on a fresh database. Accepted origins must
 * be echoed in the reply, refused ones must get no allow-origin header, and error replies must
 * carry it as well.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from './helpers';

/**
 * The requested method and headers are what a browser asks about before it posts JSON to another
 * origin.
 */
const preflight = (origin: string) => ({
  method: 'OPTIONS' as const,
  url: '/AddRating/',
  headers: {
    origin,
    'access-control-request-method': 'POST',
    'access-control-request-headers': 'content-type',
  },
});

describe('CORS', () => {
  it.each([
    'http://localhost:8100',
    'http://localhost',
    'https://localhost',
    'https://localhost:4443',
    'http://127.0.0.1:8100',
    'https://127.0.0.1:9000',
    'capacitor://localhost',
  ])('lets %s post JSON, without credentials', async (origin) => {
    const app = await startServer();
    const pre = await app.inject(preflight(origin));
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe(origin);
    expect(String(pre.headers['access-control-allow-methods'])).toContain('POST');
    // Header names ignore case, and the server is configured with "Content-Type", hence the
    // lower-casing.
    expect(String(pre.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'content-type',
    );
    expect(pre.headers['access-control-allow-credentials']).toBeUndefined();

    const reply = await app.inject({ method: 'POST', url: '/service/', headers: { origin } });
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
    expect(reply.headers['set-cookie']).toBeUndefined();
  });

  // Several of these contain an allowed origin and would pass if the pattern were not tied to both
  // ends. The capacitor origin fails on its port, which only the http and https forms may have.
  it.each([
    'https://quenmar.example.com',
    'http://localhost.evil.example',
    'http://evil.example?http://localhost',
    'http://127.0.0.1.nip.io',
    'http://localhost:8100/path',
    'ionic://localhost',
    'capacitor://localhost:8100',
    'null',
  ])('refuses %s', async (origin) => {
    const app = await startServer();
    const pre = await app.inject(preflight(origin));
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    const reply = await app.inject({ method: 'POST', url: '/service/', headers: { origin } });
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('adds the header to refusals too, so the app can read their message', async () => {
    const app = await startServer();
    const origin = 'http://localhost:8100';
    // The two addresses fail at different points. The unknown job reaches its operation, while the
    // broken escape "%A" is raised before any hook runs, so the CORS plugin never sees it and the
    // server's own error handler must add the header.
    for (const url of ['/tracking/NOPE/', '/tracking/%E0%A4%A/']) {
      const reply = await app.inject({ method: 'POST', url, headers: { origin } });
      expect(reply.json().reponse_type).toBe('error');
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    }
  });
});

import { type BackendRequest, requestKey } from './operations';

/** A reply as it came, its text whatever its status, or why none came. */
export type Arrival = { readonly text: string } | { readonly failure: string };

/** Shared by both scripts: the small one that runs first sends, the app takes (`ApiService`). */
const SENT = Symbol.for('prefetched requests');
const shared = globalThis as { [SENT]?: Map<string, Promise<Arrival>> };

/**
 * Sends a request before the app's code has arrived, as the app's client sends it: a null body
 * sends no body and no Content-Type, an object goes as compact JSON. It waits, in flight or
 * arrived, for the app to take it.
 */
export function prefetch(base: string, request: BackendRequest): Promise<Arrival> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  const init: RequestInit = { method: 'POST', headers };
  if (request.body !== null) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(request.body);
  }
  const sent = fetch(base + request.path, init)
    .then((response) => response.text())
    .then(
      (text): Arrival => ({ text }),
      (err: unknown): Arrival => ({
        failure: err instanceof Error ? err.message : 'The request failed.',
      }),
    );
  (shared[SENT] ??= new Map()).set(requestKey(request), sent);
  return sent;
}

/** The prefetched requests, by `requestKey`, handed over once: a later call gets none. */
export function takePrefetched(): ReadonlyMap<string, Promise<Arrival>> {
  const sent = shared[SENT] ?? new Map<string, Promise<Arrival>>();
  delete shared[SENT];
  return sent;
}

import type { Arrival } from './prefetch';

/**
 * The decoded reply of every backend operation. Both members are absent in the
 * failure result that a transport failure or an unreadable reply completes with.
 */
export interface ResponseEnvelope {
  /** The backend's status word (spelled so on the wire); success exactly when "success". */
  readonly reponse_type?: unknown;
  readonly data?: unknown;
}

export const FAILURE_RESULT: ResponseEnvelope = Object.freeze({});

export function isSuccess(reply: ResponseEnvelope): boolean {
  return reply.reponse_type === 'success';
}

/** Any JSON value as an envelope: only an object's two members count. */
export function toEnvelope(body: unknown): ResponseEnvelope {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  const { reponse_type, data } = body as Record<string, unknown>;
  return { reponse_type, data };
}

/** A reply as read: its envelope, or why it cannot be read. */
export type Outcome = { readonly envelope: ResponseEnvelope } | { readonly failure: string };

/** Reads a reply as it came (`prefetch`, or the app's client). */
export function outcomeOf(arrival: Arrival): Outcome {
  if ('failure' in arrival) return arrival;
  const { text } = arrival;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's own message quotes the body, which may be anything the server sent.
    return { failure: 'The server sent a reply that could not be read.' };
  }
  if (parsed === null) return { failure: 'The server sent an empty reply.' };
  return { envelope: toEnvelope(parsed) };
}

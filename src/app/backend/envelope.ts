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

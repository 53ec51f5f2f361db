import type { Envelope } from './records';

export function success<T>(data: T): Envelope<T> {
  return { reponse_type: 'success', data };
}

export function failure(message: string): Envelope<string> {
  return { reponse_type: 'error', data: message };
}

/**
 * Thrown by a handler to refuse a request. The message is shown to the customer in a toast,
 * so it must read well on its own.
 */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

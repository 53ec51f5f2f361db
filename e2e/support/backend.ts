import { Page, Request, Route } from '@playwright/test';

import { backendUrl } from '../../scripts/ports';

/** Where the demo build sends its requests (DEMO_BACKEND_PORT). */
export const BACKEND = backendUrl;

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type',
  'access-control-allow-methods': 'POST, OPTIONS',
};

export interface Reply {
  /** A value sent as JSON, or a raw text body. */
  readonly json?: unknown;
  readonly text?: string;
  readonly status?: number;
}

function fulfil(route: Route, reply: Reply): Promise<void> {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
  const body = reply.text ?? JSON.stringify(reply.json);
  return route.fulfill({
    status: reply.status ?? 200,
    headers: {
      ...CORS,
      'content-type': reply.text === undefined ? 'application/json' : 'text/html',
    },
    body,
  });
}

/** Answers every request to a backend path (a path or a pattern under it) with one reply. */
export async function replyWith(page: Page, path: string | RegExp, reply: Reply): Promise<void> {
  await page.route(toMatcher(path), (route) => fulfil(route, reply));
}

/** Answers a backend path with successive replies, repeating the last. */
export async function replyInTurn(page: Page, path: string | RegExp, replies: Reply[]) {
  let next = 0;
  await page.route(toMatcher(path), (route) => {
    if (route.request().method() === 'OPTIONS') return fulfil(route, {});
    const reply = replies[Math.min(next, replies.length - 1)];
    next += 1;
    return fulfil(route, reply);
  });
}

/** Makes every request to the backend path fail in transport. */
export async function failTransport(page: Page, path: string | RegExp): Promise<void> {
  await page.route(toMatcher(path), (route) => route.abort('connectionrefused'));
}

export interface HeldRequest {
  readonly body: unknown;
  release(reply: Reply): Promise<void>;
}

/** Holds every request to the path until the test releases it with a reply of its choosing. */
export async function hold(page: Page, path: string | RegExp) {
  const held: HeldRequest[] = [];
  const waiters: (() => void)[] = [];
  await page.route(toMatcher(path), async (route) => {
    if (route.request().method() === 'OPTIONS') return fulfil(route, {});
    held.push({ body: bodyOf(route.request()), release: (reply) => fulfil(route, reply) });
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    held,
    /** Resolves once `count` requests are being held. */
    async waitFor(count: number): Promise<HeldRequest[]> {
      while (held.length < count) await new Promise<void>((wake) => waiters.push(wake));
      return held.slice(0, count);
    },
  };
}

/** Records the bodies of the requests the app sends to a path (letting them through). */
export function recordRequests(page: Page, path: string | RegExp) {
  const matcher = toMatcher(path);
  const bodies: unknown[] = [];
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const url = request.url();
    if (typeof matcher === 'string' ? url === matcher : matcher.test(url)) {
      urls.push(url);
      bodies.push(bodyOf(request));
    }
  });
  return { bodies, urls };
}

function bodyOf(request: Request): unknown {
  const text = request.postData();
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function toMatcher(path: string | RegExp): string | RegExp {
  return typeof path === 'string' ? BACKEND + path : path;
}

/** A "success" envelope around data. */
export const success = (data: unknown): Reply => ({ json: { reponse_type: 'success', data } });
/** A refusal envelope with the backend's message. */
export const refusal = (data: unknown): Reply => ({ json: { reponse_type: 'error', data } });

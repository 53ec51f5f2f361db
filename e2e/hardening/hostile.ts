import { Locator, Page, expect } from '@playwright/test';

import { appUrl as APP } from '../../scripts/ports';
import { BACKEND } from '../support/backend';

/** A 1×1 transparent PNG, served for every picture the backend is asked for. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export interface Watch {
  /** Fails if any payload ran: the sentinel was called or a dialog opened. */
  expectNothingRan(): Promise<void>;
  /** Every address the page asked for, pictures included. */
  readonly requested: string[];
}

/**
 * Arms the sentinel the payloads call (`__xss(n)`), records dialogs and requests, and serves a
 * picture for any backend picture address so that hostile paths on the backend load quietly.
 * Call before the page's own backend replies are routed.
 */
export async function watchForPayloads(page: Page): Promise<Watch> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.defineProperty(window, '__xssCalls', { value: calls });
    Object.defineProperty(window, '__xss', { value: (n: unknown) => calls.push(n) });
  });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss();
  });
  const requested: string[] = [];
  // Frames (the video, the map) are navigations, not pictures or calls.
  page.on('request', (request) => {
    if (!request.isNavigationRequest()) requested.push(request.url());
  });
  await page.route(`${BACKEND}/**`, (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL })
      : route.fallback(),
  );
  return {
    requested,
    async expectNothingRan() {
      // Handlers such as onerror, onload and onfocus fire once the pictures have settled.
      await page.waitForLoadState('networkidle');
      const calls = await page.evaluate(
        () => (window as unknown as { __xssCalls: unknown[] }).__xssCalls,
      );
      expect(calls, 'payloads that called the sentinel').toEqual([]);
      expect(dialogs, 'dialogs opened by payloads').toEqual([]);
    },
  };
}

/** The text content of each element, exactly as the DOM holds it. */
export const texts = (locator: Locator) =>
  locator.evaluateAll((els) => els.map((el) => el.textContent ?? ''));

export const attributes = (locator: Locator, name: string) =>
  locator.evaluateAll((els, attr) => els.map((el) => el.getAttribute(attr) ?? ''), name);

/** Every picture on the page is the app's own or on the backend's origin, never anything else. */
export async function expectPicturesOnBackend(page: Page, watch: Watch): Promise<void> {
  const sources = await page
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src).filter(Boolean));
  for (const src of sources) {
    const url = new URL(src);
    const own = url.origin === APP && url.pathname.startsWith('/assets/');
    expect(own || url.origin === BACKEND, `picture address ${src}`).toBe(true);
  }
  const elsewhere = watch.requested.filter((address) => {
    const origin = new URL(address).origin;
    return origin !== APP && origin !== BACKEND;
  });
  expect(elsewhere, 'requests that left the app and the backend').toEqual([]);
}

/*
 * Registers two GET routes on the fastify app, both answering with fixed text that depends on
 * neither the request nor the store.
 */
import type { FastifyInstance } from 'fastify';

import { pageHeaders } from '../../build/csp/policy';

// Plain pages for a browser: the card payment stand-in that the payment screen opens, and a
// note at the root so a developer (or a readiness probe) sees the server is up.

const PAYMENT_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Card payment (demo)</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f6f9; color: #1f2933; }
      main { max-width: 480px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
      h1 { font-size: 1.5rem; margin-top: 0; }
      .note { background: #fff4d6; border-radius: 8px; padding: 12px; }
    </style>
  </head>
  <body>
    <main>
      <h1>Card payment (demo)</h1>
      <p>This page stands in for the online card payment page of Quenmar Movers.</p>
      <p class="note">
        It is part of the demo backend: no payment is taken and no card data is asked for or
        stored. In the real app this address opens the company's secure card payment form.
      </p>
      <p>Close this window to return to the app.</p>
    </main>
  </body>
</html>
`;

export function registerPages(app: FastifyInstance): void {
  // The policy handed to pageHeaders blocks every load by default and allows inline styles, which
  // the page's style block needs. A script, image or font added to PAYMENT_PAGE would stay blocked
  // until the policy names a source for it.
  app.get('/authorize_net_pay', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .headers(pageHeaders("default-src 'none'; style-src 'unsafe-inline'"))
      .send(PAYMENT_PAGE),
  );

  // This matches the root path alone, and the reply is sent without querying the database, so it
  // shows that the server responds, not that its data can be read.
  app.get('/', async (_request, reply) =>
    reply
      .type('text/plain; charset=utf-8')
      .send('Quenmar Movers demo backend is running. The app talks to it with POST requests.\n'),
  );
}

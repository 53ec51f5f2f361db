import type {
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
} from 'fastify';
import { failure, Refusal, success } from './envelope';
import type { Store } from './store';
import {
  parseContact,
  parseOffset,
  parseRating,
  parseServiceId,
  serviceNumber,
} from './validation';

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's local calendar date, as "YYYY-MM-DD". */
export function localDate(date: Date): string {
  // getMonth counts from 0, hence the + 1. These getters use the machine's time zone, so the same
  // instant can give different dates on different servers.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// OPTIONS stays with CORS, which answers the browser's preflight there.
const OTHER_METHODS = ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH'];

/** An operation: POST at `url`, and any other method there told to use POST. */
function operation<Route extends RouteGenericInterface = RouteGenericInterface>(
  app: FastifyInstance,
  url: string,
  handler: RouteHandlerMethod<
    RawServerDefault,
    RawRequestDefaultExpression,
    RawReplyDefaultExpression,
    Route
  >,
): void {
  app.post<Route>(url, handler);
  // Claims the same URL for the remaining methods, so a wrong method gets a 405 in the usual
  // envelope, with the query string cut from the message.
  app.route({
    method: OTHER_METHODS,
    url,
    handler: async (request, reply) =>
      reply
        .code(405)
        .header('allow', 'POST')
        .send(
          failure(`Method Not Allowed: ${request.method} ${request.url.split('?')[0]} (use POST)`),
        ),
  });
}

/** The nine operations of the app's backend. Every reply is an envelope. */
export function registerOperations(app: FastifyInstance, store: Store, now: () => Date): void {
  operation(app, '/service/', async () => success(store.services()));

  operation(app, '/Homebanners/', async () => success(store.banners()));

  operation(app, '/ratingList/', async (request) =>
    success(store.ratingPage(parseOffset(request.body))),
  );

  operation(app, '/gellary/', async (request) =>
    success(store.galleryPage(parseOffset(request.body))),
  );

  operation(app, '/service-details/', async (request) => {
    const id = serviceNumber(parseServiceId(request.body));
    const detail = id === undefined ? undefined : store.serviceDetail(id);
    if (!detail) throw new Refusal('Service Not Found', 404);
    return success([detail]);
  });

  // The router hands over the segment decoded, so "QM%203%2F7%3F" arrives as "QM 3/7?".
  // No such job is an answer, not a fault: the tracking tab asks for "empty" on every visit, and
  // an error status would put a failed request in the browser's console each time.
  operation<{ Params: { job: string } }>(app, '/tracking/:job/', async (request) => {
    const details = store.tracking(request.params.job);
    return details ? success(details) : failure('Shipment Not Exist');
  });

  operation(app, '/AddRating/', async (request) => {
    const rating = parseRating(request.body);
    store.addRating({ ...rating, ratedOn: localDate(now()) });
    return success('Rating Added');
  });

  operation(app, '/contact/', async (request) => {
    const contact = parseContact(request.body, (id) => store.serviceDetail(id) !== undefined);
    store.addContact({ ...contact, receivedAt: now().toISOString() });
    return success('Contact Sent');
  });
}

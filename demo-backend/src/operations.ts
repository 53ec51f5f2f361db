import type { FastifyInstance } from 'fastify';
import { Refusal, success } from './envelope';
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
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The nine operations of the app's backend. Every reply is an envelope. */
export function registerOperations(app: FastifyInstance, store: Store, now: () => Date): void {
  app.post('/service/', async () => success(store.services()));

  app.post('/Homebanners/', async () => success(store.banners()));

  app.post('/ratingList/', async (request) => success(store.ratingPage(parseOffset(request.body))));

  app.post('/gellary/', async (request) => success(store.galleryPage(parseOffset(request.body))));

  app.post('/service-details/', async (request) => {
    const id = serviceNumber(parseServiceId(request.body));
    const detail = id === undefined ? undefined : store.serviceDetail(id);
    if (!detail) throw new Refusal('Service Not Found', 404);
    return success([detail]);
  });

  // The router hands over the segment decoded, so "QM%203%2F7%3F" arrives as "QM 3/7?".
  app.post<{ Params: { job: string } }>('/tracking/:job/', async (request) => {
    const details = store.tracking(request.params.job);
    if (!details) throw new Refusal('Shipment Not Exist', 404);
    return success(details);
  });

  app.post('/AddRating/', async (request) => {
    const rating = parseRating(request.body);
    store.addRating({ ...rating, ratedOn: localDate(now()) });
    return success('Rating Added');
  });

  app.post('/contact/', async (request) => {
    const contact = parseContact(request.body, (id) => store.serviceDetail(id) !== undefined);
    store.addContact({ ...contact, receivedAt: now().toISOString() });
    return success('Contact Sent');
  });
}

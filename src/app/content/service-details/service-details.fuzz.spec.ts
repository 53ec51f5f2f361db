/*
 * Sends a thousand generated bodies to one service details page, reloading it for each, and checks
 * that the indicator ends lowered and the heading remains.
 */
import * as fc from 'fast-check';

import { anyBody, listOfRecords, payload, serviceDetail } from '../../../testing/reply-arbitraries';
import { expectLoweredLast, renderScreen } from '../../../testing/screen-harness';
import { ServiceDetailsPage } from './service-details.page';

describe('service details under generated replies', () => {
  it('ServiceDetails: every reply leaves a readable page and a lowered indicator', async () => {
    // The sanitizer warns on every description it strips; that is its job, not news here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = await renderScreen(ServiceDetailsPage, { params: { id: '7' } });
    // Answers the load begun by the constructor; its empty list makes the page return before
    // setting any text.
    await screen.reply('/service-details/', '{"reponse_type":"success","data":[]}');
    await screen.settle();
    await fc.assert(
      fc.asyncProperty(anyBody(payload(listOfRecords(serviceDetail, 3))), async (body) => {
        screen.reset();
        const done = screen.page.loadserviceDetails();
        await screen.reply('/service-details/', body);
        await done;
        await screen.settle();
        expectLoweredLast(screen.loading);
        screen.expectClean();
        // Holds for failed or empty replies too: loadserviceDetails then returns early and the
        // page keeps the texts it had.
        expect(screen.fixture.nativeElement.querySelector('h1')).not.toBeNull();
      }),
      { numRuns: 1000 },
    );
  }, 120_000);
});

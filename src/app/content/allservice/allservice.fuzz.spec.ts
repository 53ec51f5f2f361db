/*
 * Feeds generated replies to one rendered service list and checks after each that the indicator
 * ends lowered and the cards match the data.
 */
import * as fc from 'fast-check';

import { listOf } from '../../backend/fields';
import {
  anyBody,
  decoded,
  listOfRecords,
  payload,
  serviceItem,
} from '../../../testing/reply-arbitraries';
import { expectLoweredLast, renderScreen } from '../../../testing/screen-harness';
import { AllservicePage } from './allservice.page';

describe('service list under generated replies', () => {
  it('MainService: every reply leaves a working list and a lowered indicator', async () => {
    const screen = await renderScreen(AllservicePage);
    await screen.reply('/service/', '{"reponse_type":"success","data":[]}');
    await screen.settle();
    await fc.assert(
      fc.asyncProperty(anyBody(payload(listOfRecords(serviceItem))), async (body) => {
        screen.reset();
        // Not awaited yet: the reply it waits for is given on the next line.
        const done = screen.page.loadService();
        await screen.reply('/service/', body);
        await done;
        await screen.settle();
        expectLoweredLast(screen.loading);
        screen.expectClean();
        const cards = screen.fixture.nativeElement.querySelectorAll('app-service-card');
        // The count follows data alone, whatever the status word: three entries mean three cards,
        // and data that is no list means none.
        expect(cards.length).toBe(listOf(decoded(body).data).length);
      }),
      { numRuns: 1000 },
    );
  }, 120_000);
});

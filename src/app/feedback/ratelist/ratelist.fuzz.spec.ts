/*
 * Feeds generated replies to the reviews list and compares the cards drawn with the entries each
 * reply holds. All runs share one screen, whose loads append and queue behind each other, so the
 * first load is finished beforehand and the list emptied for every run.
 */
import * as fc from 'fast-check';

import { isSuccess } from '../../backend/envelope';
import { listOf } from '../../backend/fields';

import {
  anyBody,
  decoded,
  listOfRecords,
  payload,
  ratingItem,
} from '../../../testing/reply-arbitraries';
import { expectLoweredLast, renderScreen } from '../../../testing/screen-harness';
import { RatelistPage } from './ratelist.page';

describe('reviews list under generated replies', () => {
  it('RatingList: every page leaves readable cards and a lowered indicator', async () => {
    const screen = await renderScreen(RatelistPage);
    // Answers the load the constructor starts; while it was pending, a later loadRating would wait
    // behind it.
    await screen.reply('/ratingList/', '{"reponse_type":"success","data":[]}');
    await screen.settle();
    await fc.assert(
      fc.asyncProperty(anyBody(payload(listOfRecords(ratingItem))), async (body) => {
        // Each run starts from an empty list, as a fresh screen would.
        screen.page.filter_rate.set([]);
        screen.reset();
        const done = screen.page.loadRating();
        await screen.reply('/ratingList/', body);
        await done;
        await screen.settle();
        expectLoweredLast(screen.loading);
        screen.expectClean();
        const reply = decoded(body);
        // The count covers this reply alone because the list was emptied: without that, replies of
        // 2 and then 3 reviews would draw 5 cards against an expected 3.
        const shown = isSuccess(reply) ? listOf(reply.data).length : 0;
        expect(screen.fixture.nativeElement.querySelectorAll('app-review-card').length).toBe(shown);
      }),
      { numRuns: 1000 },
    );
  }, 120_000);
});

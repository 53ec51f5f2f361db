/*
 * Feeds generated backend replies to the contact screen and checks what the user is left with. One
 * screen, its first service request already answered, serves all runs of a test, so state has to
 * be cleared between runs. The submit test hands such a screen to a shared checker.
 */
import * as fc from 'fast-check';

import { isSuccess } from '../../backend/envelope';
import { listOf } from '../../backend/fields';
import {
  anyBody,
  decoded,
  listOfRecords,
  payload,
  serviceItem,
} from '../../../testing/reply-arbitraries';
import { expectLoweredLast, renderScreen } from '../../../testing/screen-harness';
import { checkSubmitReplies } from '../../../testing/submit-replies';
import { ContactPage } from './contact.page';

describe('contact screen under generated replies', () => {
  async function contactScreen() {
    const screen = await renderScreen(ContactPage);
    // The page's constructor already calls getservice, so that request is answered here, before a
    // test starts its own.
    await screen.reply('/service/', '{"reponse_type":"success","data":[]}');
    await screen.settle();
    return screen;
  }

  it('MainService: every reply leaves a readable service choice and a lowered indicator', async () => {
    const screen = await contactScreen();
    await fc.assert(
      fc.asyncProperty(anyBody(payload(listOfRecords(serviceItem))), async (body) => {
        // A refused reply leaves main_service untouched, so options from an earlier run would
        // remain and break the expected count of 0.
        screen.page.main_service.set([]);
        screen.reset();
        // Awaited only after the reply is delivered; awaiting it here would block, since
        // getservice waits for that reply.
        const done = screen.page.getservice();
        await screen.reply('/service/', body);
        await done;
        await screen.settle();
        expectLoweredLast(screen.loading);
        screen.expectClean();
        const reply = decoded(body);
        const options = screen.fixture.nativeElement.querySelectorAll('ion-select-option');
        expect(options.length).toBe(isSuccess(reply) ? listOf(reply.data).length : 0);
      }),
      { numRuns: 1000 },
    );
  }, 120_000);

  it('Contact: every reply to a submit lowers the indicator and says nothing odd', async () => {
    await checkSubmitReplies(await contactScreen(), '/contact/');
  }, 120_000);
});

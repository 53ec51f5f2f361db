import fc from 'fast-check';

import { anyBody, formReplyData, payload } from '../../backend/testing/reply-arbitraries';
import { expectLoweredLast, renderScreen } from '../../backend/testing/screen-harness';
import { RatePage } from './rate.page';

describe('rating form under generated replies', () => {
  it('AddRating: every reply to a submit lowers the indicator and says nothing odd', async () => {
    const screen = await renderScreen(RatePage);
    await fc.assert(
      fc.asyncProperty(anyBody(payload(formReplyData)), async (body) => {
        screen.reset();
        const done = screen.page.submitForm();
        await screen.reply('/AddRating/', body);
        await done;
        await screen.settle();
        expectLoweredLast(screen.loading);
        screen.expectClean();
        // Exactly one word to the user: the confirmation, the error toast or the blocking alert.
        expect(screen.alerts.length + screen.toasts.length).toBe(1);
        expect(screen.fixture.nativeElement.querySelector('form ion-button')).not.toBeNull();
      }),
      { numRuns: 1000 },
    );
  }, 120_000);
});

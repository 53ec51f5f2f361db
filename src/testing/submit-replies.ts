import * as fc from 'fast-check';

import { anyBody, formReplyData, payload } from './reply-arbitraries';
import { ScreenHarness, expectLoweredLast } from './screen-harness';

/**
 * Checks a form screen against generated replies to its submit: each lowers the indicator,
 * says exactly one thing to the user (the confirmation, the error toast or the blocking alert)
 * and leaves the form in place.
 */
export async function checkSubmitReplies<T extends { submitForm(): Promise<unknown> }>(
  screen: ScreenHarness<T>,
  path: string,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(anyBody(payload(formReplyData)), async (body) => {
      screen.reset();
      const done = screen.page.submitForm();
      await screen.reply(path, body);
      await done;
      await screen.settle();
      expectLoweredLast(screen.loading);
      screen.expectClean();
      expect(screen.alerts.length + screen.toasts.length).toBe(1);
      expect(screen.fixture.nativeElement.querySelector('form ion-button')).not.toBeNull();
    }),
    { numRuns: 1000 },
  );
}

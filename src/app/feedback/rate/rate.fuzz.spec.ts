/*
 * Puts the rating form through the shared submit checks; RatePage requests nothing when built, so
 * no reply comes first.
 */
import { renderScreen } from '../../../testing/screen-harness';
import { checkSubmitReplies } from '../../../testing/submit-replies';
import { RatePage } from './rate.page';

describe('rating form under generated replies', () => {
  it('AddRating: every reply to a submit lowers the indicator and says nothing odd', async () => {
    await checkSubmitReplies(await renderScreen(RatePage), '/AddRating/');
  }, 120_000);
});

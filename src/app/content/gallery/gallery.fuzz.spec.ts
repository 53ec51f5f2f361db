/*
 * Drives one rendered gallery through generated replies: each run empties the grid, loads a page,
 * draws its thumbnails frame by frame, then opens a photo and steps through the viewer. The screen
 * is shared between runs, so the reset at the start of each is what keeps their counts apart.
 */
import * as fc from 'fast-check';

import { isSuccess } from '../../backend/envelope';
import { listOf } from '../../backend/fields';
import {
  anyBody,
  decoded,
  galleryPhoto,
  listOfRecords,
  payload,
} from '../../../testing/reply-arbitraries';
import { expectLoweredLast, renderScreen } from '../../../testing/screen-harness';
import { GalleryPage } from './gallery.page';

describe('gallery under generated replies', () => {
  // Thumbnails are drawn a few per animation frame; the test runs those frames itself.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('GalleryPhotoAPi: every page leaves a working grid and viewer, and a lowered indicator', async () => {
    const screen = await renderScreen(GalleryPage);
    const drawAll = async () => {
      // Only animation frames are faked, so the timer count is the number of frames still waiting.
      // The limit of 200 ends the loop even if frames keep being requested.
      for (let frame = 0; frame < 200 && vi.getTimerCount() > 0; frame++) {
        vi.advanceTimersToNextFrame();
        await screen.settle();
      }
    };
    await screen.reply('/gellary/', '{"reponse_type":"success","data":[]}');
    await screen.settle();
    const root = screen.fixture.nativeElement as HTMLElement;
    await fc.assert(
      fc.asyncProperty(
        anyBody(payload(listOfRecords(galleryPhoto))),
        fc.nat(),
        fc.array(fc.constantFrom('.prev', '.next'), { maxLength: 3 }),
        async (body, pick, steps) => {
          // Each run starts from an empty grid with the viewer closed, as a fresh screen would.
          screen.page.closeModal();
          // Loading appends to this list and takes its length as the offset, so leftovers would
          // spoil both.
          screen.page.filter_photo.set([]);
          await screen.settle();
          screen.reset();
          const done = screen.page.loadPhoto();
          await screen.reply('/gellary/', body);
          await done;
          await screen.settle();
          await drawAll();
          expectLoweredLast(screen.loading);
          screen.expectClean();

          const reply = decoded(body);
          const cells = root.querySelectorAll<HTMLButtonElement>('.grid .cell');
          // A reply without success adds nothing, even when it carries a list.
          expect(cells.length).toBe(isSuccess(reply) ? listOf(reply.data).length : 0);
          if (cells.length === 0) return;
          // The remainder keeps any pick inside the grid: with 3 cells, a pick of 7 opens index 1.
          cells[pick % cells.length].click();
          await screen.settle();
          for (const step of steps) {
            root.querySelector<HTMLButtonElement>(`.viewer ${step}`)?.click();
            await screen.settle();
          }
          // Stepping wraps: with 3 photos, going back from position 1 gives 0, which showSlides
          // turns into 3.
          expect(root.querySelector('.viewer .counter')?.textContent).toMatch(/^\d+ \/ \d+$/);
          screen.expectClean();
        },
      ),
      { numRuns: 1000 },
    );
  }, 120_000);
});

/*
 * Drives one rendered home screen with generated reply bodies, a thousand per endpoint, and checks
 * what ends up in the DOM. The setup answers the loads the page starts by itself and draws the
 * deferred blocks; each run then resets the harness, starts one load, answers it, lets the screen
 * settle and compares the card count with the decoded body. Runs within a test share the page, so
 * its signals still hold the previous run's records when the next body arrives.
 */
import '../../../testing/jsdom-stand-ins';

import { DeferBlockState } from '@angular/core/testing';
import * as fc from 'fast-check';

import { listOf } from '../../backend/fields';
import {
  anyBody,
  bannerItem,
  decoded,
  isReadable,
  listOfRecords,
  payload,
  ratingItem,
  serviceItem,
} from '../../../testing/reply-arbitraries';
import { ScreenHarness, expectLoweredLast, renderScreen } from '../../../testing/screen-harness';
import { HomePage } from './home.page';

const EMPTY_LIST = '{"reponse_type":"success","data":[]}';

describe('home screen under generated replies', () => {
  let screen: ScreenHarness<HomePage>;
  let root: HTMLElement;

  beforeEach(async () => {
    // The banners get a fresh carousel whenever their number changes, on purpose; the
    // development build warns about each such rebuild, which says nothing here.
    const warn = console.warn.bind(console);
    // The original is bound before this spy replaces it; calling console.warn inside the mock
    // would call the mock again without end.
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('NG0956')) warn(...args);
    });
    // The page's constructor has already sent these three requests. Answering them here leaves
    // each run only its own request to answer.
    screen = await renderScreen(HomePage);
    await screen.reply('/service/', EMPTY_LIST);
    await screen.reply('/Homebanners/', EMPTY_LIST);
    await screen.reply('/ratingList/', EMPTY_LIST);
    // The player and the reviews are drawn once scrolled into view; jsdom never scrolls.
    for (const block of await screen.fixture.getDeferBlocks()) {
      await block.render(DeferBlockState.Complete);
    }
    await screen.settle();
    root = screen.fixture.nativeElement;
  });

  it('MainService: every reply leaves at most four readable cards and a lowered indicator', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody(payload(listOfRecords(serviceItem))), async (body) => {
        screen.reset();
        // Started but not awaited yet: the load waits for the reply on the next line, so awaiting
        // it here would hang.
        const done = screen.page.loadService();
        await screen.reply('/service/', body);
        await done;
        await screen.settle();
        expectLoweredLast(screen.loading);
        screen.expectClean();
        const cards = root.querySelectorAll('app-service-card');
        // loadService cuts the list to four: six records give four cards, two give two.
        expect(cards.length).toBe(Math.min(4, listOf(decoded(body).data).length));
      }),
      { numRuns: 1000 },
    );
  }, 120_000);

  it('Banners: every reply leaves a readable carousel; the indicator is not touched', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody(payload(listOfRecords(bannerItem))), async (body) => {
        screen.reset();
        // A failed banner load never completes, so the run does not wait for it.
        void screen.page.loadBanners();
        await screen.reply('/Homebanners/', body);
        await screen.settle();
        expect(screen.loading).toEqual([]);
        expect(screen.toasts).toEqual([]);
        expect(screen.alerts).toEqual([]);
        screen.expectClean();
        // After an unreadable body banner_data keeps an earlier run's list, so the slide count
        // says nothing about this body.
        if (isReadable(body)) {
          const slides = root.querySelectorAll('.banners swiper-slide');
          expect(slides.length).toBe(listOf(decoded(body).data).length);
        }
      }),
      { numRuns: 1000 },
    );
  }, 120_000);

  it('HomePageRating: every reply leaves readable review cards; the indicator is not touched', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody(payload(listOfRecords(ratingItem))), async (body) => {
        screen.reset();
        const done = screen.page.homepagerating();
        await screen.reply('/ratingList/', body);
        await done;
        await screen.settle();
        expect(screen.loading).toEqual([]);
        screen.expectClean();
        const cards = root.querySelectorAll('.reviews app-review-card');
        // No cap here, unlike the services: seven records give seven cards.
        expect(cards.length).toBe(listOf(decoded(body).data).length);
      }),
      { numRuns: 1000 },
    );
  }, 120_000);
});

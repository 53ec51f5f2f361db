import '../../testing/jsdom-stand-ins';

import * as fc from 'fast-check';

import { anyBody, payload, trackingDetails } from '../../testing/reply-arbitraries';
import { expectLoweredLast, renderScreen } from '../../testing/screen-harness';
import { TrackingPage } from './tracking.page';

const SEGMENTS = ['pickup', 'charge', 'track'];

describe('tracking screen under generated replies', () => {
  it.each(['QM1001', 'empty'])(
    'ShipmentTracking (%s): every reply leaves a readable screen on each slide, indicator lowered',
    async (jobNumber) => {
      // Frames come at once: the property is what each reply leaves drawn, not the pace.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation(
        (draw) => setTimeout(() => draw(performance.now())) as unknown as number,
      );
      vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => clearTimeout(id));
      const screen = await renderScreen(TrackingPage, { params: { job_number: jobNumber } });
      const path = `/tracking/${jobNumber}/`;
      await screen.reply(path, '{"reponse_type":"success","data":"Shipment Not Exist"}');
      await screen.settle();
      const root = screen.fixture.nativeElement as HTMLElement;
      await fc.assert(
        fc.asyncProperty(anyBody(payload(trackingDetails)), async (body) => {
          screen.page.job_number.set(jobNumber);
          screen.reset();
          const done = screen.page.Tracking();
          await screen.reply(path, body);
          await done;
          await screen.settle();
          expectLoweredLast(screen.loading);
          screen.expectClean();
          const details = root.querySelector('app-tracking-details');
          const card = () => root.querySelector('.empty-card');
          if (!details) {
            expect(card()).not.toBeNull();
            return;
          }
          // The view is drawn part by part, each in a task posted from a frame.
          for (let frame = 0; frame < 20 && !details.querySelector('.status-box'); frame++) {
            await new Promise((next) => requestAnimationFrame(() => setTimeout(next)));
            await screen.settle();
          }
          expect(details.querySelector('.status-box')).not.toBeNull();
          // The empty card stands in only until the details show.
          expect(card()).toBeNull();
          // Each slide in turn, as a tap on its segment moves the carousel there.
          for (const [index, segment] of SEGMENTS.entries()) {
            screen.page._segmentSelected(segment, index);
            await screen.settle();
            expect(screen.page.selectedSegment()).toBe(segment);
            screen.expectClean();
          }
        }),
        { numRuns: 1000 },
      );
    },
    120_000,
  );
});

/*
 * Checks that the viewer and the paging offset work from all photos held while the grid is still
 * being drawn. Frames are faked, so the test can stop with a partly drawn grid, use the viewer,
 * load a second page and only then let the drawing finish.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { renderScreen } from '../../../testing/screen-harness';
import { AppConfig } from '../../shell/app-config';
import { GalleryPage } from './gallery.page';

/**
 * Titles carry the running number, so page(41, 10) yields Photo 41 to Photo 50 and a gap or repeat
 * shows.
 */
const page = (from: number, length: number) =>
  JSON.stringify({
    reponse_type: 'success',
    data: Array.from({ length }, (_, i) => ({
      gallery_image: `/uploads/${from + i}.jpg`,
      gallery_img_title: `Photo ${from + i}`,
    })),
  });

describe('gallery drawn a few thumbnails per frame', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('pages and the viewer count every photo held, drawn yet or not', async () => {
    const screen = await renderScreen(GalleryPage);
    const root = screen.fixture.nativeElement as HTMLElement;
    await screen.reply('/gellary/', page(1, 40));
    await screen.settle();
    expect(root.querySelectorAll('.grid .cell').length).toBeLessThan(40);

    // The viewer steps over photos whose thumbnails are not drawn yet.
    root.querySelector<HTMLButtonElement>('.grid .cell')!.click();
    await screen.settle();
    root.querySelector<HTMLButtonElement>('.viewer .prev')!.click();
    await screen.settle();
    // Going back from position 1 gives 0, which showSlides wraps to the count, 40.
    expect(root.querySelector('.viewer .counter')?.textContent).toBe('40 / 40');
    expect(root.querySelector('.viewer .caption')?.textContent).toBe('Photo 40');
    screen.page.closeModal();

    void screen.page.loadPhoto();
    // Lets pending promise callbacks run so the request has been sent: match only looks at
    // requests already made and does not wait.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    const [request] = TestBed.inject(HttpTestingController).match(
      AppConfig.backend_base_url + '/gellary/',
    );
    // The offset is the number of photos held, not the smaller number of cells drawn.
    expect(request.request.body).toEqual({ current_filted: 40 });
    request.flush(page(41, 10));
    await screen.settle();

    for (let frame = 0; frame < 50 && vi.getTimerCount() > 0; frame++) {
      vi.advanceTimersToNextFrame();
      await screen.settle();
    }
    const titles = Array.from(root.querySelectorAll('.grid .cell img'), (img) =>
      img.getAttribute('alt'),
    );
    expect(titles).toEqual(Array.from({ length: 50 }, (_, i) => `Photo ${i + 1}`));
  });
});

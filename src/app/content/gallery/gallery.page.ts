import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';

import { ApiService } from '../../backend/api.service';
import { BlockingAlert } from '../../backend/blocking-alert';
import { isSuccess } from '../../backend/envelope';
import { mediaUrl, recordOf, textShown } from '../../backend/fields';
import { OneAtATime } from '../../backend/one-at-a-time';
import { GalleryPhoto } from '../../backend/records';
import { MainApp } from '../../shell/main-app.component';
import { gradualList } from '../../ui/gradual-list';
import { PhotoSwipe } from './photo-swipe.directive';

/** The infinite-scroll spinner closes this long after its load starts, done or not. */
const SPINNER_MS = 500;
/** Thumbnails drawn per frame. */
const CELLS_PER_FRAME = 10;

/**
 * The company's photos: a grid fed page by page as the user scrolls, and a full-screen viewer
 * laid over the grid (not a dialog of its own, so the back button leaves the gallery). The viewer
 * steps by its buttons, the arrow keys and a sideways swipe on the photo.
 */
@Component({
  selector: 'app-gallery',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, PhotoSwipe],
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryPage {
  protected readonly api_service = inject(ApiService);
  protected readonly MainApp = inject(MainApp);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly injector = inject(Injector);

  protected readonly domain = this.api_service.domain;

  /** Only ever grows: each reply's photos go on the end, in the backend's order. */
  readonly filter_photo = signal<readonly GalleryPhoto[]>([]);
  /** The viewer's position, from 1; kept while the viewer is hidden. */
  readonly slideIndex = signal(1);
  protected readonly viewerShown = signal(false);
  protected readonly caption = signal('');

  protected readonly photos = computed(() =>
    this.filter_photo().map((entry) => {
      const photo = recordOf<GalleryPhoto>(entry);
      return { src: mediaUrl(photo.gallery_image), title: textShown(photo.gallery_img_title) };
    }),
  );
  /** The cells on show; the viewer and the paging offset always use every photo held. */
  protected readonly shownPhotos = gradualList(this.photos, CELLS_PER_FRAME);
  protected readonly currentPhoto = computed(() => this.photos()[this.slideIndex() - 1]);

  // A page asked for while another is pending waits for it, so its offset counts what that
  // reply appended: no page shows twice and none is skipped.
  private readonly loads = new OneAtATime();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly closeButton = viewChild<ElementRef<HTMLButtonElement>>('closeButton');
  private readonly thumbnails = viewChildren<ElementRef<HTMLButtonElement>>('thumbnail');

  constructor() {
    void this.loadPhoto();
    this.MainApp.showLoading();
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  loadPhoto(): Promise<void> {
    return this.loads.run(async () => {
      const reply = await this.api_service.GalleryPhotoAPi(this.filter_photo().length);
      this.MainApp.removeLoading();
      if (!isSuccess(reply)) return;
      const page = reply.data;
      if (!Array.isArray(page)) {
        this.MainApp.removeLoading();
        this.blockingAlert.show('The gallery reply carried no list of photos.');
        return;
      }
      this.filter_photo.update((held) => [...held, ...(page as GalleryPhoto[])]);
    });
  }

  onIonInfinite(event: InfiniteScrollCustomEvent): void {
    void this.loadPhoto();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void event.target.complete();
    }, SPINNER_MS);
    this.timers.add(timer);
  }

  openModal(position: number): void {
    this.viewerShown.set(true);
    this.currentSlide(position);
    afterNextRender(
      { write: () => this.closeButton()?.nativeElement.focus() },
      {
        injector: this.injector,
      },
    );
  }

  closeModal(): void {
    this.viewerShown.set(false);
    // Back to the thumbnail of the photo last shown.
    this.thumbnails()[this.slideIndex() - 1]?.nativeElement.focus();
  }

  plusSlides(step: number): void {
    this.slideIndex.update((index) => index + step);
    this.showSlides(this.slideIndex());
  }

  currentSlide(position: number): void {
    this.slideIndex.set(position);
    this.showSlides(position);
  }

  showSlides(position: number): void {
    const count = this.filter_photo().length;
    if (position > count) this.slideIndex.set(1);
    if (position < 1) this.slideIndex.set(count);
    this.caption.set(this.photos()[this.slideIndex() - 1]?.title ?? '');
  }

  protected onViewerKey(event: KeyboardEvent): void {
    const actions: Record<string, () => void> = {
      Escape: () => this.closeModal(),
      ArrowLeft: () => this.plusSlides(-1),
      ArrowRight: () => this.plusSlides(1),
    };
    const action = actions[event.key];
    if (!action) return;
    event.preventDefault();
    action();
  }
}

import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowDownOutline,
  arrowUpOutline,
  busOutline,
  cardOutline,
  checkmarkDoneCircleOutline,
  closeCircleOutline,
  cubeOutline,
  locationOutline,
  mapOutline,
  navigateOutline,
  serverOutline,
  timeOutline,
} from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import type { Swiper } from 'swiper/types';

import { afterPaint } from '../../ui/after-paint';
import { gradualList } from '../../ui/gradual-list';
import { addPictograms, pictogramHref } from '../../ui/pictograms';
import {
  PLAIN_CAROUSEL,
  layOutCarousel,
  registerSwiperElement,
  startCarousel,
} from '../../ui/swiper-element';
import { TrackingView } from '../tracking-view';
import { DriverPhoto } from './driver-photo.component';
import { HistoryDatePipe } from './history-date.pipe';

// Swiper Element lives in the lazy units that draw carousels; registering again is harmless.
registerSwiperElement();

/** The status pictograms, drawn as ion-icons in the status box and as plain drawings in the history. */
const STATUS_ICONS = {
  arrowDownOutline,
  arrowUpOutline,
  busOutline,
  checkmarkDoneCircleOutline,
  closeCircleOutline,
  cubeOutline,
  locationOutline,
  mapOutline,
  navigateOutline,
  serverOutline,
  timeOutline,
};
// A long history draws hundreds of them: plain drawings, not a component apiece. Defined when
// this unit loads, while the screen still waits for its job.
addPictograms(STATUS_ICONS);

/**
 * History steps drawn in the first batch and at least in each frame after it, so a long history
 * never holds the screen in one task; the later batches are sized to the frame budget, so a fast
 * device is not held to the pace of a slow one.
 */
const STEPS_PER_FRAME = 15;
const HISTORY_FRAME_BUDGET_MS = 50;

export interface SegmentTap {
  readonly value: string;
  readonly index: number;
}

/**
 * One job's details: the job and its addresses, the segmented control and the three-slide
 * carousel it drives. The screen owns the segment and the carousel handle; this view only
 * reports taps, the carousel's start and the end of each slide change.
 */
@Component({
  selector: 'app-tracking-details',
  imports: [
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    DriverPhoto,
    HistoryDatePipe,
  ],
  templateUrl: './tracking-details.component.html',
  styleUrl: './tracking-details.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingDetailsView {
  private readonly navController = inject(NavController);
  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');

  readonly details = input.required<TrackingView>();
  readonly selectedSegment = model.required<string>();
  readonly segmentTap = output<SegmentTap>();
  readonly carouselStarted = output<Swiper>();
  readonly slideChanged = output<void>();

  /**
   * The view is built in steps, each its own short task: the view as it first shows (the
   * carousel opens on Pick-Up); once that is drawn the carousel starts; once that is drawn the
   * slides out of sight (Charges, Track) are filled; then the history grows a batch of steps per
   * frame. Built at once, they made one long task.
   */
  protected readonly hiddenSlidesDrawn = signal(false);

  protected readonly history = gradualList(
    computed(() => (this.hiddenSlidesDrawn() ? this.details().history : [])),
    STEPS_PER_FRAME,
    HISTORY_FRAME_BUDGET_MS,
  );

  protected readonly pictogramHref = pictogramHref;

  /** The segment of each slide, by slide index. */
  private readonly slideSegments = ['pickup', 'charge', 'track'];

  constructor() {
    addIcons({ ...STATUS_ICONS, cardOutline });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const carousel = this.carousel().nativeElement;
      layOutCarousel(carousel, PLAIN_CAROUSEL);
      let cancel = afterPaint(() => {
        // Started by hand once its slides are in place, so the start-up event cannot be missed.
        startCarousel(carousel, PLAIN_CAROUSEL);
        carousel.classList.add('started');
        cancel = afterPaint(() => this.hiddenSlidesDrawn.set(true));
      });
      destroyRef.onDestroy(() => cancel());
    });
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '');
    const index = this.slideSegments.indexOf(value);
    if (index < 0) return;
    this.selectedSegment.set(value);
    this.segmentTap.emit({ value, index });
  }

  /** The element's own handle is set only after this event, so take the one it carries. */
  protected started(event: Event): void {
    const [swiper] = (event as CustomEvent<[Swiper]>).detail;
    this.carouselStarted.emit(swiper);
  }

  protected openPayment(): void {
    void this.navController.navigateForward('/payment');
  }
}

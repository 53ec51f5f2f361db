import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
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

import { inPaintedSteps } from '../../ui/after-paint';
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

/**
 * History steps drawn in the first batch and at least in each frame after it, so a long history
 * never holds the screen in one task; the later batches are sized to the frame budget, so a fast
 * device is not held to the pace of a slow one.
 */
const STEPS_PER_FRAME = 8;
const HISTORY_FRAME_BUDGET_MS = 50;

/**
 * The view's parts in the order they are drawn, each in a task of its own once the part before
 * it is on screen (the carousel starts a frame after it is drawn), so the view never holds the
 * screen in one long task as it did when built at once. Each part only adds below what is on
 * show, so nothing drawn moves; the slides out of sight come last, then the history, a batch of
 * steps per frame.
 */
const PARTS = [
  'segment',
  'segment buttons',
  'carousel',
  'payment button',
  'charges',
  'track',
  'history',
] as const;
type Part = (typeof PARTS)[number];

export interface SegmentTap {
  readonly value: string;
  readonly index: number;
}

/**
 * One job's progress: the segmented control and the three-slide carousel it drives. The screen
 * owns the segment and the carousel handle; this view only reports taps, the carousel's start
 * and the end of each slide change.
 */
@Component({
  selector: 'app-tracking-progress',
  imports: [
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    DriverPhoto,
    HistoryDatePipe,
  ],
  templateUrl: './tracking-progress.component.html',
  styleUrl: './tracking-progress.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingProgressView {
  private readonly navController = inject(NavController);
  private readonly carousel = viewChild<ElementRef<SwiperContainer>>('carousel');

  readonly details = input.required<TrackingView>();
  readonly selectedSegment = model.required<string>();
  readonly segmentTap = output<SegmentTap>();
  readonly carouselStarted = output<Swiper>();
  readonly slideChanged = output<void>();

  /** How many of the view's parts (`PARTS`) are drawn. */
  private readonly partsDrawn = signal(0);

  protected readonly history = gradualList(
    computed(() => (this.drawn('history') ? this.details().history : [])),
    STEPS_PER_FRAME,
    HISTORY_FRAME_BUDGET_MS,
  );

  protected readonly pictogramHref = pictogramHref;

  /** The segment of each slide, by slide index. */
  private readonly slideSegments = ['pickup', 'charge', 'track'];

  /** The slide of a segment tapped before the carousel has started: it starts there. */
  private tappedBeforeStart = 0;

  constructor() {
    addIcons({ ...STATUS_ICONS, cardOutline });
    const injector = inject(Injector);
    const drawNext = () => this.partsDrawn.update((n) => n + 1);
    // Swiper Element draws its slides' row when started; put in place a frame before its start.
    const drawCarousel = () => {
      drawNext();
      afterNextRender(() => layOutCarousel(this.carouselElement(), PLAIN_CAROUSEL), { injector });
    };
    // Started by hand once its slides are in place, so the start-up event cannot be missed.
    const start = () => {
      const carousel = this.carouselElement();
      startCarousel(carousel, { ...PLAIN_CAROUSEL, initialSlide: this.tappedBeforeStart });
      carousel?.classList.add('started');
    };
    // A long history draws hundreds of pictograms: plain drawings, not a component apiece. Their
    // artwork is read in a step of its own just before the history, the one part that draws them,
    // rather than as this view's code loads, which made that a long task.
    const definePictograms = () => addPictograms(STATUS_ICONS);
    const cancel = inPaintedSteps(
      PARTS.flatMap((part) => {
        // Swiper Element is defined in a step of its own before the carousel is drawn, not as
        // this view's code loads (registering again is harmless).
        if (part === 'carousel') return [registerSwiperElement, drawCarousel, start];
        if (part === 'history') return [definePictograms, drawNext];
        return [drawNext];
      }),
    );
    inject(DestroyRef).onDestroy(cancel);
  }

  /** Whether a part of the view is drawn yet. */
  protected drawn(part: Part): boolean {
    return this.partsDrawn() > PARTS.indexOf(part);
  }

  protected segmentChanged(event: SegmentCustomEvent): void {
    const value = String(event.detail.value ?? '');
    const index = this.slideSegments.indexOf(value);
    if (index < 0) return;
    this.selectedSegment.set(value);
    if (!this.carouselElement()?.swiper?.initialized) this.tappedBeforeStart = index;
    this.segmentTap.emit({ value, index });
  }

  /** The element's own handle is set only after this event, so take the one it carries. */
  protected started(event: Event): void {
    const [swiper] = (event as CustomEvent<[Swiper]>).detail;
    this.carouselStarted.emit(swiper);
  }

  private carouselElement(): SwiperContainer | undefined {
    return this.carousel()?.nativeElement;
  }

  protected openPayment(): void {
    void this.navController.navigateForward('/payment');
  }
}

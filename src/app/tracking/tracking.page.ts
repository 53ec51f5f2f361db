import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline, locationOutline } from 'ionicons/icons';
import type { Swiper } from 'swiper/types';

import { ApiService } from '../backend/api.service';
import { MainApp } from '../shell/main-app.component';
import { PullRefresher } from '../ui/pull-refresher/pull-refresher.component';
import { TrackingDetailsView } from './tracking-details/tracking-details.component';
import { TrackingProgressView } from './tracking-details/tracking-progress.component';
import { trackingView } from './tracking-view';

/** The tracking tab's job number: looked up like any other, always shown as the empty state. */
const SENTINEL = 'empty';
const NOT_FOUND = 'Shipment Not Exist';
const REFRESH_DELAY_MS = 2000;

/**
 * The screen of one job number: looks it up at creation, shows its details or the empty state,
 * searches for another job (a new screen) and reloads on a pull.
 */
@Component({
  selector: 'app-tracking',
  imports: [
    IonButton,
    IonCard,
    IonContent,
    IonIcon,
    PullRefresher,
    TrackingDetailsView,
    TrackingProgressView,
  ],
  templateUrl: './tracking.page.html',
  styleUrl: './tracking.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TrackingPage {
  protected readonly api_service = inject(ApiService);
  protected readonly MainApp = inject(MainApp);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);

  readonly job_number = signal('');
  readonly tracking_details = signal(false);
  readonly Tracking_full_details = signal<unknown>(undefined);
  readonly selectedSegment = signal('pickup');
  readonly segmentList: readonly string[] = ['pickup', 'charge', 'track'];
  /** The box's placeholder, also drawn as a hint that wraps where the box is too narrow. */
  protected readonly searchPlaceholder =
    'Enter Your Job Number , Reference Number OR Customer Name';

  /** A reply rule C accepts but that holds no job to draw falls back to the empty card. */
  protected readonly details = computed(() =>
    this.tracking_details() ? trackingView(this.Tracking_full_details()) : null,
  );

  private carousel: Swiper | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set by a search that leads away, until this screen is shown again: the second click of a
   * double click lands on it while it is still on show, its box already cleared.
   */
  private leaving = false;

  constructor() {
    // Ionic's element itself, bound by hand: Angular's form binding would bring its forms code
    // to the screen, and with it a longer task while the screen is drawn.
    defineInput();
    addIcons({ alertCircleOutline, locationOutline });
    // A pull just before the screen went away must not reload a screen that no longer exists.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.refreshTimer));
    this.job_number.set(this.routeJobNumber());
    void this.Tracking();
  }

  async Tracking(): Promise<void> {
    const jobNumber = this.job_number();
    this.MainApp.showLoading();
    const reply = await this.api_service.ShipmentTracking(jobNumber);
    const data = reply.data;
    this.Tracking_full_details.set(data);
    if (data === undefined || data === null) {
      this.tracking_details.set(false);
    } else if (jobNumber === SENTINEL || data === NOT_FOUND) {
      this.tracking_details.set(false);
      // Only the job number looked up is cleared: the indicator may have been lowered by another
      // screen's reply meanwhile, and what the user typed since stays.
      if (this.job_number() === jobNumber) this.job_number.set('');
    } else {
      this.tracking_details.set(true);
    }
    if (!this.details()) this.carousel = null;
    this.MainApp.removeLoading();
  }

  SearchJobNumber(): void {
    if (this.leaving) return;
    const jobNumber = this.job_number();
    if (jobNumber.length > 0) {
      this.leaving = true;
      // As one path segment, so a "/" or "?" stays part of the job number.
      void this.navController.navigateForward(['/tracking', jobNumber]).then(
        // The job on show (the router stays where it is), or a navigation that failed.
        (navigated) => navigated || this.stayed(),
        () => this.stayed(),
      );
      this.job_number.set('');
    } else {
      void this.api_service.displayToast(
        'Please Enter A Job Number',
        'bottom',
        'toast-error',
        'alert-circle-outline',
        'warning',
      );
    }
  }

  ionViewWillEnter(): void {
    this.stayed();
  }

  handleRefresh(event: RefresherCustomEvent): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = undefined;
      this.job_number.set(this.routeJobNumber());
      void this.Tracking();
      void event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  _segmentSelected(_value: string, index: number): void {
    if (this.carousel && !this.carousel.destroyed) this.carousel.slideTo(index);
  }

  _ionSlideDidChange(): void {
    const segment = this.carousel ? this.segmentList[this.carousel.activeIndex] : undefined;
    if (segment) this.selectedSegment.set(segment);
  }

  /** A rebuilt carousel starts on its first slide; the segment follows it so the two agree. */
  protected carouselStarted(swiper: Swiper): void {
    this.carousel = swiper;
    this._ionSlideDidChange();
  }

  protected jobNumberTyped(event: Event): void {
    const value: unknown = (event.target as HTMLIonInputElement | null)?.value;
    this.job_number.set(typeof value === 'string' ? value : '');
  }

  private stayed(): void {
    this.leaving = false;
  }

  private routeJobNumber(): string {
    return this.route.snapshot.paramMap.get('job_number') ?? '';
  }
}

import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { RouterLink } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  chevronForwardOutline,
  documentTextOutline,
  locationOutline,
} from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';

import { ApiService } from '../../backend/api.service';
import { listOf, mediaUrl, recordOf, textShown } from '../../backend/fields';
import { BannerItem, RatingItem, ServiceItem } from '../../backend/records';
import { AppConfig } from '../../shell/app-config';
import { MainApp } from '../../shell/main-app.component';
import { PullRefresher } from '../../ui/pull-refresher/pull-refresher.component';
import { ReviewCard } from '../../ui/review-card/review-card.component';
import { ServiceCard } from '../../ui/service-card/service-card.component';
import { FIRST_PICTURE_TIMING, firstPictureDrawn } from './first-picture';

/**
 * Swiper and the carousels' settings, fetched when a carousel is first about to show: the screen
 * draws and asks for its data without them, and the first banner shows before they arrive.
 */
const loadCarousels = () => import('./carousels');

const REFRESH_DELAY_MS = 2000;
const SERVICES_SHOWN = 4;
/** Longer than a first banner on a slow link takes; only a banners reply that never comes waits it out. */
const SERVICE_ICONS_LONGEST_WAIT_MS = 4000;

/**
 * Drawn only inside deferred blocks but loaded with the screen: Angular keeps a dependency
 * eager when the file names it outside the `imports` list, so reaching the reviews draws them
 * at once instead of first fetching a chunk of their own.
 */
const DRAWN_LATER = [ReviewCard];

@Component({
  selector: 'app-home',
  imports: [RouterLink, IonButton, IonContent, IonIcon, PullRefresher, ServiceCard, DRAWN_LATER],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePage {
  protected readonly api_service = inject(ApiService);
  protected readonly MainApp = inject(MainApp);
  private readonly nav = inject(NavController);

  protected readonly service_data = signal<readonly ServiceItem[]>([]);
  protected readonly banner_data = signal<readonly BannerItem[]>([]);
  protected readonly rating_data = signal<readonly RatingItem[]>([]);
  /** Until the first reply, the banner and service areas keep their place, so nothing shifts. */
  protected readonly bannersAnswered = signal(false);
  protected readonly servicesAnswered = signal(false);
  /** A banners request that failed: no reply will come, so no place is held for one. */
  private readonly bannersFailed = signal(false);
  protected readonly bannerPlaceHeld = computed(
    () => !this.bannersAnswered() && !this.bannersFailed(),
  );
  protected readonly firstPictureTiming = FIRST_PICTURE_TIMING;
  /** Set once the first banner is on screen, cannot be drawn, or has been waited for long enough. */
  private readonly firstBannerDrawn = signal(false);
  /**
   * The service icons are asked for once the first banner, the screen's largest picture, is
   * drawn: asked for with it, they shared the link with it and with the app's code before it.
   * With no banner to draw they come at once.
   */
  protected readonly serviceIconsShown = computed(
    () => this.firstBannerDrawn() || (!this.bannerPlaceHeld() && this.bannerDecks().length === 0),
  );
  protected readonly servicePlaceholders = Array.from({ length: SERVICES_SHOWN }, (_, i) => i);

  protected readonly banners = computed(() =>
    this.banner_data().map((item) => {
      const banner = recordOf<BannerItem>(item);
      return { picture: mediaUrl(banner.Banner_Image), title: textShown(banner.Banner_Title) };
    }),
  );
  /**
   * One carousel per number of banners: Swiper builds its loop from the slides it starts with,
   * so a refresh that brings another number of banners gets a fresh carousel.
   */
  protected readonly bannerDecks = computed(() => {
    const count = this.banners().length;
    return count === 0 ? [] : [count];
  });

  // Built into the app, never taken from the backend: the one address trusted as a frame source.
  protected readonly promoVideo = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    AppConfig.promo_video_url,
  );

  /** The job-number box, read only when the search button is tapped. */
  private readonly jobBox = viewChild.required<ElementRef<HTMLIonInputElement>>('jobBox');
  private readonly bannerDeck = viewChild<ElementRef<SwiperContainer>>('bannerDeck');
  private readonly reviewDeck = viewChild<ElementRef<SwiperContainer>>('reviewDeck');
  /** Set once the user moves the banners by hand; a fresh carousel then starts without advance. */
  private bannerAdvanceStopped = false;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Ionic's element itself, without Angular's form binding: the box is read only when the
    // search button is tapped, and the binding would bring Angular's forms code to first load.
    defineInput();
    addIcons({
      // Drawn by the empty search's warning toast, which this screen raises.
      alertCircleOutline,
      chevronForwardOutline,
      documentTextOutline,
      locationOutline,
    });
    afterRenderEffect(() => {
      const deck = this.bannerDeck()?.nativeElement;
      if (!deck) return;
      // The first banner is the screen's largest picture: Swiper is fetched once it is drawn, so
      // its code neither shares the link with the picture nor holds up the frame that shows it.
      // Code already here starts the carousel at once: once defined, Swiper shows no slide
      // until started.
      const codeHere = customElements.get('swiper-container') !== undefined;
      const drawn = firstPictureDrawn(deck);
      void drawn.then(() => this.firstBannerDrawn.set(true));
      void (codeHere ? Promise.resolve() : drawn).then(() => this.startBanners(deck));
    });
    afterRenderEffect(() => {
      const deck = this.reviewDeck()?.nativeElement;
      if (!deck) return;
      void loadCarousels().then(({ REVIEW_SETTINGS, startCarousel }) => {
        if (deck.isConnected) startCarousel(deck, REVIEW_SETTINGS);
        // Defined now, a banner carousel still waiting for its picture would show nothing.
        void this.startBanners(this.bannerDeck()?.nativeElement);
      });
    });
    const iconsCap = setTimeout(
      () => this.firstBannerDrawn.set(true),
      SERVICE_ICONS_LONGEST_WAIT_MS,
    );
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.refreshTimer);
      clearTimeout(iconsCap);
    });

    void this.loadService();
    void this.loadBanners();
    void this.homepagerating();
  }

  async loadService(): Promise<void> {
    this.MainApp.showLoading();
    const reply = await this.api_service.MainService();
    this.service_data.set(listOf<ServiceItem>(reply.data).slice(0, SERVICES_SHOWN));
    this.servicesAnswered.set(true);
    this.MainApp.removeLoading();
  }

  async loadBanners(): Promise<void> {
    const reply = await this.api_service.Banners(() => this.bannersFailed.set(true));
    this.banner_data.set(listOf<BannerItem>(reply.data));
    this.bannersAnswered.set(true);
  }

  async homepagerating(): Promise<void> {
    const reply = await this.api_service.HomePageRating();
    this.rating_data.set(listOf<RatingItem>(reply.data));
  }

  handleRefresh(event: RefresherCustomEvent): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      void this.loadService();
      void this.loadBanners();
      void this.homepagerating();
      void event.target.complete();
    }, REFRESH_DELAY_MS);
  }

  SearchJobNumber(): void {
    const typed = this.jobBox().nativeElement.value;
    const text = typeof typed === 'string' ? typed : '';
    if (text === '') {
      void this.api_service.displayToast(
        'Please Enter A Job Number',
        'bottom',
        'toast-error',
        'alert-circle-outline',
        'warning',
      );
      return;
    }
    // As one path segment, so blanks, "/" and "?" reach the tracking screen as typed.
    void this.nav.navigateForward(['/tracking', text]);
  }

  send_quote(): void {
    window.location.href = AppConfig.quote_page_url;
  }

  private async startBanners(deck: SwiperContainer | undefined): Promise<void> {
    if (!deck) return;
    const { BANNER_SETTINGS, startCarousel } = await loadCarousels();
    // A refresh may have brought another carousel meanwhile.
    if (!deck.isConnected) return;
    const settings = this.bannerAdvanceStopped
      ? { ...BANNER_SETTINGS, autoplay: false }
      : BANNER_SETTINGS;
    startCarousel(deck, settings);
  }

  protected onBannerAdvanceStopped(event: Event): void {
    // Swiper also stops the advance while it tears a carousel down; only a live stop counts.
    if ((event.target as SwiperContainer).swiper?.initialized) this.bannerAdvanceStopped = true;
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';

import { ApiService } from '../../backend/api.service';
import { BlockingAlert } from '../../backend/blocking-alert';
import { isSuccess } from '../../backend/envelope';
import { recordOf } from '../../backend/fields';
import { OneAtATime } from '../../backend/one-at-a-time';
import { RatingItem } from '../../backend/records';
import { MainApp } from '../../shell/main-app.component';
import { KeyboardScroll } from '../../ui/keyboard-scroll.directive';
import { PullRefresher } from '../../ui/pull-refresher/pull-refresher.component';
import { ReviewCard } from '../../ui/review-card/review-card.component';

/** The infinite-scroll spinner closes this long after its load starts, done or not. */
const SPINNER_MS = 500;
/** A pull waits this long before it asks for the next page. */
const REFRESH_DELAY_MS = 2000;
/**
 * Cards drawn as one block. A long list skips its far cards a block at a time: one skipped box
 * per card made each appended page lay out, paint and watch a thousand boxes.
 */
const CARDS_PER_BLOCK = 10;

/**
 * All customer reviews, a page at a time. The list only grows: each load asks for the page
 * after the entries already held. Loads run one after another, so a scroll or a pull that
 * comes while a load is pending waits for it and then counts the entries: no page is shown
 * twice and none is skipped, whatever order the user triggers them in.
 */
@Component({
  selector: 'app-ratelist',
  imports: [
    IonContent,
    KeyboardScroll,
    PullRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ReviewCard,
  ],
  templateUrl: './ratelist.page.html',
  styleUrl: './ratelist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatelistPage {
  protected readonly api_service = inject(ApiService);
  protected readonly MainApp = inject(MainApp);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly loads = new OneAtATime();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly filter_rate = signal<readonly RatingItem[]>([]);
  /** The reviews as drawn, in blocks that the page skips whole while they are out of view. */
  protected readonly blocks = computed(() => {
    const all = this.filter_rate();
    const blocks: (readonly RatingItem[])[] = [];
    for (let i = 0; i < all.length; i += CARDS_PER_BLOCK) {
      blocks.push(all.slice(i, i + CARDS_PER_BLOCK));
    }
    return blocks;
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
    void this.loadRating();
    this.MainApp.showLoading();
  }

  /** Asks for the page after the entries held when this load starts, and appends it. */
  loadRating(): Promise<void> {
    return this.loads.run(async () => {
      const reply = await this.api_service.RatingList(this.filter_rate().length);
      this.MainApp.removeLoading();
      if (!isSuccess(reply)) return;
      const page = reply.data;
      if (!Array.isArray(page)) {
        this.MainApp.removeLoading();
        this.blockingAlert.show('The reviews could not be shown: the reply holds no list.');
        return;
      }
      // Every element counts towards the next offset; one that is no record shows as an empty card.
      const items = page.map((item: unknown) => recordOf<RatingItem>(item));
      this.filter_rate.update((held) => [...held, ...items]);
    });
  }

  handleRefresh(event: RefresherCustomEvent): void {
    this.after(REFRESH_DELAY_MS, () => {
      this.MainApp.showLoading();
      void this.loadRating();
      void event.target.complete();
    });
  }

  onIonInfinite(event: InfiniteScrollCustomEvent): void {
    void this.loadRating();
    this.after(SPINNER_MS, () => void event.target.complete());
  }

  private after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }
}

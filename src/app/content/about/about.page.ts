/*
 * Holds the wording and picture paths of the company's story as a fixed array of cards, which the
 * component hands to its separate HTML template. The text ships with the app, so changing it means
 * a new build rather than a backend edit. The array is built with the component and never
 * reassigned, which suits OnPush change detection: nothing here would need to trigger a redraw.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';

import { KeyboardScroll } from '../../ui/keyboard-scroll.directive';

/**
 * The readonly fields, with the readonly array that holds the cards, make the compiler reject
 * edits to a card after it is written.
 */
interface AboutCard {
  readonly picture: string;
  readonly title: string;
  /** Opens the paragraph, in curly quotation marks; the paragraph repeats it. */
  readonly pullQuote?: string;
  /**
   * Must read as complete text by itself, because a card may come without a pull quote.
   */
  readonly paragraph: string;
}

/** Who we are, in words and pictures. Static: no loads, no state. */
@Component({
  selector: 'app-about',
  imports: [
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    KeyboardScroll,
  ],
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPage {
  /**
   * Where a card has a pullQuote, keep it identical to the paragraph's first sentence: the two are
   * separate strings, so a new opening has to be typed in both. The second card starts both with
   * "Every move is planned around you."; the first card has no quote.
   */
  protected readonly cards: readonly AboutCard[] = [
    {
      picture: 'assets/about_img_1.jpg',
      title: 'WHO WE ARE',
      paragraph:
        'We are a locally owned team of movers, packers and move coordinators based in ' +
        'Oakland, California. We started with one truck and a handful of neighbors who ' +
        'needed a hand, and today our crews move families, students and businesses across ' +
        'the East Bay, San Francisco, the Peninsula and the South Bay every day of the week.',
    },
    {
      picture: 'assets/about_img_2.jpg',
      title: 'WHAT WE DO',
      pullQuote: 'Every move is planned around you.',
      paragraph:
        'Every move is planned around you. We put together personalized residential and ' +
        'commercial relocation packages, from a studio apartment across town to a ' +
        'three-floor office over a weekend, choosing the crew size, the truck, the packing ' +
        'materials and the schedule that fit your needs and your budget.',
    },
    {
      picture: 'assets/about_img_3.jpg',
      title: 'WHY WE DO IT',
      pullQuote: 'A new address should feel like a fresh start, not a burden.',
      paragraph:
        'A new address should feel like a fresh start, not a burden. We move families and ' +
        'businesses because we have seen how much calmer moving day is when people can trust ' +
        'the team carrying their things. A family settling into a new home, or an office ' +
        'opening on Monday morning as planned, is why we come to work.',
    },
  ];
}

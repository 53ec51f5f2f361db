/*
 * Draws the side menu's rows from the shared `MENU_ENTRIES` array. Each row sits in a menu toggle,
 * so one tap closes the menu and also runs the click handler, which navigates through Ionic's
 * controller. The component keeps no changing state: entries and credit link are constants read as
 * it is made.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { addIcons } from 'ionicons';
import {
  homeOutline,
  imageOutline,
  informationCircleOutline,
  layersOutline,
  locationOutline,
  mailOutline,
  starOutline,
} from 'ionicons/icons';

import { AppConfig } from '../app-config';
import { MENU_ENTRIES } from './menu-entries';

/**
 * The side menu's entries and credit line. The top bar builds them when the menu first opens:
 * the menu starts closed, and its list components need not hold up the first screen.
 */
@Component({
  selector: 'app-menu-entries',
  imports: [IonIcon, IonItem, IonLabel, IonList, IonMenuToggle],
  template: `
    <ion-list lines="none">
      @for (entry of entries; track entry.path) {
        <ion-menu-toggle [autoHide]="false">
          <ion-item button [detail]="false" (click)="open(entry.path)">
            <ion-icon slot="start" [name]="entry.icon" aria-hidden="true" />
            <ion-label>{{ entry.label }}</ion-label>
          </ion-item>
        </ion-menu-toggle>
      }
    </ion-list>
    <p class="credit">
      Developed By
      <a [href]="developerSiteUrl" target="_blank" rel="noopener noreferrer">Vaskel Studio</a>
    </p>
  `,
  styles: `
    @use 'credit';

    .credit {
      @include credit.line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuEntries {
  private readonly navController = inject(NavController);

  protected readonly developerSiteUrl = AppConfig.developer_site_url;
  /**
   * The template tracks rows by `path`, so no two entries may share one.
   */
  protected readonly entries = MENU_ENTRIES;

  constructor() {
    // Ionicons also registers a camel-case key under its dashed name, so `homeOutline` answers to
    // the entry's 'home-outline'. An entry with a new icon needs its artwork added here.
    addIcons({
      homeOutline,
      imageOutline,
      informationCircleOutline,
      layersOutline,
      locationOutline,
      mailOutline,
      starOutline,
    });
  }

  /**
   * The promise is dropped, so nothing here waits for the navigation or learns how it ended.
   */
  protected open(path: string): void {
    void this.navController.navigateForward(path);
  }
}

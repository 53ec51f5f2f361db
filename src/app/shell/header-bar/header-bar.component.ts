import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline, menuOutline } from 'ionicons/icons';

import { NavigationHistory } from '../navigation-history';
import { MenuEntries } from './menu-entries.component';

/** The top bar (back, logo, menu) and the side menu "User Option". */
@Component({
  selector: 'app-header-bar',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonMenu,
    IonMenuButton,
    MenuEntries,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './header-bar.component.html',
  styleUrl: './header-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBar {
  private readonly history = inject(NavigationHistory);
  /** The menu's entries are built when it first opens: it starts closed. */
  protected readonly menuOpened = signal(false);
  /** The entries' code may be fetched ahead of the first opening: the first screen is shown. */
  readonly entriesMayLoad = input(false);
  /** The side menu is drawn a task after the bars: it shows only once opened. */
  readonly menuDrawn = input(false);

  constructor() {
    addIcons({ arrowBackOutline, menuOutline });
  }

  protected back(): void {
    this.history.back();
  }
}

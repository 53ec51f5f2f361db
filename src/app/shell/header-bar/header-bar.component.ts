import { isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  PLATFORM_ID,
  afterRenderEffect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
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
import { arrowBackOutline, menuSharp } from 'ionicons/icons';

import { AppConfig } from '../app-config';
import { NavigationHistory } from '../navigation-history';
import { MENU_ENTRIES } from './menu-entries';
import { MENU_STAND_IN } from './menu-stand-in';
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
  /** The page is being prerendered: the menu is left to the app, a popover stands in for it. */
  protected readonly prerendering = !isPlatformBrowser(inject(PLATFORM_ID));
  protected readonly entries = MENU_ENTRIES;
  protected readonly standInId = MENU_STAND_IN;
  protected readonly developerSiteUrl = AppConfig.developer_site_url;
  /** The menu's entries are built when it first opens, if the start has not built them yet. */
  protected readonly menuOpened = signal(false);
  /** The side menu is drawn a task after the bars: it shows only once opened. */
  readonly menuDrawn = input(false);
  /** The prerendered page's stand-in for the menu was open as this bar was drawn. */
  readonly menuAsked = input(false);
  private readonly menu = viewChild(IonMenu);
  /** The button was pressed before the menu was drawn. */
  private readonly pressedEarly = signal(false);
  private openedAsAsked = false;

  constructor() {
    addIcons({ arrowBackOutline, menuSharp });
    // Asked for before the menu was drawn: it opens as soon as it is, once.
    afterRenderEffect(() => {
      const menu = this.menu();
      if (!menu || this.openedAsAsked || !(this.menuAsked() || this.pressedEarly())) return;
      this.openedAsAsked = true;
      // In place when the stand-in stood open: no second slide-in.
      void menu.setOpen(true, !this.menuAsked());
    });
  }

  protected menuPressed(): void {
    if (!this.menu()) this.pressedEarly.set(true);
  }

  protected back(): void {
    this.history.back();
  }
}

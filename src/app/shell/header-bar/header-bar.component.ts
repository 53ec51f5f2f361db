import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  homeOutline,
  imageOutline,
  informationCircleOutline,
  layersOutline,
  locationOutline,
  mailOutline,
  menuOutline,
  starOutline,
} from 'ionicons/icons';

import { AppConfig } from '../app-config';
import { NavigationHistory } from '../navigation-history';

interface MenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly path: string;
}

/** The top bar (back, logo, menu) and the side menu "User Option". */
@Component({
  selector: 'app-header-bar',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuButton,
    IonMenuToggle,
    IonTitle,
    IonToolbar,
  ],
  templateUrl: './header-bar.component.html',
  styleUrl: './header-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderBar {
  private readonly navController = inject(NavController);
  private readonly history = inject(NavigationHistory);

  protected readonly developerSiteUrl = AppConfig.developer_site_url;
  protected readonly entries: readonly MenuEntry[] = [
    { label: 'Home', icon: 'home-outline', path: '/' },
    { label: 'Service', icon: 'layers-outline', path: '/allservice' },
    { label: 'Track Shipment', icon: 'location-outline', path: '/tracking/empty' },
    { label: 'Rating List', icon: 'star-outline', path: '/ratelist' },
    { label: 'Gallery', icon: 'image-outline', path: '/gallery' },
    { label: 'Contact', icon: 'mail-outline', path: '/contact' },
    { label: 'About', icon: 'information-circle-outline', path: '/about' },
  ];

  constructor() {
    addIcons({
      arrowBackOutline,
      homeOutline,
      imageOutline,
      informationCircleOutline,
      layersOutline,
      locationOutline,
      mailOutline,
      menuOutline,
      starOutline,
    });
  }

  protected back(): void {
    this.history.back();
  }

  protected open(path: string): void {
    void this.navController.navigateForward(path);
  }
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { cardOutline, homeOutline, locationOutline, starOutline } from 'ionicons/icons';

/** The bottom tab bar. It keeps no selection: no tab is ever marked as current. */
@Component({
  selector: 'app-tab-bar',
  imports: [IonIcon, IonLabel, IonTabBar, IonTabButton],
  templateUrl: './tab-bar.component.html',
  styleUrl: './tab-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A landmark of its own, so a screen reader can jump to the tabs as to the menu and the screen.
  host: { role: 'navigation', 'aria-label': 'Tabs' },
})
export class TabBar {
  private readonly navController = inject(NavController);

  constructor() {
    addIcons({ cardOutline, homeOutline, locationOutline, starOutline });
  }

  protected open(event: Event, path: string): void {
    // The app navigates in place; the link is for the page before the app runs.
    event.preventDefault();
    void this.navController.navigateForward(path);
  }
}

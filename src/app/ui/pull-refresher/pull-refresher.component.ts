import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { chevronDownCircleOutline } from 'ionicons/icons';

/**
 * A screen's pull-to-refresh control. It goes where Ionic's refresher goes, first in the
 * screen's `ion-content`, and hands the pull on; the screen reloads and completes it.
 */
@Component({
  selector: 'app-pull-refresher',
  imports: [IonRefresher, IonRefresherContent],
  templateUrl: './pull-refresher.component.html',
  styleUrl: './pull-refresher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The content's fixed layer, which Ionic's refresher must sit in; the control is laid out as
  // if it were the content's own child.
  host: { slot: 'fixed' },
})
export class PullRefresher {
  readonly refresh = output<RefresherCustomEvent>();

  constructor() {
    addIcons({ chevronDownCircleOutline });
  }
}

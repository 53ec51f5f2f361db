import { DOCUMENT, Location, isPlatformBrowser } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  PLATFORM_ID,
  PendingTasks,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonLoading } from '@ionic/angular/ion-loading';
import { Platform } from '@ionic/angular/platform';

import { defineDeferred, definitionsDeferred } from '../startup/deferred-definitions';
import { firstScreenDrawn } from '../startup/first-navigation';
import { markInteractive } from '../startup/interactive';
import { nextTask } from '../startup/next-task';
import { HeaderBar } from './header-bar/header-bar.component';
import { menuStandInOpen } from './header-bar/menu-stand-in';
import { exitApp } from './exit-app';
import { NavigationHistory } from './navigation-history';
import { markKeyboardUse } from '../ui/keyboard-use';
import { IonRouterOutlet } from './router-outlet.component';
import { ScreenStack } from './screen-stack.directive';
import { TabBar } from './tab-bar/tab-bar.component';

/**
 * The application root: lays out the frame, owns the one loading indicator, and handles
 * the hardware back button. Screens inject it under the name `MainApp` for the indicator.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonLoading, IonRouterOutlet, ScreenStack, HeaderBar, TabBar],
  templateUrl: './main-app.component.html',
  styleUrl: './main-app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainApp {
  private readonly platform = inject(Platform);
  private readonly location = inject(Location);
  private readonly injector = inject(Injector);
  private readonly history = inject(NavigationHistory);
  private exitConfirmOpen = false;

  /** The indicator is shown exactly while this is true. A flag, not a counter. */
  readonly loadisopen = signal(false);

  /** The build draws the bars and the menu with the page; the browser one task each, after the root. */
  protected readonly topBarDrawn = signal(!isPlatformBrowser(inject(PLATFORM_ID)));
  protected readonly tabBarDrawn = signal(this.topBarDrawn());
  protected readonly menuDrawn = signal(this.topBarDrawn());
  /** The prerendered page's menu stand-in was open when the top bar was drawn afresh. */
  protected readonly menuAsked = signal(false);

  constructor() {
    if (isPlatformBrowser(inject(PLATFORM_ID))) markKeyboardUse(inject(DOCUMENT));
    this.initializeApp();
    markInteractive(this.topBarDrawn() ? Promise.resolve() : this.drawBars());
  }

  showLoading(): void {
    this.loadisopen.set(true);
  }

  removeLoading(): void {
    this.loadisopen.set(false);
  }

  initializeApp(): void {
    // The press is handed on to no lower handler: below this one sits Ionic's own, which goes
    // back in the screen stack, so on "/home" the question would stand over the screen left.
    this.platform.backButton.subscribeWithPriority(5, () => {
      // An alert that closes on a tap beside it takes the press itself, above this handler; one
      // that waits for its own buttons keeps it: going back beneath it would leave it standing
      // over the screen before, its buttons then leading on from there.
      if (alertOnShow()) return;
      if (this.currentPath() === '/home') {
        void this.showExitConfirm();
      } else {
        this.history.back();
      }
    });
  }

  async showExitConfirm(): Promise<void> {
    // A second press while the question is on show does not stack another one.
    if (this.exitConfirmOpen) return;
    this.exitConfirmOpen = true;
    // The alert's code is fetched on the first press only, keeping it out of the start-up bundle.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'App Exit',
      message: 'Do you want to close the app?',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Stay',
          role: 'cancel',
          handler: () => console.debug('Application exit prevented!'),
        },
        { text: 'Exit', handler: () => void exitApp() },
      ],
    });
    void alert.onDidDismiss().then(() => (this.exitConfirmOpen = false));
    await alert.present();
  }

  private async drawBars(): Promise<void> {
    // Angular removes what it has not taken over of a prerendered page once the app is stable:
    // the prerendered bars stay on show until these are drawn.
    const drawn = this.injector.get(PendingTasks).add();
    try {
      // The first screen (a tracking link's details) is not kept waiting for Ionic's elements:
      // the prerendered page shows them styled until they are defined, before the bars that use
      // them are drawn.
      if (definitionsDeferred()) {
        await firstScreenDrawn(this.injector);
        await defineDeferred();
      }
      // Each once the one before is drawn, in a task of its own: the bars and the menu together
      // made the start's longest task. The hidden menu comes last.
      for (const bar of [this.topBarDrawn, this.tabBarDrawn, this.menuDrawn]) {
        await nextTask();
        // Drawing the top bar afresh removes the stand-in: whether it stood open is read first.
        if (bar === this.topBarDrawn) this.menuAsked.set(menuStandInOpen());
        bar.set(true);
        await new Promise<void>((done) => afterNextRender(done, { injector: this.injector }));
      }
    } finally {
      drawn();
    }
  }

  private currentPath(): string {
    return this.location.path().split(/[?#]/)[0];
  }
}

/** An alert is in the page from its making until it has closed: none is left lying there. */
function alertOnShow(): boolean {
  return document.querySelector('ion-alert') !== null;
}

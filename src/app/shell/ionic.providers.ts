import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate } from '@ionic-angular-files/providers/angular-delegate';
import { provideComponentInputBinding } from '@ionic-angular-files/directives/navigation/router-outlet';
import { ConfigToken } from '@ionic/angular/config';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up for the app, without the modal and popover controllers that
 * `provideIonicAngular` also registers: the app opens neither, and registering them puts both
 * components into the start-up bundle (about 70 kB before compression).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build never marks components hydrated; this class keeps Ionic's
      // styles from hiding them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

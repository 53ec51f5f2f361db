import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

// Ionic's own build of the icon element, the one its menu and back buttons draw with. The
// element `@ionic/angular/ion-icon` defines is the same component built by ionicons' package,
// which brings a second copy of the components' runtime into the start-up code; whichever is
// defined first draws every icon of the app, and both read the icons `addIcons` registers.
defineCustomElement();

/** The bars' icons: `name` and the other settings are given as attributes. */
@Component({
  // Ionic's element, which this component stands for.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {}

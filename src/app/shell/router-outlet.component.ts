import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from '@ionic-angular-files/directives/navigation/router-outlet';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';

// As Ionic's declaration does: the element is defined once this code is loaded.
defineCustomElement();

/**
 * Ionic's router outlet, declared as `@ionic/angular/ion-router-outlet` declares it. That file
 * takes its base class from "@ionic/angular/common", whose form controls would bring
 * @angular/forms into the start-up code (tsconfig.json, "paths"); this one takes the same class
 * from its own file. Screens that draw form controls still load Ionic's entry with their code.
 */
@Component({
  // Ionic's element, which this component drives.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content /></ng-container>',
  // Routed screens are created inside this view; each screen decides its own checks.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
})
export class IonRouterOutlet extends IonRouterOutletBase {
  // Resolved before the first check, so the first screen is created inside the container
  // rather than beside the outlet.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // The outlet a nested one hands "back" to.
      inject(IonRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
  }
}

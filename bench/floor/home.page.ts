/*
 * Draws one empty Ionic content area, where every floor route ends.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/**
 * Without `IonContent` in `imports` the template would not compile.
 */
@Component({
  selector: 'app-empty',
  imports: [IonContent],
  template: '<ion-content [fullscreen]="true"></ion-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyPage {}

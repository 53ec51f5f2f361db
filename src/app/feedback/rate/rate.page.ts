import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-rate',
  imports: [IonContent],
  templateUrl: './rate.page.html',
  styleUrl: './rate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatePage {}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-ratelist',
  imports: [IonContent],
  templateUrl: './ratelist.page.html',
  styleUrl: './ratelist.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatelistPage {}

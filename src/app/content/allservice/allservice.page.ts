import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-allservice',
  imports: [IonContent],
  templateUrl: './allservice.page.html',
  styleUrl: './allservice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllservicePage {}

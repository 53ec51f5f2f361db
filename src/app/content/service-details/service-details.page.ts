import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-service-details',
  imports: [IonContent],
  templateUrl: './service-details.page.html',
  styleUrl: './service-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceDetailsPage {}

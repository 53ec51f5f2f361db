/*
 * Loads the services as soon as the page is constructed and keeps them in a signal, so that
 * setting it redraws the OnPush view. The shell's loading indicator is up from before the request
 * until the list is set.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiService } from '../../backend/api.service';
import { listOf } from '../../backend/fields';
import { ServiceItem } from '../../backend/records';
import { MainApp } from '../../shell/main-app.component';
import { ServiceCard } from '../../ui/service-card/service-card.component';

@Component({
  selector: 'app-allservice',
  imports: [IonContent, ServiceCard],
  templateUrl: './allservice.page.html',
  styleUrl: './allservice.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllservicePage {
  protected readonly api_service = inject(ApiService);
  protected readonly MainApp = inject(MainApp);

  protected readonly service_data = signal<readonly ServiceItem[]>([]);

  constructor() {
    void this.loadService();
  }

  async loadService(): Promise<void> {
    this.MainApp.showLoading();
    const reply = await this.api_service.MainService();
    // The reply's status is not consulted: whatever list its data yields replaces the old one.
    this.service_data.set(listOf<ServiceItem>(reply.data));
    this.MainApp.removeLoading();
  }
}

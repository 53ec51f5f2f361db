import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ApiService } from '../../backend/api.service';
import { isSuccess } from '../../backend/envelope';
import { listOf, mediaUrl, recordOf, textShown } from '../../backend/fields';
import { withoutEventHandlers } from '../../backend/markup';
import { ServiceDetail } from '../../backend/records';
import { MainApp } from '../../shell/main-app.component';
import { descriptionHtml } from './description-html';

@Component({
  selector: 'app-service-details',
  imports: [IonContent],
  templateUrl: './service-details.page.html',
  styleUrl: './service-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceDetailsPage {
  protected readonly api_service = inject(ApiService);
  protected readonly MainApp = inject(MainApp);

  /** The service's id as the path gives it; sent to the backend unchanged, as text. */
  readonly service_id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly service_title = signal('');
  protected readonly service_post = signal('');
  /**
   * The backend's HTML description. The template binds it through [innerHTML], whose sanitizer
   * drops scripts, event handlers and javascript: links; it is never marked as trusted. Its
   * handlers go before that, so that the sanitizer's parsing meets none to report.
   */
  protected readonly service_desc = signal('');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  /** The description made safe to draw (descriptionHtml); it is never marked as trusted. */
  protected readonly descriptionShown = computed(() =>
    descriptionHtml(this.service_desc(), this.sanitizer, this.document),
  );

  protected readonly cover = computed(() => mediaUrl(this.service_post()));

  constructor() {
    void this.loadserviceDetails();
  }

  async loadserviceDetails(): Promise<void> {
    this.MainApp.showLoading();
    const reply = await this.api_service.ServiceDetails(this.service_id);
    this.MainApp.removeLoading();
    console.debug(reply.data);
    if (!isSuccess(reply)) return;
    const list = listOf<unknown>(reply.data);
    // A "success" without any record has nothing to show, so the page stays empty.
    if (list.length === 0) return;
    const detail = recordOf<ServiceDetail>(list[0]);
    this.service_title.set(textShown(detail.Service_Title));
    this.service_post.set(textShown(detail.Service_Cover_Photo));
    this.service_desc.set(withoutEventHandlers(textShown(detail.Service_Details)));
  }
}

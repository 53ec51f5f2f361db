import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline, mailOutline, paperPlaneOutline } from 'ionicons/icons';

import { ApiService } from '../../backend/api.service';
import { isSuccess } from '../../backend/envelope';
import { listOf, recordOf, textShown } from '../../backend/fields';
import { ContactForm } from '../../backend/operations';
import { ServiceItem } from '../../backend/records';
import { AppConfig } from '../../shell/app-config';
import { MainApp } from '../../shell/main-app.component';
import { Submission } from '../submission';
import { ChoiceRequired } from './choice-required.directive';

/**
 * The contact form and the company's own contact data. The form record travels as it stands:
 * `phone` as the number the numeric field delivers, `service` as the chosen service's id in
 * text form. Without the services there is nothing to choose, so the form stays invalid.
 */
@Component({
  selector: 'app-contact',
  imports: [
    ChoiceRequired,
    FormsModule,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  protected readonly api_service = inject(ApiService);
  protected readonly MainApp = inject(MainApp);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly form = viewChild.required('contactForm', { read: NgForm });
  /** Set once a request was accepted: the form is left behind it and starts over when shown again. */
  private sent = false;

  readonly main_service = signal<readonly ServiceItem[]>([]);
  protected readonly formData: ContactForm = {
    name: '',
    phone: '',
    email: '',
    service: '',
    message: '',
  };

  protected readonly submission = new Submission();

  protected readonly choices = computed(() =>
    this.main_service().map((service) => ({
      label: textShown(service.Service_Title),
      value: textShown(service.id),
    })),
  );

  /** The list of choices keeps the field's own hint as its title. */
  protected readonly chooserOptions = { header: 'Service select' };

  protected readonly company = AppConfig;
  // The map address is a constant built into the app, never data from the backend or the
  // user, so it is the one address trusted as a frame source.
  protected readonly mapUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(
    AppConfig.map_embed_url,
  );

  constructor() {
    addIcons({ callOutline, locationOutline, mailOutline, paperPlaneOutline });
    void this.getservice();
  }

  async getservice(): Promise<void> {
    this.MainApp.showLoading();
    const reply = await this.api_service.MainService();
    this.MainApp.removeLoading();
    if (isSuccess(reply)) {
      this.main_service.set(listOf<unknown>(reply.data).map((s) => recordOf<ServiceItem>(s)));
    }
  }

  submitForm(): Promise<void> {
    return this.submission.send(async () => {
      this.MainApp.showLoading();
      const reply = await this.api_service.Contact(this.formData);
      this.MainApp.removeLoading();
      if (isSuccess(reply)) {
        this.sent = true;
        await this.RateSuccessAlert();
      }
    });
  }

  /**
   * Ionic shows a screen that was left as it was left. A sent request is not offered a second
   * time: shown again, the form starts as a new one would, empty.
   */
  ionViewWillEnter(): void {
    if (!this.sent) return;
    this.sent = false;
    const empty: ContactForm = { name: '', phone: '', email: '', service: '', message: '' };
    Object.assign(this.formData, empty);
    this.form().resetForm({ ...empty });
    this.changes.markForCheck();
  }

  async RateSuccessAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Contact Sent Success',
      // Plain text: a name holding markup is shown as typed.
      message: 'Thank You ' + this.formData.name + ' ! Your Contact Has Been Successfull Sent.',
      backdropDismiss: false,
      buttons: [
        {
          text: 'OK',
          role: 'confirm',
          handler: () => void this.nav.navigateForward('/home'),
        },
      ],
    });
    await alert.present();
  }
}

import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { starOutline } from 'ionicons/icons';

import { ApiService } from '../../backend/api.service';
import { isSuccess } from '../../backend/envelope';
import { MainApp } from '../../shell/main-app.component';
import { Submission } from '../submission';

interface RatingForm {
  stars: string;
  name: string;
  comment: string;
}

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The rating form. The star choice is not part of validity: the rating goes out as it stands,
 * an empty `stars` included, and the backend decides.
 */
@Component({
  selector: 'app-rate',
  imports: [FormsModule, IonContent, IonInput, IonTextarea, IonButton, IonIcon],
  templateUrl: './rate.page.html',
  styleUrl: './rate.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatePage {
  protected readonly api_service = inject(ApiService);
  protected readonly MainApp = inject(MainApp);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly form = viewChild.required('rateForm', { read: NgForm });

  protected readonly formData: RatingForm = { stars: '', name: '', comment: '' };
  readonly alert_message = 'Your Rating Has Been Successfull Submit. Thank You For Rate';

  protected readonly submission = new Submission();

  protected readonly glyph = '★ ';
  protected readonly stars = STARS.map((n) => ({ n, label: n === 1 ? '1 star' : `${n} stars` }));
  /** The highlighted star count; 0 until a star is tapped, and never back to 0. */
  protected readonly highlighted = signal(0);
  /** Set once a rating was accepted: the form is left behind it and starts over when shown again. */
  private sent = false;

  constructor() {
    addIcons({ starOutline });
  }

  set_rate_number(star: number): void {
    this.formData.stars = String(star);
  }

  /** The highlight: stars 1 to n gold, the others light grey. */
  StarFunc(star: number): void {
    this.highlighted.set(star);
  }

  submitForm(): Promise<void> {
    return this.submission.send(async () => {
      this.MainApp.showLoading();
      const { stars, name, comment } = this.formData;
      const reply = await this.api_service.AddRating(stars, name, comment);
      this.MainApp.removeLoading();
      if (isSuccess(reply)) {
        this.sent = true;
        await this.RateSuccessAlert();
      }
    });
  }

  /**
   * Ionic shows a screen that was left as it was left. A sent rating is not offered a second
   * time: shown again, the form starts as a new one would (grey stars, empty fields).
   */
  ionViewWillEnter(): void {
    if (!this.sent) return;
    this.sent = false;
    Object.assign(this.formData, { stars: '', name: '', comment: '' });
    this.highlighted.set(0);
    this.form().resetForm({ name: '', comment: '' });
    this.changes.markForCheck();
  }

  async RateSuccessAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Thanks',
      message: this.alert_message,
      backdropDismiss: false,
      buttons: [
        {
          text: 'OK',
          role: 'confirm',
          handler: () => void this.nav.navigateForward('/ratelist'),
        },
      ],
    });
    await alert.present();
  }
}

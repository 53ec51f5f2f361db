/*
 * Holds the fixed data behind the payment screen: one record per payment app and the address of
 * the online card payment page. Nothing is requested from the backend here; links, the base
 * address and one payee come from AppConfig, the rest is literal. The records are built once per
 * page instance and are read-only, which suits OnPush, since no later change has to be detected.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';

import { AppConfig } from '../../shell/app-config';

interface PaymentApp {
  /**
   * Distinct for each entry: 'first', 'second', 'third'.
   */
  readonly value: string;
  readonly name: string;
  readonly logo: string;
  readonly logoAlt: string;
  readonly qr: string;
  readonly qrAlt: string;
  readonly link: string;
  readonly steps: readonly string[];
}

/**
 * Builds the six steps from two texts. With 'Venmo App' the first step reads "Open the Venmo
 * App."; `payee` becomes the fourth step unchanged, so the caller must pass the whole instruction,
 * "Enter " included.
 */
const stepsWith = (appName: string, payee: string): readonly string[] => [
  `Open the ${appName}.`,
  'Enter the amount.',
  'Tap pay.',
  payee,
  'Enter what the payment',
  'Tap pay.',
];

/** How to pay us: three payment apps with their QR codes, and the online card payment page. */
@Component({
  selector: 'app-payment',
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonThumbnail,
  ],
  templateUrl: './payment.page.html',
  styleUrl: './payment.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentPage {
  /**
   * Plain concatenation: the path brings its own leading slash, so a base address ending in one
   * would give two.
   */
  protected readonly payment_check_url = AppConfig.backend_base_url + '/authorize_net_pay';

  /**
   * For the first and third apps the payee is written out in the steps, so changing it means
   * editing this list as well as the link in AppConfig.
   */
  protected readonly apps: readonly PaymentApp[] = [
    {
      value: 'first',
      name: ' Cash App ',
      logo: 'assets/cash_app_logo.png',
      logoAlt: 'cash app logo',
      qr: 'assets/cash_app_qr_code.png',
      qrAlt: 'cash app qr code',
      link: AppConfig.cash_app_link,
      steps: stepsWith('Cash App', 'Enter $quenmarmovers'),
    },
    {
      value: 'second',
      name: ' Zelle App ',
      logo: 'assets/zelle_logo.png',
      logoAlt: 'zelle app logo',
      qr: 'assets/zelle_qr_code.png',
      qrAlt: 'zelle app qr code',
      link: AppConfig.zelle_link,
      steps: stepsWith('Zelle App', 'Enter ' + AppConfig.company_email),
    },
    {
      value: 'third',
      name: ' Venmo App ',
      logo: 'assets/venmo_logo.png',
      logoAlt: 'venmo app logo',
      qr: 'assets/venmo_qr_code.png',
      qrAlt: 'venmo app qr code',
      link: AppConfig.venmo_link,
      steps: stepsWith('Venmo App', 'Enter @quenmarmovers'),
    },
  ];

  constructor() {
    // Registers the icon before the template renders, so that an ion-icon can find it by name.
    addIcons({ cardOutline });
  }
}

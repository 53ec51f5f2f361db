import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { isPlatformBrowser } from '@angular/common';
import { Injectable, Injector, PLATFORM_ID, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { closeCircleSharp } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { AppConfig } from '../shell/app-config';
import { BlockingAlert } from './blocking-alert';
import { FAILURE_RESULT, ResponseEnvelope, isSuccess, toEnvelope } from './envelope';
import { textShown } from './fields';

/** The contact form as it travels: keys in this order, `phone` a JSON number. */
export interface ContactForm {
  name: string;
  phone: number | null | '';
  email: string;
  service: string;
  message: string;
}

export type ToastPosition = 'top' | 'middle' | 'bottom';

const GENERIC_ERROR = 'Sorry Somethink Want Wrong';
/** The toast shows the backend's own message (`data`). */
const REPLY_TEXT = Symbol('reply text');
type ToastText = string | typeof REPLY_TEXT | null;

type Outcome = { readonly envelope: ResponseEnvelope } | { readonly failure: string };

/**
 * The one way to the backend. Every operation posts to `backend_base_url` + its path and
 * completes exactly once with the decoded envelope; it never throws. The client tells the
 * user about failures itself: a toast for a status other than "success", the web view's
 * blocking alert when no readable reply arrives (the operation then completes with the
 * failure result, after the alert is closed). No credentials, no retry, no time limit, and
 * the HTTP status is not examined: the envelope alone decides.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The backend's base address, from which screens build picture addresses. */
  readonly domain = AppConfig.backend_base_url;

  /** Requests started ahead of the screen that will ask for them, by path and body. */
  private readonly askedAhead = new Map<string, Promise<Outcome>>();
  private askingAhead = false;

  constructor() {
    addIcons({ closeCircleSharp });
  }

  MainService(): Promise<ResponseEnvelope> {
    return this.call('/service/', null, GENERIC_ERROR);
  }

  /** Makes no status check, and on a failure never completes: the caller keeps what it shows. */
  Banners(): Promise<ResponseEnvelope> {
    return new Promise((resolve) => {
      void this.send('/Homebanners/', null).then((outcome) => {
        if ('envelope' in outcome) resolve(outcome.envelope);
      });
    });
  }

  HomePageRating(): Promise<ResponseEnvelope> {
    return this.call('/ratingList/', { current_filted: 0 }, GENERIC_ERROR);
  }

  /** The job number travels as one path segment; the "empty" sentinel never raises a toast. */
  ShipmentTracking(jobNumber: string): Promise<ResponseEnvelope> {
    const path = '/tracking/' + encodeURIComponent(jobNumber) + '/';
    return this.call(path, null, jobNumber === 'empty' ? null : REPLY_TEXT);
  }

  AddRating(stars: string, name: string, comment: string): Promise<ResponseEnvelope> {
    return this.call('/AddRating/', { stars, name, comment }, REPLY_TEXT);
  }

  Contact(form: ContactForm): Promise<ResponseEnvelope> {
    const { name, phone, email, service, message } = form;
    return this.call('/contact/', { name, phone, email, service, message }, REPLY_TEXT);
  }

  RatingList(offset: number): Promise<ResponseEnvelope> {
    return this.call('/ratingList/', { current_filted: offset }, GENERIC_ERROR);
  }

  GalleryPhotoAPi(offset: number): Promise<ResponseEnvelope> {
    return this.call('/gellary/', { current_filted: offset }, GENERIC_ERROR);
  }

  ServiceDetails(serviceId: string): Promise<ResponseEnvelope> {
    return this.call('/service-details/', { service_id: serviceId }, GENERIC_ERROR);
  }

  /** The toast on show (or being brought in), closed when the next one is shown. */
  private toastOnShow: HTMLIonToastElement | undefined;
  /** Counts the toasts asked for, so that of several asked for at once only the last shows. */
  private toastsAsked = 0;

  /** Shows a toast for 3000 ms, closing the one on show first. */
  async displayToast(
    message: string,
    position: ToastPosition,
    cssClass: string,
    icon: string,
    color: string,
  ): Promise<void> {
    const asked = ++this.toastsAsked;
    let toasts: ToastController;
    try {
      // The toast's code is fetched with the first toast: most visits never show one.
      const loaded = await import('@ionic/angular/toast-controller');
      toasts = this.injector.get(loaded.ToastController);
    } catch (err) {
      // Its code could not be fetched (the connection went away): there is no toast to show.
      console.debug('The toast could not be shown', err);
      return;
    }
    const toast = await toasts.create({
      message,
      position,
      // Anchored to the tab bar so a bottom toast never hides behind it.
      positionAnchor: position === 'bottom' ? 'app-tab-bar' : undefined,
      duration: 3000,
      cssClass,
      color,
      buttons: [
        { side: 'start', icon, htmlAttributes: { 'aria-label': 'Dismiss' } },
        { side: 'end', text: 'Close', role: 'cancel' },
      ],
    });
    // A newer toast was asked for while this one was being made (two loads refused at once):
    // that one replaces it before it is ever shown.
    if (asked !== this.toastsAsked) {
      toast.remove();
      return;
    }
    // The presenter only knows the toasts already on show, not one still being brought in, so
    // the one to close is the one this client showed last.
    const previous = this.toastOnShow;
    this.toastOnShow = toast;
    void toast.onDidDismiss().then(() => {
      if (this.toastOnShow === toast) this.toastOnShow = undefined;
    });
    void (previous?.dismiss() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => console.debug('Closed'));
    await toast.present();
  }

  /**
   * Starts the requests of the operations that `asks` calls, before the screen that makes them
   * exists. Those calls complete with the reply alone and silently: no toast, no alert, and on a
   * failure never. The screen's own call of the same operation then takes the request in flight,
   * once, and handles its reply as ever (toast, alert). Only the request goes ahead: no reply is
   * kept beyond that one call.
   */
  askAhead(asks: (api: ApiService) => void): void {
    if (!this.inBrowser) return;
    this.askingAhead = true;
    try {
      asks(this);
    } finally {
      this.askingAhead = false;
    }
  }

  /** Forgets the requests asked ahead that no screen took: a later call asks afresh. */
  dropAskedAhead(): void {
    this.askedAhead.clear();
  }

  private async call(path: string, body: object | null, toastText: ToastText) {
    const ahead = this.askingAhead;
    const outcome = await this.send(path, body);
    if (ahead) {
      // Telling the user is for the screen's own call, which takes this request over.
      return 'envelope' in outcome ? outcome.envelope : new Promise<never>(() => undefined);
    }
    if ('failure' in outcome) {
      this.blockingAlert.show(outcome.failure);
      return FAILURE_RESULT;
    }
    const { envelope } = outcome;
    if (!isSuccess(envelope) && toastText !== null) {
      const message = toastText === REPLY_TEXT ? textShown(envelope.data) : toastText;
      void this.displayToast(
        message || GENERIC_ERROR,
        'bottom',
        'toast-error',
        'close-circle-sharp',
        'danger',
      );
    }
    return envelope;
  }

  private send(path: string, body: object | null): Promise<Outcome> {
    // The build draws each screen as it looks before its first reply: nothing is asked then,
    // so no data goes into a page and no failure (toast, alert) is raised while drawing.
    if (!this.inBrowser) return new Promise<never>(() => undefined);
    const key = path + ' ' + JSON.stringify(body);
    if (this.askingAhead) {
      const sent = this.post(path, body);
      this.askedAhead.set(key, sent);
      return sent;
    }
    const ahead = this.askedAhead.get(key);
    if (ahead) {
      this.askedAhead.delete(key);
      // Handed over no sooner than a reply from the network could be: once the screen that asks
      // has been drawn, so an alert stands over the indicator that screen raised.
      return Promise.all([ahead, drawnTwice()]).then(([outcome]) => outcome);
    }
    return this.post(path, body);
  }

  private async post(path: string, body: object | null): Promise<Outcome> {
    let text: string;
    try {
      // A null body sends no body and no Content-Type; an object goes as compact JSON.
      text = await firstValueFrom(
        this.http.post(this.domain + path, body, { responseType: 'text' }),
      );
    } catch (err) {
      // An error status still carries a reply; only status 0 means nothing arrived.
      if (err instanceof HttpErrorResponse && err.status !== 0 && typeof err.error === 'string') {
        text = err.error;
      } else {
        return { failure: describeTransportFailure(err) };
      }
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // The parser's own message quotes the body, which may be anything the server sent.
      return { failure: 'The server sent a reply that could not be read.' };
    }
    if (parsed === null) return { failure: 'The server sent an empty reply.' };
    return { envelope: toEnvelope(parsed) };
  }
}

/** Resolves after the page's next two frames; at once in a page that is not drawn (hidden). */
function drawnTwice(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve();
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  );
}

function describeTransportFailure(err: unknown): string {
  if (err instanceof HttpErrorResponse) {
    return err.error instanceof Error ? err.error.message : err.message;
  }
  return err instanceof Error ? err.message : 'The request failed.';
}

import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { isPlatformBrowser } from '@angular/common';
import { DestroyRef, Injectable, Injector, PLATFORM_ID, Type, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { closeCircleSharp } from 'ionicons/icons';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { AppConfig } from '../shell/app-config';
import { BlockingAlert } from './blocking-alert';
import { FAILURE_RESULT, type Outcome, ResponseEnvelope, isSuccess, outcomeOf } from './envelope';
import { textShown } from './fields';
import { type BackendRequest, type ContactForm, operations, requestKey } from './operations';
import { takePrefetched } from './prefetch';

export type ToastPosition = 'top' | 'middle' | 'bottom';

const GENERIC_ERROR = 'Sorry Somethink Want Wrong';
/**
 * How long an operation waits for its reply. A reply that never comes would otherwise keep the
 * indicator up and a form's button disabled for good; past this, it fails as if no reply came.
 */
export const REPLY_TIME_LIMIT_MS = 30_000;
const NO_ANSWER = 'The server did not answer in time.';
/** The toast shows the backend's own message (`data`). */
const REPLY_TEXT = Symbol('reply text');
type ToastText = string | typeof REPLY_TEXT | null;

/**
 * The one way to the backend. Every operation posts to `backend_base_url` + its path and
 * completes exactly once with the decoded envelope; it never throws. The client tells the
 * user about failures itself: a toast for a status other than "success", the web view's
 * blocking alert when no readable reply arrives (the operation then completes with the
 * failure result, after the alert is closed); a reply that has not come within
 * `REPLY_TIME_LIMIT_MS` counts as none. No credentials, no retry, and the HTTP status is not
 * examined: the envelope alone decides.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly blockingAlert = inject(BlockingAlert);
  private readonly inBrowser = isPlatformBrowser(inject(PLATFORM_ID));

  /** The backend's base address, from which screens build picture addresses. */
  readonly domain = AppConfig.backend_base_url;

  /** Requests prefetched for the screen that will ask for them, by `requestKey`. */
  private readonly askedAhead = new Map<string, Promise<Outcome>>();

  /** Set once the app is torn down (only a test ends it): nothing is shown after that. */
  private appGone = false;

  constructor() {
    addIcons({ closeCircleSharp });
    inject(DestroyRef).onDestroy(() => (this.appGone = true));
  }

  MainService(): Promise<ResponseEnvelope> {
    return this.call(operations.MainService(), GENERIC_ERROR);
  }

  /**
   * Makes no status check, and on a failure never completes: the caller keeps what it shows.
   * `whenFailed` hears of the failure all the same, for a caller that holds a place for a reply
   * that will not come.
   */
  Banners(whenFailed?: () => void): Promise<ResponseEnvelope> {
    return new Promise((resolve) => {
      void this.send(operations.Banners()).then((outcome) => {
        if ('envelope' in outcome) resolve(outcome.envelope);
        else whenFailed?.();
      });
    });
  }

  HomePageRating(): Promise<ResponseEnvelope> {
    return this.call(operations.HomePageRating(), GENERIC_ERROR);
  }

  /** The job number travels as one path segment; the "empty" sentinel never raises a toast. */
  ShipmentTracking(jobNumber: string): Promise<ResponseEnvelope> {
    const request = operations.ShipmentTracking(jobNumber);
    return this.call(request, jobNumber === 'empty' ? null : REPLY_TEXT);
  }

  AddRating(stars: string, name: string, comment: string): Promise<ResponseEnvelope> {
    return this.call(operations.AddRating(stars, name, comment), REPLY_TEXT);
  }

  Contact(form: ContactForm): Promise<ResponseEnvelope> {
    return this.call(operations.Contact(form), REPLY_TEXT);
  }

  RatingList(offset: number): Promise<ResponseEnvelope> {
    return this.call(operations.RatingList(offset), GENERIC_ERROR);
  }

  GalleryPhotoAPi(offset: number): Promise<ResponseEnvelope> {
    return this.call(operations.GalleryPhotoAPi(offset), GENERIC_ERROR);
  }

  ServiceDetails(serviceId: string): Promise<ResponseEnvelope> {
    return this.call(operations.ServiceDetails(serviceId), GENERIC_ERROR);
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
    let loaded: { ToastController: Type<ToastController> };
    try {
      // The toast's code is fetched with the first toast: most visits never show one.
      loaded = await import('@ionic/angular/toast-controller');
    } catch (err) {
      // Its code could not be fetched (the connection went away): there is no toast to show.
      console.debug('The toast could not be shown', err);
      return;
    }
    // The app went away while the code came: there is no screen left to show it on.
    if (this.appGone) return;
    const toast = await this.injector.get(loaded.ToastController).create({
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
    // that one replaces it before it is ever shown. Nor is one shown once the app has gone.
    if (asked !== this.toastsAsked || this.appGone) {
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
   * Takes over the requests the small script that runs first sent for the opened screen
   * (`prefetch`). The screen's own call of the same operation then takes its request in flight,
   * once, and handles its reply as ever (toast, alert). Only the request goes ahead: no reply is
   * kept beyond that one call.
   */
  takePrefetched(): void {
    for (const [key, sent] of takePrefetched()) this.askedAhead.set(key, sent.then(outcomeOf));
  }

  /** Forgets the prefetched requests that no screen took: a later call asks afresh. */
  dropPrefetched(): void {
    this.askedAhead.clear();
  }

  private async call(request: BackendRequest, toastText: ToastText) {
    const outcome = await this.send(request);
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

  private send(request: BackendRequest): Promise<Outcome> {
    // The build draws each screen as it looks before its first reply: nothing is asked then,
    // so no data goes into a page and no failure (toast, alert) is raised while drawing.
    if (!this.inBrowser) return new Promise<never>(() => undefined);
    const key = requestKey(request);
    const ahead = this.askedAhead.get(key);
    if (ahead) {
      this.askedAhead.delete(key);
      // A failure is handed over no sooner than one from the network could be: once the screen
      // that asks has been drawn, so the alert stands over the indicator that screen raised.
      return withinTimeLimit(ahead).then((outcome) =>
        'failure' in outcome ? drawnTwice().then(() => outcome) : outcome,
      );
    }
    return this.post(request);
  }

  private async post({ path, body }: BackendRequest): Promise<Outcome> {
    let text: string;
    try {
      // A null body sends no body and no Content-Type; an object goes as compact JSON.
      text = await firstValueFrom(
        this.http
          .post(this.domain + path, body, { responseType: 'text' })
          // Past the limit the request is given up (and aborted).
          .pipe(timeout(REPLY_TIME_LIMIT_MS)),
      );
    } catch (err) {
      if (err instanceof TimeoutError) return { failure: NO_ANSWER };
      // An error status still carries a reply; only status 0 means nothing arrived.
      if (err instanceof HttpErrorResponse && err.status !== 0 && typeof err.error === 'string') {
        text = err.error;
      } else {
        return { failure: describeTransportFailure(err) };
      }
    }
    return outcomeOf({ text });
  }
}

/** A request sent ahead cannot be given up from here: a reply that comes too late is ignored. */
function withinTimeLimit(reply: Promise<Outcome>): Promise<Outcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => resolve({ failure: NO_ANSWER }), REPLY_TIME_LIMIT_MS);
  });
  return Promise.race([reply, limit]).finally(() => clearTimeout(timer));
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

import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentProviders,
  ErrorHandler,
  Provider,
  Type,
  provideZonelessChangeDetection,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { BlockingAlert } from '../app/backend/blocking-alert';
import { AppConfig } from '../app/shell/app-config';
import { provideIonic } from '../app/shell/ionic.providers';
import { MainApp } from '../app/shell/main-app.component';
import { holdsForbiddenWord } from './reply-arbitraries';

/** Records every error Angular routes to its handler (template and event-handler errors). */
class RecordingErrorHandler implements ErrorHandler {
  readonly errors: unknown[] = [];
  handleError(error: unknown): void {
    this.errors.push(error);
  }
}

/** A toast presenter that records each message instead of showing it. */
export function recordingToasts(toasts: string[]): Provider {
  return {
    provide: ToastController,
    useValue: {
      create: async (opts: { message?: unknown }) => {
        toasts.push(String(opts.message));
        const never = new Promise<void>(() => undefined);
        return {
          present: async () => undefined,
          dismiss: async () => true,
          remove: () => undefined,
          onDidDismiss: () => never,
        };
      },
    },
  };
}

export interface ScreenHarness<T> {
  readonly fixture: ComponentFixture<T>;
  readonly page: T;
  /** The calls made to the loading indicator, in order: 'show' or 'remove'. */
  readonly loading: string[];
  readonly toasts: string[];
  /** Blocking alerts (transport failures, malformed lists) and confirmation alerts. */
  readonly alerts: string[];
  readonly errors: unknown[];
  /** Answers every pending request to `path` with `body`, as text; fails when none is pending. */
  reply(path: string, body: string): Promise<void>;
  /** Lets pending completions and the change detection they schedule run. */
  settle(): Promise<void>;
  /** Forgets what the last run recorded, so each generated reply is judged on its own. */
  reset(): void;
  /**
   * Throws when the screen shows a word that only a broken field could produce, or a picture
   * without an address.
   */
  expectClean(): void;
}

/**
 * Renders a screen with its real template on the real ApiService, answering its requests from
 * the test. The loading indicator, toasts, alerts and navigation are recorded, not shown.
 */
export async function renderScreen<T>(
  component: Type<T>,
  options: { params?: Record<string, string>; providers?: Provider[] } = {},
): Promise<ScreenHarness<T>> {
  const loading: string[] = [];
  const toasts: string[] = [];
  const alerts: string[] = [];
  const errorHandler = new RecordingErrorHandler();
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideIonic(),
    { provide: ErrorHandler, useValue: errorHandler },
    {
      provide: MainApp,
      useValue: {
        showLoading: () => loading.push('show'),
        removeLoading: () => loading.push('remove'),
      },
    },
    recordingToasts(toasts),
    {
      provide: AlertController,
      useValue: {
        create: async (opts: { header?: unknown; message?: unknown }) => {
          alerts.push(`${String(opts.header)}: ${String(opts.message)}`);
          // Never dismissed: the confirmation's button is not the subject here.
          const never = new Promise<void>(() => undefined);
          return { present: async () => undefined, onDidDismiss: () => never };
        },
      },
    },
    { provide: BlockingAlert, useValue: { show: (message: string) => alerts.push(message) } },
    {
      provide: NavController,
      useValue: {
        navigateForward: async () => true,
        navigateBack: async () => true,
        back: () => undefined,
      },
    },
    ...(options.providers ?? []),
  ];
  if (options.params) {
    const paramMap = convertToParamMap(options.params);
    providers.push({ provide: ActivatedRoute, useValue: { snapshot: { paramMap } } });
  }
  TestBed.configureTestingModule({ imports: [component], providers });
  // A screen that fetches part of its view's code later (`@defer`) is compiled ahead.
  await TestBed.compileComponents();
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(component);
  const settle = async () => {
    // Replies arrive synchronously; their completions are microtasks, then one rendering pass.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await fixture.whenStable();
  };
  await settle();

  return {
    fixture,
    page: fixture.componentInstance,
    loading,
    toasts,
    alerts,
    errors: errorHandler.errors,
    async reply(path, body) {
      // Serialised loads send their request a few microtasks after they are called.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      const pending = http.match(AppConfig.backend_base_url + path);
      if (pending.length === 0) throw new Error(`no request to ${path} is pending`);
      for (const request of pending) request.flush(body);
    },
    settle,
    reset() {
      loading.length = 0;
      toasts.length = 0;
      alerts.length = 0;
      errorHandler.errors.length = 0;
    },
    expectClean() {
      if (errorHandler.errors.length > 0) throw errorHandler.errors[0];
      const root = fixture.nativeElement as HTMLElement;
      for (const text of [...shownTexts(root), ...toasts, ...alerts]) {
        const word = holdsForbiddenWord(text);
        if (word) throw new Error(`shows "${word}" in ${JSON.stringify(text.slice(0, 200))}`);
      }
      if (!root.isConnected || root.childElementCount === 0) throw new Error('screen is gone');
      // A picture without an address shows as a broken-image box. Only the app's own templates
      // count (their elements carry the style scope mark); rich text from the backend is its own.
      const broken = Array.from(root.querySelectorAll('img')).find(
        (img) =>
          img.getAttributeNames().some((name) => name.startsWith('_ngcontent-')) &&
          !img.getAttribute('src'),
      );
      if (broken) throw new Error(`draws a picture without an address: ${broken.outerHTML}`);
    },
  };
}

/** Every text node and every attribute value under the element, one at a time. */
function* shownTexts(root: Element): Generator<string> {
  const walker = root.ownerDocument.createTreeWalker(
    root,
    NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
  );
  for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      yield node.nodeValue ?? '';
    } else {
      for (const attribute of Array.from((node as Element).attributes)) yield attribute.value;
    }
  }
}

/** The last thing done to the loading indicator must be lowering it. */
export function expectLoweredLast(loading: readonly string[]): void {
  if (loading.at(-1) !== 'remove') {
    throw new Error(`loading indicator left as ${JSON.stringify(loading)}`);
  }
}

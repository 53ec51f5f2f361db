/*
 * Gathers the providers the app starts with; the server configuration merges its rendering
 * providers into this same list.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideClientHydration, withNoHttpTransferCache } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { routes } from './app.routes';
import { provideIonic } from './ionic.providers';

/**
 * Without zone.js, a redraw needs a signal or another explicit notification. With the transfer
 * cache off, replies received while a page is drawn are not embedded in it for the browser to
 * reuse.
 */
export const appProviders: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonic({ hardwareBackButton: true }),
    // Ionic's strategy creates a new screen when a route parameter changes (another job number).
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideHttpClient(withFetch()),
    provideClientHydration(withNoHttpTransferCache()),
  ],
};

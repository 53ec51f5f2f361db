import {
  EnvironmentProviders,
  Injector,
  afterNextRender,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { Router } from '@angular/router';

import { ApiService } from '../backend/api.service';
import { onFirstNavigation } from './first-navigation';

/**
 * The screen the app opens on asked the backend before the app's code arrived (the small script
 * that runs first, early-requests.ts), and takes those requests in flight. Requests no screen took
 * are dropped once the first screen is drawn.
 */
export function provideEarlyRequestTakeover(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const api = inject(ApiService);
    const injector = inject(Injector);
    api.takePrefetched();
    onFirstNavigation(inject(Router), () =>
      afterNextRender(() => api.dropPrefetched(), { injector }),
    );
  });
}

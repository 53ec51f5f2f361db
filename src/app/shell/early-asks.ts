import {
  EnvironmentProviders,
  Injector,
  afterNextRender,
  inject,
  provideAppInitializer,
} from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';

import { ApiService } from '../backend/api.service';

/**
 * The screen the app opens on asked the backend before the app's code arrived (the small script
 * that runs first, first-asks.ts), and takes those requests in flight. Requests no screen took
 * are dropped once the first screen is drawn.
 */
export function provideEarlyAsks(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const api = inject(ApiService);
    const injector = inject(Injector);
    api.takeSentAhead();
    inject(Router)
      .events.pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => afterNextRender(() => api.dropAskedAhead(), { injector }));
  });
}

import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { RenderMode, ServerRoute } from '@angular/ssr';

import { AppConfig } from './app-config';
import { PARAMETER_PAGES } from '../startup/parameter-pages';

/** Every screen is prerendered, a screen with a parameter once for every value. */
export const serverRoutes: ServerRoute[] = [
  {
    path: 'tracking/:job_number',
    renderMode: RenderMode.Prerender,
    getPrerenderParams: async () => [{ job_number: PARAMETER_PAGES.tracking }],
  },
  {
    path: 'service-details/:id',
    renderMode: RenderMode.Prerender,
    getPrerenderParams: async () => [{ id: PARAMETER_PAGES['service-details'] }],
  },
  { path: '**', renderMode: RenderMode.Prerender },
];

/**
 * Each prerendered page names the backend: the small script that runs before the app's code sends the
 * screen's first requests there (early-requests.ts).
 */
export const serverRouteProviders: EnvironmentProviders[] = [
  provideAppInitializer(() => {
    inject(Meta).addTag({ name: 'backend', content: AppConfig.backend_base_url });
  }),
];

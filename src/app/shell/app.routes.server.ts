import { RenderMode, ServerRoute } from '@angular/ssr';

import { PARAMETER_PAGES } from './parameter-pages';

/** Every screen is drawn at build time, a screen with a parameter once for every value. */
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

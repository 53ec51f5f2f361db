import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { Meta } from '@angular/platform-browser';
import { RenderMode, ServerRoute } from '@angular/ssr';

import { AppConfig } from './app-config';
import { SCREENS, type ScreenName, routePath, screenNames } from '../startup/screens';

/** A screen with a parameter is prerendered once, under its `prerender` value (startup/screens.ts). */
function prerenderedOnce(name: ScreenName): ServerRoute[] {
  const screen = SCREENS[name];
  if (screen.param === undefined) return [];
  const params = { [screen.param]: screen.prerender };
  return [
    {
      path: routePath(name),
      renderMode: RenderMode.Prerender,
      getPrerenderParams: async () => [params],
    },
  ];
}

/** Every screen is prerendered. */
export const serverRoutes: ServerRoute[] = [
  ...screenNames().flatMap(prerenderedOnce),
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

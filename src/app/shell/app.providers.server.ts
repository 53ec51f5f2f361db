import { ApplicationConfig, mergeApplicationConfig } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';

import { appProviders } from './app.providers';
import { serverRouteProviders, serverRoutes } from './app.routes.server';

/** The app's providers plus the build-time renderer of its pages. */
export const serverProviders: ApplicationConfig = mergeApplicationConfig(appProviders, {
  providers: [provideServerRendering(withRoutes(serverRoutes)), ...serverRouteProviders],
});

import { EnvironmentProviders } from '@angular/core';
import { RenderMode, ServerRoute } from '@angular/ssr';

/** The floor's one screen is drawn at build time, as the app's screens are. */
export const serverRoutes: ServerRoute[] = [{ path: '**', renderMode: RenderMode.Prerender }];

/** Its page names no backend: nothing is asked before the app loads. */
export const serverRouteProviders: EnvironmentProviders[] = [];

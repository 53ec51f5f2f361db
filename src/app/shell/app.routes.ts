import { EnvironmentProviders } from '@angular/core';
import { Data, LoadChildren, Route, Routes } from '@angular/router';

import {
  SCREENS,
  START_SCREEN,
  type ScreenName,
  pathSegments,
  routePath,
  screenNames,
  screenOfPath,
} from '../startup/screens';
import { provideEarlyRequestTakeover } from '../startup/take-early-requests';
import { SCREEN_PER_PATH } from './screen-stack.directive';

/**
 * Every screen is its own lazily loaded unit, named as the screen is in startup/screens.ts (the
 * first segment of its path): a screen missing on either side does not compile.
 */
const units = {
  home: () => import('../content/home/home.module').then((m) => m.HomePageModule),
  allservice: () =>
    import('../content/allservice/allservice.module').then((m) => m.AllservicePageModule),
  'service-details': () =>
    import('../content/service-details/service-details.module').then(
      (m) => m.ServiceDetailsPageModule,
    ),
  tracking: () => import('../tracking/tracking.module').then((m) => m.TrackingPageModule),
  ratelist: () => import('../feedback/ratelist/ratelist.module').then((m) => m.RatelistPageModule),
  rate: () => import('../feedback/rate/rate.module').then((m) => m.RatePageModule),
  payment: () => import('../content/payment/payment.module').then((m) => m.PaymentPageModule),
  gallery: () => import('../content/gallery/gallery.module').then((m) => m.GalleryPageModule),
  contact: () => import('../feedback/contact/contact.module').then((m) => m.ContactPageModule),
  about: () => import('../content/about/about.module').then((m) => m.AboutPageModule),
} satisfies Record<ScreenName, LoadChildren>;

// The unit of the screen the app opens on is fetched while the app boots rather than after the
// first navigation, so its chunks do not arrive as a second wave.
if (typeof location !== 'undefined') {
  void units[screenOfPath(pathSegments(location.pathname) ?? []).name]();
}

/** What a screen's route carries beside its path and unit. */
const ROUTE_DATA: Partial<Record<ScreenName, Data>> = {
  // A tracking screen is one lookup: another job number, or the same one searched again
  // elsewhere, gets a screen of its own.
  tracking: { [SCREEN_PER_PATH]: true },
};

/** A screen's route, and the redirect of its name alone to its default parameter if it has one. */
function screenRoutes(name: ScreenName): Route[] {
  const data = ROUTE_DATA[name];
  const route: Route = { path: routePath(name), loadChildren: units[name], ...(data && { data }) };
  const { defaultParam } = SCREENS[name];
  if (defaultParam === undefined) return [route];
  return [route, { path: name, redirectTo: `${name}/${defaultParam}`, pathMatch: 'full' }];
}

/**
 * The map of the app, its paths read from startup/screens.ts. "/" and unknown paths lead to the
 * start screen (home); "/tracking" without a job number is the tracking tab's empty screen.
 */
export const routes: Routes = [
  { path: '', redirectTo: START_SCREEN, pathMatch: 'full' },
  ...screenNames().flatMap(screenRoutes),
  { path: '**', redirectTo: START_SCREEN },
];

/** In the browser: the screen the app opens on takes the requests sent before the app loaded. */
export const browserRouteProviders: EnvironmentProviders[] = [provideEarlyRequestTakeover()];

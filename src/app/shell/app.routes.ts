import { EnvironmentProviders } from '@angular/core';
import { LoadChildren, Routes } from '@angular/router';

import { provideEarlyRequestTakeover } from '../startup/take-early-requests';
import { SCREEN_PER_PATH } from './screen-stack.directive';

/** Every screen is its own lazily loaded unit, named by the first segment of its path. */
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
} satisfies Record<string, LoadChildren>;

// The unit of the screen the app opens on is fetched while the app boots rather than after the
// first navigation, so its chunks do not arrive as a second wave. Paths the map does not know
// lead home.
if (typeof location !== 'undefined') {
  const first = location.pathname.split('/')[1] ?? '';
  void (Object.hasOwn(units, first) ? units[first as keyof typeof units] : units.home)();
}

/**
 * The map of the app. "/" and unknown paths lead to the home screen; "/tracking" without a job
 * number is the tracking tab's empty screen.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: units.home },
  { path: 'allservice', loadChildren: units.allservice },
  { path: 'service-details/:id', loadChildren: units['service-details'] },
  // A tracking screen is one lookup: another job number, or the same one searched again
  // elsewhere, gets a screen of its own.
  {
    path: 'tracking/:job_number',
    loadChildren: units.tracking,
    data: { [SCREEN_PER_PATH]: true },
  },
  { path: 'tracking', redirectTo: 'tracking/empty', pathMatch: 'full' },
  { path: 'ratelist', loadChildren: units.ratelist },
  { path: 'rate', loadChildren: units.rate },
  { path: 'payment', loadChildren: units.payment },
  { path: 'gallery', loadChildren: units.gallery },
  { path: 'contact', loadChildren: units.contact },
  { path: 'about', loadChildren: units.about },
  { path: '**', redirectTo: 'home' },
];

/** In the browser: the screen the app opens on takes the requests sent before the app loaded. */
export const browserRouteProviders: EnvironmentProviders[] = [provideEarlyRequestTakeover()];

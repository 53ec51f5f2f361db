import { Routes } from '@angular/router';

/**
 * The map of the app: every screen is its own lazily loaded unit. "/" and unknown paths lead
 * to the home screen; "/tracking" without a job number is the tracking tab's empty screen.
 */
const homeUnit = () => import('../content/home/home.module').then((m) => m.HomePageModule);

// The start screen's unit is fetched while the app boots rather than after the first
// navigation, so its chunks do not arrive as a second wave.
if (typeof location !== 'undefined' && ['/', '/home'].includes(location.pathname)) {
  void homeUnit();
}

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadChildren: homeUnit },
  {
    path: 'allservice',
    loadChildren: () =>
      import('../content/allservice/allservice.module').then((m) => m.AllservicePageModule),
  },
  {
    path: 'service-details/:id',
    loadChildren: () =>
      import('../content/service-details/service-details.module').then(
        (m) => m.ServiceDetailsPageModule,
      ),
  },
  {
    path: 'tracking/:job_number',
    loadChildren: () => import('../tracking/tracking.module').then((m) => m.TrackingPageModule),
  },
  { path: 'tracking', redirectTo: 'tracking/empty', pathMatch: 'full' },
  {
    path: 'ratelist',
    loadChildren: () =>
      import('../feedback/ratelist/ratelist.module').then((m) => m.RatelistPageModule),
  },
  {
    path: 'rate',
    loadChildren: () => import('../feedback/rate/rate.module').then((m) => m.RatePageModule),
  },
  {
    path: 'payment',
    loadChildren: () =>
      import('../content/payment/payment.module').then((m) => m.PaymentPageModule),
  },
  {
    path: 'gallery',
    loadChildren: () =>
      import('../content/gallery/gallery.module').then((m) => m.GalleryPageModule),
  },
  {
    path: 'contact',
    loadChildren: () =>
      import('../feedback/contact/contact.module').then((m) => m.ContactPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('../content/about/about.module').then((m) => m.AboutPageModule),
  },
  { path: '**', redirectTo: 'home' },
];

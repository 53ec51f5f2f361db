import { Routes } from '@angular/router';

/** The benchmark's floor: the same shell with one empty screen and nothing else. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: () => import('./empty.page').then((m) => m.EmptyPage) },
  { path: '**', redirectTo: 'home' },
];

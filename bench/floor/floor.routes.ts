import { EnvironmentProviders } from '@angular/core';
import { Route, Routes } from '@angular/router';

/** Its one screen is a unit named by its path, as the app's are (build/prerender reads it). */
const units = {
  home: () => import('./home.page').then((m) => m.EmptyPage),
} satisfies Record<string, NonNullable<Route['loadComponent']>>;

/** The benchmark's floor: the same shell with one empty screen and nothing else. */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  { path: 'home', loadComponent: units.home },
  { path: '**', redirectTo: 'home' },
];

/** The floor's screen asks the backend for nothing. */
export const browserRouteProviders: EnvironmentProviders[] = [];

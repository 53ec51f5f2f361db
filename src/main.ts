// First: registers the drawn page's icons before Ionic's elements are defined.
import './app/shell/drawn-icons';

import { mergeApplicationConfig, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { MainApp } from './app/shell/main-app.component';
import { appProviders } from './app/shell/app.providers';
import { AppConfig } from './app/shell/app-config';
import { provideDrawnClassKeeping } from './app/shell/drawn-classes';
import { browserRouteProviders } from './app/shell/app.routes';
import { nextTask } from './app/shell/next-task';
import { defineHeld } from './app/shell/held-definitions';

// Every screen starts by asking the backend: open the connections while the app boots. The
// replies use the anonymous pool, the backend's pictures the other one.
const backendOrigin = new URL(AppConfig.backend_base_url).origin;
for (const crossOrigin of ['anonymous', null]) {
  const hint = document.createElement('link');
  hint.rel = 'preconnect';
  hint.href = backendOrigin;
  if (crossOrigin) hint.crossOrigin = crossOrigin;
  document.head.append(hint);
}

const browserProviders = mergeApplicationConfig(appProviders, {
  // Set up (the early requests sent), the app defines Ionic's elements, held while its code
  // loaded, one task each (each takes the drawn page's elements of its name over), and then
  // draws its root in a task of its own.
  providers: [
    provideDrawnClassKeeping(),
    ...browserRouteProviders,
    provideAppInitializer(defineHeld),
  ],
});

// The code's own set-up and the app's are each a task of their own.
void nextTask()
  .then(() => bootstrapApplication(MainApp, browserProviders))
  .catch((err: unknown) => console.error(err));

// First: registers the prerendered page's icons before Ionic's elements are defined.
import './app/startup/prerendered-icons';

import { mergeApplicationConfig, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { MainApp } from './app/shell/main-app.component';
import { appProviders } from './app/shell/app.providers';
import { provideClassKeeping } from './app/startup/kept-classes';
import { browserRouteProviders } from './app/shell/app.routes';
import { nextTask } from './app/startup/next-task';
import { defineFirst } from './app/startup/deferred-definitions';
import { keepTypedText } from './app/startup/typed-fields';

const browserProviders = mergeApplicationConfig(appProviders, {
  // Set up (the prefetched requests taken over), the app defines Ionic's router outlet and draws
  // its root and first screen in a task of its own; Ionic's other elements, deferred while its
  // code loaded, are defined once that screen is drawn (MainApp), before the bars that use them.
  providers: [
    provideClassKeeping(),
    ...browserRouteProviders,
    // Text typed into the prerendered page's fields is noted from before its elements come alive.
    provideAppInitializer(() => {
      keepTypedText();
      defineFirst();
      return nextTask();
    }),
  ],
});

// The code's own set-up and the app's are each a task of their own.
void nextTask()
  .then(() => bootstrapApplication(MainApp, browserProviders))
  .catch((err: unknown) => console.error(err));

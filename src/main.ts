// First: registers the drawn page's icons before Ionic's elements are defined.
import './app/shell/drawn-icons';

import { mergeApplicationConfig, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { MainApp } from './app/shell/main-app.component';
import { appProviders } from './app/shell/app.providers';
import { provideDrawnClassKeeping } from './app/shell/drawn-classes';
import { browserRouteProviders } from './app/shell/app.routes';
import { nextTask } from './app/shell/next-task';
import { defineHeld } from './app/shell/held-definitions';
import { keepTypedText } from './app/shell/typed-fields';

const browserProviders = mergeApplicationConfig(appProviders, {
  // Set up (the requests sent ahead taken over), the app defines Ionic's elements, held while
  // its code loaded, one task each (each takes the drawn page's elements of its name over), and
  // then draws its root in a task of its own.
  providers: [
    provideDrawnClassKeeping(),
    ...browserRouteProviders,
    // Text typed into the prerendered page's fields is noted before each element comes alive.
    provideAppInitializer(() => defineHeld(keepTypedText)),
  ],
});

// The code's own set-up and the app's are each a task of their own.
void nextTask()
  .then(() => bootstrapApplication(MainApp, browserProviders))
  .catch((err: unknown) => console.error(err));

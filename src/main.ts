import { bootstrapApplication } from '@angular/platform-browser';

import { MainApp } from './app/shell/main-app.component';
import { appProviders } from './app/shell/app.providers';

bootstrapApplication(MainApp, appProviders).catch((err: unknown) => console.error(err));

import { bootstrapApplication } from '@angular/platform-browser';

import { MainApp } from './app/shell/main-app.component';
import { appProviders } from './app/shell/app.providers';
import { AppConfig } from './app/shell/app-config';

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

bootstrapApplication(MainApp, appProviders).catch((err: unknown) => console.error(err));

import { BootstrapContext, bootstrapApplication } from '@angular/platform-browser';

import { MainApp } from './app/shell/main-app.component';
import { serverProviders } from './app/shell/app.providers.server';

/** The build draws every screen once, as it looks before its first reply (build/prerender). */
const bootstrap = (context: BootstrapContext) =>
  bootstrapApplication(MainApp, serverProviders, context);

export default bootstrap;

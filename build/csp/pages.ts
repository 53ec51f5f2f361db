import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { AppConfig as demoSettings } from '../../src/app/shell/app-config.demo';
import { AppSettings } from '../../src/app/shell/app-settings';
import { productionSettings } from '../../src/app/shell/production-settings';
import { contentSecurityPolicy, withPolicy } from './policy';

/** The app's page: the one a person edits, built by a plain `ng build`. */
export const PRODUCTION_PAGE = resolve('src/index.html');
/** The same page for the demo and development builds, which talk to the demo backend. */
export const DEMO_PAGE = resolve('src/index.demo.html');

export interface Page {
  readonly path: string;
  readonly settings: AppSettings;
}

export const PAGES: readonly Page[] = [
  { path: PRODUCTION_PAGE, settings: productionSettings },
  { path: DEMO_PAGE, settings: demoSettings },
];

/** What each page must hold: the production page's markup with the policy of its settings. */
export function expectedPage(page: Page): string {
  const source = readFileSync(PRODUCTION_PAGE, 'utf8');
  return withPolicy(source, contentSecurityPolicy(page.settings));
}

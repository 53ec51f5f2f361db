import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { AppConfig as demoSettings } from '../../src/app/shell/app-config.demo';
import { AppSettings } from '../../src/app/shell/app-settings';
import { productionSettings } from '../../src/app/shell/production-settings';
import { contentSecurityPolicy, headerPolicy, withPolicy } from './policy';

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

/** The README, whose nginx block sends the production page's policy as a header. */
export const README = resolve('README.md');

const README_POLICY = /^( *add_header Content-Security-Policy ")[^"\n]*(" always;)$/m;

/** The README with its nginx block sending the policy of the production settings. */
export function expectedReadme(readme: string): string {
  const policy = headerPolicy(contentSecurityPolicy(productionSettings));
  // Inside nginx's quotes, `$` would start a variable and `"` end the text.
  if (/["$\\]/.test(policy)) throw new Error(`the policy cannot be written for nginx: ${policy}`);
  if (!README_POLICY.test(readme))
    throw new Error('README.md has no nginx Content-Security-Policy line');
  return readme.replace(README_POLICY, (_, start: string, end: string) => start + policy + end);
}

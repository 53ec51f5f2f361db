import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import { PAGES, PRODUCTION_PAGE, expectedPage } from './pages';

/**
 * Writes the Content Security Policy into the app's pages from the settings: src/index.html
 * for the production build and src/index.demo.html (a copy of it) for the demo builds. The
 * build adds the hash of the script its pages carry, and writes the header a host sends.
 * Run it after changing any address in the settings; the csp test fails until then.
 */
// The production page first: the demo page copies its markup.
for (const page of [...PAGES].sort((a) => (a.path === PRODUCTION_PAGE ? -1 : 1))) {
  const wanted = expectedPage(page);
  let current = '';
  try {
    current = readFileSync(page.path, 'utf8');
  } catch {
    // A missing demo page is written afresh.
  }
  if (current !== wanted) {
    writeFileSync(page.path, wanted);
    console.log(`csp: wrote ${relative(process.cwd(), page.path)}`);
  }
}

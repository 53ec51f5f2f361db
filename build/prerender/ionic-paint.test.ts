import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

import { paintPage } from './ionic-paint';

/**
 * A small page as Angular prerenders the app's frame (host attributes, a form drawn afresh with
 * a scoped field and its label child, icons by name, a closed menu), painted by Ionic's renderer. The painted page is
 * compared, its style sheets left out, with the committed golden file: an upgrade of Ionic or
 * Stencil that changes what the first paint is made of shows here, line by line.
 * `UPDATE_GOLDEN=1 npm run test:node` writes the file afresh (look at the diff before committing).
 */
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Frame</title></head><body>
<app-root ngh="0"><ion-app>
<ion-menu contentId="main"><ion-content>menu</ion-content></ion-menu>
<ion-header class="top-bar"><ion-toolbar>
<ion-buttons slot="start"><ion-button aria-label="Back"><ion-icon slot="icon-only" name="arrow-back-outline" aria-hidden="true"></ion-icon></ion-button></ion-buttons>
<ion-buttons slot="end"><ion-menu-button aria-label="Menu"></ion-menu-button></ion-buttons>
</ion-toolbar></ion-header>
<ion-router-outlet id="main"><div class="ion-page"><ion-content class="ion-page-invisible" style="--offset-top: -1px;">
<ion-card><p>Enter\u00a0Your Job Number</p></ion-card>
<form ngskiphydration=""><ion-input fill="outline" label-placement="floating"><div slot="label">Job number</div></ion-input>
<ion-textarea fill="outline" label="Comment"></ion-textarea></form>
</ion-content></div></ion-router-outlet>
<ion-tab-bar slot="bottom"><ion-tab-button href="/home"><ion-icon name="home-outline" aria-hidden="true"></ion-icon><ion-label>Home</ion-label></ion-tab-button></ion-tab-bar>
</ion-app></app-root></body></html>`;

const GOLDEN = join(import.meta.dirname, 'golden', 'frame.html');

/** The painted page without its style sheets' text, one tag a line. */
function outline(html: string): string {
  return (
    html
      .replace(/(<style[^>]*>)[\s\S]*?(<\/style>)/g, '$1…$2')
      // A random id for each run of the renderer.
      .replace(/ data-stencil-build="\w+"/, '')
      .replace(/(<script[^>]*id="prerendered-icons"[^>]*>)[\s\S]*?(<\/script>)/, '$1…$2')
      .replace(/></g, '>\n<')
  );
}

it("Ionic's renderer paints the frame as the committed golden file shows it", async () => {
  const painted = outline(await paintPage(PAGE));
  if (process.env['UPDATE_GOLDEN']) writeFileSync(GOLDEN, painted);
  expect(painted).toBe(readFileSync(GOLDEN, 'utf8'));
  // What the app relies on, named: no closed menu, the page shown, offsets measured as 0,
  // the label copied into its notch, icons drawn and listed, no marker left as text.
  expect(painted).not.toMatch(/<ion-menu[\s>]/);
  expect(painted).not.toContain('ion-page-invisible');
  expect(painted).toContain('--offset-top: 0px');
  expect(painted).toMatch(/class="notch-spacer[^"]*"[^>]*>\n<div>Job number/);
  expect(painted).toContain('id="prerendered-icons">…');
  expect(painted).toContain('Enter&nbsp;Your Job Number');
  expect(painted).not.toMatch(/<textarea[^>]*>\s*<!--/);
}, 30_000);

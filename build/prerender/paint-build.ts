import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  NGINX_POLICY_FILE,
  nginxPolicy,
  policyOfPage,
  withPolicy,
  withScriptHash,
} from '../csp/policy';
import { pageFor } from '../../scripts/serve-app';
import { firstScriptOf, withFirstScriptCarried, withFirstScriptLow } from './first-script';
import { paintPage } from './ionic-paint';
import {
  type ScreenCode,
  screenPreloads,
  startScriptOf,
  statsOf,
  withPreloads,
} from './screen-preloads';

/** Angular's page for a redirecting route: a refresh to the target. */
const REDIRECT = /<meta http-equiv="refresh" content="0; url=([^"]+)">/;

function pagesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file === 'index.html' || file.endsWith('/index.html'))
    .sort();
}

/**
 * Finishes a prerendered build in `browserDir`: Ionic's renderer over every page Angular drew,
 * and each redirecting path's page replaced by its target's, so "/" (and so the phone app's
 * start page, `index.html`) is the home screen's page and "/tracking" the tracking tab's.
 * Angular's client-only page goes: every path has a prerendered page. Each page requests the start-up
 * code and its screen's code as it is parsed. The small first script rides in the pages it adds
 * no round trip to; every page's policy allows the inline scripts, and the header a host sends
 * is written beside the build's folder for nginx (NGINX_POLICY_FILE).
 */
export async function paintBuild(browserDir: string): Promise<void> {
  const redirects = new Map<string, string>();
  const painted = new Map<string, string>();
  let preloads: Map<string, ScreenCode> | undefined;
  let firstScript: string | undefined;
  let pagePolicy: string | null = null;
  for (const page of pagesUnder(browserDir)) {
    const file = join(browserDir, page);
    const html = readFileSync(file, 'utf8');
    const target = REDIRECT.exec(html)?.[1];
    if (target) {
      redirects.set(page, target);
      continue;
    }
    preloads ??= screenPreloads(statsOf(browserDir), startScriptOf(html));
    const screen = page.split('/')[0] ?? '';
    const code = preloads.get(screen);
    if (!code) throw new Error(`${page}: the route map names no unit for "${screen}"`);
    firstScript ??= readFileSync(join(browserDir, firstScriptOf(html)), 'utf8');
    pagePolicy ??= policyOfPage(html);
    if (pagePolicy === null) throw new Error(`${page}: no Content-Security-Policy`);
    const finished = withPreloads(withFirstScriptLow(await paintPage(html)), code);
    painted.set(file, withFirstScriptCarried(finished, firstScript));
  }
  if (pagePolicy === null) throw new Error(`${browserDir}: no prerendered page`);
  // One policy for every page (a host sends one header): it allows each inline script any
  // page carries, the first script and Angular's event-replay scripts, by its hash.
  const policy = [...new Set([...painted.values()].flatMap(inlineScripts))].reduce(
    withScriptHash,
    pagePolicy,
  );
  for (const [file, html] of painted) writeFileSync(file, withPolicy(html, policy));
  writeFileSync(join(browserDir, '..', NGINX_POLICY_FILE), nginxPolicy(policy));
  const pages = new Set(pagesUnder(browserDir));
  for (const [page, target] of redirects) {
    const drawn = pageFor(new URL(target, 'http://app').pathname, pages);
    if (redirects.has(drawn)) throw new Error(`${page}: ${target} redirects again`);
    writeFileSync(join(browserDir, page), readFileSync(join(browserDir, drawn)));
  }
  if (!existsSync(join(browserDir, 'index.html'))) {
    throw new Error(
      `${browserDir}: no page for "/" (the start page every other path falls back to)`,
    );
  }
  rmSync(join(browserDir, 'index.csr.html'), { force: true });
  console.log(`Painted ${pagesUnder(browserDir).length} pages in ${relative('.', browserDir)}`);
}

/** The text of every script a page carries that runs: those with no file and no data type. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script((?:\s[^>]*)?)>([\s\S]*?)<\/script>/g)]
    .filter(([, attributes = '']) => !/\ssrc=|\stype="application\/(ld\+)?json"/.test(attributes))
    .map(([, , text = '']) => text);
}

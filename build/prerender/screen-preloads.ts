import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LATER_CODE } from '../../src/app/startup/later-code';
import { screenNamed } from '../../src/app/startup/screens';

/**
 * The code each screen needs, so a prerendered page can have it fetched alongside the start-up
 * code instead of one round trip after it. (Angular writes such hints itself only when its chunk
 * optimizer is off.) Read from the build's own chunk graph, the esbuild stats that `ng build
 * --stats-json` writes beside the browser's files: a screen's unit is the chunk whose entry is
 * `<segment>.module.ts` (or a lone screen's `<segment>.page.ts`), and what it needs is every
 * chunk it imports statically.
 */

/** The parts of esbuild's metafile this reads. */
export interface BuildStats {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      exports?: string[];
      imports: { path: string; kind: string }[];
    }
  >;
}

/** The stats file a browser build's folder has beside it. */
export function statsOf(browserDir: string): BuildStats {
  return JSON.parse(
    readFileSync(join(browserDir, '..', 'browser-stats.json'), 'utf8'),
  ) as BuildStats;
}

/**
 * Ionic's start-up helpers. The app and its menu and outlet import each one as soon as they
 * start, so each would cost a round trip after the start-up code has run; found by what their
 * chunks export. Ionic loads the input shims only on iOS and in Android browsers: elsewhere the
 * hint fetches them for nothing.
 */
const IONIC_START_HELPERS: ReadonlySet<string> = new Set([
  'createGesture',
  'createSwipeBackGesture',
  'startFocusVisible',
  'startHardwareBackButton',
  'startInputShims',
  'startKeyboardAssist',
  'startTapClick',
]);

/**
 * Screens whose largest paint is text the app draws from the first reply (the reviews list):
 * their pages fetch Ionic's start-up helpers with the start-up code too, so the text does not
 * wait a round trip for them. Elsewhere they share the line with the start-up code for nothing.
 */
const START_HELPER_SCREENS: ReadonlySet<string> = new Set(['ratelist']);

export interface ScreenCode {
  /** What the screen's unit loads beyond the start-up code. */
  readonly now: string[];
  /** What it loads later (`@defer`, its own imports), for a screen that draws with it. */
  readonly later: string[];
}

/** The start-up script a page loads (after the small one that runs first, `polyfills-…`). */
export function startScriptOf(html: string): string {
  const script = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
  if (!script) throw new Error('The page loads no start-up script');
  return script;
}

/** A chunk with every chunk it imports statically, nearest first. */
function closure(stats: BuildStats, file: string): string[] {
  const seen = new Set<string>();
  const queue = [file];
  while (queue.length > 0) {
    const next = queue.shift() ?? '';
    if (seen.has(next)) continue;
    const output = stats.outputs[next];
    if (!output) throw new Error(`${next} is imported but not built`);
    seen.add(next);
    queue.push(...output.imports.filter((i) => i.kind === 'import-statement').map((i) => i.path));
  }
  return [...seen];
}

const dynamicImports = (stats: BuildStats, file: string): string[] =>
  (stats.outputs[file]?.imports ?? [])
    .filter((i) => i.kind === 'dynamic-import')
    .map((i) => i.path);

/** For each screen's first path segment, the code its page fetches with the start-up script. */
export function screenPreloads(stats: BuildStats, startScript: string): Map<string, ScreenCode> {
  const loaded = new Set(closure(stats, startScript));
  const fresh = (files: string[]) => [...new Set(files)].filter((file) => !loaded.has(file));
  const helpers = fresh(
    dynamicImports(stats, startScript)
      .filter((chunk) =>
        stats.outputs[chunk]?.exports?.some((name) => IONIC_START_HELPERS.has(name)),
      )
      .flatMap((chunk) => closure(stats, chunk)),
  );
  const preloads = new Map<string, ScreenCode>();
  for (const unit of dynamicImports(stats, startScript)) {
    const screen = /(?:^|\/)([\w-]+)\.(?:module|page)\.ts$/.exec(
      stats.outputs[unit]?.entryPoint ?? '',
    )?.[1];
    if (!screen) continue;
    const now = fresh(closure(stats, unit));
    if (START_HELPER_SCREENS.has(screen))
      now.push(...helpers.filter((file) => !now.includes(file)));
    const later = !screenNamed(screen)?.drawsWithDeferredCode
      ? []
      : fresh(now.flatMap((file) => dynamicImports(stats, file)))
          .flatMap((file) => closure(stats, file))
          .filter(
            (file, i, all) => !loaded.has(file) && !now.includes(file) && all.indexOf(file) === i,
          );
    preloads.set(screen, { now, later });
  }
  if (preloads.size === 0) throw new Error(`${startScript}: no screen units found`);
  return preloads;
}

/**
 * The page with hints for its start-up script and its screen's code in its head (Angular puts
 * the script at the end of the body, after the whole prerendered screen): all of it is
 * requested as the page is parsed, so the app listens as early as the line allows, whatever the
 * page's pictures do. The code the screen loads later is listed in an inert template
 * (`LATER_CODE`), for the first script to hint once the start-up script is in where the screen
 * will draw with it (a tracking link's details): fetched alongside, it took the line from the
 * start-up code; fetched once the screen asks for it, it came a round trip after (measured).
 */
export function withPreloads(html: string, code: ScreenCode): string {
  const script = startScriptOf(html);
  const hint = (file: string) => `<link rel="modulepreload" href="${file}">`;
  const later = code.later.length
    ? `<template id="${LATER_CODE}">${code.later.map(hint).join('')}</template>`
    : '';
  if (!html.includes('</head>')) throw new Error('The page has no head');
  return html.replace('</head>', `${[script, ...code.now].map(hint).join('')}${later}</head>`);
}

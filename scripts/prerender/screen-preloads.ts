import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The code each screen needs, so a drawn page can have it fetched alongside the start-up code
 * instead of one round trip after it. (Angular writes such hints itself only when its chunk
 * optimizer is off.) The start-up code's route map names each screen's unit as
 * `<segment>: () => import("./chunk-….js")`; the unit's own imports follow from its file.
 */

const UNIT = /(?:([\w$]+)|["'`]([\w-]+)["'`]):\(\)=>import\(["'`]\.\/([\w-]+\.js)["'`]\)/g;
const STATIC_IMPORT = /(?:import|export)(?:[\w$\s{},*]*?from)?["'`]\.\/([\w-]+\.js)["'`]/g;
const DYNAMIC_IMPORT = /import\(["'`]\.\/([\w-]+\.js)["'`]\)/g;

/**
 * Ionic's own start-up helpers. The app and its menu and outlet import each one as soon as they
 * start, so each would cost a round trip after the start-up code has run; found by what their
 * chunks export, since the bundler names chunks by content. Ionic loads the input shims only on
 * iOS and in Android browsers: elsewhere the hint fetches them for nothing, at low priority.
 */
const IONIC_START_HELPERS = new Set([
  'createGesture',
  'createSwipeBackGesture',
  'startFocusVisible',
  'startHardwareBackButton',
  'startInputShims',
  'startKeyboardAssist',
  'startTapClick',
]);
const EXPORTS = /export\{([^}]*)\}/g;

/** The start-up script a page loads (after the small one that runs first, `polyfills-…`). */
export function startScriptOf(html: string): string {
  const script = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
  if (!script) throw new Error('The page loads no start-up script');
  return script;
}

function staticImports(browserDir: string, file: string): string[] {
  const code = readFileSync(join(browserDir, file), 'utf8');
  return [...code.matchAll(STATIC_IMPORT)].map((match) => match[1] ?? '');
}

/** A file with every file it imports statically, nearest first. */
function closure(browserDir: string, file: string): string[] {
  const seen = new Set<string>();
  const queue = [file];
  while (queue.length > 0) {
    const next = queue.shift() ?? '';
    if (seen.has(next)) continue;
    if (!existsSync(join(browserDir, next))) throw new Error(`${next} is imported but not built`);
    seen.add(next);
    queue.push(...staticImports(browserDir, next));
  }
  return [...seen];
}

function exportedNames(code: string): string[] {
  return [...code.matchAll(EXPORTS)].flatMap((match) =>
    (match[1] ?? '').split(',').map(
      (entry) =>
        entry
          .trim()
          .split(/\s+as\s+/)
          .at(-1) ?? '',
    ),
  );
}

/** The chunks of Ionic's start-up helpers that the start-up code imports once it runs. */
function startHelpers(browserDir: string, code: string): string[] {
  return [...new Set([...code.matchAll(DYNAMIC_IMPORT)].map((match) => match[1] ?? ''))].filter(
    (chunk) =>
      existsSync(join(browserDir, chunk)) &&
      exportedNames(readFileSync(join(browserDir, chunk), 'utf8')).some((name) =>
        IONIC_START_HELPERS.has(name),
      ),
  );
}

/**
 * Screens whose largest paint is text the app draws from the first reply (the reviews list):
 * their pages fetch Ionic's start-up helpers with the start-up code too, so the text does not
 * wait a round trip for them. Elsewhere they share the line with the start-up code for nothing
 * (measured): home's banner waits for the code and its picture anyway, and tracking's drawn
 * page holds its largest paint itself.
 */
const START_HELPER_SCREENS: ReadonlySet<string> = new Set(['ratelist']);

/**
 * For each screen's first path segment, the files its unit loads beyond the start-up code,
 * then, for the screens above, Ionic's start-up helpers.
 */
export function screenPreloads(browserDir: string, startScript: string): Map<string, string[]> {
  const code = readFileSync(join(browserDir, startScript), 'utf8');
  const loaded = new Set(closure(browserDir, startScript));
  const helpers = startHelpers(browserDir, code)
    .flatMap((chunk) => closure(browserDir, chunk))
    .filter((file, index, all) => !loaded.has(file) && all.indexOf(file) === index);
  const preloads = new Map<string, string[]>();
  for (const [, name, quoted, chunk] of code.matchAll(UNIT)) {
    const files = closure(browserDir, chunk ?? '').filter((file) => !loaded.has(file));
    const screen = name ?? quoted ?? '';
    const extra = START_HELPER_SCREENS.has(screen) ? helpers : [];
    preloads.set(screen, [...files, ...extra.filter((file) => !files.includes(file))]);
  }
  if (preloads.size === 0) throw new Error(`${startScript}: no screen units found`);
  return preloads;
}

/**
 * The page with hints for its start-up script and its screen's code in its head (Angular puts
 * the script at the end of the body, after the whole drawn screen): all of it is requested as
 * the page is parsed, so the app listens as early as the line allows, whatever the page's
 * pictures do.
 */
export function withPreloads(html: string, files: readonly string[]): string {
  const script = startScriptOf(html);
  const hints = [script, ...files]
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  if (!html.includes('</head>')) throw new Error('The page has no head');
  return html.replace('</head>', `${hints}</head>`);
}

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

/** The start-up script a page loads. */
export function startScriptOf(html: string): string {
  const script = /<script src="([\w-]+\.js)" type="module">/.exec(html)?.[1];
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

/** For each screen's first path segment, the files its unit loads beyond the start-up code. */
export function screenPreloads(browserDir: string, startScript: string): Map<string, string[]> {
  const code = readFileSync(join(browserDir, startScript), 'utf8');
  const loaded = new Set(closure(browserDir, startScript));
  const preloads = new Map<string, string[]>();
  for (const [, name, quoted, chunk] of code.matchAll(UNIT)) {
    const files = closure(browserDir, chunk ?? '').filter((file) => !loaded.has(file));
    preloads.set(name ?? quoted ?? '', files);
  }
  if (preloads.size === 0) throw new Error(`${startScript}: no screen units found`);
  return preloads;
}

/**
 * The page with hints for its start-up script and its screen's code in its head (Angular puts
 * the script at the end of the body, after the whole drawn screen). The page paints without
 * any of it, so all of it, the script too, is fetched at low priority: the page's style sheet
 * and pictures go first.
 */
export function withPreloads(html: string, files: readonly string[]): string {
  const script = startScriptOf(html);
  const hints = [script, ...files]
    .map((file) => `<link rel="modulepreload" href="${file}" fetchpriority="low">`)
    .join('');
  if (!html.includes('</head>')) throw new Error('The page has no head');
  return html
    .replace('</head>', `${hints}</head>`)
    .replace(
      `<script src="${script}" type="module">`,
      `<script src="${script}" type="module" fetchpriority="low">`,
    );
}

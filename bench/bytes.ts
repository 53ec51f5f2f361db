import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Sizes of a set of files: as built, and compressed as a static host precompresses them. */
export interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
  files: number;
}

export interface LazyUnit {
  /** The source file the router loads lazily, e.g. src/app/content/home/home.module.ts. */
  entry: string;
  /** Its chunk and the chunks it imports statically that the initial load does not hold. */
  chunks: string[];
  sizes: Sizes;
}

export interface BuildBytes {
  /** What index.html loads: its scripts, module preloads and style sheets, with their static imports. */
  initial: Sizes;
  /** The scripts of that: the start-up code. */
  initialScripts: Sizes;
  initialFiles: string[];
  /** The initial files plus the start screen's lazy unit: all a first visit to the screen needs. */
  startScreen: Sizes;
  units: LazyUnit[];
}

interface MetaOutput {
  bytes: number;
  entryPoint?: string;
  inputs?: Record<string, unknown>;
  imports: { path: string; kind: string }[];
}

interface MetaInput {
  imports: { path: string; kind: string }[];
}

const sizeCache = new Map<string, { raw: number; gzip: number; brotli: number }>();

function fileSizes(path: string) {
  let sizes = sizeCache.get(path);
  if (!sizes) {
    const content = readFileSync(path);
    sizes = {
      raw: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
      brotli: brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }).length,
    };
    sizeCache.set(path, sizes);
  }
  return sizes;
}

function total(browserDir: string, files: Iterable<string>): Sizes {
  const sum: Sizes = { raw: 0, gzip: 0, brotli: 0, files: 0 };
  for (const file of files) {
    const sizes = fileSizes(join(browserDir, file));
    sum.raw += sizes.raw;
    sum.gzip += sizes.gzip;
    sum.brotli += sizes.brotli;
    sum.files += 1;
  }
  return sum;
}

/** The JS and CSS files that index.html names (scripts, module preloads, style sheets). */
export function indexReferences(indexHtml: string): string[] {
  const found = new Set<string>();
  for (const match of indexHtml.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const tag = match[0];
    const address = /\b(?:src|href)="([^"]+)"/i.exec(tag)?.[1];
    if (!address || /^[a-z]+:/i.test(address) || address.startsWith('//')) continue;
    const isScript = match[1].toLowerCase() === 'script';
    const rel = /\brel="([^"]+)"/i.exec(tag)?.[1]?.toLowerCase() ?? '';
    if (isScript || rel === 'modulepreload' || rel === 'stylesheet') {
      found.add(address.replace(/^\.?\//, ''));
    }
  }
  return [...found];
}

/** Every file reachable from `roots` through static imports. */
function staticClosure(outputs: Record<string, MetaOutput>, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const imported of outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  return seen;
}

/**
 * Reads a build's bytes from its esbuild stats (`ng build --stats-json`): what the first page
 * load fetches, and what each lazily loaded route unit adds on top.
 *
 * `startEntry` is the source of the start screen's unit.
 */
export function buildBytes(distDir: string, startEntry: string): BuildBytes {
  const browserDir = join(distDir, 'browser');
  const stats = JSON.parse(readFileSync(join(distDir, 'browser-stats.json'), 'utf8')) as {
    inputs: Record<string, MetaInput>;
    outputs: Record<string, MetaOutput>;
  };
  // The chunk optimizer's outputs name no entry point: a lazy unit's chunk is the one holding
  // a source file that the app imports dynamically.
  const lazySources = new Set<string>();
  for (const input of Object.values(stats.inputs)) {
    for (const imported of input.imports) {
      if (imported.kind === 'dynamic-import') lazySources.add(imported.path);
    }
  }
  const entryOf = (output: MetaOutput) =>
    output.entryPoint ?? Object.keys(output.inputs ?? {}).find((input) => lazySources.has(input));
  // The stats name outputs relative to the browser folder; keep the ones that were written.
  const outputs: Record<string, MetaOutput> = {};
  for (const [name, output] of Object.entries(stats.outputs)) {
    const file = name.replace(/^.*?browser\//, '');
    if (existsSync(join(browserDir, file))) outputs[file] = output;
  }

  const references = indexReferences(readFileSync(join(browserDir, 'index.html'), 'utf8'));
  const initialFiles = [...staticClosure(outputs, references)].filter((file) =>
    existsSync(join(browserDir, file)),
  );
  const initialSet = new Set(initialFiles);

  const units: LazyUnit[] = [];
  for (const [file, output] of Object.entries(outputs)) {
    const entry = entryOf(output);
    if (!entry || initialSet.has(file) || entry.includes('node_modules/')) continue;
    const chunks = [...staticClosure(outputs, [file])].filter((chunk) => !initialSet.has(chunk));
    units.push({ entry, chunks, sizes: total(browserDir, chunks) });
  }
  units.sort((a, b) => a.entry.localeCompare(b.entry));

  const start = units.find((unit) => unit.entry === startEntry);
  const startFiles = new Set([...initialFiles, ...(start?.chunks ?? [])]);
  return {
    initial: total(browserDir, initialFiles),
    initialScripts: total(
      browserDir,
      initialFiles.filter((file) => file.endsWith('.js')),
    ),
    initialFiles,
    startScreen: total(browserDir, startFiles),
    units,
  };
}

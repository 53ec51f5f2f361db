import { createRequire } from 'node:module';

import type { BuildBytes, Sizes } from './bytes';
import type { LcpFigures } from './lcp';
import type { LighthouseFigures, LighthouseRun } from './lighthouse';
import type { ListFigures } from './lists';

const LIGHTHOUSE_VERSION = (
  createRequire(import.meta.url)('lighthouse/package.json') as { version: string }
).version;

export interface Target {
  target: string;
  measured: string;
  met: boolean;
}

export interface Results {
  when: string;
  chromium: string;
  runs: number;
  bytes?: { app: BuildBytes; floor: BuildBytes };
  lighthouse?: Record<string, { median: LighthouseFigures; runs: LighthouseRun[] }>;
  lcp?: Record<string, LcpFigures>;
  /** Only the lists measured (BENCH_LISTS). */
  lists?: { ratelist?: ListFigures; tracking?: ListFigures; gallery?: ListFigures };
  targets?: Target[];
}

/** Screens that show no backend data: their first paint is all there is to wait for. */
const STATIC_ROUTES = new Set(['/payment', '/about']);
const KIB = 1024;
/** Every measured route but the floor, in the order measured. */
const routesOf = (measured: Record<string, unknown>) =>
  Object.keys(measured).filter((name) => name !== 'floor');

const kib = (bytes: number) => (bytes / KIB).toFixed(1);
const ms = (value: number) => String(Math.round(value));
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const ratio = (value: number, floor: number) => (floor > 0 ? (value / floor).toFixed(2) : '—');

function table(head: string[], rows: string[][]): string {
  const widths = head.map((cell, i) => Math.max(cell.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

const sizeRow = (label: string, sizes: Sizes) => [
  label,
  String(sizes.files),
  kib(sizes.raw),
  kib(sizes.gzip),
  kib(sizes.brotli),
];

/** The unit's short name: its file name without the ".module.ts"/".page.ts" ending. */
const unitName = (entry: string) => entry.replace(/^.*\//, '').replace(/\.(module|page)\.ts$/, '');

export function printTable(results: Results): void {
  const { bytes, lighthouse, lcp, lists, targets } = results;
  if (bytes) {
    const { app, floor } = bytes;
    console.log(
      '\nBytes, JS + CSS in KiB (gzip -9 and brotli q11, as a static host precompresses)',
    );
    console.log(
      table(
        ['', 'files', 'raw', 'gzip', 'brotli'],
        [
          sizeRow('initial (index.html and its static imports)', app.initial),
          sizeRow('  of which scripts (the start-up code)', app.initialScripts),
          sizeRow('"/home": initial + home unit', app.startScreen),
          sizeRow('floor: initial', floor.initial),
          sizeRow('floor: initial + empty screen', floor.startScreen),
          [
            '"/home" ÷ floor',
            '',
            ratio(app.startScreen.raw, floor.startScreen.raw),
            ratio(app.startScreen.gzip, floor.startScreen.gzip),
            ratio(app.startScreen.brotli, floor.startScreen.brotli),
          ],
        ],
      ),
    );
    console.log('\nLazy route units: chunks each adds to the initial load, KiB');
    console.log(
      table(
        ['unit', 'chunks', 'raw', 'gzip', 'brotli'],
        app.units.map((unit) => sizeRow(unitName(unit.entry), unit.sizes)),
      ),
    );
  }
  if (lighthouse) {
    const floor = lighthouse['floor']?.median;
    const routes = routesOf(lighthouse);
    const names = [...(floor ? ['floor'] : []), ...routes];
    console.log(
      `\nLighthouse ${LIGHTHOUSE_VERSION}, mobile, simulated throttling, median of ${results.runs} runs` +
        ' (times in ms, transfer in KiB)',
    );
    const row = (name: string, f: LighthouseFigures) => [
      name,
      String(f.score),
      ms(f.fcp),
      ms(f.lcp),
      ms(f.tbt),
      f.cls.toFixed(3),
      ms(f.speedIndex),
      kib(f.transfer),
      kib(f.scriptStyleTransfer),
      String(f.requests),
      String(f.chainDepth),
    ];
    const ratioRow = (name: string, f: LighthouseFigures) => [
      `${name} ÷ floor`,
      ratio(f.score, floor.score),
      ratio(f.fcp, floor.fcp),
      ratio(f.lcp, floor.lcp),
      ratio(f.tbt, floor.tbt),
      ratio(f.cls, floor.cls),
      ratio(f.speedIndex, floor.speedIndex),
      ratio(f.transfer, floor.transfer),
      ratio(f.scriptStyleTransfer, floor.scriptStyleTransfer),
      ratio(f.requests, floor.requests),
      ratio(f.chainDepth, floor.chainDepth),
    ];
    const rows = names.map((name) => row(name, lighthouse[name].median));
    if (floor) {
      for (const name of routes) rows.push(ratioRow(name, lighthouse[name].median));
    }
    console.log(
      table(
        ['route', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'SI', 'transfer', 'JS+CSS', 'req', 'chain'],
        rows,
      ),
    );
  }
  if (lcp) {
    console.log('\nLCP element (PerformanceObserver in the page, 412×823, runs that ended on it)');
    for (const [name, figures] of Object.entries(lcp)) {
      const seen = figures.elements.map(
        (e) =>
          `${e.element}${e.url ? ` ${shortUrl(e.url)}` : ''} (${e.runs}/${figures.runs.length})`,
      );
      console.log(`  ${name}: ${seen.join(' | ')}`);
    }
  }
  if (lists) {
    console.log('\nLong lists, Chromium with the CPU throttled ×4 (ms)');
    const row = (name: string, f: ListFigures) => [
      name,
      String(f.items),
      ms(f.longestTask),
      String(f.tasksOver50),
      ms(f.replyToPaintMedian),
      ms(f.replyToPaintMax),
    ];
    console.log(
      table(
        ['list', 'items', 'longest task', 'tasks ≥50', 'reply→paint median', 'max'],
        (
          [
            ['reviews, 100 pages appended', lists.ratelist],
            ['tracking, 500-step history', lists.tracking],
            ['gallery, 40 pages', lists.gallery],
          ] as const
        ).flatMap(([name, f]) => (f ? [row(name, f)] : [])),
      ),
    );
  }
  if (targets?.length) {
    console.log('\nTargets');
    console.log(
      table(
        ['target', 'measured', ''],
        targets.map((t) => [t.target, t.measured, t.met ? 'met' : 'NOT MET']),
      ),
    );
  }
}

/** A route's Lighthouse targets: screens with data also answer for blocking time and shifts. */
interface Limits {
  score: number;
  fcp: number;
  lcp: number;
  tbt?: number;
  cls?: number;
}

/** A picture's address without its host, which only says which server ran. */
function shortUrl(url: string): string {
  return url.replace(/^https?:\/\/[^/]+/, '');
}

export function targetsOf(results: Results): Target[] {
  const targets: Target[] = [];
  const { bytes, lighthouse, lists } = results;
  if (bytes) {
    const brotli = bytes.app.startScreen.brotli;
    targets.push({
      target: '"/home" initial JS + CSS ≤ 150 KiB brotli',
      measured: `${kib(brotli)} KiB`,
      met: brotli <= 150 * KIB,
    });
    const startup = bytes.app.initialScripts.brotli;
    targets.push({
      target: 'start-up JS (the scripts index.html loads) ≤ 120 KiB brotli',
      measured: `${kib(startup)} KiB`,
      met: startup <= 120 * KIB,
    });
  }
  if (lighthouse) {
    const floor = lighthouse['floor']?.median;
    for (const name of routesOf(lighthouse)) {
      const f = lighthouse[name].median;
      const limits: Limits = STATIC_ROUTES.has(name)
        ? { score: 95, fcp: 1500, lcp: 2000 }
        : { score: 90, fcp: 1800, lcp: 2500, tbt: 200, cls: 0.02 };
      targets.push(
        {
          target: `${name}: performance ≥ ${limits.score}`,
          measured: String(f.score),
          met: f.score >= limits.score,
        },
        {
          target: `${name}: FCP ≤ ${seconds(limits.fcp)}`,
          measured: `${ms(f.fcp)} ms`,
          met: f.fcp <= limits.fcp,
        },
        {
          target: `${name}: LCP ≤ ${seconds(limits.lcp)}`,
          measured: `${ms(f.lcp)} ms`,
          met: f.lcp <= limits.lcp,
        },
      );
      if (limits.tbt !== undefined) {
        targets.push({
          target: `${name}: TBT ≤ ${limits.tbt} ms`,
          measured: `${ms(f.tbt)} ms`,
          met: f.tbt <= limits.tbt,
        });
      }
      if (limits.cls !== undefined) {
        targets.push({
          target: `${name}: CLS ≤ ${limits.cls}`,
          measured: f.cls.toFixed(3),
          met: f.cls <= limits.cls,
        });
      }
      if (floor) {
        targets.push(
          {
            target: `${name}: LCP ≤ 1.25 × floor`,
            measured: `${ratio(f.lcp, floor.lcp)} ×`,
            met: f.lcp <= 1.25 * floor.lcp,
          },
          {
            target: `${name}: transfer ≤ 1.25 × floor`,
            measured: `${ratio(f.transfer, floor.transfer)} ×`,
            met: f.transfer <= 1.25 * floor.transfer,
          },
        );
      }
    }
  }
  if (lists) {
    for (const [label, f] of [
      ['appending review pages', lists.ratelist],
      ['drawing a 500-step history', lists.tracking],
      ['growing the gallery to 400 photos', lists.gallery],
    ] as const) {
      if (!f) continue;
      targets.push({
        target: `no task over 100 ms ${label}`,
        measured: `longest ${ms(f.longestTask)} ms, ${f.tasksOver50} over 50`,
        met: f.longestTask <= 100,
      });
    }
    const reviews = lists.ratelist;
    if (reviews) {
      targets.push({
        target: 'each review page painted ≤ 300 ms after its reply',
        measured: `worst ${ms(reviews.replyToPaintMax)} ms`,
        met: reviews.replies > 0 && reviews.replyToPaintMax <= 300,
      });
    }
  }
  return targets;
}

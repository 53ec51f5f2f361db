/*
 * Turns collected benchmark results into console tables and into a list of pass or fail verdicts.
 * printTable writes a section for each group of figures present and skips the absent ones, while
 * targetsOf reads the same results and returns verdicts without printing or storing them. The
 * verdicts are printed only if the caller has put them into the results' targets first. The route
 * named 'floor' is the baseline: it heads the tables and other routes are divided by it. Tables
 * show rounded text, but verdicts compare the unrounded figures.
 */
import { createRequire } from 'node:module';

import type { BuildBytes, Sizes } from './bytes';
import type { FeelResults, FeelRoute, Spread } from './feel';
import type { LcpFigures } from './lcp';
import { type LighthouseFigures, type LighthouseRun, median } from './lighthouse';
import type { ListFigures } from './lists';

/**
 * An ES module has no require of its own, so one is made here to read the JSON. This runs at
 * import, so an unresolvable package fails the whole module even when no Lighthouse figures are to
 * be printed.
 */
const LIGHTHOUSE_VERSION = (
  createRequire(import.meta.url)('lighthouse/package.json') as { version: string }
).version;

/**
 * Both texts are ready to print. Since met comes from the unrounded figure, a value just over a
 * limit can look equal to it: 153610 bytes prints as 150.0 KiB yet misses a limit of 150 KiB,
 * which is 153600 bytes.
 */
export interface Target {
  target: string;
  measured: string;
  met: boolean;
}

/**
 * An absent group means it was not measured, and neither printing nor judging treats that as a
 * failure. The lighthouse record is keyed by route name, with 'floor' reserved for the baseline.
 */
export interface Results {
  when: string;
  chromium: string;
  runs: number;
  bytes?: { app: BuildBytes; floor: BuildBytes };
  lighthouse?: Record<string, { median: LighthouseFigures; runs: LighthouseRun[] }>;
  lcp?: Record<string, LcpFigures>;
  feel?: FeelResults;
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

/**
 * Gives the number without its unit, so table cells stay short and callers add KiB where needed:
 * 1536 becomes 1.5.
 */
const kib = (bytes: number) => (bytes / KIB).toFixed(1);
const ms = (value: number) => String(Math.round(value));
/**
 * Used for the wording of limits. One decimal suffices while limits are multiples of 100 ms, as
 * 1800 gives 1.8 s; a finer limit would be shown rounded.
 */
const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
/**
 * A baseline of zero, quite possible for blocking time or layout shift, gives a dash instead of
 * Infinity or NaN. Otherwise 300 against 240 gives 1.25.
 */
const ratio = (value: number, floor: number) => (floor > 0 ? (value / floor).toFixed(2) : '—');

/**
 * Each column is as wide as its longest cell, heading included. Every row needs a cell for each
 * heading, because a missing one throws when its length is read; use an empty string for a blank.
 * With no rows, the heading and rule still print.
 */
function table(head: string[], rows: string[][]): string {
  const widths = head.map((cell, i) => Math.max(cell.length, ...rows.map((r) => r[i].length)));
  // The first column holds labels and is padded on the right; the others are padded on the left so
  // that digits line up. In a column of width 5, 9.5 gets two leading spaces.
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

/**
 * The cell order must match the headings files, raw, gzip and brotli in both byte tables.
 */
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
  const { bytes, lighthouse, lcp, feel, lists, targets } = results;
  if (bytes) {
    const { app, floor } = bytes;
    console.log(
      '\nBytes, JS + CSS in KiB (gzip -9 and brotli q11, as a static host precompresses)',
    );
    // The ratio row is built by hand, with a blank in the files column to keep its three ratios
    // under their byte columns.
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
    // Puts the baseline first wherever it stands in the record; without one, the routes are listed
    // alone.
    const names = [...(floor ? ['floor'] : []), ...routes];
    console.log(
      `\nLighthouse ${LIGHTHOUSE_VERSION}, mobile, simulated throttling, median of ${results.runs} runs` +
        ' (times in ms, transfer in KiB)',
    );
    // Cells follow the heading order of the table below. Layout shift keeps three decimals because
    // its limit is as small as 0.02, which whole-number rounding would turn into 0.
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
    // Call this only when a floor was measured, as it reads the floor's fields directly. For the
    // score a ratio below 1 is the worse side; for the other figures it is above 1.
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
      // The count is runs that ended on this element out of all the route's runs, so 3/5 means
      // that two runs ended on something else.
      const seen = figures.elements.map(
        (e) =>
          `${e.element}${e.url ? ` ${shortUrl(e.url)}` : ''} (${e.runs}/${figures.runs.length})`,
      );
      console.log(`  ${name}: ${seen.join(' | ')}`);
    }
  }
  if (feel) printFeel(feel, results.runs);
  if (lists) {
    console.log('\nLong lists, Chromium with the CPU throttled ×4 (ms)');
    // A 0 in the reply columns can mean that no paint was recorded, since figuresOf falls back to
    // 0 then.
    const row = (name: string, f: ListFigures) => [
      name,
      String(f.items),
      ms(f.longestTask),
      String(f.tasksOver50),
      ms(f.replyToPaintMedian),
      ms(f.replyToPaintMax),
    ];
    // A list that was not run becomes an empty array, which flatMap drops, so no undefined figures
    // reach the row builder.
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
  /**
   * Left out for static screens; targetsOf then adds no target for it, rather than one that passes
   * by default.
   */
  tbt?: number;
  cls?: number;
}

/** A picture's address without its host, which only says which server ran. */
function shortUrl(url: string): string {
  // Strips scheme, host and port only at the start of the text, so an address that is already
  // relative comes back unchanged.
  return url.replace(/^https?:\/\/[^/]+/, '');
}

/**
 * Judges bytes, Lighthouse figures and lists independently, in that order. The lcp and feel groups
 * are reported but get no verdict. A value exactly on its limit counts as met.
 */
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
      // The route name must match the set exactly; any other name gets the limits for screens with
      // data.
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
      // Compared with undefined rather than tested for truth, so a limit of 0 would still be
      // checked.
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
      // The verdict uses the product, not the printed ratio. With a floor LCP of 2000 ms the limit
      // is 2500, so 2508 prints as 1.25 × and is still not met.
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
      // Only the longest task decides; the number of tasks over 50 ms is shown for information.
      targets.push({
        target: `no task over 100 ms ${label}`,
        measured: `longest ${ms(f.longestTask)} ms, ${f.tasksOver50} over 50`,
        met: f.longestTask <= 100,
      });
    }
    const reviews = lists.ratelist;
    if (reviews) {
      // At least one timed reply is required, because figuresOf reports a worst time of 0 when
      // nothing was painted, and that alone would pass.
      targets.push({
        target: 'each review page painted ≤ 300 ms after its reply',
        measured: `worst ${ms(reviews.replyToPaintMax)} ms`,
        met: reviews.replies > 0 && reviews.replyToPaintMax <= 300,
      });
    }
  }
  return targets;
}

/** A figure over the loads: median (min–max), and how many never came (a tap never answered). */
function spreadCell(figure: Spread | undefined, missing = 'never'): string {
  // No figure at all gives a dash, unlike a figure that was looked for and never seen. With 4 of 5
  // loads seen, median 820, min 790 and max 900, the cell reads 820 (790–900), never 1/5.
  if (!figure) return '—';
  const gone = figure.of - figure.seen;
  // Must come before the median is formatted, as there is nothing to take one of when no load
  // showed the figure.
  if (figure.seen === 0) return `${missing} ${gone}/${figure.of}`;
  const range = figure.min === figure.max ? '' : ` (${ms(figure.min)}–${ms(figure.max)})`;
  return `${ms(figure.median)}${range}${gone ? `, ${missing} ${gone}/${figure.of}` : ''}`;
}

/**
 * Sets the column order for plain and ratio rows alike, so it must stay in step with the headings
 * in printFeel. The const assertion keeps the names as literal keys for indexing a route's
 * figures.
 */
const FEEL_FIGURES = ['fcp', 'lcp', 'menu', 'track', 'early', 'details', 'app'] as const;

function printFeel(feel: FeelResults, runs: number): void {
  const { now, reference } = feel;
  const floor = now['floor'];
  const routes = routesOf(now);
  console.log(
    '\nFirst load as a phone feels it: real throttling (1.6 / 0.75 Mbit/s, 150 ms, CPU ×4), ' +
      `390×844, a fresh Chromium per load; ms after the navigation started, median (min–max) of ${runs}`,
  );
  const row = (name: string, f: FeelRoute) => [
    name,
    ...FEEL_FIGURES.map((key) => spreadCell(f[key], key === 'early' ? 'lost' : 'never')),
    `${f.loadsWithErrors}/${f.loads}`,
  ];
  // Needs both sides to have been seen at least once; otherwise there is no median to divide.
  const feelRatio = (a?: Spread, b?: Spread) =>
    a?.seen && b?.seen ? ratio(a.median, b.median) : '—';
  // The base is passed in because the same row serves two comparisons, with the floor and with the
  // reference. The last blank fills the errors column.
  const ratioRow = (name: string, f: FeelRoute, base: FeelRoute) => [
    name,
    ...FEEL_FIGURES.map((key) => feelRatio(f[key], base[key])),
    '',
  ];
  // Feeds both the table and the notes below it, so they share one order. The prefix tells a
  // reference route from the current one of the same name, and the reference's own floor is left
  // out.
  const named: [string, FeelRoute][] = [
    ...(floor ? [['floor', floor] as [string, FeelRoute]] : []),
    ...routes.map((name) => [name, now[name]] as [string, FeelRoute]),
    ...routesOf(reference ?? {}).map(
      (name) => [`reference ${name}`, reference![name]] as [string, FeelRoute],
    ),
  ];
  const rows = named.map(([name, f]) => row(name, f));
  for (const name of routes) {
    if (floor) rows.push(ratioRow(`${name} ÷ floor`, now[name], floor));
    if (reference?.[name]) rows.push(ratioRow(`${name} ÷ reference`, now[name], reference[name]));
  }
  console.log(
    table(
      [
        'route',
        'FCP',
        'LCP',
        'menu answers',
        'Track answers',
        'early tap',
        'details shown',
        'app listens',
        'errors',
      ],
      rows,
    ),
  );
  if (feel.referenceDir) console.log(`  reference: ${feel.referenceDir}`);
  console.log(
    '  menu / Track answers: tapped every 50 ms from the first commit until the menu starts to open' +
      ' / a Track screen is on the address; early tap: one tap on the menu button 100 ms after' +
      ' the first paint (or when the button first shows, if later), then 10 s to answer;' +
      ' app listens: the app has taken the prerendered page over (for a build that does not' +
      ' prerender, its own menu answers)',
  );
  for (const [name, f] of named) {
    // Median moment at which the first tap of this plan was sent, over the loads that followed the
    // plan and did send one. A tap time of 0 still counts, as only undefined is dropped.
    const taps = (plan: 'menu' | 'track' | 'early') => {
      const sent = f.runs.flatMap((l) =>
        l.plan === plan && l.tappedAt !== undefined ? [l.tappedAt] : [],
      );
      return sent.length ? ms(median(sent)) : '—';
    };
    const notes = [
      `first tap on the menu ${taps('menu')}, on Track ${taps('track')}, early tap sent ${taps('early')}`,
      ...(f.menuByPopover
        ? [`the prerendered page's popover answered the menu in ${f.menuByPopover} loads`]
        : []),
      ...(f.trackByPageLoad
        ? [`a tab's link answered Track with a new page in ${f.trackByPageLoad} loads`]
        : []),
      `LCP ${f.lcpElements.map((e) => `${e.element}${e.url ? ` ${shortUrl(e.url)}` : ''} (${e.runs})`).join(' | ')}`,
      ...f.errors.map((error) => `error: ${error}`),
    ];
    console.log(`  ${name}: ${notes.join('; ')}`);
  }
}

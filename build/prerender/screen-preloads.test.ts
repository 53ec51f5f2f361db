/*
 * Checks which chunks a screen's page is told to fetch early, and how those hints are written into
 * the page. A small hand-made chunk graph goes through screenPreloads, which walks static imports
 * from the start-up script and from each screen's unit and drops what the start-up script already
 * loads. The markup test hands withPreloads its own short lists and compares the whole page as
 * text. The last test breaks the graph to see the walk stop.
 */
import { describe, expect, it } from 'vitest';

import { withFirstScriptLow } from './first-script';
import { type BuildStats, screenPreloads, withPreloads } from './screen-preloads';

/**
 * The code under test filters on these two kind strings: 'import-statement' edges are followed as
 * needed at once, 'dynamic-import' edges lead to units, helpers and later code.
 */
const staticImport = (path: string) => ({ path, kind: 'import-statement' });
const dynamicImport = (path: string) => ({ path, kind: 'dynamic-import' });

/** A build's chunk graph as esbuild's stats give it. */
function build(): BuildStats {
  // A fresh object on each call, so the last test can add a broken import to its graph without
  // changing what the first one reads.
  return {
    outputs: {
      'main-AB12cd34.js': {
        entryPoint: 'src/main.ts',
        imports: [
          staticImport('chunk-shared01.js'),
          ...[
            'home0001',
            'details1',
            'rates001',
            'track001',
            'gesture1',
            'shims001',
            'menu0001',
          ].map((name) => dynamicImport(`chunk-${name}.js`)),
        ],
      },
      'chunk-shared01.js': { imports: [] },
      'chunk-home0001.js': {
        entryPoint: 'src/app/content/home/home.module.ts',
        imports: [
          staticImport('chunk-shared01.js'),
          staticImport('chunk-ionic001.js'),
          dynamicImport('chunk-swiper01.js'),
        ],
      },
      'chunk-ionic001.js': { imports: [staticImport('chunk-styles01.js')] },
      'chunk-styles01.js': { imports: [] },
      'chunk-swiper01.js': { imports: [] },
      'chunk-details1.js': {
        entryPoint: 'src/app/content/service-details/service-details.module.ts',
        imports: [staticImport('chunk-shared01.js')],
      },
      'chunk-rates001.js': {
        entryPoint: 'src/app/feedback/ratelist/ratelist.module.ts',
        imports: [staticImport('chunk-ionic001.js')],
      },
      'chunk-track001.js': {
        entryPoint: 'src/app/tracking/tracking.module.ts',
        imports: [staticImport('chunk-ionic001.js'), dynamicImport('chunk-view0001.js')],
      },
      'chunk-view0001.js': {
        entryPoint: 'src/app/tracking/view.component.ts',
        imports: [staticImport('chunk-swiper01.js'), staticImport('chunk-ionic001.js')],
      },
      // Ionic's start-up helpers, named by what they export; the rest it imports later is not.
      'chunk-gesture1.js': {
        exports: ['createGesture'],
        imports: [staticImport('main-AB12cd34.js')],
      },
      'chunk-shims001.js': {
        exports: ['startInputShims'],
        imports: [staticImport('chunk-styles01.js')],
      },
      'chunk-menu0001.js': {
        entryPoint: 'src/app/shell/menu.component.ts',
        exports: ['MenuEntries'],
        imports: [staticImport('chunk-ionic001.js')],
      },
    },
  };
}

describe('the code a prerendered page fetches with its start-up script', () => {
  it("is each unit with its static imports, on the reviews list Ionic's start-up helpers, then what a tracking link draws its reply with, never what the start-up code loads", () => {
    // The order inside each list counts. For ratelist, the gesture helper's walk gives gesture1,
    // main and shared01, and the last two drop out as already loaded; the shims' walk gives
    // shims001 and styles01, but styles01 is already listed through ionic001 and is not repeated.
    // The menu chunk gets no entry, because its entry point ends in neither .module.ts nor
    // .page.ts.
    expect(Object.fromEntries(screenPreloads(build(), 'main-AB12cd34.js'))).toEqual({
      // Home loads the carousel later too, but draws its first reply without it.
      home: { now: ['chunk-home0001.js', 'chunk-ionic001.js', 'chunk-styles01.js'], later: [] },
      'service-details': { now: ['chunk-details1.js'], later: [] },
      ratelist: {
        now: [
          'chunk-rates001.js',
          'chunk-ionic001.js',
          'chunk-styles01.js',
          'chunk-gesture1.js',
          'chunk-shims001.js',
        ],
        later: [],
      },
      tracking: {
        now: ['chunk-track001.js', 'chunk-ionic001.js', 'chunk-styles01.js'],
        later: ['chunk-view0001.js', 'chunk-swiper01.js'],
      },
    });
  });

  it('is hinted in the head, the start-up script first; what comes later is listed, not hinted', () => {
    // The start-up script is found by its src and type attributes in exactly this order, so the
    // low priority may go on the polyfills tag alone.
    const page =
      '<html><head><title>App</title></head><body><script src="polyfills-XY12ab34.js" type="module"></script><script src="main-AB12cd34.js" type="module"></script></body></html>';
    expect(
      withPreloads(withFirstScriptLow(page), {
        now: ['chunk-home0001.js'],
        later: ['chunk-view0001.js'],
      }),
    ).toBe(
      '<html><head><title>App</title><link rel="modulepreload" href="main-AB12cd34.js"><link rel="modulepreload" href="chunk-home0001.js"><template id="code-after-start"><link rel="modulepreload" href="chunk-view0001.js"></template></head><body><script src="polyfills-XY12ab34.js" type="module" fetchpriority="low"></script><script src="main-AB12cd34.js" type="module"></script></body></html>',
    );
  });

  it('stops the build when a unit imports a file that was not built', () => {
    const stats = build();
    // Were this chunk renamed in the graph, the optional chain would skip the push, nothing would
    // throw and the test would fail.
    stats.outputs['chunk-details1.js']?.imports.push(staticImport('chunk-missing1.js'));
    expect(() => screenPreloads(stats, 'main-AB12cd34.js')).toThrow(/chunk-missing1\.js/);
  });
});

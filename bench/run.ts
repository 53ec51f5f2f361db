import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../demo-backend/src/server';
import { findChromium } from '../scripts/chromium';
import { demoBuildOptions } from '../scripts/demo-page';
import { ngBuild } from '../build/ng-build';
import { backendPort, backendUrl } from '../scripts/ports';
import { serveApp } from '../scripts/serve-app';
import { buildBytes } from './bytes';
import { type FeelTarget, feelFigures } from './feel';
import { lcpElements } from './lcp';
import { lighthouseFigures } from './lighthouse';
import { listFigures } from './lists';
import { type Results, printTable, targetsOf } from './report';

/**
 * The benchmark: builds the optimized app and the floor (the same shell with one empty screen),
 * serves both compressed with a fresh demo backend, and measures bytes, Lighthouse, the first
 * load under real throttling ("feel") and long lists.
 *
 * BENCH_RUNS (default 5) sets the Lighthouse runs (and LCP-element and feel loads) per route;
 * BENCH_SKIP_BUILD=1 reuses dist/; BENCH_PARTS picks parts out of
 * "bytes,lighthouse,lcp,feel,lists" (default all); BENCH_ROUTES picks routes by name, e.g.
 * "floor,/home" (default all); BENCH_LISTS picks long lists out of "reviews,tracking,gallery"
 * (default all); BENCH_REFERENCE=<a built demo browser folder> serves another build beside the
 * app and measures it too in the feel part.
 */
const APP_PORT = 8110;
const FLOOR_PORT = 8111;
const REFERENCE_PORT = 8112;
const START_UNIT = 'src/app/content/home/home.module.ts';
const FLOOR_UNIT = 'bench/floor/home.page.ts';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const parts = new Set((process.env['BENCH_PARTS'] ?? 'bytes,lighthouse,lcp,feel,lists').split(','));
const routes = process.env['BENCH_ROUTES']?.split(',');
const referenceDir = process.env['BENCH_REFERENCE'];
/** The routes measured besides the floor's "/home": every one is reported against the floor. */
const ROUTES = ['/home', '/tracking/QM2002', '/ratelist', '/payment', '/about'];
/** The feel part's routes (four throttled loads each per run): the start screen and a tracking link. */
const FEEL_ROUTES = ['/home', '/tracking/QM1001'];

async function build(configuration: 'demo' | 'floor') {
  console.log(`Building ${configuration} …`);
  // The floor calls no backend and keeps the production page.
  const options =
    configuration === 'demo' ? demoBuildOptions('demo') : ['--configuration', configuration];
  const status = await ngBuild([...options, '--stats-json'], ['ignore', 'ignore', 'inherit']);
  if (status !== 0) throw new Error(`ng build --configuration ${configuration} failed`);
}

async function main() {
  const chromePath = findChromium();
  if (!process.env['BENCH_SKIP_BUILD']) {
    await build('demo');
    await build('floor');
  }

  const results: Results = {
    when: new Date().toISOString(),
    chromium: chromePath,
    runs,
  };

  // Measured from copies: another build into dist/ during the run would change what is served.
  const work = mkdtempSync(join(tmpdir(), 'quenmar-bench-'));
  const [appDir, floorDir] = [join(work, 'demo'), join(work, 'floor')];
  cpSync('dist/demo', appDir, { recursive: true });
  cpSync('dist/floor', floorDir, { recursive: true });

  if (parts.has('bytes')) {
    results.bytes = {
      app: buildBytes(appDir, START_UNIT),
      floor: buildBytes(floorDir, FLOOR_UNIT),
    };
  }

  const backend = await buildServer({ dbPath: join(work, 'demo.sqlite') });
  await backend.listen({ port: backendPort, host: '::' });
  const app = await serveApp(join(appDir, 'browser'), APP_PORT);
  const floor = await serveApp(join(floorDir, 'browser'), FLOOR_PORT);
  const reference =
    referenceDir && parts.has('feel') ? await serveApp(referenceDir, REFERENCE_PORT) : undefined;
  const appUrl = `http://localhost:${APP_PORT}`;
  const floorTarget = { name: 'floor', url: `http://localhost:${FLOOR_PORT}/home` };
  const picked = (target: { name: string }) => !routes || routes.includes(target.name);
  const targets = [
    floorTarget,
    ...ROUTES.map((route) => ({ name: route, url: appUrl + route })),
  ].filter(picked);
  const referenceUrl = `http://localhost:${REFERENCE_PORT}`;
  const feelTargets: FeelTarget[] = [
    { system: 'now' as const, ...floorTarget },
    ...FEEL_ROUTES.flatMap((route) => [
      { system: 'now' as const, name: route, url: appUrl + route },
      ...(reference
        ? [{ system: 'reference' as const, name: route, url: referenceUrl + route }]
        : []),
    ]),
  ].filter(picked);
  try {
    if (parts.has('lighthouse')) {
      console.log(`Lighthouse, ${runs} runs per route …`);
      results.lighthouse = await lighthouseFigures(chromePath, targets, runs);
    }
    if (parts.has('lcp')) {
      console.log(`LCP element, ${runs} loads per route …`);
      results.lcp = await lcpElements(chromePath, targets, runs);
    }
    if (parts.has('feel')) {
      console.log(`First load under real throttling, ${runs} loads per route and figure …`);
      results.feel = await feelFigures(chromePath, feelTargets, runs);
      if (referenceDir) results.feel.referenceDir = referenceDir;
    }
    if (parts.has('lists')) {
      console.log('Long lists (CPU ×4) …');
      results.lists = await listFigures({
        chromePath,
        appUrl,
        backend: backendUrl,
        reviewPages: 100,
        historySteps: 500,
        galleryPages: 40,
        lists: process.env['BENCH_LISTS']?.split(','),
      });
    }
  } finally {
    await Promise.allSettled([app.close(), floor.close(), reference?.close(), backend.close()]);
    rmSync(work, { recursive: true, force: true });
  }

  results.targets = targetsOf(results);
  writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
  printTable(results);
  console.log('\nWritten to bench/results.json');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});

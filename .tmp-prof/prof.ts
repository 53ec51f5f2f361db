// Throwaway: CPU profile of drawing a 500-step history under CPU x4.
import { chromium } from 'playwright';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildServer } from '../demo-backend/src/server';
import { serveApp } from '../scripts/serve-app';

async function main() {
  const backend = await buildServer({ dbPath: join(mkdtempSync(join(tmpdir(), 'qp-')), 'd.sqlite') });
  await backend.listen({ port: 8101, host: '::' });
  const app = await serveApp('dist/demo/browser', 8110);
  const job = await (await fetch('http://localhost:8101/tracking/QM2002/', { method: 'POST' })).json() as any;
  const steps = job.data.track_data[0].shipmenttrackinghistory;
  // The recorded steps repeat in a cycle to fill 500 entries: with 4 steps, index 5 takes step 1
  // (5 % 4).
  job.data.track_data[0].shipmenttrackinghistory = Array.from({ length: 500 }, (_, i) => steps[i % steps.length]);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 })).newPage();
  let release = () => {};
  // The executor runs at once, so `release` is already the real resolver when the route handler
  // below can first wait on `released`.
  const released = new Promise<void>((r) => (release = r));
  await page.route((u) => u.href.startsWith('http://localhost:8101/tracking/'), async (route) => {
    // The app on port 8110 calls another origin, so the browser may ask permission first; that
    // question is answered without waiting for `release`.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type', 'access-control-allow-methods': 'POST, OPTIONS' } });
    await released;
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' }, body: JSON.stringify(job) });
  });
  await page.goto('http://localhost:8110/tracking/QM9500');
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  // Slowed only after the page has loaded, so start-up runs at full speed and just the drawing
  // pays the x4.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so 200 samples every 0.2 ms; it must be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // The held reply goes out only once sampling runs, which keeps page start-up out of the profile.
  release();
  await page.waitForFunction(() => document.querySelector('app-tracking-details'), undefined, { timeout: 60000 });
  await page.waitForTimeout(500);
  const { profile } = await cdp.send('Profiler.stop') as any;
  const byId0 = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  if (process.env.LONGEST) {
    // Contiguous busy runs of samples; inclusive time per function in the longest run.
    const runs: number[][] = []; let cur: number[] = [];
    // Runs hold sample indexes, not node ids: busy, busy, idle, busy gives [0, 1] and [3].
    profile.samples.forEach((id: number, i: number) => {
      const n: any = byId0.get(id);
      if (n.callFrame.functionName === '(idle)') { if (cur.length) runs.push(cur); cur = []; } else cur.push(i);
    });
    // A run still open at the last sample has no idle sample to close it.
    if (cur.length) runs.push(cur);
    // The delta at i + 1 is the time from sample i to the next, in microseconds; the last sample
    // has none and counts 0.
    const dur = (r: number[]) => r.reduce((a, i) => a + (profile.timeDeltas[i + 1] ?? 0), 0) / 1000;
    runs.sort((a, b) => dur(b) - dur(a));
    console.log('runs', runs.slice(0, 5).map(dur).map((d) => d.toFixed(0)).join(' '));
    // Nodes list only their children, so this reverse map lets a sample be walked up to its
    // callers.
    const parents0 = new Map<number, any>(); for (const n of profile.nodes) for (const c of n.children ?? []) parents0.set(c, n);
    const incl = new Map<string, number>();
    // `LONGEST` is a rank counted from 1: 1 takes runs[0], the longest.
    for (const i of runs[Number(process.env.LONGEST) - 1]) {
      let m: any = byId0.get(profile.samples[i]); const seen = new Set<string>();
      // `seen` credits a function once per sample, so recursion does not count the same time
      // twice.
      while (m) { const k = `${m.callFrame.functionName || '(anon)'}@${m.callFrame.url.split('/').pop()}:${m.callFrame.columnNumber}`; if (!seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000); } m = parents0.get(m.id); }
    }
    console.log([...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, 60).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
  }
  const self = new Map<string, number>();
  const dt = profile.timeDeltas as number[];
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const parents = new Map<number, any>(); for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n);
  profile.samples.forEach((id: number, i: number) => {
    const n: any = byId.get(id);
    const chain: string[] = []; let m: any = n; while (m && chain.length < 6) { chain.push(`${m.callFrame.functionName || '(anon)'}@${m.callFrame.url.split('/').pop()}:${m.callFrame.columnNumber}`); m = parents.get(m.id); }
    // With `CHAIN` set, one function reached through different callers gets separate rows, up to
    // six frames, innermost first.
    const k = process.env.CHAIN ? chain.join(' < ') : chain[0];
    self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${v.toFixed(1)} ${k}`).join('\n'));
  await browser.close(); await app.close(); await backend.close();
}
main();

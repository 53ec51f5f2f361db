import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

/** One Lighthouse run's figures (times in ms, bytes as transferred). */
export interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  /** Everything the page fetched (Lighthouse's total byte weight). */
  transfer: number;
  /** The JS and CSS of that, as transferred. */
  scriptStyleTransfer: number;
  requests: number;
  /** Requests in the longest chain of the critical path: each link is one more round trip. */
  chainDepth: number;
}

/** The median of each figure over the runs. */
export type LighthouseFigures = LighthouseRun;

export interface LighthouseTarget {
  name: string;
  url: string;
}

export function chromeFlags(): string[] {
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

interface AuditDetails {
  items?: Record<string, unknown>[];
  longestChain?: { length?: number };
}

interface Audit {
  numericValue?: number;
  details?: AuditDetails;
}

function numeric(audits: Record<string, Audit>, id: string): number {
  const value = audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no value for ${id}`);
  return value;
}

async function runOnce(url: string, port: number): Promise<LighthouseRun> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const audits = lhr.audits as unknown as Record<string, Audit>;
  const records = (audits['network-requests']?.details?.items ?? []) as {
    resourceType?: string;
    transferSize?: number;
  }[];
  const scriptStyle = records
    .filter((record) => record.resourceType === 'Script' || record.resourceType === 'Stylesheet')
    .reduce((sum, record) => sum + (record.transferSize ?? 0), 0);
  return {
    score: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
    fcp: numeric(audits, 'first-contentful-paint'),
    lcp: numeric(audits, 'largest-contentful-paint'),
    tbt: numeric(audits, 'total-blocking-time'),
    cls: numeric(audits, 'cumulative-layout-shift'),
    speedIndex: numeric(audits, 'speed-index'),
    transfer: numeric(audits, 'total-byte-weight'),
    scriptStyleTransfer: scriptStyle,
    requests: records.length,
    chainDepth: audits['critical-request-chains']?.details?.longestChain?.length ?? 0,
  };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs Lighthouse (mobile, simulated throttling: its defaults) `runs` times on each target and
 * takes the median of each figure. The targets take turns, so a noisy spell on the machine
 * falls on all of them rather than on one.
 */
export async function lighthouseFigures(
  chromePath: string,
  targets: LighthouseTarget[],
  runs: number,
): Promise<Record<string, { median: LighthouseFigures; runs: LighthouseRun[] }>> {
  const chrome = await launch({ chromePath, chromeFlags: chromeFlags() });
  const collected = new Map<string, LighthouseRun[]>(targets.map((t) => [t.name, []]));
  try {
    for (let round = 1; round <= runs; round++) {
      for (const target of targets) {
        process.stdout.write(`  lighthouse ${round}/${runs} ${target.name} … `);
        const run = await runOnce(target.url, chrome.port);
        collected.get(target.name)!.push(run);
        console.log(`score ${run.score}, LCP ${Math.round(run.lcp)} ms`);
      }
    }
  } finally {
    chrome.kill();
  }
  const figures: Record<string, { median: LighthouseFigures; runs: LighthouseRun[] }> = {};
  for (const [name, list] of collected) {
    const of = (key: keyof LighthouseRun) => median(list.map((r) => r[key]));
    figures[name] = {
      median: {
        score: of('score'),
        fcp: of('fcp'),
        lcp: of('lcp'),
        tbt: of('tbt'),
        cls: of('cls'),
        speedIndex: of('speedIndex'),
        transfer: of('transfer'),
        scriptStyleTransfer: of('scriptStyleTransfer'),
        requests: of('requests'),
        chainDepth: of('chainDepth'),
      },
      runs: list,
    };
  }
  return figures;
}

import { type Browser, chromium } from 'playwright';

import { type ElementNaming, installElementName } from './element-name';
import { chromeFlags, type LighthouseTarget } from './lighthouse';

/** What the page's own largest-contentful-paint observer saw last in one load. */
export interface LcpRun {
  /** A selector-like path to the element (nearest ancestors first left), or why there is none. */
  element: string;
  /** The picture's address for an image element; empty for text. */
  url: string;
  /** The painted area in CSS pixels. */
  size: number;
  /** When it painted, ms after the navigation started (unthrottled, so only the order counts). */
  time: number;
}

export interface LcpFigures {
  /** Each element seen, with how many of the runs ended on it, most frequent first. */
  elements: { element: string; url: string; runs: number }[];
  runs: LcpRun[];
}

/** Lighthouse's mobile screen, so the element is the one its run paints. */
const MOBILE = { width: 412, height: 823 };
const MOBILE_SCALE = 1.75;
/** LCP entries stop at the first input; none comes, so wait for late pictures to land. */
const SETTLE_MS = 2500;
/** No element at all, or none the observer could name. */
const NONE = '(no entry)';

/**
 * Runs in the page before the app: keeps a description of the latest LCP candidate, taken when
 * the entry arrives (a candidate removed later, like a carousel's slide, still has its name).
 */
function lcpProbe() {
  const probe = window as unknown as { __lcp: unknown };
  const describe = (node: Element | null) =>
    (window as unknown as ElementNaming).__elementName(node);
  new PerformanceObserver((list) => {
    const entries = list.getEntries() as (PerformanceEntry & {
      element: Element | null;
      url: string;
      size: number;
      renderTime: number;
      loadTime: number;
    })[];
    const last = entries[entries.length - 1];
    if (!last) return;
    probe.__lcp = {
      element: describe(last.element),
      url: last.url,
      size: last.size,
      time: last.renderTime || last.loadTime || last.startTime,
    };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function runOnce(browser: Browser, url: string): Promise<LcpRun> {
  const context = await browser.newContext({
    viewport: MOBILE,
    deviceScaleFactor: MOBILE_SCALE,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // tsx names functions through a helper that the page lacks; give it one.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.addInitScript(installElementName);
    await page.addInitScript(lcpProbe);
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(SETTLE_MS);
    const seen = await page.evaluate(() => (window as unknown as { __lcp?: LcpRun }).__lcp ?? null);
    return seen ?? { element: NONE, url: '', size: 0, time: 0 };
  } finally {
    await context.close();
  }
}

/**
 * The LCP element of each target, read by a PerformanceObserver in a Playwright load: Lighthouse
 * 12.2.3's own element gatherer failed on this Chromium, and the page's own reading needs none. Each target is loaded `runs` times,
 * the targets taking turns as in the Lighthouse part.
 */
export async function lcpElements(
  chromePath: string,
  targets: LighthouseTarget[],
  runs: number,
): Promise<Record<string, LcpFigures>> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: chromeFlags().filter((flag) => flag !== '--headless' && flag !== '--no-sandbox'),
  });
  const collected = new Map<string, LcpRun[]>(targets.map((t) => [t.name, []]));
  try {
    for (let round = 1; round <= runs; round++) {
      for (const target of targets) {
        const run = await runOnce(browser, target.url);
        collected.get(target.name)!.push(run);
        console.log(`  LCP ${round}/${runs} ${target.name}: ${run.element}`);
      }
    }
  } finally {
    await browser.close();
  }
  const figures: Record<string, LcpFigures> = {};
  for (const [name, list] of collected) {
    const counts = new Map<string, { element: string; url: string; runs: number }>();
    for (const run of list) {
      const key = `${run.element} ${run.url}`;
      const seen = counts.get(key) ?? { element: run.element, url: run.url, runs: 0 };
      seen.runs += 1;
      counts.set(key, seen);
    }
    figures[name] = { elements: [...counts.values()].sort((a, b) => b.runs - a.runs), runs: list };
  }
  return figures;
}

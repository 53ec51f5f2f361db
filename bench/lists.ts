import { type Browser, type Page, type Route, chromium } from 'playwright';

import { chromeFlags, median } from './lighthouse';

/** The figures of one long-list scenario (times in ms). */
export interface ListFigures {
  /** Items in the list at the end. */
  items: number;
  /** Longest main-thread task while the list grew (from a trace, so also below 50 ms). */
  longestTask: number;
  /** Tasks of 50 ms or more (PerformanceObserver 'longtask'). */
  tasksOver50: number;
  /** From a reply's arrival to the frame after its last entry is in the DOM: median, worst. */
  replyToPaintMedian: number;
  replyToPaintMax: number;
  replies: number;
}

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'content-type',
  'access-control-allow-methods': 'POST, OPTIONS',
};

/**
 * Runs in the page before the app: collects long tasks, and times a reply from its arrival to
 * the frame after the list holds the expected number of entries.
 */
function pageProbe() {
  const probe = window as unknown as {
    __longTasks: number[];
    __paints: number[];
    __expect: (selector: string, count: number) => void;
  };
  probe.__longTasks = [];
  probe.__paints = [];
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  probe.__expect = (selector, count) => {
    const replyAt = performance.now();
    const done = () => {
      // After the frame that draws the entries: a message posted from the frame's callback
      // runs once that frame is painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => probe.__paints.push(performance.now() - replyAt);
        channel.port2.postMessage(null);
      });
    };
    const reached = () => document.querySelectorAll(selector).length >= count;
    const observer = new MutationObserver(() => {
      if (!reached()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
}

/** Answers a preflight, or sends the reply; a page already closed takes no answer. */
async function preflightOr(route: Route, body: () => unknown): Promise<void> {
  const reply =
    route.request().method() === 'OPTIONS'
      ? { status: 204, headers: CORS }
      : {
          status: 200,
          headers: { ...CORS, 'content-type': 'application/json' },
          body: JSON.stringify(body()),
        };
  await route.fulfill(reply).catch(() => undefined);
}

function offsetOf(route: Route): number {
  try {
    const body = route.request().postDataJSON() as { current_filted?: unknown } | null;
    return Number(body?.current_filted) || 0;
  } catch {
    return 0;
  }
}

/** Starts the clock for a reply about to be fulfilled (a closed page ends the run anyway). */
async function expectEntries(page: Page, selector: string, count: number): Promise<void> {
  await page
    .evaluate(
      ([sel, n]) =>
        (window as unknown as { __expect: (s: string, n: number) => void }).__expect(sel, n),
      [selector, count] as [string, number],
    )
    .catch(() => undefined);
}

interface Scenario {
  path: string;
  backendPath: string;
  /** The entries drawn: one per reply item. */
  selector: string;
  /** The scrolling element (the screen's ion-content). */
  content: string;
  pages: number;
  pageOf: (offset: number) => unknown[];
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3 });
  const page = await context.newPage();
  // tsx names functions through a helper that the page lacks; give it one.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  await page.addInitScript(pageProbe);
  return page;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Runs `action` under a trace and returns the longest main-thread task in it. */
async function longestTaskDuring(
  browser: Browser,
  page: Page,
  action: () => Promise<void>,
): Promise<number> {
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline'] });
  let trace: Buffer;
  try {
    await action();
  } finally {
    trace = await browser.stopTracing();
  }
  if (process.env['BENCH_TRACE_DIR']) {
    const { writeFileSync } = await import('node:fs');
    writeFileSync(`${process.env['BENCH_TRACE_DIR']}/trace-${Date.now()}.json`, trace);
  }
  return longestFromTrace(trace);
}

/** Longest 'RunTask' on the busiest renderer main thread of a Chrome trace, in ms. */
function longestFromTrace(buffer: Buffer): number {
  const parsed = JSON.parse(buffer.toString('utf8')) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, number[]>();
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || typeof event.dur !== 'number') continue;
    const thread = `${event.pid}:${event.tid}`;
    if (!mainThreads.has(thread)) continue;
    const list = byThread.get(thread) ?? [];
    list.push(event.dur / 1000);
    byThread.set(thread, list);
  }
  let busiest: number[] = [];
  let busiestTotal = -1;
  for (const list of byThread.values()) {
    const sum = list.reduce((a, b) => a + b, 0);
    if (sum > busiestTotal) {
      busiest = list;
      busiestTotal = sum;
    }
  }
  return busiest.length ? Math.max(...busiest) : 0;
}
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

async function figuresOf(page: Page, longestTask: number, selector: string): Promise<ListFigures> {
  const { longTasks, paints, items } = await page.evaluate((sel) => {
    const probe = window as unknown as { __longTasks: number[]; __paints: number[] };
    return {
      longTasks: probe.__longTasks,
      paints: probe.__paints,
      items: document.querySelectorAll(sel).length,
    };
  }, selector);
  return {
    items,
    longestTask: Math.max(longestTask, ...longTasks),
    tasksOver50: longTasks.length,
    replyToPaintMedian: paints.length ? median(paints) : 0,
    replyToPaintMax: paints.length ? Math.max(...paints) : 0,
    replies: paints.length,
  };
}

/**
 * A paged list grown by scrolling: the first page loads with the screen, then each scroll to
 * the end appends the next page. Only the appending is measured.
 */
async function pagedList(browser: Browser, appUrl: string, scenario: Scenario) {
  const page = await newPage(browser);
  const { selector, content } = scenario;
  let measuring = false;
  await page.route(
    (url) => url.href.startsWith(scenario.backendPath),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return preflightOr(route, () => null);
      const offset = offsetOf(route);
      const items = offset / 10 < scenario.pages + 1 ? scenario.pageOf(offset) : [];
      if (measuring && items.length) {
        await expectEntries(page, selector, offset + items.length);
      }
      return preflightOr(route, () => ({ reponse_type: 'success', data: items }));
    },
  );
  await page.goto(appUrl + scenario.path);
  await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, selector);
  await page.waitForTimeout(1000);
  await throttle(page);
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });
  measuring = true;
  const target = 10 * (scenario.pages + 1);
  const longest = await longestTaskDuring(browser, page, async () => {
    let count = 10;
    let stuckSince = Date.now();
    let nudge = 0;
    while (count < target) {
      // A scroll while the spinner is still up is ignored, and one to where the list already
      // stands fires no event: alternate between the end and just above it.
      nudge = nudge ? 0 : 40;
      await page.evaluate(
        async ([sel, up]) => {
          const host = document.querySelector(sel) as HTMLElement & {
            getScrollElement(): Promise<HTMLElement>;
          };
          const scroller = await host?.getScrollElement();
          if (scroller) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - up;
        },
        [content, nudge] as [string, number],
      );
      await page.waitForTimeout(150);
      const now = await page.evaluate((sel) => document.querySelectorAll(sel).length, selector);
      if (now > count) {
        count = now;
        stuckSince = Date.now();
      } else if (Date.now() - stuckSince > 30000) {
        throw new Error(`${scenario.path}: the list stopped growing at ${count} entries`);
      }
    }
    // Let the last page's frame land.
    await page.waitForTimeout(500);
  });
  const figures = await figuresOf(page, longest, selector);
  await page.context().close();
  return figures;
}

/** One reply drawing a long list at once (the tracking history), held until the screen is idle. */
async function oneReply(
  browser: Browser,
  appUrl: string,
  path: string,
  backendPath: string,
  selector: string,
  count: number,
  reply: unknown,
) {
  const page = await newPage(browser);
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested: () => void = () => undefined;
  const wasRequested = new Promise<void>((resolve) => (requested = resolve));
  await page.route(
    (url) => url.href.startsWith(backendPath),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return preflightOr(route, () => null);
      requested();
      await released;
      await expectEntries(page, selector, count);
      return preflightOr(route, () => reply);
    },
  );
  await page.goto(appUrl + path);
  await wasRequested;
  await page.waitForTimeout(1500);
  await throttle(page);
  await page.evaluate(() => {
    (window as unknown as { __longTasks: number[] }).__longTasks.length = 0;
  });
  const longest = await longestTaskDuring(browser, page, async () => {
    release();
    await page.waitForFunction(
      () => (window as unknown as { __paints: number[] }).__paints.length > 0,
      undefined,
      { timeout: 60000 },
    );
    await page.waitForTimeout(300);
  });
  const figures = await figuresOf(page, longest, selector);
  await page.context().close();
  return figures;
}

/** What the real backend holds, so the long lists show real pictures and statuses. */
async function backendReply(backend: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(backend + path, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { reponse_type: string; data: unknown };
  if (envelope.reponse_type !== 'success') throw new Error(`${path}: ${String(envelope.data)}`);
  return envelope.data;
}

export interface ListOptions {
  chromePath: string;
  appUrl: string;
  backend: string;
  reviewPages: number;
  historySteps: number;
  galleryPages: number;
  /** The scenarios to run, out of "reviews", "tracking" and "gallery"; all when absent. */
  lists?: readonly string[];
}

export async function listFigures(options: ListOptions) {
  const { appUrl, backend } = options;
  const reviews = (await backendReply(backend, '/ratingList/', { current_filted: 0 })) as Record<
    string,
    unknown
  >[];
  const photos = (await backendReply(backend, '/gellary/', { current_filted: 0 })) as Record<
    string,
    unknown
  >[];
  const job = (await backendReply(backend, '/tracking/QM2002/')) as {
    track_data: { shipmenttrackinghistory: { status: unknown; date: unknown }[] }[];
  };
  const steps = job.track_data[0].shipmenttrackinghistory;
  const longJob = structuredClone(job);
  longJob.track_data[0].shipmenttrackinghistory = Array.from(
    { length: options.historySteps },
    (_, i) => steps[i % steps.length],
  );

  const browser = await chromium.launch({
    executablePath: options.chromePath,
    args: chromeFlags().filter((flag) => flag !== '--headless' && flag !== '--no-sandbox'),
  });
  const picked = (name: string) => !options.lists || options.lists.includes(name);
  const results: Partial<Record<'ratelist' | 'tracking' | 'gallery', ListFigures>> = {};
  try {
    if (picked('reviews')) {
      console.log(`  reviews: appending ${options.reviewPages} pages by scrolling …`);
      results.ratelist = await pagedList(browser, appUrl, {
        path: '/ratelist',
        backendPath: backend + '/ratingList/',
        selector: 'app-ratelist app-review-card',
        content: 'app-ratelist ion-content',
        pages: options.reviewPages,
        pageOf: (offset) =>
          Array.from({ length: 10 }, (_, i) => ({
            ...reviews[(offset + i) % reviews.length],
            username: `Reviewer ${offset + i + 1}`,
          })),
      });
    }
    if (picked('tracking')) {
      console.log(`  tracking: a ${options.historySteps}-step history …`);
      results.tracking = await oneReply(
        browser,
        appUrl,
        '/tracking/QM9500',
        backend + '/tracking/',
        'app-tracking .history li',
        options.historySteps,
        { reponse_type: 'success', data: longJob },
      );
    }
    if (picked('gallery')) {
      console.log(`  gallery: ${options.galleryPages * 10} photos …`);
      results.gallery = await pagedList(browser, appUrl, {
        path: '/gallery',
        backendPath: backend + '/gellary/',
        selector: 'app-gallery .grid .cell',
        content: 'app-gallery ion-content',
        pages: options.galleryPages - 1,
        pageOf: (offset) =>
          Array.from({ length: 10 }, (_, i) => ({
            ...photos[(offset + i) % photos.length],
            gallery_img_title: `Photo ${offset + i + 1}`,
          })),
      });
    }
    return results;
  } finally {
    await browser.close();
  }
}

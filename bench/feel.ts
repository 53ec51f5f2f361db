import { type Page, chromium } from 'playwright';
import { setTimeout as sleep } from 'node:timers/promises';

import { installElementName } from './element-name';
import { type FeelEvent, REPORT, feelProbe } from './feel-probe';
import { chromeFlags, median } from './lighthouse';

/**
 * The first load as a phone feels it: real throttling (not Lighthouse's simulation), a fresh
 * browser per load, and the app's controls tapped as a person would while it starts.
 */

/** The system a load measures: the app as built now, or a reference build served beside it. */
export type FeelSystem = 'now' | 'reference';

export interface FeelTarget {
  system: FeelSystem;
  name: string;
  url: string;
}

/** What one load does; each figure needs its own, since a tap changes the page. */
export type FeelPlan = 'paint' | 'menu' | 'track' | 'early';

/** One load's figures, in ms after its navigation started; a figure never seen is absent. */
export interface FeelLoad {
  plan: FeelPlan;
  fcp?: number;
  lcp?: number;
  lcpElement?: string;
  lcpUrl?: string;
  /** The first frame the shipment's details showed (tracking links). */
  details?: number;
  /** When the app had taken the prerendered page over (a build that prerenders). */
  interactive?: number;
  /** When the tapped control answered: the menu started to open, or a Track screen's path. */
  answered?: number;
  /**
   * The answer came from the prerendered page, not the app: the menu's native popover, or a new
   * page loaded through a tab's link.
   */
  answeredByPage?: boolean;
  taps?: number;
  /** When the first tap was sent (for the early tap, its only one): the control was on screen. */
  tappedAt?: number;
  errors: string[];
}

/** A figure over the runs; `seen` of `of` loads had it (a tap never answered lacks it). */
export interface Spread {
  median: number;
  min: number;
  max: number;
  seen: number;
  of: number;
}

export interface FeelRoute {
  fcp?: Spread;
  lcp?: Spread;
  menu?: Spread;
  track?: Spread;
  /** The one tap 100 ms after the first paint: `of − seen` were lost. */
  early?: Spread;
  details?: Spread;
  /**
   * When the app itself listens: the prerendered page taken over, or for a build that does not
   * prerender, its menu's first answer.
   */
  app?: Spread;
  /** Answers the prerendered page gave before the app: menu popovers, Track tab page loads. */
  menuByPopover: number;
  trackByPageLoad: number;
  lcpElements: { element: string; url: string; runs: number }[];
  loads: number;
  loadsWithErrors: number;
  /** Each distinct console error, once. */
  errors: string[];
  runs: FeelLoad[];
}

/** Each system's routes; the reference's only when one was given. */
export interface FeelResults {
  now: Record<string, FeelRoute>;
  reference?: Record<string, FeelRoute>;
  /** The reference build's folder. */
  referenceDir?: string;
}

/** A phone's screen, as the browser tests use it. */
const PHONE = { width: 390, height: 844 };
const PHONE_SCALE = 3;
/** A slow mobile link: 1.6 Mbit/s down, 0.75 Mbit/s up, 150 ms latency; a CPU four times slower. */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 93_750,
};
const CPU_SLOWDOWN = 4;
const TAP_EVERY_MS = 50;
/** How long taps go on before the control counts as never answering. */
const TAP_LIMIT_MS = 30_000;
const EARLY_TAP_AFTER_FCP_MS = 100;
const EARLY_TAP_WAIT_MS = 10_000;
const LOAD_LIMIT_MS = 60_000;
/** LCP candidates keep coming while late pictures land. */
const SETTLE_MS = 2500;

/** The events a load's page sent, and a way to wait for one. */
class Seen {
  private readonly events: FeelEvent[] = [];
  private readonly waiting = new Set<() => void>();

  add(event: FeelEvent): void {
    this.events.push(event);
    for (const wake of this.waiting) wake();
  }

  find(match: (event: FeelEvent) => boolean): FeelEvent | undefined {
    return this.events.find(match);
  }

  last(match: (event: FeelEvent) => boolean): FeelEvent | undefined {
    return this.events.filter(match).at(-1);
  }

  async until(match: (event: FeelEvent) => boolean, ms: number): Promise<FeelEvent | undefined> {
    const deadline = Date.now() + ms;
    let found = this.find(match);
    while (!found && Date.now() < deadline) {
      await new Promise<void>((resolve) => {
        const wake = () => {
          this.waiting.delete(wake);
          clearTimeout(timer);
          resolve();
        };
        const timer = setTimeout(wake, deadline - Date.now());
        this.waiting.add(wake);
      });
      found = this.find(match);
    }
    return found;
  }
}

type Control = 'menu' | 'track';

/**
 * The middle of a control as it is on screen now, or null while it is missing or hidden. The
 * menu button is Ionic's, or the plain button a prerendered page has in its place.
 */
function controlBox(control: Control): { x: number; y: number } | null {
  const candidates =
    control === 'menu'
      ? [...document.querySelectorAll('ion-menu-button, ion-header [aria-label="Menu"]')]
      : [...document.querySelectorAll('ion-tab-button')].filter(
          (tab) => tab.getAttribute('tab') === 'tracking' || tab.textContent?.trim() === 'Track',
        );
  for (const el of candidates) {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }
  return null;
}

async function boxOf(page: Page, control: Control) {
  // A full navigation started by a tap destroys the context mid-call.
  return page.evaluate(controlBox, control).catch(() => null);
}

/** Taps the control every 50 ms, as soon as it is on screen, until `answered` shows. */
async function tapUntil(
  page: Page,
  seen: Seen,
  control: Control,
  answered: (event: FeelEvent) => boolean,
): Promise<{ answer?: FeelEvent; taps: number; firstTap?: number }> {
  let taps = 0;
  let firstTap: number | undefined;
  const deadline = Date.now() + TAP_LIMIT_MS;
  while (Date.now() < deadline && !seen.find(answered)) {
    const box = await boxOf(page, control);
    if (box) {
      firstTap ??= Date.now();
      await page.touchscreen.tap(box.x, box.y).catch(() => undefined);
      taps += 1;
    }
    await sleep(TAP_EVERY_MS);
  }
  return { answer: seen.find(answered), taps, firstTap };
}

async function load(chromePath: string, target: FeelTarget, plan: FeelPlan): Promise<FeelLoad> {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: chromeFlags().filter((flag) => flag !== '--headless' && flag !== '--no-sandbox'),
  });
  try {
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: PHONE_SCALE,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const seen = new Seen();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const { url } = message.location();
      errors.push(url ? `${message.text()} (${url})` : message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await page.exposeFunction(REPORT, (event: FeelEvent) => seen.add(event));
    // tsx names functions through a helper that the page lacks; give it one.
    await page.addInitScript({ content: 'window.__name = (target) => target;' });
    await page.addInitScript(installElementName);
    await page.addInitScript(feelProbe, REPORT);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const path = new URL(target.url).pathname;
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS });
    const first = await seen.until((e) => e.kind === 'start', LOAD_LIMIT_MS);
    if (!first) throw new Error(`${target.url}: the page never started`);
    const since = (at: number | undefined) => (at === undefined ? undefined : at - first.at);
    const result: FeelLoad = { plan, errors };

    if (plan === 'paint') {
      await page.waitForLoadState('load', { timeout: LOAD_LIMIT_MS });
      await page.waitForLoadState('networkidle', { timeout: LOAD_LIMIT_MS }).catch(() => undefined);
      if (path.startsWith('/tracking/'))
        await seen.until((e) => e.kind === 'details', TAP_LIMIT_MS);
      await sleep(SETTLE_MS);
      const lcp = seen.last((e) => e.kind === 'lcp');
      result.fcp = since(seen.find((e) => e.kind === 'fcp')?.at);
      result.details = since(seen.find((e) => e.kind === 'details')?.at);
      result.interactive = since(seen.find((e) => e.kind === 'interactive')?.at);
      if (lcp?.kind === 'lcp') {
        Object.assign(result, { lcp: since(lcp.at), lcpElement: lcp.element, lcpUrl: lcp.url });
      }
    } else if (plan === 'menu') {
      const { answer, taps, firstTap } = await tapUntil(
        page,
        seen,
        'menu',
        (e) => e.kind === 'menu',
      );
      Object.assign(result, {
        answered: since(answer?.at),
        answeredByPage: answer?.kind === 'menu' && answer.by === 'popover',
        taps,
        tappedAt: since(firstTap),
      });
    } else if (plan === 'track') {
      // A Track screen other than the one loaded, reached in the app or by a full navigation.
      const { answer, taps, firstTap } = await tapUntil(
        page,
        seen,
        'track',
        (e) =>
          (e.kind === 'path' || (e.kind === 'start' && e !== first)) &&
          e.path.startsWith('/tracking') &&
          e.path !== path,
      );
      Object.assign(result, {
        answered: since(answer?.at),
        answeredByPage: answer?.kind === 'start',
        taps,
        tappedAt: since(firstTap),
      });
    } else {
      const fcp = await seen.until((e) => e.kind === 'fcp', LOAD_LIMIT_MS);
      if (!fcp) throw new Error(`${target.url}: no first paint`);
      await sleep(Math.max(0, fcp.at + EARLY_TAP_AFTER_FCP_MS - Date.now()));
      let box = await boxOf(page, 'menu');
      for (const deadline = Date.now() + TAP_LIMIT_MS; !box && Date.now() < deadline;) {
        await sleep(TAP_EVERY_MS);
        box = await boxOf(page, 'menu');
      }
      if (box) {
        result.tappedAt = since(Date.now());
        await page.touchscreen.tap(box.x, box.y);
        const menu = await seen.until((e) => e.kind === 'menu', EARLY_TAP_WAIT_MS);
        result.answered = since(menu?.at);
        result.answeredByPage = menu?.kind === 'menu' && menu.by === 'popover';
      }
      result.fcp = since(fcp.at);
    }
    return result;
  } finally {
    await browser.close();
  }
}

function spread(values: (number | undefined)[]): Spread | undefined {
  const known = values.filter((value): value is number => value !== undefined);
  if (values.length === 0) return undefined;
  return {
    median: known.length ? median(known) : NaN,
    min: known.length ? Math.min(...known) : NaN,
    max: known.length ? Math.max(...known) : NaN,
    seen: known.length,
    of: values.length,
  };
}

function routeFigures(name: string, loads: FeelLoad[]): FeelRoute {
  const of = (plan: FeelPlan) => loads.filter((l) => l.plan === plan);
  const paints = of('paint');
  const elements = new Map<string, { element: string; url: string; runs: number }>();
  for (const { lcpElement = '(no entry)', lcpUrl = '' } of paints) {
    const key = `${lcpElement} ${lcpUrl}`;
    const entry = elements.get(key) ?? { element: lcpElement, url: lcpUrl, runs: 0 };
    entry.runs += 1;
    elements.set(key, entry);
  }
  return {
    fcp: spread(paints.map((l) => l.fcp)),
    lcp: spread(paints.map((l) => l.lcp)),
    menu: spread(of('menu').map((l) => l.answered)),
    track: spread(of('track').map((l) => l.answered)),
    early: spread(of('early').map((l) => l.answered)),
    details: name.startsWith('/tracking/') ? spread(paints.map((l) => l.details)) : undefined,
    app: paints.some((l) => l.interactive !== undefined)
      ? spread(paints.map((l) => l.interactive))
      : spread(of('menu').map((l) => (l.answeredByPage ? undefined : l.answered))),
    menuByPopover: [...of('menu'), ...of('early')].filter((l) => l.answeredByPage).length,
    trackByPageLoad: of('track').filter((l) => l.answeredByPage).length,
    lcpElements: [...elements.values()].sort((a, b) => b.runs - a.runs),
    loads: loads.length,
    loadsWithErrors: loads.filter((l) => l.errors.length > 0).length,
    errors: [...new Set(loads.flatMap((l) => l.errors))],
    runs: loads,
  };
}

/** The loads a target gets: the floor has no Track screen (its router sends every path home). */
function plansOf(target: FeelTarget): FeelPlan[] {
  return target.name === 'floor' ? ['paint', 'menu', 'early'] : ['paint', 'menu', 'track', 'early'];
}

const shown = (value: number | undefined, missing = 'never') =>
  value === undefined ? missing : `${Math.round(value)} ms`;

/**
 * Loads every target `runs` times for each of its plans. The systems take turns load by load
 * (now, reference, now, …), so a noisy spell on the machine falls on both.
 */
export async function feelFigures(
  chromePath: string,
  targets: FeelTarget[],
  runs: number,
): Promise<FeelResults> {
  const loads = new Map<FeelTarget, FeelLoad[]>(targets.map((t) => [t, []]));
  const names = [...new Set(targets.map((t) => t.name))];
  for (let round = 1; round <= runs; round++) {
    for (const name of names) {
      const ofName = targets.filter((t) => t.name === name);
      for (const plan of plansOf(ofName[0])) {
        for (const target of ofName) {
          process.stdout.write(`  feel ${round}/${runs} ${target.system} ${name} ${plan} … `);
          const figures = await load(chromePath, target, plan);
          loads.get(target)!.push(figures);
          console.log(
            plan === 'paint'
              ? `FCP ${shown(figures.fcp)}, LCP ${shown(figures.lcp)}` +
                  (figures.details === undefined ? '' : `, details ${shown(figures.details)}`)
              : plan === 'early'
                ? `tapped ${shown(figures.tappedAt)}, ${shown(figures.answered, 'lost')}` +
                  (figures.answeredByPage ? ', by the prerendered page' : '')
                : `${shown(figures.answered)}, ${figures.taps} taps from ${shown(figures.tappedAt)}` +
                  (figures.answeredByPage ? ', by the prerendered page' : ''),
          );
        }
      }
    }
  }
  const results: FeelResults = { now: {} };
  for (const [target, list] of loads) {
    (results[target.system] ??= {})[target.name] = routeFigures(target.name, list);
  }
  return results;
}

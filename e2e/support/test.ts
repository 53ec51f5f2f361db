import { Page, test as base, expect } from '@playwright/test';

/**
 * The `test` every browser test imports: it fails the test on any Content Security Policy or
 * Trusted Types violation, any uncaught error in the page, any console error and any pictogram
 * Ionicons could not draw (it only warns, and leaves an empty gap). A test that
 * provokes an error on purpose opts into the matching allowance by name, and only that line
 * is let through. Every page load waits for the app to take the drawn page over (awaitTakeover).
 */

/** Console errors a test may provoke on purpose, each matched as narrowly as Chromium words it. */
export const CONSOLE_ALLOWANCES = {
  /** A request the test makes fail in transport (failTransport, route.abort). */
  'failed-request': /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|FAILED|ABORTED)$/,
  /** A reply the test sends with an HTTP error status. */
  'error-status': /^Failed to load resource: the server responded with a status of [45]\d\d /,
} as const;

/**
 * Policy violations a test may provoke on purpose: the directive that refused them and the
 * console line Chromium writes for them.
 */
export const VIOLATION_ALLOWANCES = {
  /** A picture in backend data on another origin or a data: address, refused by img-src. */
  'foreign-picture': { directive: 'img-src', console: /^(Refused to load|Loading) the image / },
} as const;

export type ConsoleAllowance = keyof typeof CONSOLE_ALLOWANCES;
export type ViolationAllowance = keyof typeof VIOLATION_ALLOWANCES;
type Allowance = ConsoleAllowance | ViolationAllowance;

interface Violation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly sample: string;
  readonly element: string;
}

interface GuardFixtures {
  /**
   * Whether a page load waits for the app to take the prerendered page over. Until then a
   * check of what is shown (the indicator hidden) could pass on the prerendered page, and the
   * bars are drawn afresh under a test's tap. Only a test that looks at the prerendered page
   * itself turns this off.
   */
  awaitTakeover: boolean;
  /** Lets through the named errors this test provokes on purpose. */
  allowErrors: (...names: Allowance[]) => void;
  errorAllowances: Set<Allowance>;
  pageGuard: void;
}

const REPORT = '__reportPolicyViolation';
/** Ionicons' warning for a name that was never registered with addIcons. */
const MISSING_ICON = /Could not load icon/;

/**
 * The root is marked interactive once the app has taken the prerendered page over
 * (src/app/shell/interactive.ts), and Ionic has drawn the indicator once it is marked hydrated.
 */
const TAKEN_OVER = 'app-root[data-interactive] ion-loading.app-loading.hydrated';
/** A bound for a slow machine, well above what the start takes; not a wait. */
const TAKEOVER_TIMEOUT_MS = 15_000;

/** Resolves once the app has taken the loaded page over, its indicator shown if raised. */
export async function takenOver(page: Page): Promise<void> {
  await expect(page.locator(TAKEN_OVER), 'the app took the drawn page over').toBeAttached({
    timeout: TAKEOVER_TIMEOUT_MS,
  });
  // Ionic presents an overlay opened before it was drawn from its next frame: wait for that
  // frame, or a check that the indicator is hidden could pass before it ever showed.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))),
  );
}

/** Makes every page load of the test (`goto`, `reload`) resolve once the app has taken over. */
function awaitingTakeover(page: Page): void {
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  page.goto = async (...args) => {
    const response = await goto(...args);
    await takenOver(page);
    return response;
  };
  page.reload = async (...args) => {
    const response = await reload(...args);
    await takenOver(page);
    return response;
  };
}

export const test = base.extend<GuardFixtures>({
  awaitTakeover: [true, { option: true }],

  page: async ({ page, awaitTakeover }, use) => {
    if (awaitTakeover) awaitingTakeover(page);
    await use(page);
  },

  // eslint-disable-next-line no-empty-pattern
  errorAllowances: async ({}, use) => {
    await use(new Set<Allowance>());
  },

  allowErrors: async ({ errorAllowances }, use) => {
    await use((...names) => names.forEach((name) => errorAllowances.add(name)));
  },

  pageGuard: [
    async ({ page, errorAllowances: allowed }, use) => {
      const faults: string[] = [];

      const violationAllowed = (name: Allowance) =>
        allowed.has(name) && name in VIOLATION_ALLOWANCES
          ? VIOLATION_ALLOWANCES[name as ViolationAllowance]
          : null;
      const allowedViolations = () =>
        (Object.keys(VIOLATION_ALLOWANCES) as ViolationAllowance[])
          .map(violationAllowed)
          .filter((allowance) => allowance !== null);

      await page.exposeFunction(REPORT, (violation: Violation) => {
        if (allowedViolations().some((allowance) => allowance.directive === violation.directive)) {
          return;
        }
        faults.push(
          `policy violation: ${violation.directive} blocked ${violation.blocked || '(inline)'}` +
            ` at ${violation.source} ${violation.sample} ${violation.element}`.trimEnd(),
        );
      });
      await page.addInitScript((report) => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const send = (window as unknown as Record<string, (v: unknown) => void>)[report];
            send({
              directive: event.effectiveDirective || event.violatedDirective,
              blocked: event.blockedURI,
              source: `${event.sourceFile}:${event.lineNumber}`,
              sample: event.sample,
              element: event.target instanceof Element ? event.target.outerHTML.slice(0, 160) : '',
            });
          },
          true,
        );
      }, REPORT);

      page.on('pageerror', (error) => faults.push(`uncaught error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'warning' && MISSING_ICON.test(text)) {
          faults.push(`pictogram not drawn: ${text}`);
          return;
        }
        if (message.type() !== 'error') return;
        // The violation itself is reported above, with its directive.
        if (/Content Security Policy|Trusted ?Type/i.test(text)) {
          if (!allowedViolations().some((allowance) => allowance.console.test(text))) {
            faults.push(`console error: ${text}`);
          }
          return;
        }
        const excused = [...allowed].some(
          (name) =>
            name in CONSOLE_ALLOWANCES && CONSOLE_ALLOWANCES[name as ConsoleAllowance].test(text),
        );
        if (!excused) faults.push(`console error: ${text} (${message.location().url})`);
      });

      await use();

      expect(faults, 'the page reported no policy violation and no error').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/*
 * Runs an axe audit on a table of app states and measures the size of controls meant for fingers.
 * An entry in `STATES` carries its own way of getting there: `reach` opens a path, performs any
 * taps or typing and returns when the page has settled; the audit, the snapshot and the comparison
 * with an empty list follow. Expected console errors are declared before navigation, as they arise
 * on the way. A second table lists selectors by path, and each visible match must measure at least
 * 44 px both ways.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

import {
  activePage,
  loadingIndicator,
  openMenu,
  pressHardwareBack,
  snapshot,
} from '../support/app';
import { hold, replyWith, success } from '../support/backend';
import { ConsoleAllowance, expect, test } from '../support/test';

/** The WCAG rules up to 2.2 AA, and axe's best practices (landmarks, heading order, alt texts). */
const AUDIT_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * The one rule the app breaks on purpose: its page turns the user's zoom off (a phone app laid
 * out at the device's width, scale 1).
 */
const KNOWN_EXCEPTIONS = ['meta-viewport'];

/**
 * One audited state. The `name` serves as the test's title and, with other characters turned into
 * hyphens, in its snapshot's name, so it must be unique. `reach` must itself wait for the final
 * look of the page, because nothing waits between it and the audit.
 */
interface ScreenState {
  readonly name: string;
  /** Brings the app into the state; the audit runs when it resolves. */
  readonly reach: (page: Page) => Promise<void>;
  /** Errors the state provokes on purpose. */
  readonly allow?: readonly ConsoleAllowance[];
}

// The demo backend refuses the job "empty" with an HTTP error status, which Chromium logs.
const REFUSED_LOOKUP: readonly ConsoleAllowance[] = ['error-status'];

/**
 * Looks within the active page. Alerts, toasts and the gallery viewer are found from `page` itself
 * instead.
 */
const screen = (page: Page) => activePage(page);

/**
 * The order matters: just after navigation the indicator may not be up yet, and a check that it is
 * hidden would pass too early. Waiting for the content of the screen first closes that gap.
 */
async function open(page: Page, path: string, ready: (page: Page) => Promise<void>) {
  await page.goto(path);
  await ready(page);
  await expect(loadingIndicator(page)).toBeHidden();
}

/**
 * `segment` is both the value of the button and the class of the slide: 'charge' clicks
 * `ion-segment-button[value=charge]` and waits for `swiper-slide.charge` to become active. `label`
 * appears in the test name alone.
 */
const trackingSlide = (segment: string, label: string): ScreenState => ({
  name: `tracking details, ${label} slide`,
  reach: async (page) => {
    await open(page, '/tracking/QM1002', (p) =>
      expect(screen(p).locator('app-tracking-details')).toBeVisible(),
    );
    await screen(page).locator(`ion-segment-button[value=${segment}]`).click();
    await expect(screen(page).locator(`swiper-slide.${segment}`)).toHaveClass(
      /swiper-slide-active/,
    );
  },
});

/** Every screen and state of the app. A new screen or state is covered by adding it here. */
const STATES: readonly ScreenState[] = [
  {
    name: 'home with data',
    reach: (page) =>
      open(page, '/home', async (p) => {
        await expect(screen(p).locator('app-service-card')).toHaveCount(4);
        // The player and the reviews are drawn once they scroll into view.
        const bringIntoView = (section: string) =>
          screen(p)
            .locator(section)
            .evaluate((el) => el.scrollIntoView({ block: 'center' }));
        await bringIntoView('.video-panel');
        await expect(screen(p).locator('.video-panel iframe')).toBeAttached();
        await bringIntoView('.reviews');
        await expect(screen(p).locator('app-review-card').first()).toBeVisible();
      }),
  },
  {
    name: 'service list',
    reach: (page) =>
      open(page, '/allservice', (p) =>
        expect(screen(p).locator('app-service-card').first()).toBeVisible(),
      ),
  },
  {
    name: 'service details',
    reach: (page) =>
      open(page, '/service-details/1', (p) => expect(screen(p).locator('h1')).not.toBeEmpty()),
  },
  {
    name: 'tracking, empty state',
    allow: REFUSED_LOOKUP,
    reach: (page) =>
      open(page, '/tracking/empty', (p) => expect(screen(p).locator('.empty-card')).toBeVisible()),
  },
  trackingSlide('pickup', 'Pick-Up'),
  trackingSlide('charge', 'Charges'),
  trackingSlide('track', 'Track'),
  {
    name: 'tracking details without drivers',
    reach: (page) =>
      open(page, '/tracking/QM2001', (p) =>
        expect(screen(p).locator('app-tracking-details')).toBeVisible(),
      ),
  },
  {
    name: 'reviews list',
    reach: (page) =>
      open(page, '/ratelist', (p) =>
        expect(screen(p).locator('app-review-card').first()).toBeVisible(),
      ),
  },
  {
    name: 'rating form',
    reach: (page) => open(page, '/rate', (p) => expect(screen(p).locator('h1')).toBeVisible()),
  },
  {
    name: 'rating form with its fields left empty',
    // Leaves both text fields touched and empty while the third star is chosen; `nth` counts from
    // 0.
    reach: async (page) => {
      await open(page, '/rate', (p) => expect(screen(p).locator('h1')).toBeVisible());
      await touchAndClear(page, 'input[placeholder="Enter Your Name"]');
      await touchAndClear(page, 'textarea[placeholder="i.e Quenmar Movers Service Is very Best"]');
      await screen(page).locator('button.star').nth(2).click();
    },
  },
  {
    name: 'rating thanks alert',
    reach: async (page) => {
      // Routed before the form is sent, so the thanks alert depends on this reply and not on the
      // demo backend's.
      await replyWith(page, '/AddRating/', success('ok'));
      await open(page, '/rate', (p) => expect(screen(p).locator('h1')).toBeVisible());
      await screen(page).locator('button.star').nth(3).click();
      await screen(page).locator('input[placeholder="Enter Your Name"]').fill('Ann');
      await screen(page).locator('textarea').fill('Careful crew');
      await screen(page).locator('ion-button.submit').click();
      await alertPresented(page, 'Thanks');
    },
  },
  {
    name: 'payment with a section open',
    reach: async (page) => {
      await open(page, '/payment', (p) =>
        expect(screen(p).locator('ion-accordion')).toHaveCount(3),
      );
      await screen(page).locator('ion-accordion').first().locator('ion-item').click();
      // Waits for the section to be expanded, so its content is part of what the audit sees.
      await expect(screen(page).locator('ion-accordion').first()).toHaveClass(/accordion-expanded/);
    },
  },
  {
    name: 'gallery grid',
    reach: (page) =>
      open(page, '/gallery', (p) => expect(screen(p).locator('button.cell').first()).toBeVisible()),
  },
  {
    name: 'gallery viewer',
    reach: async (page) => {
      await open(page, '/gallery', (p) =>
        expect(screen(p).locator('button.cell').first()).toBeVisible(),
      );
      await screen(page).locator('button.cell').nth(1).click();
      await expect(page.locator('.viewer .caption')).not.toBeEmpty();
    },
  },
  {
    name: 'contact',
    reach: (page) =>
      open(page, '/contact', (p) => expect(screen(p).locator('ion-select')).toBeVisible()),
  },
  {
    name: 'contact with errors shown',
    reach: async (page) => {
      await open(page, '/contact', (p) => expect(screen(p).locator('ion-select')).toBeVisible());
      await screen(page).locator('input[placeholder="Enter Your Email"]').fill('not-an-address');
      // Moving on to the name field takes the focus off the email field, so both have been visited
      // by the time the message is expected.
      await touchAndClear(page, 'input[placeholder="Enter Your Name"]');
      await expect(screen(page).getByText('Enter Invalid email', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'contact service choice open',
    reach: async (page) => {
      await open(page, '/contact', (p) => expect(screen(p).locator('ion-select')).toBeVisible());
      await screen(page).locator('ion-select').click();
      await expect(page.locator('ion-alert [role=radio]').first()).toBeVisible();
    },
  },
  {
    name: 'contact confirmation alert',
    reach: async (page) => {
      await replyWith(page, '/contact/', success('ok'));
      await open(page, '/contact', (p) => expect(screen(p).locator('ion-select')).toBeVisible());
      const form = screen(page);
      await form.locator('input[placeholder="Enter Your Name"]').fill('Ann');
      await form.locator('input[placeholder="Enter Your Email"]').fill('ann@example.com');
      await form.locator('input[placeholder="Enter Your Phone"]').fill('5105550142');
      await form.locator('textarea[placeholder="Message"]').fill('Two rooms');
      await form.locator('ion-select').click();
      await page.locator('ion-alert [role=radio]').first().click();
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      // The alert with the service choices has to be gone before the form is sent:
      // `alertPresented` looks for `ion-alert`, and with two of them its locator would no longer
      // match a single element.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await form.locator('ion-button.submit').click();
      await alertPresented(page, 'Contact Sent Success');
    },
  },
  {
    name: 'about',
    reach: (page) => open(page, '/about', (p) => expect(screen(p).locator('h1')).toBeVisible()),
  },
  {
    name: 'side menu open',
    reach: async (page) => {
      await open(page, '/home', (p) =>
        expect(screen(p).locator('app-service-card')).toHaveCount(4),
      );
      await openMenu(page);
    },
  },
  {
    name: 'exit confirmation',
    reach: async (page) => {
      await open(page, '/home', (p) =>
        expect(screen(p).locator('app-service-card')).toHaveCount(4),
      );
      await pressHardwareBack(page);
      await alertPresented(page, 'App Exit');
    },
  },
  {
    name: 'warning toast',
    allow: REFUSED_LOOKUP,
    reach: async (page) => {
      await open(page, '/tracking/empty', (p) =>
        expect(screen(p).locator('.empty-card')).toBeVisible(),
      );
      await screen(page).locator('ion-button.search-button').click();
      await expect(page.locator('ion-toast')).toBeVisible();
      await expect(page.locator('ion-toast')).toHaveClass(/toast-error/);
      // Announced without interrupting what the reader is saying.
      await expect(page.locator('ion-toast .toast-content')).toHaveAttribute('aria-live', 'polite');
    },
  },
  {
    name: 'loading indicator',
    reach: async (page) => {
      // The held reply is not released, which keeps the indicator up through the audit. `open`
      // would not work here, as it ends by waiting for the indicator to go.
      await hold(page, '/service/');
      await page.goto('/allservice');
      await expect(loadingIndicator(page)).toBeVisible();
      await expect(loadingIndicator(page).locator('.loading-content')).toHaveText('Please Wait...');
    },
  },
];

test.describe('accessibility of every screen and state', () => {
  for (const state of STATES) {
    test(state.name, async ({ page, allowErrors }) => {
      allowErrors(...(state.allow ?? []));
      await state.reach(page);
      const results = await new AxeBuilder({ page })
        .withTags(AUDIT_TAGS)
        .disableRules(KNOWN_EXCEPTIONS)
        .analyze();
      // Taken before the violations are compared, so a failing state is pictured too. A name such
      // as 'tracking, empty state' becomes `a11y-tracking-empty-state`.
      await snapshot(page, `a11y-${state.name.replace(/[^a-z0-9]+/gi, '-')}`);
      // One text per broken rule, with its impact and the elements hit, for example
      // `color-contrast (serious): h1, .name`. Comparing these texts with an empty list puts all
      // of them in the failure message.
      const found = results.violations.map(
        (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      );
      expect(found, 'axe violations').toEqual([]);
    });
  }
});

/** Controls a finger must hit, each at least 44 × 44 px, on the screen that shows them. */
const TOUCH_TARGETS: readonly { path: string; controls: string[]; before?: string }[] = [
  {
    path: '/tracking/empty',
    controls: ['ion-button.back-control', 'ion-menu-button', 'ion-tab-button', '.search-button'],
  },
  { path: '/home', controls: ['.search-button'] },
  { path: '/rate', controls: ['button.star'] },
  {
    path: '/gallery',
    before: 'button.cell',
    controls: ['.viewer .close', '.viewer .step.prev', '.viewer .step.next'],
  },
];

test.describe('touch targets', () => {
  for (const { path, controls, before } of TOUCH_TARGETS) {
    test(`on ${path} every control is at least 44 px square`, async ({ page, allowErrors }) => {
      allowErrors(...REFUSED_LOOKUP);
      await page.goto(path);
      await expect(loadingIndicator(page)).toBeHidden();
      // Opens the layer that holds the controls; the gallery's buttons belong to the viewer, which
      // a tap on a picture brings up.
      if (before) await screen(page).locator(before).first().click();
      for (const selector of controls) {
        const targets = page.locator(selector).filter({ visible: true });
        // Guards the loop below: with no visible match `evaluateAll` would return an empty list
        // and the test would measure nothing.
        await expect(targets.first()).toBeVisible();
        for (const box of await targets.evaluateAll((els) =>
          els
            .map((el) => el.getBoundingClientRect())
            .map(({ width, height }) => ({ width, height })),
        )) {
          // Rounding forgives fractions of a pixel: 43.6 counts as 44 and passes, 43.4 as 43 and
          // fails.
          expect(Math.round(box.width), `${selector} width`).toBeGreaterThanOrEqual(44);
          expect(Math.round(box.height), `${selector} height`).toBeGreaterThanOrEqual(44);
        }
      }
    });
  }
});

/**
 * Puts a form field into the state of one visited and left empty. Typing 'x' first makes the
 * clearing a real change, and `blur` ends the visit. The selector leaves out `.cloned-input`, the
 * temporary copy Ionic can make of an input while scrolling it into view, which would otherwise be
 * a second match.
 */
async function touchAndClear(page: Page, selector: string): Promise<void> {
  const field = screen(page).locator(`${selector}:not(.cloned-input)`);
  await field.fill('x');
  await field.fill('');
  await field.blur();
}

/**
 * Waits in two steps, since the title can be in the DOM while the alert is still half transparent,
 * and an audit at that moment would judge the contrast of faded text. Computed opacity is a
 * string, hence the comparison with '1'.
 */
async function alertPresented(page: Page, header: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  // Audit once the alert has finished its entrance, not while it fades in.
  const wrapper = alert.locator('.alert-wrapper');
  await expect.poll(() => wrapper.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}

/*
 * Drives the payment screen in a browser and checks it against one table, APPS, which both tests
 * walk in order. The first test looks at where the QR pictures and the Pay Now link lead, the
 * second at the accordion that shows the payment steps. Links come from AppConfig, so a changed
 * setting moves the expectation with it, while the step texts are partly spelled out here.
 */
import { AppConfig } from '../../src/app/shell/app-config.demo';
import { expect, test } from '../support/test';
import { activePage, snapshot } from '../support/app';
import { BACKEND } from '../support/backend';

/**
 * Builds the six instructions of one section. The list is later compared as a whole, so the number
 * of lines and their order count; "Tap pay." stands there twice on purpose.
 */
const STEPS = (first: string, payee: string) => [
  first,
  'Enter the amount.',
  'Tap pay.',
  payee,
  'Enter what the payment',
  'Tap pay.',
];

/**
 * Order matters: the accordion test opens the sections in this order, so Venmo is the one left
 * open for the "payment-venmo-open" picture and for the closing tap after it.
 */
const APPS = [
  {
    name: 'Cash App',
    logo: 'cash app logo',
    qr: 'cash app qr code',
    link: AppConfig.cash_app_link,
    steps: STEPS('Open the Cash App.', 'Enter $quenmarmovers'),
  },
  {
    name: 'Zelle App',
    logo: 'zelle app logo',
    qr: 'zelle app qr code',
    link: AppConfig.zelle_link,
    steps: STEPS('Open the Zelle App.', 'Enter ' + AppConfig.company_email),
  },
  {
    name: 'Venmo App',
    logo: 'venmo app logo',
    qr: 'venmo app qr code',
    link: AppConfig.venmo_link,
    steps: STEPS('Open the Venmo App.', 'Enter @quenmarmovers'),
  },
];

test.describe('payment screen', () => {
  test('QR pictures link to the configured pages in the same view; Pay Now opens a new window', async ({
    page,
  }) => {
    await page.goto('/payment');
    const screen = activePage(page);
    for (const app of APPS) {
      const link = screen.locator('a').filter({ has: page.locator(`img[alt="${app.qr}"]`) });
      await expect(link).toHaveAttribute('href', app.link);
      // The pattern matches any value, even an empty one, so this passes only when the link has no
      // target attribute.
      await expect(link).not.toHaveAttribute('target', /.*/);
    }

    const payNow = screen.getByRole('link', { name: 'Pay Now' });
    // One control: the link is the button, with no second one nested in it.
    await expect(payNow).toHaveCount(1);
    await expect(screen.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
    await expect(payNow).toHaveAttribute('href', BACKEND + '/authorize_net_pay');
    await expect(payNow).toHaveAttribute('target', '_blank');
    await expect(payNow).toHaveAttribute('rel', 'noopener');
    // The wait for the popup starts before the click; started after it, the event could already
    // have passed and the wait would time out.
    const [popup] = await Promise.all([page.waitForEvent('popup'), payNow.click()]);
    // A new window can still report a blank address right after it opens, so the address is
    // polled.
    await expect.poll(() => popup.url()).toBe(BACKEND + '/authorize_net_pay');
    await expect(page).toHaveURL(/\/payment$/);
  });

  test('starts with every section closed; a header opens its steps and closes the other', async ({
    page,
  }) => {
    await page.goto('/payment');
    const screen = activePage(page);
    await expect(screen.getByRole('img', { name: 'payment banner' })).toBeVisible();
    await expect(screen.locator('.kicker')).toHaveText('QR Code Payment');
    await expect(screen.locator('.headline')).toHaveText('Scan To Pay');
    for (const app of APPS) {
      await expect(screen.getByRole('img', { name: app.logo })).toBeVisible();
      await expect(
        screen.locator('ion-item[slot=header]').filter({ hasText: app.name }),
      ).toBeVisible();
      await expect(screen.getByRole('img', { name: app.qr })).toBeHidden();
    }
    await expect(screen.locator('ion-accordion.accordion-expanded')).toHaveCount(0);
    await expect(screen.getByText('Credit Card Payment')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'accept card' })).toBeAttached();
    await snapshot(page, 'payment');

    for (const app of APPS) {
      await screen.locator('ion-item[slot=header]').filter({ hasText: app.name }).click();
      const section = screen.locator('ion-accordion.accordion-expanded');
      // From the second round on, a count of one also proves that the section opened before has
      // closed.
      await expect(section).toHaveCount(1);
      await expect(section.locator('.steps li')).toHaveText(app.steps);
      await expect(section.getByRole('img', { name: app.qr })).toBeVisible();
    }
    await snapshot(page, 'payment-venmo-open');

    // A second tap closes the section again.
    await screen.locator('ion-item[slot=header]').filter({ hasText: 'Venmo App' }).click();
    await expect(screen.locator('ion-accordion.accordion-expanded')).toHaveCount(0);

    await screen.getByRole('link', { name: 'Pay Now' }).scrollIntoViewIfNeeded();
    await snapshot(page, 'payment-bottom');
  });
});

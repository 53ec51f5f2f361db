import { Locator, Page, expect } from '@playwright/test';

import { activePage } from '../support/app';

/**
 * The native field inside the Ionic field with this placeholder (the host carries it too, and
 * Ionic's scroll assist may add a disabled clone beside it).
 */
export const field = (page: Page, placeholder: string): Locator =>
  activePage(page).locator(`:is(input, textarea)[placeholder="${placeholder}"]:not(.cloned-input)`);

export const submitButton = (page: Page, name: RegExp): Locator =>
  activePage(page).locator('ion-button').filter({ hasText: name });

export async function expectEnabled(button: Locator, enabled: boolean): Promise<void> {
  if (enabled) await expect(button).not.toHaveAttribute('disabled');
  else await expect(button).toHaveAttribute('disabled');
}

/** Picks a service from the contact form's choice list. */
export async function chooseService(page: Page, title: string): Promise<void> {
  await activePage(page).locator('ion-select').click();
  const list = page.locator('ion-alert');
  await list.getByRole('radio', { name: title, exact: true }).click();
  await list.getByRole('button', { name: 'OK' }).click();
  await expect(list).toHaveCount(0);
}

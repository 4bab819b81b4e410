import { expect, type Page } from '@playwright/test';

/** A seeded account of the stand-ins' identity site. */
export interface Account {
  username: string;
  password: string;
}

/**
 * Presses "Log in" on the landing screen and signs in on the identity site's page, which the
 * web app opens as a popup; answers once the popup has handed back and closed.
 */
export async function signInThroughIdentitySite(page: Page, account: Account): Promise<void> {
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByTestId('landing-login').click(),
  ]);
  await popup.waitForLoadState();
  await popup.locator('input[name="username"]').fill(account.username);
  await popup.locator('input[name="password"]').fill(account.password);
  await Promise.all([popup.waitForEvent('close'), popup.locator('#login-submit').click()]);
}

/** Signs a member in and waits for the Agenda tab. */
export async function signIn(page: Page, account: Account): Promise<void> {
  await signInThroughIdentitySite(page, account);
  await expect(page.getByTestId('tab-button-Agenda')).toBeVisible({ timeout: 15_000 });
}

/** The web alert host's dialog with its title and message. */
export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
}

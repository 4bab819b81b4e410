/*
 * Opens the app without signing in and expects the landing screen with no uncaught script errors;
 * the listener precedes goto so that errors during start-up count too.
 */
import { expect, test } from '@playwright/test';

test('the web app starts, checks its version and shows the landing screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page.getByTestId('landing-login')).toHaveText('Log in');
  await page.screenshot({ path: 'e2e/.results/landing.png' });
  expect(errors).toEqual([]);
});

import { expect, test } from '@playwright/test';

test('the web app starts and shows its root component', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});

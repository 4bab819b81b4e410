/*
 * Fills the app's forms through their test ids. A drop-down pick is confirmed on the field before
 * going on, and the request-to-speak helper builds on it to bring a test to step 2.
 */
import { expect, type Page } from '@playwright/test';

/** Picks an option of a form's drop-down. */
export const choose = async (page: Page, field: string, option: string) => {
  await page.getByTestId(`${field}-open`).click();
  await page.getByTestId(`${field}-item-${option}`).click();
  await expect(page.getByTestId(field)).toContainText(option);
};

/** Fills request-to-speak step 1 and goes on to step 2. */
export const speakStep1 = async (page: Page) => {
  await page.getByTestId('speak-name').fill('Alex Morgan');
  await page.getByTestId('speak-number').fill('4021');
  await page.getByTestId('speak-email').fill('alex@example.test');
  await choose(page, 'speak-house', 'House of Laity');
  await choose(page, 'speak-diocese', 'Durham');
  // Looked up inside step 1, so a `form-main` elsewhere on the page cannot match.
  await page.getByTestId('speak-step-1').getByTestId('form-main').click();
  await expect(page.getByTestId('speak-step-2')).toBeVisible();
};

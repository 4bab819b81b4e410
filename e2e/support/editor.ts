import { expect, type Page } from '@playwright/test';

/**
 * The editor's first opening after a sign-in brings up its help a moment later, over the whole
 * screen, header included: waits for it and closes it with "Ok", as a member does.
 */
export async function closeEditorHelp(page: Page): Promise<void> {
  await expect(page.getByTestId('editor-help')).toBeVisible();
  await page.getByTestId('editor-help-ok').click();
  await expect(page.getByTestId('editor-help')).toHaveCount(0);
}

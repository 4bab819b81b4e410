/*
 * Checks the Saved tab against the server: saved events by day, saved documents by category,
 * unsaving online and offline, and opening a paper whose annotated copy is older. Each test starts
 * from a fresh seed, signed in and with the agenda loaded, then moves to the tab through
 * `openSavedTab`. Where the page changes before the server does, the stored records are read as
 * well, so a change that was only shown does not pass.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { clearFailures, reseed, seededAccounts, storedRecords } from './support/devserver';
import { closeEditorHelp } from './support/editor';
import { signIn } from './support/signIn';

// The seed's member has saved yesterday's "Report of the Business Committee" and two reports
// (one with an annotated copy on an older version).
const YESTERDAY_SAVED = 'Report of the Business Committee';
const TODAY_ITEM = 'Safeguarding: annual report';
/**
 * The same two titles also name agenda events, which is why the lookups below are limited to one
 * list or the other.
 */
const SAVED_REPORTS = ['Report of the Business Committee', 'Safeguarding: annual report'];

/**
 * Uses the local date parts, since `toISOString` would give the UTC day, which can differ near
 * midnight. `setDate` rolls over months: on 1 March an offset of -1 sets day 0, the last day of
 * February. Months count from 0, hence the 1 added.
 */
const localDay = (offset: number): string => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

const toast = (page: Page) => page.getByTestId('toast-text');
/**
 * `hasText` matches a part of the text, so the title is enough even though a card shows more than
 * that.
 */
const card = (scope: Locator, title: string) =>
  scope.locator('[data-testid$="-card"]', { hasText: title });
const savedDocuments = (page: Page) => page.getByTestId('saved-documents-list');
const savedDocCard = (page: Page, title: string) =>
  savedDocuments(page).locator('[data-testid^="document-"]', { hasText: title });

async function openSavedTab(page: Page) {
  await page.getByTestId('tab-button-Saved').click();
  await expect(page.getByTestId('BookMarkScreen')).toBeVisible();
}

// The seed is renewed before the app loads, so the app cannot start from an earlier test's data.
// Waiting for an agenda card means the sign-in has finished and the first data has arrived.
test.beforeEach(async ({ page }) => {
  await reseed();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await expect(card(page.getByTestId('agenda-list'), TODAY_ITEM)).toBeVisible({
    timeout: 15_000,
  });
});

// Runs after a failed test too, so one that stopped while offline or with planned failures left
// over does not spoil the next.
test.afterEach(async ({ page }) => {
  await page.context().setOffline(false);
  await clearFailures();
});

test('saved events show on their day; the day picker switches days; a card opens its details', async ({
  page,
}) => {
  // Saved from the agenda today, beside the seed's saved item of yesterday; the Saved tab is
  // opened once the server holds it.
  const held = page.waitForResponse(
    (answer) => answer.url().includes('/me/saved/event') && answer.request().method() === 'POST',
  );
  await card(page.getByTestId('agenda-list'), TODAY_ITEM)
    .locator('[data-testid$="-bookmark"]')
    .click();
  await expect(toast(page)).toHaveText('Event saved');
  // The wait was set up before the click, because a quick answer could otherwise be missed. The
  // toast alone does not prove that the server accepted the save.
  expect((await held).ok()).toBe(true);

  await openSavedTab(page);
  // The checks stay inside this list, as the agenda has a card with the same title.
  const events = page.getByTestId('saved-events');
  await expect(events.getByTestId('day-title')).toHaveText('Today');
  await expect(card(events, TODAY_ITEM)).toBeVisible();
  await expect(card(events, YESTERDAY_SAVED)).toHaveCount(0);
  await expect(events.getByTestId('saved-section-Main Agenda')).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/saved-events.png' });

  await events.getByTestId('day-title').click();
  await page.getByTestId(`day-option-${localDay(-1)}`).click();
  await expect(card(events, YESTERDAY_SAVED)).toBeVisible();
  await expect(card(events, TODAY_ITEM)).toHaveCount(0);
  await expect(events.getByTestId('day-title')).not.toHaveText('Today');

  await card(events, YESTERDAY_SAVED).getByText(YESTERDAY_SAVED).click();
  await expect(page.getByTestId('AgendaDetails-screen')).toBeVisible();
  await expect(page.getByTestId('details-title')).toHaveText(YESTERDAY_SAVED);
  await page.getByTestId('header-back').click();
  // Back on the page, on the day chosen.
  await expect(card(events, YESTERDAY_SAVED)).toBeVisible();
});

test('unsaving a document removes it at once without a toast; the server no longer holds it', async ({
  page,
}) => {
  await openSavedTab(page);
  await page.getByTestId('top-tab-saved-documents').click();
  for (const title of SAVED_REPORTS) await expect(savedDocCard(page, title)).toBeVisible();
  await expect(page.getByTestId('category-trigger')).toHaveText('All documents');
  await page.screenshot({ path: 'e2e/.results/saved-documents.png' });

  // The count is taken before the click so that the check below can expect exactly one fewer.
  const first = (await storedRecords()).savedDocuments.length;
  await savedDocCard(page, SAVED_REPORTS[0]).locator('[data-testid$="-bookmark"]').click();
  await expect(savedDocCard(page, SAVED_REPORTS[0])).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
  // The card leaves the page at once while the request may still be under way, so the server's
  // count is polled.
  await expect
    .poll(async () => (await storedRecords()).savedDocuments.length, { timeout: 5_000 })
    .toBe(first - 1);
  await expect(savedDocCard(page, SAVED_REPORTS[1])).toBeVisible();
});

test('the category header narrows the saved documents; "All documents" brings them back', async ({
  page,
}) => {
  await openSavedTab(page);
  await page.getByTestId('top-tab-saved-documents').click();
  await expect(savedDocCard(page, SAVED_REPORTS[0])).toBeVisible();

  await page.getByTestId('category-trigger').click();
  await page.screenshot({ path: 'e2e/.results/saved-categories.png' });
  await page.getByTestId('category-option').getByText('Order papers', { exact: true }).click();
  await expect(page.getByTestId('category-trigger')).toHaveText('Order papers');
  await expect(page.getByTestId('saved-documents-empty')).toHaveText(
    'You do not have any saved documents',
  );

  await page.getByTestId('category-trigger').click();
  await page.getByTestId('category-option').getByText('All documents', { exact: true }).click();
  for (const title of SAVED_REPORTS) await expect(savedDocCard(page, title)).toBeVisible();
});

test('offline, an unsave puts the document back and a pull says "No Internet Connection"', async ({
  page,
}) => {
  await openSavedTab(page);
  await page.getByTestId('top-tab-saved-documents').click();
  // The list has to be loaded before the network goes, or there would be no document to unsave.
  await expect(savedDocCard(page, SAVED_REPORTS[0])).toBeVisible();

  await page.context().setOffline(true);
  await savedDocCard(page, SAVED_REPORTS[0]).locator('[data-testid$="-bookmark"]').click();
  await expect(toast(page)).toHaveText('No Internet Connection');
  await expect(savedDocCard(page, SAVED_REPORTS[0])).toBeVisible();

  // The wheel acts on whatever lies under the pointer, so the pointer is moved onto the list
  // first; the negative distance then scrolls up past its top, which is the pull.
  await savedDocuments(page).hover();
  await page.mouse.wheel(0, -400);
  await expect(toast(page)).toHaveText('No Internet Connection');
  for (const title of SAVED_REPORTS) await expect(savedDocCard(page, title)).toBeVisible();
  await page.context().setOffline(false);
  // Still the seed's two documents, so the card was not just put back on the page: the unsave
  // never took effect on the server.
  expect((await storedRecords()).savedDocuments.length).toBe(2);
});

test('a saved paper whose copy is older asks "Document update"; back from the editor the page stays', async ({
  page,
}) => {
  await openSavedTab(page);
  await page.getByTestId('top-tab-saved-documents').click();
  // A category other than the default is chosen first; with "All documents" a page that had been
  // reset would look the same as one that was kept.
  await page.getByTestId('category-trigger').click();
  await page.getByTestId('category-option').getByText('Reports', { exact: true }).click();
  await expect(page.getByTestId('category-trigger')).toHaveText('Reports');

  await savedDocCard(page, SAVED_REPORTS[1]).getByText(SAVED_REPORTS[1]).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Document update');
  // Answering No declines the update but still opens the editor.
  await page.getByTestId('alert-button-No').click();
  await expect(page.getByTestId('pdf-editor')).toBeVisible();
  await closeEditorHelp(page);
  await page.getByTestId('pdf-editor').getByTestId('header-back').click();
  // The Saved tab kept its page and its category under the editor.
  await expect(page.getByTestId('category-trigger')).toHaveText('Reports');
  await expect(savedDocCard(page, SAVED_REPORTS[1])).toBeVisible();
});

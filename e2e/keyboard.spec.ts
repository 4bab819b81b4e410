import { expect, test, type Locator, type Page } from '@playwright/test';

import { clearFailures, reseed, seededAccounts } from './support/devserver';
import { signIn } from './support/signIn';

// What a member reaches by keyboard alone: Tab stops only on the screen shown, the focus
// following each screen change and coming back with Back, Escape on the pop-ups, and the
// browser's title naming the screen.

const TODAY_ITEM = 'Safeguarding: annual report';

const agendaList = (page: Page) => page.getByTestId('agenda-list');
const card = (scope: Locator, title: string) =>
  scope.locator('[data-testid$="-card"]', { hasText: title });

/** The test id of the element that has the focus (or of its nearest ancestor with one). */
const focusedTestId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

/** Presses Tab `count` times and gives the test ids of every element the focus stopped on. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push((await focusedTestId(page)) ?? '(page)');
  }
  return stops;
}

/** Whether the focus lies inside the element with this test id. */
const focusInside = (page: Page, testId: string) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

const heading = (page: Page) => page.getByRole('heading', { level: 1 });

test.beforeEach(async ({ page }) => {
  await reseed();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await expect(card(agendaList(page), TODAY_ITEM)).toBeVisible({ timeout: 15_000 });
});

test.afterEach(async () => {
  await clearFailures();
});

test('the tabs are named once; under another tab the hidden Agenda takes no Tab stop, nor the Fringe page in the Agenda tab', async ({
  page,
}) => {
  await expect(page).toHaveTitle('Agenda - Quorel');
  for (const name of ['Agenda', 'Docs', 'Saved', 'Forms', 'More']) {
    await expect(page.getByTestId(`tab-button-${name}`)).toHaveAccessibleName(name);
  }

  // In the Agenda tab a full round of Tab stays off the Fringe page beside the agenda.
  const agendaStops = await tabStops(page, 40);
  expect(agendaStops).toContain('tab-button-More');
  expect(agendaStops.filter((id) => id.startsWith('fringe'))).toEqual([]);
  await expect(page.getByTestId('fringe-list')).not.toBeInViewport();

  for (const [tab, screen, title, titled] of [
    ['Docs', 'DoccumentScreen', 'All Documents', true],
    // The Saved tab's header draws the logo, no title: its bar takes the focus.
    ['Saved', 'BookMarkScreen', 'Saved events', false],
  ] as const) {
    await page.getByTestId(`tab-button-${tab}`).press('Enter');
    await expect(page).toHaveTitle(`${title} - Quorel`);
    if (titled) {
      await expect(heading(page)).toBeFocused();
      await expect(heading(page)).toHaveText(title);
    }
    await expect.poll(() => focusInside(page, screen)).toBe(true);
    // Tab goes round the shown screen and the tab bar, never into the Agenda under them.
    for (let i = 0; i < 30; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'MaintimetableScreen')).toBe(false);
    }
  }
  await page.getByTestId('tab-button-More').press('Enter');
  await expect(heading(page)).toBeFocused();
  await expect(heading(page)).toHaveText('More');
  await expect(page).toHaveTitle('More - Quorel');
});

test('opening an event by keyboard moves the focus to its title; Back returns it to the card; the save icon takes Space', async ({
  page,
}) => {
  const target = card(agendaList(page), TODAY_ITEM);
  const cardId = await target.getAttribute('data-testid');
  await target.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('AgendaDetails-screen')).toBeVisible();
  await expect(heading(page)).toBeFocused();
  await expect(heading(page)).toHaveText('Agenda item');
  await expect(page).toHaveTitle('Agenda item - Quorel');

  // The screen's buttons have their names; the paper's card and its save icon are two stops.
  await expect(page.getByRole('button', { name: 'Add to calendar' })).toBeVisible();
  const save = page.getByTestId('details-bookmark');
  await expect(save).toHaveRole('button');
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.focus();
  await page.keyboard.press('Space');
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await expect(save).toHaveAccessibleName('Saved');
  const paper = page.locator('[data-testid^="document-"][role="button"]').first();
  const paperId = await paper.getAttribute('data-testid');
  await paper.focus();
  expect(await tabStops(page, 1)).toEqual([`${paperId}-bookmark`]);
  await page.screenshot({ path: 'e2e/.results/keyboard-details.png' });

  // Back (the header's button, by keyboard) returns the focus to the card that opened it.
  await page.getByTestId('header-back').last().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('AgendaDetails-screen')).toHaveCount(0);
  await expect(page.getByTestId(cardId!)).toBeFocused();
  await expect(page).toHaveTitle('Agenda - Quorel');
});

test('Escape closes the day picker and the log-out alert (as Cancel)', async ({ page }) => {
  await agendaList(page).getByTestId('day-title').first().focus();
  await page.keyboard.press('Space');
  const options = page.getByTestId('day-option');
  await expect(options).toBeVisible();
  await expect(options.getByRole('option').first()).toBeVisible();
  // Once open, the pop-up holds the focus; Escape closes it.
  await expect(page.getByTestId('day-option-backdrop')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);

  await page.getByTestId('tab-button-More').press('Enter');
  await page.getByTestId('more-log-out').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveAccessibleName('Alert');
  await expect(page.getByTestId('alert-button-Cancel')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  // Cancel: still signed in, on the More tab.
  await expect(page.getByTestId('more-screen')).toBeVisible();
});

test('the enquiry subject opens with Space as with Enter', async ({ page }) => {
  await page.getByTestId('tab-button-Forms').press('Enter');
  await page.getByTestId('form-card-1').click();
  await expect(heading(page)).toHaveText('General enquiries');
  await expect(page).toHaveTitle('General enquiries - Quorel');
  const subject = page.getByTestId('enquiry-subject-open');
  for (const key of ['Enter', 'Space']) {
    await subject.focus();
    await page.keyboard.press(key);
    await expect(page.getByTestId('enquiry-subject-item-Expenses')).toBeVisible();
    await page.getByTestId('enquiry-subject-item-Expenses').click();
    await expect(page.getByTestId('enquiry-subject')).toContainText('Expenses');
  }
});

test('the archive: its tab bar has three named tabs and no empty stop; Escape closes the meeting picker; its title', async ({
  page,
}) => {
  await page.getByTestId('tab-button-More').press('Enter');
  await page.getByTestId('more-see-archive').click();
  await page.getByTestId('archive-dialog-button-right').click();
  await expect(page.getByTestId('archive-agenda-screen')).toBeVisible();
  await expect(page).toHaveTitle('Agenda - Archive - Quorel');
  // The screen's focus starts at its top bar.
  expect(await focusInside(page, 'archive-picker-bar')).toBe(true);

  const bar = page.getByRole('tablist').last();
  await expect(bar.getByRole('tab')).toHaveCount(3);
  await expect(page.getByTestId('archive-tab-agenda')).toHaveAccessibleName('Agenda');
  await expect(page.getByTestId('archive-tab-documents')).toHaveAccessibleName('Documents');
  await expect(page.getByTestId('archive-exit')).toHaveAccessibleName('Leave the archive');
  await page.getByTestId('archive-tab-documents').focus();
  expect(await tabStops(page, 1)).toEqual(['archive-exit']);

  await page.getByTestId('meeting-picker').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('meeting-option')).toBeVisible();
  await expect(page.getByTestId('meeting-picker')).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('meeting-option-backdrop')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('meeting-option')).toHaveCount(0);

  await page.getByTestId('archive-tab-documents').press('Enter');
  await expect(page).toHaveTitle('Documents - Archive - Quorel');
  await page.getByTestId('archive-exit').press('Enter');
  await expect(page.getByTestId('tab-button-Agenda')).toBeVisible();
});

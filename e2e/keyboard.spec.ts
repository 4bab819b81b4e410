import { expect, test, type Locator, type Page } from '@playwright/test';

import { clearFailures, reseed, seededAccounts, storedRecords } from './support/devserver';
import { ON_NOW, ON_NOW_PAPER } from './support/editor';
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

/** Presses Tab until the focus lies in `target` (at most `max` presses). */
async function tabTo(page: Page, target: Locator, max = 60) {
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node.contains(document.activeElement))) return;
  }
  throw new Error(`${max} presses of Tab never reached ${target}`);
}

/**
 * The one dialog open is named `name`, and a screen reader finds nothing of the page behind
 * it: the whole accessibility tree is the dialog, the app under it hidden and inert.
 */
async function expectOnlyDialog(page: Page, name: string) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toHaveAccessibleName(name);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree.split('\n').filter((line) => line.startsWith('- '))).toEqual([
    expect.stringMatching(/^- dialog\b/),
  ]);
  await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('#root')).toHaveAttribute('inert', '');
  return dialog;
}

/** No dialog is open, and the app is back within reach. */
async function expectNoDialog(page: Page) {
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden');
  await expect(page.locator('#root')).not.toHaveAttribute('inert');
}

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

test('opening an event by keyboard moves the focus to its title; Escape closes its calendar pop-up; Back returns it to the card; the save icon takes Space', async ({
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
  const addToCalendar = page.getByRole('button', { name: 'Add to calendar' });
  await expect(addToCalendar).toBeVisible();
  // The calendar pop-up: a dialog named by its title; Escape is its Cancel.
  await addToCalendar.focus();
  await page.keyboard.press('Enter');
  const calendars = await expectOnlyDialog(page, 'Select calendar to save to');
  await expect(calendars.getByRole('heading', { level: 2 })).toHaveText(
    'Select calendar to save to',
  );
  await expect(calendars.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expectNoDialog(page);
  await expect(page.getByTestId('toast-text')).toHaveText('Calendar selection cancelled');
  await expect(addToCalendar).toBeFocused();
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

test('Escape closes the day picker and the log-out alert (as Cancel); each is a named dialog over a hidden page', async ({
  page,
}) => {
  const dayTitle = agendaList(page).getByTestId('day-title').first();
  await dayTitle.focus();
  await page.keyboard.press('Space');
  const options = page.getByTestId('day-option');
  await expect(options).toBeVisible();
  await expect(options.getByRole('option').first()).toBeVisible();
  const days = await expectOnlyDialog(page, 'Days of the meeting');
  await expect(days.getByRole('listbox')).toHaveAccessibleName('Days of the meeting');
  // Once open, the pop-up holds the focus; Escape closes it and gives the focus back.
  await expect(page.getByTestId('day-option-backdrop')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);
  await expectNoDialog(page);
  await expect(dayTitle).toBeFocused();

  await page.getByTestId('tab-button-More').press('Enter');
  await page.getByTestId('more-log-out').focus();
  await page.keyboard.press('Enter');
  const alert = await expectOnlyDialog(page, 'Alert');
  await expect(alert).toHaveAccessibleDescription('Are you sure you want to log out?');
  await expect(alert.getByRole('heading', { level: 2 })).toHaveText('Alert');
  await expect(page.getByTestId('alert-button-Cancel')).toBeFocused();
  await page.screenshot({ path: 'e2e/.results/keyboard-log-out-alert.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expectNoDialog(page);
  // Cancel: still signed in, on the More tab, the focus back on the button.
  await expect(page.getByTestId('more-screen')).toBeVisible();
  await expect(page.getByTestId('more-log-out')).toBeFocused();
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

test("the archive: its dialog by keyboard, Escape its Cancel; its tab bar's three named tabs and no empty stop; Escape closes the meeting picker; its title", async ({
  page,
}) => {
  await page.getByTestId('tab-button-More').press('Enter');
  await expect(heading(page)).toBeFocused();
  // The archive's dialog, by keyboard: a level-2 heading under the screen's title; Escape is
  // its Cancel; Continue is the second stop.
  const seeArchive = page.getByTestId('more-see-archive');
  await tabTo(page, seeArchive);
  await page.keyboard.press('Enter');
  const dialog = await expectOnlyDialog(page, 'View the archive');
  await expect(dialog.getByRole('heading', { level: 2 })).toHaveText('View the archive');
  await expect(dialog.getByRole('heading', { level: 1 })).toHaveCount(0);
  await expect(page.getByTestId('archive-dialog-button-left')).toBeFocused();
  await page.screenshot({ path: 'e2e/.results/keyboard-archive-dialog.png' });
  await page.keyboard.press('Escape');
  await expectNoDialog(page);
  await expect(seeArchive).toBeFocused();
  await expect(heading(page)).toHaveText('More');
  await page.keyboard.press('Enter');
  await expectOnlyDialog(page, 'View the archive');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('archive-dialog-button-right')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('archive-agenda-screen')).toBeVisible();
  await expectNoDialog(page);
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
  await expectOnlyDialog(page, 'Past meetings');
  await expect(page.getByTestId('meeting-option-backdrop')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('meeting-option')).toHaveCount(0);
  await expectNoDialog(page);
  await expect(page.getByTestId('meeting-picker')).toBeFocused();

  await page.getByTestId('archive-tab-documents').press('Enter');
  await expect(page).toHaveTitle('Documents - Archive - Quorel');
  await page.getByTestId('archive-exit').press('Enter');
  await expect(page.getByTestId('tab-button-Agenda')).toBeVisible();
});

test('by keyboard alone: log out and in again, a paper with its help and its split-screen picker, an enquiry sent; Escape closes each pop-up', async ({
  page,
}) => {
  // Log out: the alert's OK is the stop after Cancel.
  await page.getByTestId('tab-button-More').press('Enter');
  await tabTo(page, page.getByTestId('more-log-out'));
  await page.keyboard.press('Enter');
  await expectOnlyDialog(page, 'Alert');
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('alert-button-OK')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 15_000 });

  // Sign in: "Log in" opens the identity site's page, filled in and sent by keyboard too.
  await tabTo(page, page.getByTestId('landing-login'));
  const [popup] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
  await popup.waitForLoadState();
  await tabTo(popup, popup.locator('#username'));
  await popup.keyboard.type(seededAccounts.member.username);
  await popup.keyboard.press('Tab');
  await popup.keyboard.type(seededAccounts.member.password);
  await Promise.all([popup.waitForEvent('close'), popup.keyboard.press('Enter')]);
  const onNow = card(agendaList(page), ON_NOW).first();
  await expect(onNow).toBeVisible({ timeout: 15_000 });

  // A paper of the event on now, opened from its details.
  await tabTo(page, onNow);
  await page.keyboard.press('Enter');
  await expect(heading(page)).toBeFocused();
  const paper = page
    .getByTestId('details-documents')
    .locator('[data-testid^="document-"][role="button"]', { hasText: ON_NOW_PAPER })
    .first();
  await tabTo(page, paper);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pdf-editor')).toBeVisible();

  // The first opening brings up the help: a dialog over the hidden editor; Escape closes it.
  await expect(page.getByTestId('editor-help')).toBeVisible({ timeout: 15_000 });
  const help = await expectOnlyDialog(page, 'Help');
  await expect(help.getByRole('heading', { level: 2 })).toHaveText([
    'How to highlight sections',
    'How to add text',
  ]);
  await expect(page.getByTestId('editor-help-ok')).toBeFocused();
  await page.screenshot({ path: 'e2e/.results/keyboard-editor-help.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('editor-help')).toHaveCount(0);
  await expectNoDialog(page);

  // The split-screen picker: a dialog with the search field focused; Escape closes it and
  // gives the focus back to the button that opened it.
  const landscape = page.getByTestId('pdf-editor').getByTestId('header-landscape');
  await tabTo(page, landscape);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pdf-picker')).toBeVisible();
  await expectOnlyDialog(page, 'Choose a paper to open beside this one');
  await expect(page.getByTestId('pdf-picker').getByTestId('search-input')).toBeFocused();
  await page.screenshot({ path: 'e2e/.results/keyboard-editor-picker.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pdf-picker')).toHaveCount(0);
  await expectNoDialog(page);
  await expect(landscape).toBeFocused();
  // Nothing was written on the paper: Back leaves at once, to the details.
  await page.getByTestId('pdf-editor').getByTestId('header-back').press('Enter');
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  await expect(page.getByTestId('AgendaDetails-screen')).toBeVisible();
  await page.getByTestId('header-back').last().press('Enter');
  await expect(onNow).toBeFocused();

  // A general enquiry, filled in and sent: the thank-you dialog's Escape is its button.
  await page.getByTestId('tab-button-Forms').press('Enter');
  await tabTo(page, page.getByTestId('form-card-1'));
  await page.keyboard.press('Enter');
  await expect(heading(page)).toHaveText('General enquiries');
  await tabTo(page, page.getByTestId('enquiry-name'));
  await page.keyboard.type('Alex Morgan');
  await tabTo(page, page.getByTestId('enquiry-email'));
  await page.keyboard.type('alex@example.test');
  // The subject's closed field is no stop of its own: the next one is the button that opens it.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('enquiry-subject-open')).toBeFocused();
  await page.keyboard.press('Space');
  const expenses = page.getByTestId('enquiry-subject-item-Expenses');
  await expect(expenses).toBeVisible();
  await expectOnlyDialog(page, 'Select Subject');
  // The focus stops on the row that holds the option's text.
  await tabTo(page, page.locator('[tabindex="0"]', { has: expenses }).last());
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('enquiry-subject')).toContainText('Expenses');
  await tabTo(page, page.getByTestId('enquiry-message'));
  const message = `Where do I send my travel receipts? (by keyboard ${Date.now()})`;
  await page.keyboard.type(message);
  await tabTo(page, page.getByTestId('enquiry').getByTestId('form-main'));
  await page.keyboard.press('Enter');
  const thanks = await expectOnlyDialog(page, 'Thank you for submitting your enquiry');
  await expect(thanks.getByRole('heading', { level: 2 })).toHaveText(
    'Thank you for submitting your enquiry',
  );
  await page.screenshot({ path: 'e2e/.results/keyboard-enquiry-thanks.png' });
  await page.keyboard.press('Escape');
  await expectNoDialog(page);
  await expect(agendaList(page)).toBeVisible();
  const sent = (await storedRecords()).submissions.filter((s) => s.body.message === message);
  expect(sent).toEqual([
    expect.objectContaining({
      kind: 'general-enquiry',
      body: expect.objectContaining({ subject: 'Expenses' }),
    }),
  ]);
});

/*
 * Walks a signed-in member through the archive of past meetings: choosing a meeting, its agenda,
 * fringe events, documents and search, and the way back to the current agenda. Each test begins
 * inside the archive with the first meeting's report on screen. Two meetings with different titles
 * let the tests tell whether a list belongs to the chosen one, and a planned server failure shows
 * what stays when a change of meeting does not load. The checks also hold the archive to being
 * read-only, down to the viewer page inside its frame.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { clearFailures, failNext, reseed, seededAccounts } from './support/devserver';
import { signIn } from './support/signIn';

// The seed's past meetings, in the server's order: the first starts 150 days ago, the second
// has no start date (its agenda opens on its end date, 319 days ago).
const FIRST = 'July group of sessions';
const SECOND = 'February group of sessions';
const FIRST_REPORT = 'Report on church buildings';
const SECOND_LEGISLATION = 'Legislative business: clergy housing';
const FIRST_LEGISLATION = 'Legislative business: church buildings';

/**
 * Builds the YYYY-MM-DD used in the day-option ids from local date parts, so it names the same day
 * as the local calendar even when UTC is already on another. Negative offsets go back across
 * months and years, since setDate carries over.
 */
const localDay = (offset: number): string => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

const card = (scope: Locator, title: string) =>
  scope.locator('[data-testid$="-card"]', { hasText: title });
const agendaList = (page: Page) => page.getByTestId('archive-agenda-list');
const pickerTitle = (page: Page) => page.getByTestId('meeting-picker-title');

/** From the More tab: "View the archive", "Continue". */
async function enterArchive(page: Page) {
  // Needs a signed-in page with the tab bar showing. The dialog stands between the More tab and
  // the archive, so its right-hand button has to be pressed before the screen is awaited.
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-see-archive').click();
  await page.getByTestId('archive-dialog-button-right').click();
  await expect(page.getByTestId('archive-agenda-screen')).toBeVisible();
}

/**
 * Returns as soon as the option is pressed, not when the meeting has loaded, so the caller must
 * wait for the title, a card or a toast. The exact match keeps a title from also matching a longer
 * text that contains it.
 */
async function pickMeeting(page: Page, title: string) {
  await page.getByTestId('meeting-picker').click();
  await page.getByTestId('meeting-option').getByText(title, { exact: true }).click();
}

// The last wait is for a card, not just the screen: with the first meeting loaded here, a failure
// planned inside a test falls on a later call.
test.beforeEach(async ({ page }) => {
  await reseed();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await enterArchive(page);
  await expect(card(agendaList(page), FIRST_REPORT)).toBeVisible({ timeout: 15_000 });
});

// Drops a planned failure that a test did not use up, even when that test stopped halfway.
test.afterEach(async () => {
  await clearFailures();
});

test('the archive opens on the first past meeting; another meeting replaces it; its fringe events', async ({
  page,
}) => {
  await expect(pickerTitle(page)).toHaveText(FIRST);
  await expect(page.getByTestId('archive-tab-agenda')).toBeVisible();
  // Read-only lists: no bookmarks, no "On now".
  await expect(agendaList(page).locator('[data-testid$="-bookmark"]')).toHaveCount(0);
  await expect(agendaList(page).getByTestId('on-now')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.results/archive-agenda.png' });

  await pickMeeting(page, SECOND);
  await expect(pickerTitle(page)).toHaveText(SECOND);
  // No start date: the agenda opens on the meeting's last day.
  await expect(card(agendaList(page), SECOND_LEGISLATION)).toBeVisible();
  // Checked after the second meeting's card is there, so the report's absence means it was
  // replaced and not that the list is still empty.
  await expect(card(agendaList(page), FIRST_REPORT)).toHaveCount(0);

  await page.getByTestId('archive-top-tab-fringe').click();
  const fringe = page.getByTestId('archive-fringe-list');
  // This is read with the second meeting still picked, so the fringe tab has to follow the picker
  // and not go back to the first meeting.
  await expect(card(fringe, 'Clergy housing: heritage and mission')).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/archive-fringe.png' });
});

test("an event's details show six speakers behind More and less; a document opens read-only", async ({
  page,
}) => {
  await agendaList(page).getByTestId('day-title').click();
  // The first meeting's second day.
  await page.getByTestId(`day-option-${localDay(-149)}`).click();
  await card(agendaList(page), FIRST_LEGISLATION).click();

  const details = page.getByTestId('archive-details-screen');
  await expect(details.getByTestId('details-title')).toHaveText(FIRST_LEGISLATION);
  await expect(details.getByTestId('header-title')).toHaveText('Legislative Business');
  // Folded, the list shows four of the six speakers. The toggle's label names what the next press
  // does: "less" while six are shown, "More" while four are.
  await expect(details.getByTestId('speaker')).toHaveCount(4);
  await details.getByTestId('speakers-toggle').click();
  await expect(details.getByTestId('speaker')).toHaveCount(6);
  await expect(details.getByTestId('speakers-toggle')).toHaveText('less');
  await page.screenshot({ path: 'e2e/.results/archive-details.png' });
  await details.getByTestId('speakers-toggle').click();
  await expect(details.getByTestId('speaker')).toHaveCount(4);
  await expect(details.getByTestId('speakers-toggle')).toHaveText('More');
  await expect(details.locator('[data-testid$="-bookmark"]')).toHaveCount(0);

  // The order paper has no notes of the member: its card counts pages only.
  const paper = details.locator('[data-testid^="archive-document-"]', { hasText: 'Order paper' });
  // toHaveText with a string compares the whole text, so a notes part after the page count, as in
  // "1 page | 3 notes", would fail here.
  await expect(paper.locator('[data-testid$="-counts"]')).toHaveText('1 page');
  await paper.click();
  const viewer = page.getByTestId('archive-pdf-screen');
  await expect(viewer.getByTestId('header-title')).toHaveText('Order paper');
  await expect(viewer.getByTestId('header-search')).toHaveCount(0);
  const frame = page.frameLocator('[data-testid="archive-viewer-frame"]');
  // The ready state is awaited first because toBeHidden also passes for an element that does not
  // exist yet; before the page is ready, the two checks below would show nothing.
  await expect(frame.locator('#status')).toHaveAttribute('data-state', 'ready');
  // Read-only: the page shows no annotation tools and no save button.
  await expect(frame.locator('#toolbar')).toBeHidden();
  await expect(frame.locator('#viewer-save')).toBeHidden();
  await page.screenshot({ path: 'e2e/.results/archive-viewer.png' });

  // The screens are stacked, so the first back leads from the viewer to the same event's details
  // and the second from there to the agenda.
  await viewer.getByTestId('header-back').click();
  await expect(details.getByTestId('details-title')).toHaveText(FIRST_LEGISLATION);
  await details.getByTestId('header-back').click();
  await expect(agendaList(page)).toBeVisible();
});

test('the archive documents filter by category and open read-only', async ({ page }) => {
  await page.getByTestId('archive-tab-documents').click();
  const screen = page.getByTestId('archive-documents-screen');
  await expect(screen.getByTestId('meeting-picker-title')).toHaveText(FIRST);
  // The button role narrows the match to the pressable cards, so an inner element whose id shares
  // the prefix is not counted as a document. The locator is evaluated at each use, which lets the
  // same constant give 3, then 1 under the filter, then 3 again.
  const cards = screen.locator('[data-testid^="archive-document-"][role="button"]');
  await expect(cards).toHaveCount(3);
  await expect(
    cards.filter({ hasText: 'Church buildings review' }).locator('[data-testid$="-counts"]'),
  ).toHaveText('2 pages | 1 note');
  // Together with the card above, this covers both wordings: one note is singular, three are
  // plural, and pages follow the same rule.
  await expect(
    cards.filter({ hasText: 'Draft amending canon' }).locator('[data-testid$="-counts"]'),
  ).toHaveText('1 page | 3 notes');

  await screen.getByTestId('category-trigger').click();
  await page.getByTestId('category-option').getByText('Notices of motion').click();
  await expect(screen.getByTestId('category-trigger')).toHaveText('Notices of motion');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Draft amending canon');
  await page.screenshot({ path: 'e2e/.results/archive-documents.png' });
  await screen.getByTestId('category-trigger').click();
  await page.getByTestId('category-option').getByText('All documents').click();
  await expect(cards).toHaveCount(3);

  await cards.filter({ hasText: 'Church buildings review' }).click();
  await expect(page.getByTestId('archive-pdf-screen').getByTestId('header-title')).toHaveText(
    'Church buildings review',
  );
  await page.getByTestId('archive-pdf-screen').getByTestId('header-back').click();
  await expect(cards).toHaveCount(3);
});

test("the archive search finds the chosen meeting's event; the exit returns to the current agenda", async ({
  page,
}) => {
  await page.getByTestId('archive-search').click();
  await expect(page.getByTestId('archive-tab-agenda')).toBeHidden();
  // The caret is in the field: typing at once searches.
  await expect(page.getByPlaceholder('Search...')).toBeFocused();
  await page.keyboard.type('Legislative');
  // The whole body is the scope here, as the results are not looked up through a list of their
  // own; the full title keeps the match to one event.
  const result = card(page.locator('body'), FIRST_LEGISLATION);
  await expect(result).toBeVisible();
  // Both meetings have an event whose title starts with "Legislative business", so the typed word
  // fits either. That the second one is missing shows the search keeps to the chosen meeting.
  await expect(card(page.locator('body'), SECOND_LEGISLATION)).toHaveCount(0);
  await result.click();
  await expect(page.getByTestId('details-title')).toHaveText(FIRST_LEGISLATION);

  // The exit works from within a tab's stack too.
  await page.getByTestId('archive-exit').click();
  await expect(page.getByTestId('tab-button-Agenda')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('agenda-list')).toBeVisible();
  await expect(page.getByTestId('archive-agenda-screen')).toHaveCount(0);
});

test("a failed timetable load keeps the shown meeting's title and lists, and says so", async ({
  page,
}) => {
  // Planned after the first meeting has loaded, so the 500 meets the timetable call that picking
  // the second one makes.
  await failNext({ path: 'archived/:quorelId/timetable', status: 500 });
  await pickMeeting(page, SECOND);
  await expect(page.getByTestId('toast-text')).toHaveText(
    'The meeting could not be loaded. Please try again.',
  );
  // The title is read after the toast, since before the failure is known it could still show the
  // first meeting merely because nothing had happened yet.
  await expect(pickerTitle(page)).toHaveText(FIRST);
  await expect(card(agendaList(page), FIRST_REPORT)).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/archive-failed-load.png' });
});

/*
 * Drives the app in a browser and checks that the address and the screen shown stay in step
 * through opening, Back, reload, the archive and sign-out. A test first lets a visible element
 * prove that the screen has changed, then compares the pathname, which is read without waiting.
 * Seeded data is restored before each test, but signing in is left to the tests, because one of
 * them needs to start signed out. The two agenda items serve as markers: both details screens can
 * share one pathname, so the title tells which event is shown.
 */
import { expect, test, type Page } from '@playwright/test';

import { reseed, seededAccounts } from './support/devserver';
import { signIn } from './support/signIn';

// Seeded agenda items of today and tomorrow.
const TODAY_ITEM = 'Safeguarding: annual report';
/**
 * Found by searching for "budget", so it can be opened on top of the details of today's item.
 */
const TOMORROW_ITEM = 'Budget and apportionment';

/**
 * Matches on the end of the test id, whatever comes before "-card", and on text contained in the
 * card. Several cards may match, so callers take the first before acting on it.
 */
const card = (page: Page, title: string) =>
  page.getByTestId('agenda-list').locator('[data-testid$="-card"]', { hasText: title });
/**
 * Details can be opened on top of other details, so the locator keeps to visible screens; a strict
 * action or assertion would fail if it matched two.
 */
const shownDetails = (page: Page) => page.locator('[data-testid="AgendaDetails-screen"]:visible');
/**
 * Reads the address once and drops the query and hash. Where the address may settle after the
 * screen does, callers wrap this in a poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Needs a details screen on show, since the search button is looked up inside it. It returns right
 * after the click, so callers check the title themselves.
 */
const openFromSearch = async (page: Page, text: string, title: string) => {
  await shownDetails(page).getByTestId('header-search').click();
  await page.getByTestId('search-input').fill(text);
  // Both ends of the test id are matched: "search-event-12-card" fits, "search-event-12-bookmark"
  // does not.
  await page
    .locator('[data-testid^="search-event-"][data-testid$="-card"]', { hasText: title })
    .first()
    .click();
};

/** Signed in as the member, on today's agenda. */
const startSignedIn = async (page: Page) => {
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  // The longer timeout covers sign-in and the first load of the agenda; later steps can then rely
  // on the list being there.
  await expect(card(page, TODAY_ITEM).first()).toBeVisible({ timeout: 15_000 });
};

/** Today's item opened from the agenda. */
const openTodayItem = async (page: Page) => {
  await card(page, TODAY_ITEM).first().click();
  await expect(shownDetails(page).getByTestId('details-title')).toHaveText(TODAY_ITEM);
};

test.beforeEach(async () => {
  await reseed();
});

test('details, the search and other details each have their address, and Back walks back', async ({
  page,
}) => {
  await startSignedIn(page);
  await openTodayItem(page);
  expect(path(page)).toBe('/MaintimetableScreen/AgendaDetails');

  await openFromSearch(page, 'budget', TOMORROW_ITEM);
  await expect(shownDetails(page).getByTestId('details-title')).toHaveText(TOMORROW_ITEM);
  await page.screenshot({ path: 'e2e/.results/navigation-second-details.png' });

  // Back: the search, then the first details with their own event.
  await page.goBack();
  await expect(page.getByTestId('search-input')).toBeVisible();
  expect(path(page)).toBe('/MaintimetableScreen/GlobalSearchScreen');
  await page.goBack();
  // The pathname equals that of the second details, so only the title proves that Back restored
  // the first event.
  await expect(shownDetails(page).getByTestId('details-title')).toHaveText(TODAY_ITEM);
  expect(path(page)).toBe('/MaintimetableScreen/AgendaDetails');

  // A reload shows the same details again, asked for by the id in the address.
  await page.reload();
  await expect(shownDetails(page).getByTestId('details-title')).toHaveText(TODAY_ITEM, {
    timeout: 15_000,
  });
  // Its own back button leads to the agenda.
  await shownDetails(page).getByTestId('header-back').click();
  await expect(card(page, TODAY_ITEM).first()).toBeVisible();
  expect(path(page)).toBe('/MaintimetableScreen');
});

test('from the Saved tab, details, the search and other details: Back returns to the Saved tab', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  const todayCard = card(page, TODAY_ITEM).first();
  // The Saved tab is opened once the server holds the new save.
  const held = page.waitForResponse(
    (answer) => answer.url().includes('/me/saved/event') && answer.request().method() === 'POST',
  );
  // The wait for the POST is set up before this click; started afterwards, it could miss a quick
  // answer and run into the timeout.
  await todayCard.locator('[data-testid$="-bookmark"]').click();
  expect((await held).ok()).toBe(true);
  await page.getByTestId('tab-button-Saved').click();
  const saved = page.getByTestId('saved-events-list');
  await saved.locator('[data-testid$="-card"]', { hasText: TODAY_ITEM }).first().click();
  await expect(shownDetails(page).getByTestId('details-title')).toHaveText(TODAY_ITEM);
  // The same details screen gets the prefix of the tab it was opened from, here BookMarkScreen
  // instead of MaintimetableScreen.
  expect(path(page)).toBe('/BookMarkScreen/AgendaDetails');

  await openFromSearch(page, 'budget', TOMORROW_ITEM);
  await expect(shownDetails(page).getByTestId('details-title')).toHaveText(TOMORROW_ITEM);
  // Two steps back: from the second details to the search, then to the first details.
  await page.goBack();
  await page.goBack();
  await expect(shownDetails(page).getByTestId('details-title')).toHaveText(TODAY_ITEM);
  await expect(page.getByTestId('tab-button-Saved')).toBeVisible();
  await page.goBack();
  await expect(saved).toBeVisible();
  expect(path(page)).toBe('/BookMarkScreen');
});

test('back from the editor above the Docs tab returns to the category list', async ({ page }) => {
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await page.getByTestId('tab-button-Docs').click();
  await page.getByTestId('category-cell-0').click();
  const list = page.getByTestId('document-list');
  await expect(list).toBeVisible();
  // Kept to compare after Back, which must restore this very path and not just the Docs tab.
  const listPath = path(page);
  expect(listPath).toBe('/DoccumentScreen/DocumentList');
  await list.locator('[data-testid^="document-"][data-testid$="-counts"]').first().click();
  await expect(page.getByTestId('pdf-editor')).toBeVisible({ timeout: 15_000 });
  // The editor's path carries no Docs prefix, so Back has to cross from a top-level screen into
  // the tab's nested list.
  expect(path(page)).toBe('/PDFEditorScreen');

  await page.goBack();
  await expect(page.getByTestId('document-list')).toBeVisible();
  expect(path(page)).toBe(listPath);
});

test('an address of a member screen before sign-in leads to the landing screen', async ({
  page,
}) => {
  // Opened with no sign-in before it, so the app has to replace the requested path with the
  // landing screen's.
  await page.goto('/MoreScreen/TAndCScreen');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 15_000 });
  expect(path(page)).toBe('/LandingScreen');
});

test("around the archive the address follows the screen: Back onto the other root's pages changes neither", async ({
  page,
}) => {
  await startSignedIn(page);
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-see-archive').click();
  await page.getByTestId('archive-dialog-button-right').click();
  const archiveAgenda = page.getByTestId('archive-agenda-screen');
  await expect(archiveAgenda).toBeVisible();
  expect(path(page)).toBe('/ArchiveAgenda1');

  // Inside the archive, and Back.
  await page.getByTestId('archive-tab-documents').click();
  await expect(page.getByTestId('archive-documents-screen')).toBeVisible();
  expect(path(page)).toBe('/ArchiveDocumentScreen');
  await page.goBack();
  await expect(archiveAgenda).toBeVisible();
  expect(path(page)).toBe('/ArchiveAgenda1');
  // Back again reaches the current meeting's page: the archive stays, with its own address.
  await page.goBack();
  await expect(archiveAgenda).toBeVisible();
  // The archive was already visible before Back, so the check above can pass at once; the poll
  // gives the address time to return to the archive's.
  await expect.poll(() => path(page)).toBe('/ArchiveAgenda1');

  // Leaving it from inside, then Back onto the archive's pages.
  await page.getByTestId('archive-tab-documents').click();
  await expect(page.getByTestId('archive-documents-screen')).toBeVisible();
  await page.getByTestId('archive-exit').click();
  await expect(card(page, TODAY_ITEM).first()).toBeVisible();
  expect(path(page)).toBe('/MaintimetableScreen');
  await page.goBack();
  await expect(card(page, TODAY_ITEM).first()).toBeVisible();
  // Visible agenda cards alone would not rule out an archive screen still mounted, so its absence
  // is checked too.
  await expect(page.getByTestId('archive-agenda-screen')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/MaintimetableScreen');
  // The main agenda still walks as before: details, and its Back.
  await openTodayItem(page);
  expect(path(page)).toBe('/MaintimetableScreen/AgendaDetails');
  await page.goBack();
  await expect(card(page, TODAY_ITEM).first()).toBeVisible();
  expect(path(page)).toBe('/MaintimetableScreen');
});

test("after sign-out, Back shows no member screen's address over the landing page", async ({
  page,
}) => {
  await startSignedIn(page);
  await openTodayItem(page);
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-log-out').click();
  await page.getByTestId('alert-button-OK').click();
  const landing = page.getByTestId('landing-screen');
  await expect(landing).toBeVisible();
  expect(path(page)).toBe('/LandingScreen');
  // Goes back twice, as the member screens visited before sign-out left more than one history
  // entry; landing must hold after either step.
  for (let i = 0; i < 2; i += 1) {
    await page.goBack();
    await expect(landing).toBeVisible();
    await expect.poll(() => path(page)).toBe('/LandingScreen');
  }
});

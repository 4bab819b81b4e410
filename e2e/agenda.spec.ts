/*
 * Runs the signed-in member's agenda in a browser against the dev server: the day's list, saving,
 * start-up, fringe events, details with the calendar link, and search. Each test starts from a
 * fresh seed and a new sign-in, with today's agenda already on screen. The page is driven through
 * test ids, while storedRecords reads the server's side, so a save is checked in both places. The
 * locator helpers take a scope, since the same kind of card turns up in the agenda, the fringe
 * list and the search results.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  clearFailures,
  failNext,
  reseed,
  seededAccounts,
  storedRecords,
} from './support/devserver';
import { signIn } from './support/signIn';

// The seeded meeting runs from yesterday to the day after tomorrow; one agenda item of today
// is on now (from an hour ago to an hour ahead).
const ON_NOW = 'Mission and pastoral measure: general debate';
const TODAY_ITEM = 'Safeguarding: annual report';
const TOMORROW_ITEM = 'Budget and apportionment';
const FRINGE_TODAY = 'Rural ministry conversation';

/**
 * Gives YYYY-MM-DD for today plus the offset, as the day-option test ids carry it. It reads the
 * local date parts, because toISOString would give the UTC day, which can differ near midnight.
 * setDate carries over month ends: offset 1 on the 31st gives the 1st of the next month, padded to
 * 01.
 */
const localDay = (offset: number): string => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

const agendaList = (page: Page) => page.getByTestId('agenda-list');
/**
 * hasText matches part of the card's text, whatever its case, so a title must be distinctive
 * within the scope. The locator is looked up anew at each use and so follows the list as it is
 * redrawn.
 */
const card = (scope: Locator, title: string) =>
  scope.locator('[data-testid$="-card"]', { hasText: title });
const bookmarkOf = (cardLocator: Locator) => cardLocator.locator('[data-testid$="-bookmark"]');
const toast = (page: Page) => page.getByTestId('toast-text');

// The seed is laid down before the page opens, so the app loads fresh data. Waiting for today's
// item lets each test press cards at once; the longer limit covers the first load after the
// sign-in.
test.beforeEach(async ({ page }) => {
  await reseed();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await expect(card(agendaList(page), TODAY_ITEM)).toBeVisible({ timeout: 15_000 });
});

// Runs after a failed test as well, so a failure planned with failNext but not used up is not left
// for the next test.
test.afterEach(async () => {
  await clearFailures();
});

test("today's agenda shows the event on now in the On now block; another day shows its sessions", async ({
  page,
}) => {
  const list = agendaList(page);
  await expect(list.getByTestId('day-title')).toHaveText('Today');
  await expect(list.getByTestId('on-now')).toBeVisible();
  // Both ends of the id are asked for, so the count is of live cards and leaves out elements whose
  // ids merely start with live-.
  const live = list.locator('[data-testid^="live-"][data-testid$="-card"]');
  await expect(live).toHaveCount(1);
  await expect(live).toContainText(ON_NOW);
  // Shown once: in the block, not again in its own group.
  await expect(card(list, ON_NOW)).toHaveCount(1);
  await page.screenshot({ path: 'e2e/.results/agenda-today.png' });

  await list.getByTestId('day-title').click();
  await expect(page.getByTestId(`day-option-${localDay(0)}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByTestId(`day-option-${localDay(1)}`).click();
  // Tomorrow's card is awaited first: the counts of zero below would also pass on a list that is
  // still empty.
  await expect(card(list, TOMORROW_ITEM)).toBeVisible();
  await expect(card(list, TODAY_ITEM)).toHaveCount(0);
  await expect(list.getByTestId('on-now')).toHaveCount(0);
  await expect(list.getByTestId('day-title')).not.toHaveText('Today');
});

test('saving an event shows "Event saved" and the server keeps it across a reload', async ({
  page,
}) => {
  const mark = bookmarkOf(card(agendaList(page), TODAY_ITEM));
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  // The card is saved where it is: the list (in a window short enough to scroll) keeps its place.
  await page.setViewportSize({ width: 393, height: 640 });
  const scrolled = () => agendaList(page).evaluate((list) => list.scrollTop);
  await agendaList(page).evaluate((list) => {
    list.scrollTop = 120;
  });
  // The browser limits scrollTop to what the list can scroll, so the real value is read back
  // instead of assuming 120. It must be above 0, or the comparison after the save would hold for a
  // list that does not scroll at all.
  const place = await scrolled();
  expect(place).toBeGreaterThan(0);
  // Once still, the list takes presses again.
  await expect(page.getByTestId('agenda-list-cover')).toBeHidden();
  await mark.click();
  await expect(toast(page)).toHaveText('Event saved');
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
  expect(await scrolled()).toBe(place);
  await expect
    .poll(async () => (await storedRecords()).savedEvents.length, { timeout: 5_000 })
    .toBeGreaterThan(0);

  // The reload waits until the server holds a saved row, so it does not cut off a save still under
  // way.
  await page.reload();
  await expect(bookmarkOf(card(agendaList(page), TODAY_ITEM))).toHaveAttribute(
    'aria-pressed',
    'true',
    { timeout: 15_000 },
  );
});

test('a save the server refuses puts the flag back and says so', async ({ page }) => {
  await failNext({ path: 'me/saved/event', method: 'POST', status: 500 });
  const target = card(agendaList(page), TODAY_ITEM);
  // The number sits between the first two hyphens of the card's id: live-7-card, for instance,
  // splits into live, 7 and card, and gives 7 to compare with the server's event_id.
  const eventId = Number((await target.getAttribute('data-testid'))?.split('-')[1]);
  const mark = bookmarkOf(target);
  await mark.click();
  // The toast is awaited before the flag: aria-pressed is also false before the press takes
  // effect, so on its own it would not show that the flag was put back.
  await expect(toast(page)).toHaveText('Event could not be saved');
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  const saved = (await storedRecords()).savedEvents.map((row) => row.event_id);
  expect(saved).not.toContain(eventId);
});

test('a new start of a signed-in member shows the start-up screen alone, then the agenda, asked for only after the version check', async ({
  page,
}) => {
  // Listening starts before the reload, so the first calls are caught. The pathname leaves out the
  // query, and the last segment is kept: a path ending in /timetable is noted as timetable.
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/(app-version|timetable)$/.test(path)) asked.push(path.split('/').pop()!);
  });
  await page.reload();
  await expect(page.getByTestId('startup-screen')).toBeVisible();
  // The tabs are drawn beneath the start-up screen but not shown with it.
  await expect(page.getByTestId('tab-button-Agenda')).toBeHidden();
  await expect(card(agendaList(page), TODAY_ITEM)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('startup-screen')).toHaveCount(0);
  // Compares order and number together: timetable first, or a second call to either, fails. It is
  // read once the agenda is drawn, when both calls should be in the list.
  expect(asked).toEqual(['app-version', 'timetable']);
});

test('the fringe events tab shows the day of fringe events without On now', async ({ page }) => {
  await page.getByTestId('top-tab-fringe').click();
  const fringe = page.getByTestId('fringe-list');
  await expect(card(fringe, FRINGE_TODAY)).toBeVisible();
  await expect(fringe.getByTestId('on-now')).toHaveCount(0);
  await expect(card(fringe, FRINGE_TODAY)).toContainText('Garden Room');
});

test("an event's details show its speakers and documents, and Google Calendar opens with its times", async ({
  page,
}) => {
  await card(agendaList(page), ON_NOW).click();
  const details = page.getByTestId('AgendaDetails-screen');
  await expect(details.getByTestId('details-title')).toHaveText(ON_NOW);
  await expect(details.getByTestId('speaker').first()).toBeVisible();
  await expect(details.getByTestId('details-documents')).toContainText(
    'Mission and pastoral measure',
  );
  await page.screenshot({ path: 'e2e/.results/agenda-details.png' });

  // The shown times, "HH:mm - HH:mm", are local times of today.
  const [start, end] = (await details.getByTestId('details-time').innerText())
    .split('-')
    .map((part) => part.trim());
  // The instant of a shown local time, to the minute, in the compact UTC form (no seconds).
  const minuteUtc = (time: string) => {
    const [h, m] = time.split(':').map(Number);
    const at = new Date();
    // setHours works in local time and toISOString in UTC, so the conversion happens between them.
    // With a clock one hour ahead of UTC, 14:05 ends as T1305: eight date digits, the T and four
    // time digits make the 13 characters kept.
    at.setHours(h, m, 0, 0);
    return at.toISOString().replace(/[-:]/g, '').slice(0, 13);
  };

  // The template address opens in a new tab; nothing leaves the machine.
  await page
    .context()
    .route('https://calendar.google.com/**', (route) =>
      route.fulfill({ body: 'calendar', contentType: 'text/plain' }),
    );
  // The route above is set on the context because a route on the page would not catch the first
  // request of a tab it opens.
  await details.getByTestId('details-calendar').click();
  await expect(page.getByTestId('calendar-picker')).toBeVisible();
  // The wait for the new tab starts together with the press; started after it, the event could
  // already have passed.
  const [calendarPage] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('calendar-target-1').click(),
  ]);
  const url = new URL(calendarPage.url());
  expect(url.origin + url.pathname).toBe('https://calendar.google.com/calendar/render');
  expect(url.searchParams.get('action')).toBe('TEMPLATE');
  expect(url.searchParams.get('text')).toBe(ON_NOW);
  // The details show no seconds, so the pattern leaves two digits free in each time, while the
  // anchors pin the rest: start, slash, end, each closed by Z.
  expect(url.searchParams.get('dates')).toMatch(
    new RegExp(`^${minuteUtc(start)}\\d{2}Z/${minuteUtc(end)}\\d{2}Z$`),
  );
  await expect(toast(page)).toHaveText('Opening Google Calendar...');
  await expect(page.getByTestId('calendar-picker')).toHaveCount(0);
});

test('the search finds a document and an event from three letters and opens them', async ({
  page,
}) => {
  await page.getByTestId('header-search').first().click();
  const search = page.getByTestId('GlobalSearchScreen');
  await search.getByTestId('search-input').fill('Sa');
  await expect(search.getByTestId('search-empty')).toHaveText('Please enter text to search');
  // fill replaces the field's content, so this makes three letters, not five, and crosses the
  // limit that "Sa" fell short of.
  await search.getByTestId('search-input').fill('Saf');
  const results = search.getByTestId('search-results');
  await expect(results.locator('[data-testid^="search-document-"]').first()).toContainText(
    'Safeguarding: annual report',
  );
  await expect(card(results, TODAY_ITEM)).toBeVisible();
  await expect(search.getByTestId('search-count')).toContainText('Showing');
  await page.screenshot({ path: 'e2e/.results/agenda-search.png' });

  await card(results, TODAY_ITEM).click();
  // last() takes the latest details screen in page order, so an earlier one still mounted would
  // not make the locator ambiguous.
  await expect(page.getByTestId('AgendaDetails-screen').last()).toBeVisible();
  await expect(
    page.getByTestId('AgendaDetails-screen').last().getByTestId('details-title'),
  ).toHaveText(TODAY_ITEM);
  await page.getByTestId('AgendaDetails-screen').last().getByTestId('header-back').click();

  await results.locator('[data-testid^="search-document-"]').first().click();
  // The annotation editor.
  await expect(page.getByTestId('pdf-editor')).toBeVisible();
});

test('the search field has the caret as the search opens: typing at once searches', async ({
  page,
}) => {
  await page.getByTestId('header-search').first().click();
  const search = page.getByTestId('GlobalSearchScreen');
  // keyboard.type sends keys to whatever holds the focus, whereas fill would focus the field
  // itself and hide a missing caret.
  await expect(search.getByTestId('search-input')).toBeFocused();
  await page.keyboard.type('Saf');
  await expect(search.getByTestId('search-input')).toHaveValue('Saf');
  await expect(card(search.getByTestId('search-results'), TODAY_ITEM)).toBeVisible();
});

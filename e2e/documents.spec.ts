/*
 * Exercises the Docs tab, the category lists and the PDF editor against a freshly seeded server,
 * in good conditions and bad. Tests go from the tab to a category and on into the editor, whose
 * document lives in a frame and is reached through a frame locator. Trouble is brought in from
 * outside the app: the browser context goes offline, routes answer with errors or not in time, or
 * the server withdraws its tokens. The expectation is then that what was already shown stays, with
 * the right message or none, and that refused calls are not repeated. Request counters and
 * storedRecords confirm what the screen alone does not show.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import {
  clearFailures,
  reseed,
  revokeAppTokens,
  seededAccounts,
  storedRecords,
} from './support/devserver';
import { closeEditorHelp } from './support/editor';
import { expectAlert, signIn } from './support/signIn';
import { watchToastCrossing } from './support/toast';

// The seed features two papers today and one yesterday; the annotated copy of the
// safeguarding report was made on an older version than the paper's current one.
const FEATURED_TODAY = ['Report of the Business Committee', 'Order paper: first day'];
const FEATURED_YESTERDAY = 'Questions notice paper';
const VERSIONED = 'Safeguarding: annual report';
const NOTICE = 'Notice of motion: rural ministry';

const toast = (page: Page) => page.getByTestId('toast-text');
/**
 * The paper is drawn in a frame, which page locators do not look into, so its text has to be
 * reached through frameLocator.
 */
const viewerPage = (page: Page) =>
  page.frameLocator('[data-testid="pdf-view-frame"]').locator('#viewer');
/**
 * The title is matched as a part of the card's text. It has to be one that no other document in
 * the open category contains, because a press or an assertion on several matches fails.
 */
const docCard = (page: Page, title: string) =>
  page.getByTestId('document-list').locator('[data-testid^="document-"]', { hasText: title });

async function openDocsTab(page: Page) {
  await page.getByTestId('tab-button-Docs').click();
  await expect(page.getByTestId('document-grid')).toBeVisible();
}

/**
 * Needs the Docs tab to be showing. The exact match keeps a category name from also matching
 * longer texts in the grid, and the wait means callers start on the list screen.
 */
async function openCategory(page: Page, name: string) {
  await page.getByTestId('document-grid').getByText(name, { exact: true }).click();
  await expect(page.getByTestId('DocumentList')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await reseed();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
});

// Runs after failed tests as well. Setting the context online where it already is changes nothing,
// so tests that stayed connected are unaffected.
test.afterEach(async ({ page }) => {
  await page.context().setOffline(false);
  await clearFailures();
});

test("the Docs tab shows today's featured documents and the categories; Hide and Show", async ({
  page,
}) => {
  await openDocsTab(page);
  const featured = page.getByTestId('featured-block');
  for (const title of FEATURED_TODAY) await expect(featured).toContainText(title);
  await expect(featured).not.toContainText(FEATURED_YESTERDAY);
  const grid = page.getByTestId('document-grid');
  await expect(grid).toContainText('Select document type');
  await expect(page.getByTestId('category-cell-0')).toHaveText('All documents');
  for (const name of ['Reports', 'Notices of motion', 'Supplementary papers']) {
    await expect(grid.getByText(name, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'e2e/.results/documents-tab.png' });

  // The toggle's label names the next action, not the present state: "Show" while the papers are
  // folded away, "Hide" while they are out.
  await page.getByTestId('featured-toggle').click();
  await expect(page.getByTestId('featured-toggle')).toHaveText('Show');
  await expect(featured).not.toContainText(FEATURED_TODAY[0]);
  await page.getByTestId('featured-toggle').click();
  await expect(page.getByTestId('featured-toggle')).toHaveText('Hide');
  await expect(featured).toContainText(FEATURED_TODAY[0]);

  // A featured paper opens in the editor without the version question.
  await featured.getByText(FEATURED_TODAY[0]).click();
  await expect(page.getByTestId('pdf-editor')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  // The first opening of the editor after the sign-in brings up its help, which is closed before
  // the page behind it is used.
  await closeEditorHelp(page);
  await expect(viewerPage(page)).toContainText(FEATURED_TODAY[0], { timeout: 15_000 });
  await page.screenshot({ path: 'e2e/.results/documents-featured-open.png' });
  await page.getByTestId('pdf-editor').getByTestId('header-back').click();
  await expect(page.getByTestId('featured-block')).toBeVisible();
});

test('a category opens its list; saving there says "Document saved" and the Saved tab lists it', async ({
  page,
}) => {
  await openDocsTab(page);
  await openCategory(page, 'Notices of motion');
  const list = page.getByTestId('document-list');
  await expect(list.locator('[data-testid$="-counts"]').first()).toBeVisible();
  await expect(docCard(page, NOTICE)).toContainText('1 page | 1 note');
  await expect(docCard(page, 'Notice of motion: clergy wellbeing')).toContainText('1 page');
  // A copy without notes shows pages alone, with no "0 notes". The word is safe to look for, as
  // "note" does not occur in "Notice of motion: clergy wellbeing".
  await expect(docCard(page, 'Notice of motion: clergy wellbeing')).not.toContainText('note');
  await expect(list).not.toContainText(VERSIONED);
  await page.screenshot({ path: 'e2e/.results/documents-category.png' });

  const mark = docCard(page, NOTICE).locator('[data-testid$="-bookmark"]');
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  // The watch is set before the press, because the toast starts to cross the tab bar soon after
  // it. The function it returns is called later for the result.
  const crossing = await watchToastCrossing(page, 'tab-button-Saved');
  await mark.click();
  await expect(toast(page)).toHaveText('Document saved');
  // The toast slides in over the tab bar; a press on the Saved tab beneath it reaches the tab.
  const crossed = await crossing();
  // Frames over the tab must be above 0, otherwise the toast did not pass over it during the watch
  // and the empty list of taken presses would prove nothing.
  expect(crossed.framesOver).toBeGreaterThan(0);
  expect(crossed.taken).toEqual([]);
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
  // The seed brings two saved documents, so this one makes three. Polling is needed because the
  // server is asked directly, with none of the waiting that page assertions have built in.
  await expect
    .poll(async () => (await storedRecords()).savedDocuments.length, { timeout: 5_000 })
    .toBe(3);

  await page.getByTestId('tab-button-Saved').click();
  await page.getByTestId('top-tab-saved-documents').click();
  const saved = page.getByTestId('saved-documents-list');
  await expect(saved).toContainText(NOTICE);
  // This one was not saved by the test: it is among the seeded rows, so the tab shows old and new
  // saves together.
  await expect(saved).toContainText(VERSIONED);
});

test('a list turned by the wheel holds the pointer off its cards while it moves, then takes a press', async ({
  page,
}) => {
  // A short window, so that the category's cards run past its end.
  await page.setViewportSize({ width: 393, height: 320 });
  await openDocsTab(page);
  await openCategory(page, 'Notices of motion');
  const list = page.getByTestId('document-list');
  const mark = docCard(page, NOTICE).locator('[data-testid$="-bookmark"]');
  await expect(mark).toHaveAttribute('aria-pressed', 'false');

  // boundingBox gives null for an element that is not visible; the list is on screen by now, as
  // the bookmark check above has passed. The centre of the box is where the pointer rests for the
  // whole scroll.
  const box = await list.boundingBox();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  // What the pointer's spot falls on: the list's cover, or a card.
  const underPointer = () =>
    page.evaluate(
      ([px, py]) => {
        // elementFromPoint returns the topmost element at the spot, often a text deep inside a
        // card, so the loop climbs the parents until an id decides. The pattern takes document-104
        // but not document-list, so the list itself does not pass for a card. The coordinates come
        // in as an argument because the function runs in the page and has no access to the test's
        // variables.
        const hit = document.elementFromPoint(px, py);
        for (let el = hit; el; el = el.parentElement) {
          const id = el.getAttribute('data-testid') ?? '';
          if (id === 'document-list-cover') return 'cover';
          if (/^document-\d+$/.test(id)) return 'card';
        }
        return 'other';
      },
      [x, y],
    );
  // The wheel acts where the pointer is, so it is moved over the list first. Finding a card there
  // shows that the cover is away while the list is still.
  await page.mouse.move(x, y);
  expect(await underPointer()).toBe('card');
  await page.mouse.wheel(0, 120);
  // The cover is there just while the list moves, so it is looked for every 5 ms; the default
  // pauses, from 100 ms upwards, could step over it.
  await expect.poll(underPointer, { intervals: [5] }).toBe('cover');
  // Shows that the wheel really turned the list, and that the cover did not swallow the movement.
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect.poll(underPointer, { timeout: 2_000 }).toBe('card');

  await mark.click();
  await expect(toast(page)).toHaveText('Document saved');
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
});

test('an empty category says "No document found", and the list goes back to the Docs tab', async ({
  page,
}) => {
  await openDocsTab(page);
  await openCategory(page, 'Supplementary papers');
  await expect(page.getByTestId('document-list-empty')).toHaveText('No document found');
  await page.getByTestId('header-back').click();
  await expect(page.getByTestId('document-grid')).toBeVisible();
  await openCategory(page, 'All documents');
  // The grid's cell says "All documents" and the list's screen "All Documents". toContainText
  // respects case, so the two spellings are not interchangeable.
  await expect(page.getByTestId('DocumentList')).toContainText('All Documents');
  await expect(docCard(page, 'Supplementary questions')).toContainText('1 page');
});

// The same paper is opened twice, so the test also shows that answering "Yes" does not do away
// with the annotated copy: the question comes again and "No" still opens version 1. The order of
// the answers matters for the help, which is closed on the first opening alone.
test('the version question: "Yes" opens the new version, "No" the annotated copy', async ({
  page,
}) => {
  await openDocsTab(page);
  await openCategory(page, 'Reports');
  // The paper is on version 2; the member's annotated copy was made on version 1.
  for (const [answer, file] of [
    ['Yes', 'version 2'],
    ['No', 'version 1'],
  ] as const) {
    await docCard(page, VERSIONED).getByText(VERSIONED).click();
    await expectAlert(
      page,
      'Document update',
      'A new version of this document is now available. If you opt to open this version, any annotations you have made to the existing document will be lost. Would you like to open the new document?',
    );
    await page.getByTestId(`alert-button-${answer}`).click();
    await expect(page.getByTestId('pdf-editor')).toBeVisible();
    // "Yes" opens the editor for the first time since the sign-in.
    if (answer === 'Yes') await closeEditorHelp(page);
    await expect(viewerPage(page)).toContainText(file, { timeout: 15_000 });
    await page.getByTestId('pdf-editor').getByTestId('header-back').click();
    await expect(page.getByTestId('DocumentList')).toBeVisible();
  }
  // A paper without a copy on another version opens at once.
  await docCard(page, 'Report of the Business Committee').getByText('Report of the').click();
  await expect(page.getByTestId('pdf-editor')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
});

test('offline, a pull says "No Internet Connection" and the lists stay', async ({ page }) => {
  await openDocsTab(page);
  // The connection is cut after the tab has loaded, so there is something on screen that could be
  // lost.
  await page.context().setOffline(true);
  await page.getByTestId('documents-scroll').hover();
  // The list stands at its top, so a wheel turn upwards has nothing to scroll and acts as the
  // pull. The hover before it puts the pointer over the area that takes the wheel.
  await page.mouse.wheel(0, -400);
  await expect(toast(page)).toHaveText('No Internet Connection');
  await expect(page.getByTestId('featured-block')).toContainText(FEATURED_TODAY[0]);
  await expect(page.getByTestId('document-grid')).toContainText('Reports');
});

test('offline, a pull on a category\'s list says "No Internet Connection" and the list stays', async ({
  page,
}) => {
  await openDocsTab(page);
  await openCategory(page, 'Notices of motion');
  await page.context().setOffline(true);
  await page.getByTestId('document-list').hover();
  await page.mouse.wheel(0, -400);
  await expect(toast(page)).toHaveText('No Internet Connection');
  await expect(docCard(page, NOTICE)).toContainText('1 page | 1 note');
});

// The catalogue call, as the app makes it (GET, no query).
const CATALOGUE = '**/api/quorel/v1/documents';
/**
 * Each pair holds a name, used in the test's title and its screenshot, and a handler that spoils
 * the call. The three cover an error answer, a broken connection and silence; the last one ends
 * with an abort after 8 s, so the held request does not stay open for good.
 */
const failures: [string, (route: Route) => Promise<void>][] = [
  [
    'status 500',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: { status_code: 500, message: 'Something went wrong' } }),
      }),
  ],
  ['a network failure', (route) => route.abort('failed')],
  // Held past the request helper's 5 s: the app gives up first.
  [
    'no answer in time',
    (route) => new Promise((end) => setTimeout(() => end(route.abort()), 8_000)),
  ],
];

/**
 * Shared by the failure tests, before and after the trouble: the same check passing both times is
 * what "kept" means. The longer limit on the featured block covers a first load.
 */
async function expectDocsTabKept(page: Page) {
  await expect(page.getByTestId('featured-block')).toContainText(FEATURED_TODAY[0], {
    timeout: 15_000,
  });
  await expect(page.getByTestId('category-cell-0')).toHaveText('All documents');
  const grid = page.getByTestId('document-grid');
  for (const name of ['Reports', 'Notices of motion', 'Supplementary papers']) {
    await expect(grid.getByText(name, { exact: true })).toBeVisible();
  }
}

// Runs while the file is read, giving one separate test for each of the three failures.
for (const [mode, fail] of failures) {
  test(`a reload of the Docs tab that fails (${mode}) keeps the featured papers and the categories`, async ({
    page,
  }) => {
    await openDocsTab(page);
    await expectDocsTabKept(page);
    // Leaving the tab and coming back is what triggers the reload. The route is set in between,
    // when the first load has already succeeded, so the failure meets filled lists.
    await page.getByTestId('tab-button-Saved').click();
    await page.route(CATALOGUE, fail);
    // The wait is created before the press and awaited after it. Awaited here it would hold the
    // test up, since the press makes the request; created later it could miss it. It also shows
    // that a reload was really tried.
    const failed = page.waitForRequest((request) => request.url().endsWith('/documents'));
    await page.getByTestId('tab-button-Docs').click();
    await failed;
    await expectDocsTabKept(page);
    await expect(toast(page)).toHaveCount(0);

    // A pull that fails keeps them too; the category opens with its documents.
    await page.getByTestId('documents-scroll').hover();
    await page.mouse.wheel(0, -400);
    await expectDocsTabKept(page);
    await page.screenshot({
      path: `e2e/.results/documents-reload-failed-${mode.split(' ').pop()}.png`,
    });
    // With the route gone, catalogue calls reach the server again. The category is then opened
    // from the categories that were kept through the failures.
    await page.unroute(CATALOGUE);
    await openCategory(page, 'Notices of motion');
    await expect(docCard(page, NOTICE)).toBeVisible();
  });
}

test('a catalogue call refused with 401 says "Unauthenticated" and is not repeated', async ({
  page,
}) => {
  await openDocsTab(page);
  await page.getByTestId('tab-button-Saved').click();
  // Counting starts after the tab's first load, so the expected 1 is the call made on coming back
  // to it. The method is tested too, so that other kinds of request to the same address do not add
  // to it.
  let calls = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().endsWith('/api/quorel/v1/documents'))
      calls += 1;
  });
  // The tokens are withdrawn on the server while the app still holds its own, so the next
  // catalogue call is the one to meet the 401.
  await revokeAppTokens();
  await page.getByTestId('tab-button-Docs').click();
  await expect(toast(page)).toHaveText('Unauthenticated');
  await expectDocsTabKept(page);
  await page.screenshot({ path: 'e2e/.results/documents-unauthenticated.png' });
  // A repeated call cannot be awaited if it is not to come, so the test gives it six seconds to
  // appear before reading the counter.
  await page.waitForTimeout(6_000);
  expect(calls).toBe(1);
});

/** From the category's list, the paper opened in the editor, its help closed, the page ready. */
async function openFromList(page: Page, category: string, title: string) {
  await openDocsTab(page);
  await openCategory(page, category);
  await docCard(page, title).getByText(title).click();
  // This press waits for the help to come up, so the helper fits just the first opening of the
  // editor after a sign-in.
  await page.getByTestId('editor-help-ok').click();
  await expect(viewerPage(page)).toContainText(title, { timeout: 15_000 });
  // The title's text can be there before the viewer page reports itself ready, so its own status
  // is awaited as well before a caller uses its tools.
  await expect(
    page.frameLocator('[data-testid="pdf-view-frame"]').getByTestId('viewer-status'),
  ).toHaveAttribute('data-state', 'ready', { timeout: 20_000 });
}

/** Types a note on the first page with the viewer page's text tool. */
async function typeNote(page: Page, text: string) {
  const frame = page.frameLocator('[data-testid="pdf-view-frame"]');
  await frame.locator('#tool-freetext').click();
  // The press on the page makes a note just while the text tool is on, so its pressed state is
  // awaited before the pointer goes there.
  await expect(frame.locator('#tool-freetext')).toHaveAttribute('aria-pressed', 'true');
  // Playwright gives the box in the main page's coordinates even for an element in a frame, so the
  // numbers can go straight to page.mouse.
  const box = (await frame.locator('.page').first().boundingBox())!;
  const caret = frame.locator('.freeTextEditor .internal:focus');
  // As a member does on a busy machine: type once the new box shows its caret, and click
  // again when the first click made no box.
  await expect(async () => {
    // The caret is counted before each click, so a repeat does not make a second box when the
    // first is ready. Each round waits up to 2 s for the caret, and rounds go on for up to 15 s.
    if ((await caret.count()) === 0) await page.mouse.click(box.x + 80, box.y + 200);
    await expect(caret).toHaveCount(1, { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await page.keyboard.type(text);
  // Leaving the text tool ends the typing, so later presses on the page make no further boxes.
  await frame.locator('#tool-none').click();
}

test('a copy holding one note, with one more saved, reads "2 notes" back on the list', async ({
  page,
}) => {
  await openFromList(page, 'Notices of motion', NOTICE);
  await typeNote(page, 'A second note');
  await page.frameLocator('[data-testid="pdf-view-frame"]').getByTestId('viewer-save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
  await page.getByTestId('pdf-editor').getByTestId('header-back').click();
  // The seeded copy has one note and one is added here, so the card goes from "1 note" to "2
  // notes", with the plural.
  await expect(docCard(page, NOTICE)).toContainText('1 page | 2 notes');
  // The sync listed the new note alone; the count is of the copy's file.
  const copy = (await storedRecords()).annotatedCopies.find((c) => c.document_id === 104);
  // When no copy is found for document 104, the optional chaining gives undefined and the
  // expectations fail instead of throwing on a missing field.
  expect(copy?.annotations).toContain('A second note');
  expect(copy?.notes_count).toBe(2);
});

test('a tap into the page while the help slides away keeps the focus there, and the note its letters', async ({
  page,
}) => {
  await openDocsTab(page);
  await openCategory(page, 'Notices of motion');
  await docCard(page, NOTICE).getByText(NOTICE).click();
  const frame = page.frameLocator('[data-testid="pdf-view-frame"]');
  // The page gets ready behind the help.
  await expect(frame.getByTestId('viewer-status')).toHaveAttribute('data-state', 'ready', {
    timeout: 20_000,
  });
  await page.getByTestId('editor-help-ok').click();
  // At once, as the help starts to slide away, the member reaches for the text tool.
  await frame.locator('#tool-freetext').focus();
  // Gives the slide time to end, since a late change of focus at its close is what would take the
  // caret out of the page.
  await page.waitForTimeout(1_000);
  // Seen from the outer document, focus anywhere inside a frame makes the frame element the active
  // one, so its test id is the expected answer. The tag name stands in when there is no id, and
  // makes a failure readable, for example BODY.
  const inFrame = await page.evaluate(
    () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
  );
  expect(inFrame).toBe('pdf-view-frame');
  await typeNote(page, 'Every letter kept');
  await expect(frame.locator('.freeTextEditor').last()).toContainText('Every letter kept');
});

test('a sync refused for its size says so in plain words, once, and the notes stay unsaved', async ({
  page,
}) => {
  await openFromList(page, 'Reports', 'Mission and pastoral measure');
  let syncs = 0;
  // A web server in front of the app server refuses the body with its own page.
  await page.route('**/api/quorel/v1/me/documents/*/sync', (route) => {
    // The star in the route stands for the document's id, so a sync of any document is counted and
    // refused. The HTML body means the app has to go by the status, as there is no JSON message to
    // show.
    syncs += 1;
    return route.fulfill({ status: 413, contentType: 'text/html', body: '<h1>Too large</h1>' });
  });
  await typeNote(page, 'Too many notes');
  await page.frameLocator('[data-testid="pdf-view-frame"]').getByTestId('viewer-save').click();
  await expect(toast(page)).toHaveText(
    'This is too large to send. Please make it smaller and try again.',
  );
  // Seen above the editor once it has slid in.
  await expect(toast(page)).toBeInViewport();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/.results/documents-sync-too-large.png' });
  // No alert may be up: neither the one that reports a saved file nor a second notice of the same
  // failure beside the toast.
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  // Leaves three seconds for a repeated sync to show up. The same body would be refused again, so
  // the counter must still stand at 1.
  await page.waitForTimeout(3_000);
  expect(syncs).toBe(1);
  await page.getByTestId('pdf-editor').getByTestId('header-back').click();
  // The question on leaving shows that the editor still counts the note as unsaved after the
  // refusal. Declining to save lets the test get back to the list without another sync.
  await expect(page.getByTestId('alert-title')).toHaveText('Discard Changes?');
  await page.getByTestId("alert-button-Don't Save").click();
  await expect(page.getByTestId('DocumentList')).toBeVisible();
});

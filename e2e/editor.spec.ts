/*
 * Drives the annotation editor in a browser and checks each journey twice: in what the page shows,
 * and in what the development server stored, as a copy record and as an uploaded PDF. Data is
 * reseeded and the member signed in before each test, so a missing copy record afterwards means
 * that the test saved nothing. Viewer controls are reached through a pane's test id, "pdf-view"
 * for the single view or "split-pane-1" and "split-pane-2" for the split, while alerts, headers
 * and the picker belong to the page around them.
 */
import fs from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import {
  addFreeText,
  annotationTexts,
  editor,
  expectPaperShown,
  ON_NOW,
  ON_NOW_PAPER,
  openItem,
  openPaper,
  VERSIONED_ITEM,
  VERSIONED_PAPER,
  viewer,
} from './support/editor';
import {
  clearFailures,
  reseed,
  seededAccounts,
  setSignedUrlTtl,
  storedRecords,
} from './support/devserver';
import { storedUpload } from './support/pdfFixtures';
import { expectAlert, signIn } from './support/signIn';

// The annotation editor's ways in and out, its signed addresses and its failed saves.

const DISCARD_MESSAGE =
  'Are you sure you want to close the document? Any unsaved changes may be lost.';
/**
 * Papers are picked and looked up by number but recognised on screen by title: in the tests below
 * the budget is 109 and the order paper 108.
 */
const BUDGET = 'Budget and apportionment';
const ORDER_PAPER = 'Order paper: third day';

/**
 * Reads the records afresh on each call, so it can be polled. It gives undefined when the paper
 * has no copy, which the tests use as proof that nothing was saved.
 */
const copyOf = async (id: number) =>
  (await storedRecords()).annotatedCopies.find((c) => c.document_id === id);

/** Saves in the page and confirms "File Saved". */
async function saveInPage(page: Page, testID = 'pdf-view') {
  // The Save button is inside the viewer of the given pane, but the alert is the page's own, so
  // only this click depends on testID. The alert is closed here so that callers can go on with the
  // page.
  await viewer(page, testID).getByTestId('viewer-save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
}

/** From the details screen back to the agenda. */
async function backToAgenda(page: Page) {
  // Scoped to the details screen because the editor's header uses the same "header-back" id.
  await page.getByTestId('AgendaDetails-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('agenda-list')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Reseeding comes before the page loads, so that the app's first requests already read the fresh
  // data.
  await reseed();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await expect(page.getByTestId('agenda-list')).toBeVisible({ timeout: 15_000 });
});

test.afterEach(async () => {
  // Failures set on the server outlive the browser page, so they are cleared even after a failed
  // test. Handlers added with page.route need no such step, as they go with the page.
  await clearFailures();
});

test("the browser's Back with an unsaved note asks; Cancel keeps it, Don't Save leaves", async ({
  page,
}) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await addFreeText(page, 'Unsaved thought');
  await expect(page).toHaveURL(/\/PDFEditorScreen\?item=103$/);

  await page.goBack();
  await expectAlert(page, 'Discard Changes?', DISCARD_MESSAGE);
  await page.screenshot({ path: 'e2e/.results/editor-browser-back.png' });
  await page.getByTestId('alert-button-Cancel').click();
  await expect(editor(page)).toBeVisible();
  // Cancel must leave the screen and its address both in place: the second goBack below sets out
  // from this same entry and has to raise the question again.
  await expect(page).toHaveURL(/\/PDFEditorScreen\?item=103$/);
  await expect(viewer(page).getByText('Unsaved thought')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('alert-title')).toHaveText('Discard Changes?');
  await page.getByTestId("alert-button-Don't Save").click();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  await expect(page.getByTestId('AgendaDetails-screen')).toBeVisible();
  expect(await copyOf(103)).toBeUndefined();
});

test('"Yes" to a new version, left by the browser\'s Back: the next paper opens on its own copy', async ({
  page,
}) => {
  // A copy of the on-now paper, on its current version.
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await addFreeText(page, 'Kept in my copy');
  await saveInPage(page);
  // With the note saved, Back leaves without the discard question; nothing here would answer one.
  await editor(page).getByTestId('header-back').click();
  await backToAgenda(page);

  await openItem(page, VERSIONED_ITEM);
  await page.getByTestId('details-documents').getByText(VERSIONED_PAPER, { exact: true }).click();
  await page.getByTestId('alert-button-Yes').click();
  // An address containing "annotated-" is that of a stored copy. After "Yes" the paper has to open
  // from an address without it.
  await expect(page.getByTestId('pdf-view-frame')).not.toHaveAttribute('src', /annotated-/);
  await expectPaperShown(page, VERSIONED_PAPER);
  // Nothing was written in this paper, so the browser's Back closes the editor at once. What
  // matters is what it leaves behind: the "Yes" given here must not apply to the next paper
  // opened.
  await page.goBack();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  await backToAgenda(page);

  await openItem(page, ON_NOW);
  await page.getByTestId('details-documents').getByText(ON_NOW_PAPER, { exact: true }).click();
  // The on-now paper has a saved copy, so its address must be the annotated one again; a leftover
  // "Yes" would open the plain paper without the note.
  await expect(page.getByTestId('pdf-view-frame')).toHaveAttribute('src', /annotated-/);
  await expectPaperShown(page, ON_NOW_PAPER);
  await expect(viewer(page).getByText('Kept in my copy')).toBeVisible();
});

test("pane 2 whose address comes late saves into its own paper's copy", async ({ page }) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await page.setViewportSize({ width: 844, height: 393 });
  // First the order paper beside it, then "Close".
  await editor(page).getByTestId('header-landscape').click();
  // Paper 108 goes into pane 2 first so that there is an earlier paper to mix up with the budget.
  // Nothing is written in it, so the checks at the end can demand that 108 has neither copy nor
  // upload.
  await page.getByTestId('pdf-picker-108').click();
  await expectPaperShown(page, ORDER_PAPER, 'split-pane-2');
  await page.getByTestId('split-close').click();
  await expect(page.getByTestId('split-header')).toHaveCount(0);

  // The budget's address is held back for 4 s.
  let asked = 0;
  // Set up before the budget is picked, since a route only catches later requests. It matches
  // paper 109 alone and counts the calls, so that a second request during the delay would show up
  // in `asked`.
  await page.route('**/me/documents/109/signed-url', async (route) => {
    asked += 1;
    await new Promise((resolve) => setTimeout(resolve, 4000));
    await route.continue();
  });
  await editor(page).getByTestId('header-landscape').click();
  await page.getByTestId('pdf-picker').getByTestId('search-input').fill('budget');
  await page.getByTestId('pdf-picker-109').click();
  await expect(page.getByTestId('split-title-2')).toHaveText(BUDGET);
  const pane2 = viewer(page, 'split-pane-2');
  await expect(pane2.getByTestId('viewer-status')).toHaveAttribute('data-state', 'ready', {
    timeout: 20_000,
  });
  // Loaded before its address came: the page holds no paper's address yet, not the order paper's.
  await expect(pane2.getByTestId('viewer-title')).not.toHaveText(ORDER_PAPER);
  await expectPaperShown(page, BUDGET, 'split-pane-2');
  expect(asked).toBe(1);
  await addFreeText(page, 'Note on the budget', 'split-pane-2');
  // Closing the split with an unsaved note offers to save first, and then the whole editor closes.
  // The earlier close, with nothing unsaved, only removed the split and left the editor open.
  await page.getByTestId('split-close').click();
  await page.getByTestId('alert-button-Save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);

  // A copy not there yet reads as '', so the poll tries again instead of failing on undefined.
  await expect
    .poll(async () => (await copyOf(109))?.annotations ?? '')
    .toContain('Note on the budget');
  expect(await copyOf(108)).toBeUndefined();
  // The file stored for B holds the note; nothing was stored for A.
  expect(await annotationTexts((await storedUpload(109))!)).toContain('Note on the budget');
  // A paper without an upload gives null here, whereas copyOf gives undefined for a missing
  // record.
  expect(await storedUpload(108)).toBeNull();
});

test('a download right after a save holds the new note', async ({ page }) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await addFreeText(page, 'Downloaded note');
  await saveInPage(page);
  // The wait for the download starts together with the click, so the event cannot pass before
  // anyone listens.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    editor(page).getByTestId('download-pdf').click(),
  ]);
  expect(file.suggestedFilename()).toBe('Mission_and_pastoral_measure.pdf');
  // The notes are read from the downloaded bytes, so the note must be in the file itself and not
  // just drawn on the screen.
  const texts = await annotationTexts(fs.readFileSync((await file.path())!));
  expect(texts).toContain('Downloaded note');
});

test('the editor reloaded shows its paper again, and back leads to its list', async ({ page }) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  // After a reload the editor has only its address to work from, and must find the paper again
  // through it.
  await page.reload();
  await expect(editor(page)).toBeVisible({ timeout: 15_000 });
  await expect(editor(page).getByTestId('header-title')).toHaveText(ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await page.screenshot({ path: 'e2e/.results/editor-reloaded.png' });
  await addFreeText(page, 'After the reload');
  await saveInPage(page);
  expect((await copyOf(103))?.annotations).toContain('After the reload');
  await editor(page).getByTestId('header-back').click();
  // With no details screen behind the reloaded editor, Back leads to the document list that holds
  // the paper, here "Reports".
  await expect(page.getByTestId('DocumentList')).toBeVisible();
  await expect(page.getByTestId('DocumentList')).toContainText('Reports');
  await expect(page.getByTestId('DocumentList')).toContainText(ON_NOW_PAPER);
});

test('an address naming no paper leads to the Docs tab with a message', async ({ page }) => {
  // This is a full page load, and the sign-in made in beforeEach has to survive it for the message
  // to appear.
  await page.goto('/PDFEditorScreen?item=99999');
  await expect(page.getByTestId('toast-text')).toHaveText('This document is no longer available.', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('category-cell-0')).toBeVisible();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
});

test('a signed-address call answered 401 is told, and not asked again', async ({ page }) => {
  let asked = 0;
  await page.route('**/me/documents/*/signed-url', async (route) => {
    asked += 1;
    // The server really handles the call; its answer then goes to the page with status, content
    // type and body replaced. The toast below must repeat the message from this body.
    const response = await route.fetch();
    await route.fulfill({
      response,
      status: 401,
      contentType: 'application/json',
      body: JSON.stringify({ error: { status_code: 401, message: 'Unauthenticated' } }),
    });
  });
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expect(page.getByTestId('toast-text')).toHaveText('Unauthenticated');
  await expect(page.getByTestId('viewer-not-loaded')).toHaveText('The paper could not be loaded.');
  await page.screenshot({ path: 'e2e/.results/editor-unauthenticated.png' });
  // A call that should not happen cannot be waited for, so the test allows two seconds for a
  // repeat before it counts.
  await page.waitForTimeout(2000);
  expect(asked).toBe(1);
  await editor(page).getByTestId('header-back').click();
  await expect(page.getByTestId('AgendaDetails-screen')).toBeVisible();
});

test('a long read outlives the signed address: "Save" still stores the note', async ({ page }) => {
  // The 35-second wait below is by itself longer than Playwright's default limit of 30 seconds for
  // a whole test.
  test.setTimeout(120_000);
  // Set before the paper opens, so that the editor receives the short-lived address. At 30 seconds
  // it has run out about 5 seconds before the 35-second wait ends, and the note is written and
  // saved after that.
  await setSignedUrlTtl(30);
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await page.waitForTimeout(35_000);
  await addFreeText(page, 'Written after a long read');
  await viewer(page).getByTestId('viewer-save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
  expect((await copyOf(103))?.annotations).toContain('Written after a long read');
  expect(await annotationTexts((await storedUpload(103))!)).toContain('Written after a long read');
});

/** Every control of the split view lies inside the window, and nothing is zoomed. */
async function expectSplitReachable(page: Page) {
  const { width, height } = page.viewportSize()!;
  // A hidden element has no box and fails at once. Half a pixel is allowed at the right and bottom
  // for fractional layout: in a window 393 wide, a right edge at 393.4 passes and one at 394
  // fails.
  const inside = async (box: { x: number; y: number; width: number; height: number } | null) => {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.y).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width + 0.5);
    expect(box!.y + box!.height).toBeLessThanOrEqual(height + 0.5);
  };
  await inside(await page.getByTestId('split-back').boundingBox());
  await inside(await page.getByTestId('split-close').boundingBox());
  for (const pane of ['split-pane-1', 'split-pane-2']) {
    const frame = viewer(page, pane);
    await inside(await frame.getByTestId('viewer-save').boundingBox());
    await inside(await frame.locator('#tool-freetext').boundingBox());
    await inside(await frame.locator('#tool-highlight').boundingBox());
  }
  // Overflow is how far the document is wider than the window: a 400-pixel document in a 393-pixel
  // window gives 7 and fails. Where the browser has no visualViewport, the scale counts as 1.
  const zoom = await page.evaluate(() => ({
    scale: window.visualViewport?.scale ?? 1,
    overflow: document.documentElement.scrollWidth - window.innerWidth,
  }));
  expect(zoom).toEqual({ scale: 1, overflow: 0 });
}

test('split screen in a phone window: every control within reach, upright and turned', async ({
  page,
}) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await editor(page).getByTestId('header-landscape').click();
  await page.getByTestId('pdf-picker').getByTestId('search-input').fill('budget');
  await page.getByTestId('pdf-picker-109').click();
  await expectPaperShown(page, ON_NOW_PAPER, 'split-pane-1');
  await expectPaperShown(page, BUDGET, 'split-pane-2');
  // Upright, the panes lie one above the other.
  const one = (await page.getByTestId('split-pane-1-box').boundingBox())!;
  const two = (await page.getByTestId('split-pane-2-box').boundingBox())!;
  // Stacked means that the lower pane starts at or below the upper one's bottom edge.
  expect(two.y).toBeGreaterThanOrEqual(one.y + one.height);
  await expectSplitReachable(page);
  await page.screenshot({ path: 'e2e/.results/editor-split-393x844.png' });

  await page.setViewportSize({ width: 844, height: 393 });
  // The layout follows the resize with a delay, so both boxes are measured again on each try until
  // pane 2 starts at or beyond pane 1's right edge.
  await expect(async () => {
    const left = (await page.getByTestId('split-pane-1-box').boundingBox())!;
    const right = (await page.getByTestId('split-pane-2-box').boundingBox())!;
    expect(right.x).toBeGreaterThanOrEqual(left.x + left.width);
  }).toPass();
  await expectSplitReachable(page);
  await page.screenshot({ path: 'e2e/.results/editor-split-844x393.png' });

  // Each pane's own Save works where it is.
  await addFreeText(page, 'Turned note', 'split-pane-2');
  await saveInPage(page, 'split-pane-2');
  // Pane 2 holds the budget, so its Save must reach the copy of 109.
  await expect.poll(async () => (await copyOf(109))?.annotations ?? '').toContain('Turned note');
});

import { expect, test } from '@playwright/test';

import {
  clearFailures,
  failNext,
  reseed,
  seededAccounts,
  storedRecords,
} from './support/devserver';
import {
  addFreeText,
  addHighlight,
  editor,
  expectPaperShown,
  ON_NOW,
  ON_NOW_PAPER,
  openPaper,
  VERSIONED_ITEM,
  VERSIONED_PAPER,
  viewer,
} from './support/editor';
import { expectAlert, signIn } from './support/signIn';

// The reseed comes before the page loads, so the app reads only fresh data. Tests depend on that
// start: one expects no stored copy of paper 103 after its refused sync. The agenda list must be
// showing before a test begins, since papers are opened from its cards.
test.beforeEach(async ({ page }) => {
  await reseed();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await expect(page.getByTestId('agenda-list')).toBeVisible({ timeout: 15_000 });
});

// Runs after a failed test too, so an armed failure it never used up is not left for later
// requests.
test.afterEach(async () => {
  await clearFailures();
});

test('a paper opened from the details is shown, annotated and saved', async ({ page }) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expect(page.getByTestId('pdf-editor')).toBeVisible();
  await expect(editor(page).getByTestId('header-title')).toHaveText(ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await page.screenshot({ path: 'e2e/.results/viewer-open.png' });
  await addHighlight(page);
  await addFreeText(page, 'Note from the member');
  await viewer(page).getByTestId('viewer-save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.screenshot({ path: 'e2e/.results/viewer-saved.png' });
  await page.getByTestId('alert-button-OK').click();

  // The stand-ins hold the annotated copy, under the paper's version.
  const copies = (await storedRecords()).annotatedCopies;
  // Other copies may be in the list, such as the one the seed holds for another paper; only the
  // entry for paper 103 matters here.
  expect(copies).toEqual(
    expect.arrayContaining([expect.objectContaining({ document_id: 103, version: '1' })]),
  );
  const stored = copies.find((c) => c.document_id === 103)!;
  // `annotations` is a JSON string, so it is parsed to read the kinds. They are sorted by number
  // because `toEqual` compares arrays in order, and the order of storing does not matter here.
  const kinds = (JSON.parse(stored.annotations) as { annotationType: number; value?: string }[])
    .map((a) => a.annotationType)
    .sort((a, b) => a - b);
  // A free text (3) and a highlight (9).
  expect(kinds).toEqual([3, 9]);
  expect(stored.annotations).toContain('Note from the member');

  // Nothing is left unsaved: back leaves at once; the paper reopens on the annotated copy.
  await editor(page).getByTestId('header-back').click();
  // No alert is answered between the click and this check, so a "Discard Changes?" question would
  // keep the editor open and fail the test.
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  // Clicked directly because `openPaper` waits for the help, which comes up on the first opening
  // only.
  await page.getByTestId('details-documents').getByText(ON_NOW_PAPER, { exact: true }).click();
  await expect(page.getByTestId('pdf-view-frame')).toHaveAttribute('src', /annotated-/);
  await expectPaperShown(page, ON_NOW_PAPER);
  await expect(viewer(page).getByText('Note from the member')).toBeVisible();
});

// Takes the three answers in turn on one paper: "Cancel" stays in the editor, "Save" stores and
// leaves, "Don't Save" leaves without storing.
test('back with unsaved annotations asks, and each answer does what it says', async ({ page }) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await addFreeText(page, 'First thought');
  const back = editor(page).getByTestId('header-back');

  await back.click();
  await expectAlert(
    page,
    'Discard Changes?',
    'Are you sure you want to close the document? Any unsaved changes may be lost.',
  );
  await page.getByTestId('alert-button-Cancel').click();
  await expect(editor(page)).toBeVisible();

  await back.click();
  await page.getByTestId('alert-button-Save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  await expect(page.getByTestId('AgendaDetails-screen')).toBeVisible();
  expect((await storedRecords()).annotatedCopies.map((c) => c.document_id)).toContain(103);

  await page.getByTestId('details-documents').getByText(ON_NOW_PAPER, { exact: true }).click();
  await expectPaperShown(page, ON_NOW_PAPER);
  await addFreeText(page, 'Second thought');
  await editor(page).getByTestId('header-back').click();
  await page.getByTestId("alert-button-Don't Save").click();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  await expect(page.getByTestId('AgendaDetails-screen')).toBeVisible();
  const stored = (await storedRecords()).annotatedCopies.find((c) => c.document_id === 103)!;
  // The copy found here is the one "Save" stored earlier in the test; the discarded note must not
  // have been added to it.
  expect(stored.annotations).not.toContain('Second thought');
});

test('a refused sync keeps the annotations unsaved and says so', async ({ page }) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await addFreeText(page, 'Kept for later');
  // Armed just before the save so that this sync is the request refused. The failure is spent on
  // it, which lets the "Save" further down succeed without clearing anything.
  await failNext({
    path: 'me/documents/:documentId/sync',
    method: 'POST',
    status: 400,
    message: 'The copy could not be stored',
  });
  await viewer(page).getByTestId('viewer-save').click();
  await expect(page.getByTestId('toast-text')).toHaveText('The copy could not be stored');
  // Checked after the toast, when the refusal has arrived. Any earlier, the missing "File Saved"
  // alert would prove nothing, because it could still be on its way.
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  expect((await storedRecords()).annotatedCopies.map((c) => c.document_id)).not.toContain(103);

  // Still unsaved: leaving asks, and "Save" syncs them after all.
  await editor(page).getByTestId('header-back').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Discard Changes?');
  await page.getByTestId('alert-button-Save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  const stored = (await storedRecords()).annotatedCopies.find((c) => c.document_id === 103)!;
  expect(stored.annotations).toContain('Kept for later');
});

test('a save the page cannot store is tried again once, then told; the next "Save" works', async ({
  page,
}) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await addFreeText(page, 'Try again');
  // The upload fails twice: the save and the one tried again with a new address.
  await failNext({ path: '/viewer/save', method: 'POST', status: 500, count: 2 });
  const back = editor(page).getByTestId('header-back');
  await back.click();
  await page.getByTestId('alert-button-Save').click();
  await expect(page.getByTestId('toast-text')).toHaveText(
    'Your notes could not be saved. Check your connection and press Save again.',
  );
  await expect(page.getByTestId('pdf-saving')).toHaveCount(0);
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  // The save was started by leaving, yet a failed one must not close the editor, or the unsaved
  // note would be lost.
  await expect(editor(page)).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/viewer-save-failed.png' });

  // The next "Save" reaches the page again; this time the page takes its time.
  await failNext({ path: '/viewer/save', method: 'POST', delayMs: 1500 });
  await back.click();
  await expect(page.getByTestId('alert-title')).toHaveText('Discard Changes?');
  await page.getByTestId('alert-button-Save').click();
  await expect(page.getByTestId('pdf-saving')).toBeVisible();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  const stored = (await storedRecords()).annotatedCopies.find((c) => c.document_id === 103)!;
  expect(stored.annotations).toContain('Try again');
});

test('a paper whose copy is older asks "Document update"; both answers open it', async ({
  page,
}) => {
  // Asked on both openings: answering "No" the first time does not settle it for the next.
  const question = async () => {
    await expectAlert(
      page,
      'Document update',
      'A new version of this document is now available. If you opt to open this version, any annotations you have made to the existing document will be lost. Would you like to open the new document?',
    );
  };
  await page
    .getByTestId('agenda-list')
    .locator('[data-testid$="-card"]', { hasText: VERSIONED_ITEM })
    .first()
    .click();
  await page.getByTestId('details-documents').getByText(VERSIONED_PAPER, { exact: true }).click();
  await question();
  await page.getByTestId('alert-button-No').click();
  // The help follows the answer on this first opening. The second opening, below, goes straight to
  // the paper.
  await page.getByTestId('editor-help-ok').click();
  // "No" keeps the member's annotated copy.
  await expect(page.getByTestId('pdf-view-frame')).toHaveAttribute('src', /annotated-/);
  await expectPaperShown(page, VERSIONED_PAPER);
  await editor(page).getByTestId('header-back').click();

  await page.getByTestId('details-documents').getByText(VERSIONED_PAPER, { exact: true }).click();
  await question();
  await page.getByTestId('alert-button-Yes').click();
  // The frame's address tells the two files apart: a member's copy has `annotated-` in it, the
  // paper itself does not.
  await expect(page.getByTestId('pdf-view-frame')).not.toHaveAttribute('src', /annotated-/);
  await expectPaperShown(page, VERSIONED_PAPER);
  await addFreeText(page, 'On the new version');
  await viewer(page).getByTestId('viewer-save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  // The sync recorded the paper's own version.
  const stored = (await storedRecords()).annotatedCopies.find((c) => c.document_id === 102)!;
  // The seeded copy of paper 102 was made on an older version, so "2" shows that the save replaced
  // its version too.
  expect(stored.version).toBe('2');
});

test('split screen: a second paper from the search, both panes shown and saved, "Close"', async ({
  page,
}) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  await editor(page).getByTestId('header-landscape').click();
  await expect(page.getByTestId('pdf-picker')).toBeVisible();
  // The paper already open is not offered as the second one.
  await expect(page.getByTestId('pdf-picker-103')).toHaveCount(0);
  await page.getByTestId('pdf-picker').getByTestId('search-input').fill('budget');
  await expect(page.getByTestId('pdf-picker-109')).toBeVisible();
  // Paper 109 is awaited first, so the search has its result when 104 is checked to be absent.
  await expect(page.getByTestId('pdf-picker-104')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/.results/viewer-picker.png' });
  await page.getByTestId('pdf-picker-109').click();

  // A phone turns to landscape here; the browser window is turned by hand.
  await page.setViewportSize({ width: 844, height: 393 });
  await expect(page.getByTestId('split-header')).toBeVisible();
  await expect(page.getByTestId('split-title-1')).toHaveText(ON_NOW_PAPER);
  await expect(page.getByTestId('split-title-2')).toHaveText('Budget and apportionment');
  // The pane's id picks the frame: `split-pane-1` leads `viewer` to `split-pane-1-frame`. Without
  // it the helpers would look for the single view's frame.
  await expectPaperShown(page, ON_NOW_PAPER, 'split-pane-1');
  await expectPaperShown(page, 'Budget and apportionment', 'split-pane-2');
  await addFreeText(page, 'Left pane note', 'split-pane-1');
  await addFreeText(page, 'Right pane note', 'split-pane-2');
  await page.screenshot({ path: 'e2e/.results/viewer-split.png' });

  await page.getByTestId('split-close').click();
  // One question covers both panes, and its "Save" stores the notes of both.
  await expect(page.getByTestId('alert-title')).toHaveText('Discard Changes?');
  await page.getByTestId('alert-button-Save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
  // Each pane's annotations are stored with its own paper.
  const noteOf = async (id: number) =>
    (await storedRecords()).annotatedCopies.find((c) => c.document_id === id)?.annotations ?? '';
  // Polled because the first "File Saved" may show before the other pane is stored. `noteOf`
  // fetches the records anew on each try and gives an empty text while there is no copy, so the
  // check is repeated instead of throwing.
  await expect.poll(() => noteOf(103)).toContain('Left pane note');
  await expect.poll(() => noteOf(109)).toContain('Right pane note');
  // Both saved: the editor is left once the last "File Saved" is confirmed.
  if (await page.getByTestId('alert-button-OK').isVisible()) {
    // `isVisible` answers at once without waiting, so a second alert is confirmed if it is there
    // and skipped if not.
    await page.getByTestId('alert-button-OK').click();
  }
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);

  // With nothing unsaved, "Close" returns to the single view at once.
  await page.getByTestId('details-documents').getByText(ON_NOW_PAPER, { exact: true }).click();
  await expectPaperShown(page, ON_NOW_PAPER);
  await editor(page).getByTestId('header-landscape').click();
  await page.getByTestId('pdf-picker-108').click();
  await expect(page.getByTestId('split-header')).toBeVisible();
  await page.getByTestId('split-close').click();
  // Unlike the close with unsaved notes above, which ended in the agenda item's details, this one
  // keeps the editor open on the first paper.
  await expect(page.getByTestId('split-header')).toHaveCount(0);
  await expectPaperShown(page, ON_NOW_PAPER);
});

test('download saves a file named after the title', async ({ page }) => {
  await openPaper(page, ON_NOW, ON_NOW_PAPER);
  await expectPaperShown(page, ON_NOW_PAPER);
  // The wait starts before the click, so a download that begins at once is not missed.
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    editor(page).getByTestId('download-pdf').click(),
  ]);
  // Spaces in the title become underscores and `.pdf` is added: "Mission and pastoral measure"
  // gives `Mission_and_pastoral_measure.pdf`.
  expect(file.suggestedFilename()).toBe('Mission_and_pastoral_measure.pdf');
  await expect(page.getByTestId('toast-text')).toHaveText('Download Successfully');
});

/*
 * Puts troublesome PDFs behind one paper, adds notes or a stroke with mouse and keyboard, saves,
 * and reads the stored copy back to see what survived. The viewer is reached in an iframe whose
 * posted messages are logged on the window, through the app's own editor, or directly for files
 * that will not load. A framed test opens the page, sends the document message with the address
 * for saving, and only then saves. The tests share one paper id, so the reseed before each one
 * keeps an earlier upload out of the next.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';

import { devServerUrl, reseed, seededAccounts } from './support/devserver';
import {
  brokenPagePdf,
  bytesBeforeHeaderPdf,
  cutTrailerPdf,
  damagedPdf,
  existingNote,
  fieldName,
  fieldValue,
  incrementalFormPdf,
  installPaper,
  japanesePdf,
  japaneseTitle,
  linkAddress,
  linksPdf,
  mixedLine,
  passwordPdf,
  readBack,
  signedAddress,
  storedUpload,
  type ReadBack,
} from './support/pdfFixtures';
import { expectAlert, signIn } from './support/signIn';

// Papers of the kinds that trouble readers, annotated in the viewer page and read back from
// the stand-ins' store; saves that fail, and files that cannot be shown.

// The paper of the item on now; its file is replaced by each fixture.
const PAPER_ID = 103;
/**
 * Matched as part of a card's text, while the paper's shorter title below is matched exactly in
 * the details; it is the beginning of this one, so a loose match could hit both.
 */
const ON_NOW = 'Mission and pastoral measure: general debate';
const ON_NOW_PAPER = 'Mission and pastoral measure';

/**
 * The load reasons are compared with the whole text of their element, the save messages only as a
 * part of theirs, so the page may add words around a save message but not around a reason.
 */
const texts = {
  missing: 'It was not found or is no longer available.',
  damaged: 'It is not a PDF or it is damaged.',
  password: 'It is protected by a password.',
  saveConnection: 'Your notes could not be saved. Check your connection and press Save again.',
  saveExpired:
    'Your notes could not be saved because the link to this document has expired. Your notes are still here: press Save again.',
  saveIncomplete:
    'Your notes could not be saved because the saved copy did not come out complete. Your notes are still here: press Save again.',
};

/**
 * The `annotations` value is itself JSON text inside the JSON message, so it needs a second parse
 * before its notes can be compared.
 */
type PageEvent = { eventType: string; annotations?: string };

/**
 * The viewer page in a frame of the app's origin, with a log of what the viewer posts, as the
 * web app's frame has it.
 */
async function openFramed(page: Page, fileUrl: string): Promise<FrameLocator> {
  // Leaves room for the whole 620 by 820 frame, which is fixed at the top left corner, so mouse
  // positions worked out later fall inside the window.
  await page.setViewportSize({ width: 640, height: 860 });
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(
    (src) => {
      // The array lives on the app page's window, where `pageEvents` finds it again; another
      // navigation would lose it. The listener is added before the frame is attached, so messages
      // posted while the viewer loads are logged too.
      const events: string[] = [];
      (window as unknown as { events: string[] }).events = events;
      window.addEventListener('message', (e) => events.push(e.data as string));
      const frame = document.createElement('iframe');
      frame.id = 'viewer';
      frame.src = src;
      frame.style.cssText =
        'position:fixed;inset:0;width:620px;height:820px;border:0;z-index:100;background:#fff';
      document.body.appendChild(frame);
    },
    `${devServerUrl}/viewer/?path=${encodeURIComponent(fileUrl)}&splitscreen=0`,
  );
  const frame = page.frameLocator('#viewer');
  await expect(frame.getByTestId('viewer-status')).toHaveAttribute('data-state', 'ready', {
    timeout: 20_000,
  });
  return frame;
}

/** Signs in and opens the paper of the item on now in the app's editor. */
async function openInEditor(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await page
    .getByTestId('agenda-list')
    .locator('[data-testid$="-card"]', { hasText: ON_NOW })
    .first()
    .click();
  await page.getByTestId('details-documents').getByText(ON_NOW_PAPER, { exact: true }).click();
  // The help opens over the editor and has to be dismissed before the tools can be used; if it
  // does not appear, this click fails the test.
  await page.getByTestId('editor-help-ok').click();
  const frame = page.frameLocator('[data-testid="pdf-view-frame"]');
  await expect(frame.getByTestId('viewer-status')).toHaveAttribute('data-state', 'ready', {
    timeout: 20_000,
  });
  await expect(frame.getByTestId('viewer-title')).toHaveText(ON_NOW_PAPER, { timeout: 10_000 });
  return frame;
}

/** Posts a message into the framed viewer page, as the web app does. */
const postToViewer = (page: Page, message: object) =>
  page.evaluate(
    ([text, origin]) =>
      (document.getElementById('viewer') as HTMLIFrameElement).contentWindow!.postMessage(
        text,
        origin,
      ),
    [JSON.stringify(message), devServerUrl],
  );

/**
 * Can be sent again while the viewer is open: a later message replaces the address for saving,
 * which is how the expired address test recovers.
 */
const sendDocument = async (page: Page, pdf: string) =>
  postToViewer(page, { documentId: PAPER_ID, PDF: pdf, title: ON_NOW_PAPER, Landscape: 0 });

/**
 * Returns the whole log since the frame was opened, not just what is new, so callers must pick out
 * the part they mean. A message that is not JSON text would make the parse throw.
 */
const pageEvents = async (page: Page): Promise<PageEvent[]> =>
  (await page.evaluate(() => (window as unknown as { events: string[] }).events)).map(
    (text) => JSON.parse(text) as PageEvent,
  );

/** Waits for the events after the last "savedStarted" to end in `eventType`. */
async function saveEnds(page: Page, eventType: 'saved' | 'annotationeditorstateschanged') {
  await expect
    .poll(async () => {
      const events = await pageEvents(page);
      // With the log "annotationeditorstateschanged", "savedStarted", "saved", `started` is 1 and
      // only "saved" is searched, so an edit made before the save does not count as its end.
      // Without the check for -1, the slice would start at 0 and search the whole log.
      const started = events.map((e) => e.eventType).lastIndexOf('savedStarted');
      return started >= 0 && events.slice(started + 1).some((e) => e.eventType === eventType);
    })
    .toBe(true);
  // The poll yields only a boolean, so the log is read once more. The returned part begins with
  // "savedStarted" itself, which leaves its last entry as the newest event.
  const events = await pageEvents(page);
  return events.slice(events.map((e) => e.eventType).lastIndexOf('savedStarted'));
}

/** Writes a note with the Text tool on the first page. */
async function writeNote(
  page: Page,
  frame: FrameLocator,
  text: string,
  at = [110, 330],
  waitForCaret = false,
) {
  // Select first ends a box still open, so the next click makes a new one.
  await frame.locator('#tool-none').click();
  await frame.locator('#tool-freetext').click();
  // Playwright gives the box relative to the main window even for an element in an iframe, so it
  // can be added to `at` and passed straight to `page.mouse`.
  const box = (await frame.locator('.page').first().boundingBox())!;
  await page.mouse.click(box.x + at[0], box.y + at[1]);
  // On a slow machine, as a member does: type once the new box shows its caret.
  if (waitForCaret) await expect(frame.locator('.freeTextEditor .internal:focus')).toHaveCount(1);
  await page.keyboard.type(text);
}

const firstPage = (copy: ReadBack) => copy.annotations[0];

// The store must hold no upload when a test starts: the failing save test expects null from it,
// and the others read back whatever is there.
test.beforeEach(async () => {
  await reseed();
});

/**
 * `shown` runs on the open viewer before a note is added, and `kept` runs on the stored copy after
 * the save. `make` may return bytes or a promise, since its result is awaited either way.
 */
const papers: {
  kind: string;
  make: () => Promise<Uint8Array> | Uint8Array;
  pages: number;
  shown?: (frame: FrameLocator) => Promise<void>;
  kept?: (copy: ReadBack) => void;
}[] = [
  {
    kind: 'two incremental updates and a filled form field',
    make: incrementalFormPdf,
    pages: 2,
    shown: async (frame) => {
      // The icon of the author's sticky note is drawn, not a broken image.
      const icon = frame.locator('.annotationLayer .textAnnotation img');
      // `naturalWidth` is 0 both for an image still loading and for a broken one, so polling gives
      // a slow icon time and still fails on a broken one.
      await expect
        .poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    },
    kept: (copy) => {
      // The field's value as pdf-lib reads it and as PDF.js reads it.
      expect(copy.fields).toEqual({ [fieldName]: fieldValue });
      // The new note lies on the same page, so the list is checked for these entries and may hold
      // more; an exact comparison would fail on the note.
      expect(firstPage(copy)).toEqual(
        expect.arrayContaining([
          { subtype: 'Text', text: existingNote },
          { subtype: 'Widget', text: '', value: fieldValue },
        ]),
      );
    },
  },
  {
    kind: 'links',
    make: linksPdf,
    pages: 2,
    // One link leads to a web address and the other to a place in the document; they are stored
    // differently, so both are checked.
    kept: (copy) =>
      expect(firstPage(copy)).toEqual(
        expect.arrayContaining([
          { subtype: 'Link', text: '', url: linkAddress },
          { subtype: 'Link', text: '', dest: true },
        ]),
      ),
  },
  { kind: 'bytes before its header', make: bytesBeforeHeaderPdf, pages: 2 },
  { kind: 'its last lines cut off', make: cutTrailerPdf, pages: 2 },
  {
    kind: 'Japanese text in a font that needs a character map',
    make: japanesePdf,
    pages: 1,
    shown: async (frame) => {
      // Decoded through the character map: the text is on the page (the machine may lack a
      // Japanese font to draw the glyphs with).
      await expect(frame.locator('.textLayer').first()).toContainText(japaneseTitle);
      await expect(frame.locator('.textLayer').first()).toContainText(mixedLine);
    },
  },
];

// The kind becomes part of the test's title, and Playwright refuses two equal titles in one file,
// so each entry needs a kind of its own.
for (const paper of papers) {
  test(`a paper with ${paper.kind} keeps what it held and the new note`, async ({ page }) => {
    const original = await paper.make();
    const fileUrl = await installPaper(PAPER_ID, original, paper.pages);
    const frame = await openFramed(page, fileUrl);
    await paper.shown?.(frame);
    // The name is built from the page count and the length of the kind, so "links" with 2 pages
    // gives papers-2-5.png. A new entry with the same two numbers would overwrite an existing
    // picture.
    await page.screenshot({ path: `e2e/.results/papers-${paper.pages}-${paper.kind.length}.png` });
    await sendDocument(page, await signedAddress(PAPER_ID));
    const note = `Member's note: ${paper.kind}`;
    await writeNote(page, frame, note);
    // Saves by message, as the surrounding app can; the tests further down press the viewer's own
    // button instead.
    await postToViewer(page, { eventType: 'save' });
    const events = await saveEnds(page, 'saved');
    const saved = events.find((e) => e.eventType === 'saved')!;
    // The list must hold exactly the new note. Links, sticky notes and fields that were already in
    // the paper are not reported as the member's annotations.
    expect(JSON.parse(saved.annotations!)).toEqual([
      expect.objectContaining({ annotationType: 3, pageIndex: 0, value: note }),
    ]);

    const copy = await readBack((await storedUpload(PAPER_ID))!);
    // Both page counts of the copy must equal the original's, so a lost or doubled page fails the
    // test even if only one count shows it.
    expect(copy.pages).toBe(paper.pages);
    expect(copy.pdfLibPages).toBe(paper.pages);
    expect(firstPage(copy)).toEqual(expect.arrayContaining([{ subtype: 'FreeText', text: note }]));
    paper.kept?.(copy);
  });
}

test('a save that fails is told in the page, posts no "saved" and keeps the notes unsaved', async ({
  page,
}) => {
  const fileUrl = await installPaper(PAPER_ID, await linksPdf(), 2);
  const frame = await openFramed(page, fileUrl);
  await sendDocument(page, await signedAddress(PAPER_ID));
  await writeNote(page, frame, 'Kept through failures');
  // The text box still open already counts as unsaved.
  await expect
    .poll(async () => (await pageEvents(page)).at(-1)?.annotations)
    .toContain('Kept through failures');
  // The check above ran with the box still open; choosing Select now closes it, so the saves below
  // work on a finished note.
  await frame.locator('#tool-none').click();

  const failures: [string, Parameters<Page['route']>[1], string][] = [
    [
      'a copy the store cannot read back',
      async (route) => {
        // Sends on the first half of the upload, rounded down, so 1001 bytes become 500. This
        // request does reach the store, which has to refuse it; the two cases below are answered
        // in the browser and never get that far.
        const body = route.request().postDataBuffer()!;
        await route.continue({ postData: body.subarray(0, body.length >> 1) });
      },
      texts.saveIncomplete,
    ],
    [
      'a server error',
      (route) => route.fulfill({ status: 500, body: 'down' }),
      texts.saveConnection,
    ],
    ['no connection', (route) => route.abort('internetdisconnected'), texts.saveConnection],
  ];
  // The same note goes through the three failures in turn without being typed again, so each round
  // also proves that the one before it lost nothing.
  for (const [label, handler, message] of failures) {
    await page.route('**/viewer/save?**', handler);
    await frame.getByTestId('viewer-save').click();
    const events = await saveEnds(page, 'annotationeditorstateschanged');
    expect(
      events.map((e) => e.eventType),
      label,
    ).not.toContain('saved');
    // The last event of the failed save carries the unsaved notes. Comparing the full list catches
    // a note that was dropped as well as one doubled by the retry.
    const unsaved = JSON.parse(events.at(-1)!.annotations!) as { value?: string }[];
    expect(
      unsaved.map((a) => a.value),
      label,
    ).toEqual(['Kept through failures']);
    await expect(frame.getByTestId('viewer-message'), label).toHaveText(new RegExp(message));
    expect(await storedUpload(PAPER_ID), label).toBeNull();
    // The handlers must not pile up: one left in place would also catch the final save, which is
    // meant to reach the store.
    await page.unroute('**/viewer/save?**');
  }
  await page.screenshot({ path: 'e2e/.results/papers-save-failed.png' });

  // Once the store takes it, the same notes are saved.
  await frame.getByTestId('viewer-message-ok').click();
  await frame.getByTestId('viewer-save').click();
  await saveEnds(page, 'saved');
  const copy = await readBack((await storedUpload(PAPER_ID))!);
  expect(firstPage(copy)).toEqual(
    expect.arrayContaining([{ subtype: 'FreeText', text: 'Kept through failures' }]),
  );
});

test('a later document message gives the address the next save uses', async ({ page }) => {
  const fileUrl = await installPaper(PAPER_ID, await linksPdf(), 2);
  const frame = await openFramed(page, fileUrl);
  // An address the stand-ins no longer honour, as an expired one.
  await sendDocument(page, `${devServerUrl}/files/signed/${'e'.repeat(32)}.pdf`);
  await writeNote(page, frame, 'Saved on the fresh address');
  await postToViewer(page, { eventType: 'save' });
  const refused = await saveEnds(page, 'annotationeditorstateschanged');
  expect(refused.map((e) => e.eventType)).not.toContain('saved');
  expect(refused.at(-1)!.annotations).toContain('Saved on the fresh address');
  await expect(frame.getByTestId('viewer-message')).toContainText(texts.saveExpired);

  // The note is not typed again, so the second save can succeed only if the viewer kept it when
  // the new document message came in.
  await sendDocument(page, await signedAddress(PAPER_ID));
  await postToViewer(page, { eventType: 'save' });
  await saveEnds(page, 'saved');
  // Nobody pressed OK on the message, so the page itself has to take it away after a save that
  // worked.
  await expect(frame.getByTestId('viewer-message')).toBeHidden();
  const copy = await readBack((await storedUpload(PAPER_ID))!);
  expect(firstPage(copy)).toEqual(
    expect.arrayContaining([{ subtype: 'FreeText', text: 'Saved on the fresh address' }]),
  );
});

test('a file that cannot be shown says why, offers Try again and hides the tools', async ({
  page,
}) => {
  // Each file is a function, called just before its page opens. Several cases install onto the
  // same paper, so preparing them all in advance would leave only the last one's bytes in place.
  const cases: [string, () => Promise<string>, string][] = [
    ['no file named', async () => '', texts.missing],
    ['not found', async () => `${devServerUrl}/files/no-such-paper.pdf`, texts.missing],
    [
      'an expired address',
      async () => `${devServerUrl}/files/signed/${'e'.repeat(32)}.pdf`,
      texts.missing,
    ],
    ['an HTML page', async () => `${devServerUrl}/viewer/`, texts.damaged],
    ['0 bytes', () => installPaper(PAPER_ID, new Uint8Array(0), 1), texts.damaged],
    ['a damaged file', () => installPaper(PAPER_ID, damagedPdf(), 1), texts.damaged],
    [
      'a page tree without its page',
      () => installPaper(PAPER_ID, brokenPagePdf(), 1),
      texts.damaged,
    ],
    ['a password', () => installPaper(PAPER_ID, passwordPdf(), 1), texts.password],
  ];
  for (const [label, file, reason] of cases) {
    // Opened directly rather than in a frame, so the viewer's elements are found on `page` itself.
    // The case without a file gives an empty `path` parameter.
    await page.goto(
      `${devServerUrl}/viewer/?path=${encodeURIComponent(await file())}&splitscreen=0`,
    );
    // The label is passed to the checks so that a failure names the case, which the shared loop
    // would otherwise hide.
    await expect(page.getByTestId('viewer-unloadable'), label).toBeVisible({ timeout: 25_000 });
    await expect(page.getByTestId('viewer-unloadable-reason'), label).toHaveText(reason);
    await expect(page.getByTestId('viewer-retry'), label).toBeVisible();
    await expect(page.getByTestId('viewer-toolbar'), label).toBeHidden();
    await expect(page.getByTestId('viewer-save'), label).toBeHidden();
    if (label === 'a password') await page.screenshot({ path: 'e2e/.results/papers-password.png' });
  }

  // Try again loads the file once it can be had.
  const fileUrl = await installPaper(PAPER_ID, await linksPdf(), 2);
  // The file is really installed and only this route answers 404. Once the route is removed, the
  // button alone must bring the paper up, with no new navigation.
  await page.route(fileUrl, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto(`${devServerUrl}/viewer/?path=${encodeURIComponent(fileUrl)}&splitscreen=0`);
  await expect(page.getByTestId('viewer-unloadable-reason')).toHaveText(texts.missing);
  await page.unroute(fileUrl);
  await page.getByTestId('viewer-retry').click();
  await expect(page.getByTestId('viewer-status')).toHaveAttribute('data-state', 'ready');
  await expect(page.getByTestId('viewer-save')).toBeVisible();
  await expect(page.getByTestId('viewer-unloadable')).toBeHidden();
});

test('a file that does not arrive is told once the wait is over', async ({ page }) => {
  // The wait for the reason may take 30 seconds by itself, so the test is given twice that.
  test.setTimeout(60_000);
  const fileUrl = await installPaper(PAPER_ID, await linksPdf(), 2);
  // The file's answer never comes.
  await page.route(fileUrl, () => undefined);
  await page.goto(`${devServerUrl}/viewer/?path=${encodeURIComponent(fileUrl)}&splitscreen=0`);
  await expect(page.getByTestId('viewer-unloadable-reason')).toHaveText(
    'Check your connection and try again.',
    { timeout: 30_000 },
  );
  await expect(page.getByTestId('viewer-toolbar')).toBeHidden();
  await expect(page.getByTestId('viewer-retry')).toBeVisible();
});

test('notes typed one after another in the editor, also on a slow machine, keep every letter', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const frame = await openInEditor(page);
  // Each new box on a page that already holds one is where letters went missing or moved,
  // typed at once after the click.
  const notes = Array.from({ length: 10 }, (_, i) => `Note ${i} from the member`);
  for (const [i, note] of notes.entries()) {
    // Lays the ten notes out in two columns and five rows: note 0 at 30, 120, note 1 at 200, 120
    // and note 9 at 200, 280. The two later notes go at heights 340 and 380, below the grid, so no
    // click lands in an existing box.
    await writeNote(page, frame, note, [30 + (i % 2) * 170, 120 + Math.floor(i / 2) * 40]);
  }
  const cdp = await page.context().newCDPSession(page);
  // Makes the page's processor eight times slower through the DevTools protocol, which Playwright
  // offers only in Chromium. The `finally` block restores the speed even if a check fails.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  try {
    await writeNote(page, frame, 'Corpus note 919', [30, 340], true);
    await writeNote(page, frame, 'Second note, typed at once', [30, 380], true);
    await frame.getByTestId('viewer-save').click();
    await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const written = firstPage(await readBack((await storedUpload(PAPER_ID))!))
    .filter((a) => a.subtype === 'FreeText')
    .map((a) => a.text);
  // Both lists are sorted because the order in the file does not matter. The comparison is exact,
  // so a missing letter, a merged note or a thirteenth one fails.
  expect(written.sort()).toEqual(
    [...notes, 'Corpus note 919', 'Second note, typed at once'].sort(),
  );
});

test('a stroke drawn with Draw still active is unsaved work, and Save on the way out keeps it', async ({
  page,
}) => {
  // Through the app's editor, on the paper with a filled form and two updates.
  await installPaper(PAPER_ID, await incrementalFormPdf(), 2);
  const frame = await openInEditor(page);

  await frame.locator('#tool-ink').click();
  const box = (await frame.locator('.page').first().boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 250);
  await page.mouse.down();
  // The intermediate steps produce a run of move events, so the tool receives a line to follow and
  // not just its end points.
  await page.mouse.move(box.x + 140, box.y + 300, { steps: 6 });
  await page.mouse.move(box.x + 220, box.y + 260, { steps: 6 });
  await page.mouse.up();
  // Draw must still be on here: switching tools could finish the stroke, and the test is about
  // leaving while it is unfinished.
  await expect(frame.locator('#tool-ink')).toHaveAttribute('aria-pressed', 'true');

  // Looked up inside the editor because other screens have a button with the same test id.
  await page.getByTestId('pdf-editor').getByTestId('header-back').click();
  await expectAlert(
    page,
    'Discard Changes?',
    'Are you sure you want to close the document? Any unsaved changes may be lost.',
  );
  await page.getByTestId('alert-button-Save').click();
  await expectAlert(page, 'File Saved', 'Your file has been successfully saved');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);

  const copy = await readBack((await storedUpload(PAPER_ID))!);
  expect(copy.pages).toBe(2);
  expect(firstPage(copy).map((a) => a.subtype)).toContain('Ink');
  // Saving the drawing must leave the filled form value as it was.
  expect(copy.fields).toEqual({ [fieldName]: fieldValue });
  expect(firstPage(copy)).toEqual(
    expect.arrayContaining([{ subtype: 'Text', text: existingNote }]),
  );
});

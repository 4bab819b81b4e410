import { expect, type FrameLocator, type Page } from '@playwright/test';
import { PDFDocument, PDFName, PDFString, PDFHexString, PDFDict, PDFArray } from 'pdf-lib';

// The annotation editor as a member uses it: papers opened from the agenda, the viewer page in
// its frame, notes written on it.

// The seeded meeting: the item on now has two papers without annotated copies; today's
// safeguarding item has the paper whose member's copy was made on an older version.
export const ON_NOW = 'Mission and pastoral measure: general debate';
export const ON_NOW_PAPER = 'Mission and pastoral measure';
export const VERSIONED_ITEM = 'Safeguarding: annual report';
export const VERSIONED_PAPER = 'Safeguarding: annual report';

export const editor = (page: Page) => page.getByTestId('pdf-editor');
export const viewer = (page: Page, testID = 'pdf-view'): FrameLocator =>
  page.frameLocator(`[data-testid="${testID}-frame"]`);

/** Opens an agenda item's details from the agenda list. */
export async function openItem(page: Page, eventTitle: string) {
  await page
    .getByTestId('agenda-list')
    .locator('[data-testid$="-card"]', { hasText: eventTitle })
    .first()
    .click();
}

/** From the agenda, the event's details, then its paper; the first opening shows the help. */
export async function openPaper(
  page: Page,
  eventTitle: string,
  paperTitle: string,
  answer?: string,
) {
  await openItem(page, eventTitle);
  await page.getByTestId('details-documents').getByText(paperTitle, { exact: true }).click();
  if (answer) await page.getByTestId(`alert-button-${answer}`).click();
  await expect(page.getByTestId('editor-help')).toBeVisible();
  await expect(page.getByTestId('editor-help')).toContainText('How to highlight sections');
  await page.screenshot({ path: 'e2e/.results/viewer-help.png' });
  await page.getByTestId('editor-help-ok').click();
  await expect(page.getByTestId('editor-help')).toHaveCount(0);
}

/** Waits until the page shows the paper and has been handed the document. */
export async function expectPaperShown(page: Page, title: string, testID = 'pdf-view') {
  const frame = viewer(page, testID);
  await expect(frame.getByTestId('viewer-status')).toHaveAttribute('data-state', 'ready', {
    timeout: 20_000,
  });
  await expect(frame.locator('.page canvas').first()).toBeVisible();
  await expect(frame.getByTestId('viewer-title')).toHaveText(title, { timeout: 10_000 });
}

/** Drags the highlighter along the first lines of the first page. */
export async function addHighlight(page: Page, testID = 'pdf-view') {
  const frame = viewer(page, testID);
  await frame.locator('#tool-highlight').click();
  const box = (await frame.locator('.page').first().boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 80);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + 82, { steps: 5 });
  await page.mouse.move(box.x + 280, box.y + 84, { steps: 5 });
  await page.mouse.up();
  await frame.locator('#tool-none').click();
}

export async function addFreeText(page: Page, text: string, testID = 'pdf-view') {
  const frame = viewer(page, testID);
  await frame.locator('#tool-freetext').click();
  const box = (await frame.locator('.page').first().boundingBox())!;
  await page.mouse.click(box.x + 60, box.y + 150);
  await page.keyboard.type(text);
  await frame.locator('#tool-none').click();
}

const textOf = (value: unknown): string =>
  value instanceof PDFString || value instanceof PDFHexString ? value.decodeText() : '';

/** The texts of the annotations a PDF file holds (its free texts' contents), page by page. */
export async function annotationTexts(bytes: Uint8Array): Promise<string[]> {
  const pdf = await PDFDocument.load(bytes);
  const texts: string[] = [];
  for (const pdfPage of pdf.getPages()) {
    const annots = pdfPage.node.lookupMaybe(PDFName.of('Annots'), PDFArray);
    for (let i = 0; i < (annots?.size() ?? 0); i += 1) {
      const annot = annots!.lookupMaybe(i, PDFDict);
      const contents = annot?.get(PDFName.of('Contents'));
      if (contents) texts.push(textOf(contents));
    }
  }
  return texts;
}

/**
 * The editor's first opening after a sign-in brings up its help a moment later, over the whole
 * screen, header included: waits for it and closes it with "Ok", as a member does.
 */
export async function closeEditorHelp(page: Page): Promise<void> {
  await expect(page.getByTestId('editor-help')).toBeVisible();
  await page.getByTestId('editor-help-ok').click();
  await expect(page.getByTestId('editor-help')).toHaveCount(0);
}

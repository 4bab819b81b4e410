import { expect, test, type Locator, type Page } from '@playwright/test';

import { reseed, seededAccounts } from './support/devserver';
import { signIn } from './support/signIn';

// The app in a browser window as wide as a tablet, or wider: the tablet layouts apply, sizes
// are not enlarged past a tablet's, and the layout follows the window when it is resized.

const ON_NOW = 'Mission and pastoral measure: general debate';

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
};
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/** The box lies wholly inside the window. */
const expectInWindow = async (page: Page, locator: Locator) => {
  const box = await boxOf(locator);
  const { width, height } = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(height + 0.5);
};
const fontSize = (locator: Locator) =>
  locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

for (const [width, height] of [
  [1024, 1366],
  [1440, 900],
]) {
  test(`a ${width} x ${height} window lays out as a tablet`, async ({ page }) => {
    await reseed();
    await page.setViewportSize({ width, height });
    await page.goto('/');

    // Landing: the card is a centred white box, clear of the dots and the arrow.
    const card = page.getByTestId('landing-card-0');
    await expect(card).toBeVisible();
    const text = card.getByText(/^Explore the new, redesigned agenda/);
    for (const control of [page.getByTestId('landing-dots'), page.getByTestId('landing-next')]) {
      expect(overlaps(await boxOf(text), await boxOf(control))).toBe(false);
    }
    expect(await fontSize(text)).toBeLessThanOrEqual(16);
    // The white box sits in the middle of its page, between the banner and the dots.
    const page0 = await boxOf(card);
    const box = await boxOf(card.locator('> div').first());
    expect(Math.abs(box.y + box.height / 2 - (page0.y + page0.height / 2))).toBeLessThan(2);
    await expectInWindow(page, page.getByTestId('landing-login'));
    await page.screenshot({ path: `e2e/.results/wide-landing-${width}x${height}.png` });

    // Agenda and details: sizes as drawn, icons beside text of the same scale, the speakers
    // panel clear of the documents.
    await signIn(page, seededAccounts.member);
    const onNow = page.getByTestId('agenda-list').locator('[data-testid$="-card"]', {
      hasText: ON_NOW,
    });
    await expect(onNow).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `e2e/.results/wide-agenda-${width}x${height}.png` });
    await onNow.click();
    const details = page.getByTestId('AgendaDetails-screen');
    await expect(details.getByTestId('speaker').first()).toBeVisible();
    const title = details.getByTestId('details-title');
    expect(await fontSize(title)).toBeLessThanOrEqual(24);
    const calendarIcon = await boxOf(details.getByTestId('details-calendar'));
    expect(calendarIcon.height).toBeGreaterThanOrEqual(16);
    expect(
      overlaps(
        await boxOf(details.getByTestId('speakers-panel')),
        await boxOf(details.getByTestId('details-documents')),
      ),
    ).toBe(false);
    await expectInWindow(page, page.getByTestId('tab-button-More'));
    await page.screenshot({ path: `e2e/.results/wide-details-${width}x${height}.png` });
  });
}

test('a phone-sized window widened to a desktop takes the tablet layout', async ({ page }) => {
  await reseed();
  await page.goto('/');
  const card = page.getByTestId('landing-card-0');
  await expect(card).toBeVisible();
  const phoneWidth = (await boxOf(card.locator('> div').first())).width;
  await page.setViewportSize({ width: 1440, height: 900 });
  // Tablet landscape: the card is a box 60% of the window wide.
  await expect
    .poll(async () => Math.round((await boxOf(card.locator('> div').first())).width))
    .toBe(Math.round(1440 * 0.6));
  expect(phoneWidth).toBeLessThan(393);
  const text = card.getByText(/^Explore the new, redesigned agenda/);
  expect(overlaps(await boxOf(text), await boxOf(page.getByTestId('landing-dots')))).toBe(false);
  await page.screenshot({ path: 'e2e/.results/wide-resized-landing.png' });
});

test("Outlook in the browser opens Outlook's web calendar with the event filled in", async ({
  page,
}) => {
  const seededAt = Date.now();
  await reseed();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  const onNow = page.getByTestId('agenda-list').locator('[data-testid$="-card"]', {
    hasText: ON_NOW,
  });
  await onNow.click();
  const details = page.getByTestId('AgendaDetails-screen');
  await expect(details.getByTestId('details-title')).toHaveText(ON_NOW);
  // The web calendar opens in a new tab; nothing leaves the machine.
  await page
    .context()
    .route('https://outlook.live.com/**', (route) =>
      route.fulfill({ body: 'outlook', contentType: 'text/plain' }),
    );
  await details.getByTestId('details-calendar').click();
  const [outlook] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByTestId('calendar-target-3').click(),
  ]);
  const url = new URL(outlook.url());
  expect(url.origin + url.pathname).toBe('https://outlook.live.com/calendar/0/deeplink/compose');
  expect(url.searchParams.get('rru')).toBe('addevent');
  expect(url.searchParams.get('subject')).toBe(ON_NOW);
  const start = Date.parse(url.searchParams.get('startdt') ?? '');
  const end = Date.parse(url.searchParams.get('enddt') ?? '');
  // The seeded item runs from an hour before the seeding to an hour after, kept within its day
  // (to the second, so a minute covers the time the seeding took).
  const dayStart = new Date(seededAt).setHours(0, 0, 0, 0);
  const dayEnd = new Date(seededAt).setHours(23, 59, 59, 0);
  expect(Math.abs(start - Math.max(seededAt - 3600_000, dayStart))).toBeLessThan(60_000);
  expect(Math.abs(end - Math.min(seededAt + 3600_000, dayEnd))).toBeLessThan(60_000);
  await expect(page.getByTestId('toast-text')).toHaveText('Opening Outlook...');
  await expect(page.getByTestId('calendar-picker')).toHaveCount(0);
});

/** The boxes scrolled away from their top, each named by its nearest test id. */
const scrolledBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((box) => box.scrollTop > 0)
      .map((box) => box.closest('[data-testid]')?.getAttribute('data-testid') ?? box.tagName),
  );

test('at 1440 x 900 the split-screen picker opens at its top', async ({ page }) => {
  await reseed();
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await page.getByTestId('tab-button-Docs').click();
  await page.getByTestId('category-cell-0').click();
  const list = page.getByTestId('document-list');
  await list.locator('[data-testid^="document-"][data-testid$="-counts"]').last().click();
  await page.getByTestId('editor-help-ok').click();
  await page.getByTestId('pdf-editor').getByTestId('header-landscape').click();
  const picker = page.getByTestId('pdf-picker');
  await expect(picker).toBeVisible();
  // While the sheet slides in with the caret in its field, nothing is scrolled to the field.
  for (let i = 0; i < 8; i += 1) {
    expect(await scrolledBoxes(page)).toEqual([]);
    await page.waitForTimeout(100);
  }
  await expect(picker.getByTestId('search-input')).toBeFocused();
  // Settled at the top: the back button in the sheet's header row.
  await expect
    .poll(async () => (await boxOf(picker.getByTestId('pdf-search-back'))).y)
    .toBeLessThan(60);
  await expectInWindow(page, picker.getByTestId('pdf-search-back'));
  await expectInWindow(page, picker.getByTestId('search-input'));
  await page.screenshot({ path: 'e2e/.results/wide-picker-1440x900.png' });
});

test("at 1440 x 900 the editor's title is centred, and drop-down lists open below their trigger", async ({
  page,
}) => {
  await reseed();
  await page.setViewportSize({ width: 1440, height: 900 });
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  const centreOf = (box: Box) => box.x + box.width / 2;

  // The editor: the title's text in the middle of the header.
  await page
    .getByTestId('agenda-list')
    .locator('[data-testid$="-card"]', { hasText: ON_NOW })
    .first()
    .click();
  await page.getByTestId('details-documents').getByText('Mission and pastoral measure').click();
  await page.getByTestId('editor-help-ok').click();
  await expect(page.getByTestId('editor-help')).toHaveCount(0);
  const editor = page.getByTestId('pdf-editor');
  const header = await boxOf(editor.getByTestId('header'));
  const title = editor.getByTestId('header-title');
  await expect(title).toHaveText('Mission and pastoral measure');
  const text = await title.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
  await page.screenshot({ path: 'e2e/.results/wide-editor-1440x900.png' });
  expect(Math.abs(text.x + text.width / 2 - centreOf(header))).toBeLessThan(2);
  await editor.getByTestId('header-back').click();

  // The saved documents' category list.
  await page.getByTestId('tab-button-Saved').click();
  await page.getByTestId('top-tab-saved-documents').click();
  const trigger = page.getByTestId('category-trigger');
  await trigger.click();
  const options = page.getByTestId('category-option');
  await expect(options).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/wide-saved-category-1440x900.png' });
  const triggerBox = await boxOf(trigger);
  expect((await boxOf(options)).y).toBeGreaterThanOrEqual(triggerBox.y + triggerBox.height - 1);
  await page.getByTestId('category-option-backdrop').click({ position: { x: 1300, y: 850 } });

  // The archive's meeting picker.
  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-see-archive').click();
  await page.getByTestId('archive-dialog-button-right').click();
  const picker = page.getByTestId('meeting-picker');
  await expect(page.getByTestId('meeting-picker-title')).toHaveText('July group of sessions');
  await picker.click();
  const meetings = page.getByTestId('meeting-option');
  await expect(meetings).toBeVisible();
  await page.screenshot({ path: 'e2e/.results/wide-archive-picker-1440x900.png' });
  const pickerBox = await boxOf(picker);
  expect((await boxOf(meetings)).y).toBeGreaterThanOrEqual(pickerBox.y + pickerBox.height - 1);
});

import { AxeBuilder } from '@axe-core/playwright';
import {
  expect,
  test,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';

import { reseed, seededAccounts } from './support/devserver';
import { choose, speakStep1 } from './support/forms';
import { signIn } from './support/signIn';

// What a browser, a keyboard and a screen reader see of the screens: axe's WCAG A and AA rules
// (colour contrast aside: the colours are the app's own), text under zoom, and keys.

const TODAY_ITEM = 'Safeguarding: annual report';
const FRINGE_TODAY = 'Rural ministry conversation';
const NOTICE = 'Notice of motion: rural ministry';

const PHONE = { width: 393, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/** Fails on every serious or critical violation axe finds on the page as it is now. */
const expectNoSeriousViolations = async (page: Page, screen: string) => {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect.soft(serious, `serious or critical violations on ${screen}`).toEqual([]);
};

/** Signs the member in on a fresh start and waits for today's agenda. */
const openAgenda = async (page: Page) => {
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  await expect(page.getByTestId('agenda-list')).toContainText(TODAY_ITEM, { timeout: 15_000 });
};

const openTab = async (page: Page, tab: string, screen: string) => {
  await page.getByTestId(`tab-button-${tab}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
};
const back = (page: Page) => page.getByTestId('header-back').click();

test.describe('axe finds no serious fault', () => {
  test.beforeEach(async () => {
    await reseed();
  });

  for (const [window, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    test.describe(`in a ${window} window`, () => {
      test.use({ viewport });

      test('on the agenda and its fringe page', async ({ page }) => {
        await openAgenda(page);
        await expectNoSeriousViolations(page, 'the agenda');
        await page.getByTestId('top-tab-fringe').click();
        await expect(page.getByTestId('fringe-list')).toContainText(FRINGE_TODAY);
        await expectNoSeriousViolations(page, 'the fringe events');
      });

      test('on the landing screen and an event', async ({ page }) => {
        await page.goto('/');
        await expect(page.getByTestId('landing-screen')).toBeVisible();
        await expectNoSeriousViolations(page, 'the landing screen');
        await signIn(page, seededAccounts.member);
        await page.getByTestId('agenda-list').getByText(TODAY_ITEM).click();
        await expect(page.getByTestId('request-to-speak')).toBeVisible();
        await expectNoSeriousViolations(page, 'an agenda item');
      });

      test('on the forms hub and each form', async ({ page }) => {
        await openAgenda(page);
        await openTab(page, 'Forms', 'contact-screen');
        await expectNoSeriousViolations(page, 'the forms hub');
        for (const [card, screen] of [
          ['form-card-1', 'enquiry'],
          ['form-card-3', 'ask-guidance'],
          ['form-card-4', 'pmm'],
        ] as const) {
          await page.getByTestId(card).click();
          await expect(page.getByTestId(screen)).toBeVisible();
          await expectNoSeriousViolations(page, screen);
          await back(page);
          await expect(page.getByTestId('contact-screen')).toBeVisible();
        }
        await page.getByTestId('form-card-2').click();
        await expect(page.getByTestId('speak-step-1')).toBeVisible();
        await expectNoSeriousViolations(page, 'a request to speak, step 1');
      });

      test("on the Docs tab's category list and the saved papers", async ({ page }) => {
        await openAgenda(page);
        await openTab(page, 'Docs', 'document-grid');
        await page
          .getByTestId('document-grid')
          .getByText('Notices of motion', { exact: true })
          .click();
        await expect(page.getByTestId('document-list')).toContainText(NOTICE);
        await expectNoSeriousViolations(page, 'a category of papers');
        await openTab(page, 'Saved', 'BookMarkScreen');
        await page.getByTestId('top-tab-saved-documents').click();
        await expect(page.getByTestId('saved-documents-list')).toBeVisible();
        await expectNoSeriousViolations(page, 'the saved papers');
      });

      test('on the More tab and its pages', async ({ page }) => {
        await page.goto('/');
        await signIn(page, seededAccounts.member);
        await openTab(page, 'More', 'more-screen');
        await expectNoSeriousViolations(page, 'the More tab');
        for (const [button, screen] of [
          ['more-FAQScreen', 'help-centre-screen'],
          ['more-FeedbackFormScreen', 'feedback'],
        ] as const) {
          await page.getByTestId(button).click();
          await expect(page.getByTestId(screen)).toBeVisible();
          await expectNoSeriousViolations(page, screen);
          await back(page);
          await expect(page.getByTestId('more-screen')).toBeVisible();
        }
      });
    });
  }
});

/** A page in a browser at this zoom: a window of the phone's size, zoomed as the browser does. */
const zoomedPage = async (
  browser: Browser,
  zoom: number,
  options: BrowserContextOptions = {},
): Promise<Page> => {
  // Browser zoom keeps the window and the screen and makes each page unit `zoom` device pixels:
  // the page sees a window `zoom` times narrower and a pixel ratio `zoom` times larger, while
  // the screen's size, in page units, stays what it is.
  const context = await browser.newContext({
    ...options,
    viewport: { width: Math.floor(PHONE.width / zoom), height: Math.floor(PHONE.height / zoom) },
    deviceScaleFactor: zoom,
    screen: PHONE,
  });
  return context.newPage();
};

/** A text's size in device pixels, as the reader sees it. */
const shownFontSize = (text: Locator) =>
  text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * window.devicePixelRatio);

test.describe('zoom', () => {
  test.beforeEach(async () => {
    await reseed();
  });

  test('at 200% the text of a phone-sized window is twice as large as at 100%', async ({
    browser,
  }) => {
    const sizes: Record<string, number[]> = {};
    for (const zoom of [1, 2]) {
      const page = await zoomedPage(browser, zoom);
      await openAgenda(page);
      sizes[String(zoom)] = [
        await shownFontSize(page.getByTestId('agenda-list').getByText(TODAY_ITEM, { exact: true })),
        await shownFontSize(
          page.getByTestId('tab-button-Agenda').getByText('Agenda', { exact: true }).last(),
        ),
      ];
      await page.screenshot({ path: `e2e/.results/zoom-${zoom * 100}.png` });
      await openTab(page, 'Forms', 'contact-screen');
      await page.getByTestId('form-card-1').click();
      await page.screenshot({ path: `e2e/.results/zoom-${zoom * 100}-enquiry.png` });
      await page.context().close();
    }
    // Card titles are drawn at 15 and tab labels at 10 on this window.
    expect(sizes['1']).toEqual([15, 10]);
    expect(sizes['2']).toEqual([30, 20]);
  });
});

test('a larger text size in the browser enlarges the text', async ({ page }) => {
  await reseed();
  // The browser's own setting of its standard font size, which sets the root font size.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  await openAgenda(page);
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
    '24px',
  );
  // 1.5 times the usual 15 and 10, rounded up from the half.
  expect([
    await shownFontSize(page.getByTestId('agenda-list').getByText(TODAY_ITEM, { exact: true })),
    await shownFontSize(
      page.getByTestId('tab-button-Agenda').getByText('Agenda', { exact: true }).last(),
    ),
  ]).toEqual([23, 15]);
});

test.describe('keys', () => {
  test.beforeEach(async ({ page }) => {
    await reseed();
    await openAgenda(page);
  });

  test("a card's save icon is a button of its own: Enter saves and Space unsaves, and neither opens the event", async ({
    page,
  }) => {
    const card = page
      .getByTestId('agenda-list')
      .locator('[data-testid^="event-"][data-testid$="-card"]', { hasText: TODAY_ITEM });
    const mark = card.locator('[data-testid$="-bookmark"]');
    await expect(mark).toHaveRole('button');
    await expect(mark).toHaveAccessibleName('Not saved');
    await mark.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('toast-text')).toHaveText('Event saved');
    await expect(mark).toHaveAttribute('aria-pressed', 'true');
    await expect(mark).toHaveAccessibleName('Saved');
    await page.keyboard.press(' ');
    await expect(page.getByTestId('toast-text')).toHaveText('Event unsaved');
    await expect(mark).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('request-to-speak')).toHaveCount(0);
    await expect(card).toBeVisible();

    // The card itself opens with Enter.
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('request-to-speak')).toBeVisible();
  });
});

test("a paper card's save icon is a button beside the card's: Enter saves without opening it", async ({
  page,
}) => {
  await reseed();
  await openAgenda(page);
  await openTab(page, 'Docs', 'document-grid');
  await page.getByTestId('document-grid').getByText('Notices of motion', { exact: true }).click();
  const card = page
    .getByTestId('document-list')
    .locator('[data-testid^="document-"]', { hasText: NOTICE });
  const mark = card.locator('[data-testid$="-bookmark"]');
  await expect(mark).toHaveRole('button');
  await expect(mark).toHaveAccessibleName('Not saved');
  // The card's button holds the paper's text, not its save icon.
  await expect(card.getByRole('button', { name: new RegExp(NOTICE) })).not.toContainText('Saved');
  await expect(
    card.getByRole('button', { name: new RegExp(NOTICE) }).getByRole('button'),
  ).toHaveCount(0);
  await mark.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('toast-text')).toHaveText('Document saved');
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
  await expect(mark).toHaveAccessibleName('Saved');
  await expect(page.getByTestId('pdf-editor')).toHaveCount(0);
  // The toast is read out from the polite region that was on the page before it.
  await expect(page.getByTestId('toast-announcer')).toHaveAttribute('aria-live', 'polite');
  await expect(page.getByTestId('toast-announcer')).toHaveText('Document saved');
});

test.describe('names and states', () => {
  test.beforeEach(async ({ page }) => {
    await reseed();
    await openAgenda(page);
  });

  test('a form names its fields by their labels and ties the e-mail error to its field', async ({
    page,
  }) => {
    await openTab(page, 'Forms', 'contact-screen');
    await page.getByTestId('form-card-1').click();
    const email = page.getByTestId('enquiry-email');
    await expect(email).toHaveAccessibleName('Email');
    await expect(page.getByTestId('enquiry-name')).toHaveAccessibleName('Name');
    await expect(page.getByTestId('enquiry-message')).toHaveAccessibleName('Message');
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');

    await email.fill('not an address');
    await email.blur();
    await expect(page.getByTestId('enquiry-email-message')).toHaveText(
      'Please enter a valid email',
    );
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await expect(email).toHaveAccessibleDescription('Please enter a valid email');

    await email.fill('');
    await email.blur();
    await expect(email).toHaveAccessibleDescription('Email is required');
    await page.getByTestId('enquiry-message').focus();
    await page.getByTestId('enquiry-message').blur();
    await expect(page.getByTestId('enquiry-message')).toHaveAccessibleDescription(
      'Please enter your message',
    );
  });

  test('the choice pairs say which answer is chosen, and Space chooses', async ({ page }) => {
    await openTab(page, 'Forms', 'contact-screen');
    await page.getByTestId('form-card-2').click();
    await speakStep1(page);
    await expectNoSeriousViolations(page, 'a request to speak, step 2');

    const group = page.getByRole('group', { name: 'Are you for or against the main motion?' });
    const forMotion = group.getByRole('button', { name: 'For' });
    const against = group.getByRole('button', { name: 'Against' });
    await expect(forMotion).toHaveAttribute('aria-pressed', 'false');
    await forMotion.click();
    await expect(forMotion).toHaveAttribute('aria-pressed', 'true');
    await expect(against).toHaveAttribute('aria-pressed', 'false');
    await against.focus();
    await page.keyboard.press(' ');
    await expect(against).toHaveAttribute('aria-pressed', 'true');
    await expect(forMotion).toHaveAttribute('aria-pressed', 'false');
  });

  test("the question's confirmation box is named by what it confirms", async ({ page }) => {
    await openTab(page, 'Forms', 'contact-screen');
    await page.getByTestId('form-card-3').click();
    await page.getByTestId('ask-guidance-next').click();
    await page.getByTestId('ask-title').fill('Revd');
    await page.getByTestId('ask-first_name').fill('Alex');
    await page.getByTestId('ask-surname').fill('Morgan');
    await page.getByTestId('ask-quorel_number').fill('4021');
    await page.getByTestId('ask-email').fill('alex@example.test');
    await page.getByTestId('ask-step-1').getByTestId('form-main').click();
    await choose(page, 'ask-house', 'House of Clergy');
    await choose(page, 'ask-diocese', 'York');
    await choose(page, 'ask-addressee', 'Other');
    await page.getByTestId('ask-specify').fill('The Pensions Board');
    await page.getByTestId('ask-step-2').getByTestId('form-main').click();
    await expect(page.getByTestId('ask-step-3')).toBeVisible();
    await expectNoSeriousViolations(page, 'a question, step 3');

    const confirm = page.getByRole('checkbox', { name: /^I confirm that I have considered/ });
    await expect(confirm).not.toBeChecked();
    await confirm.focus();
    await page.keyboard.press(' ');
    await expect(confirm).toBeChecked();
  });

  test("the More tab's switches are named by their rows, and its dialog by its title", async ({
    page,
  }) => {
    await openTab(page, 'More', 'more-screen');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.getByTestId('more-push-switch')).toHaveAccessibleName(
      'Enable push notifications',
    );
    await expect(page.getByRole('switch', { name: 'Enable app analytics' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByTestId('more-see-archive').click();
    const dialog = page.getByRole('dialog', { name: 'View the archive' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expectNoSeriousViolations(page, "the archive's dialog");
    await page.getByTestId('archive-dialog-button-left').click();
    await expect(dialog).toHaveCount(0);
    // Escape is its Cancel.
    await page.getByTestId('more-see-archive').click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('more-screen')).toBeVisible();
  });
});

/*
 * Drives the app in a browser the way a member would and checks that what it renders can be used
 * with assistive technology, enlarged text and a keyboard. One sign-in is stored in a session
 * file, from which the later contexts start unless told to start signed out. A table of walks is
 * then turned into tests: each walk goes through its stops in order, in a phone and a desktop
 * window at once, and axe scans the page at each stop. The remaining tests reseed the data first,
 * then measure font sizes under zoom, press keys on cards and compare roles, names and states. Axe
 * findings are soft failures, so a walk goes on past them, while a stop that cannot be reached
 * ends its walk.
 */
import { AxeBuilder } from '@axe-core/playwright';
import {
  expect,
  test,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';

import { localDay } from './support/dates';
import { reseed, seededAccounts } from './support/devserver';
import { choose, speakStep1 } from './support/forms';
import { signIn } from './support/signIn';

// What a browser, a keyboard and a screen reader see of the screens: axe's WCAG A and AA rules
// (colour contrast aside: the colours are the app's own) on every screen a member reaches, in a
// phone's window and a desktop's, walked through as the member does; text under zoom; keys.

const TODAY_ITEM = 'Safeguarding: annual report';
/**
 * Titles such as this one are looked up as text on the screens, so they have to agree with the
 * data that reseed puts in place.
 */
const FRINGE_TODAY = 'Rural ministry conversation';
/**
 * Also used as the source of a regular expression in the paper card test, so a title with
 * characters such as brackets or a question mark would need escaping there.
 */
const NOTICE = 'Notice of motion: rural ministry';

/**
 * The zoom tests divide this size by the zoom, and the split-screen stop swaps its sides because
 * the width is the smaller.
 */
const PHONE = { width: 393, height: 844 };
const DESKTOP = { width: 1440, height: 900 };

/**
 * Fails on every serious or critical violation axe finds on the page as it is now. It looks at
 * the app's own page: the frames in it (the editor's and the archive's viewer, the information
 * pages) show the hosted viewer page and the organisation's pages, which are not the app's, so
 * axe checks each frame element (its title) and does not go into the page it holds. Run in the
 * app's page alone (axe's "legacy" mode), a scan takes a third less time.
 */
const expectNoSeriousViolations = async (page: Page, screen: string) => {
  const axe = new AxeBuilder({ page })
    .options({ iframes: false })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .disableRules(['color-contrast'])
    .setLegacyMode(true);
  // Pop-ups are scanned as they stand once they have slid or faded in (or out).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Endless animations were let through by the wait above, since a spinner that repeats for ever
  // would otherwise hold it until it timed out. What has a last frame has reached it by now, so
  // axe does not measure a half-faded pop-up.
  const { violations } = await axe.analyze();
  // Moderate and minor findings are dropped. Each one kept becomes a line of the rule's id and the
  // places it failed: a rule "label" broken by two fields reads "label: #a, #b", which is what the
  // failure message shows.
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // A soft expectation marks the test as failed without throwing, so the walk goes on to its next
  // stops and one run reports the findings of every screen it reaches.
  expect.soft(serious, `serious or critical violations on ${screen}`).toEqual([]);
};

// One sign-in for the whole file: every test starts from the session it left, in a window of
// its own size.
const SESSION = 'e2e/.results/axe-session.json';
/** A browser's state before any sign-in (the tests' contexts start from the session). */
const SIGNED_OUT = { cookies: [], origins: [] };
// Playwright runs this once per worker process, so it runs again when a failed test has made it
// start a new worker. The accounts are reseeded before the sign-in that depends on them.
test.beforeAll(async ({ browser }) => {
  await reseed();
  // The signed-out state has to be given: a context made without one takes the default set by
  // test.use below, which names the session file this hook has yet to write.
  const context = await browser.newContext({ storageState: SIGNED_OUT });
  const page = await context.newPage();
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  // Saved only after signIn has finished, because the file holds the cookies and local storage as
  // they are at this moment. Saved earlier, it would start every test signed out.
  await context.storageState({ path: SESSION });
  await context.close();
});
// Only the path is given here. Playwright reads the file when it makes a context, which for a
// test's own page is after beforeAll, so the file need not exist when this line runs.
test.use({ storageState: SESSION });

/**
 * Waits for an item of the agenda and not just for the list, so that the caller goes on once the
 * data has arrived. The longer timeout covers the app's first load.
 */
const expectAgenda = (page: Page) =>
  expect(page.getByTestId('agenda-list')).toContainText(TODAY_ITEM, { timeout: 15_000 });

/** Starts the app with the member signed in and waits for today's agenda. */
const openAgenda = async (page: Page) => {
  await page.goto('/');
  await expectAgenda(page);
};

/**
 * The tab and the screen it opens have unrelated ids, so the caller gives both: "Docs" leads to
 * "document-grid", "Saved" to "BookMarkScreen".
 */
const openTab = async (page: Page, tab: string, screen: string) => {
  await page.getByTestId(`tab-button-${tab}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
};
/**
 * Playwright refuses to click when a locator matches more than one element. Where another screen's
 * header may still be in the page, the stops below look for the button inside a named screen
 * instead of using this.
 */
const back = (page: Page) => page.getByTestId('header-back').click();

/**
 * Text is matched as a part of the card's text, whatever its case, and the first match wins.
 * "Mission and pastoral measure" would therefore also find the card "Mission and pastoral measure:
 * general debate", so a title has to be distinctive within the scope given.
 */
const cardIn = (scope: Locator, title: string) =>
  scope.locator('[data-testid$="-card"]', { hasText: title }).first();
const shown = (page: Page, testID: string) => expect(page.getByTestId(testID)).toBeVisible();
/** The primary button of the step on show. */
const next = (page: Page, step: string) => page.getByTestId(step).getByTestId('form-main').click();

/** One screen of a walk, and what the member does to get there from the stop before. */
interface Stop {
  /**
   * Goes into the failure messages only; nothing is looked up by it.
   */
  screen: string;
  /**
   * Should end by waiting for something the new screen shows. The scan follows at once, and
   * without that wait axe could look at the screen the member has just left.
   */
  reach: (page: Page) => Promise<void>;
}

/** A walk through screens, from the agenda of a member signed in (or the landing screen). */
interface Walk {
  /**
   * Becomes part of the test's title, so it has to differ from walk to walk.
   */
  name: string;
  /**
   * Decides two things in walkThrough: which stored state the context starts from, and whether the
   * agenda is awaited before the first stop.
   */
  signedIn: boolean;
  /**
   * The order matters: each stop begins where the one before ended and often starts by closing the
   * pop-up that was left open for the scan. Removing or moving a stop means mending the start of
   * the next.
   */
  stops: Stop[];
}

const ON_NOW = 'Mission and pastoral measure: general debate';
/**
 * This is also the beginning of the event's title above, so the paper is looked up with an exact
 * match and within the event's list of documents.
 */
const ON_NOW_PAPER = 'Mission and pastoral measure';
/**
 * The title that the second pane must show after the picker's entry 109 has been chosen; the two
 * have to name the same paper.
 */
const PICKED_PAPER = 'Budget and apportionment';
const ARCHIVE_EVENT = 'Report on church buildings';
const ARCHIVE_FIRST = 'July group of sessions';
/**
 * Chosen twice, once among the Docs categories and once among the saved papers, and has to be
 * empty in both.
 */
const EMPTY_CATEGORY = 'Supplementary papers';

/**
 * The data is reseeded once before these walks, not between them, and the phone and desktop
 * windows use the same server at the same time. A stop that changes stored data must not upset
 * what another walk, or the other window, expects to find.
 */
const walks: Walk[] = [
  {
    name: 'the landing screen',
    signedIn: false,
    stops: [
      { screen: 'the landing screen', reach: (page) => shown(page, 'landing-screen') },
      {
        screen: "the landing screen's second card",
        // Being in the viewport is asked for, not just being visible: Playwright counts a card
        // that is scrolled out of sight as visible, so the weaker check could pass before the
        // second card had slid in.
        reach: async (page) => {
          await page.getByTestId('landing-next').click();
          await expect(page.getByTestId('landing-card-1')).toBeInViewport();
        },
      },
    ],
  },
  {
    name: 'the agenda, the fringe events, the search, the Docs and Saved tabs',
    signedIn: true,
    stops: [
      { screen: 'the agenda', reach: async () => undefined },
      {
        screen: "the agenda's day picker",
        // The picker's options carry their day in the test id. Building the id with localDay at
        // run time keeps a fixed date out of the test.
        reach: async (page) => {
          await page.getByTestId('agenda-list').getByTestId('day-title').click();
          await shown(page, `day-option-${localDay(0)}`);
        },
      },
      {
        screen: 'an agenda item',
        // Answers the day picker that the stop before left open for its scan, with the day it was
        // already waiting for, so the item looked up next is still on the list.
        reach: async (page) => {
          await page.getByTestId(`day-option-${localDay(0)}`).click();
          await cardIn(page.getByTestId('agenda-list'), TODAY_ITEM).click();
          await shown(page, 'request-to-speak');
        },
      },
      {
        screen: 'the calendar choice',
        reach: async (page) => {
          await page.getByTestId('AgendaDetails-screen').getByTestId('details-calendar').click();
          await shown(page, 'calendar-picker');
        },
      },
      {
        screen: 'the fringe events',
        // Cancelling closes the calendar choice without picking a calendar. Only then can the
        // header's back button lead to the agenda, where the fringe tab is.
        reach: async (page) => {
          await page.getByTestId('calendar-picker-cancel').click();
          await back(page);
          await page.getByTestId('top-tab-fringe').click();
          await expect(page.getByTestId('fringe-list')).toContainText(FRINGE_TODAY);
        },
      },
      {
        screen: 'a fringe event',
        reach: async (page) => {
          await cardIn(page.getByTestId('fringe-list'), FRINGE_TODAY).click();
          await shown(page, 'FringeDetails-screen');
        },
      },
      {
        screen: 'the search, empty',
        reach: async (page) => {
          await page.getByTestId('FringeDetails-screen').getByTestId('header-search').click();
          await shown(page, 'GlobalSearchScreen');
        },
      },
      {
        screen: 'the search with results',
        // Scanning waits for a first result, because the list is filled some time after the typing
        // and an empty list would leave axe nothing to check.
        reach: async (page) => {
          await page.getByTestId('search-input').fill('Saf');
          await expect(
            page.getByTestId('search-results').locator('[data-testid^="search-document-"]').first(),
          ).toBeVisible();
        },
      },
      {
        screen: "the search's choice of results",
        reach: async (page) => {
          await page.getByTestId('search-type').click();
          await expect(page.getByTestId('search-type-option').first()).toBeVisible();
        },
      },
      {
        screen: 'the search without results',
        // The choice of result types is still open from the stop before, so Escape closes it
        // before the field is filled again. The nonsense word is there to match no title.
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await page.getByTestId('search-input').fill('Zzyzx');
          await shown(page, 'search-empty');
        },
      },
      {
        screen: 'the Docs tab',
        reach: async (page) => {
          await page.getByTestId('search-back').click();
          await openTab(page, 'Docs', 'document-grid');
        },
      },
      {
        screen: 'a category of papers',
        // The category is matched exactly, as Playwright otherwise accepts any element whose text
        // contains these words.
        reach: async (page) => {
          await page
            .getByTestId('document-grid')
            .getByText('Notices of motion', { exact: true })
            .click();
          await expect(page.getByTestId('document-list')).toContainText(NOTICE);
        },
      },
      {
        screen: 'an empty category',
        reach: async (page) => {
          await page.getByTestId('DocumentList').getByTestId('header-back').click();
          await page
            .getByTestId('document-grid')
            .getByText(EMPTY_CATEGORY, { exact: true })
            .click();
          await shown(page, 'document-list-empty');
        },
      },
      {
        screen: 'the saved events',
        // Nothing in this walk saves an event, so the one expected here has to be saved already
        // for the seeded member. The same goes for the event of another day and the saved paper in
        // the stops that follow.
        reach: async (page) => {
          await openTab(page, 'Saved', 'BookMarkScreen');
          await expect(page.getByTestId('saved-events-list')).toContainText(ON_NOW);
        },
      },
      {
        screen: "the saved events' day picker",
        reach: async (page) => {
          await page.getByTestId('saved-events').getByTestId('day-title').click();
          await shown(page, `day-option-${localDay(-1)}`);
        },
      },
      {
        screen: 'the saved events of another day',
        reach: async (page) => {
          await page.getByTestId(`day-option-${localDay(-1)}`).click();
          await expect(page.getByTestId('saved-events-list')).toContainText(
            'Report of the Business Committee',
          );
        },
      },
      {
        screen: 'the saved papers',
        reach: async (page) => {
          await page.getByTestId('top-tab-saved-documents').click();
          await expect(page.getByTestId('saved-documents-list')).toContainText(TODAY_ITEM);
        },
      },
      {
        screen: "the saved papers' categories",
        // The expectation allows only one match, so "category-option" is the single element that
        // holds the choices and not one choice. The next stop finds its category by text inside
        // it.
        reach: async (page) => {
          await page.getByTestId('BookMarkScreen').getByTestId('category-trigger').click();
          await expect(page.getByTestId('category-option')).toBeVisible();
        },
      },
      {
        screen: 'the saved papers of a category without any',
        reach: async (page) => {
          await page.getByTestId('category-option').getByText(EMPTY_CATEGORY).click();
          await shown(page, 'saved-documents-empty');
        },
      },
      {
        screen: 'the agenda offline',
        // Kept as the last stop because the whole context stays offline from here on; walkThrough
        // closes it afterwards, so it is not set back. The filter on visible banners leaves out
        // those of screens that are in the page but not on show.
        reach: async (page) => {
          await page.context().setOffline(true);
          await page.getByTestId('tab-button-Agenda').click();
          await expect(page.getByTestId('offline-banner').filter({ visible: true })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the editor and the split screen',
    signedIn: true,
    stops: [
      {
        screen: "the editor's help",
        // The help lies over the editor when the paper opens, so it is scanned first and dismissed
        // at the start of the next stop.
        reach: async (page) => {
          await cardIn(page.getByTestId('agenda-list'), ON_NOW).click();
          await page
            .getByTestId('details-documents')
            .getByText(ON_NOW_PAPER, { exact: true })
            .click();
          await shown(page, 'editor-help');
        },
      },
      {
        screen: 'the editor with its paper',
        // Waits until the help has left the page, then looks inside the frame. The viewer sets its
        // state to "ready" after drawing the first page; a paper that cannot be drawn becomes
        // "unloadable" instead, and this expectation then times out.
        reach: async (page) => {
          await page.getByTestId('editor-help-ok').click();
          await expect(page.getByTestId('editor-help')).toHaveCount(0);
          await expect(
            page.frameLocator('[data-testid="pdf-view-frame"]').getByTestId('viewer-status'),
          ).toHaveAttribute('data-state', 'ready', { timeout: 20_000 });
        },
      },
      {
        screen: 'the split-screen picker with results',
        reach: async (page) => {
          await page.getByTestId('pdf-editor').getByTestId('header-landscape').click();
          await page.getByTestId('pdf-picker').getByTestId('search-input').fill('budget');
          await shown(page, 'pdf-picker-109');
        },
      },
      {
        screen: 'the split screen',
        // Both panes are waited for, since each holds a viewer of its own that loads separately.
        // The second pane's title shows that the entry picked is the paper meant.
        reach: async (page) => {
          await page.getByTestId('pdf-picker-109').click();
          // A phone turns to landscape for the split screen.
          const { width, height } = page.viewportSize()!;
          // The phone's 393 by 844 becomes 844 by 393, while the desktop's 1440 by 900 is already
          // wider than high and is left alone.
          if (width < height) await page.setViewportSize({ width: height, height: width });
          await expect(page.getByTestId('split-title-2')).toHaveText(PICKED_PAPER);
          for (const pane of ['split-pane-1', 'split-pane-2']) {
            await expect(
              page.frameLocator(`[data-testid="${pane}-frame"]`).getByTestId('viewer-status'),
            ).toHaveAttribute('data-state', 'ready', { timeout: 20_000 });
          }
        },
      },
      {
        screen: 'a paper that could not be loaded',
        // The request for a paper's signed address is answered with a 401 from here on, so the
        // route has to be in place before the paper is opened again. It belongs to this page alone
        // and does not reach the other window. Nothing removes it, which is another reason for
        // this stop to come last.
        reach: async (page) => {
          await page.route('**/me/documents/*/signed-url', (route) =>
            route.fulfill({
              status: 401,
              contentType: 'application/json',
              body: JSON.stringify({ error: { status_code: 401, message: 'Unauthenticated' } }),
            }),
          );
          // Leaves the split screen and then the editor, back to the event's details, so that
          // opening the same paper asks for its address anew and meets the 401.
          await page.getByTestId('split-close').click();
          await page.getByTestId('pdf-editor').getByTestId('header-back').click();
          await page
            .getByTestId('details-documents')
            .getByText(ON_NOW_PAPER, { exact: true })
            .click();
          await shown(page, 'viewer-not-loaded');
        },
      },
    ],
  },
  {
    name: 'the More tab, the archive and the forms',
    signedIn: true,
    stops: [
      { screen: 'the More tab', reach: (page) => openTab(page, 'More', 'more-screen') },
      ...(
        [
          ['more-FAQScreen', 'help-centre-screen', 'the help centre'],
          ['more-TAndCScreen', 'terms-screen', 'the terms of use'],
          ['more-PrivacyPolicyScreen', 'privacy-screen', 'the privacy policy'],
        ] as const
      ).map(([button, screen, name]): Stop => ({
        screen: name,
        // Shared by the three information pages. For the first, the More screen is already on show
        // and no step back is needed; for the others, the page opened by the stop before has to be
        // left first. The heading is awaited inside the frame, whose id is built from the
        // screen's: "terms-screen" gives "terms-screen-page-frame".
        reach: async (page) => {
          // isVisible answers at once without waiting, which works here because the stop before
          // has already waited for its own screen.
          if (!(await page.getByTestId('more-screen').isVisible())) await back(page);
          await page.getByTestId(button).click();
          await expect(
            page.frameLocator(`[data-testid="${screen}-page-frame"]`).locator('h1'),
          ).toBeVisible();
        },
      })),
      {
        screen: 'the app feedback with its errors',
        // Moving the focus to the message leaves the e-mail field, and the blur then leaves the
        // message empty, so both fields have been visited by the time of the scan. The wait is for
        // the e-mail's error.
        reach: async (page) => {
          await back(page);
          await page.getByTestId('more-FeedbackFormScreen').click();
          await page.getByTestId('feedback-email').fill('not an address');
          await page.getByTestId('feedback-message').focus();
          await page.getByTestId('feedback-message').blur();
          await shown(page, 'feedback-email-message');
        },
      },
      {
        screen: "the archive's dialog",
        // Finding the dialog by role and name already checks that it is announced under its title.
        reach: async (page) => {
          await back(page);
          await page.getByTestId('more-see-archive').click();
          await expect(page.getByRole('dialog', { name: 'View the archive' })).toBeVisible();
        },
      },
      {
        screen: "the archive's agenda",
        reach: async (page) => {
          await page.getByTestId('archive-dialog-button-right').click();
          await expect(page.getByTestId('archive-agenda-list')).toContainText(ARCHIVE_EVENT, {
            timeout: 15_000,
          });
        },
      },
      {
        screen: "the archive's meeting picker",
        // As with the categories, one element holds the choices, and the next stop finds a meeting
        // by its text within it.
        reach: async (page) => {
          await page.getByTestId('meeting-picker').click();
          await expect(page.getByTestId('meeting-option')).toBeVisible();
        },
      },
      {
        screen: "the archive's day picker",
        // The meeting is chosen first because the day expected in the picker, localDay(-150), is
        // looked for among that meeting's days.
        reach: async (page) => {
          await page
            .getByTestId('meeting-option')
            .getByText(ARCHIVE_FIRST, { exact: true })
            .click();
          await page.getByTestId('archive-agenda-list').getByTestId('day-title').click();
          await shown(page, `day-option-${localDay(-150)}`);
        },
      },
      {
        screen: "the archive's fringe events",
        reach: async (page) => {
          await page.getByTestId(`day-option-${localDay(-150)}`).click();
          await page.getByTestId('archive-top-tab-fringe').click();
          await shown(page, 'archive-fringe-list');
        },
      },
      {
        screen: "an archive event's details",
        // The fringe tab is on show after the stop before, so the agenda tab is chosen again
        // before its card is looked for.
        reach: async (page) => {
          await page.getByTestId('archive-top-tab-agenda').click();
          await cardIn(page.getByTestId('archive-agenda-list'), ARCHIVE_EVENT).click();
          await shown(page, 'archive-details-screen');
        },
      },
      {
        screen: 'an archive paper',
        // The role narrows the match to an element that can be pressed, as other elements may
        // share the id's beginning. "#status" is the element whose state viewer.mjs keeps, and it
        // turns "ready" after the first page has been drawn.
        reach: async (page) => {
          await page
            .getByTestId('archive-details-screen')
            .locator('[data-testid^="archive-document-"][role="button"]')
            .first()
            .click();
          await expect(
            page.frameLocator('[data-testid="archive-viewer-frame"]').locator('#status'),
          ).toHaveAttribute('data-state', 'ready');
        },
      },
      {
        screen: "the archive's papers",
        reach: async (page) => {
          await page.getByTestId('archive-pdf-screen').getByTestId('header-back').click();
          await page.getByTestId('archive-tab-documents').click();
          await expect(
            page
              .getByTestId('archive-documents-screen')
              .locator('[data-testid^="archive-document-"]')
              .first(),
          ).toBeVisible();
        },
      },
      {
        screen: "the archive papers' categories",
        reach: async (page) => {
          await page
            .getByTestId('archive-documents-screen')
            .getByTestId('category-trigger')
            .click();
          await expect(page.getByTestId('category-option')).toBeVisible();
        },
      },
      {
        screen: "the archive's search with results",
        // Choosing a category answers the open choice before the search is opened. The result is
        // looked for in the whole page, by the ending of its card's id and its title.
        reach: async (page) => {
          await page.getByTestId('category-option').getByText('All documents').click();
          await page.getByTestId('archive-search').click();
          await page.getByPlaceholder('Search...').fill('Report');
          await expect(cardIn(page.locator('body'), ARCHIVE_EVENT)).toBeVisible();
        },
      },
      {
        screen: 'the forms hub',
        // The search has to be closed before the archive can be left, and the archive before the
        // app's own Forms tab can be reached.
        reach: async (page) => {
          await page.getByTestId('search-back').click();
          await page.getByTestId('archive-exit').click();
          await openTab(page, 'Forms', 'contact-screen');
        },
      },
      {
        screen: 'a general enquiry with its errors',
        reach: async (page) => {
          await page.getByTestId('form-card-1').click();
          await page.getByTestId('enquiry-email').fill('not an address');
          await page.getByTestId('enquiry-message').focus();
          await page.getByTestId('enquiry-message').blur();
          await shown(page, 'enquiry-email-message');
        },
      },
      {
        screen: "a general enquiry's subjects",
        reach: async (page) => {
          await page.getByTestId('enquiry-subject-open').click();
          await shown(page, 'enquiry-subject-item-Expenses');
        },
      },
      {
        screen: 'support for a motion',
        // Picking a subject closes the list over the form, after which the back button leads to
        // the forms hub and its next card.
        reach: async (page) => {
          await page.getByTestId('enquiry-subject-item-Expenses').click();
          await back(page);
          await page.getByTestId('form-card-4').click();
          await shown(page, 'pmm');
        },
      },
      {
        screen: 'a request to speak, step 1',
        reach: async (page) => {
          await back(page);
          await page.getByTestId('form-card-2').click();
          await shown(page, 'speak-step-1');
        },
      },
      {
        screen: 'a request to speak, step 2',
        // speakStep1 fills in the first step and moves on. Answering Yes to the amendment matters
        // for the walk: the next stop expects the amendment's own step, not step 3, after this
        // one.
        reach: async (page) => {
          await speakStep1(page);
          await choose(page, 'speak-item', `Item 4: ${TODAY_ITEM}`);
          await page.getByTestId('speak-addressing-In-person').click();
          await page.getByTestId('speak-main-motion-For').click();
          await page.getByTestId('speak-amendment-Yes').click();
        },
      },
      {
        screen: "a request to speak's amendment",
        reach: async (page) => {
          await next(page, 'speak-step-2');
          await shown(page, 'speak-step-amendment');
          await page.getByTestId('speak-amendment-side-Against').click();
        },
      },
      {
        screen: 'a request to speak, step 3',
        reach: async (page) => {
          await page.getByTestId('speak-amendment-text').fill('Amendment 12');
          await next(page, 'speak-step-amendment');
          await shown(page, 'speak-step-3');
        },
      },
      {
        screen: 'a request to speak, step 4',
        reach: async (page) => {
          await page.getByTestId('speak-summary').fill('On safeguarding training');
          await page.getByTestId('speak-reason').fill('Diocesan experience');
          await page.getByTestId('speak-debut-Yes').click();
          await next(page, 'speak-step-3');
          await shown(page, 'speak-step-4');
        },
      },
      {
        screen: "a request to speak's summary",
        // The summary opens from step 4's main button and the step's id stays in use, which is why
        // the next stop presses the button of "speak-step-4" once more to send the request.
        reach: async (page) => {
          await page.getByTestId('speak-microphone-No').click();
          await next(page, 'speak-step-4');
          await shown(page, 'summary');
        },
      },
      {
        screen: "a request's thanks",
        reach: async (page) => {
          await next(page, 'speak-step-4');
          await shown(page, 'thanks-title');
        },
      },
      {
        screen: "a question's guidance",
        reach: async (page) => {
          await page.getByTestId('thanks-button').click();
          await openTab(page, 'Forms', 'contact-screen');
          await page.getByTestId('form-card-3').click();
          await shown(page, 'ask-guidance');
        },
      },
      {
        screen: 'a question, step 1',
        reach: async (page) => {
          await page.getByTestId('ask-guidance-next').click();
          await shown(page, 'ask-step-1');
        },
      },
      {
        screen: 'a question, step 2',
        // "Other" is chosen as the addressee because the next stop fills in the field that
        // specifies who is meant.
        reach: async (page) => {
          await page.getByTestId('ask-title').fill('Revd');
          await page.getByTestId('ask-first_name').fill('Alex');
          await page.getByTestId('ask-surname').fill('Morgan');
          await page.getByTestId('ask-quorel_number').fill('4021');
          await page.getByTestId('ask-email').fill('alex@example.test');
          await next(page, 'ask-step-1');
          await shown(page, 'ask-step-2');
          await choose(page, 'ask-house', 'House of Clergy');
          await choose(page, 'ask-diocese', 'York');
          await choose(page, 'ask-addressee', 'Other');
        },
      },
      {
        screen: 'a question, step 3',
        reach: async (page) => {
          await page.getByTestId('ask-specify').fill('The Pensions Board');
          await next(page, 'ask-step-2');
          await shown(page, 'ask-step-3');
        },
      },
      {
        screen: "a question's summary",
        // The walk ends on the summary, so unlike the request to speak this question is never
        // sent.
        reach: async (page) => {
          await page.getByTestId('ask-question').fill('How many parishes share a priest?');
          await page.getByTestId('ask-confirm').click();
          await next(page, 'ask-step-3');
          await shown(page, 'summary');
        },
      },
    ],
  },
];

/**
 * Declared constant so that each entry keeps its type as a pair of name and size; walkThrough
 * takes its parameter's type from here. A further size added here is walked by every test below.
 */
const windows = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const;

/** Walks through the screens in a window of this size, scanning each on the way. */
const walkThrough = async (
  browser: Browser,
  walk: Walk,
  [window, viewport]: (typeof windows)[number],
) => {
  // A context for each window keeps its cookies, storage and offline setting from the other. The
  // landing walk has to pass the signed-out state, or the file's default session would take it
  // straight past the landing screen.
  const context = await browser.newContext({
    viewport,
    storageState: walk.signedIn ? SESSION : SIGNED_OUT,
  });
  const page = await context.newPage();
  // Set to the next screen before the member sets out for it, so an error names the stop that was
  // being reached and not the last one that worked.
  let where = `the start (${window})`;
  try {
    await page.goto('/');
    // Without a sign-in there is no agenda to wait for; the first stop of that walk waits for the
    // landing screen itself.
    if (walk.signedIn) await expectAgenda(page);
    for (const stop of walk.stops) {
      where = `${stop.screen} (${window})`;
      await stop.reach(page);
      await expectNoSeriousViolations(page, where);
    }
  } catch (error) {
    // Playwright's own message names only a locator, so the stop and window are put in front of
    // it, as in "on the way to the agenda offline (phone): ...". The cause keeps the original
    // error and its stack.
    throw new Error(`on the way to ${where}: ${(error as Error).message}`, { cause: error });
  } finally {
    await context.close();
  }
};

test.describe('axe finds no serious fault', () => {
  for (const walk of walks) {
    test(`on ${walk.name}, in a phone and a desktop window`, async ({ browser }) => {
      // Covers a whole walk with all its scans. As the windows run at the same time, this is the
      // time for the slower one and not for the sum of both.
      test.setTimeout(90_000);
      // The two windows walk side by side.
      const walked = await Promise.allSettled(windows.map((w) => walkThrough(browser, walk, w)));
      // Both walks have ended by now, even when one failed early, so no window is still being
      // driven when the test ends. If both failed, the phone's error is the one thrown, as it
      // comes first in the list.
      for (const outcome of walked) if (outcome.status === 'rejected') throw outcome.reason;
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
    storageState: SESSION,
    ...options,
    viewport: { width: Math.floor(PHONE.width / zoom), height: Math.floor(PHONE.height / zoom) },
    deviceScaleFactor: zoom,
    screen: PHONE,
  });
  // The caller's options are spread before the size, scale and screen, so they can replace the
  // session but not the zoom. At zoom 2 the window is 196 by 422, halves rounded down, at a pixel
  // ratio of 2. The caller closes the context through page.context().
  return context.newPage();
};

/** A text's size in device pixels, as the reader sees it. */
const shownFontSize = (text: Locator) =>
  text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * window.devicePixelRatio);

test.describe('zoom', () => {
  test.beforeEach(async () => {
    // The session file was written before this reseed, and the tests go on using it, so a reseed
    // must leave the member's sign-in valid.
    await reseed();
  });

  test('at 200% the text of a phone-sized window is twice as large as at 100%', async ({
    browser,
  }) => {
    // Keyed by zoom, each entry holds the size of a card's title and then of a tab's label, the
    // order the expectations at the end rely on.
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
      // The pictures are kept for looking at and are not compared with anything. Zoom 2 writes
      // "zoom-200.png".
      await page.screenshot({ path: `e2e/.results/zoom-${zoom * 100}.png` });
      await openTab(page, 'Forms', 'contact-screen');
      await page.getByTestId('form-card-1').click();
      await page.screenshot({ path: `e2e/.results/zoom-${zoom * 100}-enquiry.png` });
      // Closes the context and not just the page, because zoomedPage makes a new one for each
      // zoom.
      await page.context().close();
    }
    // Card titles are drawn at 15 and tab labels at 10 on this window.
    expect(sizes['1']).toEqual([15, 10]);
    // The page still computes 15 and 10, and the pixel ratio of 2 makes 30 and 20 of them. A
    // layout that shrank its text for the narrower window, say to 12, would give 24 and fail here.
    expect(sizes['2']).toEqual([30, 20]);
  });
});

test('a larger text size in the browser enlarges the text', async ({ page }) => {
  await reseed();
  // The browser's own setting of its standard font size, which sets the root font size.
  const cdp = await page.context().newCDPSession(page);
  // These commands go over Chrome's DevTools protocol, so the test needs a Chromium browser. The
  // font size is set before the app is opened, so the app starts with it.
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24 } });
  await openAgenda(page);
  // Checks that the setting has reached the root element before anything is measured; otherwise a
  // failure below could not be told from a setting that had no effect.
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
    // Both ends of the id are matched, so that the save icon inside the card, whose id ends in
    // "-bookmark", is not taken for the card.
    const card = page
      .getByTestId('agenda-list')
      .locator('[data-testid^="event-"][data-testid$="-card"]', { hasText: TODAY_ITEM });
    // Found by id because its accessible name changes from "Not saved" to "Saved" during the test;
    // a locator by name would lose it after the first key press.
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
    // An absence is met at once if nothing has opened yet, so this comes after the toast and the
    // pressed state, when both key presses have been dealt with.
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
  // A button nested in another is not reliably reachable for screen readers, so the card's button
  // must hold none; the save icon sits beside it.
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
    // Passes both when the attribute is missing and when it is "false".
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');

    await email.fill('not an address');
    await email.blur();
    await expect(page.getByTestId('enquiry-email-message')).toHaveText(
      'Please enter a valid email',
    );
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // The description is what a screen reader reads out with the field, so this proves the tie to
    // the error, which the visible text alone would not.
    await expect(email).toHaveAccessibleDescription('Please enter a valid email');

    // An emptied field has an error of its own, and the description has to change with it and not
    // keep the earlier text.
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

    // The answers are looked up inside their question's group, because other questions of the step
    // may have buttons whose names also contain "For".
    const group = page.getByRole('group', { name: 'Are you for or against the main motion?' });
    const forMotion = group.getByRole('button', { name: 'For' });
    const against = group.getByRole('button', { name: 'Against' });
    await expect(forMotion).toHaveAttribute('aria-pressed', 'false');
    await forMotion.click();
    await expect(forMotion).toHaveAttribute('aria-pressed', 'true');
    await expect(against).toHaveAttribute('aria-pressed', 'false');
    // One answer is chosen by click and the other by key, which also shows that choosing one
    // releases the other.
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
    // The walk above scans this step too; here the scan takes place while the box is still
    // unticked, before its state is checked.
    await expectNoSeriousViolations(page, 'a question, step 3');

    // Only the beginning of the name is matched, so the rest of the statement can be reworded
    // without touching the test.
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
    // Tells assistive technology that what lies behind the dialog is out of reach while it is
    // open.
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expectNoSeriousViolations(page, "the archive's dialog");
    await page.getByTestId('archive-dialog-button-left').click();
    await expect(dialog).toHaveCount(0);
    // Escape is its Cancel.
    await page.getByTestId('more-see-archive').click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closing with Escape must leave the member on the More tab, not carry out the dialog's
    // confirming choice and enter the archive.
    await expect(page.getByTestId('more-screen')).toBeVisible();
  });
});

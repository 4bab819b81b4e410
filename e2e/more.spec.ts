/*
 * Browser journeys through the More tab as a signed-in seeded member. The shared setup signs in
 * and opens the tab, so the tests start from a visible More screen and go outwards from it: to the
 * framed information pages, into the archive and back, and through logging out. The last journey
 * also reads the browser's local storage and signs a second account in on the same page, so it
 * repeats the opening steps itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { seededAccounts } from './support/devserver';
import { expectAlert, signIn } from './support/signIn';

const { member, secondMember } = seededAccounts;

/**
 * Starts from the tab bar, so it has to run after signIn. It returns once the screen is visible,
 * and callers can query its rows straight away.
 */
const openMore = async (page: Page) => {
  await page.getByTestId('tab-button-More').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
};

/** Entries of the key-value store that belong to a signed-in member. */
const memberEntries = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) =>
      /APITOKEN|TOKEN|REFRESHTOKEN|USER|USER_INFO|IS_ANYALITICS_ENABLED/.test(key),
    ),
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await signIn(page, member);
  await openMore(page);
});

test('the More tab shows the member, the settings and the version', async ({ page }) => {
  await expect(page.getByTestId('more-user-name')).toHaveText('Alex Morgan');
  // A regular expression is matched against the raw text, with no whitespace trimming, so the
  // trailing space counts: "Version 1.0.0 (1) " passes and the same text without its last space
  // fails.
  await expect(page.getByTestId('more-version')).toHaveText(/^Version \S+ \(\S+\) $/);
  await expect(page.getByTestId('more-analytics-switch')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/.results/more-tab.png' });
});

test.describe('the information pages show inside the app', () => {
  for (const [button, screen, heading] of [
    ['more-FAQScreen', 'help-centre-screen', 'Help centre'],
    ['more-TAndCScreen', 'terms-screen', 'Terms of use'],
    ['more-PrivacyPolicyScreen', 'privacy-screen', 'Privacy policy'],
  ] as const) {
    test(heading, async ({ page }) => {
      await page.getByTestId(button).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // Page locators do not reach into an iframe, so the heading is looked up through the frame.
      // Its test id is built from the screen's: terms-screen gives terms-screen-page-frame.
      const frame = page.frameLocator(`[data-testid="${screen}-page-frame"]`);
      await expect(frame.locator('h1')).toHaveText(heading);
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('more-screen')).toBeVisible();
    });
  }
});

test('the archive dialog: Cancel stays, Continue enters the archive, its exit comes back', async ({
  page,
}) => {
  await page.getByTestId('more-see-archive').click();
  await expect(page.getByTestId('archive-dialog-title')).toHaveText('View the archive');
  await page.getByTestId('archive-dialog-button-left').click();
  await expect(page.getByTestId('archive-dialog-title')).toHaveCount(0);
  await expect(page.getByTestId('more-screen')).toBeVisible();

  await page.getByTestId('more-see-archive').click();
  await page.getByTestId('archive-dialog-button-right').click();
  await expect(page.getByTestId('archive-agenda-screen')).toBeVisible();
  await expect(page.getByTestId('tab-button-More')).toHaveCount(0);
  await page.getByTestId('archive-exit').click();
  await expect(page.getByTestId('tab-button-Agenda')).toHaveAttribute('aria-selected', 'true');
});

test('signing out ends on the landing screen and the next sign-in finds nothing left', async ({
  page,
}) => {
  // Something of this member's: the analytics answer.
  await page.getByTestId('more-analytics-switch').click();
  await expectAlert(
    page,
    'Allow Analytics?',
    'We use anonymous analytics to improve the app. Do you want to allow it?',
  );
  await page.getByTestId('alert-button-No').click();
  // The switch starts on, so off is a value that can be told apart when the second member signs in
  // below.
  await expect(page.getByTestId('more-analytics-switch')).toHaveAttribute('aria-checked', 'false');

  await page.getByTestId('more-log-out').click();
  await expectAlert(page, 'Alert', 'Are you sure you want to log out?');
  await page.getByTestId('alert-button-Cancel').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();

  await page.getByTestId('more-log-out').click();
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await expect(page.getByTestId('toast-text')).toHaveText('Log out successfully');
  // Reads storage once without retrying, so it has to come after the landing screen and the toast.
  // Comparing key names with an empty list makes a failure print the keys left behind.
  expect(await memberEntries(page)).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('landing-screen')).toBeVisible();

  // Another member on the same browser sees only their own account.
  await signIn(page, secondMember);
  await openMore(page);
  await expect(page.getByTestId('more-user-name')).toHaveText('Robin Ellis');
  await expect(page.getByTestId('more-analytics-switch')).toHaveAttribute('aria-checked', 'true');
});

/*
 * Checks how a visitor gets into the app and what can hold them up at the start. The first group
 * signs in through the identity site's own window, covering a member, a stale token, a non-member
 * and a window closed early. The second changes the version the server reports before the page is
 * opened, because the app compares versions as it starts. That change stays on the server, so the
 * group puts the seeded version back after each of its tests.
 */
import { expect, test } from '@playwright/test';

import {
  expireIdentityTokens,
  reportNewerAppVersion,
  reportSeededAppVersion,
  seededAccounts,
} from './support/devserver';
import { expectAlert, signIn, signInThroughIdentitySite } from './support/signIn';

const { member, nonMember } = seededAccounts;

const UPDATE_TITLE = 'Update available';
const UPDATE_TEXT = 'A new version of the app is available. Please update to the latest version.';

test.describe('signing in', () => {
  test('a member signs in through the identity site and keeps the session across a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page, member);
    await expect(page.getByTestId('tab-button-Agenda')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/.results/agenda-tab.png' });

    await page.reload();
    await expect(page.getByTestId('tab-button-Agenda')).toBeVisible();
    await expect(page.getByTestId('landing-screen')).toHaveCount(0);
  });

  test('a stale identity token is refreshed at the next start, and the member stays in', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page, member);
    // Reads the stored token inside the page, so it can be called again after the reload and see
    // the storage as it is then.
    const storedToken = () => page.evaluate(() => window.localStorage.getItem('secure/TOKEN'));
    const first = await storedToken();
    // Without a first token the comparison at the end would prove nothing: any stored value
    // differs from null.
    expect(first).toBeTruthy();

    await expireIdentityTokens();
    await page.reload();
    await expect(page.getByTestId('tab-button-Agenda')).toBeVisible();
    // Polled because the tab can be visible before the new token has been written.
    await expect.poll(storedToken).not.toBe(first);
  });

  test('a non-member is refused and stays on the landing screen', async ({ page }) => {
    await page.goto('/');
    await signInThroughIdentitySite(page, nonMember);
    await expectAlert(page, 'Something wrong', 'You are not a quorel member');
    await page.getByTestId('alert-button-OK').click();
    await expect(page.getByTestId('landing-login')).toBeVisible();
    await expect(page.getByTestId('tab-button-Agenda')).toHaveCount(0);
  });

  test('closing the identity site without signing in tells the member and stays', async ({
    page,
  }) => {
    await page.goto('/');
    // The wait for the window begins along with the click, so the popup event cannot slip by.
    // Closing the window unused stands for a member who gives up.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('landing-login').click(),
    ]);
    await popup.close();
    await expectAlert(page, 'Login Error', 'There was a problem logging in. Please try again.');
    await page.getByTestId('alert-button-OK').click();
    await expect(page.getByTestId('landing-login')).toBeVisible();
  });
});

test.describe('the update check at start', () => {
  test.afterEach(async () => {
    await reportSeededAppVersion();
  });

  test('an optional update can be put off', async ({ page }) => {
    // Set before goto, as the version is asked for during start-up.
    await reportNewerAppVersion({ buildCode: '2', versionNumber: '1.0.1', mandatory: false });
    await page.goto('/');
    await expectAlert(page, UPDATE_TITLE, UPDATE_TEXT);
    await page.getByTestId('alert-button-Cancel').click();
    await expect(page.getByTestId('landing-screen')).toBeVisible();
  });

  test('a mandatory update keeps returning and the app goes no further', async ({ page }) => {
    await reportNewerAppVersion({ buildCode: '2', versionNumber: '1.0.1', mandatory: true });
    await page.goto('/');
    await expectAlert(page, UPDATE_TITLE, UPDATE_TEXT);
    await expect(page.getByTestId('alert-button-Cancel')).toHaveCount(0);
    // Two rounds show that the alert comes back after each visit to the store, not just after the
    // first. Every round closes the opened tab and then waits for the alert on the app's page,
    // which the next round's click needs.
    for (let visit = 0; visit < 2; visit += 1) {
      const [store] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByTestId('alert-button-Update Now').click(),
      ]);
      await store.close();
      await expectAlert(page, UPDATE_TITLE, UPDATE_TEXT);
    }
    // The app must still be held at the start-up screen, with the landing screen not even mounted
    // behind the alert.
    await expect(page.getByTestId('startup-screen')).toBeVisible();
    await expect(page.getByTestId('landing-screen')).toHaveCount(0);
  });
});

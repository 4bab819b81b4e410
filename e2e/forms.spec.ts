/*
 * Fills in the contact forms as a member would, starting from the hub, an agenda item or the More
 * tab, and compares the bodies stored on the development server with what was typed. Stored
 * submissions survive reseeding, so `before` takes their number at the start of each test and
 * submissionsOf reads only what came later; this needs the tests to run one after another on a
 * server. The forms also depend on the meeting the page has loaded, which is why sign-in waits for
 * the agenda and a change to the meeting is followed by a reload through the Agenda tab.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  changeMeeting,
  clearFailures,
  failNext,
  reseed,
  seededAccounts,
  storedRecords,
} from './support/devserver';
import { choose, speakStep1 } from './support/forms';
import { expectAlert, signIn } from './support/signIn';

// Today's agenda item that takes requests to speak and questions.
const ITEM = 'Safeguarding: annual report';
/**
 * Serves both as the option's label in the form and as the exact text sent in item_to_speak_on:
 * "Item 4: Safeguarding: annual report".
 */
const ITEM_OPTION = `Item 4: ${ITEM}`;
const QUESTIONS_CLOSED =
  'The deadline for submission of questions has passed for this Quorel. This form is now closed.';

const toast = (page: Page) => page.getByTestId('toast-text');
/**
 * A page-wide locator works only while it has one match, as Playwright refuses to click when there
 * are several. Wizard steps already passed stay in the page, so later steps look for these ids
 * inside their own step.
 */
const main = (page: Page) => page.getByTestId('form-main');
const back = (page: Page) => page.getByTestId('header-back');

// Submissions stay across reseeds: each test reads only those made since it started.
let before = 0;
/**
 * The cut comes before the filter because `before` counts submissions of every kind. With 5 stored
 * at the start and 7 now, entries 5 and 6 remain, and of those the ones of the wanted kind.
 */
const submissionsOf = async (kind: string) =>
  (await storedRecords()).submissions
    .slice(before)
    .filter((s) => s.kind === kind)
    .map((s) => s.body);

const openHub = async (page: Page) => {
  await page.getByTestId('tab-button-Forms').click();
  await expect(page.getByTestId('contact-screen')).toBeVisible();
};

/** Reloads the page and opens the Agenda tab, waiting for its timetable answer. */
const reloadThroughAgenda = async (page: Page) => {
  // The wait is set up before the reload and awaited last, so the timetable's answer is caught
  // whether it comes during the load or after the tab is pressed.
  const loaded = page.waitForResponse((r) => r.url().endsWith('/timetable'), { timeout: 20_000 });
  await page.reload();
  await expect(page.getByTestId('tab-button-Agenda')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-button-Agenda').click();
  await loaded;
};

const signInFresh = async (page: Page) => {
  await page.goto('/');
  await signIn(page, seededAccounts.member);
  // Waiting for the item's text, and not just for the list, shows that the timetable has arrived;
  // without a meeting the hub's cards would only raise an alert.
  await expect(page.getByTestId('agenda-list')).toContainText(ITEM, { timeout: 15_000 });
};

test.beforeEach(async ({ page }) => {
  await reseed();
  // Counted after reseeding and before the member does anything, so everything past this number
  // belongs to the running test.
  before = (await storedRecords()).submissions.length;
  await signInFresh(page);
});

test.afterEach(async () => {
  await clearFailures();
  // Tests here close the questions or switch the meeting off on the server; reseeding again keeps
  // that from reaching whatever runs next.
  await reseed();
});

test('the hub opens its four forms; without a meeting, or after the deadline, the gates say why', async ({
  page,
}) => {
  await openHub(page);
  await page.screenshot({ path: 'e2e/.results/forms-hub.png' });
  // Pairs each card with the first screen it opens. The question form starts with a guidance page
  // ahead of its step 1, while the speaking wizard opens directly on step 1.
  for (const [card, screen] of [
    ['form-card-1', 'enquiry'],
    ['form-card-2', 'speak-step-1'],
    ['form-card-3', 'ask-guidance'],
    ['form-card-4', 'pmm'],
  ] as const) {
    await page.getByTestId(card).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await back(page).click();
    await expect(page.getByTestId('contact-screen')).toBeVisible();
  }

  // A reload shows the hub again; the meeting loads with the Agenda tab.
  await changeMeeting({ questionsClosed: true });
  // The change was made on the server, and the page goes on with the meeting it already has until
  // it loads the timetable again.
  await reloadThroughAgenda(page);
  await expect(page.getByTestId('agenda-list')).toContainText(ITEM, { timeout: 15_000 });
  await openHub(page);
  await page.getByTestId('form-card-3').click();
  await expectAlert(page, '', QUESTIONS_CLOSED);
  await page.getByTestId('alert-button-OK').click();
  // The deadline closes the question form alone; the card next to it still opens.
  await page.getByTestId('form-card-4').click();
  await expect(page.getByTestId('pmm')).toBeVisible();
  await back(page).click();

  await changeMeeting({ active: false });
  // With the meeting inactive there is no item text to wait for, so the timetable's answer,
  // awaited inside the helper, is the only signal that the page knows.
  await reloadThroughAgenda(page);
  await openHub(page);
  // Here the gate holds for all four cards, the general enquiry included. Each alert is closed
  // before the next card is pressed, and the member stays on the hub.
  for (const card of ['form-card-1', 'form-card-2', 'form-card-3', 'form-card-4']) {
    await page.getByTestId(card).click();
    await expectAlert(
      page,
      'No Quorel Available',
      'There is currently no active quorel. Please check back later.',
    );
    await page.getByTestId('alert-button-OK').click();
    await expect(page.getByTestId('contact-screen')).toBeVisible();
  }
});

test('a request to speak from an item’s details, through a withdrawn amendment, is stored as answered', async ({
  page,
}) => {
  await page.getByTestId('agenda-list').getByText(ITEM).click();
  await page.getByTestId('request-to-speak').click();

  // Steps already passed remain in the page, so buttons and progress are looked up inside a given
  // step. That also allows the progress of step 1 to be read while step 2 is in front.
  const step = (id: string) => page.getByTestId(`speak-step-${id}`);
  const next = (id: string) => step(id).getByTestId('form-main').click();
  const progress = (id: string) => step(id).getByTestId('form-progress');
  await expect(progress('1')).toHaveText('1 of 4');
  await page.getByTestId('speak-name').fill('Alex Morgan');
  await page.getByTestId('speak-number').fill('4021');
  await page.getByTestId('speak-email').fill('alex@example.test');
  await choose(page, 'speak-house', 'House of Laity');
  await choose(page, 'speak-diocese', 'Durham');
  await next('1');

  // Step 2 starts with the item whose details opened the wizard.
  await expect(page.getByTestId('speak-step-2')).toBeVisible();
  await expect(page.getByTestId('speak-item')).toContainText(ITEM_OPTION);
  await page.getByTestId('speak-addressing-In-person').click();
  await page.getByTestId('speak-main-motion-For').click();
  await page.getByTestId('speak-amendment-Yes').click();
  // Choosing "Yes" does not yet change the total; "Next" does. The progress therefore runs from 2
  // of 4 here to 3 of 5 on the amendment step and 4 of 5 on step 3.
  await expect(progress('2')).toHaveText('2 of 4');
  await next('2');

  await expect(page.getByTestId('speak-step-amendment')).toBeVisible();
  await expect(progress('amendment')).toHaveText('3 of 5');
  // This text and the side chosen below must leave no trace once the amendment is withdrawn: not
  // in the summary, and as '' in the two amendment fields sent.
  await page.getByTestId('speak-amendment-text').fill('  Amendment 12  ');
  await page.getByTestId('speak-amendment-side-Against').click();
  await page.screenshot({ path: 'e2e/.results/forms-speak-amendment.png' });
  await next('amendment');
  await expect(progress('3')).toHaveText('4 of 5');

  // Back to step 2: the amendment is withdrawn.
  await step('3').getByTestId('form-back').click();
  await step('amendment').getByTestId('form-back').click();
  // Going back does not undo the answer, so the total is still five, and step 1 behind it shows
  // the same total.
  await expect(progress('2')).toHaveText('2 of 5');
  await expect(progress('1')).toHaveText('1 of 5');
  await page.getByTestId('speak-amendment-No').click();
  // With "No" taken up by "Next", the amendment step drops out: step 2 leads straight to step 3,
  // now 3 of 4.
  await next('2');

  await expect(progress('3')).toHaveText('3 of 4');
  await page.getByTestId('speak-summary').fill('On safeguarding training');
  await page.getByTestId('speak-reason').fill('Diocesan experience');
  await page.getByTestId('speak-debut-Yes').click();
  await next('3');

  await expect(progress('4')).toHaveText('4 of 4');
  await page.getByTestId('speak-microphone-No').click();
  // The first press on the last step brings up the summary within that same step; only the second
  // press, further down, sends.
  await next('4');
  const summary = page.getByTestId('summary');
  await expect(summary).toContainText('Summary of answers');
  // The constituency was left blank on step 1. It still has its row in the summary, with an empty
  // value, and is sent as ''.
  await expect(page.getByTestId('summary-constituency-value')).toHaveText('');
  await expect(page.getByTestId('summary-quorel_number-value')).toHaveText('4021');
  await expect(page.getByTestId('summary-speak_to_amendment-value')).toHaveText('No');
  await expect(summary).not.toContainText('Amendment 12');
  await page.screenshot({ path: 'e2e/.results/forms-speak-summary.png' });

  await expect(step('4').getByTestId('form-main')).toHaveText('Submit Request');
  await next('4');
  await expect(page.getByTestId('thanks-title')).toHaveText(
    'Thank you for submitting your enquiry',
  );
  await page.screenshot({ path: 'e2e/.results/forms-speak-thanks.png' });
  await page.getByTestId('thanks-button').click();
  await expect(page.getByTestId('agenda-list')).toBeVisible();
  // Leaving the thanks screen also takes the finished wizard's steps out of the page.
  await expect(page.getByTestId('speak-step-1')).toHaveCount(0);

  // Compares the whole list with one complete body, so a second send, an extra field or a missing
  // one fails. Unanswered fields are expected as empty strings and not left out.
  expect(await submissionsOf('request-to-speak')).toEqual([
    {
      name: 'Alex Morgan',
      quorel_number: '4021',
      email: 'alex@example.test',
      house: 'House of Laity',
      diocese: 'Durham',
      constituency: '',
      event_id: '0',
      item_to_speak_on: ITEM_OPTION,
      addressing_method: 'In-person',
      for_or_against_main_motion: 'For',
      speak_to_amendment: 'No',
      speak_to_amendment_text: '',
      for_or_against_amendment: '',
      request_summary: 'On safeguarding training',
      request_reason: 'Diocesan experience',
      maiden_speech: 'Yes',
      requires_roving_microphone: 'No',
    },
  ]);
});

test('a question: guidance, three steps, summary, sent; "Submit another" starts again empty', async ({
  page,
}) => {
  await openHub(page);
  await page.getByTestId('form-card-3').click();
  await expect(page.getByTestId('ask-guidance')).toContainText(
    'The deadline for submission of Questions is 12 noon on',
  );
  await page.screenshot({ path: 'e2e/.results/forms-ask-guidance.png' });
  await page.getByTestId('ask-guidance-next').click();

  await expect(page.getByTestId('ask-step-1')).toBeVisible();
  await page.getByTestId('ask-title').fill('Revd');
  await page.getByTestId('ask-first_name').fill('Alex');
  await page.getByTestId('ask-surname').fill('Morgan');
  await page.getByTestId('ask-quorel_number').fill('4021');
  await page.getByTestId('ask-email').fill('alex@example.test');
  await main(page).click();

  await expect(page.getByTestId('ask-step-2')).toBeVisible();
  await choose(page, 'ask-house', 'House of Clergy');
  await choose(page, 'ask-diocese', 'York');
  // Choosing "Other" calls for the name in the next field. The two travel separately, as
  // who_is_question_to "Other" and other_specify "The Pensions Board".
  await choose(page, 'ask-addressee', 'Other');
  await page.getByTestId('ask-specify').fill('The Pensions Board');
  await page.getByTestId('ask-step-2').getByTestId('form-main').click();

  await expect(page.getByTestId('ask-step-3')).toBeVisible();
  await page.getByTestId('ask-question').fill('How many parishes share a priest?');
  // The same tick appears in two forms: "Yes" in the summary and '1' in meets_standing_orders of
  // the stored body.
  await page.getByTestId('ask-confirm').click();
  await page.screenshot({ path: 'e2e/.results/forms-ask-step3.png' });
  await page.getByTestId('ask-step-3').getByTestId('form-main').click();
  // The question typed just now is in the summary at once.
  await expect(page.getByTestId('summary-question_summary-value')).toHaveText(
    'How many parishes share a priest?',
  );
  await expect(page.getByTestId('summary-meets_standing_orders-value')).toHaveText('Yes');
  // The second press of the same button sends; the one before it only brought up the summary
  // inside step 3.
  await page.getByTestId('ask-step-3').getByTestId('form-main').click();

  await expect(page.getByTestId('thanks-title')).toHaveText(
    'Thank you for submitting your request',
  );
  await expect(toast(page)).toHaveText('Success');
  await page.getByTestId('thanks-button').click();

  await expect(page.getByTestId('ask-step-1')).toBeVisible();
  // A new question must not carry anything over: the old step 3 is gone from the page and the
  // fields of step 1 are blank.
  await expect(page.getByTestId('ask-step-3')).toHaveCount(0);
  for (const field of ['title', 'first_name', 'surname', 'quorel_number', 'email']) {
    await expect(page.getByTestId(`ask-${field}`)).toHaveValue('');
  }
  // Back from the restarted step 1 leads to the hub, without passing through the guidance page
  // again.
  await back(page).click();
  await expect(page.getByTestId('contact-screen')).toBeVisible();

  expect(await submissionsOf('request-to-ask-question')).toEqual([
    {
      title: 'Revd',
      first_name: 'Alex',
      surname: 'Morgan',
      quorel_number: '4021',
      email: 'alex@example.test',
      house: 'House of Clergy',
      diocese: 'York',
      constituency: '',
      event_id: '0',
      who_is_question_to: 'Other',
      other_specify: 'The Pensions Board',
      question_summary: 'How many parishes share a priest?',
      meets_standing_orders: '1',
    },
  ]);
});

// The stand-ins refuse an enquiry or a support the member has sent before, and submissions stay
// across reseeds: a test run again on the same stand-ins (a retry, --repeat-each) words its
// enquiries apart and supports the next motion.
const runAgain = () => test.info().retry + test.info().repeatEachIndex;
/**
 * On run 0 the message stays as it is; on run 1 "Is there a crèche?" becomes "Is there a crèche?
 * (1)", which the server takes for a different enquiry.
 */
const worded = (message: string) => (runAgain() ? `${message} (${runAgain()})` : message);
const MOTIONS = ['PMM 22: Clergy wellbeing', 'PMM 23: Church schools', 'PMM 21: Rural ministry'];

/**
 * Every call with the default message within one run gives the same words, which the refusal of a
 * repeated enquiry depends on.
 */
const fillEnquiry = async (page: Page, message = 'Where do I send my travel receipts?') => {
  await page.getByTestId('enquiry-name').fill('Alex Morgan');
  await page.getByTestId('enquiry-email').fill('alex@example.test');
  await choose(page, 'enquiry-subject', 'Expenses');
  await page.getByTestId('enquiry-message').fill(worded(message));
};

test('a general enquiry is sent once per double press; the same one again gets the 412 alert', async ({
  page,
}) => {
  await openHub(page);
  await page.getByTestId('form-card-1').click();
  await fillEnquiry(page);
  // The answer comes late: a second press meanwhile is ignored.
  await failNext({ path: 'contact/general-enquiry-form', delayMs: 1500 });
  await main(page).dblclick();
  await expect(page.getByTestId('form-main-loader')).toBeVisible();
  await expect(page.getByTestId('thanks-title')).toHaveText(
    'Thank you for submitting your enquiry',
  );
  expect(await submissionsOf('general-enquiry')).toHaveLength(1);
  await page.getByTestId('thanks-button').click();
  await expect(page.getByTestId('agenda-list')).toBeVisible();

  await openHub(page);
  await page.getByTestId('form-card-1').click();
  // Same name, address, subject and message as before, so the server refuses it. The count below
  // stays at 1, which shows that the refused enquiry was not stored.
  await fillEnquiry(page);
  await main(page).click();
  await expectAlert(
    page,
    'Alert',
    'You have already sent this enquiry. The office will be in touch soon.',
  );
  expect(await submissionsOf('general-enquiry')).toHaveLength(1);
});

test('offline, a form says "Network request failed" and keeps what was typed', async ({
  page,
  context,
}) => {
  await openHub(page);
  await page.getByTestId('form-card-1').click();
  // Has its own wording because the default message is sent by the test above, and a repeat would
  // be refused instead of reaching the thanks screen.
  await fillEnquiry(page, 'Is there a crèche?');
  // Cut off only after the form is open and filled, since the page itself needs the network to get
  // this far.
  await context.setOffline(true);
  await main(page).click();
  await expect(toast(page)).toHaveText('Network request failed');
  await expect(page.getByTestId('enquiry-message')).toHaveValue(worded('Is there a crèche?'));
  await context.setOffline(false);
  // Pressed again without retyping anything: the form kept its answers. The count of 1 shows that
  // the failed attempt was not stored or sent later as well.
  await main(page).click();
  await expect(page.getByTestId('thanks-title')).toBeVisible();
  expect(await submissionsOf('general-enquiry')).toHaveLength(1);
});

test('PMM support is sent and back on the hub; feedback from More carries the device', async ({
  page,
}) => {
  await openHub(page);
  await page.getByTestId('form-card-4').click();
  await page.getByTestId('pmm-first-name').fill('Alex');
  await page.getByTestId('pmm-surname').fill('Morgan');
  await page.getByTestId('pmm-email').fill('alex@example.test');
  await page.getByTestId('pmm-postcode').fill('YO1 7HH');
  // Run 0 takes "PMM 22: Clergy wellbeing" and run 1 "PMM 23: Church schools"; the remainder keeps
  // the index inside the list.
  const motion = MOTIONS[runAgain() % MOTIONS.length];
  await choose(page, 'pmm-motion', motion);
  await page.screenshot({ path: 'e2e/.results/forms-pmm.png' });
  await main(page).click();
  await expect(page.getByTestId('thanks-title')).toHaveText('Thank you for your signature');
  await page.getByTestId('thanks-button').click();
  // The thanks button leads back to the hub here, whereas after a general enquiry it leads to the
  // agenda.
  await expect(page.getByTestId('contact-screen')).toBeVisible();
  // The number was not filled in, yet its field is expected in the body as an empty string.
  expect(await submissionsOf('pmm')).toEqual([
    {
      first_name: 'Alex',
      surname: 'Morgan',
      quorel_number: '',
      email: 'alex@example.test',
      postcode: 'YO1 7HH',
      pmm_choice: motion,
    },
  ]);

  await page.getByTestId('tab-button-More').click();
  await page.getByTestId('more-FeedbackFormScreen').click();
  await page.getByTestId('feedback-name').fill('Alex Morgan');
  await page.getByTestId('feedback-email').fill('alex@example.test');
  await page.getByTestId('feedback-message').fill('The search is quick.');
  await page.screenshot({ path: 'e2e/.results/forms-feedback.png' });
  await main(page).click();
  await expect(page.getByTestId('thanks-title')).toHaveText(
    'Thank you for submitting your feedback',
  );
  await expect(toast(page)).toHaveText('Thank you for your feedback');
  await page.getByTestId('thanks-button').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  const [sent] = await submissionsOf('feedback');
  // Matches only part of the body, because the device's name and id differ between machines; the
  // time zone need only be a string.
  expect(sent).toMatchObject({
    name: 'Alex Morgan',
    email: 'alex@example.test',
    subject: '',
    message: 'The search is quick.',
    device_info: {
      OSVersion: 'web',
      device_type: 'android',
      device_timezone: expect.any(String),
    },
  });
  const info = sent.device_info as Record<string, string>;
  // Checks the exact set of names and also their order, which the partial match above leaves open.
  expect(Object.keys(info)).toEqual([
    'deviceName',
    'OSVersion',
    'device_timezone',
    'device_type',
    'device_id',
  ]);
  // The two values that vary by machine cannot be compared with a fixed text, so they only have to
  // be filled.
  expect(info.deviceName).not.toBe('');
  expect(info.device_id).not.toBe('');
});

/** From the hub through request-to-speak steps 1 and 2 ("No" to an amendment) to step 3. */
const speakToStep3 = async (page: Page) => {
  // Coming from the hub, no item is chosen beforehand, so step 2 needs it picked by hand, unlike
  // the way in from an item's details. The "No" to an amendment makes step 3 follow directly.
  await openHub(page);
  await page.getByTestId('form-card-2').click();
  await speakStep1(page);
  await choose(page, 'speak-item', ITEM_OPTION);
  await page.getByTestId('speak-addressing-Remotely').click();
  await page.getByTestId('speak-main-motion-For').click();
  await page.getByTestId('speak-amendment-No').click();
  await page.getByTestId('speak-step-2').getByTestId('form-main').click();
  await expect(page.getByTestId('speak-step-3')).toBeVisible();
};

/** Fills question steps 1 and 2 and goes on to step 3. */
const askSteps1And2 = async (page: Page) => {
  // Expects to start on step 1, not on the guidance page. That lets it serve both the first visit,
  // after the guidance, and the reloaded wizard, which opens at step 1 by itself.
  await page.getByTestId('ask-title').fill('Revd');
  await page.getByTestId('ask-first_name').fill('Alex');
  await page.getByTestId('ask-surname').fill('Morgan');
  await page.getByTestId('ask-quorel_number').fill('4021');
  await page.getByTestId('ask-email').fill('alex@example.test');
  await page.getByTestId('ask-step-1').getByTestId('form-main').click();
  await expect(page.getByTestId('ask-step-2')).toBeVisible();
  await choose(page, 'ask-house', 'House of Clergy');
  await choose(page, 'ask-diocese', 'York');
  await choose(page, 'ask-addressee', 'Other');
  await page.getByTestId('ask-step-2').getByTestId('form-main').click();
  await expect(page.getByTestId('ask-step-3')).toBeVisible();
};

test('step 3 of either wizard reloaded starts the wizard again at its first step, where the member goes on', async ({
  page,
}) => {
  await speakToStep3(page);
  await expect(page).toHaveURL(/\/RequestToSpeakForm3$/);

  // The answers live in memory only: after a reload the wizard starts again at step 1.
  await page.reload();
  await expect(page.getByTestId('speak-step-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('speak-step-3')).toHaveCount(0);
  // The address must go back together with the screen, from RequestToSpeakForm3 to
  // RequestToSpeakForm1, or another reload would ask for step 3 again.
  await expect(page).toHaveURL(/\/RequestToSpeakForm1$/);
  await expect(page.getByTestId('speak-name')).toHaveValue('');
  await page.screenshot({ path: 'e2e/.results/forms-speak-reloaded.png' });
  // Filling step 1 once more shows that the restarted wizard can really be used, and the two steps
  // back then show that it can be left.
  await speakStep1(page);
  await page.getByTestId('speak-step-2').getByTestId('form-back').click();
  await back(page).click();
  await expect(page.getByTestId('tab-button-Agenda')).toBeVisible();

  await openHub(page);
  await page.getByTestId('form-card-3').click();
  await page.getByTestId('ask-guidance-next').click();
  await askSteps1And2(page);
  await expect(page).toHaveURL(/\/RequestToAskForm3$/);
  await page.reload();
  await expect(page.getByTestId('ask-step-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ask-step-3')).toHaveCount(0);
  await expect(page.getByTestId('ask-title')).toHaveValue('');
  // All answers went with the reload, so both steps are filled from the start before step 3 can be
  // sent.
  await askSteps1And2(page);
  await page.getByTestId('ask-question').fill('How many parishes share a priest?');
  await page.getByTestId('ask-confirm').click();
  await page.getByTestId('ask-step-3').getByTestId('form-main').click();
  await page.getByTestId('ask-step-3').getByTestId('form-main').click();
  await expect(page.getByTestId('thanks-title')).toHaveText(
    'Thank you for submitting your request',
  );
  expect(await submissionsOf('request-to-ask-question')).toHaveLength(1);
  // The speaking wizard was opened and filled but not submitted, so nothing of that kind may be
  // stored.
  expect(await submissionsOf('request-to-speak')).toEqual([]);
});

test('a send answered after the member left the form is told, empties its draft, and goes out once', async ({
  page,
}) => {
  // The stand-in's answers to the request to speak wait until the journey lets them go.
  let release: () => void = () => undefined;
  // The function given to a Promise runs at once, so `release` is the real resolver before the
  // route below can use the promise. Until it is called, every matching request stays waiting.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // All matching requests wait on the same promise and go through once it resolves. A mistaken
  // second send would therefore reach the server too and raise the count checked at the end.
  await page.route('**/contact/request-to-speak-form', async (route) => {
    await held;
    await route.continue();
  });

  await speakToStep3(page);
  await page.getByTestId('speak-summary').fill('On the budget');
  await page.getByTestId('speak-reason').fill('Treasurer of a parish');
  await page.getByTestId('speak-debut-No').click();
  await page.getByTestId('speak-step-3').getByTestId('form-main').click();
  await page.getByTestId('speak-microphone-No').click();
  const step4Main = page.getByTestId('speak-step-4').getByTestId('form-main');
  await step4Main.click();
  // Set up between the two presses: the first only shows the summary, the second sends. Awaiting
  // it makes sure the request is out before the member leaves.
  const sent = page.waitForRequest('**/contact/request-to-speak-form');
  await step4Main.click();
  await sent;
  await expect(page.getByTestId('form-main-loader')).toBeVisible();

  // The member leaves the wizard while the send is out...
  const stepBack = (id: string) => page.getByTestId(`speak-step-${id}`).getByTestId('header-back');
  // Step 4 takes two presses, one to leave the summary and one to leave the step itself.
  await stepBack('4').click();
  await stepBack('4').click();
  await stepBack('3').click();
  await stepBack('2').click();
  await stepBack('1').click();
  await expect(page.getByTestId('contact-screen')).toBeVisible();

  // ...comes back to it: the draft is there, and the submit button waits for the first send.
  await page.getByTestId('form-card-2').click();
  await expect(page.getByTestId('speak-name')).toHaveValue('Alex Morgan');
  // The steps are passed without typing, which works only because the draft still holds every
  // answer while the send is unanswered.
  await page.getByTestId('speak-step-1').getByTestId('form-main').click();
  await page.getByTestId('speak-step-2').getByTestId('form-main').click();
  await page.getByTestId('speak-step-3').getByTestId('form-main').click();
  await expect(page.getByTestId('speak-step-4').getByTestId('form-main-loader')).toBeVisible();
  // On the first visit these same two presses brought up the summary and sent the request. Now the
  // first send is still out, so they must not start another.
  await step4Main.click();
  await step4Main.click();
  await page.screenshot({ path: 'e2e/.results/forms-speak-second-visit.png' });
  // Each press is awaited before the next, as a step's header can only be used once the step after
  // it has closed. Step 4 appears twice because its summary is open again.
  for (const id of ['4', '4', '3', '2', '1']) await stepBack(id).click();
  await page.getByTestId('tab-button-Agenda').click();
  await expect(page.getByTestId('agenda-list')).toBeVisible();

  // The answer comes while the member is on the agenda.
  release();
  await expect(toast(page)).toHaveText(
    "We've received your request to speak on the selected item. All submissions are processed by the Quorel Support team, not the Chair.",
  );
  // The toast has to be on screen over the agenda; being somewhere in the page is not enough.
  await expect(toast(page)).toBeInViewport();
  await page.screenshot({ path: 'e2e/.results/forms-late-thanks.png' });
  await expect(page.getByTestId('thanks-title')).toHaveCount(0);
  // One stored request, although the submit button was pressed again on the second visit.
  expect(await submissionsOf('request-to-speak')).toHaveLength(1);

  // The draft it sent is gone: the wizard starts empty.
  await openHub(page);
  await page.getByTestId('form-card-2').click();
  // While the send was out the same card brought back "Alex Morgan"; after its success the name is
  // empty, and no late thanks screen opens over the new wizard.
  await expect(page.getByTestId('speak-name')).toHaveValue('');
  await expect(page.getByTestId('thanks-title')).toHaveCount(0);
});

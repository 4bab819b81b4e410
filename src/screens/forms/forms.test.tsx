/*
 * Drives the form screens through their test IDs against a fake server and a fresh store, and
 * checks what was sent, what the user is told and what stays in the drafts. Toasts, alerts and
 * navigation are mocks whose calls are read back, so messages are compared as text and not looked
 * for on the screen. A test that starts a server hands its `restore` to the shared variable, and
 * `afterEach` undoes that together with the platform values and fake timers. Tests of delays
 * switch to fake timers just before the step that starts the delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { alerts } from '../../platform/alerts';
import { device } from '../../platform/device';
import { toast } from '../../platform/toast';
import {
  addpmmChoicesData,
  addTimeTableData,
  setRequestToAskFormData,
  setrequestToSpeakComingFrom,
  setRequestToSpeakFormData,
} from '../../store/slices/meeting';
import { addAgendaItemDetail } from '../../store/slices/agenda';
import { makeEvent, makeMeeting } from '../../test/fixtures';
import { makeAskDraft, makeSpeakDraft } from '../../test/fixtures/forms';
import { fakeServer, type FakeAnswer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import { ContactScreen } from './ContactScreen';
import { FeedbackFormScreen } from './FeedbackFormScreen';
import { GeneralenquiryForm } from './GeneralenquiryForm';
import { PrivateMemberForm } from './PrivateMemberForm';
import { QUESTION_COPY_MS, RequestToAskForm3 } from './RequestToAskForm3';
import { RequestToSpeakForm1 } from './RequestToSpeakForm1';
import { RequestToSpeakForm2 } from './RequestToSpeakForm2';
import { RequestToSpeakForm4 } from './RequestToSpeakForm4';

// Jest lifts these mocks above the imports, so the forms load with the mocked modules already in
// place.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/alerts', () => ({ alerts: { show: jest.fn() } }));
// The named `navigationRef` is left undefined here. `toFirstStep` then sees an empty route list
// and calls `replace`, and `useEarlierAnswers` moves on without waiting for a container.
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() },
}));

/**
 * A flag on the global object, shared by the tests; `beforeEach` sets it back to true, so one
 * offline test does not leave the next one offline.
 */
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;
const navigate = jest.mocked(navigationHelpers.navigate);
const toasts = () => jest.mocked(toast.show).mock.calls.map((call) => call[0]);
/**
 * Keeps the first two arguments of each call, the title and the text; further arguments, such as
 * buttons, do not take part in the comparisons.
 */
const alertsShown = () => jest.mocked(alerts.show).mock.calls.map((call) => call.slice(0, 2));

const ok = (message = 'Sent'): FakeAnswer => ({
  status: 200,
  body: { success: { status_code: 200, message, data: {} } },
});
/**
 * The status stands both on the answer and inside its body, so the two agree whichever one a form
 * goes by.
 */
const refused = (status: number, message: string): FakeAnswer => ({
  status,
  body: { error: { status_code: status, message } },
});

/** A server whose answers wait until `answer` is called (for the latest request). */
function heldServer() {
  // Resolvers queue in the order of the requests and `answer` releases the one at the front. The
  // tests here have one request out at a time, so that is the one just sent.
  const waiting: ((a: FakeAnswer) => void)[] = [];
  const server = fakeServer(() => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)));
  return {
    ...server,
    answer: async (outcome: FakeAnswer) => {
      // The zero timeout lets the promise reactions to the answer run before `act` ends, so state
      // is settled when the call returns. It needs real timers: under fake ones it would wait
      // until something advanced them.
      await act(async () => {
        waiting.shift()?.(outcome);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

let store: TestStore;
/**
 * Set by a test once its server is up. It is cleared after use, so a test without a server does
 * not call an earlier test's function again.
 */
let restore: (() => void) | undefined;
const originalOS = Platform.OS;
const originalVersion = Platform.Version;

beforeEach(() => {
  network.connected = true;
  store = makeTestStore();
});
afterEach(() => {
  restore?.();
  restore = undefined;
  store.stop();
  Platform.OS = originalOS;
  // `Version` is redefined and not assigned, as React Native exposes it through a getter;
  // `configurable` lets a later test define it again.
  Object.defineProperty(Platform, 'Version', { value: originalVersion, configurable: true });
  jest.useRealTimers();
});

/**
 * The enquiry and feedback forms name their fields alike, apart from the prefix. The enquiry's
 * subject is left out, so its body carries an empty `subject`.
 */
const fillEnquiry = (prefix = 'enquiry') => {
  fireEvent.changeText(screen.getByTestId(`${prefix}-name`), 'Alex Morgan');
  fireEvent.changeText(screen.getByTestId(`${prefix}-email`), 'alex@example.test');
  fireEvent.changeText(screen.getByTestId(`${prefix}-message`), 'Hello');
};
/**
 * The async `act` also runs the promise work the press sets off, but it does not wait for timers
 * or for a held answer.
 */
const press = async (testID = 'form-main') => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * Reads the URL-encoded body back into an object. Values come out as text, so the number 1 in a
 * draft is expected as '1' in a body.
 */
const bodyOf = (sent: { body?: string }) => Object.fromEntries(new URLSearchParams(sent.body));
const disabled = () => screen.getByTestId('form-main').props.accessibilityState.disabled;

/** The PMM form filled in but for the postcode, with its motion chosen. */
const fillPmm = () => {
  fireEvent.changeText(screen.getByTestId('pmm-first-name'), 'Alex');
  fireEvent.changeText(screen.getByTestId('pmm-surname'), 'Morgan');
  fireEvent.changeText(screen.getByTestId('pmm-email'), 'alex@example.test');
  // The motion list is the control's own; choosing goes through its change handler.
  act(() =>
    screen.UNSAFE_getByProps({ testID: 'pmm-motion-field' }).props.onChange({ name: 'PMM 22' }),
  );
};

describe('the forms hub', () => {
  // The store is filled before the render; a null meeting stands for no active quorel.
  const open = (meeting: ReturnType<typeof makeMeeting> | null) => {
    store.dispatch(
      addTimeTableData({ timetable: { agenda: {}, fringe: {} }, activeQuorel: meeting }),
    );
    renderWithProviders(<ContactScreen />, { store });
  };

  it('without an active meeting every card says so and opens nothing', () => {
    open(null);
    for (const id of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`form-card-${id}`));
    expect(navigate).not.toHaveBeenCalled();
    expect(alertsShown()).toEqual(
      Array(4).fill([
        'No Quorel Available',
        'There is currently no active quorel. Please check back later.',
      ]),
    );
  });

  // A deadline passes only while it lies ahead. With offset 0 the tap comes in the same
  // millisecond or later, and the card already refuses.
  it.each([
    ['a minute ahead', 60_000, 'RequestToAskIntroScreen'],
    ['now', 0, null],
    ['a minute ago', -60_000, null],
  ])('the question card with the deadline %s', (_name, offset, route) => {
    open(makeMeeting({ requestToAskEndDate: new Date(Date.now() + offset).toISOString() }));
    fireEvent.press(screen.getByTestId('form-card-3'));
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else
      expect(alertsShown()).toEqual([['', expect.stringMatching(/^The deadline for submission/)]]);
  });

  it('the other cards open their forms whatever the deadline; the meeting is read at the tap', () => {
    // Rendering with no meeting and storing one afterwards proves the tap reads the current store:
    // a value kept from the first render would raise four alerts and open nothing.
    open(null);
    act(() => {
      store.dispatch(
        addTimeTableData({
          timetable: { agenda: {}, fringe: {} },
          activeQuorel: makeMeeting({ requestToAskEndDate: 'not a date' }),
        }),
      );
    });
    for (const id of [1, 2, 3, 4]) fireEvent.press(screen.getByTestId(`form-card-${id}`));
    // Card 3, the question card, is missing from the list: 'not a date' gives no valid deadline,
    // so it shows the single alert counted below. Cards 1, 2 and 4 do not look at the deadline.
    expect(navigate.mock.calls.map((c) => c[0])).toEqual([
      'GeneralenquiryForm',
      'RequestToSpeakForm1',
      'PrivateMemberForm',
    ]);
    expect(alertsShown()).toHaveLength(1);
  });
});

describe('sending a form', () => {
  it('ignores presses while the send waits; the spinner ends with the answer, not before', async () => {
    // A held server keeps the first send out for as long as the test likes, so the second and
    // third presses fall inside the wait.
    const server = heldServer();
    restore = server.restore;
    renderWithProviders(<GeneralenquiryForm />, { store });
    fillEnquiry();
    await press();
    await press();
    await press();
    expect(server.sent).toHaveLength(1);
    expect(bodyOf(server.sent[0])).toEqual({
      name: 'Alex Morgan',
      email: 'alex@example.test',
      subject: '',
      message: 'Hello',
    });
    expect(screen.getByTestId('form-main-loader')).toBeTruthy();
    await server.answer(ok());
    await waitFor(() =>
      expect(screen.getByTestId('thanks-title')).toHaveTextContent(
        'Thank you for submitting your enquiry',
      ),
    );
    expect(screen.queryByTestId('form-main-loader')).toBeNull();
    // The slice is empty again once the answer has been used, so the next visit to the form does
    // not find an old success.
    expect(store.getState().GeneralEnquiryAPISlice.data).toBeNull();
  });

  // Each row gives a form, one answer and the full list of messages expected. The element's key,
  // "e" or "f", tells the test which field prefix to use.
  it.each([
    [
      'an enquiry refused with 412: the alert with the server’s text',
      <GeneralenquiryForm key="e" />,
      refused(412, 'Already sent'),
      { alerts: [['Alert', 'Already sent']], toasts: [] },
    ],
    [
      'an enquiry refused with 400: the fixed text',
      <GeneralenquiryForm key="e" />,
      refused(400, 'Bad e-mail'),
      { alerts: [], toasts: ['Something went wrong'] },
    ],
    [
      'feedback refused with 412: the server’s text as a toast',
      <FeedbackFormScreen key="f" />,
      refused(412, 'Too many'),
      { alerts: [], toasts: ['Too many'] },
    ],
    [
      'feedback without an answer: the failure’s own text',
      <FeedbackFormScreen key="f" />,
      { timeout: true } as FakeAnswer,
      { alerts: [], toasts: ['The server took too long to answer'] },
    ],
    [
      'feedback refused without a text: never an empty toast',
      <FeedbackFormScreen key="f" />,
      refused(400, ''),
      { alerts: [], toasts: ['Something went wrong'] },
    ],
  ])('%s', async (_name, form, answer, expected) => {
    const server = fakeServer(answer);
    restore = server.restore;
    renderWithProviders(form, { store });
    fillEnquiry(form.key === 'e' ? 'enquiry' : 'feedback');
    await press();
    // Waits for one message in total across both channels. The exact lists below then show that
    // the other channel stayed silent.
    await waitFor(() =>
      expect(
        jest.mocked(toast.show).mock.calls.length + jest.mocked(alerts.show).mock.calls.length,
      ).toBe(1),
    );
    expect(alertsShown()).toEqual(expected.alerts);
    expect(toasts()).toEqual(expected.toasts);
    expect(screen.queryByTestId('form-main-loader')).toBeNull();
    // A failed send leaves the typed message in place, so the user can press again without writing
    // it anew.
    expect(
      screen.getByTestId(`${form.key === 'e' ? 'enquiry' : 'feedback'}-message`).props.value,
    ).toBe('Hello');
  });

  it('offline: "Network request failed" at each press, nothing sent', async () => {
    const server = fakeServer(ok());
    restore = server.restore;
    network.connected = false;
    renderWithProviders(<GeneralenquiryForm />, { store });
    fillEnquiry();
    await press();
    await press();
    // The press fails before a request goes out, even though the server would have answered with
    // success. Two presses give two toasts, so the first failure does not block the second try.
    expect(server.sent).toHaveLength(0);
    expect(toasts()).toEqual(['Network request failed', 'Network request failed']);
    expect(screen.queryByTestId('form-main-loader')).toBeNull();
  });

  it('PMM: the server’s refusal text as a toast, and the 412 as the alert', async () => {
    // Handed out in order: the first press gets the 400, the second the 412. The test waits for
    // the first toast before it presses again, since a press during a send is ignored.
    const answers = [
      refused(400, 'Please choose one of the motions listed'),
      refused(412, 'Already'),
    ];
    const server = fakeServer(() => answers.shift() as FakeAnswer);
    restore = server.restore;
    store.dispatch(addpmmChoicesData([{ name: 'PMM 22' }]));
    renderWithProviders(<PrivateMemberForm />, { store });
    fireEvent.press(screen.getByTestId('pmm-motion-open'));
    fillPmm();
    // Every other field filled and a motion chosen: a postcode is still needed.
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('pmm-postcode'), 'YO1 7HH');
    expect(disabled()).toBe(false);
    await press();
    await waitFor(() => expect(toasts()).toEqual(['Please choose one of the motions listed']));
    await press();
    await waitFor(() => expect(alertsShown()).toEqual([['Alert', 'Already']]));
    expect(bodyOf(server.sent[0])).toEqual({
      first_name: 'Alex',
      surname: 'Morgan',
      quorel_number: '',
      email: 'alex@example.test',
      postcode: 'YO1 7HH',
      pmm_choice: 'PMM 22',
    });
  });
});

describe('the general enquiry’s thank-you', () => {
  // Android reports its version as a number and iOS as text, so the rows use both kinds.
  it.each([
    ['android', 34, 100],
    ['ios', '17.4', 0],
  ])('on %s (version %j) shows %i ms after the answer', async (os, version, delay) => {
    Platform.OS = os as typeof Platform.OS;
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    const server = fakeServer(ok());
    restore = server.restore;
    renderWithProviders(<GeneralenquiryForm />, { store });
    fillEnquiry();
    // Installed after the filling and before the press, so the delay that starts with the answer
    // runs on the fake clock.
    jest.useFakeTimers();
    await press();
    // The answer is in once the request's own promises have run.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Checks both sides of the limit: for 100 ms, nothing is shown after 99 and the title is there
    // after 1 more. With a delay of 0 the block is skipped and the title must already be on the
    // screen.
    if (delay > 0) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(delay - 1);
      });
      expect(screen.queryByTestId('thanks-title')).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
    }
    expect(screen.getByTestId('thanks-title')).toHaveTextContent(
      'Thank you for submitting your enquiry',
    );
  });
});

describe('an answer that comes after its form has gone', () => {
  // Both drafts already hold the answers of their last step, so the speak and ask forms can be
  // sent without filling in a field.
  const speakDraft = makeSpeakDraft({ requires_roving_microphone: 'No' });
  const askDraft = makeAskDraft({ question_summary: 'Why?', meets_standing_orders: 1 });
  // One entry for each form that sends: how to open it, how to make it ready, how many presses of
  // the main button lead to the send, and the toast expected when the answer finds the form
  // closed.
  const forms = {
    enquiry: {
      open: () => renderWithProviders(<GeneralenquiryForm />, { store }),
      fill: () => fillEnquiry(),
      presses: 1,
      thanks:
        "We've received your enquiry. Someone from the Quorel Support team will be in contact with you soon.",
    },
    feedback: {
      open: () => renderWithProviders(<FeedbackFormScreen />, { store }),
      fill: () => fillEnquiry('feedback'),
      presses: 1,
      thanks:
        "We've received your enquiry. A member of the app support team will be in touch with you soon.",
    },
    pmm: {
      open: () => renderWithProviders(<PrivateMemberForm />, { store }),
      fill: () => {
        fillPmm();
        fireEvent.changeText(screen.getByTestId('pmm-postcode'), 'YO1 7HH');
      },
      presses: 1,
      thanks:
        'We’ve received your support for the selected PMM which a member of the Quorel Support team will process.',
    },
    speak: {
      open: () => renderWithProviders(<RequestToSpeakForm4 />, { store }),
      fill: () => undefined,
      // "Next" to the summary, then "Submit Request".
      presses: 2,
      thanks:
        "We've received your request to speak on the selected item. All submissions are processed by the Quorel Support team, not the Chair.",
    },
    ask: {
      open: () => renderWithProviders(<RequestToAskForm3 />, { store }),
      fill: () => undefined,
      presses: 2,
      thanks:
        "We've received your request which will be processed by a member of the Quorel Support team.",
    },
  };
  const drafts = () => {
    const { requestToSpeakForms, requestToAskForms } = store.getState().FormSlice;
    return { speak: requestToSpeakForms, ask: requestToAskForms };
  };

  // Both drafts are stored for every form, including those without a draft, so emptying the wrong
  // one would show.
  beforeEach(() => {
    store.dispatch(addpmmChoicesData([{ name: 'PMM 22' }]));
    store.dispatch(setRequestToSpeakFormData(speakDraft));
    store.dispatch(setRequestToAskFormData(askDraft));
  });

  it.each(Object.keys(forms) as (keyof typeof forms)[])(
    '%s: sent once, also from a second visit while it is out; the answer thanks in a toast and empties the draft it sent',
    async (name) => {
      const form = forms[name];
      const server = heldServer();
      restore = server.restore;
      const first = form.open();
      form.fill();
      for (let i = 0; i < form.presses; i += 1) await press();
      expect(server.sent).toHaveLength(1);
      // The request outlives the screen: from here on its answer has no mounted form of its own to
      // report to.
      first.unmount();

      // Back on the form while the send is out: its button waits, and presses send nothing.
      form.open();
      // Filled again, so that presses are ignored because of the send still out and not because a
      // required field is empty.
      form.fill();
      expect(screen.getByTestId('form-main-loader')).toBeTruthy();
      for (let i = 0; i < form.presses; i += 1) await press();
      expect(server.sent).toHaveLength(1);

      await server.answer(ok());
      // The thanks come once and as a toast. The second visit did not send the request, so it must
      // not turn into a thank-you page, as the next check shows.
      expect(toasts()).toEqual([form.thanks]);
      expect(screen.queryByTestId('thanks-title')).toBeNull();
      expect(screen.queryByTestId('form-main-loader')).toBeNull();
      expect(alertsShown()).toEqual([]);
      // For 'speak' the speak draft becomes null and the ask draft stays; for 'enquiry' both flags
      // are false and both drafts stay.
      const emptied = { speak: name === 'speak', ask: name === 'ask' };
      expect(drafts()).toEqual({
        speak: emptied.speak ? null : speakDraft,
        ask: emptied.ask ? null : askDraft,
      });
      // The five sending slices must be back at rest, whichever form was used: a leftover answer
      // or error could be shown by the next form that reads it, and a leftover `isFetching` would
      // keep its button waiting.
      const slices = store.getState();
      for (const slice of [
        slices.GeneralEnquiryAPISlice,
        slices.FeedBackFormAPISlice,
        slices.PmmFormAPISlice,
        slices.RequestToSpeakAPISlice,
        slices.RequestToAskAPISlice,
      ]) {
        expect(slice).toMatchObject({ data: null, error: null, isFetching: false });
      }
    },
  );

  it('a draft changed since it was sent is kept; a late refusal is told in a toast, never an alert', async () => {
    const server = heldServer();
    restore = server.restore;
    const step4 = forms.speak.open();
    await press();
    await press();
    step4.unmount();
    // One different answer is enough: for this draft `unchangedSince` compares 'Sam' with the name
    // that was sent and returns false. The user's newer text must survive an answer to the older
    // one, though the thanks are still told.
    const changed = { ...speakDraft, name: 'Sam' };
    store.dispatch(setRequestToSpeakFormData(changed));
    await server.answer(ok());
    expect(drafts().speak).toEqual(changed);
    expect(toasts()).toEqual([forms.speak.thanks]);

    const pmm = forms.pmm.open();
    forms.pmm.fill();
    await press();
    pmm.unmount();
    // While the PMM form is open a 412 raises an alert; with the form gone the same status comes
    // as a toast that needs no tap.
    await server.answer(refused(412, 'Already signed'));
    expect(toasts()).toEqual([forms.speak.thanks, 'Already signed']);
    expect(alertsShown()).toEqual([]);
  });

  it('a form closed while its thank-you waits tells it in a toast', async () => {
    const server = fakeServer(ok());
    restore = server.restore;
    const step4 = forms.speak.open();
    await press();
    // The first press only leads to the summary, so real timers do for it; the second one sends,
    // and the wait before its thank-you must be on the fake clock.
    jest.useFakeTimers();
    await press();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(toasts()).toEqual([]);
    // After 100 ms the answer is in but the thank-you is still waiting. Unmounting must not drop
    // it with its timer: the toast comes at once, with no further advance of the clock.
    step4.unmount();
    expect(toasts()).toEqual([forms.speak.thanks]);
    expect(drafts().speak).toBeNull();
  });
});

describe('the feedback form', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ])(
    'on %s sends the five members of the device, and thanks 800 ms after the answer',
    async (platform, type) => {
      // The platform is set on the `device` module and not on `Platform.OS`; the `device_type`
      // checked at the end must follow it.
      jest.replaceProperty(device, 'platform', platform);
      const server = fakeServer(ok('Thank you for your feedback'));
      restore = server.restore;
      renderWithProviders(<FeedbackFormScreen />, { store });
      fillEnquiry('feedback');
      jest.useFakeTimers();
      await press();
      await act(async () => {
        // The two advances stand on either side of the 800 ms: at 700 the spinner still turns and
        // nothing is said, at 900 the toast is out and the spinner gone.
        await jest.advanceTimersByTimeAsync(700);
      });
      expect(screen.getByTestId('form-main-loader')).toBeTruthy();
      expect(toasts()).toEqual([]);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(toasts()).toEqual(['Thank you for your feedback']);
      expect(screen.queryByTestId('form-main-loader')).toBeNull();
      // Decoded first, because the brackets in names such as `device_info[device_id]` may be
      // percent-encoded in the body.
      const body = decodeURIComponent(server.sent[0].body ?? '');
      for (const member of ['deviceName', 'OSVersion', 'device_timezone', 'device_id']) {
        // `[^&]+` asks for at least one character, so a member sent with an empty value fails. The
        // fifth member, `device_type`, is compared by value below.
        expect(body).toMatch(new RegExp(`device_info\\[${member}\\]=[^&]+`));
      }
      expect(body).toContain(`device_info[device_type]=${type}`);
    },
  );
});

describe('request to speak', () => {
  it('step 2 preselects the detail screen’s item once; the hub later starts with none', () => {
    const event = makeEvent({ eventId: 1003, eventTitle: 'Safeguarding' });
    store.dispatch(addAgendaItemDetail(event));
    store.dispatch(setrequestToSpeakComingFrom('AgendaDetails'));
    // Steps 1 and 2 are mounted together, as in the stack where the first stays under the second.
    // The test stores no item to speak on, so by the rule in `startItem` the choice falls to the
    // agenda event, 1003.
    const wizard = renderWithProviders(
      <>
        <RequestToSpeakForm1 />
        <RequestToSpeakForm2 />
      </>,
      { store },
    );
    expect(screen.getByTestId('speak-item')).toHaveTextContent('Safeguarding', { exact: false });
    wizard.unmount();
    // Leaving the wizard forgets which detail screen opened it.
    expect(store.getState().TimeTableSlice.requestToSpeakComingFrom).toBe('');
    // The test does not clear the agenda event from the store. With the coming-from value now
    // empty, `startItem` passes over that event and returns null, and the field shows its prompt.
    renderWithProviders(<RequestToSpeakForm2 />, { store });
    expect(screen.getByTestId('speak-item')).toHaveTextContent('Select item to speak on', {
      exact: false,
    });
  });
});

describe('request to ask, step 3', () => {
  const draftQuestion = () => store.getState().FormSlice.requestToAskForms?.question_summary;

  it('copies the question into the draft 2,000 ms after typing rests, and at once on leaving', async () => {
    // Fake from before the render, so the copy's timer can be stepped exactly: no question in the
    // draft at 1,999 ms, 'Why' at 2,000.
    jest.useFakeTimers();
    store.dispatch(setRequestToAskFormData({ title: 'Revd' }));
    const view = renderWithProviders(<RequestToAskForm3 />, { store });
    fireEvent.changeText(screen.getByTestId('ask-question'), 'Why');
    act(() => jest.advanceTimersByTime(QUESTION_COPY_MS - 1));
    expect(draftQuestion()).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(draftQuestion()).toBe('Why');

    // The clock stands still from here on, so the timed copy cannot be what stores this second
    // text.
    fireEvent.changeText(screen.getByTestId('ask-question'), 'Why not?');
    fireEvent.press(screen.getByTestId('ask-confirm'));
    expect(store.getState().FormSlice.requestToAskForms).toMatchObject({
      meets_standing_orders: 1,
    });
    view.unmount();
    // Leaving writes 'Why not?' at once. The whole draft is compared, to show that the copy keeps
    // the title and the confirmation stored before it.
    expect(store.getState().FormSlice.requestToAskForms).toEqual({
      title: 'Revd',
      question_summary: 'Why not?',
      meets_standing_orders: 1,
    });
  });

  it('"Next" shows the summary with the question just typed', () => {
    store.dispatch(setRequestToAskFormData(makeAskDraft({ meets_standing_orders: 1 })));
    renderWithProviders(<RequestToAskForm3 />, { store });
    // No time is given for the copy to come due, so the summary cannot rely on it: "Next" has to
    // take the text as it stands in the field.
    fireEvent.changeText(screen.getByTestId('ask-question'), 'How many?');
    fireEvent.press(screen.getByTestId('form-main'));
    expect(screen.getByTestId('summary-question_summary-value')).toHaveTextContent('How many?');
  });

  it('a refusal shows the server’s reason and keeps the summary and the draft', async () => {
    const server = fakeServer(refused(412, 'The deadline for submission of questions has passed.'));
    restore = server.restore;
    store.dispatch(setRequestToAskFormData(makeAskDraft({ meets_standing_orders: 1 })));
    renderWithProviders(<RequestToAskForm3 />, { store });
    fireEvent.changeText(screen.getByTestId('ask-question'), 'How many?');
    fireEvent.press(screen.getByTestId('form-main'));
    await press();
    // This form gives the reason for a 412 as a toast even while it is open, where the enquiry and
    // PMM forms raise an alert.
    await waitFor(() =>
      expect(toasts()).toEqual(['The deadline for submission of questions has passed.']),
    );
    expect(alertsShown()).toEqual([]);
    // The button's text shows that the summary is still up, ready for another try, and the draft
    // keeps the question it tried to send.
    expect(screen.getByTestId('form-main')).toHaveTextContent('Submit request');
    expect(store.getState().FormSlice.requestToAskForms).toMatchObject({
      title: 'Revd',
      question_summary: 'How many?',
    });
  });

  it('on Android the thank-you follows 300 ms after the answer; the draft is emptied at once', async () => {
    Platform.OS = 'android';
    const server = fakeServer(ok());
    restore = server.restore;
    store.dispatch(setRequestToAskFormData(makeAskDraft({ meets_standing_orders: 1 })));
    renderWithProviders(<RequestToAskForm3 />, { store });
    fireEvent.changeText(screen.getByTestId('ask-question'), 'How many?');
    fireEvent.press(screen.getByTestId('form-main'));
    jest.useFakeTimers();
    await press();
    // Ten milliseconds let the answer in but stay well short of the delay. The draft is already
    // null while the thank-you is still to come, so the two do not depend on each other.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.getState().FormSlice.requestToAskForms).toBeNull();
    expect(toasts()).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(toasts()).toEqual(['Success']);
    expect(bodyOf(server.sent[0])).toMatchObject({
      title: 'Revd',
      event_id: '0',
      question_summary: 'How many?',
      meets_standing_orders: '1',
    });
    // A pending copy never writes the sent question back.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(QUESTION_COPY_MS);
    });
    expect(store.getState().FormSlice.requestToAskForms).toBeNull();
  });
});

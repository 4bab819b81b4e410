/*
 * Drives the steps of the two wizards, and the guidance page before the questions, as a member
 * would, with a test store behind them and a fake server wherever something is sent. A test
 * usually puts a draft into the store, renders a step, presses or types, and then reads the draft,
 * the requests sent, the toast or the navigation calls. Navigation is mocked, so a step that asks
 * to leave stays rendered and can be pressed again. The draft must be stored before rendering,
 * because later steps check it and hand over to step 1 when an earlier answer is missing. Fake
 * timers are switched on where a delay is part of the rule.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import navigationHelpers from '../../navigation/navigationRef';
import { toast } from '../../platform/toast';
import {
  addTimeTableData,
  setpastscreen,
  setRequestToAskFormData,
  setRequestToSpeakFormData,
} from '../../store/slices/meeting';
import { makeMeeting } from '../../test/fixtures';
import { makeAskDraft, makeSpeakDraft } from '../../test/fixtures/forms';
import { fakeServer, type FakeAnswer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import { RequestToAskForm1 } from './RequestToAskForm1';
import { RequestToAskForm2 } from './RequestToAskForm2';
import { QUESTION_COPY_MS, RequestToAskForm3 } from './RequestToAskForm3';
import { RequestToAskIntroScreen } from './RequestToAskIntroScreen';
import { RequestToSpeakForm1 } from './RequestToSpeakForm1';
import { RequestToSpeakForm2 } from './RequestToSpeakForm2';
import { RequestToSpeakForm3 } from './RequestToSpeakForm3';
import { RequestToSpeakForm4 } from './RequestToSpeakForm4';
import { RequestToSpeakFormNew3 } from './RequestToSpeakFormNew3';

// The HTML renderer's own packages are ES modules that Jest does not load; the page's text,
// without its tags, stands in for what it draws.
jest.mock('@native-html/render', () => {
  // Jest lifts mock factories above the imports, so the factory fetches React Native itself
  // instead of relying on a name imported by the file.
  const { Text } = jest.requireActual('react-native');
  const Page = ({ source }: { source: { html: string } }) => (
    <Text testID="guidance-text">{source.html.replace(/<[^>]*>/g, '')}</Text>
  );
  // The `__esModule` mark makes a default import receive `Page` itself rather than the whole
  // object.
  return { __esModule: true, default: Page };
});
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() },
}));

let store: TestStore;
/**
 * Set by the tests that start a fake server; it stays undefined in the others, hence the optional
 * call after each test.
 */
let restore: (() => void) | undefined;
beforeEach(() => {
  store = makeTestStore();
});
afterEach(() => {
  restore?.();
  // Forgetting the function keeps a later test without a server from restoring this one a second
  // time.
  restore = undefined;
  store.stop();
  // Done here rather than at the end of each test, so that a failed expectation cannot leave the
  // fake clock running for the next one.
  jest.useRealTimers();
});

const ok: FakeAnswer = {
  status: 200,
  body: { success: { status_code: 200, message: 'ok', data: {} } },
};
/**
 * Reads the state announced to assistive technology. The lookup throws when two steps with the
 * same button are rendered, so it suits tests that show a single step.
 */
const disabled = (testID = 'form-main') =>
  screen.getByTestId(testID).props.accessibilityState.disabled;
/** Chooses an option of a form's drop-down through the control's change handler. */
const pick = (field: string, name: string) =>
  act(() => screen.UNSAFE_getByProps({ testID: `${field}-field` }).props.onChange({ name }));

describe('the guidance page', () => {
  it('names the deadline’s day; "Next" puts the first step in its place; back waits 100 ms', async () => {
    store.dispatch(
      addTimeTableData({
        timetable: { agenda: {}, fringe: {} },
        activeQuorel: makeMeeting({ requestToAskEndDate: '2025-01-09' }),
      }),
    );
    renderWithProviders(<RequestToAskIntroScreen />, { store });
    // The non-exact match looks for the sentence within the page's whole text, which holds more
    // than the deadline.
    expect(await screen.findByTestId('guidance-text')).toHaveTextContent(
      'The deadline for submission of Questions is 12 noon on Thursday January 9 2025',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('ask-guidance-next'));
    // Replacing, unlike navigating, takes the guidance page off the stack, so going back from step
    // 1 does not return to it.
    expect(navigationHelpers.replace).toHaveBeenCalledWith('RequestToAskForm1');
    // The clock is faked only now, after the awaited lookup above has finished. The mocked replace
    // left the page in place, so its back button can still be pressed.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationHelpers.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(navigationHelpers.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('request to speak, step 4', () => {
  const draft = makeSpeakDraft();

  // The server is in place before the step is rendered, and its undo function goes to `restore` so
  // that the clean-up runs even when the test fails.
  const open = (answer: FakeAnswer) => {
    const server = fakeServer(answer);
    restore = server.restore;
    store.dispatch(setRequestToSpeakFormData(draft));
    renderWithProviders(<RequestToSpeakForm4 />, { store });
    return server;
  };

  it('stores the microphone answer at once; "Next" shows the summary and sends nothing', () => {
    const server = open({ status: 200, body: {} });
    const next = screen.getByTestId('form-main');
    expect(next.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('speak-microphone-Yes'));
    // Read before "Next" is pressed: the answer goes into the stored draft with the press itself,
    // not when the step is left.
    expect(store.getState().FormSlice.requestToSpeakForms?.requires_roving_microphone).toBe('Yes');
    expect(screen.getByTestId('form-progress')).toHaveTextContent('4 of 4');
    // The same button has two roles. On the question it opens the summary, and on the summary it
    // submits, which is why the sending tests press it twice.
    fireEvent.press(screen.getByTestId('form-main'));
    expect(screen.getByTestId('summary-requires_roving_microphone-value')).toHaveTextContent('Yes');
    expect(screen.getByTestId('form-main')).toHaveTextContent('Submit Request');
    expect(server.sent).toHaveLength(0);
    // Back from the summary returns to the question, not to step 3.
    fireEvent.press(screen.getByTestId('form-back'));
    expect(screen.getByTestId('speak-microphone')).toBeTruthy();
    expect(navigationHelpers.goBack).not.toHaveBeenCalled();
  });

  it('a refusal says "Something went wrong" and keeps the draft for another try', async () => {
    const server = open({ status: 400, body: { error: { status_code: 400, message: 'No' } } });
    fireEvent.press(screen.getByTestId('speak-microphone-No'));
    fireEvent.press(screen.getByTestId('form-main'));
    // Sending first awaits the connectivity check and the building of the record, so the press is
    // wrapped in an asynchronous act that lets this work and its state updates run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-main'));
    });
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something went wrong', 'long'));
    // One request means that the refusal was not followed by an automatic second try.
    expect(server.sent).toHaveLength(1);
    // Emptying the draft belongs to success alone, so after a refusal the member can press "Submit
    // Request" again without retyping anything.
    expect(store.getState().FormSlice.requestToSpeakForms).toMatchObject({
      name: 'Alex',
      requires_roving_microphone: 'No',
    });
    expect(screen.getByTestId('form-main')).toHaveTextContent('Submit Request');
  });

  it('a success thanks the member 300 ms after the answer and empties the draft', async () => {
    open({ status: 200, body: { success: { status_code: 200, message: 'ok', data: {} } } });
    fireEvent.press(screen.getByTestId('speak-microphone-No'));
    fireEvent.press(screen.getByTestId('form-main'));
    // Faked before the sending press, so that the delay before the thank-you is created on the
    // clock the test controls.
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-main'));
      // Ten milliseconds let the fake answer arrive yet stay far short of the 300 ms delay. The
      // two checks that follow look at this gap: the draft is already empty while the thank-you is
      // not yet shown.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.getState().FormSlice.requestToSpeakForms).toBeNull();
    expect(screen.queryByTestId('thanks-title')).toBeNull();
    await act(async () => {
      // The clock now stands at 310 ms after the press, so even a delay that began a few
      // milliseconds late, once the answer was in, has ended.
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('thanks-title')).toHaveTextContent(
      'Thank you for submitting your enquiry',
    );
    fireEvent.press(screen.getByTestId('thanks-button'));
    // The thank-you button may take up to 100 ms to act, so the marker and the navigation are read
    // after that time.
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().FormSlice.pastscreen).toBe('reset');
    expect(navigationHelpers.navigate).toHaveBeenCalledWith('hometabBottom', {
      screen: 'TimeTableTab',
      params: { screen: 'MaintimetableScreen', pop: true },
    });
  });
});

describe('a later step opened without the answers of the steps before it', () => {
  const speakYes = { speak_to_amendment: 'Yes' };
  // A row holds its title, the step, the wizard whose draft is stored, that draft, and the screen
  // the step must give way to; null in the last place means that it stays. Blanks are judged by
  // field: a speaking reason of two blanks counts as missing, whereas a Quorel number of one blank
  // is accepted in the question's wizard.
  it.each<[string, ReactElement, 'speak' | 'ask', Record<string, unknown> | null, string | null]>([
    [
      'speak step 2 with no draft',
      <RequestToSpeakForm2 key="s" />,
      'speak',
      null,
      'RequestToSpeakForm1',
    ],
    [
      'speak, the amendment step without an item',
      <RequestToSpeakFormNew3 key="s" />,
      'speak',
      makeSpeakDraft({ item_to_speak_on: '', ...speakYes }),
      'RequestToSpeakForm1',
    ],
    [
      'speak step 3 after "Yes" without the amendment',
      <RequestToSpeakForm3 key="s" />,
      'speak',
      makeSpeakDraft(speakYes),
      'RequestToSpeakForm1',
    ],
    [
      'speak step 3 after "Yes" with the amendment',
      <RequestToSpeakForm3 key="s" />,
      'speak',
      makeSpeakDraft({
        ...speakYes,
        speak_to_amendment_text: 'A 12',
        for_or_against_amendment: 'For',
      }),
      null,
    ],
    [
      'speak step 4 with an e-mail that is none',
      <RequestToSpeakForm4 key="s" />,
      'speak',
      makeSpeakDraft({ email: 'alex' }),
      'RequestToSpeakForm1',
    ],
    [
      'speak step 4 without a reason',
      <RequestToSpeakForm4 key="s" />,
      'speak',
      makeSpeakDraft({ request_reason: '  ' }),
      'RequestToSpeakForm1',
    ],
    [
      'speak step 4 with every answer',
      <RequestToSpeakForm4 key="s" />,
      'speak',
      makeSpeakDraft(),
      null,
    ],
    ['ask step 2 with no draft', <RequestToAskForm2 key="a" />, 'ask', null, 'RequestToAskForm1'],
    [
      'ask step 3 without an addressee',
      <RequestToAskForm3 key="a" />,
      'ask',
      makeAskDraft({ who_is_question_to: undefined }),
      'RequestToAskForm1',
    ],
    [
      'ask step 3 without a surname',
      <RequestToAskForm3 key="a" />,
      'ask',
      makeAskDraft({ surname: '' }),
      'RequestToAskForm1',
    ],
    [
      'ask step 3 with a Quorel number of blanks, as typed',
      <RequestToAskForm3 key="a" />,
      'ask',
      makeAskDraft({ quorel_number: ' ' }),
      null,
    ],
  ])('%s', (_name, step, wizard, draft, firstStep) => {
    // Comes before rendering, because step 3 of the question starts its copy timer while the fake
    // clock must already be in charge.
    jest.useFakeTimers();
    store.dispatch(
      wizard === 'speak' ? setRequestToSpeakFormData(draft) : setRequestToAskFormData(draft),
    );
    const view = renderWithProviders(step, { store });
    if (firstStep) expect(navigationHelpers.replace).toHaveBeenCalledWith(firstStep);
    else expect(navigationHelpers.replace).not.toHaveBeenCalled();
    // Lets a copy of the question that was wrongly scheduled go off, and the unmount after it
    // would reveal a write made on leaving. Without both, a late write into the draft would go
    // unnoticed.
    act(() => jest.advanceTimersByTime(QUESTION_COPY_MS));
    view.unmount();
    // A step that makes way writes nothing into the draft.
    const stored = store.getState().FormSlice;
    // Only steps that gave way are held to an unchanged draft. A step that stays may add to it, as
    // step 3 of the question does when its timer ends.
    if (firstStep) {
      expect(wizard === 'speak' ? stored.requestToSpeakForms : stored.requestToAskForms).toEqual(
        draft,
      );
    }
  });

  it('the summary offers "Submit Request" only while every required answer is there', () => {
    store.dispatch(setRequestToSpeakFormData(makeSpeakDraft()));
    renderWithProviders(<RequestToSpeakForm4 />, { store });
    fireEvent.press(screen.getByTestId('speak-microphone-Yes'));
    fireEvent.press(screen.getByTestId('form-main'));
    expect(screen.getByTestId('form-main')).toHaveTextContent('Submit Request');
    expect(disabled()).toBe(false);
    // Changes the draft underneath the open summary. The microphone answer is given again because
    // the dispatch replaces the whole draft; the name is the answer taken away, and the button
    // must react without a new visit.
    act(() => {
      store.dispatch(
        setRequestToSpeakFormData(makeSpeakDraft({ name: '', requires_roving_microphone: 'Yes' })),
      );
    });
    expect(disabled()).toBe(true);
  });

  it('the question’s "Submit request" likewise', () => {
    // The confirmation is already in the draft, so typing the question is enough to reach the
    // summary.
    store.dispatch(setRequestToAskFormData(makeAskDraft({ meets_standing_orders: 1 })));
    renderWithProviders(<RequestToAskForm3 />, { store });
    fireEvent.changeText(screen.getByTestId('ask-question'), 'How many?');
    fireEvent.press(screen.getByTestId('form-main'));
    expect(disabled()).toBe(false);
    act(() => {
      store.dispatch(setRequestToAskFormData(makeAskDraft({ house: undefined })));
    });
    expect(disabled()).toBe(true);
  });
});

describe('request to ask', () => {
  const draftKeys = () => Object.keys(store.getState().FormSlice.requestToAskForms ?? {});

  // The summary lists answers in draft order, and a merged field keeps its first place. Were the
  // confirmation stored before the question, it would stay above it however often the question was
  // edited.
  it('step 3 copies the question from its start: it comes before the confirmation', () => {
    jest.useFakeTimers();
    store.dispatch(setRequestToAskFormData(makeAskDraft()));
    const view = renderWithProviders(<RequestToAskForm3 />, { store });
    act(() => jest.advanceTimersByTime(QUESTION_COPY_MS));
    // Nothing was typed, yet the key exists with an empty text: the copy reserves the question's
    // place.
    expect(store.getState().FormSlice.requestToAskForms?.question_summary).toBe('');
    // Takes the first step away before the draft is reset, so that one instance alone answers to
    // the test ids and the store.
    view.unmount();

    // The box ticked at once, before any typing and before the timer ends.
    store.dispatch(setRequestToAskFormData(makeAskDraft()));
    renderWithProviders(<RequestToAskForm3 />, { store });
    // No time has passed on the fake clock, so the tick itself has to bring the question's key
    // along ahead of its own.
    fireEvent.press(screen.getByTestId('ask-confirm'));
    expect(draftKeys().slice(-2)).toEqual(['question_summary', 'meets_standing_orders']);
  });

  it('once a question is sent, step 1 is empty; after "Submit another" its back leads to the hub', async () => {
    const server = fakeServer(ok);
    restore = server.restore;
    store.dispatch(
      setRequestToAskFormData(makeAskDraft({ question_summary: 'Why?', meets_standing_orders: 1 })),
    );
    // Both steps share one store, so step 1 shows at once what sending from step 3 does to the
    // draft. Both also have a main button, which is why the lookups are narrowed to one step.
    renderWithProviders(
      <>
        <RequestToAskForm1 />
        <RequestToAskForm3 />
      </>,
      { store },
    );
    expect(screen.getByTestId('ask-surname').props.value).toBe('Morgan');
    // A function rather than a stored element, so that the second press looks up the button as it
    // stands on the summary.
    const step3Main = () => within(screen.getByTestId('ask-step-3')).getByTestId('form-main');
    fireEvent.press(step3Main());
    await act(async () => {
      fireEvent.press(step3Main());
    });
    await waitFor(() => expect(screen.getByTestId('thanks-title')).toBeTruthy());
    for (const field of ['title', 'first_name', 'surname', 'quorel_number', 'email']) {
      // Step 1 was mounted throughout, so its inputs must follow the emptied draft; values kept
      // from when it was first shown would fail here.
      expect(screen.getByTestId(`ask-${field}`).props.value).toBe('');
    }
    fireEvent.press(screen.getByTestId('thanks-button'));
    expect(navigationHelpers.navigate).toHaveBeenCalledWith('RequestToAskForm1');
    fireEvent.press(within(screen.getByTestId('ask-step-1')).getByTestId('header-back'));
    // The last call is checked because "Submit another" has already navigated once, to step 1.
    expect(navigationHelpers.navigate).toHaveBeenLastCalledWith('hometabBottom', {
      screen: 'ContactScreen',
      params: { screen: 'ContactScreen', pop: true },
    });
    expect(navigationHelpers.goBack).not.toHaveBeenCalled();
    expect(store.getState().FormSlice).toMatchObject({
      requestToAskForms: {},
      pastscreen: 'reset',
    });
  });

  // The marker "reset" by itself must not lead to the hub: with a filled draft, back leaves by one
  // screen just as with no marker, and the answers stay stored.
  it.each([[''], ['reset']])('step 1’s back with the marker %j goes back one screen', (marker) => {
    store.dispatch(setpastscreen(marker));
    store.dispatch(setRequestToAskFormData(makeAskDraft()));
    renderWithProviders(<RequestToAskForm1 />, { store });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationHelpers.goBack).toHaveBeenCalledTimes(1);
    expect(navigationHelpers.navigate).not.toHaveBeenCalled();
    expect(store.getState().FormSlice.requestToAskForms).toEqual(makeAskDraft());
  });
});

describe('request to speak, step 1', () => {
  it('needs a Quorel number', () => {
    renderWithProviders(<RequestToSpeakForm1 />, { store });
    fireEvent.changeText(screen.getByTestId('speak-name'), 'Alex');
    fireEvent.changeText(screen.getByTestId('speak-email'), 'alex@example.test');
    pick('speak-house', 'House of Laity');
    pick('speak-diocese', 'Durham');
    // Everything but the number is filled in, so the number alone holds the button back. The
    // constituency is left open as well and does not block a member of the House of Laity who has
    // chosen a diocese.
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('speak-number'), '4021');
    expect(disabled()).toBe(false);
  });
});

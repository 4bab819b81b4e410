/*
 * Tests the guidance page and the last step of a request to speak, each drawn over a fresh test
 * store. Toasts and navigation are mocked, so the tests check which calls were made and not what a
 * real navigator does. The step 4 tests go through `open`, which starts a fake server, stores a
 * draft and draws the screen; what it sets up is undone after each test. Where a delay matters,
 * the clock is switched to fake timers just before the press that starts it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { toast } from '../../platform/toast';
import { addTimeTableData, setRequestToSpeakFormData } from '../../store/slices/meeting';
import { makeMeeting } from '../../test/fixtures';
import { makeSpeakDraft } from '../../test/fixtures/forms';
import { fakeServer, type FakeAnswer } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import { RequestToAskIntroScreen } from './RequestToAskIntroScreen';
import { RequestToSpeakForm4 } from './RequestToSpeakForm4';

// The HTML renderer's own packages are ES modules that Jest does not load; the page's text,
// without its tags, stands in for what it draws.
jest.mock('@native-html/render', () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, so nothing
  // imported at the top of the file can be used here.
  const { Text } = jest.requireActual('react-native');
  const Page = ({ source }: { source: { html: string } }) => (
    <Text testID="guidance-text">{source.html.replace(/<[^>]*>/g, '')}</Text>
  );
  // Marked as an ES module so that a default import receives `Page` itself.
  return { __esModule: true, default: Page };
});
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() },
}));

let store: TestStore;
/**
 * Set by `open` only. The guidance test starts no server, hence the optional call in the clean-up.
 */
let restore: (() => void) | undefined;
beforeEach(() => {
  store = makeTestStore();
});
afterEach(() => {
  restore?.();
  store.stop();
  // Two of the tests switch to fake timers; without this the ones after them would start on a
  // stopped clock.
  jest.useRealTimers();
});

describe('the guidance page', () => {
  it('names the deadline’s day; "Next" puts the first step in its place; back waits 100 ms', async () => {
    // The end date must be in the store before the page is drawn, as the expected sentence is made
    // from it: 2025-01-09 reads as "Thursday January 9 2025".
    store.dispatch(
      addTimeTableData({
        timetable: { agenda: {}, fringe: {} },
        activeQuorel: makeMeeting({ requestToAskEndDate: '2025-01-09' }),
      }),
    );
    renderWithProviders(<RequestToAskIntroScreen />, { store });
    expect(await screen.findByTestId('guidance-text')).toHaveTextContent(
      'The deadline for submission of Questions is 12 noon on Thursday January 9 2025',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('ask-guidance-next'));
    expect(navigationHelpers.replace).toHaveBeenCalledWith('RequestToAskForm1');
    // Switched on only after the awaited text has been found, but before the back press, so that
    // the delay of that press runs on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigationHelpers.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(navigationHelpers.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('request to speak, step 4', () => {
  const draft = makeSpeakDraft();

  // The server and the draft have to be in place before the screen is drawn. The server is
  // returned so that a test can count what was sent.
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
    // Checked before "Next" is pressed, which proves that the choice alone writes to the store.
    expect(store.getState().FormSlice.requestToSpeakForms?.requires_roving_microphone).toBe('Yes');
    expect(screen.getByTestId('form-progress')).toHaveTextContent('4 of 4');
    fireEvent.press(screen.getByTestId('form-main'));
    expect(screen.getByTestId('summary-requires_roving_microphone-value')).toHaveTextContent('Yes');
    expect(screen.getByTestId('form-main')).toHaveTextContent('Submit Request');
    expect(server.sent).toHaveLength(0);
    // Back from the summary returns to the question, not to step 3.
    fireEvent.press(screen.getByTestId('form-back'));
    expect(screen.getByTestId('speak-microphone')).toBeTruthy();
    // The guidance test has already called this mock, so the check relies on calls being cleared
    // between tests.
    expect(navigationHelpers.goBack).not.toHaveBeenCalled();
  });

  it('a refusal says "Something went wrong" and keeps the draft for another try', async () => {
    const server = open({ status: 400, body: { error: { status_code: 400, message: 'No' } } });
    fireEvent.press(screen.getByTestId('speak-microphone-No'));
    // The first press only opens the summary; the second, on the same test ID, submits. It sits in
    // an async `act` so that the updates following the send are applied.
    fireEvent.press(screen.getByTestId('form-main'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-main'));
    });
    // The server's own message, "No", must not reach the member; the fixed text is shown instead.
    await waitFor(() => expect(toast.show).toHaveBeenCalledWith('Something went wrong', 'long'));
    expect(server.sent).toHaveLength(1);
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
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('form-main'));
      // Ten milliseconds let the answer arrive but stay well short of the 300 ms delay, so the
      // next two checks see the draft already emptied and no thanks yet.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.getState().FormSlice.requestToSpeakForms).toBeNull();
    expect(screen.queryByTestId('thanks-title')).toBeNull();
    await act(async () => {
      // The clock now stands at 310 ms after the press, past the delay even if the answer took the
      // whole first 10 ms.
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByTestId('thanks-title')).toHaveTextContent(
      'Thank you for submitting your enquiry',
    );
    fireEvent.press(screen.getByTestId('thanks-button'));
    // The button's effects are looked for after a further 100 ms on the fake clock.
    act(() => jest.advanceTimersByTime(100));
    expect(store.getState().FormSlice.pastscreen).toBe('reset');
    expect(navigationHelpers.navigate).toHaveBeenCalledWith('hometabBottom', {
      screen: 'TimeTableTab',
      params: { screen: 'MaintimetableScreen', pop: true },
    });
  });
});

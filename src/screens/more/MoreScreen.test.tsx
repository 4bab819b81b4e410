/*
 * Renders MoreScreen against a real test store, with a fake server, a mocked toast and spied
 * system alerts, and presses its controls as a member would. The sign-out tests check that the
 * session ends on the device whatever the server or the identity site does. The settings tests
 * check how stored flags, alert answers and system permissions reach the two switches and storage.
 * The last tests cover the archive dialog and the headings. Timers, server and platform values
 * changed by a test are put back in afterEach.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import AuthenticationController from '../../auth/AuthenticationController';
import { getData, setData, StorageKeys } from '../../storage';
import { AuthState } from '../../store/slices/auth';
import { fakeServer } from '../../test/http';
import { makeEvent } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/store';
import { toast } from '../../platform/toast';
import { MoreScreen } from './MoreScreen';

// The mock records each message, so the sign-out tests can check which toasts appeared and which
// came last.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

const messaging = jest.requireMock('@react-native-firebase/messaging');
const analytics = jest.requireMock('@react-native-firebase/analytics');

/** Presses the button of the latest system alert that carries this text. */
const pressAlertButton = async (text: string) => {
  // Buttons are the third argument of Alert.alert. If no alert was shown yet, the index is -1 and
  // the helper throws, so a missing question fails the test.
  const calls = jest.mocked(Alert.alert).mock.calls;
  const buttons = calls[calls.length - 1][2] ?? [];
  await act(async () => {
    // Waiting for the handler matters for "OK": signOut is asynchronous, and its timer must be set
    // before the test moves the clock.
    await buttons.find((button) => button.text === text)?.onPress?.();
  });
};

/**
 * The user information must be present, because signOut sends the logout request only when the
 * store has a user.
 */
const signedIn = {
  AuthSlice: {
    authState: AuthState.authenticationDone,
    currentStack: 'default',
    OrientationCounter: 0,
    userInformation: { name: 'Ann Member', user_id: '005M' },
  },
};

const renderMore = async () => {
  const rendered = renderWithProviders(<MoreScreen />, { preloadedState: signedIn });
  // An empty act lets the promises started by the mount effect settle, so the switches can take
  // their values before the test goes on.
  await act(async () => undefined);
  return rendered;
};

let restoreServer: (() => void) | undefined;
/**
 * Read when the module loads, before a test replaces it, so afterEach can put the same value back.
 */
const iosVersion = Platform.Version;
afterEach(() => {
  restoreServer?.();
  jest.useRealTimers();
  Platform.OS = 'ios';
  // The property stays configurable, so the next test can define it again.
  Object.defineProperty(Platform, 'Version', { value: iosVersion, configurable: true });
});

describe('signing out', () => {
  // Fills the three keys that a finished sign-out must leave null.
  const storeSession = async () => {
    await setData(StorageKeys.APITOKEN, 'app-token');
    await setData(StorageKeys.TOKEN, 'access');
    await setData(StorageKeys.USER_INFO, JSON.stringify({ name: 'Ann Member' }));
  };

  // All three answers must lead to the same signed-out state; the only difference is whether the
  // error toast appears before the success toast.
  it.each`
    case                          | answer
    ${'the server refuses (400)'} | ${{ status: 400, body: { error: { status_code: 400, message: 'No' } } }}
    ${'the device is offline'}    | ${{ offline: true }}
    ${'the server agrees'}        | ${{ status: 200, body: { success: { status_code: 200, message: 'ok', data: null } } }}
  `('finishes on the device when $case', async ({ answer }) => {
    // Fake timers go in before the press, so the sign-out delay runs on the clock that the test
    // moves.
    jest.useFakeTimers();
    const server = fakeServer(answer);
    restoreServer = server.restore;
    await storeSession();
    // A second, untouched store supplies the initial slices: the preloaded state builds on them,
    // and the end state is compared with them. It is stopped at once, as only its state is needed.
    const freshStore = makeTestStore();
    const fresh = freshStore.getState();
    freshStore.stop();
    const { store } = renderWithProviders(<MoreScreen />, {
      preloadedState: {
        ...signedIn,
        // Some of this member's data in the store: saved items and a form draft.
        BookmarkSlice: { ...fresh.BookmarkSlice, MainAgenda: [makeEvent({ bookmarked: true })] },
        FormSlice: { ...fresh.FormSlice, requestToSpeakForms: { name: 'Ann Member' } as never },
      },
    });
    await act(async () => undefined);

    fireEvent.press(screen.getByTestId('more-log-out'));
    await pressAlertButton('OK');
    await act(async () => {
      // The same 1500 ms as SIGN_OUT_DELAY_MS. The async form also lets promises run, which the
      // awaited finishSignOut inside the timer needs before its toast can show.
      await jest.advanceTimersByTimeAsync(1500);
    });

    // The full list is compared, so a repeated or additional request would fail as well.
    expect(server.sent.map((request) => [request.method, request.url])).toEqual([
      ['POST', expect.stringMatching(/\/me\/logout$/)],
    ]);
    expect(server.sent[0].body).toContain('device_id');
    const state = store.getState();
    // The bookmark and the form draft put in above must be gone, so nothing of this member is left
    // for the next one to sign in.
    expect(state.BookmarkSlice).toEqual(fresh.BookmarkSlice);
    expect(state.FormSlice).toEqual(fresh.FormSlice);
    expect(state.AuthSlice).toMatchObject({
      authState: AuthState.authenticationNeeded,
      userInformation: null,
    });
    expect([StorageKeys.APITOKEN, StorageKeys.TOKEN, StorageKeys.USER_INFO].map(getData)).toEqual([
      null,
      null,
      null,
    ]);
    // Checked as the last toast, because after a refusal or offline the error message comes first
    // and this one still follows.
    expect(jest.mocked(toast.show).mock.calls.at(-1)).toEqual(['Log out successfully', 'long']);
    // The offline answer has no status, so the `in` test comes first: offline gives true, 400
    // gives true, 200 gives false.
    const failed = !('status' in answer && answer.status === 200);
    expect(
      jest.mocked(toast.show).mock.calls.some(([text]) => text === 'Something went wrong'),
    ).toBe(failed);
  });

  it('revokes the identity tokens without waiting on the identity site', async () => {
    jest.useFakeTimers();
    const server = fakeServer({ offline: true });
    restoreServer = server.restore;
    await storeSession();
    await setData(StorageKeys.REFRESHTOKEN, 'refresh-token');
    // The access token is held inside the USER entry, while the refresh token also has a key of
    // its own.
    await setData(StorageKeys.USER, { accessToken: 'access-token', refreshToken: 'refresh-token' });
    // The identity site never answers.
    const revoke = jest
      .spyOn(AuthenticationController, 'revokeUser')
      .mockImplementation(() => new Promise(() => undefined));
    const { store } = await renderMore();
    fireEvent.press(screen.getByTestId('more-log-out'));
    await pressAlertButton('OK');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1500);
    });
    // With a promise that never settles, both calls are still made, refresh token first, and the
    // sign-out below completes; waiting on either would block it.
    expect(revoke.mock.calls.map(([token]) => token)).toEqual(['refresh-token', 'access-token']);
    expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded);
    expect(getData(StorageKeys.REFRESHTOKEN)).toBeNull();
    revoke.mockRestore();
  });

  it('"Cancel" leaves everything as it was', async () => {
    const server = fakeServer({ status: 200, body: {} });
    restoreServer = server.restore;
    await storeSession();
    const { store } = await renderMore();
    fireEvent.press(screen.getByTestId('more-log-out'));
    // "Cancel" has no handler, so the optional call in the helper does nothing. The checks show
    // that neither the request nor the local sign-out started.
    await pressAlertButton('Cancel');
    expect(server.sent).toEqual([]);
    expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationDone);
    expect(getData(StorageKeys.APITOKEN)).toBe('app-token');
  });
});

describe('the settings', () => {
  // With nothing stored the switch is on, while a stored false must stay off. A fallback that
  // treated false like a missing value would break the second row.
  it.each`
    stored       | shown
    ${undefined} | ${true}
    ${false}     | ${false}
    ${true}      | ${true}
  `('the analytics switch shows $shown when $stored is stored', async ({ stored, shown }) => {
    if (stored !== undefined)
      await setData(StorageKeys.IS_ANYALITICS_ENABLED, JSON.stringify(stored));
    await renderMore();
    (shown
      ? expect(screen.getByTestId('more-analytics-switch'))
      : expect(screen.getByTestId('more-analytics-switch')).not
    ).toBeChecked();
  });

  // The answer sets the result, not the direction in which the switch was pressed: "Yes" leaves it
  // on even if it was on before.
  it.each([
    ['No', false],
    ['Yes', true],
  ])(
    'answering "%s" to the analytics question switches collection and keeps the answer',
    async (answer, allowed) => {
      await renderMore();
      fireEvent.press(screen.getByTestId('more-analytics-switch'));
      await pressAlertButton(answer);
      await act(async () => undefined);
      expect(analytics.setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(
        expect.anything(),
        allowed,
      );
      (allowed
        ? expect(screen.getByTestId('more-analytics-switch'))
        : expect(screen.getByTestId('more-analytics-switch')).not
      ).toBeChecked();
      // getData gives back the text written by storeFlag, so one parse yields the boolean.
      expect(JSON.parse(String(getData(StorageKeys.IS_ANYALITICS_ENABLED)))).toBe(allowed);
    },
  );

  // Android below 13 (level 33) has no permission prompt: the answer is the app's
  // notification setting as it stands, which the member may have turned off.
  it.each`
    os           | version   | allowed                  | postGranted | push
    ${'ios'}     | ${'17.0'} | ${{ allowsAlert: true }} | ${false}    | ${true}
    ${'ios'}     | ${'17.0'} | ${{ allowsBadge: true }} | ${false}    | ${true}
    ${'ios'}     | ${'17.0'} | ${{ allowsSound: true }} | ${false}    | ${true}
    ${'ios'}     | ${'17.0'} | ${{}}                    | ${true}     | ${false}
    ${'android'} | ${34}     | ${{}}                    | ${true}     | ${true}
    ${'android'} | ${33}     | ${{}}                    | ${false}    | ${false}
    ${'android'} | ${30}     | ${{}}                    | ${false}    | ${false}
    ${'android'} | ${30}     | ${{}}                    | ${true}     | ${true}
  `(
    'on $os $version the push switch follows the permission ($push)',
    async ({ os, version, allowed, postGranted, push }) => {
      Platform.OS = os;
      Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
      const notifications = jest.requireMock('expo-notifications');
      // Each platform reads a different call: iOS the current permission, Android the answer to a
      // request. The unused column is set against the result in some rows, such as iOS with
      // postGranted true and push false, to show that it has no influence.
      if (os === 'ios') notifications.getPermissionsAsync.mockResolvedValueOnce({ ios: allowed });
      else notifications.requestPermissionsAsync.mockResolvedValueOnce({ granted: postGranted });
      await renderMore();
      // On iOS the permission is read as it stands; the member is not asked again.
      if (os === 'ios') expect(messaging.requestPermission).not.toHaveBeenCalled();
      // The flag is written only after the permission promise settles, hence the wait before
      // looking at the switch.
      await waitFor(() =>
        expect(JSON.parse(String(getData(StorageKeys.NOTIFICATION_PERMISSIOn)))).toBe(push),
      );
      const pushSwitch = screen.getByTestId('more-push-switch');
      if (push) expect(pushSwitch).toBeChecked();
      else expect(pushSwitch).not.toBeChecked();
    },
  );
});

// One render serves both answers: the dialog must open again after "Cancel", and only "Continue"
// may change currentStack from 'default' to 'Archive'.
it('the archive dialog: "Cancel" only hides it, "Continue" enters the archive', async () => {
  const { store } = await renderMore();
  fireEvent.press(screen.getByTestId('more-see-archive'));
  fireEvent.press(screen.getByTestId('archive-dialog-button-left'));
  expect(store.getState().AuthSlice.currentStack).toBe('default');
  fireEvent.press(screen.getByTestId('more-see-archive'));
  fireEvent.press(screen.getByTestId('archive-dialog-button-right'));
  expect(store.getState().AuthSlice.currentStack).toBe('Archive');
});

it('draws the section headings in the muted colour', async () => {
  await renderMore();
  const headings = screen.getAllByTestId('more-heading');
  // The order counts: this is the sequence of the headings down the page.
  expect(headings.map((heading) => heading.props.children)).toEqual([
    'Past events',
    'More',
    'Settings',
  ]);
  // The colour is written out rather than taken from the theme, so a changed theme value for the
  // headings fails here.
  for (const heading of headings) expect(heading).toHaveStyle({ color: '#B2B5C9' });
});

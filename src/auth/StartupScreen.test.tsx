/*
 * Mounts the start-up screen against a fake app server and checks where it sends the user, which
 * prompts it raises and what device type it records. A test arranges storage, platform and
 * connection first, then calls `start`, which renders the screen and runs its delayed version
 * check; assertions read the Redux store, the sent calls and the recorded alerts. Platform,
 * connection and clock are shared by the tests, so they are put back after each one, and storage
 * is emptied beforehand.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { clearStorage, getData, setData, StorageKeys } from '../storage';
import { AuthState } from '../store/slices/auth';
import { fakeServer, type FakeAnswer } from '../test/http';
import { renderWithProviders } from '../test/render';
import { device } from '../platform/device';
import { toast } from '../platform/toast';
import { StartupScreen } from './StartupScreen';

jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));

const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;

/**
 * Passing null still yields a successful 200 answer, only without `appVersion`, so the screen
 * takes its no-version branch rather than its error branch.
 */
const versionAnswer = (appVersion: object | null): FakeAnswer => ({
  status: 200,
  body: { success: { status_code: 200, message: 'ok', data: appVersion ? { appVersion } : {} } },
});
// The installed app (see the Jest set-up): version 1.0.0, build 1.
const noUpdate = versionAnswer({ buildCode: '1', versionNumber: '1.0.0', mandatory: false });
/**
 * Both fields are raised because iOS compares version texts (1.0.1 against 1.0.0) and Android
 * build numbers (2 against 1); either platform therefore finds an update.
 */
const optional = versionAnswer({ buildCode: '2', versionNumber: '1.0.1', mandatory: false });
const mandatory = versionAnswer({ buildCode: '2', versionNumber: '1.0.1', mandatory: true });

/**
 * Reads the buttons of the latest alert, so after a prompt is shown again a press acts on the new
 * one.
 */
const alertButtons = () => jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
/**
 * A label that matches no button does nothing here, so a test has to assert on the effect of the
 * press. `act` also lets the store-page promise settle, which the handlers do not return.
 */
const press = async (text: string) => {
  await act(async () => {
    await alertButtons()
      .find((button) => button.text === text)
      ?.onPress?.();
  });
};

let restore: (() => void) | undefined;
const start = async (answer: FakeAnswer) => {
  // Fake timers must be in place before rendering, since the screen sets its timer while mounting.
  jest.useFakeTimers();
  const server = fakeServer(answer);
  restore = server.restore;
  const rendered = renderWithProviders(<StartupScreen />, { navigation: false });
  await act(async () => {
    // Matches the screen's 1000 ms delay; a shorter advance would leave the version request
    // unsent. The async form lets the awaited connection check and the answer run too.
    await jest.advanceTimersByTimeAsync(1000);
  });
  return { ...rendered, server };
};

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(async () => {
  await clearStorage();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
});

afterEach(() => {
  restore?.();
  network.connected = true;
  Platform.OS = 'ios';
  jest.useRealTimers();
});

describe('restoring the signed-in state', () => {
  it('without stored user information goes to the sign-in stack', async () => {
    const { store, server } = await start(noUpdate);
    expect(server.sent.map((call) => call.url)).toEqual([
      expect.stringMatching(/app-version\?platform=ios$/),
    ]);
    expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded);
  });

  it('with stored user information goes straight in with that record, the agenda asked at once', async () => {
    await setData(StorageKeys.USER_INFO, JSON.stringify({ name: 'Ann', user_id: '005M' }));
    const { store, server } = await start(noUpdate);
    expect(store.getState().AuthSlice).toMatchObject({
      authState: AuthState.authenticationDone,
      userInformation: { name: 'Ann', user_id: '005M' },
    });
    // No screen of the tabs is drawn here: the start itself sends the agenda's calls.
    expect(server.sent.map((call) => call.url.replace(/^.*\/v1\//, ''))).toEqual([
      'app-version?platform=ios',
      'timetable',
      'contact/form-data',
      'documents',
    ]);
  });

  // The first and last rows carry no `success`, so they can only go on through the error effect;
  // the middle one goes through the data effect.
  it.each`
    case                             | answer
    ${'the call fails'}              | ${{ status: 500, body: { error: { status_code: 500, message: 'x' } } }}
    ${'no appVersion in the answer'} | ${versionAnswer(null)}
    ${'no answer comes'}             | ${{ timeout: true }}
  `('goes on as if no update existed when $case', async ({ answer }) => {
    const { store } = await start(answer);
    expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('offline: the long toast, then on without asking the server', async () => {
    network.connected = false;
    const { store, server } = await start(noUpdate);
    expect(server.sent).toEqual([]);
    expect(toast.show).toHaveBeenCalledWith('Network request failed', 'long');
    expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded);
  });
});

describe('the update prompts', () => {
  it.each`
    os           | platform
    ${'ios'}     | ${'ios'}
    ${'android'} | ${'android'}
  `('asks for the $platform version and offers the store page', async ({ os, platform }) => {
    // Set before `start`, because the screen reads the platform while it mounts and again when the
    // timer fires.
    Platform.OS = os;
    const { server } = await start(optional);
    expect(server.sent[0].url).toMatch(new RegExp(`platform=${platform}$`));
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Update available',
      'A new version of the app is available. Please update to the latest version.',
    ]);
  });

  it.each`
    button          | storeOpens
    ${'Cancel'}     | ${false}
    ${'Update Now'} | ${true}
    ${'Update Now'} | ${false}
  `(
    'optional: "$button" goes on (store page opens: $storeOpens)',
    async ({ button, storeOpens }) => {
      canOpen.mockResolvedValue(storeOpens);
      const { store } = await start(optional);
      await press(button);
      expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded);
      // "Update Now" with a store page that cannot open gives 0 calls, yet the sign-in still
      // proceeds because it hangs on `finally`.
      expect(open).toHaveBeenCalledTimes(button === 'Update Now' && storeOpens ? 1 : 0);
    },
  );

  it.each([true, false])(
    'mandatory: the prompt comes back after "Update Now" (store page opens: %p)',
    async (storeOpens) => {
      canOpen.mockResolvedValue(storeOpens);
      const { store } = await start(mandatory);
      expect(alertButtons().map((button) => button.text)).toEqual(['Update Now']);
      await press('Update Now');
      await press('Update Now');
      // One prompt from the version answer plus one after each of the two presses makes 3.
      expect(Alert.alert).toHaveBeenCalledTimes(3);
      // The mandatory path does not reach the sign-in decision, so the state stays at its starting
      // value.
      expect(store.getState().AuthSlice.authState).toBe(AuthState.initialStartUp);
      expect(screen.getByTestId('startup-screen')).toBeTruthy();
    },
  );
});

describe('the device type', () => {
  // The iOS row gets 'phone' from the interface idiom, as `isTablet` is false there. Android
  // without a tablet yields no idiom, so nothing is written: storage reads null and the store
  // keeps its empty text.
  it.each`
    os           | tablet   | stored
    ${'ios'}     | ${false} | ${'phone'}
    ${'android'} | ${false} | ${null}
    ${'android'} | ${true}  | ${'pad'}
  `('$os (tablet $tablet) records $stored', async ({ os, tablet, stored }) => {
    Platform.OS = os;
    jest.spyOn(device, 'isTablet').mockReturnValue(tablet);
    const { store } = await start(noUpdate);
    expect(getData(StorageKeys.DEVIE_TYPE)).toBe(stored);
    expect(store.getState().dataStore.deviceType).toBe(stored ?? '');
  });
});

/*
 * Checks the sign-in with user name and password against a fake app server: when the button is
 * enabled, what a successful login sends and stores, and how a refused or offline attempt ends.
 * The rendering tests type into the fields and press the button, then read storage, the store or
 * the busy marker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearStorage, getData, StorageKeys } from '../storage';
import { AuthState } from '../store/slices/auth';
import { fakeServer } from '../test/http';
import { renderWithProviders } from '../test/render';
import { toast } from '../platform/toast';
import { isValidatedFrom, LoginScreen } from './LoginScreen';

describe('isValidatedFrom', () => {
  it.each`
    username     | password    | enabled
    ${''}        | ${''}       | ${false}
    ${'   '}     | ${'secret'} | ${false}
    ${'ann'}     | ${'  '}     | ${false}
    ${'  ann  '} | ${'secret'} | ${true}
  `('"$username" / "$password": $enabled', ({ username, password, enabled }) => {
    expect(isValidatedFrom(username, password)).toBe(enabled);
  });
});

// Blanks are trimmed for enabling the button only, so the padded name must arrive as typed.
it('a user name and password sign in through the app server, blanks and all', async () => {
  await clearStorage();
  const user = { id: 7, name: 'Ann Member' };
  const server = fakeServer({
    status: 200,
    body: { success: { status_code: 200, message: 'ok', data: { token: 'app-token', user } } },
  });
  const { store } = renderWithProviders(<LoginScreen />);
  // Lets the mount effects finish first, as gaining focus clears both fields and would wipe text
  // typed earlier.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('login-username'), '  ann  ');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  await act(async () => undefined);
  server.restore();

  expect(server.sent[0].url).toMatch(/headless\/login$/);
  // The body is form-encoded; parsing it turns the encoded blanks back into the typed ones.
  expect(new URLSearchParams(server.sent[0].body).get('username')).toBe('  ann  ');
  expect([StorageKeys.APITOKEN, StorageKeys.USER_INFO, StorageKeys.USER].map(getData)).toEqual([
    'app-token',
    JSON.stringify(user),
    user,
  ]);
  // No identity token exists on this path, so its key stays empty.
  expect(getData(StorageKeys.TOKEN)).toBeNull();
  expect(store.getState().AuthSlice).toMatchObject({
    authState: AuthState.authenticationDone,
    userInformation: user,
  });
  expect(JSON.stringify(store.getState().SalesforceLoginAPISlice)).not.toContain('secret');
});

describe('a login that does not go through', () => {
  const network = (global as unknown as { __quorelNetwork: { connected: boolean } })
    .__quorelNetwork;
  let restore: (() => void) | undefined;

  afterEach(() => {
    restore?.();
    network.connected = true;
    jest.useRealTimers();
  });

  // Install the fake server before calling this, because the press sends the request straight
  // away.
  const submit = async () => {
    renderWithProviders(<LoginScreen />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('login-username'), 'ann');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit'));
    });
    await act(async () => undefined);
  };

  it('refused: nothing is stored, the spinner ends 2,500 ms later and the fields keep their text', async () => {
    await clearStorage();
    jest.useFakeTimers();
    const server = fakeServer({
      status: 401,
      body: { error: { status_code: 401, message: 'Invalid credentials' } },
    });
    restore = server.restore;
    await submit();
    expect(server.sent).toHaveLength(1);
    expect(getData(StorageKeys.APITOKEN)).toBeNull();
    // 2,400 ms lies just before the limit and the further 100 ms reach 2,500, so the pair fixes
    // the delay from both sides.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2400);
    });
    expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
    // The screen clears its fields on focus and not on failure, so the text survives a refusal.
    expect(screen.getByTestId('login-username').props.value).toBe('ann');
  });

  it('offline: the long toast "Network request failed", nothing sent and no spinner', async () => {
    // The server would answer 200, so the empty `sent` list comes from the offline check and not
    // from a failed request.
    const server = fakeServer({ status: 200, body: {} });
    restore = server.restore;
    network.connected = false;
    const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
    await submit();
    expect(show).toHaveBeenCalledWith('Network request failed', 'long');
    expect(server.sent).toEqual([]);
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
    show.mockRestore();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearStorage, getData, StorageKeys } from '../storage';
import { AuthState } from '../store/slices/auth';
import { fakeServer } from '../test/http';
import { renderWithProviders } from '../test/render';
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

it('a user name and password sign in through the app server, blanks and all', async () => {
  await clearStorage();
  const user = { id: 7, name: 'Ann Member' };
  const server = fakeServer({
    status: 200,
    body: { success: { status_code: 200, message: 'ok', data: { token: 'app-token', user } } },
  });
  const { store } = renderWithProviders(<LoginScreen />);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('login-username'), '  ann  ');
  fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
  });
  await act(async () => undefined);
  server.restore();

  expect(server.sent[0].url).toMatch(/headless\/login$/);
  expect(new URLSearchParams(server.sent[0].body).get('username')).toBe('  ann  ');
  expect([StorageKeys.APITOKEN, StorageKeys.USER_INFO, StorageKeys.USER].map(getData)).toEqual([
    'app-token',
    JSON.stringify(user),
    user,
  ]);
  expect(getData(StorageKeys.TOKEN)).toBeNull();
  expect(store.getState().AuthSlice).toMatchObject({
    authState: AuthState.authenticationDone,
    userInformation: user,
  });
  expect(JSON.stringify(store.getState().SalesforceLoginAPISlice)).not.toContain('secret');
});

/*
 * Presses the landing screen's login button against a mocked identity controller and a fake app
 * server, then checks what was sent, stored and put in the state. The default mocks describe a
 * member whose sign-in succeeds, so a test overrides just the step it wants to fail.
 * `renderLanding` installs the server answer and renders, and `logIn` presses the button and lets
 * the chained promises settle under fake timers. Storage is emptied before each test and the
 * server replacement is undone after it, so no session leaks into the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Dimensions } from 'react-native';

import { clearStorage, getData, StorageKeys } from '../storage';
import { AuthState } from '../store/slices/auth';
import { fakeServer, type FakeAnswer } from '../test/http';
import { renderWithProviders } from '../test/render';
import AuthenticationController from './AuthenticationController';
import { toast } from '../platform/toast';
import { LandingScreen } from './LandingScreen';

// Jest hoists this call above the imports, so the screen receives the same mocks as this test. The
// factory replaces the whole module: a controller method the screen starts to use is undefined
// until it is added here.
jest.mock('./AuthenticationController', () => ({
  __esModule: true,
  default: {
    prepare: jest.fn(async () => undefined),
    authorizeUser: jest.fn(),
    getUserData: jest.fn(),
    checkIfQuorelMember: jest.fn(),
  },
}));

const controller = jest.mocked(AuthenticationController);
const messaging = jest.requireMock('@react-native-firebase/messaging');

const tokens = { accessToken: 'identity-access', refreshToken: 'identity-refresh', idToken: 'id' };
const userInfo = { user_id: '005M', name: 'Ann Member' };
const loginOk: FakeAnswer = {
  status: 200,
  body: { success: { status_code: 200, message: 'ok', data: { token: 'app-token' } } },
};
const loginRefused: FakeAnswer = {
  status: 403,
  body: { error: { status_code: 403, message: 'Not a member' } },
};

/**
 * The order matters, because the tests compare the values read for these keys by position.
 */
const SESSION_KEYS = [
  StorageKeys.APITOKEN,
  StorageKeys.REFRESHTOKEN,
  StorageKeys.TOKEN,
  StorageKeys.USER_INFO,
  StorageKeys.USER,
];

/**
 * Kept outside the tests so that `afterEach` can undo the fake server even after a failed
 * expectation.
 */
let restore: (() => void) | undefined;
const renderLanding = (answer: FakeAnswer) => {
  const server = fakeServer(answer);
  restore = server.restore;
  return {
    server,
    ...renderWithProviders(<LandingScreen />, {
      preloadedState: {
        AuthSlice: {
          authState: AuthState.authenticationNeeded,
          currentStack: 'default',
          OrientationCounter: 0,
          userInformation: null,
        },
      },
    }),
  };
};

/**
 * The second step advances the clock by 0 ms: pending promises settle, while the screen's 1,500 ms
 * spinner timer stays ahead and can be tested on its own.
 */
const logIn = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('landing-login'));
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

beforeEach(async () => {
  // Awaited before the timers are faked, so clearing cannot hang on a clock that nobody advances.
  await clearStorage();
  jest.useFakeTimers();
  controller.authorizeUser.mockResolvedValue(tokens);
  controller.getUserData.mockResolvedValue(userInfo);
  controller.checkIfQuorelMember.mockResolvedValue(true);
});

afterEach(() => {
  restore?.();
  jest.useRealTimers();
});

it('a member is signed in: the session is stored and the main root is chosen', async () => {
  const { store, server } = renderLanding(loginOk);
  await logIn();

  expect(server.sent).toHaveLength(1);
  expect(server.sent[0].url).toMatch(/\/login$/);
  expect(server.sent[0].body).toContain('identity-access');
  expect(server.sent[0].body).toContain('test-fcm-token');
  expect(SESSION_KEYS.map(getData)).toEqual([
    'app-token',
    'identity-refresh',
    'identity-access',
    JSON.stringify(userInfo),
    tokens,
  ]);
  expect(store.getState().AuthSlice).toMatchObject({
    authState: AuthState.authenticationDone,
    userInformation: userInfo,
  });
  // The login request state never keeps the identity token in the clear.
  expect(JSON.stringify(store.getState().LoginSlice)).not.toContain('identity-access');
});

it('without a push token the login goes out with an empty device id', async () => {
  // Rejects one call only, so later tests get a push token again.
  messaging.getToken.mockRejectedValueOnce(new Error('no token'));
  const { server } = renderLanding(loginOk);
  await logIn();
  expect(server.sent[0].body).not.toContain('test-fcm-token');
  expect(server.sent[0].body).toMatch(/device_id/);
});

it.each`
  case                           | membership
  ${'the flag is false'}         | ${false}
  ${'the query answers non-200'} | ${null}
`('refuses when $case, storing nothing', async ({ membership }) => {
  // Null is the controller's result for a status other than 200, so an undecided membership is
  // refused just like a false flag.
  controller.checkIfQuorelMember.mockResolvedValue(membership);
  const { store, server } = renderLanding(loginOk);
  await logIn();
  expect(Alert.alert).toHaveBeenCalledWith(
    'Something wrong',
    'You are not a quorel member',
    undefined,
    undefined,
  );
  expect(server.sent).toEqual([]);
  expect(SESSION_KEYS.map(getData)).toEqual([null, null, null, null, null]);
  expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded);
  expect(screen.getByTestId('landing-screen')).toBeTruthy();
});

it.each`
  case                           | step
  ${'the browser is closed'}     | ${'authorizeUser'}
  ${'the user info is not read'} | ${'getUserData'}
`('stops quietly when $case', async ({ step }) => {
  // Both steps report a stop with null. The steps after them keep their successful defaults, so
  // the empty `sent` list shows that null alone ends the sign-in.
  controller[step as 'authorizeUser' | 'getUserData'].mockResolvedValue(null);
  const { server } = renderLanding(loginOk);
  await logIn();
  expect(server.sent).toEqual([]);
  expect(Alert.alert).not.toHaveBeenCalled();
  expect(screen.getByTestId('landing-screen')).toBeTruthy();
});

it('a refused app-server login stores nothing and ends the spinner 1,500 ms later', async () => {
  const { store } = renderLanding(loginRefused);
  await logIn();
  expect(SESSION_KEYS.map(getData)).toEqual([null, null, null, null, null]);
  expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1500);
  });
  expect(screen.queryByTestId('wrapper-busy')).toBeNull();
  expect(screen.getByTestId('landing-login')).toBeTruthy();
});

it('the arrow shows on the first three cards and not on the last', () => {
  renderLanding(loginOk);
  const pager = screen.getByTestId('landing-pager');
  for (const [card, arrow] of [
    [0, true],
    [2, true],
    [3, false],
  ] as const) {
    // The offset is a whole number of page widths, so the screen's division gives the card back: 3
    // × width / width is 3, the last index, where the arrow goes.
    fireEvent.scroll(pager, {
      nativeEvent: { contentOffset: { x: card * Dimensions.get('window').width, y: 0 } },
    });
    expect(screen.queryByTestId('landing-next') !== null).toBe(arrow);
  }
});

it('a login answer later than 1,500 ms: the spinner is gone first, and the answer still signs in', async () => {
  const late = () => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve(loginOk), 2000));
  const { store } = renderLanding(loginOk);
  // `renderLanding` has installed its own server. It is undone before the late one takes its
  // place, as `restore` holds one undo function at a time.
  restore?.();
  restore = fakeServer(late).restore;
  await logIn();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1500);
  });
  expect(screen.queryByTestId('wrapper-busy')).toBeNull();
  expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationNeeded);
  // 1,500 + 500 ms reaches the 2,000 ms at which the late answer resolves.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
  expect(store.getState().AuthSlice.authState).toBe(AuthState.authenticationDone);
  expect(getData(StorageKeys.APITOKEN)).toBe('app-token');
});

it('offline after the membership check: the long toast "No Internet Connection", nothing sent', async () => {
  const network = (global as unknown as { __quorelNetwork: { connected: boolean } })
    .__quorelNetwork;
  network.connected = false;
  const show = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  const { server } = renderLanding(loginOk);
  try {
    await logIn();
    expect(show).toHaveBeenCalledWith('No Internet Connection', 'long');
    expect(server.sent).toEqual([]);
    expect(SESSION_KEYS.map(getData)).toEqual([null, null, null, null, null]);
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
  } finally {
    // The flag is global and outlives the test, so it is set back even when an expectation fails.
    network.connected = true;
    show.mockRestore();
  }
});

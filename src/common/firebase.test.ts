/*
 * Checks the Firebase helpers against faked native modules: reading the device token, finding or
 * creating the default app, registering the background handler and sending screen views. Each case
 * arranges what a fake answers, calls the helper, then looks at the result or at the arguments the
 * fake received.
 */
import { ANALYTIC_SCREEN_VIEW, logFirebaseScreen } from './analytics';
import {
  firebaseConfig,
  getFirebaseDeviceId,
  initFirebase,
  setupBackgroundHandler,
} from './firebase';

// The native Firebase modules as the shared test setup fakes them.
type Mocked<T> = jest.Mocked<T>;
/**
 * `requireMock` gives the same fake module that the helpers import, so calls made inside them are
 * recorded here.
 */
const { logEvent } = jest.requireMock<Mocked<typeof import('@react-native-firebase/analytics')>>(
  '@react-native-firebase/analytics',
);
const { getApps, initializeApp } = jest.requireMock<
  Mocked<typeof import('@react-native-firebase/app')>
>('@react-native-firebase/app');
const { getToken, setBackgroundMessageHandler } = jest.requireMock<
  Mocked<typeof import('@react-native-firebase/messaging')>
>('@react-native-firebase/messaging');

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('getFirebaseDeviceId', () => {
  // Each arrangement is a function so that it runs within its own test; one-time answers queued
  // while the table is built would pile up on the shared mock.
  it.each([
    ['the token', () => jest.mocked(getToken).mockResolvedValueOnce('abc'), 'abc'],
    ['null for an empty token', () => jest.mocked(getToken).mockResolvedValueOnce(''), null],
    ['null on failure', () => jest.mocked(getToken).mockRejectedValueOnce(new Error('x')), null],
  ])('answers %s', async (_label, arrange, expected) => {
    arrange();
    await expect(getFirebaseDeviceId()).resolves.toBe(expected);
  });
});

describe('initFirebase', () => {
  it('answers the existing default app without creating one', () => {
    expect(initFirebase()).toEqual({ name: '[DEFAULT]' });
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('creates the default app from the settings when none exists', async () => {
    // Two one-time answers are queued so that the first two calls of `getApps` both find no app.
    jest.mocked(getApps).mockReturnValueOnce([]).mockReturnValueOnce([]);
    expect(initFirebase()).toBeNull();
    await Promise.resolve();
    expect(initializeApp).toHaveBeenCalledWith(firebaseConfig);
  });

  it('registers a background handler that takes no action', async () => {
    await setupBackgroundHandler();
    // The second argument of the first registration is the handler; calling it plays the arrival
    // of a message.
    const handler = jest.mocked(setBackgroundMessageHandler).mock.calls[0][1];
    await expect(handler({ messageId: '1' })).resolves.toBeUndefined();
  });
});

describe('logFirebaseScreen', () => {
  it('sends one screen_view with the row of the screen', async () => {
    const { screen_class, screen_name } = ANALYTIC_SCREEN_VIEW.MoreScreen;
    await logFirebaseScreen(screen_class, screen_name);
    expect(logEvent).toHaveBeenCalledTimes(1);
    // `slice(1)` drops the analytics instance and leaves the event name and its parameters.
    expect(jest.mocked(logEvent).mock.calls[0].slice(1)).toEqual([
      'screen_view',
      { firebase_screen: 'On More screen', firebase_screen_class: 'MoreScreen' },
    ]);
  });

  it('ignores a failing analytics call', async () => {
    // Throws directly instead of returning a rejected promise, so the helper has to guard the call
    // itself.
    jest.mocked(logEvent).mockImplementationOnce(() => {
      throw new Error('offline');
    });
    await expect(logFirebaseScreen('MoreScreen', 'On More screen')).resolves.toBeUndefined();
  });

  it('keeps every row class equal to its key', () => {
    for (const [key, value] of Object.entries(ANALYTIC_SCREEN_VIEW)) {
      expect(value.screen_class).toBe(key);
    }
  });
});

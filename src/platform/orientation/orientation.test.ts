/*
 * Runs the split-screen lock on both phone platforms and in the browser, with fake timers standing
 * in for the delay. The phone cases switch Platform.OS and watch the mocked orientation module;
 * the browser cases replace the global screen object.
 */
import { Platform } from 'react-native';

const screenOrientation = jest.requireMock<{
  lockAsync: jest.Mock;
  OrientationLock: Record<string, number>;
}>('expo-screen-orientation');

/**
 * Overrides the platform through a getter. The orientation code reads Platform.OS on each call, so
 * the switch works even if the module was loaded earlier.
 */
const onPlatform = (os: 'ios' | 'android') => {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  return jest.requireActual<typeof import('./index.native')>('./index.native').orientation;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('landscape for split screen', () => {
  it('iOS locks to landscape-left at once', () => {
    onPlatform('ios').lockLandscapeForSplit();
    expect(screenOrientation.lockAsync).toHaveBeenCalledWith(
      screenOrientation.OrientationLock.LANDSCAPE_LEFT,
    );
  });

  it('Android locks to landscape 50 ms later, unless it is called off first', () => {
    const orientation = onPlatform('android');
    orientation.lockLandscapeForSplit();
    // 49 ms and then 1 ms more pin the delay to exactly 50.
    jest.advanceTimersByTime(49);
    expect(screenOrientation.lockAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(screenOrientation.lockAsync).toHaveBeenCalledWith(
      screenOrientation.OrientationLock.LANDSCAPE,
    );

    const cancel = orientation.lockLandscapeForSplit();
    cancel();
    jest.advanceTimersByTime(100);
    // The count still stands at the one lock made above, although 100 ms is well past the delay:
    // the cancelled timer never fired.
    expect(screenOrientation.lockAsync).toHaveBeenCalledTimes(1);
  });
});

describe('landscape in the browser', () => {
  const web = () => jest.requireActual<typeof import('./index')>('./index.ts').orientation;
  // Being configurable lets the property be defined again by the next test and by the cleanup.
  const withScreen = (orientation: object | undefined) =>
    Object.defineProperty(global, 'screen', { value: { orientation }, configurable: true });
  afterEach(() => withScreen(undefined));

  it('asks the browser 50 ms later, and a refusal is no error', async () => {
    const lock = jest.fn(() => Promise.reject(new Error('NotSupportedError')));
    withScreen({ lock, unlock: jest.fn() });
    web().lockLandscapeForSplit();
    jest.advanceTimersByTime(50);
    expect(lock).toHaveBeenCalledWith('landscape');
    // Gives the handler of the rejected lock a turn to run before the test ends.
    await Promise.resolve();
  });

  it('a browser without orientation locking does nothing', () => {
    withScreen(undefined);
    // The timer advance sits inside the checked function because the lock attempt happens in the
    // timer callback, not in the call that starts it.
    expect(() => {
      web().lockLandscapeForSplit();
      jest.advanceTimersByTime(50);
      web().unlockAll();
    }).not.toThrow();
  });
});

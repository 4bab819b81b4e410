/*
 * Runs both functions against the mocked expo-notifications and reads the calls that reach it, so
 * the platform wrapper in between is exercised too. The platform is switched by redefining
 * Platform.OS, and each test hands it back as iOS. The exact call lists rely on every test
 * starting with no recorded calls.
 */
import { Platform } from 'react-native';

import { presentForegroundMessage, setupLocalNotifications } from './notifications';

const Notifications =
  jest.requireMock<jest.Mocked<typeof import('expo-notifications')>>('expo-notifications');

/**
 * Without configurable: true a later call could not redefine the property and would throw.
 */
const onPlatform = (os: 'ios' | 'android') =>
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
const posted = () => Notifications.scheduleNotificationAsync.mock.calls.map(([r]) => r.content);

afterEach(() => onPlatform('ios'));

describe('presentForegroundMessage', () => {
  // The empty notification object still counts as a notification, so both default texts are used.
  it.each([
    [{ notification: {} }, 'New Notification', 'You have a new message'],
    [
      { notification: { title: 'Session moved', body: 'Now at 14:00' } },
      'Session moved',
      'Now at 14:00',
    ],
  ])('shows %p as %s / %s', async (message, title, body) => {
    await presentForegroundMessage(message);
    expect(posted()).toEqual([expect.objectContaining({ title, body, sound: 'default' })]);
  });

  it('ignores a data-only message', async () => {
    await presentForegroundMessage({ data: { kind: 'sync' } });
    expect(posted()).toEqual([]);
  });

  // The lists are whole call records: [[0]] is one call with the argument 0, [] is no call.
  it.each([
    ['ios', [[0]]],
    ['android', []],
  ] as const)('on %s clears the badge: %p', async (os, badgeCalls) => {
    onPlatform(os);
    await presentForegroundMessage({ notification: { title: 'T' } });
    expect(Notifications.setBadgeCountAsync.mock.calls).toEqual(badgeCalls);
  });

  // On iOS the badge would normally be cleared next; the rejection jumps to the catch first, so
  // the badge stays untouched.
  it('swallows a failure while posting', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    Notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('denied'));
    await expect(presentForegroundMessage({ notification: {} })).resolves.toBeUndefined();
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });
});

describe('setupLocalNotifications', () => {
  it('sets the foreground presentation and, on Android, the channel "default"', async () => {
    onPlatform('android');
    await setupLocalNotifications();
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({
        name: 'Default Channel',
        description: 'A channel for Notification',
      }),
    );
  });
});

/*
 * Connects the app's local notifications to expo-notifications. The foreground handler and the
 * Android channel are set up separately from posting, and on Android a posted notification names
 * that channel, so the channel has to be created before the first post.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { DEFAULT_CHANNEL, type LocalNotifications } from './types';

export const notifications: LocalNotifications = {
  // Without a handler, expo-notifications does not show notifications that arrive while the app is
  // in the foreground.
  configure: () =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    }),

  createDefaultChannel: async () => {
    // Channels exist on Android alone; elsewhere this resolves without doing anything.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL.id, {
      name: DEFAULT_CHANNEL.name,
      description: DEFAULT_CHANNEL.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
    });
  },

  present: async ({ title, body }) => {
    // Neither trigger holds a time, so both post at once: null on iOS, and on Android an object
    // that just names the channel.
    await Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
        interruptionLevel: 'active',
      },
      trigger: Platform.OS === 'android' ? { channelId: DEFAULT_CHANNEL.id } : null,
    });
  },

  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },

  // From Android 13 the system asks the member; below it, the answer is the app's notification
  // setting as it stands (the member may have turned notifications off).
  requestPostPermission: async () => {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },

  readIosAllowance: async () => {
    // The ios part is absent on other platforms, which gives false. On iOS one of the three
    // allowances is enough, for example badges without alerts.
    const { ios } = await Notifications.getPermissionsAsync();
    return Boolean(ios && (ios.allowsAlert || ios.allowsBadge || ios.allowsSound));
  },
};

export { DEFAULT_CHANNEL } from './types';
export type { LocalNotification, LocalNotifications } from './types';

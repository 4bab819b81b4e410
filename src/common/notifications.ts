import { Platform } from 'react-native';

import type { PushMessage } from '../platform/firebase';
import { notifications } from '../platform/notifications';

export const DEFAULT_NOTIFICATION_TITLE = 'New Notification';
export const DEFAULT_NOTIFICATION_BODY = 'You have a new message';

/** At app entry: the foreground presentation and the Android channel "default". */
export async function setupLocalNotifications(): Promise<void> {
  try {
    notifications.configure();
    await notifications.createDefaultChannel();
  } catch (error) {
    console.warn('notifications: set-up failed', (error as Error)?.message);
  }
}

/**
 * Shows a push message that arrived in the foreground as a local notification; data-only
 * messages are ignored. On iOS the badge is cleared afterwards. Failures are swallowed.
 */
export async function presentForegroundMessage(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part) return;
  try {
    await notifications.present({
      title: part.title || DEFAULT_NOTIFICATION_TITLE,
      body: part.body || DEFAULT_NOTIFICATION_BODY,
    });
    if (Platform.OS === 'ios') await notifications.setBadgeCount(0);
  } catch (error) {
    console.warn('notifications: foreground message not shown', (error as Error)?.message);
  }
}

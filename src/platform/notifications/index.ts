import { DEFAULT_CHANNEL, type LocalNotifications } from './types';

// The browser build receives no push messages and posts no local notifications.
export const notifications: LocalNotifications = {
  configure: () => undefined,
  createDefaultChannel: async () => undefined,
  present: async () => undefined,
  setBadgeCount: async () => undefined,
  requestPostPermission: async () => true,
  readIosAllowance: async () => false,
};

export { DEFAULT_CHANNEL };
export type { LocalNotification, LocalNotifications } from './types';

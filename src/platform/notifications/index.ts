import { DEFAULT_CHANNEL, type LocalNotifications } from './types';

/** The browser's notification permission, where it has one. */
interface BrowserNotifications {
  permission: 'default' | 'granted' | 'denied';
  requestPermission: () => Promise<'default' | 'granted' | 'denied'>;
}

// The browser build receives no push messages and posts no local notifications; the permission
// shown is the browser's own.
export const notifications: LocalNotifications = {
  configure: () => undefined,
  createDefaultChannel: async () => undefined,
  present: async () => undefined,
  setBadgeCount: async () => undefined,
  requestPostPermission: async () => {
    const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  readIosAllowance: async () => false,
};

export { DEFAULT_CHANNEL };
export type { LocalNotification, LocalNotifications } from './types';

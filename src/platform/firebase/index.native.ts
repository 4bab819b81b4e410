import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
  type Analytics,
} from '@react-native-firebase/analytics';
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { Firebase, PushMessage, PushPermission } from './types';

// The default app normally exists from the first moment, created from the build's own
// configuration files; the analytics handle is taken from it once and kept.
let analytics: Analytics | null = null;
const analyticsHandle = () => {
  analytics ??= getAnalytics();
  return analytics;
};

const permissionOf = (status: number): PushPermission => {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
};

const asPush = (message: unknown) => message as PushMessage;

export const firebase: Firebase = {
  defaultApp: () => (getApps().length > 0 ? getApp() : null),
  initializeApp: async (options) => {
    try {
      return await initializeApp(options);
    } catch (error) {
      console.warn('firebase: could not create the default app', (error as Error)?.message);
      return null;
    }
  },

  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(asPush(message))),
  getToken: () => getToken(getMessaging()),
  requestPermission: async () => permissionOf(await requestPermission(getMessaging())),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(asPush(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(asPush(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? asPush(message) : null;
  },

  logEvent: async (name, params) => {
    // Typed as returning nothing, though the native call completes asynchronously.
    await (logEvent(analyticsHandle(), name as 'screen_view', params) as unknown);
  },
  setAnalyticsCollectionEnabled: (enabled) =>
    setAnalyticsCollectionEnabled(analyticsHandle(), enabled),
};

export type * from './types';

import { device } from '../device';
import type { AnalyticsParams, Firebase, FirebaseAppHandle, PushMessage } from './types';

// The browser build has no Firebase: the app exists in memory and analytics events are kept
// where browser journeys can read them (`window.__quorelAnalytics`).
export interface RecordedAnalytics {
  collectionEnabled: boolean;
  events: { name: string; params: AnalyticsParams }[];
}

const recorded: RecordedAnalytics = { collectionEnabled: true, events: [] };
if (typeof window !== 'undefined') {
  (window as unknown as { __quorelAnalytics: RecordedAnalytics }).__quorelAnalytics = recorded;
}

let app: FirebaseAppHandle | null = null;
const never = () => () => undefined;

export const firebase: Firebase = {
  defaultApp: () => app,
  initializeApp: async () => {
    app ??= { name: '[DEFAULT]' };
    return app;
  },

  setBackgroundMessageHandler: () => undefined,
  // A stable stand-in for the messaging token, so a browser session has a device id.
  getToken: async () => `web-${await device.getUniqueId()}`,
  requestPermission: async () => 'authorized',
  onMessage: never as (listener: (message: PushMessage) => void) => () => void,
  onNotificationOpenedApp: never as (listener: (message: PushMessage) => void) => () => void,
  getInitialNotification: async () => null,

  logEvent: async (name, params = {}) => {
    if (recorded.collectionEnabled) recorded.events.push({ name, params });
  },
  setAnalyticsCollectionEnabled: async (enabled) => {
    recorded.collectionEnabled = enabled;
  },
};

export type * from './types';

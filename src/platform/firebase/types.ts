/** The Firebase project's settings, used when no Firebase app exists yet. */
export interface FirebaseOptions {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** The default Firebase app, as far as the app needs to know it. */
export interface FirebaseAppHandle {
  name: string;
}

/** A push message as Cloud Messaging hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface Firebase {
  /** The default app when one exists, else null. */
  defaultApp: () => FirebaseAppHandle | null;
  /** Creates the default app from the options; null when that fails. */
  initializeApp: (options: FirebaseOptions) => Promise<FirebaseAppHandle | null>;

  // Cloud Messaging
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>) => void;
  /** The device's messaging token; may reject. */
  getToken: () => Promise<string>;
  /** iOS asks the member the first time; Android answers 'authorized'. */
  requestPermission: () => Promise<PushPermission>;
  /** Messages arriving while the app is in the foreground; answers the unsubscribe. */
  onMessage: (listener: (message: PushMessage) => void) => () => void;
  /** A notification opened the app from the background; answers the unsubscribe. */
  onNotificationOpenedApp: (listener: (message: PushMessage) => void) => () => void;
  /** The notification that launched the app from a cold start, if any. */
  getInitialNotification: () => Promise<PushMessage | null>;

  // Analytics
  logEvent: (name: string, params?: AnalyticsParams) => Promise<void>;
  setAnalyticsCollectionEnabled: (enabled: boolean) => Promise<void>;
}

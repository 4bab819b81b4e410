export interface LocalNotification {
  title: string;
  body: string;
}

/** Local notifications: the Android channel, posting, the iOS badge and foreground display. */
export interface LocalNotifications {
  /** Foreground delivery shows banner and list, plays the sound and sets the badge. */
  configure: () => void;
  /** The app's one Android channel, "default"; nothing elsewhere. */
  createDefaultChannel: () => Promise<void>;
  /** Posts at once (Android: channel "default", high priority, default sound). */
  present: (notification: LocalNotification) => Promise<void>;
  setBadgeCount: (count: number) => Promise<void>;
  /**
   * Whether the app may post notifications, asking where the platform asks (Android 13 and
   * later, a browser that has not been answered yet); elsewhere the allowance as it stands.
   */
  requestPostPermission: () => Promise<boolean>;
  /** iOS: whether alerts, badges or sounds are allowed now (any of them); asks nothing. */
  readIosAllowance: () => Promise<boolean>;
}

export const DEFAULT_CHANNEL = {
  id: 'default',
  name: 'Default Channel',
  description: 'A channel for Notification',
} as const;

import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { TABLET_MIN_WIDTH, type DeviceInfo } from './types';

// In the browser the app behaves as a phone app on Android (see README); a window as wide as a
// tablet counts as a tablet, decided once at start as a device would be.
const tabletAtStart = Dimensions.get('window').width >= TABLET_MIN_WIDTH;
const UNIQUE_ID_KEY = 'quorel.device-id';

const uniqueId = (): string => {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const fresh = globalThis.crypto?.randomUUID?.() ?? `web-${Date.now()}`;
    window.localStorage.setItem(UNIQUE_ID_KEY, fresh);
    return fresh;
  } catch {
    return 'web';
  }
};

export const device: DeviceInfo = {
  platform: 'web',
  isTablet: () => tabletAtStart,
  getUniqueId: async () => uniqueId(),
  // The browser build has no store version of its own: it carries the Expo config's.
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => process.env.EXPO_PUBLIC_BUILD_NUMBER ?? '1',
  getBundleId: () => 'com.tarvelle.quorel',
  getDeviceName: () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'browser'),
  getOsVersion: () => 'web',
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  getInterfaceIdiom: () => 'unknown',
};

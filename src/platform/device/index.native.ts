/*
 * Answers questions about the phone and the installed app from Expo's application and device
 * modules. Values the platform reports as null become the empty text, so callers can treat the
 * results as plain strings.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  platform: Platform.OS,
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  // Never fails: an id that cannot be read is answered as the empty text.
  getUniqueId: async () => {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId();
      // The `await` must stay inside the `try`: returning the bare promise would let a rejection
      // slip past the catch. iOS may also answer null, which becomes ''.
      return (await Application.getIosIdForVendorAsync()) ?? '';
    } catch (error) {
      console.warn('device: no unique id', (error as Error)?.message);
      return '';
    }
  },
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getBundleId: () => Application.applicationId ?? '',
  // Falls back from the user-given name to the model name, then to ''.
  getDeviceName: () => Device.deviceName ?? Device.modelName ?? '',
  getOsVersion: () => Device.osVersion ?? '',
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
  getInterfaceIdiom: () => (Platform.OS === 'ios' ? interfaceIdiom(Device.deviceType) : 'unknown'),
};

/**
 * A null type, meaning undetermined, lands in the default branch with the unlisted ones.
 */
function interfaceIdiom(type: Device.DeviceType | null): string {
  switch (type) {
    case Device.DeviceType.PHONE:
      return 'phone';
    case Device.DeviceType.TABLET:
      return 'pad';
    case Device.DeviceType.TV:
      return 'tv';
    case Device.DeviceType.DESKTOP:
      return 'desktop';
    default:
      return 'unknown';
  }
}

import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

/** The OS keychain / keystore, through its synchronous calls. */
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItem(key),
  setItem: (key, value) => ExpoSecureStore.setItem(key, value),
  removeItems: (keys) => {
    // Removal has no synchronous call: an empty text stands for "nothing stored" until the
    // asynchronous removal has gone through, so a read right after a wipe finds nothing.
    keys.forEach((key) => {
      ExpoSecureStore.setItem(key, '');
      void ExpoSecureStore.deleteItemAsync(key).catch(() => undefined);
    });
  },
};
export type { SecureStore };

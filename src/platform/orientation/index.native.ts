/*
 * Locks and unlocks the screen through expo-screen-orientation without reporting a result: a
 * refused request is swallowed and the screen stays as it was. For split screen, the lock is
 * immediate on iOS and delayed on Android.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { Orientation } from './types';

const { OrientationLock } = ScreenOrientation;

/** Android locks only once the layout change of split screen has begun. */
const ANDROID_LOCK_DELAY_MS = 50;

const lockLandscape = () => {
  const lock = Platform.OS === 'ios' ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE;
  ScreenOrientation.lockAsync(lock).catch(() => undefined);
};

export const orientation: Orientation = {
  unlockAll: () => {
    ScreenOrientation.unlockAsync().catch(() => undefined);
  },
  lockLandscape,
  lockLandscapeForSplit: () => {
    if (Platform.OS === 'ios') {
      lockLandscape();
      // Nothing is pending on iOS, but callers can still call the result as they do on Android.
      return () => undefined;
    }
    const timer = setTimeout(lockLandscape, ANDROID_LOCK_DELAY_MS);
    // Cancels a waiting lock; once the timer has fired this has no effect, and unlockAll is
    // needed.
    return () => clearTimeout(timer);
  },
};

import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { Orientation } from './types';

const { OrientationLock } = ScreenOrientation;

export const orientation: Orientation = {
  unlockAll: () => {
    ScreenOrientation.unlockAsync().catch(() => undefined);
  },
  lockLandscape: () => {
    const lock = Platform.OS === 'ios' ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE;
    ScreenOrientation.lockAsync(lock).catch(() => undefined);
  },
};

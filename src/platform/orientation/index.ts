import type { Orientation } from './types';

// The browser takes the Android branch. Most browsers lock only in full screen: a refused
// lock is no error, the page simply keeps following the window.
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined'
    ? undefined
    : (screen as unknown as { orientation?: LockableOrientation }).orientation;

const lockLandscape = () => {
  try {
    screenOrientation()
      ?.lock?.('landscape')
      ?.catch(() => undefined);
  } catch {
    // not offered by this browser
  }
};

export const orientation: Orientation = {
  unlockAll: () => {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // not offered by this browser
    }
  },
  lockLandscape,
  lockLandscapeForSplit: () => {
    const timer = setTimeout(lockLandscape, 50);
    return () => clearTimeout(timer);
  },
};

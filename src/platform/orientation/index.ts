import type { Orientation } from './types';

// A browser window cannot be locked to an orientation.
export const orientation: Orientation = {
  unlockAll: () => undefined,
  lockLandscape: () => undefined,
};

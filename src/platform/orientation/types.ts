export interface Orientation {
  /** Lets the screen follow the device in every orientation. */
  unlockAll: () => void;
  /** Holds the screen in landscape (landscape-left on iOS). */
  lockLandscape: () => void;
}

export interface Orientation {
  /** Lets the screen follow the device in every orientation. */
  unlockAll: () => void;
  /** Holds the screen in landscape (landscape-left on iOS). */
  lockLandscape: () => void;
  /**
   * Holds the screen in landscape as split screen starts: at once on iOS, 50 ms later on
   * Android (and in the browser). Answers a function that drops a lock not yet made.
   */
  lockLandscapeForSplit: () => () => void;
}

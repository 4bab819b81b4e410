export interface Splash {
  /** Keeps the native splash screen up until `hide` is called. */
  keepUp: () => void;
  hide: () => void;
}

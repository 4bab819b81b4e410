export interface Links {
  /** Whether the platform can open the address (store pages, other apps' links). */
  canOpenURL: (url: string) => Promise<boolean>;
  /** Opens the address outside the app; false when it could not be opened. */
  openURL: (url: string) => Promise<boolean>;
  /** Opens the operating system's settings page of this app. */
  openSettings: () => Promise<void>;
}

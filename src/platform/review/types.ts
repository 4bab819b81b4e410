/** The app store's in-app review sheet. */
export interface StoreReview {
  isAvailable: () => Promise<boolean>;
  /** Asks for the sheet; the outcome is not reported. */
  requestReview: () => Promise<void>;
}

/*
 * Forwards both review calls to expo-store-review unchanged, so a rejection there reaches the
 * caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReview as Review } from './types';

export const review: Review = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
export type { StoreReview } from './types';

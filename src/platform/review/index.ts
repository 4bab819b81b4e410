import type { StoreReview } from './types';

// A browser has no store review sheet.
export const review: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
export type { StoreReview } from './types';

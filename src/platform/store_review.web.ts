import type { StoreReview } from './store_review.types';

// A browser has no app store: nothing to ask, nothing to open.
export const storeReview = {
  isReviewAvailable: async () => false,
  requestReview: async () => {},
  openStoreListing: async () => {},
} satisfies StoreReview;

import type { StoreReviewService } from './storeReview.types';

// A browser has no in-app review.
export const storeReview: StoreReviewService = {
  isAvailable: async () => false,
  requestReview: async () => false,
};

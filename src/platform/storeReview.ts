import * as StoreReview from 'expo-store-review';
import type { StoreReviewService } from './storeReview.types';

export const storeReview: StoreReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  // The system says nothing of what the user did: a request that resolves has finished.
  async requestReview() {
    await StoreReview.requestReview();
    return true;
  },
};

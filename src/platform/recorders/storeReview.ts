import type { StoreReviewService } from '../storeReview.types';

export const recorded = {
  available: true,
  /** What the next review request answers: finished, not finished, or a failure. */
  answer: 'finished' as 'finished' | 'unfinished' | 'failing',
  requests: 0,
  reset() {
    this.available = true;
    this.answer = 'finished';
    this.requests = 0;
  },
};

export const storeReview: StoreReviewService = {
  async isAvailable() {
    return recorded.available;
  },
  async requestReview() {
    recorded.requests += 1;
    if (recorded.answer === 'failing') throw new Error('The review could not be requested');
    return recorded.answer === 'finished';
  },
};

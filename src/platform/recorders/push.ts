import type { PushService } from '../push.types';

export const recorded = {
  deletions: 0,
  /** Makes the token deletion fail, as it does without a network. */
  failing: false,
  reset() {
    this.deletions = 0;
    this.failing = false;
  },
};

export const push: PushService = {
  async deleteToken() {
    recorded.deletions += 1;
    if (recorded.failing) throw new Error('The push token could not be deleted');
  },
};

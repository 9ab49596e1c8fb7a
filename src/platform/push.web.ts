import type { PushService } from './push.types';

// The browser build registers for no push messages.
export const push: PushService = {
  async deleteToken() {},
};

import type { PushService } from './push.types';

// The browser build registers for no push messages: no provider, no permission, no events.
export const push: PushService = {
  async deleteToken() {},
  async requestPermission() {
    return 'DENIED';
  },
  async getToken() {
    return '';
  },
  onNotificationOpenedApp: () => () => {},
  onMessage: () => () => {},
  async getInitialNotification() {
    return null;
  },
  rustore: {
    isAvailable: async () => false,
    getToken: async () => '',
  },
  androidApiLevel: null,
  async requestNotificationPermission() {},
};

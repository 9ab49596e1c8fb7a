import type {
  NotificationPermissionRationale,
  PushAuthorizationStatus,
  PushMessage,
  PushService,
} from '../push.types';

const opened = new Set<(message: PushMessage) => void>();

export const recorded = {
  deletions: 0,
  /** Makes the token deletion fail, as it does without a network. */
  failing: false,
  permission: 'AUTHORIZED' as PushAuthorizationStatus,
  firebaseToken: '',
  rustoreAvailable: false,
  rustoreToken: '',
  androidApiLevel: null as number | null,
  /** Makes the token requests fail. */
  tokenFailing: false,
  calls: [] as string[],
  rationales: [] as NotificationPermissionRationale[],
  /** Delivers a tap on a notification while the app was in the background. */
  openNotification(message: PushMessage) {
    opened.forEach((listener) => listener(message));
  },
  openedListeners: () => opened.size,
  reset() {
    this.deletions = 0;
    this.failing = false;
    this.permission = 'AUTHORIZED';
    this.firebaseToken = '';
    this.rustoreAvailable = false;
    this.rustoreToken = '';
    this.androidApiLevel = null;
    this.tokenFailing = false;
    this.calls = [];
    this.rationales = [];
    opened.clear();
  },
};

export const push: PushService = {
  async deleteToken() {
    recorded.deletions += 1;
    if (recorded.failing) throw new Error('The push token could not be deleted');
  },
  async requestPermission() {
    recorded.calls.push('firebase.permission');
    return recorded.permission;
  },
  async getToken() {
    recorded.calls.push('firebase.token');
    if (recorded.tokenFailing) throw new Error('no token');
    return recorded.firebaseToken;
  },
  onNotificationOpenedApp(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  onMessage: () => () => {},
  async getInitialNotification() {
    recorded.calls.push('firebase.initialNotification');
    return null;
  },
  rustore: {
    async isAvailable() {
      recorded.calls.push('rustore.available');
      return recorded.rustoreAvailable;
    },
    async getToken() {
      recorded.calls.push('rustore.token');
      if (recorded.tokenFailing) throw new Error('no token');
      return recorded.rustoreToken;
    },
  },
  get androidApiLevel() {
    return recorded.androidApiLevel;
  },
  async requestNotificationPermission(rationale) {
    recorded.calls.push('android.notificationPermission');
    recorded.rationales.push(rationale);
  },
};

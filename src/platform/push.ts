import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';
import { NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { PushAuthorizationStatus, PushService } from './push.types';

/** The RuStore push SDK, reached through a small native module of our own when the build has it. */
type RuStorePushModule = { isAvailable(): Promise<boolean>; getToken(): Promise<string> };
const ruStorePush = NativeModules.RuStorePush as RuStorePushModule | undefined;

const statusNames: Record<number, PushAuthorizationStatus> = {
  [AuthorizationStatus.AUTHORIZED]: 'AUTHORIZED',
  [AuthorizationStatus.PROVISIONAL]: 'PROVISIONAL',
  [AuthorizationStatus.DENIED]: 'DENIED',
  [AuthorizationStatus.NOT_DETERMINED]: 'NOT_DETERMINED',
};

export const push: PushService = {
  deleteToken: () => deleteToken(getMessaging()),
  async requestPermission() {
    return statusNames[await requestPermission(getMessaging())] ?? 'DENIED';
  },
  getToken: () => getToken(getMessaging()),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
  rustore: {
    isAvailable: async () => (ruStorePush ? ruStorePush.isAvailable() : false),
    getToken: async () => (ruStorePush ? ruStorePush.getToken() : ''),
  },
  androidApiLevel: Platform.OS === 'android' ? Number(Platform.Version) : null,
  async requestNotificationPermission(rationale) {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS, rationale);
  },
};

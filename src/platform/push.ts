import { deleteToken, getMessaging } from '@react-native-firebase/messaging';
import type { PushService } from './push.types';

export const push: PushService = {
  deleteToken: () => deleteToken(getMessaging()),
};

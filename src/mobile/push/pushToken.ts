import { mobileStore, platform } from '../../core/environment';
import { IPushNotificationProvider, IPushNotificationsTypes } from '../../core/enums';
import { l8n } from '../../core/l8n';
import { push } from '../../platform/push';

export type PushTokenResult = {
  token: string | null;
  provider: 'firebase' | 'rustore' | null;
};

export type MobileDeviceInfoRecord = {
  push_token: string | null;
  push_token_provider: string | null;
  push_token_type: string | null;
  mobile_timezone: string | null;
};

type Build = { platform: string; mobileStore: string };
const thisBuild: Build = { platform, mobileStore };
const none: PushTokenResult = { token: null, provider: null };

/** Firebase's permission to notify; a provisional one counts. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await push.requestPermission();
  return status === 'AUTHORIZED' || status === 'PROVISIONAL';
}

/** A token from RuStore push on the Android build for RuStore, from Firebase everywhere else. */
export async function getPreferedProviderPushToken(
  build: Build = thisBuild,
): Promise<PushTokenResult> {
  if (build.platform === 'android' && build.mobileStore === 'rustore') {
    if ((push.androidApiLevel ?? 0) >= 33) {
      // Whatever the answer, RuStore is asked next: its own delivery may still work.
      await push.requestNotificationPermission({
        title: l8n('push_notifications_request_title'),
        message: l8n('push_notifications_request_body'),
        buttonNeutral: l8n('push_notifications_request_ask_later'),
        buttonNegative: l8n('cancel'),
        buttonPositive: 'OK',
      });
    }
    if (!(await push.rustore.isAvailable())) return none;
    const token = await push.rustore.getToken();
    return token ? { token, provider: 'rustore' } : none;
  }
  if (!(await requestPushPermission())) return none;
  const token = await push.getToken();
  return token ? { token, provider: 'firebase' } : none;
}

/** What the server learns of this device: the token and its kind, and always the time zone. */
export function mobileDeviceInfoOf(
  result: PushTokenResult,
  devicePlatform: string,
  timeZone: string | null,
): MobileDeviceInfoRecord {
  const record: MobileDeviceInfoRecord = {
    push_token: null,
    push_token_provider: null,
    push_token_type: null,
    mobile_timezone: null,
  };
  if (result.provider === 'firebase' && result.token) {
    const type =
      devicePlatform === 'android'
        ? IPushNotificationsTypes.Android
        : devicePlatform === 'ios'
          ? IPushNotificationsTypes.Ios
          : null;
    if (type) {
      record.push_token = result.token;
      record.push_token_type = type;
    }
  }
  if (result.provider === 'rustore' && result.token) {
    record.push_token = result.token;
    record.push_token_type = IPushNotificationsTypes.Android;
    record.push_token_provider = IPushNotificationProvider.Rustore;
  }
  if (timeZone) record.mobile_timezone = timeZone;
  return record;
}

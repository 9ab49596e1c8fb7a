/** A push message as the provider hands it over; only its data is read. */
export type PushMessage = { data?: Record<string, unknown> | null };

/** Firebase's answer to the permission request. */
export type PushAuthorizationStatus = 'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

export type NotificationPermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

export interface PushService {
  /** Forgets this device's push token, so the signed-out account gets no more messages here. */
  deleteToken(): Promise<void>;
  /** Asks Firebase Cloud Messaging for permission to notify. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The Firebase Cloud Messaging token of this installation. */
  getToken(): Promise<string>;
  /** A tapped notification brought the app from the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages arriving while the app is in front; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The notification that launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** RuStore push: present only on a phone build that carries its native module. */
  rustore: { isAvailable(): Promise<boolean>; getToken(): Promise<string> };
  /** Android's API level; null elsewhere. */
  androidApiLevel: number | null;
  /** Android 13+ runtime permission to post notifications, with its rationale; the answer is not needed. */
  requestNotificationPermission(rationale: NotificationPermissionRationale): Promise<void>;
}

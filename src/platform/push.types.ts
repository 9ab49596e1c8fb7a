export interface PushService {
  /** Forgets this device's push token, so the signed-out account gets no more messages here. */
  deleteToken(): Promise<void>;
}

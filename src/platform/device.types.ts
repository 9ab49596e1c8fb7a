export interface DeviceInfo {
  /** The operating system's name as the toolkit reports it: "android", "ios" (or "web"). */
  platform: string;
  /** Version name of the installed build. */
  appVersion: string;
  /** The device language as a locale identifier ("en-US", "ru_RU"), or null when none is set. */
  localeIdentifier: string | null;
  /** Two-letter country code, when the device reports one. */
  country: string | null;
  timeZone: string | null;
  isTablet: boolean;
  /** Epoch milliseconds of the first installation, when known. */
  getFirstInstallTime(): Promise<number | null>;
}

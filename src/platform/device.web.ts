import Constants from 'expo-constants';
import type { DeviceInfo } from './device.types';

const language = typeof navigator !== 'undefined' ? navigator.language : null;

function regionOf(tag: string | null): string | null {
  const match = tag?.match(/^[a-z]{2,3}[-_]([A-Z]{2})\b/i);
  return match ? match[1].toUpperCase() : null;
}

export const device: DeviceInfo = {
  platform: 'web',
  // The browser has no installed build: the version is the one the app was built with.
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  localeIdentifier: language || null,
  country: regionOf(language),
  timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone ?? null,
  isTablet: false,
  async getFirstInstallTime() {
    return null;
  },
};

import Constants from 'expo-constants';
import type { DeviceInfo } from './device.types';

const language = typeof navigator !== 'undefined' ? navigator.language : null;

function regionOf(tag: string | null): string | null {
  const match = tag?.match(/^[a-z]{2,3}[-_]([A-Z]{2})\b/i);
  return match ? match[1].toUpperCase() : null;
}

const FIRST_START_KEY = 'first_start_time';

/** A browser has no installation: the first start this browser saw stands in for it. */
function firstStart(): number | null {
  try {
    const stored = Number(window.localStorage.getItem(FIRST_START_KEY));
    if (stored > 0) return stored;
    const now = Date.now();
    window.localStorage.setItem(FIRST_START_KEY, String(now));
    return now;
  } catch {
    return null;
  }
}

const firstStartTime = typeof window !== 'undefined' ? firstStart() : null;

let timeZone: string | null | undefined;

export const device: DeviceInfo = {
  platform: 'web',
  // The browser has no installed build: the version is the one the app was built with.
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
  localeIdentifier: language || null,
  country: regionOf(language),
  // Read when asked: the page's first date formatter takes a good part of a slow phone's start,
  // and only a signed-in device's registration wants the zone.
  get timeZone() {
    timeZone ??= Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
    return timeZone;
  },
  isTablet: false,
  async getFirstInstallTime() {
    return firstStartTime;
  },
};

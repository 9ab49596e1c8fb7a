import type { DeviceInfo } from '../device.types';

/** A phone-like device; tests change its fields before the module under test is loaded. */
export const device: DeviceInfo & { firstInstallTime: number | null } = {
  platform: 'android',
  appVersion: '1.0.0',
  localeIdentifier: 'ru-RU',
  country: 'RU',
  timeZone: 'Europe/Moscow',
  isTablet: false,
  firstInstallTime: null,
  async getFirstInstallTime() {
    return this.firstInstallTime;
  },
};

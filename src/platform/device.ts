import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';
import type { DeviceInfo } from './device.types';

const locale = Localization.getLocales()[0];

export const device: DeviceInfo = {
  platform: Platform.OS,
  appVersion: Application.nativeApplicationVersion ?? '0.0.0',
  localeIdentifier: locale?.languageTag ?? null,
  country: locale?.regionCode ?? null,
  timeZone: Localization.getCalendars()[0]?.timeZone ?? null,
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  async getFirstInstallTime() {
    try {
      return (await Application.getInstallationTimeAsync()).getTime();
    } catch {
      return null;
    }
  },
};

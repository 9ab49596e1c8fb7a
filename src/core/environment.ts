import { Platform } from 'react-native';
import { device } from '../platform/device';
import { SUPPORT_EMAIL_EN, SUPPORT_EMAIL_RU } from './links';

/** Two lower-case letters of a locale identifier; "ru" when there is none. */
export function localeFromIdentifier(identifier: string | null | undefined): string {
  return (identifier ?? '').slice(0, 2).toLowerCase() || 'ru';
}

export function supportEmailFor(locale: string): string {
  return locale.toUpperCase() === 'RU' ? SUPPORT_EMAIL_RU : SUPPORT_EMAIL_EN;
}

export const mode: 'native' | 'web' = Platform.OS === 'web' ? 'web' : 'native';
export const platform: string = device.platform;
export const isDev: boolean = typeof __DEV__ !== 'undefined' && __DEV__;
export const version: string = device.appVersion;
export const mobileStore: 'appstore' | 'rustore' = platform === 'ios' ? 'appstore' : 'rustore';
export const preferedLocale: string = localeFromIdentifier(device.localeIdentifier);
export const supportEmail: string = supportEmailFor(preferedLocale);
export const mobileCountry: string | undefined = device.country ?? undefined;

import type { ConfigContext, ExpoConfig } from 'expo/config';

const GOOGLE_SIGN_IN = '@react-native-google-signin/google-signin';
const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';
const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/** The URL scheme iOS opens after a Google sign-in: the client id with its parts reversed. */
export function googleUrlSchemeOf(iosClientId: string): string {
  if (iosClientId.startsWith(GOOGLE_SCHEME_PREFIX)) return iosClientId;
  return GOOGLE_SCHEME_PREFIX + iosClientId.replace(GOOGLE_CLIENT_SUFFIX, '');
}

/**
 * app.json with what only the build's environment knows: the Firebase files of each platform
 * and the Google client of iOS. Nothing of them is kept here, and a build without them (the web
 * build, a check of the configuration) goes ahead: Firebase's plugins then add no files, and
 * Google Sign-In on iOS gets no URL scheme.
 */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const env = process.env;
  const androidFile = env.EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG_FILE;
  const iosFile = env.EXPO_PUBLIC_FIREBASE_IOS_CONFIG_FILE;
  const iosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  const plugins = (config.plugins ?? []).map((plugin) =>
    plugin === GOOGLE_SIGN_IN && iosClientId
      ? [GOOGLE_SIGN_IN, { iosUrlScheme: googleUrlSchemeOf(iosClientId) }]
      : plugin,
  );
  return {
    ...config,
    android: { ...config.android, ...(androidFile ? { googleServicesFile: androidFile } : {}) },
    ios: { ...config.ios, ...(iosFile ? { googleServicesFile: iosFile } : {}) },
    plugins,
  } as ExpoConfig;
}

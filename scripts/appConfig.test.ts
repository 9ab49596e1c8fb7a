import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { googleUrlSchemeOf } from '../app.config';

type Settings = Record<string, string>;

// The settings a developer's own shell may hold are left out: each case names its own.
const NATIVE_SETTINGS = [
  'EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG_FILE',
  'EXPO_PUBLIC_FIREBASE_IOS_CONFIG_FILE',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
];

/** The configuration Expo evaluates for a native build, run offline as CI would. */
function expoConfig(type: 'prebuild' | 'introspect', settings: Settings = {}) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of NATIVE_SETTINGS) delete env[name];
  const run = spawnSync('npx', ['expo', 'config', '--type', type, '--json'], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  return JSON.parse(run.stdout);
}

const pluginNames = (plugins: (string | [string, unknown])[]) =>
  plugins.map((p) => (typeof p === 'string' ? p : p[0]));

describe('the native app configuration', () => {
  it('registers the sign-in and push plugins, and needs none of their settings to evaluate', () => {
    const config = expoConfig('prebuild');
    expect(pluginNames(config.plugins)).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@react-native-google-signin/google-signin',
      ]),
    );
    expect(config.android.googleServicesFile).toBeUndefined();
    expect(config.ios.googleServicesFile).toBeUndefined();
  });

  it('takes the Firebase files and the Google client of iOS from the settings', () => {
    const settings = {
      EXPO_PUBLIC_FIREBASE_ANDROID_CONFIG_FILE: './native/google-services.json',
      EXPO_PUBLIC_FIREBASE_IOS_CONFIG_FILE: './native/GoogleService-Info.plist',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
    };
    const config = expoConfig('prebuild', settings);
    expect(config.android.googleServicesFile).toBe('./native/google-services.json');
    expect(config.ios.googleServicesFile).toBe('./native/GoogleService-Info.plist');
    expect(config.plugins).toContainEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.123-abc' },
    ]);
    // The plugin puts the scheme into Info.plist, so iOS hands the sign-in back to the app.
    const introspected = expoConfig('introspect', {
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: settings.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    });
    const schemes = introspected.ios.infoPlist.CFBundleURLTypes.flatMap(
      (type: { CFBundleURLSchemes: string[] }) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain('com.googleusercontent.apps.123-abc');
  });

  it.each([
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['com.googleusercontent.apps.123-abc', 'com.googleusercontent.apps.123-abc'],
  ])('turns the iOS client %s into the scheme %s', (clientId, scheme) => {
    expect(googleUrlSchemeOf(clientId)).toBe(scheme);
  });
});

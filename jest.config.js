// jest-expo would put Expo's native fetch in place of Node's, which cannot talk to the
// in-process development server.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const platformServices = [
  'actionSheet',
  'alert',
  'analytics',
  'appleSignIn',
  'clipboard',
  'device',
  'files',
  'googleSignIn',
  'haptics',
  'keyValueStore',
  'linking',
  'popupMenu',
  'push',
  'secureRandom',
  'secureStore',
  'share',
  'svgPicture',
  'webView',
];

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  testMatch: ['<rootDir>/{src,devserver,scripts,bench}/**/*.test.{ts,tsx,js}'],
  // App code reaches the device only through src/platform; under Jest every service is
  // replaced by its recorder. A service's own test imports it by file name to skip this.
  moduleNameMapper: {
    [`^(\\.{1,2}/)+(.*/)?platform/(${platformServices.join('|')})$`]:
      '<rootDir>/src/platform/recorders/$3',
  },
  reporters: ['default', '<rootDir>/jest/countReporter.js'],
};

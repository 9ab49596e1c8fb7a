// jest-expo would put Expo's native fetch in place of Node's, which cannot talk to the
// in-process development server.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const platformServices = [
  'actionSheet',
  'alert',
  'analytics',
  'appState',
  'appleSignIn',
  'clipboard',
  'device',
  'documentPicker',
  'files',
  'googleSignIn',
  'haptics',
  'imageConverter',
  'keyValueStore',
  'linking',
  'photoLibrary',
  'photoPicker',
  'photoUpload',
  'popupMenu',
  'push',
  'secureRandom',
  'secureStore',
  'share',
  'statusBar',
  'storeReview',
  'svgPicture',
  'webView',
];

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testMatch: ['<rootDir>/{src,devserver,scripts,bench}/**/*.test.{ts,tsx,js}'],
  // App code reaches the device only through src/platform; under Jest every service is
  // replaced by its recorder. A service's own test imports it by file name to skip this.
  moduleNameMapper: {
    [`^(\\.{1,2}/)+(.*/)?platform/(${platformServices.join('|')})$`]:
      '<rootDir>/src/platform/recorders/$3',
  },
  reporters: ['default', '<rootDir>/jest/countReporter.js'],
  // Most tests talk to a real in-process server and draw real screens; on a machine busy with
  // other work a few take seconds, which Jest's 5 s default would report as failures.
  testTimeout: 20_000,
};

// React Native's resolver, except that react-native-worklets is resolved without its
// `.native.*` files: their native half does not exist under Jest.
const rnResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (path, options) => {
  const fromWorklets = /[\\/]node_modules[\\/]react-native-worklets[\\/]/.test(options.basedir);
  if (path === 'react-native-worklets' || fromWorklets) {
    return rnResolver(path, {
      ...options,
      extensions: options.extensions.filter((ext) => !ext.includes('native')),
    });
  }
  return rnResolver(path, options);
};

// Packages the web build takes from elsewhere: a file of ours in place of the package, or
// another entry of the same package. The phone build resolves every package as before.
const path = require('node:path');

const standIns = __dirname;

const webModules = {
  'react-native-reanimated': path.join(standIns, 'reanimated.ts'),
  'react-native-gesture-handler': path.join(standIns, 'gestureHandler.tsx'),
  '@expo/vector-icons': path.join(standIns, 'vectorIcons.tsx'),
  'react-native-safe-area-context': path.join(standIns, 'safeAreaContext.tsx'),
  graphql: path.join(standIns, 'graphql.ts'),
  // What a library gets that takes react-native whole; the app's own imports and most
  // libraries' are compiled to single components before they get here.
  'react-native': path.join(standIns, 'reactNative.js'),
  'react-native-web/dist/index': path.join(standIns, 'reactNative.js'),
  'react-native-web/dist/exports/Animated': path.join(standIns, 'animated.js'),
  // The app only connects: the package's main entry brings the server half along.
  'graphql-ws': 'graphql-ws/client',
};

module.exports = { standIns, webModules };

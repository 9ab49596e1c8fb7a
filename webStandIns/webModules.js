// Packages the web build takes from elsewhere: a file of ours in place of the package, or
// another entry of the same package. The phone build resolves every package as before.
const path = require('node:path');

const standIns = __dirname;

const webModules = {
  'react-native-reanimated': path.join(standIns, 'reanimated.ts'),
  'react-native-gesture-handler': path.join(standIns, 'gestureHandler.tsx'),
  '@expo/vector-icons': path.join(standIns, 'vectorIcons.tsx'),
  graphql: path.join(standIns, 'graphql.ts'),
  // The app only connects: the package's main entry brings the server half along.
  'graphql-ws': 'graphql-ws/client',
};

module.exports = { standIns, webModules };

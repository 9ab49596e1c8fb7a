// Expo's own configuration, with the web build's stand-ins (webStandIns/webModules.js) for
// packages that nothing on the web uses in full.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { standIns, webModules } = require('./webStandIns/webModules');

const config = getDefaultConfig(__dirname);

const resolveOtherwise = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveOtherwise ?? context.resolveRequest;
  const replacement = platform === 'web' ? webModules[moduleName] : undefined;
  // The stand-ins themselves import the real package's own modules.
  if (!replacement || context.originModulePath.startsWith(standIns + path.sep)) {
    return resolve(context, moduleName, platform);
  }
  if (!path.isAbsolute(replacement)) return resolve(context, replacement, platform);
  return { type: 'sourceFile', filePath: replacement };
};

module.exports = config;

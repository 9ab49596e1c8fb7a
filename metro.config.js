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

// On the web a module runs when it is first used rather than when the page starts, so the
// sign-in screen does not wait for the code of everything behind it.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const given = await transformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

module.exports = config;

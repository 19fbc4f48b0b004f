// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-async-hook (pulled in by the country picker) names a "module" entry that its package
// does not ship; the web bundler prefers that field, so point it at the file that exists.
const pinned = {
  'react-async-hook': path.join(__dirname, 'node_modules/react-async-hook/dist/index.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) =>
  pinned[moduleName]
    ? { type: 'sourceFile', filePath: pinned[moduleName] }
    : context.resolveRequest(context, moduleName, platform);

// A module's imports are evaluated where they are first used rather than when it loads: the
// start runs only what the first screen touches, and the chat, call and notification SDKs
// behind the facades wait until something calls them. Default imports of packages, which this
// cannot defer, are made lazy by the Babel preset (babel.config.js).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;

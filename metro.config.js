// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeTrimmedCountryTable } = require('./scripts/metro/countryTable');

const config = getDefaultConfig(__dirname);

// react-async-hook (pulled in by the country picker) names a "module" entry that its package
// does not ship; the web bundler prefers that field, so point it at the file that exists.
const pinned = {
  'react-async-hook': path.join(__dirname, 'node_modules/react-async-hook/dist/index.js'),
};

// The country picker's table, with the country names in the app's two languages only.
const countryTable =
  require.resolve('react-native-country-picker-modal/lib/assets/data/countries-emoji.json');
const trimmedCountryTable = writeTrimmedCountryTable(
  countryTable,
  path.join(__dirname, 'node_modules', '.cache', 'velmora'),
);

// In the browser, React Native Web's Animated with its animated components made on first use.
const webAnimated = path.join(
  __dirname,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const lazyWebAnimated = path.join(__dirname, 'scripts/metro/webAnimated.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (pinned[moduleName]) return { type: 'sourceFile', filePath: pinned[moduleName] };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath === countryTable)
    return { type: 'sourceFile', filePath: trimmedCountryTable };
  if (resolved.filePath === webAnimated && context.originModulePath !== lazyWebAnimated)
    return { type: 'sourceFile', filePath: lazyWebAnimated };
  return resolved;
};

// Text outside ASCII (accented names, the emoji table) is written as itself rather than as
// \u escapes, which took up to three times the room; every script is served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// A module's imports are evaluated where they are first used rather than when it loads: the
// start runs only what the first screen touches, and the chat, call and notification SDKs
// behind the facades wait until something calls them. Default imports of packages, which this
// cannot defer, are made lazy by the Babel preset (babel.config.js).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;

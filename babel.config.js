const SDKS = require('./sdkPackages');

// "@react-native-firebase/*" covers the package and its subpaths; the others, with subpaths.
const isSdk = (source) =>
  SDKS.some((name) =>
    name.endsWith('/*')
      ? source.startsWith(name.slice(0, -1))
      : source === name || source.startsWith(`${name}/`),
  );

module.exports = function (api) {
  // In the app's bundles an SDK's import is evaluated when its binding is first used, not when
  // the importing facade loads: the chat, call, notification and Firebase SDKs stay
  // unevaluated until the app calls them. Tests (NODE_ENV "test") keep eager imports, as the
  // shared set-up's mocks expect.
  const testing = api.env('test');
  return {
    presets: [['babel-preset-expo', { lazyImports: testing ? false : isSdk }]],
  };
};

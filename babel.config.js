const SDKS = require('./sdkPackages');

// "@react-native-firebase/*" covers the package and its subpaths; the others, with subpaths.
const isSdk = (source) =>
  SDKS.some((name) =>
    name.endsWith('/*')
      ? source.startsWith(name.slice(0, -1))
      : source === name || source.startsWith(`${name}/`),
  );

module.exports = function (api) {
  // In the app's bundles a package's import is evaluated when its binding is first used, not
  // when the importing module loads. On the phone only the SDKs' imports are deferred: the
  // chat, call, notification and Firebase SDKs stay unevaluated until the app calls them, and
  // deferring every package would add a quarter of a megabyte to the Hermes bundle. In the
  // browser every package's import is deferred, which keeps some thirty more modules (and
  // their share of the heap) out of the start. Tests (NODE_ENV "test") keep eager imports, as the shared
  // set-up's mocks expect.
  const testing = api.env('test');
  const platform = api.caller((caller) => caller?.platform);
  const lazyImports = testing ? false : platform === 'web' ? true : isSdk;
  return {
    presets: [['babel-preset-expo', { lazyImports }]],
  };
};

module.exports = function (api) {
  // In the app's bundles a package's import is evaluated when its binding is first used, not
  // when the importing module loads: the SDKs behind the facades stay unevaluated until the
  // app calls them. Tests (NODE_ENV "test") keep eager imports, which the test libraries' own
  // set-up relies on.
  const testing = api.env('test');
  return {
    presets: [['babel-preset-expo', { lazyImports: !testing }]],
  };
};

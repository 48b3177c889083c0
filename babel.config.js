module.exports = function (api) {
  // Keyed by the environment: the test one alone turns `import()` into a promise of `require()`.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test/babelDynamicImport.js'] : [],
  };
};

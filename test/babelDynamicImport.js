// Jest runs the app's modules as CommonJS, where Node refuses `import()`: under Jest an
// `import('./x')` becomes a promise of `require('./x')`, as the bundler's chunks are promises of
// modules, so that the screens fetched on demand load in tests too (and through Jest's mocks).
module.exports = function babelDynamicImport({ template }) {
  const buildRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        path.replaceWith(buildRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};

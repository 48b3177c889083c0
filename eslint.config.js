const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noTypeImportCycle = require('./scripts/eslint/noTypeImportCycle');

// Metro takes `Foo.web.tsx` before `Foo.tsx` in the web bundle and `Foo.ios.tsx` or
// `Foo.native.tsx` before it in the phones' bundles. Each file's imports are resolved as the bundle
// that loads it resolves them, so that the cycle rules walk the graph that bundle really has.
const codeExtensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.cjs', '.mjs'];
const resolvingFirst = (...platforms) => ({
  'import/resolver': {
    node: { extensions: [...platforms, ''].flatMap((platform) => codeExtensions.map((ext) => platform + ext)) },
  },
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.devdata/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // The bundler keeps whatever a module imports: the package's root brings all of it into the web script.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." }] },
      ],
    },
  },
  {
    // No module of the app reaches itself again through its imports, not even through types
    // only: a cycle ties modules that should each stand on their own, and a value cycle hands
    // one of them a half-loaded module at start-up.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-type-import-cycle': noTypeImportCycle } } },
    settings: resolvingFirst('.ios', '.native'),
    rules: {
      // No package imports the app back, so the walk stops at node_modules. The rule's first pass
      // over the strongly connected components walks every package anyway and costs more than it saves.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'local/no-type-import-cycle': 'error',
    },
  },
  { files: ['src/**/*.web.{ts,tsx}'], settings: resolvingFirst('.web') },
  { files: ['src/**/*.android.{ts,tsx}'], settings: resolvingFirst('.android', '.native') },
]);

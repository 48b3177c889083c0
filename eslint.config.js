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

// The layers of the app, lowest first: a layer imports only from the layers below it. The four
// features stand side by side and reach one another only through each one's index.ts; the shell
// (app/) composes them, and the files at the top of src/ build the run.
const LAYERS = [['host'], ['core'], ['services'], ['ui'], ['directory', 'profile', 'member', 'events'], ['app']];
const ROOT_FILES = 'src/*.{ts,tsx}';
const inside = (folder) => `src/${folder}/**`;

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, rank) => {
    const above = [
      ...LAYERS.slice(rank + 1)
        .flat()
        .map(inside),
      ROOT_FILES,
    ];
    for (const folder of layer) {
      zones.push({ target: inside(folder), from: above, message: `${folder}/ sits below what it imports here.` });
      for (const other of layer.filter((name) => name !== folder)) {
        zones.push({
          target: inside(folder),
          from: [inside(other)],
          // Matched against the absolute path of the imported file.
          except: [`**/src/${other}/index.{ts,tsx}`],
          message: `Another feature is reached through its index.ts only.`,
        });
      }
    }
  });
  return zones;
}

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
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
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

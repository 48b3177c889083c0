/*
 * Runs the rule through ESLint's Linter on small modules written to a temporary folder, and
 * compares the routes it reports with the expected ones. Each test gets its own folder in `root`,
 * which `cyclesIn` fills before linting one file of the set. The real resolver and file reads take
 * part, so the tests cover resolution as well as the walk through the imports.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { Linter } from 'eslint';

import noTypeImportCycle from './noTypeImportCycle';

const PLAIN = ['.ts', '.tsx'];
/**
 * Extensions are tried in order: './b' finds b.web.ts before b.ts, while './a' falls through to
 * a.ts when no a.web.ts exists.
 */
const WEB_FIRST = ['.web.ts', '.web.tsx', '.ts', '.tsx'];

/**
 * A new folder per test also keeps paths distinct in the rule's import cache, which outlives a
 * single lint.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'type-cycles-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The cycles reported in `linted`, each as the route the rule names. */
function cyclesIn(files: Record<string, string>, linted: string, extensions = PLAIN): string[] {
  // All modules must be on disk before linting, since the rule resolves and reads the imported
  // ones there. Names must be flat: no subfolder is created.
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
  // The rule prints routes relative to `cwd`, hence plain names such as a.ts.
  const linter = new Linter({ cwd: root });
  const messages = linter.verify(
    files[linted],
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tsParser },
        plugins: { local: { rules: { 'no-type-import-cycle': noTypeImportCycle } } },
        settings: { 'import/resolver': { node: { extensions } } },
        rules: { 'local/no-type-import-cycle': 'error' },
      },
    ],
    { filename: path.join(root, linted) },
  );
  // A message of another kind, such as a parse error, keeps its full text and so fails the
  // comparison.
  return messages.map((message) => message.message.replace('Dependency cycle through a type import: ', ''));
}

test.each<[string, Record<string, string>, string[]]>([
  [
    'two modules that import each other for types only',
    {
      'a.ts': "import type { B } from './b';\nexport type A = B;",
      'b.ts': "import type { A } from './a';\nexport type B = A;",
    },
    ['a.ts => b.ts => a.ts'],
  ],
  [
    'type specifiers inside braces, answered by a value import',
    {
      'a.ts': "import { type B } from './b';\nexport const a = 1;",
      'b.ts': "import { a } from './a';\nexport type B = 1;",
    },
    ['a.ts => b.ts => a.ts'],
  ],
  [
    'a type taken from an import() expression',
    { 'a.ts': "export type B = typeof import('./b');", 'b.ts': "import './a';" },
    ['a.ts => b.ts => a.ts'],
  ],
  [
    'a type re-exported from a module that imports back',
    { 'a.ts': "export type { B } from './b';", 'b.ts': "import type { A } from './a';\nexport type B = A;" },
    ['a.ts => b.ts => a.ts'],
  ],
  [
    'a longer way back, named step by step',
    {
      'a.ts': "import type { B } from './b';\nexport const a: B = 1;",
      'b.ts': "import { c } from './c';\nexport type B = typeof c;",
      'c.ts': "import { a } from './a';\nexport const c = a;",
    },
    ['a.ts => b.ts => c.ts => a.ts'],
  ],
  [
    'a type import of a module that does not lead back',
    {
      'a.ts': "import type { B } from './b';\nexport type A = B;",
      'b.ts': "import type { C } from './c';\nexport type B = C;",
      'c.ts': 'export type C = 1;',
    },
    [],
  ],
  [
    // Value imports are import/no-cycle's to report.
    'a cycle of value imports only',
    {
      'a.ts': "import { b } from './b';\nexport const a = b;",
      'b.ts': "import { a } from './a';\nexport const b = a;",
    },
    [],
  ],
])('%s', (_case, files, cycles) => {
  // In the three-module case the search starts at b.ts, reaches c.ts, finds a.ts there, and a.ts
  // is then put at both ends.
  expect(cyclesIn(files, 'a.ts')).toEqual(cycles);
});

test('a platform file counts only for the bundles that take it', () => {
  const files = {
    'a.ts': "import type { B } from './b';\nexport type A = B;",
    'b.ts': 'export type B = 1;',
    'b.web.ts': "import type { A } from './a';\nexport type B = A;",
  };
  expect(cyclesIn(files, 'a.ts', WEB_FIRST)).toEqual(['a.ts => b.web.ts => a.ts']);
  // Here './b' is b.ts, which imports nothing, so the search ends without a route although
  // b.web.ts is still in the folder.
  expect(cyclesIn(files, 'a.ts', PLAIN)).toEqual([]);
});

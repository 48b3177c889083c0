// import/no-cycle leaves type-only imports out of its graph, with no option to take them in
// (eslint-plugin-import 2.32). This rule covers exactly those: it reports an `import type`, an
// `export type … from` or an `import('…')` type whose module leads back to the importing file
// through imports of any kind. With import/no-cycle for the value imports, no cycle is left.
// Modules are resolved with the import plugin's resolver and settings, so the two rules walk the
// same graph, platform files included.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { relative: resolveModule } = require('eslint-module-utils/resolve');

const CODE_FILE = /\.(?:[cm]?[jt]sx?)$/;

/** Per resolver setting, then per file: the file's modification time and its imports. */
const graphs = new Map();

function scriptKind(file) {
  if (file.endsWith('.tsx')) return ts.ScriptKind.TSX;
  if (file.endsWith('.jsx')) return ts.ScriptKind.JSX;
  if (/\.[cm]?js$/.test(file)) return ts.ScriptKind.JS;
  return ts.ScriptKind.TS;
}

const allTypeOnly = (elements) => elements.length > 0 && elements.every((element) => element.isTypeOnly);

/** Every module a file names, with whether it names it for its types only. */
function importsOf(text, file) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, scriptKind(file));
  const found = [];
  const add = (specifier, typeOnly) => {
    if (specifier && ts.isStringLiteral(specifier)) {
      found.push({ name: specifier.text, typeOnly, start: specifier.getStart(source), end: specifier.getEnd() });
    }
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause != null &&
        (clause.isTypeOnly ||
          (clause.name == null &&
            clause.namedBindings != null &&
            ts.isNamedImports(clause.namedBindings) &&
            allTypeOnly(clause.namedBindings.elements)));
      add(node.moduleSpecifier, typeOnly);
    } else if (ts.isExportDeclaration(node)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause != null && ts.isNamedExports(node.exportClause) && allTypeOnly(node.exportClause.elements));
      add(node.moduleSpecifier, typeOnly);
    } else if (ts.isImportTypeNode(node)) {
      if (ts.isLiteralTypeNode(node.argument)) add(node.argument.literal, true);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolvedImports(text, file, settings) {
  return importsOf(text, file).map((entry) => {
    let resolved = null;
    try {
      resolved = resolveModule(entry.name, file, settings) ?? null;
    } catch {
      // An import that cannot be resolved is import/no-unresolved's to report.
    }
    const followed = resolved != null && CODE_FILE.test(resolved) && !resolved.split(path.sep).includes('node_modules');
    return { ...entry, file: followed ? resolved : null };
  });
}

function graphFor(settings) {
  const key = JSON.stringify(settings['import/resolver'] ?? null);
  if (!graphs.has(key)) graphs.set(key, new Map());
  return graphs.get(key);
}

/** The project files a file imports, read again whenever the file has changed. */
function importedFiles(file, settings, graph) {
  let modified;
  try {
    modified = fs.statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const known = graph.get(file);
  if (known && known.modified === modified) return known.files;
  const files = [
    ...new Set(
      resolvedImports(fs.readFileSync(file, 'utf8'), file, settings)
        .map((entry) => entry.file)
        .filter(Boolean),
    ),
  ];
  graph.set(file, { modified, files });
  return files;
}

/** The shortest chain of imports from `start` back to `target`, or null when there is none. */
function pathBack(start, target, settings, graph) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of importedFiles(file, settings, graph)) {
      if (next === target) {
        const chain = [];
        for (let step = file; step != null; step = cameFrom.get(step)) chain.unshift(step);
        return chain;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid a type-only import of a module that imports the importing file back.' },
    schema: [],
    messages: { cycle: 'Dependency cycle through a type import: {{route}}' },
  },
  create(context) {
    const file = context.physicalFilename;
    if (!path.isAbsolute(file)) return {};
    return {
      'Program:exit'() {
        const { settings, sourceCode } = context;
        const graph = graphFor(settings);
        const shown = (step) => path.relative(context.cwd, step);
        for (const entry of resolvedImports(sourceCode.text, file, settings)) {
          if (!entry.typeOnly || entry.file == null || entry.file === file) continue;
          const chain = pathBack(entry.file, file, settings, graph);
          if (chain == null) continue;
          context.report({
            loc: { start: sourceCode.getLocFromIndex(entry.start), end: sourceCode.getLocFromIndex(entry.end) },
            messageId: 'cycle',
            data: { route: [file, ...chain, file].map(shown).join(' => ') },
          });
        }
      },
    };
  },
};

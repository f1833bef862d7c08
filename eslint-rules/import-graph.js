// @ts-check
// The files a file reaches through its imports, as TypeScript resolves them (static, type and lazy imports).
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
const options = config?.options ?? {};

/** A module as the floors name it: a package's import path, or our file's path from `src/` without its ending. */
function moduleName(resolved, specifier) {
  if (resolved === null) return specifier;
  return path.relative(path.join(root, 'src'), resolved).replace(/\.(d\.)?[cm]?[jt]s$/, '');
}

/** @type {Map<string, { specifier: string, file: string | null }[]>} */
const importsCache = new Map();

/**
 * A file's imports: each specifier with our file it resolves to, or null for a package. `text` is the
 * file's text where it is being edited; the files it imports are read from the disk, once per run.
 */
function importsOf(file, text) {
  let found = text === undefined ? importsCache.get(file) : undefined;
  if (found) return found;
  found = ts
    .preProcessFile(text ?? fs.readFileSync(file, 'utf8'), true, true)
    .importedFiles.map(({ fileName }) => {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule;
      const ours =
        resolved && !resolved.isExternalLibraryImport && !resolved.resolvedFileName.includes('node_modules');
      return { specifier: fileName, file: ours ? resolved.resolvedFileName : null };
    });
  if (text === undefined) importsCache.set(file, found);
  return found;
}

/**
 * The first chain of imports from `file` to a module that `forbidden` refuses, as module names from
 * `file`'s import on; null when none leads there. Breadth first, so the chain shown is a shortest one.
 */
function chainToForbidden(file, forbidden) {
  /** @type {Map<string, string[]>} */
  const seen = new Map([[file, []]]);
  const queue = [file];
  while (queue.length > 0) {
    const current = /** @type {string} */ (queue.shift());
    const chain = /** @type {string[]} */ (seen.get(current));
    for (const { specifier, file: next } of importsOf(current)) {
      const name = moduleName(next, specifier);
      if (forbidden(name)) return [...chain, name];
      if (next && !seen.has(next)) {
        seen.set(next, [...chain, name]);
        queue.push(next);
      }
    }
  }
  return null;
}

module.exports = { importsOf, chainToForbidden, moduleName, root };

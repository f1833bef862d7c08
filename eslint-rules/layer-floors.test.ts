/*
 * Runs the rule through ESLint's Linter on short snippets, against real files in a temporary
 * folder, since the rule reads imported files from disk. The snippet itself is never written: its
 * filename alone places it in that folder, so its relative imports resolve there. The tree is
 * written as the module loads, before any test runs, and removed after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import floors from './layer-floors.js';

// A small tree of files: a pure helper, a helper that imports Angular, one that reaches documents/ through
// another file, and a lazy import of a screen.
const tree = mkdtempSync(join(tmpdir(), 'floors-'));
afterAll(() => rmSync(tree, { recursive: true, force: true }));
const files: Record<string, string> = {
  'pure.ts': 'export const pure = 1;\n',
  'uses-angular.ts': "import { signal } from '@angular/core';\nexport const value = signal(1);\n",
  'through-pure.ts': "export { value } from './uses-angular';\n",
  'documents/store.ts': 'export const store = 1;\n',
  'bridge.ts': "import { store } from './documents/store';\nexport const bridged = store;\n",
};
for (const [name, text] of Object.entries(files)) {
  // Joining '..' to a file's path gives its folder: documents/ for documents/store.ts, the tree
  // itself for pure.ts, which recursive accepts as already there.
  mkdirSync(join(tree, name, '..'), { recursive: true });
  writeFileSync(join(tree, name), text);
}

const FRAMEWORKS = '^@(angular|ionic|capacitor)/|^ionicons';
const DOCUMENTS = '(^|/)documents/';

function problems(code: string, patterns: string[]): string[] {
  // Flat config matches files patterns below cwd; with the snippet outside it, the rule would not
  // apply.
  const linter = new Linter({ configType: 'flat', cwd: tree });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tseslint.parser },
          plugins: { floors },
          rules: { 'floors/reaches-nothing-above': ['error', { patterns, message: 'Stay below.' }] },
        },
      ],
      { filename: join(tree, 'checked.layout.ts') },
    )
    .map(({ message }) => message);
}

describe('floors/reaches-nothing-above', () => {
  it.each([
    ['a helper that imports Angular', "import { value } from './uses-angular';", FRAMEWORKS, '@angular/core'],
    ['a re-export of that helper', "import { value } from './through-pure';", FRAMEWORKS, '@angular/core'],
    ['a file that imports documents/', "import { bridged } from './bridge';", DOCUMENTS, 'documents/store'],
    ['a lazy import of that file', "const later = () => import('./bridge');", DOCUMENTS, 'documents/store'],
  ])('refuses %s, naming the chain', (_case, code, pattern, reached) => {
    // With nothing reported, message is undefined and the matches below fail; a second report
    // would land in more.
    const [message, ...more] = problems(code, [pattern]);
    expect(more).toEqual([]);
    // Outside src/ (as this tree is) a file is named by its path from src/.
    expect(message).toMatch(new RegExp(`leads to (\\S*/)?${reached} `));
    expect(message).toMatch(/\(\.\/\S+ → .+\)\. Stay below\.$/);
  });

  // The second row does reach documents/store through bridge.ts, but passes because only the given
  // pattern is refused, here the frameworks.
  it.each([
    ['a pure helper', "import { pure } from './pure';", FRAMEWORKS],
    ['a floor below', "import { pure } from './pure';\nimport { bridged } from './bridge';", FRAMEWORKS],
    // The file's own import of a refused module is `no-restricted-imports`'s to report.
    ['a direct import', "import { signal } from '@angular/core';", FRAMEWORKS],
  ])('lets %s pass', (_case, code, pattern) => {
    expect(problems(code, [pattern])).toEqual([]);
  });
});

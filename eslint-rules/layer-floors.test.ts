import { afterAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import projectConfig from '../eslint.config.js';
import { root } from './import-graph.js';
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

// The floors as eslint.config.js sets them, held against a small src/ of one module a floor. Each file checked
// imports a module straight, and through two files of src/bridge/ that re-export it.
describe('the floors of eslint.config.js', () => {
  const app = mkdtempSync(join(tmpdir(), 'floors-app-'));
  afterAll(() => rmSync(app, { recursive: true, force: true }));
  const src = join(app, 'src');
  const modules = [
    'app/shell',
    'document-kinds',
    'cv/cv',
    'invoices/invoice',
    'letters/letter',
    'testing/harness',
    'documents/machinery',
    'documents/definition/value',
    'platform/port',
    'common/helper',
    'i18n/words',
  ];
  const slug = (module: string) => module.replace(/\W/g, '-');
  const bridge = (module: string) => `bridge/to-${slug(module)}`;
  const relay = (module: string) => `bridge/via-${slug(module)}`;
  for (const module of modules) {
    mkdirSync(join(src, module, '..'), { recursive: true });
    writeFileSync(join(src, `${module}.ts`), 'export const value = 1;\n');
  }
  mkdirSync(join(src, 'bridge'));
  for (const module of [...modules, '@angular/core']) {
    const target = module.startsWith('@') ? module : `../${module}`;
    writeFileSync(join(src, `${bridge(module)}.ts`), `export * from './via-${slug(module)}';\n`);
    writeFileSync(join(src, `${relay(module)}.ts`), `export * from '${target}';\n`);
  }

  const linter = new Linter({ configType: 'flat', cwd: app });
  // typescript-eslint types its configs apart from ESLint's own; they are the same objects.
  const config = projectConfig as Linter.Config[];
  // The rule names our files by their path from the project's src/; this one's lies elsewhere.
  const fromSrc = `${relative(join(root, 'src'), src)}/`;
  /** How `file` (from src/) imports `module`: a package by its name, our file by a relative path. */
  function specifier(file: string, module: string): string {
    if (module.startsWith('@')) return module;
    const path = relative(dirname(join('src', file)), join('src', module));
    return path.startsWith('.') ? path : `./${path}`;
  }
  /** Every problem of `file` when it imports `module` alone, as `rule: message`. */
  function problems(file: string, module: string): string[] {
    return linter
      .verify(`import '${specifier(file, module)}';\n`, config, { filename: join(src, file) })
      .map(({ ruleId, message }) => `${ruleId}: ${message.replaceAll(fromSrc, '')}`);
  }

  const kinds = ['cv/cv', 'invoices/invoice', 'letters/letter'];
  const shellAndRegistry = ['app/shell', 'document-kinds'];
  const belowKinds = [
    'documents/machinery',
    'documents/definition/value',
    'testing/harness',
    'platform/port',
  ];
  // [file, what its message names, modules above it, modules below it or beside it]
  const floorTable: [string, string, string[], string[]][] = [
    [
      'common/checked.ts',
      'src/common/',
      [...shellAndRegistry, ...kinds, 'documents/machinery'],
      ['platform/port'],
    ],
    [
      'i18n/checked.ts',
      'src/i18n/',
      [...shellAndRegistry, ...kinds, 'documents/machinery'],
      ['platform/port', 'common/helper'],
    ],
    [
      'platform/checked.ts',
      'src/platform/',
      [...shellAndRegistry, ...kinds, 'documents/machinery'],
      ['common/helper'],
    ],
    [
      'documents/checked.ts',
      'src/documents/',
      [...shellAndRegistry, ...kinds],
      ['platform/port', 'common/helper', 'i18n/words'],
    ],
    [
      'testing/checked.ts',
      'src/testing/',
      [...shellAndRegistry, ...kinds],
      ['documents/machinery', 'platform/port'],
    ],
    [
      'cv/checked.ts',
      'src/cv/',
      [...shellAndRegistry, 'invoices/invoice', 'letters/letter'],
      ['cv/cv', ...belowKinds],
    ],
    [
      'invoices/checked.ts',
      'src/invoices/',
      [...shellAndRegistry, 'cv/cv', 'letters/letter'],
      ['invoices/invoice'],
    ],
    [
      'letters/checked.ts',
      'src/letters/',
      [...shellAndRegistry, 'cv/cv', 'invoices/invoice'],
      ['letters/letter'],
    ],
    // The kinds' test fixtures stand on the kinds, below the registry and the shell.
    ['testing/kinds/checked.ts', 'src/testing/kinds/', shellAndRegistry, [...kinds, 'testing/harness']],
    ['document-kinds.ts', 'registry of kinds', ['app/shell'], [...kinds, 'documents/machinery']],
    // The render worker's entry knows every kind, like the registry, and no framework: it runs in a worker.
    ['checked.worker.ts', 'render worker', ['app/shell', '@angular/core'], [...kinds, 'documents/machinery']],
    ['kind-documents.ts', 'render worker', ['app/shell', '@angular/core'], [...kinds, 'documents/machinery']],
    // The shell stands on top.
    ['app/checked.ts', '', [], [...modules, '@angular/core']],
    // Pure files: no framework, and still the floor they stand on.
    [
      'documents/definition/checked.ts',
      'pure',
      ['@angular/core'],
      ['documents/definition/value', 'common/helper'],
    ],
    ['documents/definition/checked.ts', 'src/documents/', ['cv/cv', 'app/shell'], []],
    ['cv/simple/checked.layout.ts', 'pure', ['@angular/core'], ['documents/definition/value', 'cv/cv']],
    ['cv/simple/checked.layout.ts', 'src/cv/', ['invoices/invoice', 'app/shell'], []],
    ['app/checked.layout.ts', 'pure', ['@angular/core'], ['app/shell']],
    // A test's own imports keep to its floor, but not what they lead to; src/documents/' tests use the kinds.
    ['platform/checked.test.ts', 'src/platform/', ['documents/machinery'], [bridge('documents/machinery')]],
    ['cv/checked.test.ts', 'src/cv/', ['invoices/invoice'], [bridge('invoices/invoice')]],
    ['documents/checked.test.ts', '', [], [...kinds, 'document-kinds']],
  ];
  const refused = floorTable.flatMap(([file, says, above]) => above.map((module) => [file, module, says]));
  const allowed = floorTable.flatMap(([file, , , below]) => below.map((module) => [file, module]));

  it.each(refused)('refuses %s importing %s straight', (file, module, says) => {
    const [problem, ...more] = problems(file, module);
    expect(more).toEqual([]);
    expect(problem).toMatch(/^no-restricted-imports: '\S+' import is restricted/);
    expect(problem).toContain(says);
  });

  it.each(refused.filter(([file]) => !file.endsWith('.test.ts')))(
    'refuses %s reaching %s through another file, naming the chain',
    (file, module, says) => {
      const [problem, ...more] = problems(file, bridge(module));
      expect(more).toEqual([]);
      const through = specifier(file, bridge(module));
      expect(problem).toMatch(/^floors\/reaches-nothing-above: /);
      expect(problem).toContain(
        `'${through}' leads to ${module} (${through} → ${relay(module)} → ${module}). `,
      );
      expect(problem).toContain(says);
    },
  );

  it.each(allowed)('lets %s import %s', (file, module) => {
    expect(problems(file, module)).toEqual([]);
  });

  it.each(allowed.filter(([, module]) => !module.startsWith('bridge/')))(
    'lets %s reach %s through another file',
    (file, module) => {
      expect(problems(file, bridge(module))).toEqual([]);
    },
  );
});

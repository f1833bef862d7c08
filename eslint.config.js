// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const floors = require('./eslint-rules/layer-floors');

/**
 * Import paths that reach a folder of the app, whichever file they start from. The catalogues' area folders
 * (src/i18n/catalogue/app/, …/cv/) share names with the app's folders and hold words alone (JSON): they do
 * not count.
 */
const folders = (...names) => `(^|/)(?<!catalogue/)(${names.join('|')})/(?![\\w-]+\\.json$)`;

/** The registry of document kinds, which imports every kind. */
const KIND_REGISTRY = '(^|/)document-kinds$';
const KINDS = ['invoices', 'letters', 'cv'];

const DEVICE_LAYER_ABOVE = {
  regex: `${folders('app', 'documents', ...KINDS)}|${KIND_REGISTRY}`,
  message: 'src/platform/ stands below the app: a device port knows nothing of documents or screens.',
};
const HELPERS_ABOVE = {
  regex: DEVICE_LAYER_ABOVE.regex,
  message: 'src/common/ holds small helpers for every floor: they know nothing of documents or screens.',
};
const LANGUAGES_ABOVE = {
  regex: DEVICE_LAYER_ABOVE.regex,
  message: 'src/i18n/ serves the words of every floor: it knows nothing of documents, kinds or screens.',
};
const DOCUMENT_KINDS = {
  regex: `${folders('app', ...KINDS)}|${KIND_REGISTRY}`,
  message: 'src/documents/ serves every kind of document and knows none: the kind hands its parts in.',
};
const TEST_HELPERS_ABOVE = {
  regex: DOCUMENT_KINDS.regex,
  message:
    'src/testing/ serves the tests of every floor: like src/documents/, it knows no kind and no screen of the shell.',
};
/** A kind stands on src/documents/ alone: the registry lists it and the shell shows it, never the other way. */
const kindAbove = (kind) => ({
  regex: `${folders('app', ...KINDS.filter((other) => other !== kind))}|${KIND_REGISTRY}`,
  message: `src/${kind}/ is one kind of document: it knows no other kind, nor the registry of kinds or the shell.`,
});
const KIND_FIXTURES_ABOVE = {
  regex: `${folders('app')}|${KIND_REGISTRY}`,
  message:
    "src/testing/kinds/ holds the kinds' test fixtures: it stands on the kinds, below the registry and the shell.",
};
const REGISTRY_ABOVE = {
  regex: folders('app'),
  message: 'The registry of kinds stands below the shell: src/app/ reads it, it never reads src/app/.',
};
/** The render worker's entry and the kinds' documents it holds: the registry's floor, in a worker. */
const WORKER_ABOVE = {
  regex: REGISTRY_ABOVE.regex,
  message: "The render worker's entry stands beside the registry of kinds: it never reads src/app/.",
};
const WORKER_FRAMEWORKS = {
  regex: '^@(angular|ionic|capacitor)/|^ionicons',
  message:
    'The render worker holds pdfmake and the pure layouts of every kind: no Angular, Ionic or device code, which would load in the worker too.',
};
const FRAMEWORKS = {
  regex: '^@(angular|ionic|capacitor)/|^ionicons',
  message: 'Layouts and value rules are pure functions of plain data: no Angular, Ionic or device code.',
};
const restricted = (...patterns) => ['error', { patterns }];
/** The same floor for what a file reaches through the files it imports. */
const reachesNothing = (...floors) => [
  'error',
  { patterns: floors.map(({ regex }) => regex), message: floors.map(({ message }) => message).join(' ') },
];
/**
 * Both rules for `files`: nothing of `above` in their own imports, nor in what those lead to. Tests are left
 * out, unless `tests` holds their own imports to it: not what they lead to, as the helpers of src/testing/
 * reach into src/documents/.
 */
const importsNothing = (files, above, { tests = false, except = [] } = {}) => [
  {
    files,
    ignores: [...except, ...(tests ? [] : ['**/*.test.ts'])],
    rules: { 'no-restricted-imports': restricted(...above) },
  },
  {
    files,
    ignores: [...except, '**/*.test.ts'],
    rules: { 'floors/reaches-nothing-above': reachesNothing(...above) },
  },
];
/**
 * A floor: `folder`'s files import nothing above it. A file keeps only the last options a rule is given, so
 * the floor's pure files are held to both at once.
 */
const floor = (folder, above, { tests = true, pure = ['**/*.layout.ts'], except = [] } = {}) => [
  ...importsNothing([`${folder}/**/*.ts`], [above], { tests, except }),
  ...importsNothing(
    pure.map((glob) => `${folder}/${glob}`),
    [above, FRAMEWORKS],
  ),
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // The floors of the code: each group of files may import only what stands below it, directly or through
  // the files it imports (`floors/reaches-nothing-above` follows imports as TypeScript resolves them).
  { plugins: { floors } },
  // Layouts and value rules are pure wherever they stand; on a floor, `floor` adds its own rule to theirs.
  ...importsNothing(['src/**/*.layout.ts'], [FRAMEWORKS]),
  ...floor('src/common', HELPERS_ABOVE),
  ...floor('src/platform', DEVICE_LAYER_ABOVE),
  ...floor('src/i18n', LANGUAGES_ABOVE),
  // The tests of the shared machinery run it with the real kinds.
  ...floor('src/documents', DOCUMENT_KINDS, { tests: false, pure: ['definition/**/*.ts', '**/*.layout.ts'] }),
  ...floor('src/testing', TEST_HELPERS_ABOVE, { except: ['src/testing/kinds/**'] }),
  ...floor('src/testing/kinds', KIND_FIXTURES_ABOVE),
  ...KINDS.flatMap((kind) => floor(`src/${kind}`, kindAbove(kind))),
  // src/app/, the shell, stands on top and may import every floor; the registry stands just below it.
  ...importsNothing(['src/document-kinds.ts', 'src/render-worker.ts'], [REGISTRY_ABOVE]),
  // The worker's entry and its list of the kinds' documents, beside the registry.
  ...importsNothing(['src/kind-documents.ts', 'src/*.worker.ts'], [WORKER_ABOVE, WORKER_FRAMEWORKS]),
  {
    // scripts/ionic-left-out-imports.mjs leaves these out of Ionic's standalone module, so that they load with
    // the document screens rather than at start; the app's own stand in for them.
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/standalone',
              importNames: [
                'IonInput',
                'IonTextarea',
                'IonSelect',
                'IonSelectOption',
                'IonSelectModal',
                'IonToast',
                'IonLoading',
                'IonAlert',
                'AlertController',
                'ToastController',
                'LoadingController',
              ],
              message:
                'Use the fields of src/documents/fields/form-controls.ts, ToastService, LoadingService or AlertOverlays.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

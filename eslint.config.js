// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const floors = require('./eslint-rules/layer-floors');

/** Import paths that reach a folder of the app, whichever file they start from. */
const folders = (...names) => `(^|/)(${names.join('|')})/`;

/** The registry of document kinds, which imports every kind. */
const KIND_REGISTRY = '(^|/)document-kinds$';

const DEVICE_LAYER_ABOVE = {
  regex: `${folders('app', 'documents', 'invoices', 'letters', 'cv')}|${KIND_REGISTRY}`,
  message: 'src/platform/ stands below the app: a device port knows nothing of documents or screens.',
};
const DOCUMENT_KINDS = {
  regex: `${folders('app', 'invoices', 'letters', 'cv')}|${KIND_REGISTRY}`,
  message: 'src/documents/ serves every kind of document and knows none: the kind hands its parts in.',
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
  {
    files: ['src/platform/**/*.ts'],
    rules: { 'no-restricted-imports': restricted(DEVICE_LAYER_ABOVE) },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: { 'floors/reaches-nothing-above': reachesNothing(DEVICE_LAYER_ABOVE) },
  },
  {
    files: ['src/documents/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restricted(DOCUMENT_KINDS),
      'floors/reaches-nothing-above': reachesNothing(DOCUMENT_KINDS),
    },
  },
  {
    files: ['src/documents/definition/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': restricted(DOCUMENT_KINDS, FRAMEWORKS),
      'floors/reaches-nothing-above': reachesNothing(DOCUMENT_KINDS, FRAMEWORKS),
    },
  },
  {
    files: ['src/**/*.layout.ts'],
    rules: {
      'no-restricted-imports': restricted(FRAMEWORKS),
      'floors/reaches-nothing-above': reachesNothing(FRAMEWORKS),
    },
  },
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

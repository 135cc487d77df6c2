// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('./scripts/eslint-feature-boundaries');

/** The root Ionic entry drags every component into the importing chunk. */
const IONIC_ROOT = { name: '@ionic/angular', message: "Import from '@ionic/angular/<entry>' instead." };
/** The icon package's binding loads a second element runtime; ours defines Ionic's own icon element. */
const IONIC_ICON = { name: '@ionic/angular/ion-icon', message: "Import IonIcon from '@core/ionic/ion-icon'." };
/** Dates go through the module that sets the Spanish locale as it loads. */
const BARE_DAYJS = { name: 'dayjs', message: "Import dates from '@shared/dayjs', which sets the Spanish locale." };
const CHART_ONLY = {
  group: ['chart.js', 'chart.js/*', 'chartjs-plugin-annotation'],
  message: "The chart library belongs to the progress screens' lazy chunk only.",
};
const LEGACY_ONLY = {
  group: ['re2js', 'idb-keyval', '@legacy/oru', '@legacy/oru/*', '**/legacy/oru', '**/legacy/oru/*'],
  message: 'The legacy data library and its dependencies load with the legacy screens only.',
};

/**
 * The doors between feature areas the layout allows; every other import from one feature into another is refused,
 * and core/ and shared/ import no feature at all (dynamic `import()` included). Paths are below src/app/; a final
 * `/**` takes the whole folder.
 */
const FEATURE_DOORS = {
  // The menu diets reuse the equivalents' widgets: the diet widgets and gauges, the eat and portion popovers, the
  // counting helpers and the homes' base.
  'diets/menus': [
    'diets/dieta-marco.base',
    'diets/cabecera-dieta/**',
    'diets/equivalents/components/**',
    'diets/equivalents/popover/**',
    'diets/equivalents/modal-comer-porcion-smae/**',
    'diets/equivalents/helpers/**',
    'diets/equivalents/dieta-home.base',
    'diets/equivalents/catalogos/catalogo.logic',
    // …and the catalogue's recipe and product cards.
    'catalogue/recetas-dieta/**',
    'catalogue/receta/receta-modal.module',
    'catalogue/producto/producto-modal.module',
  ],
  // Both kinds of diet home share the frame's base and its header.
  'diets/equivalents': ['diets/dieta-marco.base', 'diets/cabecera-dieta/**'],
  // The diet homes' common base opens the equivalents' recommendations.
  diets: ['diets/equivalents/components/recomendaciones/**'],
  // A recipe or product detail shows its gauges and logs through the equivalents' calculator rules.
  catalogue: [
    'diets/equivalents/components/grafica-smae/**',
    'diets/equivalents/calculadoras/calculadora.logic',
    'diets/equivalents/catalogos/catalogo.logic',
    'diets/equivalents/helpers/smae',
    'diets/equivalents/day-loader',
  ],
  // Booking and confirming an appointment choose a card.
  care: ['payments/seleccionar-tarjeta/**'],
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/no-empty-lifecycle-method': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    // The root entry drags every Ionic component into the importing chunk; import each from its own entry
    // (node scripts/ionic-deep-imports.mjs <files> rewrites them).
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_ROOT, IONIC_ICON, BARE_DAYJS],
          patterns: [CHART_ONLY, LEGACY_ONLY],
        },
      ],
    },
  },
  {
    // The legacy screens load the legacy data library, re2js and idb-keyval in their own lazy chunks.
    files: ['src/app/legacy/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_ROOT, IONIC_ICON, BARE_DAYJS],
          patterns: [CHART_ONLY],
        },
      ],
    },
  },
  {
    // Core and shared serve every feature and import none; features meet only through the listed doors.
    // Specs too: a core test that needs a feature's screen uses a stand-in.
    files: ['src/app/**/*.ts'],
    plugins: { tembrix: boundaries },
    rules: { 'tembrix/feature-boundaries': ['error', { base: ['core', 'shared'], allow: FEATURE_DOORS }] },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/shared/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Type-aware checks of the app's own code. A promise nobody awaits is either handled or marked with `void`.
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      'no-implied-eval': 'off',
      '@typescript-eslint/no-implied-eval': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-eval': 'error', 'no-new-func': 'error', 'no-implied-eval': 'error' },
  },
  {
    // The progress screens load the chart library in their own lazy chunk.
    files: ['src/app/progress/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONIC_ROOT, IONIC_ICON, BARE_DAYJS],
          patterns: [LEGACY_ONLY],
        },
      ],
    },
  },
  {
    // A module that hands Ionic components on to its importers turns into one big chunk that every screen loads,
    // the sign-in screen included; each screen imports the components its template uses.
    files: ['src/**/*.module.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='exports'] > ArrayExpression > Identifier[name=/^Ion[A-Z]/]",
          message: 'Do not re-export Ionic components: import them in the module of the screen that uses them.',
        },
        {
          selector: "Property[key.name='exports'] > ArrayExpression > SpreadElement",
          message: 'Export the names one by one: a spread list hides a catch-all module.',
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' } },
  },
);

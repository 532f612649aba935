// @ts-check
// One lint set-up for the app, the stand-in server, the browser tests and the scripts:
// typescript-eslint, angular-eslint (code, templates, accessibility) and NgRx, each at its
// recommended level. A rule turned off or changed here says why on its own line.
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const ngrx = require('@ngrx/eslint-plugin').default;
const local = require('./scripts/eslint-rules/index.js');

const nodeGlobals = {
  process: 'readonly',
  console: 'readonly',
  Buffer: 'readonly',
  URL: 'readonly',
  setTimeout: 'readonly',
  clearTimeout: 'readonly',
  fetch: 'readonly',
};

module.exports = tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      'bench-results/',
      '.angular/',
      'src/app/build-settings.generated.ts',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      js.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // The layouts and their host share fixed output names (onPageSelect) that the CMS layouts define.
      '@angular-eslint/no-output-on-prefix': 'off',
      // A leading underscore marks a parameter kept for its position (fakes matching a port's signature).
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [...ngrx.configs.store, ...ngrx.configs.effects],
    rules: {
      // Actions are classes named after their fixed type texts, not action creators.
      '@ngrx/prefer-action-creator': 'off',
      '@ngrx/prefer-action-creator-in-dispatch': 'off',
      '@ngrx/prefer-action-creator-in-of-type': 'off',
      // Type texts are fixed upper-case texts ("HIDE_SPLASH") that the CMS and the shells know.
      '@ngrx/good-action-hygiene': 'off',
      // Leaving or signing out of a venue is a fixed sequence of those existing actions, not one new one.
      '@ngrx/avoid-dispatching-multiple-actions-sequentially': 'off',
      // A demo build points the alias at its own settings; a path to the file in src/ would build in
      // whatever settings were written there last.
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/build-settings.generated'], message: "Import the build settings as '@build-settings'." }] },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    plugins: { local },
    rules: {
      // NgRx's own rule sees only `store.select(x).subscribe`; this one sees the forms with a pipe
      // between, `store.pipe(select(x))` and `inject(Store).select`.
      'local/no-store-state-subscription': 'error',
    },
  },
  {
    // Type-aware: tsconfig.spec.json holds every file under src/, tests included.
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { project: './tsconfig.spec.json', tsconfigRootDir: __dirname } },
    rules: {
      // A dropped promise hides its failure; `void` marks one whose failure is handled where it starts.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**', 'src/test-setup.ts'],
    rules: {
      // Failures go through the one logger (src/services/logging/logger.ts), never bare console.
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { sourceType: 'module', globals: nodeGlobals },
  },
  {
    files: ['eslint.config.js', 'scripts/eslint-rules/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' } },
  },
  {
    files: ['src/service-worker.js'],
    languageOptions: {
      sourceType: 'script',
      globals: Object.fromEntries(
        ['importScripts', 'self', 'caches', 'fetch', 'Request', 'crypto', 'TextEncoder', 'URL', 'console'].map((name) => [name, 'readonly']),
      ),
    },
  },
  {
    files: ['server/public/**/*.js'],
    languageOptions: {
      sourceType: 'script',
      globals: { window: 'readonly', document: 'readonly', console: 'readonly', URL: 'readonly', setInterval: 'readonly' },
    },
  },
  {
    // The previewer page's script is a module: it imports the feature tables the server makes.
    files: ['server/public/previewer/previewer.js'],
    languageOptions: { sourceType: 'module' },
  },
);

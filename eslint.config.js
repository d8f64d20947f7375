// @ts-check
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const prettier = require('eslint-config-prettier');

/** An import of a higher layer, by the folder its relative path reaches. */
const upward = (folders, message) => ({
  regex: `^(\\.{1,2}/)+(.*/)?(${folders.join('|')})(/|$)`,
  message,
});
const layerRule = (...patterns) => ['error', { patterns }];
const shell = upward(
  ['app'],
  'The shell (src/app) is the top layer: reach navigation through `Navigation` (providers/core/navigation).',
);
const pages = upward(['pages'], 'Pages are above components and providers: move what is shared down.');
const components = upward(['components'], 'Components are above providers: move what is shared down.');
const testing = upward(['testing'], 'Test support is for specs only.');

module.exports = tseslint.config(
  {
    ignores: ['www/**', 'www-e2e/**', 'www-bench/**', 'e2e/.artifacts/**', '.angular/**', 'node_modules/**'],
  },
  {
    files: ['src/**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The barrel pulls every Ionic component a lazy page uses into the first screen.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: 'Import Ionic from its per-component entry point (@ionic/angular/ion-…).',
            },
          ],
        },
      ],
    },
  },
  // Layers run one way: shell → pages → components → providers → records/bridge.
  {
    files: ['src/pages/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': layerRule(shell, testing) },
  },
  {
    files: ['src/components/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': layerRule(shell, pages, testing) },
  },
  {
    files: ['src/providers/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': layerRule(shell, pages, components, testing) },
  },
  {
    files: ['src/providers/records/**/*.ts', 'src/providers/bridge/**/*.ts', 'src/environments/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': layerRule(shell, pages, components, testing, {
        regex: '^\\.\\./(?!records(/|$)|bridge(/|$)|\\.\\./environments/|\\.\\./)',
        message: 'Records, the phone bridge and the build settings are the bottom layer: they import no service.',
      }),
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    files: ['dev-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.ts'],
    extends: [...tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
        fetch: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
  prettier,
);

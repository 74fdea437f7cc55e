import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layerRules } from './scripts/eslint_layers.mjs';

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  // The floors of src/: an import that climbs one fails.
  ...layerRules(import.meta.dirname),
  {
    // Named navigation goes through the route list, which checks the name and its argument.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/**',
      'src/routers/route_names.ts',
      'src/test/**',
      '**/*.test.{ts,tsx}',
      '**/testing/**',
      '**/*_test_kit.ts',
    ],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['toNamed', 'offNamed', 'offAllNamed'].map((property) => ({
          object: 'navigator',
          property,
          message: `Use ${property} of routers/route_names: it takes a route name of the list and its argument.`,
        })),
      ],
    },
  },
  {
    // Browser tests take `test` from ./support, which points each worker at its own stand-in.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Import test from ./support.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    // The WebKit run's functions for `execute` run inside the page.
    files: ['webkit/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

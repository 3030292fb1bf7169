// ESLint flat config: Expo's rules, Prettier for formatting, complete hook dependencies.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*', '.peek/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The rules and records sit below the data layer; the store stays free of the HTTP client.
    files: ['src/time/**', 'src/records/**', 'src/resources/**', 'src/data/reducer.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/data/*', './api', 'axios'],
              message: 'Keep this module below the data layer.',
            },
            {
              group: ['**/screens/*', '**/components/*', '**/app/*'],
              message: 'Arrows point down.',
            },
          ],
        },
      ],
    },
  },
  {
    // Browser-test support is bundled only through the EXPO_PUBLIC_E2E switch in Routes.
    files: ['src/**'],
    ignores: [
      'src/app/Routes.tsx',
      'src/time/**',
      'src/records/**',
      'src/resources/**',
      'src/data/reducer.ts',
      'src/test-utils/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/e2e/*', '**/test-utils/*'],
              message: 'Test support stays out of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'dev-server/**',
    ],
    languageOptions: { globals: globals.node },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);

// ESLint flat config: Expo's rules, Prettier for formatting, complete hook dependencies.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Reports formatting differences as lint errors and switches off style rules that would disagree
 * with Prettier. It has to follow expoConfig, or rules set there could turn back on.
 */
const prettierRecommended = require('eslint-plugin-prettier/recommended');
/**
 * Supplies the names Node defines, such as process and __dirname. Just the block for tests and
 * tooling adds them, so app code under src gets no Node globals from it.
 */
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/out/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      '.peek/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/no-named-as-default-member': 'off',
      // The index pulls every icon family's glyph table and font into the web build.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Use components/Icon, which imports each family by its own path.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: 'Use components/Icon, the one place that picks icon families.',
            },
          ],
        },
      ],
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
              group: ['**/data/*', './api'],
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
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Use components/Icon, which imports each family by its own path.',
            },
          ],
          patterns: [
            {
              group: ['**/e2e/*', '**/test-utils/*'],
              message: 'Test support stays out of the app.',
            },
            {
              group: ['@expo/vector-icons/*'],
              message: 'Use components/Icon, the one place that picks icon families.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens and components sit below the shell: route types come from src/navigation.
    files: ['src/screens/**', 'src/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Use components/Icon, which imports each family by its own path.',
            },
          ],
          patterns: [
            {
              group: ['**/app', '**/app/*'],
              message: 'Screens and components never reach up into the shell (src/app).',
            },
            {
              group: ['**/e2e/*', '**/test-utils/*'],
              message: 'Test support stays out of the app.',
            },
            {
              group: ['@expo/vector-icons/*'],
              message: 'Use components/Icon, the one place that picks icon families.',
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
  {
    // The one place that picks icon families, its font files and its test.
    files: [
      'src/components/Icon.tsx',
      'src/components/Icon.test.tsx',
      'src/components/iconFonts.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);

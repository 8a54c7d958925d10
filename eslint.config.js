const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const appImports = {
  patterns: [{ group: ['@/*', '@dev/*', '../../src/*'], message: 'Packages import nothing from the app.' }],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-gallery/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      'public/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['jest.setup.ui.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['packages/**/*'], rules: { 'no-restricted-imports': ['error', appImports] } },
  {
    // React Native's own URL class on the phone is not the standard's: the app parses with one class.
    files: ['src/**/*', 'packages/**/*'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['URL', 'URLSearchParams'].map((name) => ({
          name,
          message: 'Parse with parseUri from @/core/uri.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@dev/*'], message: 'Nothing of dev/ ships in the app.' }] },
      ],
    },
  },
]);

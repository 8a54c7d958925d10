const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * These patterns match the import string as written, not the file it resolves to.
 */
const appImports = {
  patterns: [{ group: ['@/*', '@dev/*', '../../src/*'], message: 'Packages import nothing from the app.' }],
};
// Text is drawn and typed through the kit, which caps its scale and gives it its direction.
const kitText = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Use KlText and KlTextInput from the kit.',
      allowTypeImports: true,
    },
  ],
};
/**
 * Widening these globs exempts more files from the require, dev-import and kit-text rules at once.
 */
const tests = ['**/*.test.ts', '**/*.test.tsx'];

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
    files: ['jest.setup.ui.ts', ...tests],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['packages/**/*'], rules: { 'no-restricted-imports': ['error', appImports] } },
  {
    files: ['src/**/*'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@dev/*'], message: 'Nothing of dev/ ships in the app.' }] },
      ],
    },
  },
  {
    // Everywhere but the kit's own text, and tests, which read the drawn text nodes.
    files: ['{src,dev,packages}/**/*.{ts,tsx}'],
    ignores: [...tests, 'packages/kl_design/src/text/KlText.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', kitText] },
  },
]);

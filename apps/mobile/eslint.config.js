// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      'dist-android/*',
      'dist-ios/*',
      'dist-bench/*',
      'dist-floor/*',
      'dist-welcome/*',
      'dist-renders/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // Imports run downward: only the route files and the shell itself may reach into the shell.
    // A feature, the kit or a helper that needs something from there takes it from the floor it
    // belongs on (backend/, lib/, ui/ …) instead.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: ['shell/**', 'routes/**', 'test-routes/**', 'floor-routes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\.?/)+)shell(/|$)',
              message: 'Only routes and the shell import from shell/; move what is needed down to its floor.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest mock factories are hoisted above imports and must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test-support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

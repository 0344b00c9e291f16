// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const shellImports = {
  regex: '^(@/|(\\.\\.?/)+)shell(/|$)',
  message: 'Only routes and the shell import from shell/; move what is needed down to its floor.',
};
// The backend client is reached from the backend layer and the features' controllers, and from the
// sign-in session and sign-out that the shell keeps above every account; the shell's views, the
// kit, translation and preferences never talk to the backend.
const backendClientImports = {
  regex: '^(@/|(\\.\\.?/)+)backend/supabase$',
  message: 'Only the backend layer and the feature controllers call the backend; move the load or write into its feature.',
};
const tests = ['**/*.test.ts', '**/*.test.tsx'];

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
          patterns: [shellImports],
        },
      ],
    },
  },
  {
    files: ['shell/**', 'routes/**', 'test-routes/**', 'floor-routes/**'],
    ignores: ['shell/useAuthSession.ts', 'shell/useSignOut.ts', ...tests],
    rules: { 'no-restricted-imports': ['error', { patterns: [backendClientImports] }] },
  },
  {
    // Below the features both rules hold; one entry, because a later entry replaces a rule's options.
    files: ['ui/**', 'i18n/**', 'preferences/**', 'catalogs/**', 'lib/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [shellImports, backendClientImports] }] },
  },
  {
    // Jest mock factories are hoisted above imports and must require lazily.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test-support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

const { transform } = require('jest-expo/jest-preset');

// The preset's own transform of the app's code, with `import()` turned into `require`.
const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [require.resolve('./test-support/dynamicImportAsRequire')] }],
  },
  setupFiles: ['<rootDir>/test-support/jestSetup.ts'],
  // A file's first render also loads the kit, every catalog and the art tables; on a busy machine
  // that alone can pass Jest's 5 s default.
  testTimeout: 20000,
  // Tests against a real local backend (`*.live.test.*`) run from jest.live.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.live\\.test\\.'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|fast-png|iobuffer|pako)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test-support/jestSetup.ts'],
  // Tests against a real local backend (`*.live.test.*`) run from jest.live.config.js.
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.live\\.test\\.'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|fast-png|iobuffer|pako)',
  ],
};

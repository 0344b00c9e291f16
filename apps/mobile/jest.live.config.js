// Controller tests against a real local backend started by each test file
// (test-support/liveBackend.ts); `npm test -- live` runs them.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['**/*.live.test.ts', '**/*.live.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  testTimeout: 60000,
  // Tests here also drive the backend's own modules (server functions, the fake push service),
  // which live outside this package and resolve their helpers from its packages.
  modulePaths: ['<rootDir>/node_modules'],
  // Each file runs its own backend process.
  maxWorkers: 4,
  // Realtime sockets of the backend client linger after the last test.
  forceExit: true,
};

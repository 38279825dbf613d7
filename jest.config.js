/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    '<rootDir>/jest/setup.ts',
    '<rootDir>/jest/setup.ui.ts',
    '<rootDir>/jest/setup.analytics.ts',
    '<rootDir>/jest/setup.service.ts',
    '<rootDir>/jest/setup.onboarding.ts',
    '<rootDir>/jest/setup.chrome.ts',
    '<rootDir>/jest/setup.account.ts',
    '<rootDir>/jest/setup.video.ts',
  ],
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/devserver/**/__tests__/**/*.test.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|reselect|i18next|react-i18next|lru-cache|html-entities|emoji-regex|jwt-decode|es-toolkit)',
  ],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // Suites that render a whole navigator take seconds per test on a busy machine; a test's own
  // waits (bounded in jest/wait.ts) then fail first, with what they waited for.
  testTimeout: 15_000,
  // Each worker's module registries grow to 600–850 MB over a run; a worker that big, ending on a
  // busy machine, misses jest's half-second exit deadline and is killed ("failed to exit
  // gracefully"). Workers over this limit after a suite are replaced by fresh ones.
  workerIdleMemoryLimit: '512MB',
};

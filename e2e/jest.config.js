// Browser tests: plain Node environment, Playwright driving Debian's Chromium (CHROMIUM_PATH).
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The devserver reads EXPO_PUBLIC_ settings, which the preset routes through an ES module of expo's.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  testTimeout: 120000,
  // The app's web build, once per run (each suite then serves it with its own devserver).
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
};

/** Browser checks: node environment, run apart from the unit tests. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  rootDir: '.',
  testTimeout: 60000,
};

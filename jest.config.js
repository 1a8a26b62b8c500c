const expoPreset = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Web-only and browser-test code is driven by Playwright, not jest.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The preset's transform, plus `import()` as a plain require (see tools/jest/dynamic-import.js).
  transform: {
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./tools/jest/dynamic-import.js')] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-toast-message|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect))',
  ],
  // Tests talk to real local servers, so axios takes its Node build (http adapter) here.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  // A cold transform cache (a fresh clone in CI) makes the first render of a suite slow.
  testTimeout: 20000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
};

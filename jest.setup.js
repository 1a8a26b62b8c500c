/* eslint-env jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// Tests read and reset the secure store through platform/testing/memorySecureStorage.
jest.mock('./platform/secureStorage', () => require('./platform/testing/memorySecureStorage'));
// The reachability service has no native module under jest; its own mock reports a connection.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

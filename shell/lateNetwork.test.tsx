import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { StorageKey, fetchCoin } from '../core/api';
import { initialAuthState } from '../core/slices/auth';
import { resetFakeAds } from '../platform/ads';
import { secureStorage } from '../platform/secureStorage';
import { settings } from '../platform/settings';
import { resetSecureStorage } from '../platform/testing/memorySecureStorage';
import { storage } from '../platform/storage';
import { makeTestStore, renderWithStore } from '../ui/testing';
import { BRANCH_HEADER } from './httpHooks';
import { RootNavigationContainer } from './RootNavigationContainer';
import { installFakeHttp } from './testing/fakeHttp';

// The first fetch of the start's network side fails (a dropped chunk in the browser); the next
// one, made by the signed-in tree as it loads, succeeds. This file's module registry is its own,
// so the network side has not been loaded by another test before.
const mockNetworkLoad = { failures: 1 };
jest.mock('./startupNetwork', () => {
  if (mockNetworkLoad.failures > 0) {
    mockNetworkLoad.failures -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('./startupNetwork');
});
jest.mock('./navigation/MainNavigation', () => ({
  MainNavigation: () => {
    const { Text: T } = require('react-native');
    return <T testID="main-stack">main</T>;
  },
}));

test('a start whose network side loads only on the second try still logs out on a 401, reads the maintenance file and names the branch', async () => {
  jest.useFakeTimers();
  const fake = installFakeHttp();
  fake.on(/\/static\/v2\.json$/, { data: { status: '0' } });
  fake.on(/\/static\/config\.json$/, { data: {} });
  resetSecureStorage();
  await AsyncStorage.clear();
  resetFakeAds();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }) as ReturnType<typeof AppState.addEventListener>);
  jest.replaceProperty(settings, 'BASEURL', settings.STAGING_BASEURL);
  await secureStorage.setItem(StorageKey.token, 'Bearer stored');
  await storage.setItem(StorageKey.hasPinCode, '1');
  await storage.setItem(StorageKey.tokenTimeStamp, new Date().toString());

  const store = makeTestStore({ branch: 'feature-x' });
  renderWithStore(<RootNavigationContainer />, { store });
  await act(() => jest.advanceTimersByTimeAsync(3000));
  expect(screen.getByTestId('main-stack')).toBeTruthy();
  expect(mockNetworkLoad.failures).toBe(0);
  expect(JSON.stringify((console.error as jest.Mock).mock.calls)).toContain('Loading the network start-up failed');

  expect(fake.sentTo(/v2\.json$/)).toHaveLength(1);
  fake.on(/\/coins\/current$/, { status: 401 });
  await act(async () => {
    await store.dispatch(fetchCoin());
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(fake.sentTo(/coins\/current$/)[0].headers[BRANCH_HEADER]).toBe('feature-x');
  expect(store.getState().auth).toEqual(initialAuthState);
  expect(screen.getByTestId('welcome')).toBeTruthy();

  fake.restore();
  jest.useRealTimers();
});

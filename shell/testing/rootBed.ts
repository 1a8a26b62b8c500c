// Shared set-up of the tests that render the root container whole: fake timers, the app's HTTP
// client on a fake transport that answers the two static files, empty device storage, the ad and
// analytics stand-ins reset, the console quiet and no listener for the app's state.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { StorageKey } from '../../core/api';
import { resetFakeAds } from '../../platform/ads';
import { clearSentAnalytics } from '../../platform/analytics';
import { secureStorage } from '../../platform/secureStorage';
import { resetSecureStorage } from '../../platform/testing/memorySecureStorage';
import { storage } from '../../platform/storage';
import { installFakeHttp, type FakeHttp } from './fakeHttp';

/** Registers the set-up around each test of the file; `fake()` is the current test's transport. */
export function useRootBed(): { fake: () => FakeHttp } {
  let current: FakeHttp | undefined;
  beforeEach(async () => {
    jest.useFakeTimers();
    current = installFakeHttp();
    current.on(/\/static\/v2\.json$/, { data: { status: '0' } });
    current.on(/\/static\/config\.json$/, { data: {} });
    resetSecureStorage();
    await AsyncStorage.clear();
    resetFakeAds();
    clearSentAnalytics();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }) as ReturnType<typeof AppState.addEventListener>);
  });
  afterEach(() => {
    current?.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    fake: () => {
      if (!current) throw new Error('useRootBed: no test is running');
      return current;
    },
  };
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A stored login with its PIN marker, as a signed-in start finds it. */
export async function storeLogin(): Promise<void> {
  await secureStorage.setItem(StorageKey.token, 'Bearer stored');
  await storage.setItem(StorageKey.hasPinCode, '1');
  await storage.setItem(StorageKey.tokenTimeStamp, new Date().toString());
}

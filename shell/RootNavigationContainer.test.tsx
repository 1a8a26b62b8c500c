import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AppState, Linking, StyleSheet } from 'react-native';
import { StorageKey } from '../core/api';
import { fetchCoin } from '../core/api';
import { initialAuthState } from '../core/slices/auth';
import { initialLocalStatusState, UPDATE_LOCAL_STATUS } from '../core/slices/localStatus';
import { darkTheme, lightTheme } from '../ui/theme';
import { fakeAdRequests, resetFakeAds, setFakeAdBehaviour, setFakeAdDelay } from '../platform/ads';
import { clearSentAnalytics, sentAnalytics } from '../platform/analytics';
import { monitoringRecords, resetMonitoring } from '../platform/monitoring';
import { settings } from '../platform/settings';
import { secureStorage } from '../platform/secureStorage';
import { resetSecureStorage } from '../platform/testing/memorySecureStorage';
import { storage } from '../platform/storage';
import { makeTestStore, renderWithStore } from '../ui/testing';
import { appOpenAd } from './appOpenAd';
import { DEFAULT_MAINTENANCE_MESSAGE } from './Maintenance';
import { RootNavigationContainer } from './RootNavigationContainer';
import { installFakeHttp, type FakeHttp } from './testing/fakeHttp';

// The signed-in part is other screens' business here: a marker stands in for it.
jest.mock('./navigation/MainNavigation', () => ({
  MainNavigation: () => {
    const { Text: T } = require('react-native');
    return <T testID="main-stack">main</T>;
  },
}));

let fake: FakeHttp;
let appStateListener: ((s: string) => void) | undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  fake = installFakeHttp();
  fake.on(/\/static\/v2\.json$/, { data: { status: '0' } });
  fake.on(/\/static\/config\.json$/, { data: { iosAdOpenAppActive: true, androidAdOpenAppActive: true } });
  resetSecureStorage();
  await AsyncStorage.clear();
  resetFakeAds();
  clearSentAnalytics();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (s: string) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const storeLogin = async () => {
  await secureStorage.setItem(StorageKey.token, 'Bearer stored');
  await storage.setItem(StorageKey.hasPinCode, '1');
  await storage.setItem(StorageKey.tokenTimeStamp, new Date().toString());
};
const shown = () => ({
  spinner: !!screen.queryByTestId('root-spinner'),
  welcome: !!screen.queryByTestId('welcome'),
  main: !!screen.queryByTestId('main-stack'),
  maintenance: !!screen.queryByTestId('maintenance'),
});
const renderRoot = (store = makeTestStore()) => renderWithStore(<RootNavigationContainer />, { store });
const foreground = async (from: 'background' | 'inactive' = 'background') => {
  await act(async () => {
    appStateListener?.(from);
    appStateListener?.('active');
  });
  await advance(0);
};

describe('what the root container shows at start', () => {
  test('no stored login, ad switch on: no ad is asked for; the spinner ends with the restore and "Welcome" shows', async () => {
    renderRoot();
    expect(shown()).toMatchObject({ spinner: true, welcome: false });
    await advance(0);
    expect(shown()).toMatchObject({ spinner: false, welcome: true });
    expect(fakeAdRequests()).toEqual([]);
  });

  test.each([
    ['loads within the wait', 'load', 1000, 1000],
    ['needs longer than the wait', 'load', 5000, 3000],
    ['never answers', 'never', 0, 3000],
    ['fails to load', 'fail-late', 200, 200],
  ] as const)('stored login, switch on, an ad that %s', async (_label, behaviour, delay, spinnerEnds) => {
    setFakeAdBehaviour(behaviour);
    setFakeAdDelay(delay);
    await storeLogin();
    const show = jest.spyOn(appOpenAd, 'show');
    renderRoot();
    // The restore and the decision settle (no time passes), then the wait runs.
    await advance(0);
    await advance(spinnerEnds - 1);
    expect(shown()).toMatchObject({ spinner: true, main: false });
    await advance(1);
    expect(shown()).toMatchObject({ spinner: false, main: true });
    expect(fakeAdRequests()).toEqual([{ kind: 'app-open', unitId: 'ios-app-open', options: { requestNonPersonalizedAdsOnly: true } }]);
    // The ad shows whenever it has loaded, also after the wait has ended.
    await advance(Math.max(0, delay - spinnerEnds) + 1);
    expect(show).toHaveBeenCalledTimes(behaviour === 'load' ? 1 : 0);
    expect(shown().main).toBe(true);
  });

  test.each([
    ['its platform\'s switch off', { iosAdOpenAppActive: false, androidAdOpenAppActive: true }],
    ['a feature file that fails', undefined],
  ])('stored login with %s: no ad and no wait', async (_label, config) => {
    if (config) fake.on(/config\.json$/, { data: config });
    else fake.on(/config\.json$/, { status: 500 });
    await storeLogin();
    renderRoot();
    await advance(0);
    expect(shown()).toMatchObject({ spinner: false, main: true });
    expect(fakeAdRequests()).toEqual([]);
  });

  test('the restore ends, the feature file is slow: a stored login waits at most the ad wait for the decision', async () => {
    fake.on(/config\.json$/, { hold: true });
    await storeLogin();
    renderRoot();
    await advance(2999);
    expect(shown().spinner).toBe(true);
    await advance(1);
    expect(shown()).toMatchObject({ spinner: false, main: true });
  });

  test('a decision that comes after the hold never takes the screens away: the ad shows over them once it has loaded', async () => {
    setFakeAdBehaviour('load');
    setFakeAdDelay(500);
    fake.on(/config\.json$/, { hold: true, data: { iosAdOpenAppActive: true, androidAdOpenAppActive: true } });
    await storeLogin();
    const show = jest.spyOn(appOpenAd, 'show');
    renderRoot();
    await advance(3000);
    const main = screen.getByTestId('main-stack');
    await advance(7000);
    await act(async () => fake.release());
    for (let ms = 0; ms < 1000; ms += 100) {
      await advance(100);
      expect(shown()).toMatchObject({ spinner: false, main: true });
    }
    // The same screens, never mounted again.
    expect(screen.getByTestId('main-stack')).toBe(main);
    expect(fakeAdRequests()).toHaveLength(1);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('maintenance', () => {
  test.each([
    ['"1" as text', { status: '1' }, true],
    ['1 as a number', { status: 1 }, true],
    ['"0"', { status: '0' }, false],
    ['another text', { status: 'true' }, false],
    ['not a record', 'maintenance', false],
  ])('the file says %s', async (_label, data, under) => {
    fake.on(/v2\.json$/, { data });
    renderRoot();
    await advance(0);
    expect(shown()).toMatchObject({ maintenance: under, welcome: !under });
  });

  test.each([
    ['absent', {}, DEFAULT_MAINTENANCE_MESSAGE],
    ['null', { message: null }, ''],
    ['given', { message: '本日は休業です' }, '本日は休業です'],
  ])('a message %s', async (_label, extra, text) => {
    fake.on(/v2\.json$/, { data: { status: '1', ...extra } });
    renderRoot();
    await advance(0);
    expect(screen.getByTestId('maintenance')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(DEFAULT_MAINTENANCE_MESSAGE)).toBeNull();
  });

  test.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['not https', 'http://example.com/notice', false],
    ['https', 'https://example.com/notice', true],
  ])('a link %s: "詳しくはこちら" only for an https page, which it opens in the browser', async (_label, linkUrl, link) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fake.on(/v2\.json$/, { data: { status: '1', linkUrl } });
    renderRoot();
    await advance(0);
    expect(!!screen.queryByText('詳しくはこちら')).toBe(link);
    if (link) {
      fireEvent.press(screen.getByText('詳しくはこちら'));
      await advance(0);
      expect(open).toHaveBeenCalledWith('https://example.com/notice');
    }
  });

  test('a "1" that comes after the tree has shown replaces it at once; a normal answer on a return to the foreground brings it back', async () => {
    fake.on(/v2\.json$/, { hold: true, data: { status: '1' } });
    renderRoot();
    await advance(0);
    expect(shown()).toMatchObject({ welcome: true, maintenance: false });
    await act(async () => fake.release());
    await advance(0);
    expect(shown()).toMatchObject({ welcome: false, maintenance: true });

    fake.on(/v2\.json$/, { data: { status: '0' } });
    await foreground();
    expect(shown()).toMatchObject({ welcome: true, maintenance: false });
  });

  test('a failed check keeps what was shown and says so on the error console', async () => {
    fake.on(/v2\.json$/, { data: { status: 1 } });
    renderRoot();
    await advance(0);
    fake.on(/v2\.json$/, { drop: true });
    await foreground();
    expect(shown().maintenance).toBe(true);
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).toContain('fetchMaintenanceState');
  });
});

describe('returns to the foreground', () => {
  test.each([
    ['from the background', 'background', 1],
    ['from inactive', 'inactive', 1],
  ] as const)('%s: the maintenance file is read again', async (_label, from, reads) => {
    renderRoot();
    await advance(0);
    const before = fake.sentTo(/v2\.json$/).length;
    await foreground(from);
    expect(fake.sentTo(/v2\.json$/).length - before).toBe(reads);
    // The login restore and the ad decision are not repeated.
    expect(fake.sentTo(/config\.json$/)).toHaveLength(1);
  });

  test('inactive to background does nothing but note the state', async () => {
    renderRoot();
    await advance(0);
    const before = fake.sent().length;
    await act(async () => {
      appStateListener?.('inactive');
      appStateListener?.('background');
    });
    expect(fake.sent().length).toBe(before);
  });

  test.each([
    ['no time stamp', null, true],
    ['7 days and 23 hours old', 7 * 24 + 23, false],
    ['8 days old', 8 * 24, true],
  ])('a token with %s: refreshed on the return', async (_label, hours, refreshed) => {
    await secureStorage.setItem(StorageKey.refreshToken, 'refresh');
    if (hours !== null) await storage.setItem(StorageKey.tokenTimeStamp, new Date(Date.now() - hours * 3600 * 1000).toString());
    fake.on(/authenticate\/refresh$/, { data: { accessToken: 'new', refreshToken: 'next' } });
    renderRoot();
    await advance(0);
    await foreground();
    expect(fake.sentTo(/authenticate\/refresh$/)).toHaveLength(refreshed ? 1 : 0);
  });
});

describe('screen views', () => {
  test('the first route is not reported; each later change is reported once, by its leaf name; monitoring follows the views itself', async () => {
    jest.replaceProperty(settings, 'BASEURL', settings.PRODUCTION_BASEURL);
    resetMonitoring();
    renderRoot();
    await advance(0);
    fireEvent.press(screen.getByText('ログインする'));
    await advance(0);
    fireEvent.press(screen.getByText('前にもどる'));
    await advance(0);
    fireEvent.press(screen.getByText('新規登録'));
    await advance(0);
    const views = sentAnalytics().filter((r) => r.kind === 'screen_view').map((r) => (r as { screen_name: string }).screen_name);
    expect(views).toEqual(['AuthStep1', 'Welcome', 'AuthStep1']);
    expect(monitoringRecords().filter((r) => r.kind !== 'view')).toEqual([{ kind: 'start_navigation_tracking' }]);
    expect(monitoringRecords().filter((r) => r.kind === 'view').map((r) => (r as { name: string }).name)).toEqual(['Welcome', 'AuthStep1', 'Welcome', 'AuthStep1']);
  });
});

test('the theme follows darkMode of the local settings at once', async () => {
  const store = makeTestStore({ darkMode: 'light' });
  renderRoot(store);
  await advance(0);
  const ground = () => StyleSheet.flatten(screen.getByTestId('welcome').props.style).backgroundColor;
  expect(ground()).toBe(lightTheme.colors.gray0);
  await act(async () => {
    store.dispatch({ type: UPDATE_LOCAL_STATUS, payload: { darkMode: 'dark' } });
  });
  expect(ground()).toBe(darkTheme.colors.gray0);
});

test('a 401 answer while signed in logs out: the stored login goes, the slices reset, "Welcome" shows, and the caller still gets its 401', async () => {
  fake.on(/config\.json$/, { data: {} });
  await storeLogin();
  const store = makeTestStore({ largeFontSize: true });
  renderRoot(store);
  await advance(0);
  expect(shown().main).toBe(true);
  fake.on(/\/coins\/current$/, { status: 401, data: { errorCode: 'auth.expired' } });
  let result: { status?: number } | undefined;
  await act(async () => {
    result = (await store.dispatch(fetchCoin())) as { status?: number } | undefined;
  });
  await advance(0);
  expect(result?.status).toBe(401);
  expect(shown()).toMatchObject({ main: false, welcome: true });
  expect(store.getState().auth).toEqual(initialAuthState);
  expect(store.getState().localStatus).toEqual(initialLocalStatusState);
  expect(await secureStorage.getItem(StorageKey.token)).toBeNull();
  expect(await storage.getItem(StorageKey.hasPinCode)).toBeNull();
});

test('under StrictMode (mounted, unmounted, mounted again) one 401 logs out once', async () => {
  fake.on(/config\.json$/, { data: {} });
  await storeLogin();
  const store = makeTestStore();
  renderWithStore(
    <StrictMode>
      <RootNavigationContainer />
    </StrictMode>,
    { store },
  );
  await advance(0);
  expect(shown().main).toBe(true);
  const removals = jest.spyOn(secureStorage, 'removeItem');
  fake.on(/\/coins\/current$/, { status: 401 });
  await act(async () => {
    await store.dispatch(fetchCoin());
  });
  await advance(0);
  expect(removals.mock.calls.filter(([key]) => key === StorageKey.token)).toHaveLength(1);
  expect(shown().welcome).toBe(true);
});

/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { errorText, HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { settings } from '../../platform/settings';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { customerIdText, missionUrl } from './missionUrl';
import { openBundleList } from './testing';

let mockPlatform: 'ios' | 'android' = 'ios';
jest.mock('../../platform/os', () => ({
  get appPlatform() {
    return mockPlatform;
  },
  get isIOS() {
    return mockPlatform === 'ios';
  },
  get isAndroid() {
    return mockPlatform === 'android';
  },
  isWeb: false,
}));
jest.mock('../../platform/lottie', () => {
  const { View } = require('react-native');
  return { LottiePlayer: () => <View /> };
});
const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ goBack: mockGoBack, reload: jest.fn() }));
    return <View testID="native-web-view" {...props} />;
  });
  return { WebView, default: WebView };
});

const h = useDevServer();
let openURL: jest.SpyInstance;
beforeEach(() => {
  mockPlatform = 'ios';
  mockGoBack.mockClear();
  // The walls on this devserver, the one http origin a web view may load.
  jest.replaceProperty(settings, 'IOS_GMO_MISSION_URL', `${h.server.gmoBase}mission/ios`);
  jest.replaceProperty(settings, 'ANDROID_GMO_MISSION_URL', `${h.server.gmoBase}mission/android`);
  setFakeAdBehaviour('fail');
  clearShownToasts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
afterEach(() => resetFakeAds());

const customerIdCalls = () => h.requests().filter((r) => r.path === 'customers/customer-id').length;
const nativeView = () => screen.queryByTestId('native-web-view');

async function openMissionWall() {
  const nav = await openBundleList(h.store);
  fireEvent.press(screen.getByTestId('mission-button'));
  await screen.findByTestId('reward-web-view-screen');
  return nav;
}

describe('the address', () => {
  test.each([
    [100001, '100001'],
    ['100001', '100001'],
    [0, '0'],
    ['12&x=1', null],
    ['../admin', null],
    [-5, null],
    [1.5, null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('customer id %j reads as %j', (value, text) => {
    expect(customerIdText(value)).toBe(text);
  });

  test.each([
    ['ios', () => settings.IOS_GMO_MISSION_URL],
    ['android', () => settings.ANDROID_GMO_MISSION_URL],
  ] as const)('on %s it is the platform\'s setting, "/?u=" and the id', (platform, base) => {
    mockPlatform = platform;
    expect(missionUrl(100001)).toBe(`${base()}/?u=100001`);
    expect(missionUrl('x')).toBeNull();
  });
});

test.each(['ios', 'android'] as const)('on %s the wall loads its platform\'s address with the customer id, under a loading view', async (platform) => {
  mockPlatform = platform;
  await openMissionWall();
  await waitFor(() => expect(nativeView()).not.toBeNull());
  const base = platform === 'ios' ? settings.IOS_GMO_MISSION_URL : settings.ANDROID_GMO_MISSION_URL;
  expect(nativeView()!.props.source).toEqual({ uri: `${base}/?u=100001` });
  expect(nativeView()!.props.allowsBackForwardNavigationGestures).toBe(true);
  expect(nativeView()!.props.androidLayerType).toBe('software');
  expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  act(() => nativeView()!.props.onLoadEnd({ nativeEvent: { loading: false } }));
  expect(screen.queryByTestId('web-view-loading')).toBeNull();
  expect(customerIdCalls()).toBe(1);
});

test('the back arrow shows only while the page can go back, and takes the page one step back', async () => {
  await openMissionWall();
  await waitFor(() => expect(nativeView()).not.toBeNull());
  expect(screen.queryByTestId('reward-back')).toBeNull();
  const state = (canGoBack: boolean) => ({ url: `${settings.IOS_GMO_MISSION_URL}/offer/1`, title: '', loading: false, canGoBack, canGoForward: false });
  act(() => nativeView()!.props.onNavigationStateChange(state(true)));
  fireEvent.press(screen.getByTestId('reward-back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  act(() => nativeView()!.props.onNavigationStateChange(state(false)));
  expect(screen.queryByTestId('reward-back')).toBeNull();
});

test('the wall keeps to its own site: another site goes to the system browser, a non-https page nowhere', async () => {
  await openMissionWall();
  await waitFor(() => expect(nativeView()).not.toBeNull());
  const decide = (url: string) => nativeView()!.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  expect(decide(`${settings.IOS_GMO_MISSION_URL}/offer/2`)).toBe(true);
  expect(decide('https://advertiser.example/landing')).toBe(false);
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://advertiser.example/landing'));
  expect(decide('http://advertiser.example/landing')).toBe(false);
  expect(decide('javascript:alert(1)')).toBe(false);
  expect(openURL).toHaveBeenCalledTimes(1);
});

test('"アプリに戻る" leaves the wall for the list; a new visit asks for the customer id again', async () => {
  const nav = await openMissionWall();
  await waitFor(() => expect(nativeView()).not.toBeNull());
  fireEvent.press(screen.getByTestId('reward-close'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Bundle'));
  fireEvent.press(screen.getByTestId('mission-button'));
  await waitFor(() => expect(customerIdCalls()).toBe(2));
});

test.each([
  ['an error status', { status: 500 }],
  ['no answer', { drop: true }],
  ['a 200 without the id', { status: 200, body: {} }],
  ['a 200 with an id that is no number', { status: 200, body: { customerId: '12&x=1' } }],
])('without the customer id (%s): logged, a long toast, no page, and the bar leads back to the list', async (_name, response) => {
  h.server.control.force('GET', 'customers/customer-id', response);
  const nav = await openMissionWall();
  await waitFor(() => expect(shownToasts()).toEqual([{ text: '通信エラーが発生しました', length: 'long' }]));
  expect(errorText(h.errors)).toContain('リワードでエラー');
  expect(nativeView()).toBeNull();
  expect(screen.queryByTestId('web-view-loading')).toBeNull();
  expect(screen.queryByTestId('reward-back')).toBeNull();
  fireEvent.press(screen.getByText('アプリに戻る'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Bundle'));
});

test('a customer id without an answer in time ends the wait with the toast as a failure would', async () => {
  jest.replaceProperty(answerDeadline, 'ms', 200);
  h.server.control.force('GET', 'customers/customer-id', HELD_THEN_DROPPED);
  await openMissionWall();
  await waitFor(() => expect(shownToasts()).toEqual([{ text: '通信エラーが発生しました', length: 'long' }]), { timeout: 2000 });
  expect(nativeView()).toBeNull();
  await untilDropped(h, 'customers/customer-id');
});

test('a wall left before the customer id arrives shows nothing afterwards', async () => {
  h.server.control.force('GET', 'customers/customer-id', { status: 500, delayMs: 200 });
  const nav = await openMissionWall();
  fireEvent.press(screen.getByTestId('reward-close'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Bundle'));
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(shownToasts()).toEqual([]);
});

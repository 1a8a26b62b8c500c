/** @jest-environment node */
// The survey screen against the devserver: what it shows by precedence, its modal queue, and its
// refresh on mount and on the app's return to the foreground. The question frame is replaced by a
// probe that hands out the input it was given.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setAdditionBundleIndex } from '../core/slices/bundle';
import { UPDATE_COIN } from '../core/slices/coin';
import { useDevServer } from '../core/api/testing/devServerHarness';
import { createAppOpenAd, FullScreenAdHost, resetFakeAds, setFakeAdBehaviour, setFakeAdDelay } from '../platform/ads';
import type { AppActivity } from '../platform/appState';
import { settings } from '../platform/settings';
import * as modalTiming from '../ui/modalTiming';
import type { EnqueteMainInput, TutorialMainInput } from './contracts';
import { EnqueteScreen } from './EnqueteScreen';
import { useAppSelector } from '../core/hooks';
import { UnreadNotifications } from '../mypage/notifications/UnreadNotifications';

const h = useDevServer();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const mockFrame: { input: EnqueteMainInput | TutorialMainInput | null } = { input: null };
jest.mock('./views/EnqueteMain', () => {
  const { Text } = require('react-native');
  return {
    EnqueteMain: (input: EnqueteMainInput) => {
      mockFrame.input = input;
      return <Text testID="frame">{`frame:${input.type}`}</Text>;
    },
  };
});
jest.mock('./views/tutorial/TutorialMain', () => {
  const { Text } = require('react-native');
  return {
    TutorialMain: (input: TutorialMainInput) => {
      mockFrame.input = input;
      return <Text testID="frame">{`tutorial:${input.type}`}</Text>;
    },
  };
});

jest.mock('../platform/deviceInfo', () => ({ getAppVersion: () => '1.0.0', getInstallationId: async () => 'test-installation' }));

const mockAppState: { listeners: ((s: AppActivity) => void)[] } = { listeners: [] };
jest.mock('../platform/appState', () => ({
  ...jest.requireActual('../platform/appState'),
  currentAppState: () => 'active',
  addAppStateListener: (l: (s: AppActivity) => void) => {
    mockAppState.listeners.push(l);
    return { remove: () => (mockAppState.listeners = mockAppState.listeners.filter((x) => x !== l)) };
  },
}));

const appGoes = (state: AppActivity) => act(() => mockAppState.listeners.forEach((l) => l(state)));

function mount(beside: ReactNode = null) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={h.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <EnqueteScreen navigation={navigation} random={() => 0} />
        {beside}
      </SafeAreaProvider>
    </Provider>,
  );
  return navigation;
}

const frameType = () => screen.getByTestId('frame').props.children as string;
const count = (path: string, method = 'GET') => h.requests().filter((r) => r.path === path && r.method === method).length;

beforeEach(() => {
  jest.replaceProperty(settings, 'STATIC_URL', h.server.staticBase);
  mockFrame.input = null;
  mockAppState.listeners = [];
  // No notices or cards unless a test puts them there.
  h.server.control.state.pushNotices = [];
  h.server.control.state.card.unread = [];
  h.server.control.state.flags.v2Checked = true;
});

test('mount: the start-up checks and the forced refresh run, and the first bundle shows its start card', async () => {
  const navigation = mount();
  await waitFor(() => expect(frameType()).toBe('tutorial:START_BUNDLE'));
  for (const path of [
    'customers/underage-banned',
    'enquete-configs',
    'customers/v2/invitation-code-input-history/check',
    'customers/flags',
    'notifications/push-unread',
    'customer-notifications/unread',
    'cards/histories/unread',
    'cards/card-state',
    'customers/phone-number',
    'v2/bundle',
    'coins/current',
  ]) {
    expect([path, count(path)]).toEqual([path, 1]);
  }
  expect([count('customers/app-version', 'PUT'), count('customers/fcm-token', 'PUT')]).toEqual([1, 1]);
  expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '', headerShadowVisible: false }));
  // The tutorial frame gets its smaller record.
  expect(Object.keys(mockFrame.input!).sort()).toEqual(
    ['bundle', 'currentEnquete', 'endBundleInfo', 'isAnswering', 'onPressAnswer', 'onPressEndBundle', 'onPressStartBundle', 'type'].sort(),
  );
});

test('a return to the foreground refreshes everything but today\'s lists, which are still fresh', async () => {
  mount();
  await waitFor(() => expect(frameType()).toBe('tutorial:START_BUNDLE'));
  appGoes('background');
  appGoes('active');
  await waitFor(() => expect(count('customers/flags')).toBe(2));
  expect(count('coins/current')).toBe(2);
  expect(count('v2/bundle')).toBe(1);
  expect(count('customers/app-version', 'PUT')).toBe(1);
});

test('a notice and a card show over the start card one at a time, whichever answered first', async () => {
  h.server.control.state.pushNotices = [
    { pushNotificationId: 801, notificationType: 'PUSH', title: 'お知らせA', body: '本文A', read: false },
  ];
  h.server.control.state.card.unread = [{ cardHistoryId: 701, cardModalType: 'YELLOW' }];
  mount();
  const shown = () => (screen.queryByTestId('notice-modal') ? 'notice' : screen.queryByTestId('card-modal') ? 'card' : null);
  await waitFor(() => expect(shown()).not.toBeNull());
  const first = shown();
  fireEvent.press(screen.getByText(first === 'notice' ? '確認しました' : '了解しました'));
  await waitFor(() => expect(shown()).toBe(first === 'notice' ? 'card' : 'notice'));
  fireEvent.press(screen.getByText(first === 'notice' ? '了解しました' : '確認しました'));
  await waitFor(() => expect(shown()).toBeNull());
  expect(frameType()).toBe('tutorial:START_BUNDLE');
});

test('an unsupported version shows its modal, which never leaves', async () => {
  h.server.control.state.remoteConfig.supportedVersion = '2.0.0';
  mount();
  await waitFor(() => expect(screen.getByTestId('unsupported-modal')).toBeTruthy());
  expect(screen.getByText('アップデートする')).toBeTruthy();
});

describe('a full-screen ad covers the survey screen\'s modals', () => {
  afterEach(() => {
    resetFakeAds();
    jest.restoreAllMocks();
  });
  const showAd = async () => {
    setFakeAdBehaviour('load');
    setFakeAdDelay(0);
    const ad = createAppOpenAd('test-app-open', { requestNonPersonalizedAdsOnly: true });
    const loaded = new Promise((resolve) => ad.addAdEventListener('loaded', resolve));
    ad.load();
    await loaded;
    await act(() => ad.show());
  };

  test('the unsupported version\'s modal, due while the app-open ad shows, shows once the ad has closed', async () => {
    h.server.control.state.remoteConfig.supportedVersion = '2.0.0';
    // The queue's first modal is due the moment its timer is asked for.
    const due = jest.spyOn(modalTiming, 'setTimeoutModal').mockImplementation((_ms, action) => {
      action();
      return undefined;
    });
    await showAd();
    mount(<FullScreenAdHost />);
    await waitFor(() => expect(due).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByTestId('fake-full-screen-ad')).toBeTruthy();
    expect(screen.queryByTestId('unsupported-modal')).toBeNull();
    fireEvent.press(screen.getByText('閉じる'));
    await waitFor(() => expect(screen.getByTestId('unsupported-modal')).toBeTruthy());
    expect(screen.queryByTestId('fake-full-screen-ad')).toBeNull();
  });

  test('a modal already on screen when an ad opens stays under it', async () => {
    h.server.control.state.remoteConfig.supportedVersion = '2.0.0';
    mount(<FullScreenAdHost />);
    await waitFor(() => expect(screen.getByTestId('unsupported-modal')).toBeTruthy());
    await showAd();
    expect(screen.getByTestId('fake-full-screen-ad')).toBeTruthy();
    expect(screen.getByTestId('unsupported-modal')).toBeTruthy();
  });
});

test.each([
  ['RED', 'システムの自動制限が\nかかっています'],
  ['BLACK', '利用制限中'],
])('card state %s shows its restriction in place of the questions', async (state, title) => {
  h.server.control.state.card.cardStateType = state;
  mount();
  await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
  expect(screen.queryByTestId('frame')).toBeNull();
});

test('multiple accounts win over a black card', async () => {
  h.server.control.state.flags.multipleAccounts = true;
  h.server.control.state.card.cardStateType = 'BLACK';
  mount();
  await waitFor(() => expect(screen.getByText('規約違反\n利用制限中')).toBeTruthy());
});

test('a day already done shows the end-of-day panel, whose button opens the bundle list when no client group comes', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  for (const g of h.server.control.state.clientGroups) g.answered = true;
  const navigation = mount();
  await waitFor(() => expect(screen.getByTestId('end-all-bundles')).toBeTruthy());
  fireEvent.press(screen.getByText('もっとアンケートを探す'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ModalBundle'));
});

test('a pick of the same additional bundle again starts it again: after it began, and after its load failed', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  for (const g of h.server.control.state.clientGroups) g.answered = true;
  mount();
  await waitFor(() => expect(screen.getByTestId('end-all-bundles')).toBeTruthy());
  await waitFor(() => expect(h.store.getState().bundle.additionBundles.length).toBeGreaterThan(0));
  const picked = h.store.getState().bundle.additionBundles[0];
  const loads = () => count(`v2/bundle/addition/${picked.id}`);
  // What the bundle list does on a pick before it closes.
  const pick = () => act(async () => void (await h.store.dispatch(setAdditionBundleIndex(0))));

  await pick();
  await waitFor(() => expect(frameType()).toBe('frame:START_BUNDLE'));
  expect(mockFrame.input!.bundle).toMatchObject({ id: picked.id, isAddition: true });
  act(() => mockFrame.input!.onPressStartBundle());
  await waitFor(() => expect(frameType()).not.toBe('frame:START_BUNDLE'));

  await pick();
  await waitFor(() => expect(frameType()).toBe('frame:START_BUNDLE'));
  expect(mockFrame.input!.bundle).toMatchObject({ id: picked.id, isAddition: true });
  expect(loads()).toBe(2);

  h.server.control.force('GET', `v2/bundle/addition/${picked.id}`, { status: 500, body: { errorCode: 'server.down' }, times: 1 });
  await pick();
  await waitFor(() => expect(screen.getByTestId('enquete-error')).toBeTruthy());
  await pick();
  await waitFor(() => expect(loads()).toBe(4));
  await waitFor(() => expect(frameType()).toBe('frame:START_BUNDLE'));
  expect(screen.queryByTestId('enquete-error')).toBeNull();
});

test('an additional bundle whose load failed from the end-of-day panel, picked again, shows its start card rather than the old error', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  for (const g of h.server.control.state.clientGroups) g.answered = true;
  mount();
  await waitFor(() => expect(h.store.getState().bundle.additionBundles.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.getByTestId('end-all-bundles')).toBeTruthy());
  const picked = h.store.getState().bundle.additionBundles[0];
  const pick = () => act(async () => void (await h.store.dispatch(setAdditionBundleIndex(0))));
  h.server.control.force('GET', `v2/bundle/addition/${picked.id}`, { status: 500, body: { errorCode: 'server.down' }, times: 1 });
  await pick();
  // The failed load leaves the end-of-day panel, from which the list is opened again.
  await waitFor(() => {
    expect(count(`v2/bundle/addition/${picked.id}`)).toBe(1);
    expect(screen.getByTestId('end-all-bundles')).toBeTruthy();
  });
  await pick();
  await waitFor(() => expect(frameType()).toBe('frame:START_BUNDLE'));
  expect(mockFrame.input!.bundle).toMatchObject({ id: picked.id, isAddition: true });
});

test('a pick stored by an earlier sign-in starts nothing at mount: the start check sees the store cleared', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  for (const g of h.server.control.state.clientGroups) g.answered = true;
  // What the store still holds of the earlier sign-in (the same user): a day done and a picked additional bundle.
  const earlier = h.server.control.state.day.additionBundles[0];
  h.store.dispatch({ type: 'UPDATE_BUNDLES', payload: [{ id: 1, type: 'ENQUETE', status: 'DONE', coin: 1, label: 'old' }] });
  h.store.dispatch({ type: 'UPDATE_ADDITION_BUNDLES', payload: [{ id: earlier.id, type: 'ENQUETE', status: 'READY', coin: 10, label: earlier.label }] });
  await h.store.dispatch(setAdditionBundleIndex(0));
  mount();
  await waitFor(() => expect(screen.getByTestId('end-all-bundles')).toBeTruthy());
  await waitFor(() => expect(count('v2/bundle/addition')).toBe(1));
  expect(h.requests().filter((r) => r.path.startsWith('v2/bundle/addition/'))).toEqual([]);
  expect(h.store.getState().bundle.additionBundleIndex).toBeNull();
});

test('a client group from the end-of-day button shows its consent panel, then its questions with the client view type', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  mount();
  await waitFor(() => expect(screen.getByTestId('end-all-bundles')).toBeTruthy());
  fireEvent.press(screen.getByText('もっとアンケートを探す'));
  await waitFor(() => expect(screen.getByTestId('client-consent')).toBeTruthy());
  expect(screen.getByTestId('client-consent-submit')).toBeDisabled();
  fireEvent.press(screen.getByTestId('client-consent-agree'));
  fireEvent.press(screen.getByTestId('client-consent-submit'));
  await waitFor(() => expect(frameType()).toBe('frame:CLIENT_OPTIONS'));
});

test('two bonus entries in a row: two roulettes one after the other, each starting at its draw, and both draws booked', async () => {
  setFakeAdDelay(20);
  const day = h.server.control.state.day.bundles;
  const first = day.findIndex((b) => b.type === 'BONUS');
  day.splice(first + 1, 0, { ...day[first], id: h.server.control.state.nextId++, draws: [] });
  for (const r of day.slice(0, first)) r.status = 'DONE';
  mount();
  const press = async (testID: string) => {
    await waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled(), { timeout: 4000 });
    await act(async () => void fireEvent.press(screen.getByTestId(testID)));
  };
  await waitFor(() => expect(screen.getByTestId('roulette-ready')).toBeTruthy());
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-get')).toBeTruthy());
  await press('roulette-next');
  // The second draw (a miss) gets a roulette of its own, which opens on "抽選する".
  await waitFor(() => expect(screen.getByTestId('roulette-ready')).toBeTruthy());
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-miss')).toBeTruthy());
  const draws = day.filter((b) => b.type === 'BONUS').map((b) => b.draws[0]);
  expect(draws.map((d) => [d.coin, d.booked])).toEqual([[5, true], [0, true]]);
  expect(h.server.control.state.coin).toBe(3250.5 + 5);
  resetFakeAds();
});

test('the previous user\'s coins and bundles are not shown before this user\'s arrive', async () => {
  h.store.dispatch({ type: UPDATE_COIN, coin: 999 });
  h.store.dispatch({ type: 'UPDATE_BUNDLES', payload: [{ id: 1, type: 'ENQUETE', status: 'DONE', coin: 1, label: 'old' }] });
  h.server.control.force('GET', 'v2/bundle', { delayMs: 300, times: 1 });
  h.server.control.force('GET', 'coins/current', { delayMs: 300, times: 1 });
  mount();
  await act(async () => undefined);
  expect(h.store.getState().coin.coin).toBe(0);
  expect(h.store.getState().bundle.bundles).toEqual([]);
  expect(screen.queryByTestId('end-all-bundles')).toBeNull();
  await waitFor(() => expect(h.store.getState().coin.coin).toBe(3250));
});

test('my page, up beside "Home" from its start (opened from its address), lists the unread notices once they first load', async () => {
  function MyPageUnread() {
    const list = useAppSelector((st) => st.notification.unreadCustomerNotifications);
    return <UnreadNotifications unreadCustomerNotifications={list} />;
  }
  h.server.control.force('GET', 'customer-notifications/unread', { delayMs: 300, times: 1 });
  mount(<MyPageUnread />);
  await act(async () => undefined);
  expect(screen.getByText('未読のお知らせはありません。')).toBeTruthy();
  await waitFor(() => expect(screen.getAllByTestId('notification-item')).toHaveLength(3));
});

test('the queued modal waits while another stack covers "Home", and shows again on the way back', async () => {
  h.server.control.state.card.unread = [{ cardHistoryId: 701, cardModalType: 'YELLOW' }];
  const listeners: Record<string, () => void> = {};
  const navigation = {
    navigate: jest.fn(),
    setOptions: jest.fn(),
    isFocused: () => true,
    addListener: (event: 'focus' | 'blur', l: () => void) => {
      listeners[event] = l;
      return () => undefined;
    },
  };
  render(
    <Provider store={h.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <EnqueteScreen navigation={navigation} random={() => 0} />
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(screen.getByTestId('card-modal')).toBeTruthy());
  act(() => listeners.blur());
  expect(screen.queryByTestId('card-modal')).toBeNull();
  act(() => listeners.focus());
  expect(screen.getByTestId('card-modal')).toBeTruthy();
});

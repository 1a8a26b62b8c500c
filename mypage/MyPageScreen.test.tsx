/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useDevServer } from '../core/api/testing/devServerHarness';
import { SET_CARD_STATE_TYPE } from '../core/slices/card';
import { UPDATE_LOCAL_STATUS } from '../core/slices/localStatus';
import { UPDATE_UNREAD_CUSTOMER_NOTIFICATION, UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS } from '../core/slices/notification';
import type { CustomerNotification } from '../core/types';
import { settings } from '../platform/settings';
import { clearShownToasts, shownToasts } from '../platform/toast';
import { clearSentAnalytics, sentAnalytics } from '../platform/analytics';
import { MyPageScreen, SETTINGS_NOT_OPENED } from './MyPageScreen';
import { renderInStack } from './testing';

const h = useDevServer();
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The platform mock of Linking is itself a jest function, which outlives each test's spies.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});

const notices = (n: number): CustomerNotification[] =>
  Array.from({ length: n }, (_, i) => ({ customerNotificationId: 1000 + i, title: `t${i}`, body: 'b', notifyDateTime: '2024-05-13T10:00:00+09:00' }));
const render = () => renderInStack(MyPageScreen, { store: h.store });
const probe = () => screen.getByTestId('route-probe').props.children as string;
const apiPaths = () => h.requests().map((r) => `${r.method} ${r.path}`);

test('the sections start their loads when my page mounts', async () => {
  render();
  await waitFor(() =>
    expect(apiPaths()).toEqual(
      expect.arrayContaining(['GET coins/week-reports', 'GET customers/invitation-code', 'GET customers/phone-number', 'GET bank-info']),
    ),
  );
});

describe('the warning-card banner', () => {
  test.each(['NORMAL', 'RED', 'WINERED', 'BURGUNDY', 'BLACK'])('shows nothing for %s', (state) => {
    h.store.dispatch({ type: SET_CARD_STATE_TYPE, payload: state });
    render();
    expect(screen.queryByTestId('card-banner')).toBeNull();
  });

  test.each([
    ['YELLOW', 'イエローカード'],
    ['ORANGE', '２枚目のイエローカード'],
  ])('a tap on the %s banner opens the card modal, and its button closes it without a request', async (state, title) => {
    h.store.dispatch({ type: SET_CARD_STATE_TYPE, payload: state });
    render();
    expect(screen.queryByText(title)).toBeNull();
    fireEvent.press(screen.getByTestId('card-banner'));
    expect(screen.getByText(title)).toBeTruthy();
    h.server.control.clearRequests();
    fireEvent.press(screen.getByText('了解しました'));
    expect(screen.queryByText(title)).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(apiPaths().filter((p) => p.includes('cards'))).toEqual([]);
  });

  test('one card for YELLOW, the stacked pair for ORANGE', () => {
    h.store.dispatch({ type: SET_CARD_STATE_TYPE, payload: 'YELLOW' });
    render();
    expect(screen.getAllByText('イエローカード 警告中')).toHaveLength(1);
    act(() => {
      h.store.dispatch({ type: SET_CARD_STATE_TYPE, payload: 'ORANGE' });
    });
    expect(screen.getByTestId('yellow-card-pair')).toBeTruthy();
    expect(screen.getAllByText('イエローカード 警告中')).toHaveLength(2);
  });
});

describe('the unread badge', () => {
  test('shows no badge without unread notices, and counts 25 without a cap', () => {
    const { unmount } = render();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    unmount();
    h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: notices(25) });
    render();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('25');
  });

  test('follows the store as a notice is marked read there', () => {
    h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: notices(2) });
    render();
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
    act(() => {
      h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATION, customerNotificationId: 1000 });
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('1');
  });
});

describe('the unread list under the badge', () => {
  const rows = () => screen.queryAllByTestId('notification-item');

  test('opened before the notices have ever been loaded, it takes its copy when they first are, and only then', () => {
    render();
    expect(screen.getByText('未読のお知らせはありません。')).toBeTruthy();
    act(() => {
      h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: notices(4) });
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('4');
    expect(rows()).toHaveLength(4);
    expect(screen.queryByText('未読のお知らせはありません。')).toBeNull();
    act(() => {
      h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: notices(1) });
    });
    expect(rows()).toHaveLength(4);
  });

  test('opened after a load that found none, it keeps that empty copy', () => {
    h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: [] });
    render();
    act(() => {
      h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: notices(2) });
    });
    expect(screen.getByText('未読のお知らせはありません。')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('rows and links', () => {
  test.each([
    ['link-coin-history', 'CoinEarningHistory null'],
    ['link-notifications', 'Notifications null'],
    ['row-change-pin', 'ChangePinCodeStep1 {"whichFrom":"MyPage"}'],
  ])('%s opens %s', (id, route) => {
    render();
    fireEvent.press(screen.getByTestId(id));
    expect(probe()).toBe(route);
  });

  test('the about section opens the terms and the privacy pages inside the app', () => {
    render();
    fireEvent.press(screen.getByText('アプリについて'));
    expect(screen.getByTestId('about-version')).not.toHaveTextContent('');
    fireEvent.press(screen.getByText('プライバシーポリシー （外部サイト）'));
    expect(probe()).toBe(`MyPageWebView ${JSON.stringify({ uri: `${settings.CORPORATE_SITE_URL}/privacy-policy/vimora`, title: 'プライバシーポリシー' })}`);
  });

  test('the FAQ and contact rows open the browser', async () => {
    render();
    fireEvent.press(screen.getByTestId('row-faq'));
    fireEvent.press(screen.getByTestId('row-contact'));
    await waitFor(() => expect(openURL.mock.calls.map(([u]) => u)).toEqual([`${settings.APP_SITE_URL}/faq`, `${settings.APP_SITE_URL}/contact`]));
  });

  test.each([
    ['opens the settings page', true, []],
    ['says where to look when the settings page cannot be opened', false, [SETTINGS_NOT_OPENED]],
  ])('the push settings row %s, and reports the tap', async (_label, opened, toasts) => {
    // Analytics are sent only against the production API.
    jest.replaceProperty(settings, 'PRODUCTION_BASEURL', settings.BASEURL);
    const openSettings = jest.spyOn(Linking, 'openSettings');
    if (opened) openSettings.mockResolvedValue(undefined);
    else openSettings.mockRejectedValue(new Error('no settings page'));
    clearShownToasts();
    clearSentAnalytics();
    render();
    fireEvent.press(screen.getByTestId('row-push-settings'));
    await waitFor(() => expect(sentAnalytics().some((r) => r.kind === 'event' && r.name === 'list_mypage_push_settings')).toBe(true));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(shownToasts().map((t) => t.text)).toEqual(toasts);
    openSettings.mockRestore();
  });
});

describe("the partner panel's pages", () => {
  test('each tap fetches a fresh access record and opens the page with it, encoded', async () => {
    h.server.control.force('GET', 'gmo-research/blowfish', { status: 200, body: { panelType: 'p&1', encryptedHex: 'ab#cd' } });
    render();
    fireEvent.press(screen.getByTestId('row-gmo-edit'));
    fireEvent.press(screen.getByTestId('row-gmo-contact'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls.map(([u]) => u)).toEqual([
      `${settings.GMO_EDIT_URL}?panelType=p%261&crypt=ab%23cd`,
      `${settings.GMO_CONTACT_URL}?inqkey=${settings.GMO_INQUIRY_KEY}&crypt=ab%23cd`,
    ]);
    expect(apiPaths().filter((p) => p === 'GET gmo-research/blowfish')).toHaveLength(2);
  });

  test('a failed access record opens nothing', async () => {
    h.server.control.force('GET', 'gmo-research/blowfish', { status: 500 });
    render();
    fireEvent.press(screen.getByTestId('row-gmo-edit'));
    await waitFor(() => expect(apiPaths()).toContain('GET gmo-research/blowfish'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(openURL).not.toHaveBeenCalled();
  });
});

test('log-out clears the sign-in state', async () => {
  render();
  fireEvent.press(screen.getByTestId('logout'));
  await waitFor(() => expect(h.store.getState().auth.token).toBeNull());
});

describe('the staging tools', () => {
  test('are absent against any other API address', () => {
    h.store.dispatch({ type: UPDATE_LOCAL_STATUS, payload: { branch: 'feature-x' } });
    render();
    expect(screen.queryByText('次の日へ')).toBeNull();
    expect(screen.queryByText('feature-x')).toBeNull();
  });

  test('offer the day move on staging, with the branch name when one is set', async () => {
    jest.replaceProperty(settings, 'STAGING_BASEURL', settings.BASEURL);
    const { unmount } = render();
    expect(screen.getByText('次の日へ')).toBeTruthy();
    expect(screen.queryByTestId('staging-branch')).toBeNull();
    fireEvent.press(screen.getByText('次の日へ'));
    await waitFor(() => expect(apiPaths()).toContain('PUT v2/bundle/date/backward'));
    unmount();
    h.store.dispatch({ type: UPDATE_LOCAL_STATUS, payload: { branch: 'feature-x' } });
    render();
    expect(screen.getByTestId('staging-branch')).toHaveTextContent('feature-x');
  });
});

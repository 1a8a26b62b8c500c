/** @jest-environment node */
// Push notices and warning cards queued together on the survey screen, against the devserver.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useDevServer } from '../core/api/testing/devServerHarness';
import { openFakeNotification, resetFakePush, setFakeInitialNotification, setFakePushToken } from '../platform/push';
import { useModalQueue } from './modalQueue';
import { readOpenedMessage, useNotification } from './useNotification';
import { useCard } from './useCard';

const h = useDevServer();

function useScreenParts(navigate: jest.Mock) {
  const q = useModalQueue((name) =>
    name === 'CardModal' ? card.currentCardModal !== null : name === 'NoticeModal' ? notice.currentPushNotification !== null : true,
  );
  const notice = useNotification({ navigate, addModal: q.addModal, removeModal: q.removeModal });
  const card = useCard({ addModal: q.addModal, removeModal: q.removeModal });
  return { q, notice, card };
}

function mount() {
  const navigate = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={h.store}>{children}</Provider>;
  const view = renderHook(() => useScreenParts(navigate), { wrapper });
  return { ...view, navigate };
}

beforeEach(() => resetFakePush());

test('notices and a card arriving together show one at a time, and a refresh before they are read leaves nothing stuck', async () => {
  h.server.control.state.card.unread.push({ cardHistoryId: 702, cardModalType: 'GREEN' });
  const { result } = mount();
  await act(async () => {
    await Promise.all([result.current.notice.fetchNotificationsPushUnread(), result.current.card.fetchCardModals()]);
  });
  expect(result.current.q.peek()).toEqual(['NoticeModal', 'CardModal']);
  expect(result.current.q.shownModal).toBe('NoticeModal');
  expect(result.current.notice.currentPushNotification?.pushNotificationId).toBe(801);

  // The app returns to the foreground before anything is acknowledged: both lists are queued again.
  await act(async () => {
    await Promise.all([result.current.notice.fetchNotificationsPushUnread(), result.current.card.fetchCardModals()]);
  });
  expect(result.current.q.peek()).toEqual(['NoticeModal', 'CardModal', 'CardModal']);

  const shown: string[] = [];
  for (let i = 0; i < 10 && result.current.q.shownModal; i++) {
    const { shownModal } = result.current.q;
    shown.push(shownModal === 'NoticeModal' ? `notice ${result.current.notice.currentPushNotification?.pushNotificationId}` : `card ${result.current.card.currentCardModal?.cardModalType}`);
    await act(async () => {
      await (shownModal === 'NoticeModal' ? result.current.notice.onPressNoticeModal() : result.current.card.onPressCardModal());
    });
  }
  expect(shown).toEqual(['notice 801', 'notice 802', 'card YELLOW', 'card GREEN']);
  expect(result.current.q.peek()).toEqual([]);
  expect(result.current.q.shownModal).toBeNull();

  const reads = h.requests().filter((r) => r.method === 'PUT').map((r) => r.path);
  expect(reads).toEqual(['push-notifications/801/read', 'push-all-notifications/802/read', 'cards/histories/701', 'cards/histories/702']);
  // After the last notice the unread customer notifications are fetched again.
  expect(h.store.getState().notification.unreadCustomerNotifications.length).toBe(3);
  expect(console.log).toHaveBeenCalledWith('[analytics]', 'modal_yellow_card_1st', {});
});

test('a notice and a card whose ids are texts are shown and marked read with those ids', async () => {
  const { state } = h.server.control;
  state.pushNotices = [{ pushNotificationId: 'P9' as never, notificationType: 'PUSH', title: 'お知らせ', body: '本文', read: false }];
  state.card.unread = [{ cardHistoryId: 'C9' as never, cardModalType: 'YELLOW' }];
  const { result } = mount();
  await act(async () => {
    await Promise.all([result.current.notice.fetchNotificationsPushUnread(), result.current.card.fetchCardModals()]);
  });
  expect(result.current.q.peek()).toEqual(['NoticeModal', 'CardModal']);
  expect(result.current.notice.currentPushNotification?.pushNotificationId).toBe('P9');
  await act(() => result.current.notice.onPressNoticeModal());
  expect(result.current.q.shownModal).toBe('CardModal');
  expect(result.current.card.currentCardModal?.cardHistoryId).toBe('C9');
  await act(() => result.current.card.onPressCardModal());
  expect(result.current.q.peek()).toEqual([]);
  expect(h.requests().filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['push-notifications/P9/read', 'cards/histories/C9']);
  expect(state.pushNotices[0].read).toBe(true);
  expect(state.card.unread).toEqual([]);
});

test('a notice of another type is not marked read but the list moves on', async () => {
  h.server.control.force('GET', 'notifications/push-unread', {
    times: 1,
    body: [
      { pushNotificationId: 1, notificationType: 'OTHER', title: 'a', body: 'b' },
      { pushNotificationId: 2, notificationType: 'PUSH', title: 'c', body: 'd' },
    ],
  });
  const { result } = mount();
  await act(() => result.current.notice.fetchNotificationsPushUnread());
  await act(() => result.current.notice.onPressNoticeModal());
  expect(result.current.notice.currentPushNotification?.pushNotificationId).toBe(2);
  expect(h.requests().filter((r) => r.method === 'PUT')).toEqual([]);
});

test('the device token is registered once', async () => {
  setFakePushToken('token-123');
  const { result } = mount();
  await act(async () => {
    await result.current.notice.initFcmToken();
    await result.current.notice.initFcmToken();
  });
  expect(h.requests().filter((r) => r.path === 'customers/fcm-token').map((r) => r.body)).toEqual([{ fcmToken: 'token-123' }]);
});

test('a notification that opened the app leads to its stack', async () => {
  setFakeInitialNotification({ messageId: 'm1', data: { navigation: 'COIN', pushNotificationId: '5' } });
  const { navigate } = mount();
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('ModalCoin'));
  act(() => openFakeNotification({ data: { navigation: 'BUNDLE' } }));
  act(() => openFakeNotification({}));
  expect(navigate.mock.calls).toEqual([['ModalCoin'], ['ModalBundle']]);
});

test.each([
  [{}, { title: '', body: '', push_notification_id: '', message_id: '', notification_type: 'FCM', notify_datetime: '' }, null],
  [
    { messageId: 'x', notification: { title: 't', body: 'b' }, data: { navigation: 'MYPAGE', notificationType: 'PUSH', notifyDatetime: 'd', pushNotificationId: '9' } },
    { title: 't', body: 'b', push_notification_id: '9', message_id: 'x', notification_type: 'PUSH', notify_datetime: 'd' },
    'ModalMyPage',
  ],
  [{ data: { navigation: 'ELSEWHERE' } }, expect.objectContaining({ notification_type: 'FCM' }), null],
])('an opened message %j is logged as %j', (message, params, route) => {
  expect(readOpenedMessage(message)).toEqual({ params, route });
});

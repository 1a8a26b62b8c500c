/** @jest-environment node */
import { SET_ENQUETE_CONFIG } from '../slices/enqueteConfig';
import type { AppThunk } from '../store';
import { UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, unreadCount } from '../slices/notification';
import {
  fetchCardModals,
  fetchCardStatusType,
  fetchCountsEach,
  fetchEnqueteConfig,
  fetchNotifications,
  fetchNotificationsPushUnread,
  fetchUnreadCustomerNotifications,
  initFlags,
  updateAllNotificationRead,
  updateCardRead,
  updateCustomerNotificationRead,
  updateFlags,
  updateNotificationRead,
} from './card';
import { describeFamily, useDevServer, type ActionRow } from './testing/devServerHarness';

const h = useDevServer();

const rows: ActionRow[] = [
  {
    name: 'fetchCardModals',
    call: () => fetchCardModals(),
    method: 'GET',
    path: () => 'cards/histories/unread',
    check: (_s, r) => expect(r.data).toEqual([{ cardHistoryId: 701, cardModalType: 'YELLOW' }]),
  },
  {
    name: 'fetchCardStatusType',
    setup: (h) => {
      h.server.control.state.card.cardStateType = 'RED';
    },
    call: () => fetchCardStatusType(),
    method: 'GET',
    path: () => 'cards/card-state',
    check: (s) => expect(s.card.cardStateType).toBe('RED'),
  },
  {
    name: 'updateCardRead',
    call: () => updateCardRead(701),
    method: 'PUT',
    path: () => 'cards/histories/701',
    body: () => ({}),
    check: (_s, _r, h) => expect(h.server.control.state.card.unread).toEqual([]),
  },
  {
    name: 'fetchCountsEach',
    call: () => fetchCountsEach(),
    method: 'GET',
    path: () => 'counts/each',
    check: (_s, r) => expect(r.data).toEqual({ legalCount: expect.any(Number), illegalCount: expect.any(Number) }),
  },
  {
    name: 'initFlags',
    setup: (h) => {
      Object.assign(h.server.control.state.flags, { exchangeBanned: true, extra: 'dropped' });
    },
    call: () => initFlags(),
    method: 'GET',
    path: () => 'customers/flags',
    check: (s) => expect(s.flags).toEqual({ multipleAccounts: false, cmSkip: false, exchangeBanned: true, v2Checked: false }),
  },
  {
    name: 'updateFlags',
    call: () => updateFlags({ cmSkip: true }),
    method: 'PUT',
    path: () => 'customers/flags',
    body: () => ({ cmSkip: true }),
    check: (s) => expect(s.flags).toEqual({ multipleAccounts: false, cmSkip: true, exchangeBanned: false, v2Checked: false }),
  },
  {
    name: 'fetchEnqueteConfig',
    setup: (h) => {
      h.server.control.state.enqueteConfig.bundleAdEnabled = 3;
      Object.assign(h.server.control.state.enqueteConfig, { futureSwitch: 'x' });
    },
    call: () => fetchEnqueteConfig(),
    method: 'GET',
    path: () => 'enquete-configs',
    check: (s) => expect(s.enqueteConfig).toMatchObject({ bundleAdEnabled: 3, futureSwitch: 'x' }),
  },
  {
    name: 'fetchNotifications',
    call: () => fetchNotifications(2),
    method: 'GET',
    path: () => 'notifications',
    query: { pageNumber: '2' },
    check: (_s, r) => expect(r.data.items[0]).toHaveProperty('notificationId'),
  },
  {
    name: 'fetchNotificationsPushUnread',
    call: () => fetchNotificationsPushUnread(),
    method: 'GET',
    path: () => 'notifications/push-unread',
    check: (_s, r) => expect(r.data.map((n: { notificationType: string }) => n.notificationType)).toEqual(['PUSH', 'PUSH_ALL']),
  },
  {
    name: 'updateNotificationRead, a "PUSH" notice',
    call: () => updateNotificationRead(801),
    method: 'PUT',
    path: () => 'push-notifications/801/read',
    body: () => ({}),
  },
  {
    name: 'updateAllNotificationRead, a "PUSH_ALL" notice',
    call: () => updateAllNotificationRead(802),
    method: 'PUT',
    path: () => 'push-all-notifications/802/read',
    body: () => ({}),
  },
  {
    name: 'updateCustomerNotificationRead',
    setup: (h) => h.store.dispatch(fetchUnreadCustomerNotifications()),
    call: () => updateCustomerNotificationRead(301),
    method: 'PUT',
    path: () => 'customer-notifications/301/read',
    body: () => ({}),
    check: (s) => {
      expect(s.notification.unreadCustomerNotifications.find((n) => n.customerNotificationId === 301)?.alreadyRead).toBe(true);
      expect(unreadCount(s.notification.unreadCustomerNotifications)).toBe(2);
    },
  },
];

describeFamily(h, 'card, notice, flag and configuration actions against the devserver', rows);

describe('fetchUnreadCustomerNotifications', () => {
  test('on success it fills the slice and resolves nothing', async () => {
    await expect(h.store.dispatch(fetchUnreadCustomerNotifications())).resolves.toBeUndefined();
    expect(h.last()).toMatchObject({ method: 'GET', path: 'customer-notifications/unread' });
    const list = h.store.getState().notification.unreadCustomerNotifications;
    expect(list.map((n) => n.customerNotificationId)).toEqual([301, 302, 303]);
  });

  test.each([
    ['an error status', { status: 500, body: { errorCode: 'test.refused' } }, 500],
    ['a dropped connection', { drop: true }, undefined],
  ])('on %s it resolves the failure and keeps the list', async (_name, forced, status) => {
    h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: [] });
    const before = h.store.getState();
    h.server.control.force('GET', 'customer-notifications/unread', forced);
    const result: any = await h.store.dispatch(fetchUnreadCustomerNotifications());
    expect(result?.status).toBe(status);
    expect(h.store.getState()).toBe(before);
    expect(h.errors).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an empty body', { empty: true }],
    ['a record', { status: 200, body: { items: [] } }],
    ['null', { status: 200, body: null }],
  ])('answered with %s, the list stays a list', async (_name, forced) => {
    await h.store.dispatch(fetchUnreadCustomerNotifications());
    const before = h.store.getState().notification.unreadCustomerNotifications;
    h.server.control.force('GET', 'customer-notifications/unread', forced);
    await expect(h.store.dispatch(fetchUnreadCustomerNotifications())).resolves.toBeUndefined();
    expect(h.store.getState().notification.unreadCustomerNotifications).toBe(before);
  });
});

describe('deviations of the card family', () => {
  test.each<[string, string, () => AppThunk<Promise<unknown>>]>([
    ['fetchCardStatusType', 'cards/card-state', () => fetchCardStatusType()],
    ['initFlags', 'customers/flags', () => initFlags()],
    ['fetchEnqueteConfig', 'enquete-configs', () => fetchEnqueteConfig()],
  ])('%s answered with an empty body keeps its slice', async (_name, path, call) => {
    const before = h.store.getState();
    h.server.control.force('GET', path, { empty: true });
    expect(((await h.store.dispatch(call())) as any).status).toBe(200);
    expect(h.store.getState()).toBe(before);
  });

  test('fetchEnqueteConfig with only bundleAdEnabled keeps the other switches', async () => {
    h.store.dispatch({ type: SET_ENQUETE_CONFIG, payload: { bonusAdEnabled: false } });
    h.server.control.force('GET', 'enquete-configs', { status: 200, body: { bundleAdEnabled: 3 } });
    await h.store.dispatch(fetchEnqueteConfig());
    expect(h.store.getState().enqueteConfig).toEqual({
      bonusAdEnabled: false,
      additionalAdEnabled: false,
      bundleAdEnabled: 3,
      bankRequestAdEnabled: true,
      giftRequestAdEnabled: true,
    });
  });

  test('updateFlags stores the record it sent, not the answer', async () => {
    h.server.control.force('PUT', 'customers/flags', { status: 200, body: { cmSkip: false, v2Checked: false } });
    await h.store.dispatch(updateFlags({ v2Checked: true }));
    expect(h.store.getState().flags.v2Checked).toBe(true);
  });

  test('a marker id is encoded into its path', async () => {
    await h.store.dispatch(updateNotificationRead('8/../../customers/flags'));
    expect(h.last().path).toBe('push-notifications/8%2F..%2F..%2Fcustomers%2Fflags/read');
  });
});

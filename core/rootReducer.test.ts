import { rootReducer, type RootState } from './rootReducer';
import type { AnyAction } from './anyAction';
import { initialAuthState } from './slices/auth';
import { initialEnqueteAnimationState } from './slices/enqueteAnimation';
import { ENDLESS_TIME, initialLocalStatusState } from './slices/localStatus';
import type { BundleListItem, CustomerNotification } from './types';

const SLICES = [
  'bundle',
  'coin',
  'card',
  'auth',
  'notification',
  'flags',
  'enqueteConfig',
  'localStatus',
  'enqueteAnimation',
] as const;

const item = (id: number): BundleListItem => ({ id, type: 'ENQUETE', status: 'READY', coin: 3, label: `b${id}` });
const notice = (id: number, alreadyRead?: boolean): CustomerNotification => ({
  customerNotificationId: id,
  title: 't',
  body: 'b',
  notifyDateTime: '2026-12-01T00:00:00Z',
  alreadyRead,
});

const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' });

/** A state where every slice differs from its initial record, so resets and untouched slices show. */
const busy = (): RootState => {
  let s = initial();
  const actions: AnyAction[] = [
    { type: 'UPDATE_BUNDLES', payload: [item(1)] },
    { type: 'UPDATE_COIN', coin: 120 },
    { type: 'SET_CARD_STATE_TYPE', payload: 'YELLOW' },
    { type: 'UPDATE_TOKEN', payload: { token: 'Bearer abc', tokenTimeStamp: '2026-12-20T00:00:00.000Z' } },
    { type: 'SET_HAS_PIN_CODE', hasPinCode: true },
    { type: 'UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS', payload: [notice(1)] },
    { type: 'UPDATE_FLAGS', payload: { cmSkip: true } },
    { type: 'SET_ENQUETE_CONFIG', payload: { bundleAdEnabled: 3 } },
    { type: 'UPDATE_LOCAL_STATUS', payload: { largeFontSize: true, failedPinAttempts: 8, unlockTimestamp: ENDLESS_TIME } },
    { type: 'UPDATE_ENQUETE_ANIMATION', payload: { tutorialYear: 'first' } },
  ];
  for (const a of actions) s = rootReducer(s, a);
  return s;
};

describe('rootReducer', () => {
  test('holds the nine slices in order', () => {
    expect(Object.keys(initial())).toEqual(SLICES);
  });

  type Case = [string, AnyAction, string, (s: RootState) => unknown, unknown];
  const cases: Case[] = [
    ['UPDATE_BUNDLES', { type: 'UPDATE_BUNDLES', payload: [item(7)] }, 'bundle', (s) => s.bundle.bundles, [item(7)]],
    ['UPDATE_GMO_BUNDLES', { type: 'UPDATE_GMO_BUNDLES', payload: [] }, 'bundle', (s) => s.bundle.gmoBundles, []],
    ['UPDATE_ADDITION_BUNDLES', { type: 'UPDATE_ADDITION_BUNDLES', payload: [item(9)] }, 'bundle', (s) => s.bundle.additionBundles, [item(9)]],
    ['UPDATE_ADDITION_BUNDLE_INDEX 0 is a position', { type: 'UPDATE_ADDITION_BUNDLE_INDEX', payload: 0 }, 'bundle', (s) => s.bundle.additionBundleIndex, 0],
    ['UPDATE_COIN reads `coin`', { type: 'UPDATE_COIN', coin: 5 }, 'coin', (s) => s.coin.coin, 5],
    ['SET_CARD_STATE_TYPE', { type: 'SET_CARD_STATE_TYPE', payload: 'BLACK' }, 'card', (s) => s.card.cardStateType, 'BLACK'],
    [
      'UPDATE_TOKEN keeps hasPinCode',
      { type: 'UPDATE_TOKEN', payload: { token: 'Bearer new', tokenTimeStamp: 't2' } },
      'auth',
      (s) => s.auth,
      { token: 'Bearer new', tokenTimeStamp: 't2', hasPinCode: true },
    ],
    ['SET_HAS_PIN_CODE reads `hasPinCode`', { type: 'SET_HAS_PIN_CODE', hasPinCode: false }, 'auth', (s) => s.auth.hasPinCode, false],
    [
      'UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS',
      { type: 'UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS', payload: [notice(2), notice(3)] },
      'notification',
      (s) => s.notification.unreadCustomerNotifications.map((n) => n.customerNotificationId),
      [2, 3],
    ],
    [
      'UPDATE_UNREAD_CUSTOMER_NOTIFICATION marks the matching entry',
      { type: 'UPDATE_UNREAD_CUSTOMER_NOTIFICATION', customerNotificationId: 1 },
      'notification',
      (s) => s.notification.unreadCustomerNotifications,
      [notice(1, true)],
    ],
    [
      'UPDATE_UNREAD_CUSTOMER_NOTIFICATION marks the entry whose id reads the same (a number sent as text)',
      { type: 'UPDATE_UNREAD_CUSTOMER_NOTIFICATION', customerNotificationId: '1' },
      'notification',
      (s) => s.notification.unreadCustomerNotifications,
      [notice(1, true)],
    ],
    [
      'INIT_FLAGS keeps exactly the four keys, absent stays absent',
      { type: 'INIT_FLAGS', payload: { multipleAccounts: true, exchangeBanned: false, v2Checked: true, extra: 1 } },
      'flags',
      (s) => s.flags,
      { multipleAccounts: true, exchangeBanned: false, v2Checked: true },
    ],
    [
      'UPDATE_FLAGS merges one flag',
      { type: 'UPDATE_FLAGS', payload: { v2Checked: true } },
      'flags',
      (s) => s.flags,
      { multipleAccounts: false, cmSkip: true, exchangeBanned: false, v2Checked: true },
    ],
    [
      'SET_ENQUETE_CONFIG keeps unknown keys',
      { type: 'SET_ENQUETE_CONFIG', payload: { bonusAdEnabled: false, futureSwitch: 'x' } },
      'enqueteConfig',
      (s) => s.enqueteConfig,
      { bonusAdEnabled: false, additionalAdEnabled: false, bundleAdEnabled: 3, bankRequestAdEnabled: true, giftRequestAdEnabled: true, futureSwitch: 'x' },
    ],
    [
      'UPDATE_LOCAL_STATUS merges',
      { type: 'UPDATE_LOCAL_STATUS', payload: { darkMode: 'dark', lastReviewRequest: '2026-12-24T03:00:00.000Z' } },
      'localStatus',
      (s) => [s.localStatus.darkMode, s.localStatus.lastReviewRequest, s.localStatus.largeFontSize, s.localStatus.unlockTimestamp],
      ['dark', '2026-12-24T03:00:00.000Z', true, ENDLESS_TIME],
    ],
    [
      'UPDATE_ENQUETE_ANIMATION merges',
      { type: 'UPDATE_ENQUETE_ANIMATION', payload: { smallTextSize: true } },
      'enqueteAnimation',
      (s) => [s.enqueteAnimation.smallTextSize, s.enqueteAnimation.tutorialYear],
      [true, 'first'],
    ],
  ];

  test.each(cases)('%s changes only its slice', (_name, action, slice, read, expected) => {
    const before = busy();
    const after = rootReducer(before, action);
    expect(read(after)).toEqual(expected);
    expect(after[slice as keyof RootState]).not.toBe(before[slice as keyof RootState]);
    for (const other of SLICES.filter((k) => k !== slice)) expect(after[other]).toBe(before[other]);
  });

  test('an unknown type leaves every slice the same object', () => {
    const before = busy();
    const after = rootReducer(before, { type: 'NOT_AN_ACTION', payload: 1 });
    for (const key of SLICES) expect(after[key]).toBe(before[key]);
  });

  test('UPDATE_UNREAD_CUSTOMER_NOTIFICATION with an unknown id gives a new, equal list', () => {
    const before = busy();
    const after = rootReducer(before, { type: 'UPDATE_UNREAD_CUSTOMER_NOTIFICATION', customerNotificationId: 99 });
    expect(after.notification.unreadCustomerNotifications).not.toBe(before.notification.unreadCustomerNotifications);
    expect(after.notification.unreadCustomerNotifications).toEqual(before.notification.unreadCustomerNotifications);
  });

  test('LOGOUT resets auth, localStatus and enqueteAnimation and nothing else', () => {
    const before = busy();
    const after = rootReducer(before, { type: 'LOGOUT' });
    expect(after.auth).toEqual(initialAuthState);
    expect(after.localStatus).toEqual(initialLocalStatusState);
    expect(after.enqueteAnimation).toEqual(initialEnqueteAnimationState);
    for (const key of ['bundle', 'coin', 'card', 'notification', 'flags', 'enqueteConfig'] as const) {
      expect(after[key]).toBe(before[key]);
    }
  });

  test('no reducer changes a record in place', () => {
    const before = busy();
    const frozen = JSON.stringify(before);
    rootReducer(before, { type: 'UPDATE_UNREAD_CUSTOMER_NOTIFICATION', customerNotificationId: 1 });
    rootReducer(before, { type: 'UPDATE_LOCAL_STATUS', payload: { vibration: false } });
    rootReducer(before, { type: 'LOGOUT' });
    expect(JSON.stringify(before)).toBe(frozen);
  });
});

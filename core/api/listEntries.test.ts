/** @jest-environment node */
import type { AppThunk } from '../store';
import type { RootState } from '../rootReducer';
import { fetchCardModals, fetchNotifications, fetchNotificationsPushUnread, fetchUnreadCustomerNotifications } from './card';
import { fetchCoinsHistory, fetchExchangeHistories, fetchTivus } from './coin';
import { fetchAdditionBundles, fetchBundles, fetchGmoBlowfish, fetchGmoBundles } from './survey';
import {
  BUNDLE_LIST_ITEM,
  CARD_HISTORY,
  CUSTOMER_NOTIFICATION,
  GMO_SURVEY_RECORD,
  NOTIFICATION_LIST_ITEM,
  PUSH_NOTIFICATION,
  TIVU_ITEM,
  fitsShape,
  type EntryShape,
} from './listEntries';
import { useDevServer } from './testing/devServerHarness';

/**
 * Shared by the list tests, which force or seed answers through its server control; the fitsShape
 * tests at the end need no server.
 */
const h = useDevServer();

// What a server may put into a list besides its records.
const JUNK = [null, 'お知らせ', 7, true, [], {}];

/**
 * Has no alreadyRead, so it also shows that an optional flag may be absent.
 */
const notice = { customerNotificationId: 301, title: 'メンテナンス', body: '本文', notifyDateTime: '2024-05-13T10:00:00+09:00' };
/**
 * Holds a null linkUrl and a false flag: both must pass, so neither may be mistaken for a missing
 * required field.
 */
const listed = { notificationId: 11, title: 'お知らせ', body: '本文', notifyDateTime: '2024-05-13T10:00:00+09:00', alreadyRead: false, linkUrl: null };
/**
 * Covers both forms of an empty optional text: linkUrl is null and linkText is absent.
 */
const push = { pushNotificationId: 801, notificationType: 'PUSH', title: 'お知らせ', body: '本文', linkUrl: null };
/**
 * Only the two required fields, the smallest record that fits its shape.
 */
const card = { cardHistoryId: 701, cardModalType: 'YELLOW' };
/**
 * A gift exchange: the bank fields are null, as are the transfer time and the gift link, and the
 * entry must still be kept.
 */
const exchange = {
  exchangeItemType: 'AMAZON', giftName: 'Amazonギフト券', transferAmount: 500, usedCoin: 500, requestDateTime: '2024-05-01T10:00:00+09:00',
  bankRequestStatus: null, transferDatetime: null, giftRequestStatus: 'GIFT_CODE_REGISTERED', giftCode: 'ABCD', giftUrl: null,
};
/**
 * The remark is an empty text, which counts as a text; only an id may not be empty.
 */
const earning = { type: 'answerEnquete', enqueteName: '毎日のアンケート', coin: 12, dateTime: '2024-05-13T10:00:00+09:00', remark: '' };
const tivu = { tivuId: 1, name: 'カフェギフト', coin: 500, unit: 'コイン', imageUrl: 'https://x.example/t.png', status: 'ACTIVE', description: 'd', notice: 'n', requiredText: 'r' };
const bundle = { id: 9001, type: 'ENQUETE', status: 'READY', coin: 3, label: '毎日のアンケート' };
/**
 * Written in the panel's snake case, as it arrives; the slice later holds the same survey with
 * names such as enqId.
 */
const gmo = { research_id: 'R1', enq_id: 'E1', title: '食生活に関する調査', point_max: 30, point_type: 0, survey_url: 'https://gmo.example/s/E1', survey_status: 'open' };

/**
 * One list action with a sound record, damaged copies of it, and the two functions that pack the
 * list into an answer and find it again afterwards.
 */
interface Row {
  name: string;
  path: string;
  good: Record<string, unknown>;
  /** The same record with one needed field broken. */
  broken: Record<string, unknown>[];
  /** How the list is sent (the list itself or under a key). */
  wrap: (list: unknown[]) => unknown;
  /**
   * Builds a fresh action for each run; its result is left unknown because the rows answer with
   * different bodies.
   */
  call: () => AppThunk<Promise<unknown>>;
  /** Where the checked list ends up: the answer or a slice. */
  read: (result: any, state: RootState) => unknown;
}

/**
 * The body of a paged answer, with the entries under `items`.
 */
const page = (list: unknown[]) => ({ items: list });
const rows: Row[] = [
  {
    name: 'the unread customer notifications (Home and my page)',
    path: 'customer-notifications/unread',
    good: notice,
    broken: [{ ...notice, customerNotificationId: null }, { ...notice, title: { text: 'x' } }, { ...notice, alreadyRead: 'no' }],
    // This answer is the bare array, without a key around it.
    wrap: (list) => list,
    call: () => fetchUnreadCustomerNotifications(),
    // Read from the slice and not from the answer, so the test fails if unchecked entries reach
    // the store.
    read: (_r, s) => s.notification.unreadCustomerNotifications,
  },
  {
    name: 'the unread push notices (Home, at every start)',
    path: 'notifications/push-unread',
    good: push,
    broken: [{ ...push, pushNotificationId: undefined }, { ...push, body: { text: 'x' } }, { ...push, linkText: 1 }],
    wrap: (list) => list,
    call: () => fetchNotificationsPushUnread(),
    // This list is read from the answer itself, so the filtering must already show in what the
    // dispatch returns.
    read: (r) => r.data,
  },
  {
    name: 'the unread warning cards (Home, at every start)',
    path: 'cards/histories/unread',
    good: card,
    broken: [{ ...card, cardHistoryId: null }, { ...card, cardModalType: 3 }],
    wrap: (list) => list,
    call: () => fetchCardModals(),
    read: (r) => r.data,
  },
  {
    name: 'a notification list page',
    path: 'notifications',
    good: listed,
    broken: [{ ...listed, notificationId: '' }, { ...listed, body: undefined }, { ...listed, linkUrl: 5 }],
    wrap: page,
    call: () => fetchNotifications(1),
    read: (r) => r.data.items,
  },
  {
    name: 'an exchange history page',
    path: 'v2/exchange-histories',
    good: exchange,
    broken: [{ ...exchange, exchangeItemType: null }, { ...exchange, usedCoin: '500' }, { ...exchange, giftCode: { code: 'x' } }],
    wrap: page,
    // Among the damaged copies is usedCoin '500': a number sent as text is refused, not converted.
    call: () => fetchExchangeHistories(1),
    read: (r) => r.data.items,
  },
  {
    name: 'a coin earning history page',
    path: 'coin-histories/by-date',
    good: earning,
    broken: [{ ...earning, type: undefined }, { ...earning, coin: null }, { ...earning, enqueteName: ['x'] }],
    wrap: page,
    call: () => fetchCoinsHistory(1),
    read: (r) => r.data.items,
  },
  {
    name: 'a partner catalogue page',
    path: 'tivus',
    good: tivu,
    broken: [{ ...tivu, tivuId: null }, { ...tivu, status: undefined }, { ...tivu, notice: 3 }],
    wrap: page,
    call: () => fetchTivus(1),
    read: (r) => r.data.items,
  },
  {
    name: "today's bundles",
    path: 'v2/bundle',
    good: bundle,
    broken: [{ ...bundle, id: null }, { ...bundle, status: 1 }, { ...bundle, label: {} }],
    // Bundles come under their own key, not under `items`.
    wrap: (list) => ({ bundles: list }),
    call: () => fetchBundles(),
    // The list is handed on twice, in the answer and in the slice. The two are compared here, and
    // the answer is then returned for the common check, so both are known to be filtered.
    read: (r, s) => {
      expect(s.bundle.bundles).toEqual(r.data.bundles);
      return r.data.bundles;
    },
  },
  {
    name: 'the additional bundles',
    path: 'v2/bundle/addition',
    good: bundle,
    broken: [{ ...bundle, type: null }],
    wrap: (list) => ({ bundles: list }),
    call: () => fetchAdditionBundles(),
    // The additional bundles have a slice field of their own, compared with the answer in the same
    // way.
    read: (r, s) => {
      expect(s.bundle.additionBundles).toEqual(r.data.bundles);
      return r.data.bundles;
    },
  },
];

describe('a list the server sends keeps only the records its screens can draw', () => {
  test.each(rows)('$name', async (row) => {
    // Sound records stand first and last, so the filter must carry on past every bad entry and
    // keep the order. For the unread notifications that is 1 + 6 + 3 + 1 = 11 entries, of which
    // two remain. The last is a copy of the first: duplicates are not removed. Of the junk, []
    // fails as a list and {} for its missing fields.
    const sent = [row.good, ...JUNK, ...row.broken, { ...row.good }];
    // The forced answer replaces the devserver's own for this path, since its regular records
    // would not contain such entries.
    h.server.control.force('GET', row.path, { status: 200, body: row.wrap(sent) });
    const result = await h.store.dispatch(row.call());
    expect(row.read(result, h.store.getState())).toEqual([row.good, row.good]);
    // Leaving entries out is silent: a partly bad list still counts as a successful answer and
    // writes no error log.
    expect(h.errors).not.toHaveBeenCalled();
  });

  test("the partner panel's surveys", async () => {
    // The cast is needed because the devserver's typed state would not take these entries. Of the
    // nine, only the first may remain: six are junk, one has a null id and one lacks its address.
    h.server.control.state.gmo.surveys = [gmo, ...JUNK, { ...gmo, enq_id: null }, { ...gmo, survey_url: undefined }] as never;
    // The panel's list needs the panelType and encryptedHex from this answer, so the access call
    // has to come first.
    const access: any = await h.store.dispatch(fetchGmoBlowfish());
    const { panelType, encryptedHex } = access.data;
    await h.store.dispatch(fetchGmoBundles(panelType, encryptedHex));
    // The filter works on enq_id as sent, and the names change on the way to the slice, so the
    // survivor is looked up as enqId.
    expect(h.store.getState().bundle.gmoBundles.map((b) => b.enqId)).toEqual(['E1']);
    expect(h.errors).not.toHaveBeenCalled();
  });
});

// Every record that carries an id, with the field its row is keyed or marked read by.
const withIds: [string, EntryShape, Record<string, unknown>, string][] = [
  ['a push notice', PUSH_NOTIFICATION, push, 'pushNotificationId'],
  ['a warning card', CARD_HISTORY, card, 'cardHistoryId'],
  ['an unread customer notification', CUSTOMER_NOTIFICATION, notice, 'customerNotificationId'],
  ['a notification list entry', NOTIFICATION_LIST_ITEM, listed, 'notificationId'],
  ['a partner catalogue item', TIVU_ITEM, tivu, 'tivuId'],
  ["a bundle of today's list", BUNDLE_LIST_ITEM, bundle, 'id'],
  ["a partner panel's survey", GMO_SURVEY_RECORD, gmo, 'enq_id'],
];
/**
 * The label, the id value and whether the entry is kept. A text of digits is as good as a number,
 * but an id that is present and unusable, such as '' or NaN, is refused like a missing one.
 */
const ids: [string, unknown, boolean][] = [
  ['a number', 9, true],
  ['a text', 'P9', true],
  ['a text of digits', '9', true],
  ['an empty text', '', false],
  ['NaN', NaN, false],
  ['Infinity', Infinity, false],
  ['null', null, false],
  ['nothing', undefined, false],
  ['a record', { id: 9 }, false],
];
// Crosses the seven shapes with the nine ids, 63 cases in all, so a shape that declares its id
// field with another kind is noticed.
describe.each(withIds)('%s is kept by its id when that is a finite number or a non-empty text', (_name, shape, good, field) => {
  test.each(ids)('%s', (_label, id, kept) => {
    const entry: Record<string, unknown> = { ...good, [field]: id };
    // Removes the field altogether, as JSON cannot carry undefined; a missing id arrives without
    // its key.
    if (id === undefined) delete entry[field];
    expect(fitsShape(entry, shape)).toBe(kept);
  });
});

// The shape does not name point_type, and fitsShape looks only at the fields a shape names, so
// even a null or an unknown text passes.
test.each([0, 1, 2, 'LATER', '0', null])("a partner survey is kept whatever its payment kind (%p)", (pointType) => {
  expect(fitsShape({ ...gmo, point_type: pointType }, GMO_SURVEY_RECORD)).toBe(true);
});

// An id of 0 passes, so the check must not rest on truthiness. In the last row the shape is empty
// and asks for no field, which leaves the record check alone to refuse the list.
test.each<[string, unknown, EntryShape, boolean]>([
  ['an id of 0', { id: 0 }, { id: 'id' }, true],
  ['a text id', { id: 'r-1' }, { id: 'id' }, true],
  ['an empty text id', { id: '' }, { id: 'id' }, false],
  ['an id that is not a number', { id: NaN }, { id: 'id' }, false],
  ['an empty text', { t: '' }, { t: 'text' }, true],
  ['an optional field left out', {}, { t: 'text?', n: 'number?', f: 'flag?', i: 'id?' }, true],
  ['optional fields that are null', { t: null, n: null, f: null, i: null }, { t: 'text?', n: 'number?', f: 'flag?', i: 'id?' }, true],
  ['an optional number that is text', { n: '3' }, { n: 'number?' }, false],
  ['an infinite number', { n: Infinity }, { n: 'number' }, false],
  ['a list in place of a record', [1], {}, false],
])('fitsShape: %s', (_label, entry, shape, fits) => {
  expect(fitsShape(entry, shape)).toBe(fits);
});

// The lists the server sends are checked entry by entry as they come in. An entry that is not a
// record with the fields its screen reads (a null, a text, a record without its id) is left out:
// one bad entry must not take down the screen, or every screen, that draws the list.
import { isId } from '../ids';

/** What a field must hold; a "?" kind may also be absent or null. */
export type FieldKind = 'id' | 'text' | 'number' | 'text?' | 'number?' | 'flag?' | 'id?';
export type EntryShape = Readonly<Record<string, FieldKind>>;

const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const absent = (v: unknown) => v === undefined || v === null;

const FITS: Record<FieldKind, (v: unknown) => boolean> = {
  id: isId,
  text: (v) => typeof v === 'string',
  number: isNumber,
  'id?': (v) => absent(v) || isId(v),
  'text?': (v) => absent(v) || typeof v === 'string',
  'number?': (v) => absent(v) || isNumber(v),
  'flag?': (v) => absent(v) || typeof v === 'boolean',
};

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export function fitsShape(entry: unknown, shape: EntryShape): boolean {
  return isRecord(entry) && Object.entries(shape).every(([field, kind]) => FITS[kind](entry[field]));
}

/** The entries of a list that fit the shape, in order; anything but a list is left as it is. */
export function keepFitting<T>(list: unknown, shape: EntryShape): T[] | unknown {
  return Array.isArray(list) ? list.filter((entry) => fitsShape(entry, shape)) : list;
}

/** For an answer that is the list itself. */
export const checkList =
  (shape: EntryShape) =>
  (data: unknown): unknown =>
    keepFitting(data, shape);

/** For an answer that holds the list under one key (a page's `items`, the day's `bundles`). */
export const checkListIn =
  (key: string, shape: EntryShape) =>
  (data: unknown): unknown =>
    isRecord(data) && Array.isArray(data[key]) ? { ...data, [key]: keepFitting(data[key], shape) } : data;

// The fields each list's screens read. The required ones are those a row always shows or is
// keyed and marked read by.

export const CUSTOMER_NOTIFICATION: EntryShape = {
  customerNotificationId: 'id',
  title: 'text',
  body: 'text',
  notifyDateTime: 'text',
  alreadyRead: 'flag?',
};

export const PUSH_NOTIFICATION: EntryShape = {
  pushNotificationId: 'id',
  notificationType: 'text',
  title: 'text',
  body: 'text',
  linkUrl: 'text?',
  linkText: 'text?',
};

export const CARD_HISTORY: EntryShape = {
  cardHistoryId: 'id',
  cardModalType: 'text',
};

export const NOTIFICATION_LIST_ITEM: EntryShape = {
  notificationId: 'id',
  title: 'text',
  body: 'text',
  notifyDateTime: 'text',
  linkUrl: 'text?',
  alreadyRead: 'flag?',
};

export const EXCHANGE_HISTORY_ITEM: EntryShape = {
  exchangeItemType: 'text',
  transferAmount: 'number',
  usedCoin: 'number',
  requestDateTime: 'text',
  giftName: 'text?',
  bankRequestStatus: 'text?',
  transferDatetime: 'text?',
  giftRequestStatus: 'text?',
  giftCode: 'text?',
  giftUrl: 'text?',
};

export const COIN_HISTORY_ITEM: EntryShape = {
  type: 'text',
  coin: 'number',
  dateTime: 'text',
  enqueteName: 'text?',
  remark: 'text?',
};

export const TIVU_ITEM: EntryShape = {
  tivuId: 'id',
  name: 'text',
  coin: 'number',
  status: 'text',
  unit: 'text?',
  imageUrl: 'text?',
  description: 'text?',
  notice: 'text?',
  requiredText: 'text?',
};

/** A bundle without coins (null or absent) is kept: only a 0 drops it, later. */
export const BUNDLE_LIST_ITEM: EntryShape = {
  id: 'id',
  type: 'text',
  status: 'text',
  coin: 'number?',
  label: 'text?',
};

/**
 * The partner panel's own record, in its snake case. `point_type` may be anything: a kind the row
 * does not know shows no payment mark.
 */
export const GMO_SURVEY_RECORD: EntryShape = {
  enq_id: 'id',
  title: 'text',
  survey_url: 'text',
  survey_status: 'text',
  research_id: 'id?',
  point_max: 'number?',
};

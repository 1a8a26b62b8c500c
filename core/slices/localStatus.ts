import type { AnyAction } from '../anyAction';
import { toDate } from '../time';
import { LOGOUT, type LogoutAction } from './logout';

export const UPDATE_LOCAL_STATUS = 'UPDATE_LOCAL_STATUS';

export type DarkModeSetting = 'device' | 'light' | 'dark';

/** A point in time as ISO-8601 text in UTC; a `Date` is accepted on the way in. */
export type TimeValue = string | Date;

export interface LocalStatusState {
  largeFontSize: boolean;
  vibration: boolean;
  darkMode: DarkModeSetting;
  failedPinAttempts: number;
  unlockTimestamp: string | null;
  lastReviewRequest: string | null;
  /** Per-branch test server; null or "" means none. */
  branch: string | null;
}

export type LocalStatusPatch = Partial<Omit<LocalStatusState, 'unlockTimestamp' | 'lastReviewRequest'>> & {
  unlockTimestamp?: TimeValue | number | null;
  lastReviewRequest?: TimeValue | number | null;
};

export type LocalStatusAction = { type: typeof UPDATE_LOCAL_STATUS; payload: Partial<LocalStatusState> } | LogoutAction;

/**
 * The time that never comes of a lock without end. Kept as text: `Infinity` and an invalid `Date`
 * both turn into null in JSON and would silently unlock after a restart.
 */
export const ENDLESS_TIME = '9999-12-31T23:59:59.999Z';

export const initialLocalStatusState: LocalStatusState = {
  largeFontSize: false,
  vibration: true,
  darkMode: 'device',
  failedPinAttempts: 0,
  unlockTimestamp: null,
  lastReviewRequest: null,
  branch: null,
};

/**
 * Normalises a time value to the text the store keeps: ISO-8601 in UTC with milliseconds.
 * `Infinity`, and the invalid `Date` that `new Date(Infinity)` gives, mean a lock without end.
 * A text is read like every other date text of the app (no offset means Tokyo time); one that
 * cannot be read gives null.
 */
export function toTimeText(value: TimeValue | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (value === ENDLESS_TIME) return ENDLESS_TIME;
  const ms = typeof value === 'string' ? toDate(value).getTime() : typeof value === 'number' ? value : value.getTime();
  if (Number.isNaN(ms)) return value instanceof Date ? ENDLESS_TIME : null;
  if (ms >= Date.parse(ENDLESS_TIME)) return ENDLESS_TIME;
  return new Date(ms).toISOString();
}

/** Reads a stored time (text or `Date`) as milliseconds, or null when absent or unreadable. */
export function readTime(value: TimeValue | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (value === ENDLESS_TIME) return Infinity;
  let ms: number;
  if (typeof value === 'number') ms = value;
  else if (typeof value === 'string') ms = toDate(value).getTime();
  else if (value instanceof Date) ms = value.getTime();
  else return null;
  return Number.isNaN(ms) ? null : ms;
}

export function localStatusReducer(
  state: LocalStatusState = initialLocalStatusState,
  action: AnyAction,
): LocalStatusState {
  const a = action as LocalStatusAction;
  switch (a.type) {
    case UPDATE_LOCAL_STATUS:
      return { ...state, ...a.payload };
    case LOGOUT:
      return initialLocalStatusState;
    default:
      return state;
  }
}

const FIELD_CHECKS: { [K in keyof LocalStatusState]: (v: unknown) => boolean } = {
  largeFontSize: (v) => typeof v === 'boolean',
  vibration: (v) => typeof v === 'boolean',
  darkMode: (v) => v === 'device' || v === 'light' || v === 'dark',
  failedPinAttempts: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0,
  unlockTimestamp: (v) => v === null || typeof v === 'string',
  lastReviewRequest: (v) => v === null || typeof v === 'string',
  branch: (v) => v === null || typeof v === 'string',
};

/**
 * Accepts what the persisted entry held; anything that is not a record gives the initial one.
 * Of a record only the seven fields are taken, each only when it has its type, so that a damaged
 * field falls back to its initial value instead of reaching the screens.
 */
export function restoreLocalStatus(stored: unknown): LocalStatusState {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return initialLocalStatusState;
  const record = stored as Record<string, unknown>;
  const out = { ...initialLocalStatusState } as Record<keyof LocalStatusState, unknown>;
  for (const key of Object.keys(FIELD_CHECKS) as (keyof LocalStatusState)[]) {
    if (key in record && FIELD_CHECKS[key](record[key])) out[key] = record[key];
  }
  return out as unknown as LocalStatusState;
}

type Dispatch = (action: LocalStatusAction) => unknown;

/**
 * Merges a partial record; the promise settles once it is merged. Time values are turned into
 * text here so that the store (and so the persisted entry) only ever holds plain JSON.
 */
export const updateLocalStatus = (patch: LocalStatusPatch) => async (dispatch: Dispatch) => {
  const { unlockTimestamp, lastReviewRequest, ...rest } = patch;
  const payload: Partial<LocalStatusState> = rest;
  if ('unlockTimestamp' in patch) payload.unlockTimestamp = toTimeText(unlockTimestamp);
  if ('lastReviewRequest' in patch) payload.lastReviewRequest = toTimeText(lastReviewRequest);
  dispatch({ type: UPDATE_LOCAL_STATUS, payload });
};

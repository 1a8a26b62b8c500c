import type { AnyAction } from '../anyAction';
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
 * Normalises a time value to the text the store keeps. `Infinity`, and the invalid `Date` that
 * `new Date(Infinity)` gives, mean a lock without end.
 */
export function toTimeText(value: TimeValue | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  const ms = typeof value === 'number' ? value : value.getTime();
  if (Number.isNaN(ms)) return value instanceof Date ? ENDLESS_TIME : null;
  if (ms >= Date.parse(ENDLESS_TIME)) return ENDLESS_TIME;
  return new Date(ms).toISOString();
}

/** Reads a stored time (text or `Date`) as milliseconds, or null when absent or unreadable. */
export function readTime(value: TimeValue | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (value === ENDLESS_TIME) return Infinity;
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : value.getTime();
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

/** Accepts what the persisted entry held; anything that is not a record gives the initial one. */
export function restoreLocalStatus(stored: unknown): LocalStatusState {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return initialLocalStatusState;
  return { ...initialLocalStatusState, ...(stored as Partial<LocalStatusState>) };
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

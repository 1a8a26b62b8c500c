// The stored sign-in: its keys and the restore at cold start. Kept apart from the server actions,
// so the first screen restores a login without loading the HTTP client.
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import type { AnyAction } from '../anyAction';
import { logError } from '../log';
import { SET_HAS_PIN_CODE, UPDATE_TOKEN } from '../slices/auth';
import type { AppThunk } from '../store';

export const StorageKey = {
  token: 'token',
  tokenTimeStamp: 'tokenTimeStamp',
  refreshToken: 'refreshToken',
  hasPinCode: 'hasPinCode',
} as const;
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/**
 * The device's note of a PIN lock without end, kept apart from the persisted settings so that a lost
 * settings entry does not end the lock. Not a sign-in entry, but a log-out removes it with them: the
 * lock belongs to the account that earned it.
 */
export const ENDLESS_PIN_LOCK_KEY = 'pinLockEndless';

export const authenticate = (token: string | null, tokenTimeStamp: string | null): AnyAction => ({
  type: UPDATE_TOKEN,
  payload: { token, tokenTimeStamp },
});

export const setHasPinCode = (hasPinCode: boolean): AnyAction => ({ type: SET_HAS_PIN_CODE, hasPinCode });

export const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Restores a sign-in at cold start. Never rejects. */
export const fetchTokenFromStorage = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const token = await secureStorage.getItem(StorageKey.token);
    const tokenTimeStamp = await storage.getItem(StorageKey.tokenTimeStamp);
    const hasPinCode = await storage.getItem(StorageKey.hasPinCode);
    // An emptied entry (a log-out that could not remove it) counts as absent.
    dispatch(authenticate(token || null, tokenTimeStamp || null));
    if (nonEmptyText(hasPinCode)) dispatch(setHasPinCode(true));
  } catch (e) {
    await logError('Reading the stored sign-in failed', e);
  }
};

// Sign-in and the token life cycle. "token" and "refreshToken" live in the secure store; the time
// stamp and the PIN marker are not secrets and stay in plain device storage.
import { getAppVersion } from '../../platform/deviceInfo';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { logError } from '../log';
import { serverAction, type ApiResult, type ServerActionOptions } from '../serverAction';
import { LOGOUT, SET_HAS_PIN_CODE, UPDATE_TOKEN } from '../slices/auth';
import type { AppThunk } from '../store';
import { now, wholeDaysBetween } from '../time';
import { authenticate, ENDLESS_PIN_LOCK_KEY, fetchTokenFromStorage, nonEmptyText, setHasPinCode, StorageKey } from './storedLogin';
import { parseTokenTimeStamp, toDeviceDateText, toTokyoIsoText } from './tokenTime';

export { LOGOUT, SET_HAS_PIN_CODE, UPDATE_TOKEN };
export { fetchTokenFromStorage, StorageKey };

/** How a sign-in code reaches the user. "TWILLIO" is spelled as the server spells it. */
export type CodeService = 'AWS' | 'TWILLIO' | 'PHONE_CALL';

export interface PinRegistered {
  registered: boolean;
}
export interface RefreshAnswer {
  accessToken: string;
  refreshToken: string;
}
export interface LogOutResult {
  isLogOut: true;
}

// ---- private steps ----------------------------------------------------------------------------

/** Starts a storage write; its failure goes to the log. The promise never rejects. */
function startWrite(write: () => Promise<void>, note: string): Promise<void> {
  try {
    return write().catch((e: unknown) => logError(note, e));
  } catch (e) {
    return logError(note, e);
  }
}

const saveAuthorizationTokenToStorage = (token: string, tokenTimeStamp: string) =>
  Promise.all([
    startWrite(() => secureStorage.setItem(StorageKey.token, token), 'Saving the token failed'),
    startWrite(() => storage.setItem(StorageKey.tokenTimeStamp, tokenTimeStamp), 'Saving the token time stamp failed'),
  ]).then(() => undefined);

const saveRefreshTokenToStorage = (refreshToken: string) =>
  startWrite(() => secureStorage.setItem(StorageKey.refreshToken, refreshToken), 'Saving the refresh token failed');

const saveHasPinCodeToStorage = (value: string) =>
  startWrite(() => storage.setItem(StorageKey.hasPinCode, value), 'Saving the PIN marker failed');

// Bumped by every log-out, so that a refresh answered after it does not store a token again.
let logOutCount = 0;

// ---- server actions ---------------------------------------------------------------------------

export const loginRequest = (phoneNumber: string, service: CodeService = 'AWS') =>
  serverAction(() => ({ method: 'POST', path: 'login-request', data: { phoneNumber, service } }));

/**
 * The two sign-in fields go as a JSON object of the same two members, matching the shared JSON
 * "Content-Type"; the new tokens come back in the response headers.
 */
export const login =
  (phoneNumber: string, passCode: string): AppThunk<Promise<ApiResult>> =>
  (dispatch) => {
    const form = { phoneNumber, passCode };
    const tokenTimeStamp = toDeviceDateText(now());
    return dispatch(
      serverAction(() => ({ method: 'POST', path: 'authenticate', data: form }), {
        onSuccess: async (response) => {
          const token: unknown = response.headers.authorization;
          if (!nonEmptyText(token)) {
            await logError('Sign-in answer carried no token', { status: response.status });
            return;
          }
          dispatch(authenticate(token, tokenTimeStamp));
          void saveAuthorizationTokenToStorage(token, tokenTimeStamp);
          const refreshToken: unknown = response.headers['x-authorization-refresh-token'];
          if (nonEmptyText(refreshToken)) void saveRefreshTokenToStorage(refreshToken);
        },
      }),
    );
  };

/** Asks with only the "Authorization" value given, the one the sign-in answer carried. */
export const fetchConfirmPinCode = (authorization: string | null) =>
  serverAction<PinRegistered>(
    () => ({ method: 'GET', path: 'customers/pin-code/registered', headers: { Authorization: authorization } }),
    {
      onSuccess: (response, dispatch) => {
        const registered = response.data?.registered === true;
        dispatch(setHasPinCode(registered));
        if (registered) void saveHasPinCodeToStorage('1');
      },
    },
  );

export const fetchConfirmPinCodeWithoutToken = () =>
  serverAction<PinRegistered>(() => ({ method: 'GET', path: 'customers/pin-code/registered' }));

/** On success the user holds a PIN: the slice and the stored marker say so. For `registerPinCode` and `updatePinCode`. */
export const markPinCodeSet: ServerActionOptions<unknown> = {
  onSuccess: (_response, dispatch) => {
    dispatch(setHasPinCode(true));
    void saveHasPinCodeToStorage('1');
  },
};

export const registerPinCode = (pinCode: string) =>
  serverAction(() => ({ method: 'POST', path: 'customers/pin-code', data: { pinCode } }), markPinCodeSet);

// ---- restore, refresh, log-out ----------------------------------------------------------------

/** True when the token has no time stamp or one 8 or more whole days old. */
export async function checkNeedGetToken(): Promise<boolean> {
  let stamp: string | null;
  try {
    stamp = await storage.getItem(StorageKey.tokenTimeStamp);
  } catch (e) {
    await logError('Reading the token time stamp failed', e);
    return false;
  }
  if (!stamp) return true;
  const then = parseTokenTimeStamp(stamp);
  if (then === null) return false;
  return wholeDaysBetween(then, now().getTime()) > 7;
}

let refreshInFlight: Promise<ApiResult<RefreshAnswer>> | null = null;

const refreshToken = (): AppThunk<Promise<ApiResult<RefreshAnswer>>> => async (dispatch) => {
  let stored: string | null;
  try {
    stored = await secureStorage.getItem(StorageKey.refreshToken);
  } catch (e) {
    await logError('Reading the stored refresh token failed', e);
    return undefined;
  }
  if (!stored) return undefined;
  const logOutsBefore = logOutCount;
  return dispatch(
    serverAction<RefreshAnswer>(
      () => ({
        method: 'POST',
        path: 'authenticate/refresh',
        data: { refreshToken: stored },
        // Its own two headers, the Android version name on both platforms.
        headers: { 'Content-Type': 'application/json', 'x-vimora-android-version': getAppVersion() },
      }),
      {
        onSuccess: async (response) => {
          const { accessToken, refreshToken: next } = (response.data ?? {}) as Partial<RefreshAnswer>;
          if (!nonEmptyText(accessToken)) {
            await logError('Token refresh answer carried no access token', { status: response.status });
            return;
          }
          if (logOutCount !== logOutsBefore) return;
          const token = `Bearer ${accessToken}`;
          const tokenTimeStamp = toTokyoIsoText(now());
          dispatch(authenticate(token, tokenTimeStamp));
          // Waited for, so that a refresh started later reads the new refresh token.
          await Promise.all([
            saveAuthorizationTokenToStorage(token, tokenTimeStamp),
            nonEmptyText(next) ? saveRefreshTokenToStorage(next) : undefined,
          ]);
        },
      },
    ),
  );
};

/**
 * Refreshes the token with the stored refresh token. While one refresh is in flight, further
 * calls share it: the server takes each refresh token once.
 */
export const fetchAndUpdateToken = (): AppThunk<Promise<ApiResult<RefreshAnswer>>> => (dispatch) => {
  refreshInFlight ??= dispatch(refreshToken()).finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
};

type EntryArea = { removeItem(key: string): Promise<void>; setItem(key: string, value: string): Promise<void> };

/**
 * Removes one stored entry, trying twice. An entry that will not go is emptied instead, which the
 * next start reads as absent, so a failed log-out never leaves a usable login behind.
 */
async function removeEntry(area: EntryArea, key: StorageKey | typeof ENDLESS_PIN_LOCK_KEY): Promise<void> {
  let failure: unknown;
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await area.removeItem(key);
      return;
    } catch (e) {
      failure = e;
    }
  }
  try {
    await area.setItem(key, '');
  } catch {
    // Nothing more can be done on this device.
  }
  await logError('Removing the stored sign-in entries failed', failure);
}

function startRemovingStoredLogin(): void {
  logOutCount += 1;
  void removeEntry(secureStorage, StorageKey.token);
  void removeEntry(storage, StorageKey.tokenTimeStamp);
  void removeEntry(secureStorage, StorageKey.refreshToken);
  void removeEntry(storage, StorageKey.hasPinCode);
  // "LOGOUT" ends a PIN lock in the settings; its marker goes too, or it would lock the next account.
  void removeEntry(storage, ENDLESS_PIN_LOCK_KEY);
}

/** Log-out on HTTP 401 and on my page's button. Sends no request. */
export const logOut = (): AppThunk<Promise<LogOutResult>> => async (dispatch) => {
  startRemovingStoredLogin();
  dispatch({ type: LOGOUT });
  return { isLogOut: true };
};

/** Log-out after the cancelled-account check and the account cancellation; "LOGOUT" comes last whatever happens. */
export const logout = (): AppThunk<Promise<LogOutResult>> => async (dispatch) => {
  try {
    startRemovingStoredLogin();
  } finally {
    dispatch({ type: LOGOUT });
  }
  return { isLogOut: true };
};

// ---- age band ---------------------------------------------------------------------------------

const BIRTH_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/;

/**
 * The analytics age band of a birth date ("YYYY-MM-DD", also with "/"), compared by calendar day
 * with today's local date: "under-15", "15-19" … "70-74", "over-70". An unreadable date gives "unknown".
 */
export function getAgeGroup(birthDate: string): string {
  const m = BIRTH_DATE.exec(birthDate.trim());
  if (!m) return 'unknown';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return 'unknown';
  const today = now();
  const [ty, tm, td] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  let age = ty - year;
  if (tm < month || (tm === month && td < day)) age -= 1;
  if (age < 15) return 'under-15';
  if (age > 70) return 'over-70';
  const lower = Math.floor(age / 5) * 5;
  return `${lower}-${lower + 4}`;
}

/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStorage } from '../../platform/secureStorage';
import { secureStorageContents } from '../../platform/testing/memorySecureStorage';
import { storage } from '../../platform/storage';
import { initialLocalStatusState, UPDATE_LOCAL_STATUS } from '../slices/localStatus';
import { UPDATE_COIN } from '../slices/coin';
import { UPDATE_TOKEN } from '../slices/auth';
import {
  checkNeedGetToken,
  fetchAndUpdateToken,
  fetchConfirmPinCode,
  fetchConfirmPinCodeWithoutToken,
  fetchTokenFromStorage,
  getAgeGroup,
  login,
  loginRequest,
  logOut,
  logout,
  registerPinCode,
  StorageKey,
} from './auth';
import { resetClock, setClock as setTimeClock } from '../time';
import { fetchCoin } from './coin';
import { ENDLESS_PIN_LOCK_KEY } from './storedLogin';
import { appHeaders, errorText, settle, useDevServer } from './testing/devServerHarness';

const h = useDevServer();
afterEach(resetClock);
const PHONE = '09012345678';

const setClock = (iso: string) => setTimeClock(() => new Date(iso));
const plainStorage = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
const storeLogin = async (entries: Partial<Record<StorageKey, string>>) => {
  for (const [key, value] of Object.entries(entries)) {
    if (key === StorageKey.token || key === StorageKey.refreshToken) await secureStorage.setItem(key, value);
    else await storage.setItem(key, value);
  }
};

describe('sign-in', () => {
  test('login sends the two fields, keeps the header tokens, and writes them to the secure store only', async () => {
    setClock('2024-03-05T05:03:00Z');
    expect((await h.store.dispatch(loginRequest(PHONE)) as any).status).toBe(200);
    expect(h.last()).toMatchObject({ method: 'POST', path: 'login-request', body: { phoneNumber: PHONE, service: 'AWS' } });

    const result: any = await h.store.dispatch(login(PHONE, h.server.control.signInCode));
    expect(result.status).toBe(200);
    const req = h.last();
    expect({ method: req.method, path: req.path }).toEqual({ method: 'POST', path: 'authenticate' });
    expect(req.rawBody).toBe(JSON.stringify({ phoneNumber: PHONE, passCode: '123456' }));
    expect(req.headers).toMatchObject(appHeaders(h.token));

    const token = result.headers.authorization;
    const refreshToken = result.headers['x-authorization-refresh-token'];
    expect(token).toMatch(/^Bearer /);
    const stamp = new Date('2024-03-05T05:03:00Z').toString();
    expect(h.store.getState().auth).toEqual({ token, tokenTimeStamp: stamp, hasPinCode: false });
    await settle();
    expect(secureStorageContents()).toEqual({ token, refreshToken });
    expect(await plainStorage()).toEqual({ tokenTimeStamp: stamp });
  });

  test('fetchConfirmPinCode sends only "Authorization", with the value given, and stores the marker', async () => {
    const { token } = h.server.control.issueToken();
    const result: any = await h.store.dispatch(fetchConfirmPinCode(token));
    expect(result.data).toEqual({ registered: true });
    const sent = h.last().headers;
    expect(sent.authorization).toBe(token);
    for (const name of ['accept', 'content-type', 'x-vimora-asset-key', 'x-vimora-ios-version', 'x-vimora-android-version']) {
      expect(sent).not.toHaveProperty(name);
    }
    expect(h.store.getState().auth.hasPinCode).toBe(true);
    await settle();
    expect(await storage.getItem(StorageKey.hasPinCode)).toBe('1');
  });

  test('a customer without a PIN: no marker, then registerPinCode sets it', async () => {
    h.server.control.reset({ pinRegistered: false });
    const token = h.server.control.issueToken().token;
    h.store.dispatch({ type: UPDATE_TOKEN, payload: { token, tokenTimeStamp: null } });
    await h.store.dispatch(fetchConfirmPinCode(token));
    await settle();
    expect(h.store.getState().auth.hasPinCode).toBe(false);
    expect(await storage.getItem(StorageKey.hasPinCode)).toBeNull();

    const result: any = await h.store.dispatch(registerPinCode('2580'));
    expect(result.status).toBe(200);
    expect(h.last()).toMatchObject({ method: 'POST', path: 'customers/pin-code', body: { pinCode: '2580' } });
    expect(h.store.getState().auth.hasPinCode).toBe(true);
    await settle();
    expect(await storage.getItem(StorageKey.hasPinCode)).toBe('1');
  });

  test('fetchConfirmPinCodeWithoutToken uses the app headers and changes nothing', async () => {
    const before = h.store.getState();
    const result: any = await h.store.dispatch(fetchConfirmPinCodeWithoutToken());
    expect(result.data.registered).toBe(true);
    expect(h.last().headers).toMatchObject(appHeaders(h.token));
    expect(h.store.getState()).toBe(before);
    await settle();
    expect(await storage.getItem(StorageKey.hasPinCode)).toBeNull();
  });

  const failures = [
    { name: 'loginRequest, listed number', call: () => loginRequest('09000000002', 'TWILLIO'), code: 'login.listedBlacklist', secret: '09000000002' },
    { name: 'loginRequest, too early to register again', call: () => loginRequest('09000000001'), code: 'login.beforeReregistrationDate', secret: '09000000001' },
    { name: 'login, wrong code', call: () => login(PHONE, '999999'), code: 'login.codeExpired', secret: '999999' },
    { name: 'registerPinCode, already registered', call: () => registerPinCode('7531'), code: 'registerPinCode.alreadyRegistered', secret: '7531' },
    { name: 'fetchConfirmPinCode, unknown token', call: () => fetchConfirmPinCode('Bearer stale-token-value'), code: 'auth.invalidToken', secret: 'stale-token-value' },
  ];

  test.each(failures)('$name: resolves the failure, stores nothing, logs no secret', async ({ call, code, secret }) => {
    const before = h.store.getState();
    const result: any = await h.store.dispatch(call());
    expect(result.status).toBeGreaterThanOrEqual(400);
    expect(result.data.errorCode).toBe(code);
    expect(h.store.getState()).toBe(before);
    await settle();
    expect(secureStorageContents()).toEqual({});
    expect(await plainStorage()).toEqual({});
    expect(h.errors).toHaveBeenCalled();
    expect(errorText(h.errors)).toContain(code);
    expect(errorText(h.errors)).not.toContain(secret);
  });

  test.each([
    ['login', () => login(PHONE, '123456'), 'authenticate'],
    ['fetchConfirmPinCode', () => fetchConfirmPinCode(h.token), 'customers/pin-code/registered'],
  ])('%s over a dropped connection resolves nothing and stores nothing', async (_name, call, path) => {
    h.server.control.force('*', path, { drop: true });
    await expect(h.store.dispatch(call())).resolves.toBeUndefined();
    await settle();
    expect(secureStorageContents()).toEqual({});
    expect(await plainStorage()).toEqual({});
    expect(h.errors).toHaveBeenCalledTimes(1);
  });
});

describe('restoring the stored sign-in', () => {
  test.each([
    ['nothing stored', {}, { token: null, tokenTimeStamp: null, hasPinCode: false }],
    ['token and time stamp only', { token: 'Bearer a', tokenTimeStamp: 'T' }, { token: 'Bearer a', tokenTimeStamp: 'T', hasPinCode: false }],
    ['token, time stamp and marker', { token: 'Bearer a', tokenTimeStamp: 'T', hasPinCode: '1' }, { token: 'Bearer a', tokenTimeStamp: 'T', hasPinCode: true }],
    ['an empty marker', { token: 'Bearer a', hasPinCode: '' }, { token: 'Bearer a', tokenTimeStamp: null, hasPinCode: false }],
  ])('%s', async (_name, stored, auth) => {
    await storeLogin(stored);
    const dispatched: string[] = [];
    const dispatch = (a: { type: string }) => (dispatched.push(a.type), h.store.dispatch(a));
    await fetchTokenFromStorage()(dispatch as never, h.store.getState, undefined);
    expect(dispatched[0]).toBe(UPDATE_TOKEN);
    expect(h.store.getState().auth).toEqual(auth);
  });

  test('a token in plain storage is not taken for the stored login', async () => {
    await AsyncStorage.setItem('token', 'Bearer plain');
    await h.store.dispatch(fetchTokenFromStorage());
    expect(h.store.getState().auth.token).toBeNull();
  });

  test('a storage failure is logged and does not reject', async () => {
    jest.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await expect(h.store.dispatch(fetchTokenFromStorage())).resolves.toBeUndefined();
    expect(errorText(h.errors)).toContain('keychain locked');
  });
});

describe('checkNeedGetToken', () => {
  const NOW = '2024-03-09T12:00:00Z';
  const ago = (ms: number) => new Date(new Date(NOW).getTime() - ms);
  const HOUR = 3600_000;
  const DAY = 24 * HOUR;
  const tokyo = (d: Date) => {
    const t = new Date(d.getTime() + 9 * HOUR).toISOString();
    return `${t.slice(0, 19)}+09:00`;
  };

  test.each([
    ['none stored', null, true],
    ['an empty one', '', true],
    ['ISO form, 7 days 23 hours old', tokyo(ago(7 * DAY + 23 * HOUR)), false],
    ['ISO form, exactly 8 days old', tokyo(ago(8 * DAY)), true],
    ['device form, 7 days 23 hours old', ago(7 * DAY + 23 * HOUR).toString(), false],
    ['device form, exactly 8 days old', ago(8 * DAY).toString(), true],
    ['device form with the Tokyo offset, 8 days old', 'Fri Mar 01 2024 21:00:00 GMT+0900 (日本標準時)', true],
    ['device form with the Tokyo offset, 7 days 23 hours old', 'Fri Mar 01 2024 22:00:00 GMT+0900 (日本標準時)', false],
    ['a time in the future', tokyo(new Date(new Date(NOW).getTime() + 30 * DAY)), false],
    ['unreadable text', 'last Tuesday', false],
  ])('%s -> %p', async (_name, stamp, expected) => {
    setClock(NOW);
    if (stamp !== null) await storage.setItem(StorageKey.tokenTimeStamp, stamp);
    expect(await checkNeedGetToken()).toBe(expected);
  });

  test('a storage failure answers false and is logged', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('disk'));
    expect(await checkNeedGetToken()).toBe(false);
    expect(h.errors).toHaveBeenCalled();
  });
});

describe('fetchAndUpdateToken', () => {
  const signedIn = async () => {
    const issued = h.server.control.issueToken();
    await storeLogin({ token: issued.token, tokenTimeStamp: 'old', refreshToken: issued.refreshToken, hasPinCode: '1' });
    h.store.dispatch({ type: UPDATE_TOKEN, payload: { token: issued.token, tokenTimeStamp: 'old' } });
    h.server.control.clearRequests();
    return issued;
  };

  test('sends its own two headers and the refresh token, then stores the new pair', async () => {
    setClock('2024-03-05T15:30:00Z');
    const old = await signedIn();
    const result: any = await h.store.dispatch(fetchAndUpdateToken());
    expect(result.status).toBe(200);
    const req = h.last();
    expect({ method: req.method, path: req.path }).toEqual({ method: 'POST', path: 'authenticate/refresh' });
    expect(JSON.parse(req.rawBody)).toEqual({ refreshToken: old.refreshToken });
    expect(req.headers).toMatchObject({ 'content-type': 'application/json', 'x-vimora-android-version': expect.any(String) });
    for (const name of ['authorization', 'accept', 'x-vimora-asset-key', 'x-vimora-ios-version']) {
      expect(req.headers).not.toHaveProperty(name);
    }
    const token = `Bearer ${result.data.accessToken}`;
    expect(h.store.getState().auth.token).toBe(token);
    expect(h.store.getState().auth.tokenTimeStamp).toBe('2024-03-06T00:30:00+09:00');
    expect(secureStorageContents()).toEqual({ token, refreshToken: result.data.refreshToken });
    expect(await storage.getItem(StorageKey.tokenTimeStamp)).toBe('2024-03-06T00:30:00+09:00');
    expect(result.data.refreshToken).not.toBe(old.refreshToken);

    const coin: any = await h.store.dispatch(fetchCoin());
    expect(coin.status).toBe(200);
    expect(h.last().headers.authorization).toBe(token);
  });

  test('without a stored refresh token it sends nothing and resolves nothing', async () => {
    await expect(h.store.dispatch(fetchAndUpdateToken())).resolves.toBeUndefined();
    expect(h.requests()).toEqual([]);
  });

  test('two refreshes at once send one request; a later one uses the new refresh token', async () => {
    await signedIn();
    h.server.control.force('POST', 'authenticate/refresh', { delayMs: 50, times: 1 });
    const [a, b] = await Promise.all([h.store.dispatch(fetchAndUpdateToken()), h.store.dispatch(fetchAndUpdateToken())]);
    expect(a).toBe(b);
    expect(h.requests()).toHaveLength(1);
    const first: any = a;
    const again: any = await h.store.dispatch(fetchAndUpdateToken());
    expect(again.status).toBe(200);
    expect(h.requests()).toHaveLength(2);
    expect(JSON.parse(h.last().rawBody)).toEqual({ refreshToken: first.data.refreshToken });
  });

  test.each([
    ['a refused refresh token', { status: 401, body: { errorCode: 'auth.expiredRefreshToken' } }, 401],
    ['a dropped connection', { drop: true }, undefined],
    ['a 200 without an access token', { status: 200, body: { refreshToken: 'x' } }, 200],
  ])('%s keeps the old token in the store and in storage, and logs no secret', async (_name, forced, status) => {
    const old = await signedIn();
    h.server.control.force('POST', 'authenticate/refresh', forced);
    const result: any = await h.store.dispatch(fetchAndUpdateToken());
    expect(result?.status).toBe(status);
    expect(h.store.getState().auth).toMatchObject({ token: old.token, tokenTimeStamp: 'old' });
    expect(secureStorageContents()).toEqual({ token: old.token, refreshToken: old.refreshToken });
    expect(h.errors).toHaveBeenCalled();
    expect(errorText(h.errors)).not.toContain(old.refreshToken);
    expect(errorText(h.errors)).not.toContain(old.token.slice(7));
  });

  test('a refresh answered after a log-out stores nothing', async () => {
    await signedIn();
    h.server.control.force('POST', 'authenticate/refresh', { delayMs: 50, times: 1 });
    const refreshing = h.store.dispatch(fetchAndUpdateToken());
    await new Promise((r) => setTimeout(r, 10));
    await h.store.dispatch(logOut());
    await refreshing;
    await settle();
    expect(h.store.getState().auth.token).toBeNull();
    expect(secureStorageContents()).toEqual({});
  });
});

describe('log-out', () => {
  test.each([
    ['logOut', logOut],
    ['logout', logout],
  ])('%s removes all four entries and the PIN lock marker, resets the signed-in slices and keeps the others', async (_name, action) => {
    await storeLogin({ token: 'Bearer a', tokenTimeStamp: 'T', refreshToken: 'r', hasPinCode: '1' });
    await AsyncStorage.setItem('root', '{}');
    await AsyncStorage.setItem(ENDLESS_PIN_LOCK_KEY, '1');
    await h.store.dispatch(fetchTokenFromStorage());
    h.store.dispatch({ type: UPDATE_COIN, coin: 42 });
    h.store.dispatch({ type: UPDATE_LOCAL_STATUS, payload: { darkMode: 'dark', failedPinAttempts: 8, unlockTimestamp: '9999-12-31T23:59:59.999Z' } });
    await expect(h.store.dispatch(action())).resolves.toEqual({ isLogOut: true });
    await settle();
    expect(secureStorageContents()).toEqual({});
    expect(await plainStorage()).toEqual({ root: '{}' });
    const state = h.store.getState();
    expect(state.auth).toEqual({ token: null, tokenTimeStamp: null, hasPinCode: false });
    expect(state.localStatus).toEqual(initialLocalStatusState);
    expect(state.coin.coin).toBe(42);
    expect(h.requests()).toEqual([]);
  });

  test.each([
    ['logOut', logOut],
    ['logout', logout],
  ])('%s still logs out when a removal fails, and notes it', async (_name, action) => {
    jest.spyOn(secureStorage, 'removeItem').mockImplementation(() => {
      throw new Error('keychain gone');
    });
    jest.spyOn(storage, 'removeItem').mockRejectedValue(new Error('disk full'));
    h.store.dispatch({ type: UPDATE_TOKEN, payload: { token: 'Bearer a', tokenTimeStamp: 'T' } });
    await expect(h.store.dispatch(action())).resolves.toEqual({ isLogOut: true });
    await settle();
    expect(h.store.getState().auth.token).toBeNull();
    expect(errorText(h.errors)).toContain('Removing the stored sign-in entries failed');
    expect(errorText(h.errors)).toContain('keychain gone');
    expect(errorText(h.errors)).toContain('disk full');
  });

  test('a token that cannot be removed is emptied, so the next start restores no login', async () => {
    await storeLogin({ token: 'Bearer a', tokenTimeStamp: 'T', refreshToken: 'r', hasPinCode: '1' });
    const remove = jest.spyOn(secureStorage, 'removeItem').mockRejectedValue(new Error('keychain locked'));
    await h.store.dispatch(logOut());
    await settle();
    await settle();
    // Tried twice for each of the two secure entries.
    expect(remove).toHaveBeenCalledTimes(4);
    expect(secureStorageContents()).toEqual({ token: '', refreshToken: '' });
    await h.store.dispatch(fetchTokenFromStorage());
    expect(h.store.getState().auth).toEqual({ token: null, tokenTimeStamp: null, hasPinCode: false });
  });
});

describe('getAgeGroup', () => {
  test.each([
    ['2009-06-16', 'under-15'],
    ['2009-06-15', '15-19'],
    ['2005-01-01', '15-19'],
    ['1990-04-15', '30-34'],
    ['1954-06-16', '65-69'],
    ['1954-06-15', '70-74'],
    ['1953-06-15', 'over-70'],
    ['1954/06/15', '70-74'],
    ['2000-7-4', '20-24'],
    ['not a date', 'unknown'],
  ])('born %p -> %p on 2024-06-15', (birthDate, band) => {
    setClock('2024-06-15T12:00:00Z');
    expect(getAgeGroup(birthDate)).toBe(band);
  });
});

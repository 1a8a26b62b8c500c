/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import fs, { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { DEMO_PHONE_NUMBER, DEMO_PIN_CODE, TAKEN_PHONE_NUMBER, TEST_SIGN_IN_CODE } from './seed';
import { multipart, request } from './client';
import { MAX_LIST_BYTES, MAX_LIST_ENTRIES, MAX_TOKENS } from './capped';
import { SIGN_IN_RULES } from './routes';
import { MAX_NEW_ACCOUNTS, MAX_NEW_NUMBER_CODES, MAX_RECORDED_BODY, MAX_RECORDED_BYTES, startDevServer, type DevServer } from './server';
import { WRONG_CODE_LIMIT, WRONG_CODE_LOCK_MS, WRONG_CODE_WINDOW_MS } from './signInLimit';

/**
 * Asset key header that call() puts on its requests. A wrong value is answered 400 with
 * request.invalidAssetKey, as the 401 table shows. Requests built with request() directly carry it
 * only where the test adds it, so the tests for header-poor routes leave it out on purpose.
 */
const KEY = { 'x-vimora-asset-key': 'dev-asset-key' };
/**
 * Reads a wall time as Japan time whatever zone the machine runs in: JST('2024-05-01T12:00:00') is
 * 03:00 UTC. The string must carry no offset of its own, since one is appended.
 */
const JST = (iso: string) => new Date(`${iso}+09:00`);

/**
 * The server's time. It reads this variable through the closure given at start, so assigning a new
 * Date moves the server at once, without waiting. Real timers, such as a forced delay, do not
 * follow it.
 */
let clock = JST('2024-05-01T12:00:00');
let server: DevServer;
let token: string;

beforeAll(async () => {
  // One server serves most tests of the file, so what a test leaves behind has to be undone by the
  // reset below. The token life of one hour matters to tests that move the clock: any jump of an
  // hour or more needs a new token.
  server = await startDevServer({ testMode: true, now: () => clock, tokenTtlMs: 60 * 60 * 1000, staging: false });
});
afterAll(() => server.close());
beforeEach(() => {
  // The clock goes back first, so that the reset and the new token are dated from noon and not
  // from where the last test left the time. The token comes after the reset because sessions live
  // in the state that the reset renews.
  clock = JST('2024-05-01T12:00:00');
  server.control.reset();
  token = server.control.issueToken().token;
});

/**
 * What a test may change about a call. `auth` has three meanings: left out, the shared demo token
 * is sent; null, no Authorization header at all; a string, exactly that value. `raw` wins over
 * `body` and is sent as it stands, which is how malformed JSON gets to the server.
 */
interface Call { headers?: Record<string, string>; body?: unknown; raw?: string; auth?: string | null }
/**
 * Sends one request below apiBase, which already ends in "/", so `path` goes without a leading
 * slash. The given headers are spread last and can therefore replace the asset key or the content
 * type. `data` is undefined when the answer has no body, so a test that reads `data.errorCode`
 * also demands that there is one.
 */
async function call(method: string, path: string, { headers = {}, body, raw, auth }: Call = {}) {
  const h: Record<string, string> = { ...KEY, 'Content-Type': 'application/json', ...headers };
  // The check is against null and not for a falsy value: undefined has to fall through to the
  // shared token, while null has to leave the header out.
  if (auth !== null) h.Authorization = auth ?? token;
  const res = await request(server.apiBase + path, { method, headers: h, body: raw ?? (body === undefined ? undefined : JSON.stringify(body)) });
  return { status: res.status, headers: res.headers, data: res.text ? res.json() : undefined };
}

describe('sign-in', () => {
  // An undefined error code in a row means that the answer has a body without one. The refused
  // formats each break one part of the pattern: 03… and 010… have a second digit outside 5-9, 091…
  // has no 0 in third place, 090123456789 has twelve digits, and 0901234 is too short.
  test.each([
    [DEMO_PHONE_NUMBER, 200, undefined],
    ['09000000001', 400, 'login.beforeReregistrationDate'],
    ['09000000002', 400, 'login.listedBlacklist'],
    ['0901234', 400, 'login.invalidPhoneNumber'],
    ['09099998888', 200, undefined],
    // As the app's sign-in field takes them: 0, a digit 5-9, 0, eight more digits.
    ['07011112222', 200, undefined],
    ['03123456789', 400, 'login.invalidPhoneNumber'],
    ['01012345678', 400, 'login.invalidPhoneNumber'],
    ['09112345678', 400, 'login.invalidPhoneNumber'],
    ['090123456789', 400, 'login.invalidPhoneNumber'],
  ])('login-request for %s answers %i %s', async (phoneNumber, status, errorCode) => {
    const res = await call('POST', 'login-request', { body: { phoneNumber, service: 'AWS' }, auth: null });
    expect(res.status).toBe(status);
    expect(res.data.errorCode).toBe(errorCode);
  });

  test('a form with the right code gives both tokens in the headers, and the token works', async () => {
    // A code has to be asked for before authenticate can accept one; without it the answer would
    // be login.codeExpired, as for a number with no open code.
    await call('POST', 'login-request', { body: { phoneNumber: DEMO_PHONE_NUMBER, service: 'PHONE_CALL' }, auth: null });
    // The app's form goes with its shared JSON Content-Type; the boundary is found in the body.
    const form = multipart({ phoneNumber: DEMO_PHONE_NUMBER, passCode: server.control.signInCode });
    // Goes past call(), which would add the shared demo token. The sign-in has to work with no
    // Authorization header at all.
    const res = await request(`${server.apiBase}authenticate`, { method: 'POST', headers: { ...KEY, 'Content-Type': 'application/json' }, body: form.body });
    expect(res.status).toBe(200);
    const authorization = res.headers.authorization;
    // The access token arrives with its "Bearer " prefix, so it can be passed on as `auth`
    // unchanged. The refresh token is bare hex, and so is the access token that the refresh route
    // puts in its body.
    expect(authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(res.headers['x-authorization-refresh-token']).toMatch(/^[0-9a-f]+$/);
    expect((await call('GET', 'coins/current', { auth: authorization })).status).toBe(200);
  });

  test('wrong codes answer 400, and the fifth ends the code', async () => {
    await call('POST', 'login-request', { body: { phoneNumber: DEMO_PHONE_NUMBER }, auth: null });
    const attempt = (passCode: string) => call('POST', 'authenticate', { body: { phoneNumber: DEMO_PHONE_NUMBER, passCode }, auth: null });
    const codes = [];
    // The attempts are awaited one by one because the server counts them: four answer invalidCode
    // and the fifth already answers codeExpired. Sent in parallel, the order of the answers would
    // not be fixed.
    for (let i = 0; i < 5; i++) codes.push((await attempt('000000')).data.errorCode);
    expect(codes).toEqual(['login.invalidCode', 'login.invalidCode', 'login.invalidCode', 'login.invalidCode', 'login.codeExpired']);
    // The right code, sent after the fifth wrong one, shows that the code itself is gone and not
    // just that the attempt was counted.
    const late = await attempt(TEST_SIGN_IN_CODE);
    expect([late.status, late.data.errorCode]).toEqual([400, 'login.codeExpired']);
  });

  test('a code runs out after ten minutes', async () => {
    await call('POST', 'login-request', { body: { phoneNumber: DEMO_PHONE_NUMBER }, auth: null });
    // Exactly ten minutes, so this pins the boundary: a code whose age equals its life is already
    // expired.
    clock = new Date(clock.getTime() + 10 * 60 * 1000);
    const res = await call('POST', 'authenticate', { body: { phoneNumber: DEMO_PHONE_NUMBER, passCode: TEST_SIGN_IN_CODE }, auth: null });
    expect([res.status, res.data.errorCode]).toEqual([400, 'login.codeExpired']);
  });
});

describe('registration: a number the server does not know', () => {
  // Fits the phone pattern but belongs to no account of the demo data. The reset before each test
  // removes an account opened under it, so each test starts with the number unknown again.
  const NEW_NUMBER = '08055554444';
  /** Sign-in as the app does it: the code, then the token from the answer's headers. */
  async function signInWith(phoneNumber: string, passCode = TEST_SIGN_IN_CODE) {
    // Checked here, so that a refused code request fails at this point and does not show up later
    // as a puzzling sign-in error. The authenticate status is returned unchecked and left to the
    // caller.
    const asked = await call('POST', 'login-request', { body: { phoneNumber, service: 'AWS' }, auth: null });
    expect(asked.status).toBe(200);
    const form = multipart({ phoneNumber, passCode });
    const res = await request(`${server.apiBase}authenticate`, { method: 'POST', headers: { ...KEY, 'Content-Type': 'application/json' }, body: form.body });
    return { status: res.status, token: res.headers.authorization, refreshToken: res.headers['x-authorization-refresh-token'], data: res.text ? res.json() : undefined };
  }
  // Binds calls to one account by its token. `get` gives just the body, for comparing contents;
  // `post` gives the whole answer, since callers need its status as well.
  const as = (auth: string) => ({
    get: async (path: string) => (await call('GET', path, { auth })).data,
    post: (path: string, body: unknown) => call('POST', path, { auth, body }),
  });

  test('signs in to a new account without a PIN, on its first day; the demo user stays as it was', async () => {
    const { status, token: newToken } = await signInWith(NEW_NUMBER);
    expect(status).toBe(200);
    const user = as(newToken);
    expect(await user.get('customers/pin-code/registered')).toEqual({ registered: false });
    expect(await user.get('customers/phone-number')).toEqual({ phoneNumber: NEW_NUMBER });
    expect(await user.get('coins/current')).toEqual({ coin: 0 });
    expect(await user.get('cards/histories/unread')).toEqual([]);
    expect((await user.get('v2/exchange-histories?pageNumber=1')).items).toEqual([]);
    // The first bundle of a new account is the tutorial one. Its id is taken from the list and not
    // written down, because both the detail request and the answer below need the id reserved for
    // this account.
    const bundles = (await user.get('v2/bundle')).bundles;
    expect(bundles[0]).toMatchObject({ label: 'はじめてのアンケート', status: 'READY' });
    expect((await user.post('customers/pin-code', { pinCode: '4321' })).status).toBe(200);
    expect(await user.get('customers/pin-code/registered')).toEqual({ registered: true });
    // Its first bundle pays into its own balance.
    const tutorial = (await user.get(`v2/bundle/${bundles[0].id}`)).enquetes as { enqueteId: number; options: { enqueteOptionId: string }[] }[];
    // Answers each tutorial question with its first option. The account starts at 0 coins, so the
    // 5 paid must also be the whole balance read back afterwards.
    const paid = await user.post('v2/bundle/answer', {
      reservedBundleId: bundles[0].id, isAlternatedBundle: false,
      enquetes: tutorial.map((e) => ({ enqueteId: e.enqueteId, enqueteOptionId: e.options[0].enqueteOptionId, answerTimeDuration: null, answerContent: null })),
    });
    expect(paid.data).toEqual({ coin: 5 });
    expect(await user.get('coins/current')).toEqual({ coin: 5 });

    // The demo account is checked twice, in the state object and over HTTP with the shared token.
    // Together these show that the PIN and the coins of the new account went into a record of its
    // own.
    const demo = server.control.state;
    expect([demo.customer.phoneNumber, demo.customer.pinCode, demo.coin]).toEqual([DEMO_PHONE_NUMBER, DEMO_PIN_CODE, 3250.5]);
    expect((await call('GET', 'coins/current')).data).toEqual({ coin: 3250.5 });
    expect(server.control.account(NEW_NUMBER)?.customer.customerId).not.toBe(demo.customer.customerId);
  });

  test('signs in to the same account the next time, and its refresh token renews its own token', async () => {
    const first = await signInWith(NEW_NUMBER);
    await as(first.token).post('customers/pin-code', { pinCode: '4321' });
    // A second sign-in under the same number. That the PIN set after the first one is still
    // registered proves that the account was found again and not opened anew.
    const again = await signInWith(NEW_NUMBER);
    expect(await as(again.token).get('customers/pin-code/registered')).toEqual({ registered: true });
    // The refresh request carries neither the asset key nor an Authorization header: the refresh
    // token in the body is what names the account. The new access token comes back bare, which is
    // why "Bearer " is put before it below.
    const renewed = await request(`${server.apiBase}authenticate/refresh`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', 'x-vimora-android-version': '1.0.0' }, body: JSON.stringify({ refreshToken: again.refreshToken }),
    });
    expect(await as(`Bearer ${renewed.json().accessToken}`).get('customers/phone-number')).toEqual({ phoneNumber: NEW_NUMBER });
  });

  test('a wrong code counts as for any number and opens no account', async () => {
    await call('POST', 'login-request', { body: { phoneNumber: NEW_NUMBER }, auth: null });
    const attempt = (passCode: string) => call('POST', 'authenticate', { body: { phoneNumber: NEW_NUMBER, passCode }, auth: null });
    const codes = [];
    // The same five steps as for a known number, so the answers do not tell whether a number has
    // an account.
    for (let i = 0; i < 5; i++) codes.push((await attempt('000000')).data.errorCode);
    expect(codes).toEqual(['login.invalidCode', 'login.invalidCode', 'login.invalidCode', 'login.invalidCode', 'login.codeExpired']);
    expect((await attempt(TEST_SIGN_IN_CODE)).data.errorCode).toBe('login.codeExpired');
    // A code asked for another number does not sign this one in.
    await call('POST', 'login-request', { body: { phoneNumber: '08011112222' }, auth: null });
    // In test mode the code is the same fixed one for both numbers, so its value cannot be what is
    // refused here. The code is bound to the number it was asked for.
    expect((await attempt(TEST_SIGN_IN_CODE)).data.errorCode).toBe('login.codeExpired');
    // Neither asking for a code nor failing with one creates an account; it takes a successful
    // authenticate.
    expect(server.control.account(NEW_NUMBER)).toBeUndefined();
  });

  test('numbers stay with their accounts: no phone change onto another account\'s, no sign-up after cancelling', async () => {
    const { token: newToken } = await signInWith(NEW_NUMBER);
    const user = as(newToken);
    // The number change below asks for the account's PIN, and a new account has none until it
    // registers one.
    await user.post('customers/pin-code', { pinCode: '4321' });
    const change = (auth: string, newPhoneNumber: string, pinCode: string) =>
      call('PUT', 'customers/phone-number-update-request', { auth, body: { newPhoneNumber, pinCode, service: 'AWS' } });
    // Both directions are tried: the new account reaching for the demo number, then the demo user
    // reaching for the new one. Accounts opened at run time therefore count as taken just as the
    // seeded one does.
    expect((await change(newToken, DEMO_PHONE_NUMBER, '4321')).data.errorCode).toBe('phoneNumberUpdateRequest.alreadyExistsPhoneNumber');
    expect((await change(token, NEW_NUMBER, DEMO_PIN_CODE)).data.errorCode).toBe('phoneNumberUpdateRequest.alreadyExistsPhoneNumber');
    expect((await user.post('customers/cancel', { reasonType: 'REASON_1' })).status).toBe(200);
    // After cancelling, the number is refused at the code request, with the same error as the
    // number in the table above that stands for a waiting period.
    const res = await call('POST', 'login-request', { body: { phoneNumber: NEW_NUMBER }, auth: null });
    expect([res.status, res.data.errorCode]).toEqual([400, 'login.beforeReregistrationDate']);
  });

  test('the partner panel answers the new account\'s own pair', async () => {
    const { token: newToken } = await signInWith(NEW_NUMBER);
    const access = await as(newToken).get('gmo-research/blowfish');
    // The value differs between two accounts, and the list address takes panelType and crypt
    // together, so both must come from the same answer.
    expect(access.encryptedHex).not.toBe((await call('GET', 'gmo-research/blowfish')).data.encryptedHex);
    expect((await request(`${server.gmoListUrl}?panelType=${access.panelType}&crypt=${access.encryptedHex}`)).status).toBe(200);
  });

  test('keeps the latest accounts within a count, however many numbers sign up', async () => {
    // One number more than the limit, so exactly the first has to give way. The numbers are built
    // by counting up from 10000000 after the prefix: i = 0 gives 08010000000 and i = 1 gives
    // 08010000001, which keeps them at eleven digits and within the accepted pattern.
    const numbers = Array.from({ length: MAX_NEW_ACCOUNTS + 1 }, (_, i) => `080${String(10000000 + i)}`);
    const tokens: string[] = [];
    // Signed in one after the other, so that the order of the array is also the order of age by
    // which the server drops accounts.
    for (const n of numbers) tokens.push((await signInWith(n)).token);
    expect(server.control.account(numbers[0])).toBeUndefined();
    // The token goes with its account. Otherwise a dropped account could still be used by whoever
    // had signed in to it.
    expect((await call('GET', 'coins/current', { auth: tokens[0] })).status).toBe(401);
    expect(await as(tokens[numbers.length - 1]).get('customers/phone-number')).toEqual({ phoneNumber: numbers[numbers.length - 1] });
    // Compared by identity: the demo account is still the very state object, so it is not among
    // those dropped to make room.
    expect(server.control.account(DEMO_PHONE_NUMBER)).toBe(server.control.state);
  });

  test('keeps the codes of the latest new numbers within a count', async () => {
    const numbers = Array.from({ length: MAX_NEW_NUMBER_CODES + 1 }, (_, i) => `070${String(10000000 + i)}`);
    for (const phoneNumber of numbers) await call('POST', 'login-request', { body: { phoneNumber }, auth: null });
    const signIn = (phoneNumber: string) => call('POST', 'authenticate', { body: { phoneNumber, passCode: TEST_SIGN_IN_CODE }, auth: null });
    // The first number's code was pushed out by the last request. To the client that looks like an
    // expired code, with no error of its own, and asking again is the way on.
    expect((await signIn(numbers[0])).data.errorCode).toBe('login.codeExpired');
    expect((await signIn(numbers[numbers.length - 1])).status).toBe(200);
  });

  test('a reset forgets the accounts opened', async () => {
    await signInWith(NEW_NUMBER);
    server.control.reset();
    expect(server.control.account(NEW_NUMBER)).toBeUndefined();
    // The state is read anew after the reset. A reference taken before it could be to an object
    // that the server no longer uses.
    expect(server.control.account(DEMO_PHONE_NUMBER)).toBe(server.control.state);
  });
});

describe('401 only for a missing or expired token', () => {
  // In the last row `auth` is undefined and not null, so the valid shared token is sent and the
  // asset key is the one thing wrong. That has to stay a 400, because 401 is kept for trouble with
  // the token.
  test.each([
    ['no token', null, {}, 401, 'auth.missingToken'],
    ['unknown token', 'Bearer nope', {}, 401, 'auth.invalidToken'],
    ['wrong asset key', undefined, { 'x-vimora-asset-key': 'other' }, 400, 'request.invalidAssetKey'],
  ] as const)('%s', async (_name, auth, headers, status, errorCode) => {
    const res = await call('GET', 'coins/current', { auth: auth as string | null | undefined, headers: { ...headers } });
    expect([res.status, res.data.errorCode]).toEqual([status, errorCode]);
  });

  test('a wrong PIN is 400, a token past its life is 401', async () => {
    expect((await call('POST', 'customers/pin-code/verify', { body: { pinCode: '9999' } })).status).toBe(400);
    // Exactly the token life set at start. The token was issued at noon, so at 13:00:00 it is
    // already expired. The right PIN is sent next, which leaves the token as the one reason for a
    // refusal.
    clock = new Date(clock.getTime() + 60 * 60 * 1000);
    const res = await call('POST', 'customers/pin-code/verify', { body: { pinCode: DEMO_PIN_CODE } });
    expect([res.status, res.data.errorCode]).toEqual([401, 'auth.expiredToken']);
  });

  test('refresh with its own two headers gives a new token in the body; the old refresh token is spent', async () => {
    const { refreshToken } = server.control.issueToken();
    const refresh = (rt: string) => request(`${server.apiBase}authenticate/refresh`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', 'x-vimora-android-version': '1.0.0' }, body: JSON.stringify({ refreshToken: rt }),
    });
    const res = await refresh(refreshToken);
    expect(res.status).toBe(200);
    const data = res.json();
    expect((await call('GET', 'coins/current', { auth: `Bearer ${data.accessToken}` })).status).toBe(200);
    // A refresh token works once. Using it returns a new pair, and the old one is 401 from then
    // on, so a client has to store the new refresh token with each renewal. The line after this
    // one shows the new one working.
    expect((await refresh(refreshToken)).status).toBe(401);
    expect((await refresh(data.refreshToken)).status).toBe(200);
  });

  test('the PIN question works with only the Authorization header', async () => {
    // Built without call(), which would add the asset key. This route must answer without it.
    const res = await request(`${server.apiBase}customers/pin-code/registered`, { headers: { Authorization: token } });
    expect(res.json()).toEqual({ registered: true });
  });
});

describe('PIN attempts', () => {
  test('ten wrong PINs lock the check, also for the right PIN', async () => {
    const codes: string[] = [];
    // The tenth wrong PIN is itself answered with the lock, not with "invalid", so nine ordinary
    // refusals come before it.
    for (let i = 0; i < 10; i++) codes.push((await call('POST', 'customers/pin-code/verify', { body: { pinCode: '0000' } })).data.errorCode);
    expect(codes.slice(0, 9).every((c) => c === 'verifyPinCode.invalidPinCode')).toBe(true);
    expect(codes[9]).toBe('verifyPinCode.pinCodeLocked');
    // Once locked, the PIN is no longer what decides. The answer stays 400 and not 401, which
    // would stand for a lost session.
    const right = await call('POST', 'customers/pin-code/verify', { body: { pinCode: DEMO_PIN_CODE } });
    expect([right.status, right.data.errorCode]).toEqual([400, 'verifyPinCode.pinCodeLocked']);
  });

  test('a right PIN resets the count', async () => {
    // Nine is the most that can go wrong without locking, so the right PIN below is accepted at
    // the last possible moment and has to set the count back to 0.
    for (let i = 0; i < 9; i++) await call('POST', 'customers/pin-code/verify', { body: { pinCode: '0000' } });
    expect((await call('POST', 'customers/pin-code/verify', { body: { pinCode: DEMO_PIN_CODE } })).status).toBe(200);
    expect(server.control.state.customer.failedPinAttempts).toBe(0);
  });
});

describe('exchanges', () => {
  // The account fields of a transfer, all valid. Tests spread this and replace one field, so a
  // refusal can be put down to that field.
  const bank = { bankName: 'みずほ', branchName: '渋谷', accountType: 'ordinarySavings', accountNumber: '1234567', lastName: 'ヤマダ', firstName: 'タロウ', mailAddress: 'a@example.com' };
  // The last column is the balance afterwards, from a start of 3250.5. A refusal leaves it
  // untouched; a grant takes `coin` and nothing more: the bank row ends at 3250.5 - 1500 = 1750.5,
  // so the fee of 200 is not charged on top. In the row without a field, `bankName: undefined`
  // works because JSON.stringify leaves out undefined keys.
  test.each([
    ['gift of a listed value', 'coin-gift-requests', { giftType: 'AMAZON', authenticationCode: DEMO_PIN_CODE, coin: 500 }, 200, undefined, 2750.5],
    ['gift of an unlisted value', 'coin-gift-requests', { giftType: 'AMAZON', authenticationCode: DEMO_PIN_CODE, coin: 300 }, 400, 'coinGiftRequest.invalidCoin', 3250.5],
    ['gift with a wrong PIN', 'coin-gift-requests', { giftType: 'ITUNES', authenticationCode: '0000', coin: 1500 }, 400, 'coinGiftRequest.invalidPinCode', 3250.5],
    ['catalogue item at its price', 'coin-gift-requests', { giftType: 'TIVU', authenticationCode: DEMO_PIN_CODE, coin: 300, tivuId: 2 }, 200, undefined, 2950.5],
    ['catalogue item at another price', 'coin-gift-requests', { giftType: 'TIVU', authenticationCode: DEMO_PIN_CODE, coin: 100, tivuId: 2 }, 400, 'coinGiftRequest.invalidCoin', 3250.5],
    ['inactive catalogue item', 'coin-gift-requests', { giftType: 'TIVU', authenticationCode: DEMO_PIN_CODE, coin: 1000, tivuId: 3 }, 400, 'coinGiftRequest.unknownItem', 3250.5],
    ['bank at the minimum', 'coin-bank-requests', { ...bank, authenticationCode: DEMO_PIN_CODE, coin: 1500, transferFee: 200 }, 200, undefined, 1750.5],
    ['bank below the minimum', 'coin-bank-requests', { ...bank, authenticationCode: DEMO_PIN_CODE, coin: 1499, transferFee: 200 }, 400, 'coinBankRequest.belowMinimum', 3250.5],
    ['bank with another fee', 'coin-bank-requests', { ...bank, authenticationCode: DEMO_PIN_CODE, coin: 3000, transferFee: 100 }, 400, 'coinBankRequest.invalidTransferFee', 3250.5],
    ['bank above the balance', 'coin-bank-requests', { ...bank, authenticationCode: DEMO_PIN_CODE, coin: 4000, transferFee: 200 }, 400, 'coinBankRequest.notEnoughCoin', 3250.5],
    ['bank without a field', 'coin-bank-requests', { ...bank, bankName: undefined, authenticationCode: DEMO_PIN_CODE, coin: 1500, transferFee: 200 }, 400, 'request.missingField', 3250.5],
  ])('%s', async (_name, path, body, status, errorCode, balance) => {
    const res = await call('POST', path, { body });
    expect([res.status, res.data.errorCode]).toEqual([status, errorCode]);
    // Read back over HTTP for refusals as well, so that a request that fails after taking the
    // coins would be noticed.
    expect((await call('GET', 'coins/current')).data.coin).toBe(balance);
  });

  test.each([
    ['katakana with ー', 'ハーン', 200, undefined],
    ['full-width capitals', 'ＹＡＭＡＤＡ', 200, undefined],
    ['the full-width hyphen －', 'ヤマ－ダ', 200, undefined],
    ['ヵ', 'ヵ', 400, 'request.invalidField'],
    ['ヶ', 'ヶ', 400, 'request.invalidField'],
    ['hiragana', 'やまだ', 400, 'request.invalidField'],
    ['half-width katakana', 'ﾔﾏﾀﾞ', 400, 'request.invalidField'],
    ['half-width capitals', 'YAMADA', 400, 'request.invalidField'],
    ['nothing', '', 400, 'request.missingField'],
  ])('a holder name of %s is taken as the app\'s form takes it', async (_name, name, status, errorCode) => {
    // The route registers a new bank record, so the account must be without one. It is cleared
    // again after each attempt because a granted one stores its record and would get in the way of
    // the next field.
    server.control.state.bankInfo = null;
    for (const field of ['lastName', 'firstName']) {
      const res = await call('POST', 'bank-info/new', { body: { ...bank, [field]: name } });
      // The field name is part of the compared list so that a failure says which of the two name
      // fields it was.
      expect([field, res.status, res.data.errorCode]).toEqual([field, status, errorCode]);
      server.control.state.bankInfo = null;
    }
  });

  test('a granted exchange heads the history', async () => {
    await call('POST', 'coin-bank-requests', { body: { ...bank, authenticationCode: DEMO_PIN_CODE, coin: 2000, transferFee: 200 } });
    const first = (await call('GET', 'v2/exchange-histories?pageNumber=1')).data.items[0];
    // The fee comes out of the coins used: 2000 used less 200 gives a transfer of 1800.
    expect(first).toMatchObject({ exchangeItemType: 'BANK', usedCoin: 2000, transferAmount: 1800, bankRequestStatus: 'REQUESTED' });
  });

  test('an exchange ban refuses every exchange', async () => {
    // Set in the state itself because the client has no way to do it: the flags route refuses this
    // key. The gift request is otherwise in order, so the ban is what answers.
    server.control.state.flags.exchangeBanned = true;
    const res = await call('POST', 'coin-gift-requests', { body: { giftType: 'AMAZON', authenticationCode: DEMO_PIN_CODE, coin: 100 } });
    expect([res.status, res.data.errorCode]).toEqual([400, 'coinGiftRequest.exchangeBanned']);
  });
});

describe('survey day', () => {
  // The survey day runs from 06:00 to 06:00 Japan time. From noon on 1 May, 05:59:59 the next
  // morning is still the same day although the date has changed, and one second later the next day
  // begins.
  test.each([
    ['05:59 belongs to the day before', '2024-05-02T05:59:59', false],
    ['06:00 starts a new day', '2024-05-02T06:00:00', true],
  ])('%s', async (_name, later, renewed) => {
    const before = (await call('GET', 'v2/bundle')).data.bundles.map((b: { id: number }) => b.id);
    clock = JST(later);
    // The clock has moved by some eighteen hours and tokens live for one, so the shared token
    // would answer 401 here.
    const t = server.control.issueToken().token;
    const after = (await call('GET', 'v2/bundle', { auth: t })).data.bundles.map((b: { id: number }) => b.id);
    // Bundle ids belong to a survey day. Comparing the first id is enough to tell whether the list
    // was drawn up anew.
    expect(after[0] !== before[0]).toBe(renewed);
  });

  test('a screened-out bundle pays 0, then its substitute pays and the balance grows', async () => {
    const list = (await call('GET', 'v2/bundle')).data.bundles;
    const screening = list.find((b: { label: string }) => b.label === '車についてのアンケート');
    // The original and its substitute are answered under the same reserved id; the flag is what
    // tells the server which of the two set of questions is meant.
    const answer = (isAlternatedBundle: boolean, enquetes: unknown[]) =>
      call('POST', 'v2/bundle/answer', { body: { reservedBundleId: screening.id, enquetes, isAlternatedBundle } });
    // The second option of this question screens the user out. That still counts as an answer,
    // with 200 and 0 coins, and opens the way to the substitute.
    const out = await answer(false, [{ enqueteId: 6001, enqueteOptionId: '6001-2', answerTimeDuration: null, answerContent: null }]);
    expect(out.data).toEqual({ coin: 0 });
    const sub = (await call('GET', `v2/bundle/alternation/${screening.id}`)).data;
    expect(sub).toMatchObject({ id: screening.id, type: 'ALTERNATED' });
    const paid = await answer(true, sub.enquetes.map((e: { enqueteId: number; options: { enqueteOptionId: string }[] }) => (
      { enqueteId: e.enqueteId, enqueteOptionId: e.options[0].enqueteOptionId, answerTimeDuration: null, answerContent: null })));
    expect(paid.data).toEqual({ coin: sub.coin });
    // The screened-out answer added 0, so the balance has grown by the substitute's coins alone.
    expect((await call('GET', 'coins/current')).data.coin).toBe(3250.5 + sub.coin);
    // After the substitute is paid the bundle is closed. A further answer is refused, so it cannot
    // pay a second time.
    expect((await answer(true, [{ enqueteId: 6101, enqueteOptionId: '6101-1' }])).data.errorCode).toBe('postEnqueteAnswer.alreadyAnswered');
  });

  // The options of one question come as a comma-separated list. In the last row 3001-1 does exist
  // but 9-9 does not, and the one unknown id is enough to refuse the whole answer.
  test.each([
    ['no answers', [], 'postEnqueteAnswer.noAnswers'],
    ['a foreign question', [{ enqueteId: 1, enqueteOptionId: '1-1' }], 'postEnqueteAnswer.invalidAnswer'],
    ['a foreign option', [{ enqueteId: 3001, enqueteOptionId: '3001-1,9-9' }], 'postEnqueteAnswer.invalidAnswer'],
  ])('answers with %s are refused', async (_name, enquetes, errorCode) => {
    const id = (await call('GET', 'v2/bundle')).data.bundles[1].id;
    const res = await call('POST', 'v2/bundle/answer', { body: { reservedBundleId: id, enquetes, isAlternatedBundle: false } });
    expect([res.status, res.data.errorCode]).toEqual([400, errorCode]);
  });

  const bonusId = async () => (await call('GET', 'v2/bundle')).data.bundles.find((b: { type: string }) => b.type === 'BONUS').id;
  // Without a challenge id this is a first draw: JSON.stringify drops the undefined key, so the
  // server sees just the bundle id. With one it is a re-challenge after a miss.
  const draw = (reservedBundleId: number, challengeRequestId?: number | string) =>
    call('POST', 'v2/bonus/request', { body: { reservedBundleId, challengeRequestId } });
  // Booking is a separate step after the draw. The client sends back the coins it was told, and
  // the server compares them with what it recorded for that draw.
  const book = (bonusChanceRequestId: number, coin: number) => call('POST', 'bonus/add-coin', { body: { bonusChanceRequestId, coin } });

  test('the roulette after a miss: book the miss, re-challenge with the first id, book the win, book the miss again', async () => {
    const id = await bonusId();
    server.control.state.bonusDrawIndex = 1; // the miss of the draw table
    const first = (await draw(id)).data;
    expect(first.coin).toBe(0);
    // The bundle's first draw is used up. From here on a draw has to name the missed one, even
    // though nothing was won.
    expect((await draw(id)).data.errorCode).toBe('bonusRequest.alreadyDrawn');
    expect((await book(first.bonusChanceRequestId, 0)).status).toBe(200);
    const second = await draw(id, first.bonusChanceRequestId);
    expect(second.status).toBe(200);
    // The index was set once, yet this draw wins: drawing moves the index on through the table. A
    // test that wants a second miss has to set it again.
    expect(second.data.coin).toBeGreaterThan(0);
    // One coin too many is refused and books nothing, so the right amount can still be booked on
    // the next line.
    expect((await book(second.data.bonusChanceRequestId, second.data.coin + 1)).data.errorCode).toBe('bonusAddCoin.coinMismatch');
    expect((await book(second.data.bonusChanceRequestId, second.data.coin)).status).toBe(200);
    // Booking is repeatable, since a client may send it again after a lost answer. Both draws are
    // accepted a second time with 200, and the balance below shows that nothing was added for the
    // repeats.
    expect((await book(first.bonusChanceRequestId, 0)).status).toBe(200);
    expect((await book(second.data.bonusChanceRequestId, second.data.coin)).status).toBe(200);
    // Each draw's coins count once, however often it is booked.
    expect((await call('GET', 'coins/current')).data.coin).toBe(3250.5 + second.data.coin);
    expect((await call('GET', 'v2/bundle')).data.bundles.find((b: { id: number }) => b.id === id))
      .toMatchObject({ status: 'DONE', coin: second.data.coin });
  });

  test('a re-challenge that misses again may be followed by another', async () => {
    const id = await bonusId();
    server.control.state.bonusDrawIndex = 1;
    const first = (await draw(id)).data;
    await book(first.bonusChanceRequestId, 0);
    // Put back to the miss, because the first draw has moved the index on.
    server.control.state.bonusDrawIndex = 1;
    const again = (await draw(id, first.bonusChanceRequestId)).data;
    expect(again.coin).toBe(0);
    await book(again.bonusChanceRequestId, 0);
    // The id named is still that of the first draw, not of the re-challenge that missed in
    // between. The first id stays the handle for the whole chain.
    expect((await draw(id, first.bonusChanceRequestId)).status).toBe(200);
  });

  // Index 0 of the draw table is a win and index 1 a miss. The first row is refused because a win
  // leaves nothing to challenge. In the second row the miss would allow it, but the id given is
  // 1000 above that of the one draw made.
  test.each([
    ['after a win', 0, (first: number) => first, 'bonusRequest.noChallengeLeft'],
    ['naming another draw', 1, (first: number) => first + 1000, 'bonusRequest.invalidChallengeRequestId'],
  ])('a re-challenge %s is refused', async (_name, drawIndex, challenge, errorCode) => {
    const id = await bonusId();
    server.control.state.bonusDrawIndex = drawIndex;
    const first = (await draw(id)).data;
    // Booked with whatever the draw gave, so the one line serves the win and the miss, and an
    // unbooked draw cannot be the reason for the refusal that follows.
    await book(first.bonusChanceRequestId, first.coin);
    const res = await draw(id, challenge(first.bonusChanceRequestId));
    expect([res.status, res.data.errorCode]).toEqual([400, errorCode]);
  });

  test('a client group is delivered once: a skipped one is not offered again until the next survey day', async () => {
    // Gives the delivery id on success and the error code otherwise, so that a sequence of calls
    // reads as a list of outcomes. The call is not a plain read: being handed a group uses it up.
    const next = async () => {
      const res = await call('GET', 'v2/client-enquete-group-deliveries/next?type=NORMAL');
      return res.status === 200 ? res.data.clientEnqueteDeliveryId : res.data.errorCode;
    };
    expect(await next()).toBe(501);
    expect(await next()).toBe(502);
    expect(await next()).toBe('fetchNextClientEnqueteGroupDelivery.noDeliverableEnqueteGroup');
    // Group 501 was skipped over when 502 was fetched, but it can still be answered. Not being
    // offered again is different from being closed.
    const answered = await call('POST', 'v2/client-enquete-group-deliveries/501/answer', { body: { answers: { 11: '112', 19: '苦手' } } });
    expect(answered.data).toEqual({ coin: 30 });
    clock = JST('2024-05-02T06:00:00');
    // Assigns the shared variable, because next() goes through call() and the token from noon has
    // expired by now. The setup before the next test replaces it again.
    token = server.control.issueToken().token;
    expect(await next()).toBe(501);
  });

  test('"date backward" only on staging', async () => {
    const res = await call('PUT', 'v2/bundle/date/backward', { body: {} });
    expect([res.status, res.data.errorCode]).toEqual([403, 'dateBackward.notAllowed']);
    // A server of its own, as the setting is fixed at start. It has its own state and sessions
    // too, so it needs a token from its own control object. The finally block closes it even when
    // an expectation fails.
    const staging = await startDevServer({ testMode: true, staging: true, now: () => clock });
    try {
      const t = staging.control.issueToken().token;
      // Saved as a value before the request, since the state read afterwards already shows the
      // moved day.
      const before = staging.control.state.day.key;
      const r = await request(`${staging.apiBase}v2/bundle/date/backward`, { method: 'PUT', headers: { ...KEY, Authorization: t, 'Content-Type': 'application/json' }, body: '{}' });
      expect(r.status).toBe(200);
      expect(staging.control.state.day.key).not.toBe(before);
    } finally {
      await staging.close();
    }
  });
});

describe('account rules', () => {
  // The token is the demo user's in both rows. Its own number is answered, while asking about the
  // other number is 403 and not 401, so the session stays valid.
  test.each([
    [DEMO_PHONE_NUMBER, 200],
    ['09087654321', 403],
  ])('status of %s answers %i', async (phone, status) => {
    expect((await call('GET', `customers/${phone}/status`)).status).toBe(status);
  });

  test.each([
    ['four digits', '2580', 200],
    ['four letters and digits, as the PIN field accepts', 'ab12', 200],
    ['three characters', '258', 400],
    ['five digits', '25801', 400],
    ['a symbol', '25-8', 400],
  ])('a first PIN of %s answers %i', async (_name, pinCode, status) => {
    // The route is for a first PIN, and the demo user already has one, so it is taken away here.
    server.control.state.customer.pinCode = null;
    const res = await call('POST', 'customers/pin-code', { body: { pinCode } });
    expect(res.status).toBe(status);
    // Verifying with the same PIN shows that it was stored as given, letters included, and not
    // just accepted.
    if (status === 200) expect((await call('POST', 'customers/pin-code/verify', { body: { pinCode } })).status).toBe(200);
    else expect(res.data.errorCode).toBe('registerPinCode.invalidPinCode');
  });

  test('phone number change: refused for a taken number, done with code and PIN', async () => {
    const taken = await call('PUT', 'customers/phone-number-update-request', { body: { newPhoneNumber: TAKEN_PHONE_NUMBER, pinCode: DEMO_PIN_CODE, service: 'AWS' } });
    expect(taken.data.errorCode).toBe('phoneNumberUpdateRequest.alreadyExistsPhoneNumber');
    const next = '09055556666';
    expect((await call('PUT', 'customers/phone-number-update-request', { body: { newPhoneNumber: next, pinCode: DEMO_PIN_CODE, service: 'AWS' } })).status).toBe(200);
    // The change is two steps: the request sends a code to the new number, and this one confirms
    // it with code and PIN. One wrong code does not end the request, so the right one still works
    // afterwards.
    const verify = (smsAuthCode: string) => call('POST', 'customers/phone-number-update-request/verify', { body: { phoneNumber: next, smsAuthCode, pinCode: DEMO_PIN_CODE } });
    expect((await verify('000000')).data.errorCode).toBe('verifyPhoneNumberUpdateRequest.invalidCode');
    expect((await verify(TEST_SIGN_IN_CODE)).status).toBe(200);
    expect((await call('GET', 'customers/phone-number')).data).toEqual({ phoneNumber: next });
  });

  test('a phone number change takes only a number the app\'s field takes', async () => {
    const res = await call('PUT', 'customers/phone-number-update-request', { body: { newPhoneNumber: '03123456789', pinCode: DEMO_PIN_CODE, service: 'AWS' } });
    expect([res.status, res.data.errorCode]).toEqual([400, 'phoneNumberUpdateRequest.invalidPhoneNumber']);
  });

  test('the client cannot lift its own restrictions', async () => {
    // The refusal goes by the key and not by its effect: exchanges are granted by default, so
    // false would change nothing, and it is still a 400.
    const res = await call('PUT', 'customers/flags', { body: { exchangeBanned: false } });
    expect([res.status, res.data.errorCode]).toEqual([400, 'updateFlags.readOnlyFlag']);
    expect((await call('PUT', 'customers/flags', { body: { cmSkip: true } })).status).toBe(200);
  });
});

describe('controls and bad requests', () => {
  // The rows follow a request inwards: an unknown path is 404, a known path with another method is
  // 405, text that does not parse is malformedBody, JSON that is not an object is invalidBody, and
  // an object without the field is missingField. Pages count from 1, so 0 is refused.
  test.each([
    ['unknown route', 'GET', 'nothing/here', undefined, 404, 'route.notFound'],
    ['wrong method', 'DELETE', 'coins/current', undefined, 405, 'route.methodNotAllowed'],
    ['malformed JSON', 'POST', 'customers/pin-code/verify', '{"pinCode":', 400, 'request.malformedBody'],
    ['body not a record', 'POST', 'customers/pin-code/verify', '[1]', 400, 'request.invalidBody'],
    ['missing field', 'POST', 'customers/pin-code/verify', '{}', 400, 'request.missingField'],
    ['bad page number', 'GET', 'notifications?pageNumber=0', undefined, 400, 'request.invalidPageNumber'],
  ])('%s', async (_name, method, path, raw, status, errorCode) => {
    const res = await call(method, path, { raw });
    expect([res.status, res.data.errorCode]).toEqual([status, errorCode]);
  });

  test('a forced answer replaces the route for the given number of times', async () => {
    // With `times: 1` the forced answer is used up by the first matching request, and the second
    // reaches the real route again.
    server.control.force('GET', 'coins/current', { status: 503, body: { errorCode: 'down' }, times: 1 });
    expect((await call('GET', 'coins/current')).status).toBe(503);
    expect((await call('GET', 'coins/current')).status).toBe(200);
  });

  test('empty answers a bodiless 200; drop ends the connection; delay waits', async () => {
    server.control.force('*', 'coins/current', { empty: true, times: 1 });
    // Sent without key or token, which the real route would refuse. The 200 shows that a forced
    // answer comes before those checks.
    const empty = await request(`${server.apiBase}coins/current`);
    expect([empty.status, empty.text]).toEqual([200, '']);
    server.control.force('GET', 'coins/current', { drop: true, times: 1 });
    await expect(request(`${server.apiBase}coins/current`)).rejects.toThrow();
    // A delay alone does not replace the answer: after waiting, the real route runs, so this needs
    // the key and token of call().
    server.control.force('GET', 'coins/current', { delayMs: 150, times: 1 });
    const start = Date.now();
    expect((await call('GET', 'coins/current')).status).toBe(200);
    // Measured with the real clock, since the server's own is frozen. The 10 ms of slack allow for
    // timers and Date.now() rounding differently.
    expect(Date.now() - start).toBeGreaterThanOrEqual(140);
  });

  test('requests are recorded below their base, and the HTTP controls work the same', async () => {
    // Leaves the log empty, so that the two requests below can be taken out by position.
    server.control.clearRequests();
    await call('POST', 'customers/pin-code/verify', { body: { pinCode: DEMO_PIN_CODE } });
    await request(`${server.staticBase}config.json`);
    const [api, file] = server.control.requests();
    expect(api).toMatchObject({ method: 'POST', path: 'customers/pin-code/verify', base: 'api', body: { pinCode: DEMO_PIN_CODE } });
    // Node hands over header names in lower case, whatever case the client used, and the log keeps
    // them so.
    expect(api.headers['x-vimora-asset-key']).toBe('dev-asset-key');
    expect(file).toMatchObject({ method: 'GET', path: 'config.json', base: 'static' });
    await request(`${server.origin}/__control/force`, { method: 'POST', body: JSON.stringify({ method: 'GET', path: 'v2.json', response: { status: 200, body: { status: '1' } } }) });
    expect((await request(`${server.staticBase}v2.json`)).json()).toEqual({ status: '1' });
    const listed = (await request(`${server.origin}/__control/requests`)).json();
    // The list has three entries although five requests were made: calls to the controls
    // themselves are not recorded, so a test can use them without disturbing what it counts.
    expect(listed.items.map((r: { path: string }) => r.path)).toEqual(['customers/pin-code/verify', 'config.json', 'v2.json']);
  });

  test('a preflight allows every header the app sends and exposes the token headers', async () => {
    const res = await request(`${server.apiBase}authenticate`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,x-vimora-asset-key,x-vimora-ios-version,x-vimora-branch,cache-control' },
    });
    expect(res.status).toBe(204);
    const allowed = res.headers['access-control-allow-headers'];
    // The list checked is longer than what the preflight asked for; x-vimora-android-version and
    // content-type were not in it. The allowed headers are therefore a fixed set and not an echo
    // of the question.
    for (const h of ['authorization', 'content-type', 'x-vimora-asset-key', 'x-vimora-ios-version', 'x-vimora-android-version', 'x-vimora-branch', 'cache-control']) {
      expect(allowed).toContain(h);
    }
    // A browser hides these two answer headers from a page of another origin unless they are
    // exposed, and the sign-in tokens arrive in exactly these headers.
    expect(res.headers['access-control-expose-headers']).toBe('authorization, x-authorization-refresh-token');
  });

  describe('CORS in test mode, where the sign-in code is fixed', () => {
    // A complete sign-in with the right code, so that the tokens really are in the answer and the
    // CORS headers alone decide whether a page can read them.
    const signInFrom = async (origin: string) => {
      await call('POST', 'login-request', { body: { phoneNumber: DEMO_PHONE_NUMBER }, auth: null });
      return request(`${server.apiBase}authenticate`, {
        method: 'POST', headers: { ...KEY, 'Content-Type': 'application/json', Origin: origin },
        body: JSON.stringify({ phoneNumber: DEMO_PHONE_NUMBER, passCode: TEST_SIGN_IN_CODE }),
      });
    };
    const preflightFrom = (origin: string) => request(`${server.apiBase}authenticate`, {
      method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-vimora-asset-key' },
    });

    // The names that begin like localhost or a loopback address catch a comparison by prefix.
    // "null" is the literal text a browser sends as Origin for a page without one, such as a
    // sandboxed frame, and must not match anything.
    test.each([
      'https://evil.example', 'http://localhost.evil.example:8090', 'http://127.0.0.1.evil.example', 'http://192.0.2.7:8090', 'null',
    ])('a page of %s can neither send the sign-in nor read its token', async (origin) => {
      const preflight = await preflightFrom(origin);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      const res = await signInFrom(origin);
      // The server may well answer the request; without this header the browser keeps the answer
      // from the page. The preflight above matters as much, since the custom key header makes the
      // browser ask first.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      expect(res.headers['access-control-expose-headers']).toBeUndefined();
    });

    // The origins are functions because Jest builds the table before beforeAll has run, when
    // `server` is still undefined.
    test.each([
      ['its own origin', () => server.origin],
      ['a loopback origin of another port (the bundler\'s)', () => 'http://localhost:8081'],
      ['a loopback address', () => 'http://127.0.0.1:19006'],
      ['the IPv6 loopback', () => 'http://[::1]:8081'],
    ])('%s may, and reads the token headers', async (_name, origin) => {
      expect((await preflightFrom(origin())).headers['access-control-allow-origin']).toBe(origin());
      const res = await signInFrom(origin());
      expect(res.status).toBe(200);
      expect(res.headers['access-control-allow-origin']).toBe(origin());
      expect(res.headers['access-control-expose-headers']).toBe('authorization, x-authorization-refresh-token');
    });
  });

  test('the partner panel answers its snake case list only for the handed-out pair', async () => {
    const access = (await call('GET', 'gmo-research/blowfish')).data;
    // The list address of the app's default setting has no final "/"; the base with one answers too.
    expect(server.gmoListUrl.endsWith('/')).toBe(false);
    // The tests use the address with and without the final "/", and the pair must be accepted at
    // both. A crypt value that was not handed out is 400 at either.
    for (const list of [server.gmoListUrl, server.gmoBase]) {
      const ok = await request(`${list}?panelType=${access.panelType}&crypt=${access.encryptedHex}`);
      expect(ok.json()[0]).toEqual(expect.objectContaining({ research_id: 'R1001', survey_status: 'open' }));
      expect((await request(`${list}?panelType=${access.panelType}&crypt=00`)).status).toBe(400);
    }
  });
});

describe('hardening', () => {
  // Has no mailAddress on purpose: the mail tests add their own, and the seed test uses it as it
  // is for a record with a field missing.
  const bank = { bankName: 'みずほ', branchName: '渋谷', accountType: 'ordinarySavings', accountNumber: '1234567', lastName: 'ヤマダ', firstName: 'タロウ' };

  test('the request log cuts large bodies and keeps within its size however many large posts come', async () => {
    server.control.clearRequests();
    const big = JSON.stringify({ text: 'x'.repeat(1_000_000) });
    // Sixty bodies of about a million characters each. Whether the route accepts them does not
    // matter here, as recording happens either way.
    for (let i = 0; i < 60; i += 1) await call('POST', 'customers/pin-code/verify', { raw: big });
    const log = server.control.requests();
    const kept = log.reduce((n, r) => n + r.rawBody.length, 0);
    // The length counts characters, and the bound reckons two bytes for each, hence half of the
    // byte limit.
    expect(kept).toBeLessThanOrEqual(MAX_RECORDED_BYTES / 2);
    // Without this the test would also pass for a log that throws nearly everything away.
    expect(log.length).toBeGreaterThan(10);
    const last = log[log.length - 1];
    // A cut body is no longer valid JSON, so `body` stays undefined and `truncated` tells why. The
    // beginning of the text is still there in rawBody.
    expect(last).toMatchObject({ path: 'customers/pin-code/verify', truncated: true, body: undefined });
    expect(last.rawBody).toBe(big.slice(0, MAX_RECORDED_BODY));
    // A small body is kept whole, parsed.
    await call('POST', 'customers/pin-code/verify', { body: { pinCode: DEMO_PIN_CODE } });
    expect(server.control.requests().pop()).toMatchObject({ body: { pinCode: DEMO_PIN_CODE }, rawBody: JSON.stringify({ pinCode: DEMO_PIN_CODE }) });
  });

  test.each(['bank-info/new', 'bank-info/edit', 'coin-bank-requests'])('%s refuses a mail address of 100,000 dots at once', async (path) => {
    // Registering needs an account without a record and editing needs one to edit, so the starting
    // state depends on the route.
    server.control.state.bankInfo = path === 'bank-info/new' ? null : { ...bank, mailAddress: 'a@example.com' };
    // Long runs of dots that fail at the very end make a backtracking pattern try split after
    // split, with time growing as the square of the length. The time bound below holds the check
    // to roughly linear work.
    for (const mailAddress of [`a@${'.'.repeat(100_000)}`, `a@${'.'.repeat(100_000)}@`, `a@${'.'.repeat(100_000)} `]) {
      const started = Date.now();
      const res = await call('POST', path, { body: { ...bank, mailAddress, authenticationCode: DEMO_PIN_CODE, coin: 1500, transferFee: 200 } });
      // For an invalid field the message carries the field's name, which shows that the mail
      // address was refused and not one of the other values.
      expect([res.status, res.data.errorCode, res.data.message]).toEqual([400, 'request.invalidField', 'mailAddress']);
      expect(Date.now() - started).toBeLessThan(1000);
    }
    // An ordinary address with capitals and dots must still pass on the same route and state, so
    // the refusals above are not the result of a rule that is too strict.
    const ok = await call('POST', path, { body: { ...bank, mailAddress: 'Taro.Yamada@example.co.jp', authenticationCode: DEMO_PIN_CODE, coin: 1500, transferFee: 200 } });
    expect(ok.status).toBe(200);
  });

  // These names exist on any plain object through its prototype, so a bare lookup by giftType
  // would find something and carry on with it. PIN and coins are valid, which leaves the type as
  // the reason for the 400.
  test.each(['toString', 'constructor', '__proto__', 'hasOwnProperty'])('giftType "%s" is an unknown gift, not a server error', async (giftType) => {
    const res = await call('POST', 'coin-gift-requests', { body: { giftType, authenticationCode: DEMO_PIN_CODE, coin: 500 } });
    expect([res.status, res.data.errorCode]).toEqual([400, 'coinGiftRequest.invalidGiftType']);
  });

  test('a 5,000-deep body is refused, and the request log still answers', async () => {
    // Well-formed JSON of 10,000 characters, refused for its depth alone. It is short enough to be
    // recorded uncut, as the comparison with the whole text below shows.
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const res = await call('POST', 'customers/pin-code/verify', { raw: deep });
    expect([res.status, res.data.errorCode]).toEqual([400, 'request.malformedBody']);
    const listed = await request(`${server.origin}/__control/requests`);
    expect(listed.status).toBe(200);
    expect(listed.json().items.pop()).toMatchObject({ path: 'customers/pin-code/verify', rawBody: deep });
  });

  describe('test controls', () => {
    const control = (path: string, init: Parameters<typeof request>[1] = {}) => request(`${server.origin}/__control/${path}`, init);

    test('answer neither another site nor a page that reached the server under another name, and send no CORS', async () => {
      const own = new URL(server.origin).host;
      const port = new URL(server.origin).port;
      // Three ways a foreign page can show itself: by its Origin; by Sec-Fetch-Site although the
      // Origin looks right; and by a Host that is not this machine's. In the last, Host and Origin
      // agree with each other, so comparing just those two would let it through.
      const refused: Record<string, string>[] = [
        { Origin: 'https://evil.example' },
        { Origin: `http://${own}`, 'Sec-Fetch-Site': 'cross-site' },
        { Host: `evil.example:${port}`, Origin: `http://evil.example:${port}` },
      ];
      for (const headers of refused) {
        const res = await control('requests', { headers });
        expect([res.status, res.json().errorCode]).toEqual([403, 'control.forbidden']);
        expect(res.headers['access-control-allow-origin']).toBeUndefined();
      }
      const preflight = await control('reset', { method: 'OPTIONS', headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' } });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      // A test's own client, and a page of this server.
      expect((await control('requests')).status).toBe(200);
      // A page of the same origin is answered but gets no CORS header either, since a browser does
      // not need one there.
      const same = await control('requests', { headers: { Origin: `http://${own}`, 'Sec-Fetch-Site': 'same-origin' } });
      expect(same.status).toBe(200);
      expect(same.headers['access-control-allow-origin']).toBeUndefined();
    });

    // A peer of the network, whatever host name it sends: this machine's own address outside
    // loopback stands in for one (a request to it comes from it).
    const outside = Object.values(os.networkInterfaces()).flat().find((a) => a && !a.internal && a.family === 'IPv4')?.address;
    // The choice between test and skip is made while Jest collects the tests, which is why the
    // address is looked up in the describe body. A machine without an IPv4 address outside
    // loopback skips this.
    (outside ? test : test.skip)('answer no peer outside loopback, whatever Host it sends', async () => {
      const lan = await startDevServer({ testMode: true, host: outside });
      try {
        const port = new URL(lan.origin).port;
        // The Host header is written by the client, so a loopback name in it proves nothing. The
        // refusal has to come from the address of the peer.
        for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `${outside}:${port}`]) {
          for (const name of ['state', 'token']) {
            const res = await request(`${lan.origin}/__control/${name}`, { method: name === 'token' ? 'POST' : 'GET', headers: { Host: host } });
            expect([host, res.status, res.json().errorCode]).toEqual([host, 403, 'control.forbidden']);
          }
        }
        // The API itself still answers there.
        expect((await request(`${lan.staticBase}config.json`)).status).toBe(200);
      } finally {
        await lan.close();
      }
    });

    // The rows fail on an unknown key, a wrong type, a value out of range, or a nested record with
    // a key too many or too few. They share one error code, so the label is what tells them apart.
    test.each([
      ['an unknown key', { origin: 'https://evil.example' }],
      ['a time', { now: '2000-01-01' }],
      ['coins as text', { coin: '100' }],
      ['negative coins', { coin: -1 }],
      ['a bank record with another key', { bankInfo: { ...bank, mailAddress: 'a@example.com', extra: 'x' } }],
      ['a bank record without a field', { bankInfo: bank }],
      ['a list', [1]],
    ])('reset refuses a seed with %s', async (_label, seed) => {
      const res = await control('reset', { method: 'POST', body: JSON.stringify({ seed }) });
      expect([res.status, res.json().errorCode]).toEqual([400, 'control.invalidSeed']);
    });

    test('reset takes a well-formed seed', async () => {
      // A partial seed is enough, and null is a valid value for bankInfo, meaning no record,
      // unlike an incomplete one.
      const res = await control('reset', { method: 'POST', body: JSON.stringify({ seed: { coin: 42, pinRegistered: false, bankInfo: null } }) });
      expect(res.status).toBe(200);
      expect(server.control.state.coin).toBe(42);
      expect(server.control.state.bankInfo).toBeNull();
    });
  });

  describe('connections and slow bodies', () => {
    // Opens a bare TCP connection and sends nothing, so it occupies a place without being a
    // request. The error listener stays on after the promise has settled: a later reset then calls
    // a reject without effect, where an unheard 'error' event would throw.
    const open = (origin: string) => new Promise<net.Socket>((resolve, reject) => {
      const { hostname, port } = new URL(origin);
      const socket = net.connect(Number(port), hostname, () => resolve(socket));
      socket.on('error', reject);
    });
    /** What the server sends on this socket until it closes it, or null when it has not within the wait. */
    const answerOf = (socket: net.Socket, waitMs: number) => new Promise<string | null>((resolve) => {
      let text = '';
      // Null means that the server still holds the connection open. An empty string would mean
      // that it closed without a word, so callers can tell the two apart.
      const timer = setTimeout(() => resolve(null), waitMs);
      socket.on('data', (c) => { text += c.toString('utf8'); });
      socket.on('close', () => { clearTimeout(timer); resolve(text); });
    });

    test('holds no more connections than its limit, and takes new ones as others close', async () => {
      const small = await startDevServer({ testMode: true, maxConnections: 3 });
      const idle: net.Socket[] = [];
      try {
        for (let i = 0; i < 3; i += 1) idle.push(await open(small.origin));
        // The three idle sockets fill the limit, so this fourth connection gets no HTTP answer at
        // all; the request fails at the connection.
        await expect(request(`${small.staticBase}config.json`)).rejects.toThrow();
        idle.shift()!.destroy();
        let status = 0;
        // The server learns of the closed socket a moment later, so the place is not free at once.
        // Up to 40 tries 25 ms apart give it about a second, and a refused try counts as status 0.
        for (let i = 0; i < 40 && status !== 200; i += 1) {
          await new Promise((r) => setTimeout(r, 25));
          status = await request(`${small.staticBase}config.json`).then((r) => r.status, () => 0);
        }
        expect(status).toBe(200);
      } finally {
        // Destroyed before the close, so that the server has no open connection left to wait for.
        for (const s of idle) s.destroy();
        await small.close();
      }
    });

    test('a body that takes longer than its time is answered 408 and its connection closed; a slow answer is not cut', async () => {
      const quick = await startDevServer({ testMode: true, requestTimeoutMs: 200 });
      try {
        const socket = await open(quick.origin);
        const answer = answerOf(socket, 3000);
        // Written by hand because an HTTP client would send the whole body. The header promises
        // 1,000,000 bytes, 11 follow, and the server is left waiting until its 200 ms are over.
        socket.write(`POST /api/customers/pin-code/verify HTTP/1.1\r\nHost: ${new URL(quick.origin).host}\r\nContent-Type: application/json\r\nContent-Length: 1000000\r\n\r\n{"pinCode":`);
        const text = await answer;
        socket.destroy();
        expect(text).toMatch(/^HTTP\/1\.1 408/);
        // The test controls' delays come after the body, so the time does not count them.
        quick.control.force('GET', 'config.json', { delayMs: 500, times: 1 });
        // The delay of 500 ms is longer than the 200 ms limit, and the answer is still 200: the
        // limit covers receiving a request, not answering it.
        expect((await request(`${quick.staticBase}config.json`)).status).toBe(200);
      } finally {
        await quick.close();
      }
    });
  });

  describe('a web-root entry that cannot be read', () => {
    let dir: string;
    let web: DevServer;
    let socket: net.Server;
    const realOpen = fs.createReadStream;
    const realStat = fs.statSync;
    beforeAll(async () => {
      dir = mkdtempSync(path.join(os.tmpdir(), 'webroot-'));
      writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
      writeFileSync(path.join(dir, 'app.js'), 'console.log(1);');
      mkdirSync(path.join(dir, 'assets'));
      // Needs the mkfifo command, so this block runs on Unix-like systems. Opening a named pipe
      // for reading waits until somebody writes to it, which a server must not be drawn into.
      execFileSync('mkfifo', [path.join(dir, 'assets', 'pipe.js')]);
      socket = net.createServer();
      // Listening on a path creates a socket entry in the folder. It exists as long as the server
      // listens, hence the wait before the web server starts and the close after it has stopped.
      await new Promise<void>((resolve) => socket.listen(path.join(dir, 'assets', 'socket.js'), resolve));
      web = await startDevServer({ testMode: true, webRoot: dir });
    });
    afterAll(async () => {
      await web.close();
      await new Promise((resolve) => socket.close(resolve));
      // Should the pipe have been opened after all, a writer lets that open end.
      try { fs.closeSync(fs.openSync(path.join(dir, 'assets', 'pipe.js'), fs.constants.O_WRONLY | fs.constants.O_NONBLOCK)); } catch { /* none waits */ }
      rmSync(dir, { recursive: true, force: true });
    });
    // The spies sit on the fs module that the whole process shares, so they are removed even after
    // a failed test.
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['a socket', '/assets/socket.js', () => undefined],
      ['a named pipe', '/assets/pipe.js', () => undefined],
      // Removed between the look and the open, as when the web app is rebuilt while it is served.
      ['a file removed as it is opened', '/app.js', () => {
        // Opens a path that does not exist, so the stream reports its error the real way, as an
        // event after the call has returned. It does so once, and the follow-up request for the
        // same file gets the real function again.
        jest.spyOn(fs, 'createReadStream').mockImplementationOnce(((p: string) => realOpen(`${p}.removed`)) as typeof fs.createReadStream);
      }],
      ['a file removed between the look and its stat', '/app.js', () => {
        let removed = false;
        jest.spyOn(fs, 'statSync').mockImplementation(((p: fs.PathLike, o?: fs.StatSyncOptions) => {
          // Just the first stat of app.js fails. Other paths, and later looks at this one, reach
          // the real function, so the second request below can succeed.
          if (removed || String(p) !== path.join(dir, 'app.js')) return realStat(p, o);
          removed = true;
          throw Object.assign(new Error(`ENOENT: no such file, stat '${p}'`), { code: 'ENOENT' });
        }) as typeof fs.statSync);
      }],
    ])('%s answers 404, and the server goes on serving', async (_name, address, arrange) => {
      arrange();
      // A server stuck on the pipe would give no answer at all. The race ends that after 3 seconds
      // with a clear message, ahead of Jest's own default timeout of 5.
      const res = await Promise.race([
        request(web.origin + address),
        new Promise<never>((_resolve, reject) => setTimeout(() => reject(new Error('no answer')), 3000)),
      ]);
      expect(res.status).toBe(404);
      // The 404 alone is not enough: an unhandled stream error could bring the process down just
      // after it. This request shows that the server still runs.
      const next = await request(`${web.origin}/app.js`);
      expect([next.status, next.text]).toEqual([200, 'console.log(1);']);
    });
  });

  test('outside test mode there are no controls', async () => {
    // Test mode is left out and not set to false, so this also shows that the controls are off by
    // default. They answer like any unknown route.
    const plain = await startDevServer({ log: false });
    try {
      const res = await request(`${plain.origin}/__control/state`);
      expect([res.status, res.json().errorCode]).toEqual([404, 'route.notFound']);
      expect((await request(`${plain.origin}/__control/token`, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('what requests add is kept within a count and a size, the oldest dropped', () => {
  // Each row gives a route, a body by number, the lists that keep it, and how to read an entry's
  // name back. The lists come from functions because the reset before each test renews the state.
  // A push notice goes into two lists, and both must keep to the limits.
  const lists = [
    ['push notices', 'push-notifications', (i: number, text: string) => ({ title: `notice ${i}`, body: text }),
      () => [server.control.state.pushNotices, server.control.state.sentPushRequests], (e: unknown) => (e as { title: string }).title],
    ['YouTube error records', 'youtube_error_histories', (i: number, text: string) => ({ videoId: `video${i}`, reason: text }),
      () => [server.control.state.youtubeErrors], (e: unknown) => (e as { videoId: string }).videoId],
  ] as const;

  test.each(lists)('%s', async (_name, path, bodyOf, kept, nameOf) => {
    // Five more than fit, so entries 0 to 4 are dropped: the first one left is number 5 and the
    // last is MAX_LIST_ENTRIES + 4.
    for (let i = 0; i < MAX_LIST_ENTRIES + 5; i += 1) await call('POST', path, { body: bodyOf(i, 'small') });
    for (const list of kept()) {
      expect(list).toHaveLength(MAX_LIST_ENTRIES);
      expect([nameOf(list[0]), nameOf(list[list.length - 1])]).toEqual([nameOf(bodyOf(5, '')), nameOf(bodyOf(MAX_LIST_ENTRIES + 4, ''))]);
    }
    // With a text of a third of the limit plus its keys and quotes, two entries fit and three do
    // not. After twenty posts the two newest, 1018 and 1019, must remain.
    const large = 'x'.repeat(MAX_LIST_BYTES / 3);
    for (let i = 0; i < 20; i += 1) await call('POST', path, { body: bodyOf(1000 + i, large) });
    for (const list of kept()) {
      expect(Buffer.byteLength(JSON.stringify(list))).toBeLessThanOrEqual(MAX_LIST_BYTES);
      expect(list.map(nameOf).slice(-2)).toEqual([nameOf(bodyOf(1018, '')), nameOf(bodyOf(1019, ''))]);
    }
  });

  test('a read of the unread push notices stays within the size', async () => {
    // Two of these would come to 1.8 million bytes, well above the mebibyte allowed below, so one
    // notice is all that can be left.
    const large = 'x'.repeat(900_000);
    for (let i = 0; i < 5; i += 1) await call('POST', 'push-notifications', { body: { title: `notice ${i}`, body: large } });
    const res = await request(`${server.apiBase}notifications/push-unread`, { headers: { ...KEY, Authorization: token } });
    expect(res.status).toBe(200);
    // The newest is always kept, however large: one body's worth.
    expect(Buffer.byteLength(res.text)).toBeLessThan(1024 * 1024);
    expect(res.json().map((n: { title: string }) => n.title)).toEqual(['notice 4']);
  });

  test('an account keeps its latest tokens within a count; a dropped one answers 401', async () => {
    await call('POST', 'login-request', { body: { phoneNumber: DEMO_PHONE_NUMBER }, auth: null });
    const signedIn = await call('POST', 'authenticate', { body: { phoneNumber: DEMO_PHONE_NUMBER, passCode: TEST_SIGN_IN_CODE }, auth: null });
    // Taken from a real sign-in, whereas the ones that follow come from the control object. Both
    // kinds fall under the same count.
    const first = { token: signedIn.headers.authorization, refreshToken: signedIn.headers['x-authorization-refresh-token'] };
    expect((await call('GET', 'coins/current', { auth: first.token })).status).toBe(200);
    let latest = first;
    for (let i = 0; i < MAX_TOKENS; i += 1) latest = server.control.issueToken();
    // The session from the setup, the signed-in one and MAX_TOKENS more were issued, so the two
    // oldest had to go. The shared token is among them, which is why the calls below name their
    // token.
    expect([server.control.state.sessions.size, server.control.state.refreshTokens.size]).toEqual([MAX_TOKENS, MAX_TOKENS]);
    const dropped = await call('GET', 'coins/current', { auth: first.token });
    expect([dropped.status, dropped.data.errorCode]).toEqual([401, 'auth.invalidToken']);
    const refresh = (refreshToken: string) => request(`${server.apiBase}authenticate/refresh`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', 'x-vimora-android-version': '1.0.0' }, body: JSON.stringify({ refreshToken }),
    });
    // The refresh token is dropped along with the access token; otherwise a dropped sign-in could
    // renew itself.
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect((await call('GET', 'coins/current', { auth: latest.token })).status).toBe(200);
    expect((await refresh(latest.refreshToken)).status).toBe(200);
  });
});

describe('host names: only those of this machine, in every mode', () => {
  const port = () => new URL(server.origin).port;
  // Connects to the server's real address and just claims another Host. Unlike in call(), the path
  // is taken from the origin and starts with "/".
  const under = (base: DevServer, host: string, method: string, path: string, body?: unknown) => request(base.origin + path, {
    method, headers: { ...KEY, 'Content-Type': 'application/json', Host: host }, body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Tries the second step even when the first was refused, so that the result shows the answer of
  // both.
  const signInUnder = async (base: DevServer, host: string) => {
    const asked = await under(base, host, 'POST', '/api/login-request', { phoneNumber: DEMO_PHONE_NUMBER });
    const signedIn = await under(base, host, 'POST', '/api/authenticate', { phoneNumber: DEMO_PHONE_NUMBER, passCode: TEST_SIGN_IN_CODE });
    return { asked: asked.status, status: signedIn.status, authorization: signedIn.headers.authorization, errorCode: signedIn.text ? signedIn.json().errorCode : undefined };
  };

  // The near misses each trip up a shortcut: a prefix test, a suffix test without the dot, or
  // parsing the header as a URL, where the part before "@" counts as user info and the host after
  // it would look like loopback.
  test.each([
    ['a rebinding name', () => 'rebind.attacker.example'],
    ['a rebinding name with the port', () => `rebind.attacker.example:${port()}`],
    ['a name that starts as localhost', () => `localhost.attacker.example:${port()}`],
    ['a name that starts as a loopback address', () => `127.0.0.1.attacker.example:${port()}`],
    ['a name that ends as localhost', () => `notlocalhost:${port()}`],
    ['a name on the network not listed', () => `devbox.lan:${port()}`],
    ['user info before an address', () => `rebind.attacker.example@127.0.0.1:${port()}`],
  ])('%s is refused before any route or file', async (_name, host) => {
    expect(await signInUnder(server, host())).toEqual({ asked: 403, status: 403, authorization: undefined, errorCode: 'request.forbiddenHost' });
    // Goes through the areas beside the API, the web root included, since the Host check has to
    // come before any of them.
    for (const path of ['/static/config.json', '/gmo/list', '/site/article', '/youtube/embed/M7lc1UVf-VE', '/']) {
      expect([path, (await under(server, host(), 'GET', path)).status]).toEqual([path, 403]);
    }
  });

  // Besides localhost and names under it, literal addresses are accepted, those of the network
  // too. A name can be pointed at this machine by whoever runs its DNS; an address in the Host
  // header cannot.
  test.each([
    ['localhost', () => `localhost:${port()}`],
    ['localhost in capitals', () => `LocalHost:${port()}`],
    ['a name under localhost', () => `app.localhost:${port()}`],
    ['the loopback address', () => `127.0.0.1:${port()}`],
    ['an address without port', () => '127.0.0.1'],
    ['the IPv6 loopback', () => `[::1]:${port()}`],
    ['the IPv6 loopback without port', () => '[::1]'],
    ['an address of the network (a phone reaching the bundler\'s machine)', () => `192.168.1.20:${port()}`],
    ['an IPv6 address of the network', () => `[fd00::20]:${port()}`],
  ])('%s is answered', async (_name, host) => {
    const signedIn = await signInUnder(server, host());
    expect([signedIn.asked, signedIn.status]).toEqual([200, 200]);
    expect(signedIn.authorization).toMatch(/^Bearer /);
  });

  test('outside test mode too; a name the setting lists is answered', async () => {
    // The same name is refused in the table above, where it is not listed. Here it is listed once,
    // in lower case and without a port, and matches in any case and with the server's port.
    const plain = await startDevServer({ log: false, allowedHosts: ['devbox.lan'] });
    try {
      const p = new URL(plain.origin).port;
      for (const [host, status] of [
        [`devbox.lan:${p}`, 200], [`DevBox.LAN:${p}`, 200], [`localhost:${p}`, 200],
        [`other.lan:${p}`, 403], [`rebind.attacker.example:${p}`, 403],
      ] as const) {
        expect([host, (await under(plain, host, 'GET', '/static/config.json')).status]).toEqual([host, status]);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('wrong sign-in codes are limited per number across re-sends', () => {
  // A number without an account, so this also shows that the limit works by number and not by
  // account.
  const OTHER_NUMBER = '08055554444';
  const ask = (phoneNumber: string) => call('POST', 'login-request', { body: { phoneNumber }, auth: null });
  const attempt = (phoneNumber: string, passCode: string) => call('POST', 'authenticate', { body: { phoneNumber, passCode }, auth: null });
  /** Wrong codes as a guesser sends them: a fresh code as soon as one is spent. */
  async function guessWrong(phoneNumber: string, times: number) {
    const statuses: number[] = [];
    for (let i = 0; i < times; i += 1) {
      // A code is spent after CODE_ATTEMPT_LIMIT wrong tries; with five, a new one is asked for at
      // i = 0, 5, 10 and so on. The expected 200 also says that the number is not locked at that
      // point.
      if (i % SIGN_IN_RULES.CODE_ATTEMPT_LIMIT === 0) expect((await ask(phoneNumber)).status).toBe(200);
      statuses.push((await attempt(phoneNumber, '000000')).status);
    }
    return statuses;
  }
  // The two parts are evaluated from left to right, so the code is asked for before it is used.
  // The result is the pair of statuses.
  const signIn = async (phoneNumber: string) => [(await ask(phoneNumber)).status, (await attempt(phoneNumber, TEST_SIGN_IN_CODE)).status];
  const later = (ms: number) => { clock = new Date(clock.getTime() + ms); };

  test('past the limit, that number answers 429 for a while; other numbers are not affected', async () => {
    const statuses = await guessWrong(DEMO_PHONE_NUMBER, WRONG_CODE_LIMIT);
    // The guess that reaches the limit is itself answered 429, so the ones before it are one fewer
    // than the limit.
    expect(statuses).toEqual([...Array(WRONG_CODE_LIMIT - 1).fill(400), 429]);
    const asked = await ask(DEMO_PHONE_NUMBER);
    expect([asked.status, asked.data.errorCode]).toEqual([429, 'login.tooManyAttempts']);
    // The header counts in seconds and the constant in milliseconds. The clock has not moved since
    // the lock, so the full time is named.
    expect(Number(asked.headers['retry-after'])).toBe(WRONG_CODE_LOCK_MS / 1000);
    expect((await attempt(DEMO_PHONE_NUMBER, TEST_SIGN_IN_CODE)).status).toBe(429);
    expect(await signIn(OTHER_NUMBER)).toEqual([200, 200]);
    // One second before the end the number is still locked, and one second later, exactly at the
    // end, it is open. The tries made in between did not lengthen the lock.
    later(WRONG_CODE_LOCK_MS - 1000);
    expect(await signIn(DEMO_PHONE_NUMBER)).toEqual([429, 429]);
    later(1000);
    expect(await signIn(DEMO_PHONE_NUMBER)).toEqual([200, 200]);
  });

  test('wrong codes further apart than the window, or before a right one, do not add up', async () => {
    expect(await guessWrong(DEMO_PHONE_NUMBER, WRONG_CODE_LIMIT - 1)).not.toContain(429);
    // Both rounds stay one short of the limit, but together they are well over it. After exactly
    // the window the first round no longer counts.
    later(WRONG_CODE_WINDOW_MS);
    expect(await guessWrong(DEMO_PHONE_NUMBER, WRONG_CODE_LIMIT - 1)).not.toContain(429);
    expect(await signIn(DEMO_PHONE_NUMBER)).toEqual([200, 200]);
    // The clock has not moved since the round before, so the window cannot explain that this one
    // passes. The right code in between has cleared the count.
    expect(await guessWrong(DEMO_PHONE_NUMBER, WRONG_CODE_LIMIT - 1)).not.toContain(429);
  });

  test('a reset of the demo data clears it', async () => {
    await guessWrong(DEMO_PHONE_NUMBER, WRONG_CODE_LIMIT);
    // The clock stays where it is, so the reset alone lifts the lock. The setup of this file
    // relies on the same, as a lock would otherwise reach into the next test.
    const res = await request(`${server.origin}/__control/reset`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
    expect(await signIn(DEMO_PHONE_NUMBER)).toEqual([200, 200]);
  });
});

describe('CORS outside test mode', () => {
  let plain: DevServer;
  // Without test mode, and with the real clock, as no `now` is given. It is shared by the whole
  // table, whose requests change nothing.
  beforeAll(async () => { plain = await startDevServer({ log: false }); });
  afterAll(() => plain.close());
  const port = () => new URL(plain.origin).port;

  // The optional last entry sets the Host header. It matters to the rows where origin and request
  // name the same machine on different ports, which is allowed, as opposed to two neighbouring
  // machines, which is not.
  test.each([
    ['allowed', 'its own origin', () => plain.origin, undefined],
    ['allowed', 'localhost on another port (the bundler\'s)', () => 'http://localhost:8081', undefined],
    ['allowed', 'a loopback address', () => 'http://127.0.0.1:19006', undefined],
    ['allowed', 'the IPv6 loopback', () => 'http://[::1]:8081', undefined],
    ['allowed', 'another port of the address the request came to', () => 'http://192.168.1.20:8081', () => `192.168.1.20:${port()}`],
    ['allowed', 'another port of the name the request came to', () => 'http://app.localhost:19006', () => `app.localhost:${port()}`],
    ['refused', 'another site', () => 'https://evil.example', undefined],
    ['refused', 'a name that starts as localhost', () => 'http://localhost.evil.example:8090', undefined],
    ['refused', 'another machine of the network', () => 'http://192.0.2.7:8090', undefined],
    ['refused', 'another machine, the request to this one\'s address', () => 'http://192.168.1.21:8081', () => `192.168.1.20:${port()}`],
    ['refused', 'a page without origin', () => 'null', undefined],
  ])('%s: %s', async (verdict, _name, origin, host) => {
    const allowed = verdict === 'allowed';
    const headers = { Origin: origin(), ...(host ? { Host: host() } : {}) };
    const preflight = await request(`${plain.apiBase}authenticate`, {
      method: 'OPTIONS', headers: { ...headers, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,x-vimora-asset-key' },
    });
    // Sent without a token, so the route itself refuses it. The CORS headers are expected all the
    // same: a page needs them to read an error too.
    const answer = await request(`${plain.apiBase}coins/current`, { headers: { ...headers, ...KEY } });
    for (const res of [preflight, answer]) {
      // An allowed origin is returned exactly as it was sent, not as "*", and a refused one gets
      // no header at all.
      expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
      expect(res.headers['access-control-expose-headers']).toBe(allowed ? 'authorization, x-authorization-refresh-token' : undefined);
    }
  });
});

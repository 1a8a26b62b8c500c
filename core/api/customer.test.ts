/** @jest-environment node */
import { storage } from '../../platform/storage';
import { StorageKey } from './auth';
import {
  cancel,
  checkInvitationCodeHistory,
  fetchCustomerId,
  fetchCustomerSegment,
  fetchExchangeBanned,
  fetchInvitationCode,
  fetchPhoneNumber,
  fetchStatus,
  fetchUnderageBanned,
  phoneNumberUpdateRequest,
  pinCodeChangeRequest,
  postInvitationCode,
  postPushNotifications,
  updateAppVersion,
  updateFcmToken,
  updatePinCode,
  verifyPhoneNumberUpdateRequest,
  verifyPinCode,
  verifyPinCodeChangeRequest,
} from './customer';
import { describeFamily, errorText, settle, useDevServer, type ActionRow } from './testing/devServerHarness';

/**
 * One harness serves the table and the separate tests below: its store dispatches, its server
 * control exposes the devserver's records, and its error spy holds what was logged.
 */
const h = useDevServer();
/**
 * The PIN the devserver accepts for this customer; '9753' and '8642' further down are the wrong
 * ones.
 */
const PIN = '1234';
/**
 * The SMS code the devserver accepts once a request has been made; without a request even a
 * well-formed code is refused.
 */
const CODE = '123456';
/**
 * The number the devserver holds for the signed-in customer, as the fetchPhoneNumber row confirms.
 */
const OWN = '09012345678';
const NEW = '08055556666';

/**
 * Each row gives an action with the method, path and body expected of its request. Where a row has
 * a check, that receives the store state, the answer and the harness, in this order.
 */
const rows: ActionRow[] = [
  {
    name: 'verifyPinCode',
    // Kept as a function, so the action is created when the row runs and not while the table is
    // built.
    call: () => verifyPinCode(PIN),
    method: 'POST',
    path: () => 'customers/pin-code/verify',
    body: () => ({ pinCode: PIN }),
  },
  {
    name: 'pinCodeChangeRequest, "AWS" by default',
    call: () => pinCodeChangeRequest(),
    method: 'PUT',
    path: () => 'customers/pin-code-change-request',
    body: () => ({ service: 'AWS' }),
  },
  {
    name: 'pinCodeChangeRequest by voice call',
    call: () => pinCodeChangeRequest('PHONE_CALL'),
    method: 'PUT',
    path: () => 'customers/pin-code-change-request',
    body: () => ({ service: 'PHONE_CALL' }),
  },
  {
    name: 'verifyPinCodeChangeRequest',
    // The code can only be verified after it was requested, so the request is dispatched first.
    setup: (h) => h.store.dispatch(pinCodeChangeRequest()),
    call: () => verifyPinCodeChangeRequest(CODE),
    method: 'POST',
    path: () => 'customers/pin-code-change-request/verify',
    body: () => ({ smsAuthCode: CODE }),
  },
  {
    name: 'updatePinCode',
    // Both earlier steps must be finished, in this order, before the new PIN is accepted; hence
    // the two awaits. Skipping them gives the codeExpired answer tested below.
    setup: async (h) => {
      await h.store.dispatch(pinCodeChangeRequest());
      await h.store.dispatch(verifyPinCodeChangeRequest(CODE));
    },
    call: () => updatePinCode(CODE, '5678'),
    method: 'PUT',
    path: () => 'customers/pin-code',
    body: () => ({ smsAuthCode: CODE, newPinCode: '5678' }),
    // Looks at both sides: the slice says a PIN is held, and the devserver really has '5678' in
    // place of the old one.
    check: (s, _r, h) => {
      expect(s.auth.hasPinCode).toBe(true);
      expect(h.server.control.state.customer.pinCode).toBe('5678');
    },
  },
  {
    name: 'phoneNumberUpdateRequest',
    call: () => phoneNumberUpdateRequest(NEW, PIN),
    method: 'PUT',
    path: () => 'customers/phone-number-update-request',
    body: () => ({ newPhoneNumber: NEW, pinCode: PIN, service: 'AWS' }),
  },
  {
    name: 'verifyPhoneNumberUpdateRequest',
    // Names a service other than the default 'AWS'. The verification that follows does not send
    // the service, so its body is the same whichever was used.
    setup: (h) => h.store.dispatch(phoneNumberUpdateRequest(NEW, PIN, 'TWILLIO')),
    call: () => verifyPhoneNumberUpdateRequest(NEW, CODE, PIN),
    method: 'POST',
    path: () => 'customers/phone-number-update-request/verify',
    body: () => ({ phoneNumber: NEW, smsAuthCode: CODE, pinCode: PIN }),
    // The number changes on the server only with this second step, so the server's record is
    // compared and not just the answer.
    check: (_s, _r, h) => expect(h.server.control.state.customer.phoneNumber).toBe(NEW),
  },
  {
    name: 'postInvitationCode',
    call: () => postInvitationCode('FRIEND'),
    method: 'POST',
    path: () => 'customers/invitation-code',
    body: () => ({ invitationCode: 'FRIEND' }),
  },
  {
    name: 'fetchInvitationCode',
    call: () => fetchInvitationCode(),
    method: 'GET',
    path: () => 'customers/invitation-code',
    check: (_s, r) => expect(r.data.invitationCode).toBe('VIM123'),
  },
  {
    name: 'checkInvitationCodeHistory',
    call: () => checkInvitationCodeHistory(),
    method: 'GET',
    path: () => 'customers/v2/invitation-code-input-history/check',
  },
  {
    name: 'updateFcmToken',
    call: () => updateFcmToken('fcm-device-token'),
    method: 'PUT',
    path: () => 'customers/fcm-token',
    body: () => ({ fcmToken: 'fcm-device-token' }),
  },
  {
    name: 'fetchCustomerId',
    call: () => fetchCustomerId(),
    method: 'GET',
    path: () => 'customers/customer-id',
    check: (_s, r) => expect(r.data.customerId).toBe(100001),
  },
  {
    name: 'fetchCustomerSegment',
    call: () => fetchCustomerSegment(),
    method: 'GET',
    path: () => 'customers/customer-segment',
    check: (_s, r) => expect(r.data).toEqual({ sex: '男性', birthDate: '1990-04-15' }),
  },
  {
    name: 'fetchPhoneNumber',
    call: () => fetchPhoneNumber(),
    method: 'GET',
    path: () => 'customers/phone-number',
    check: (_s, r) => expect(r.data.phoneNumber).toBe(OWN),
  },
  {
    name: 'fetchStatus',
    call: () => fetchStatus(OWN),
    method: 'GET',
    // Digits pass through the path encoding unchanged, so the plain number can stand here; a value
    // with slashes is tested further down.
    path: () => `customers/${OWN}/status`,
    check: (_s, r) => expect(r.data.status).toBe('ACTIVE'),
  },
  {
    name: 'fetchUnderageBanned',
    call: () => fetchUnderageBanned(),
    method: 'GET',
    path: () => 'customers/underage-banned',
    check: (_s, r) => expect(r.data.underageBanned).toBe(false),
  },
  {
    name: 'fetchExchangeBanned',
    call: () => fetchExchangeBanned(),
    method: 'GET',
    path: () => 'customers/exchange-banned-reason',
    check: (_s, r) => expect(r.data).toHaveProperty('reason'),
  },
  {
    name: 'updateAppVersion on iOS',
    call: () => updateAppVersion('2.0.0', '2.0.1'),
    method: 'PUT',
    path: () => 'customers/app-version',
    // The platform module is not mocked in this file, so the row relies on the test environment
    // reporting 'ios'. Of the two arguments only the second, '2.0.1', goes up.
    body: () => ({ iosAppVersion: '2.0.1' }),
  },
  {
    name: 'cancel with a listed reason',
    call: () => cancel('REASON_3', 'typed anyway'),
    method: 'POST',
    path: () => 'customers/cancel',
    // The text given with a listed reason is dropped: only 'OTHER' carries reasonDetail.
    body: () => ({ reasonType: 'REASON_3' }),
  },
  {
    name: 'cancel with "OTHER" and an empty text',
    call: () => cancel('OTHER', ''),
    method: 'POST',
    path: () => 'customers/cancel',
    // An empty text is still sent, because the choice depends on the reason type and not on
    // whether there is a text.
    body: () => ({ reasonType: 'OTHER', reasonDetail: '' }),
  },
  {
    name: 'postPushNotifications',
    call: () => postPushNotifications('単位変更のお知らせ', 'ポイントはコインになりました'),
    method: 'POST',
    path: () => 'push-notifications',
    // The two link members go up as empty texts although the caller passes neither.
    body: () => ({ title: '単位変更のお知らせ', body: 'ポイントはコインになりました', linkText: '', linkUrl: '' }),
  },
];

describeFamily(h, 'customer account actions against the devserver', rows);

describe('deviations of the customer family', () => {
  test('a successful PIN change writes the marker; a failed one writes nothing', async () => {
    // No code was requested yet, so the change is refused. The refusal comes back as the resolved
    // answer, not as a rejected promise, and its errorCode can be read directly.
    expect(((await h.store.dispatch(updatePinCode('000000', '5678'))) as any).data.errorCode).toBe('updatePinCode.codeExpired');
    // Lets pending work finish before looking; otherwise a marker written late would go unnoticed
    // and the two checks for its absence would prove little.
    await settle();
    expect(h.store.getState().auth.hasPinCode).toBe(false);
    expect(await storage.getItem(StorageKey.hasPinCode)).toBeNull();
    // The same store goes on from the refused attempt, which shows that a failure does not stand
    // in the way of a later, complete run of the three steps.
    await h.store.dispatch(pinCodeChangeRequest());
    await h.store.dispatch(verifyPinCodeChangeRequest(CODE));
    await h.store.dispatch(updatePinCode(CODE, '5678'));
    await settle();
    // The stored marker is the text '1', while the slice holds a boolean.
    expect(await storage.getItem(StorageKey.hasPinCode)).toBe('1');
  });

  test('a number taken by another account answers its code', async () => {
    // The PIN is correct here, so the refusal can only come from the number.
    const result: any = await h.store.dispatch(phoneNumberUpdateRequest('09011112222', PIN));
    expect(result.data.errorCode).toBe('phoneNumberUpdateRequest.alreadyExistsPhoneNumber');
  });

  test('a refused invitation code carries the message to show', async () => {
    const result: any = await h.store.dispatch(postInvitationCode('NOPE'));
    expect(result.status).toBe(400);
    expect(typeof result.data.message).toBe('string');
  });

  test('the phone number goes into the status path encoded', async () => {
    // Without encoding, the slashes would split the value into further path segments and '..'
    // could lead to another route. Each '/' becomes %2F, the dots stay, and the whole value
    // remains one segment.
    await h.store.dispatch(fetchStatus('090/../x'));
    expect(h.last().path).toBe('customers/090%2F..%2Fx/status');
  });

  // Each row holds a name, a call that must fail, and the private values that call sends. None has
  // a setup step, so the two code verifications fail for want of a request. The values are
  // distinctive, which keeps a chance match in the log unlikely.
  test.each([
    ['fetchStatus, another number', () => fetchStatus('08099998888'), ['08099998888']],
    ['verifyPinCode, wrong PIN', () => verifyPinCode('9753'), ['9753']],
    ['phoneNumberUpdateRequest, wrong PIN', () => phoneNumberUpdateRequest('08077778888', '8642'), ['08077778888', '8642']],
    ['verifyPhoneNumberUpdateRequest, no code sent', () => verifyPhoneNumberUpdateRequest('08077778888', '314159', PIN), ['08077778888', '314159', PIN]],
    ['verifyPinCodeChangeRequest, wrong code', () => verifyPinCodeChangeRequest('271828'), ['271828']],
  ])('%s: the error log holds no PIN, code or phone number', async (_name, call, secrets) => {
    const result: any = await h.store.dispatch(call());
    expect(result.status).toBeGreaterThanOrEqual(400);
    // The call must be logged exactly once; with no log entry the checks for missing values below
    // would pass without proving anything.
    expect(h.errors).toHaveBeenCalledTimes(1);
    const logged = errorText(h.errors);
    expect(logged).toContain(result.data.errorCode);
    // The customer's own number and the session token are looked for too, though no row passes
    // them. slice(7) leaves off the token's first seven characters, so a log that holds only the
    // remainder is caught as well.
    for (const secret of [...secrets, OWN, h.token.slice(7)]) expect(logged).not.toContain(secret);
    // Only this action has a value in its path, so its log must show the placeholder form instead.
    if (_name.startsWith('fetchStatus')) expect(logged).toContain('customers/{phoneNumber}/status');
  });
});

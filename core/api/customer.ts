// Server actions of the signed-in customer's own record.
import { appPlatform } from '../../platform/os';
import { apiPath, serverAction } from '../serverAction';
import { markPinCodeSet, type CodeService } from './auth';

export interface CustomerSegment {
  /** "男性" means male; any other value female. */
  sex: string;
  /**
   * A calendar date without a time, such as "1990-04-15".
   */
  birthDate: string;
}

/**
 * The `string & {}` member admits any other status while editors still suggest the two known ones.
 * A switch over it therefore needs a default branch.
 */
export type CustomerStatus = 'ACTIVE' | 'CANCELLED' | (string & {});
/**
 * 'OTHER' is the one reason that takes a free text with it; see `cancel`.
 */
export type CancelReasonType = 'REASON_1' | 'REASON_2' | 'REASON_3' | 'REASON_4' | 'REASON_5' | 'OTHER';

/** The answer when another account already uses the new phone number. */
export const ALREADY_EXISTS_PHONE_NUMBER = 'phoneNumberUpdateRequest.alreadyExistsPhoneNumber';

/**
 * Only asks the server: success changes neither the slice nor storage, so the caller must act on
 * the answer itself.
 */
export const verifyPinCode = (pinCode: string) =>
  serverAction(() => ({ method: 'POST', path: 'customers/pin-code/verify', data: { pinCode } }));

/**
 * First of three steps to a new PIN: request a code, verify it with `verifyPinCodeChangeRequest`,
 * then send it again with the new PIN through `updatePinCode`. `service` names who delivers the
 * code.
 */
export const pinCodeChangeRequest = (service: CodeService = 'AWS') =>
  serverAction(() => ({ method: 'PUT', path: 'customers/pin-code-change-request', data: { service } }));

/**
 * The caller has to keep the code after this succeeds, because `updatePinCode` sends the same one
 * again.
 */
export const verifyPinCodeChangeRequest = (smsAuthCode: string) =>
  serverAction(() => ({ method: 'POST', path: 'customers/pin-code-change-request/verify', data: { smsAuthCode } }));

/** Replaces the PIN; on success the slice and the stored marker say the user holds one. */
export const updatePinCode = (smsAuthCode: string, newPinCode: string) =>
  serverAction(() => ({ method: 'PUT', path: 'customers/pin-code', data: { smsAuthCode, newPinCode } }), markPinCodeSet);

/**
 * Starts the number change and needs the current PIN. The second step,
 * `verifyPhoneNumberUpdateRequest`, repeats both the number and the PIN, so the caller holds on to
 * them in between. A number in use elsewhere is answered with ALREADY_EXISTS_PHONE_NUMBER.
 */
export const phoneNumberUpdateRequest = (newPhoneNumber: string, pinCode: string, service: CodeService = 'AWS') =>
  serverAction(() => ({
    method: 'PUT',
    path: 'customers/phone-number-update-request',
    data: { newPhoneNumber, pinCode, service },
  }));

/** `phoneNumber` is the new number. */
export const verifyPhoneNumberUpdateRequest = (phoneNumber: string, smsAuthCode: string, pinCode: string) =>
  serverAction(() => ({
    method: 'POST',
    path: 'customers/phone-number-update-request/verify',
    data: { phoneNumber, smsAuthCode, pinCode },
  }));

/**
 * A refused code arrives as an ordinary answer with an error status, so callers must look at the
 * status and not wait for an exception.
 */
export const postInvitationCode = (invitationCode: string) =>
  serverAction(() => ({ method: 'POST', path: 'customers/invitation-code', data: { invitationCode } }));

export const fetchInvitationCode = () =>
  serverAction<{ invitationCode: string }>(() => ({ method: 'GET', path: 'customers/invitation-code' }));

export const checkInvitationCodeHistory = () =>
  serverAction(() => ({ method: 'GET', path: 'customers/v2/invitation-code-input-history/check' }));

/**
 * Sends the device token with PUT and keeps no copy of it in the slice or in storage.
 */
export const updateFcmToken = (fcmToken: string) =>
  serverAction(() => ({ method: 'PUT', path: 'customers/fcm-token', data: { fcmToken } }));

export const fetchCustomerId = () =>
  serverAction<{ customerId: number }>(() => ({ method: 'GET', path: 'customers/customer-id' }));

export const fetchCustomerSegment = () =>
  serverAction<CustomerSegment>(() => ({ method: 'GET', path: 'customers/customer-segment' }));

export const fetchPhoneNumber = () =>
  serverAction<{ phoneNumber: string }>(() => ({ method: 'GET', path: 'customers/phone-number' }));

/** The phone number goes into the path, so the error log shows the path without it. */
export const fetchStatus = (phoneNumber: string) =>
  serverAction<{ status: CustomerStatus }>(() => ({
    method: 'GET',
    path: apiPath`customers/${phoneNumber}/status`,
    logPath: 'customers/{phoneNumber}/status',
  }));

export const fetchUnderageBanned = () =>
  serverAction<{ underageBanned: boolean }>(() => ({ method: 'GET', path: 'customers/underage-banned' }));

export const fetchExchangeBanned = () =>
  serverAction<{ reason: string }>(() => ({ method: 'GET', path: 'customers/exchange-banned-reason' }));

/** Only the running platform's member goes up; the other is left out. */
export const updateAppVersion = (androidAppVersion?: string, iosAppVersion?: string) => {
  // Any value but 'ios' takes the Android member. For ('2.0.0', '2.0.1') iOS sends {
  // iosAppVersion: '2.0.1' }. If the chosen argument is undefined, JSON drops the member and the
  // body is an empty object.
  const data = appPlatform === 'ios' ? { iosAppVersion } : { androidAppVersion };
  return serverAction(() => ({ method: 'PUT', path: 'customers/app-version', data }));
};

/** `reasonDetail` goes up only with "OTHER". */
export const cancel = (reasonType: CancelReasonType, reasonDetail?: string) =>
  serverAction(() => ({
    method: 'POST',
    path: 'customers/cancel',
    data: reasonType === 'OTHER' ? { reasonType, reasonDetail } : { reasonType },
  }));

/**
 * The link members are fixed empty texts, so a notice sent from here carries no link.
 */
export const postPushNotifications = (title: string, body: string) =>
  serverAction(() => ({
    method: 'POST',
    path: 'push-notifications',
    data: { title, body, linkText: '', linkUrl: '' },
  }));

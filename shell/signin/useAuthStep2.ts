import { useRef } from 'react';
import { fetchConfirmPinCode, login, loginRequest } from '../../core/api/auth';
import type { ApiResult } from '../../core/serverAction';
import { useAppDispatch } from '../../core/hooks';
import { PageLinks } from '../../core/links';
import { useCodeStep, type CodeCheck } from '../../ui/codeStep';
import type { SignInNavigation } from './useAuthStep1';

export const WRONG_CODE = '認証コードが間違っています。';
export const AUTH_FAILED = '認証に失敗しました。';
export const RESEND_FAILED = 'SMSの送信に失敗しました';

/** Step 2: the code by SMS or voice call, its resend, and the check for a registered PIN. */
export function useAuthStep2(phoneNumber: string, navigation: SignInNavigation) {
  const dispatch = useAppDispatch();

  // The token of a code the server accepted, kept for as long as this step is: the server takes each
  // code once, so pressing again (after a failed PIN question, after Back from the PIN step, after a
  // check answered too late) asks with it instead of sending the used code again.
  const acceptedToken = useRef<string | null>(null);
  // The sign-in request still unanswered, with its code: pressed again meanwhile, the same code waits
  // for that answer instead of going to the server a second time.
  const pendingLogin = useRef<{ code: string; result: Promise<ApiResult> } | null>(null);

  const loginOnce = (code: string): Promise<ApiResult> => {
    const pending = pendingLogin.current;
    if (pending !== null && pending.code === code) return pending.result;
    const started = { code, result: dispatch(login(phoneNumber, code)) };
    pendingLogin.current = started;
    void started.result.finally(() => {
      if (pendingLogin.current === started) pendingLogin.current = null;
    });
    return started.result;
  };

  const check = async (typed: string): Promise<CodeCheck> => {
    let token = acceptedToken.current;
    if (token === null) {
      const result = await loginOnce(typed);
      if (!result) return { error: AUTH_FAILED };
      if (result.status < 200 || result.status > 299) return { error: WRONG_CODE };
      const authorization: unknown = result.headers?.authorization;
      if (typeof authorization !== 'string' || authorization === '') return { error: AUTH_FAILED };
      token = authorization;
      acceptedToken.current = token;
    }
    const pin = await dispatch(fetchConfirmPinCode(token));
    // The code was right: a failed question is not a wrong code, and pressing again asks again.
    if (pin?.status !== 200) return { error: AUTH_FAILED };
    // With a PIN the auth slice is complete now and the root stack leaves the sign-in by itself.
    return pin.data?.registered === true ? {} : { next: () => navigation.navigate('AuthStep3') };
  };

  return useCodeStep({
    phoneNumber,
    check,
    sendAgain: async () => (await dispatch(loginRequest(phoneNumber, 'TWILLIO')))?.status === 200,
    startCall: async () => (await dispatch(loginRequest(phoneNumber, 'PHONE_CALL')))?.status === 200,
    openContact: () => navigation.navigate('AuthWebView', PageLinks.CONTACT),
    resendFailed: RESEND_FAILED,
    clearNoticeOnResend: true,
  });
}

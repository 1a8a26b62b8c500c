import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchConfirmPinCode, login, loginRequest } from '../../core/api/auth';
import { useAppDispatch } from '../../core/hooks';
import { PageLinks } from '../../core/links';
import { getHidePhoneNumber } from '../../ui/format';
import { validateSms } from '../../ui/validation';
import type { SignInNavigation } from './useAuthStep1';
import { useMounted } from './useMounted';

export const RESEND_LOCK_MS = 3000;
export const SECOND_MODAL_DELAY_MS = 500;

export const MASK_FAILED = 'エラーが発生しました';
export const WRONG_CODE = '認証コードが間違っています。';
export const AUTH_FAILED = '認証に失敗しました。';
export const RESENT = 'SMSを再送信しました';
export const RESEND_FAILED = 'SMSの送信に失敗しました';
export const CALL_FAILED = '音声ダイアルに失敗しました';

type Outcome = 'signed-in' | 'needs-pin' | { error: string };

/** Step 2: the code by SMS or voice call, its resend, and the check for a registered PIN. */
export function useAuthStep2(phoneNumber: string, navigation: SignInNavigation) {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const hidePhoneNumber = getHidePhoneNumber(phoneNumber);

  const [code, setCode] = useState('');
  const [errorMessage, setErrorMessage] = useState(hidePhoneNumber === null ? MASK_FAILED : '');
  // One flag for the screen's button and the second modal's: it follows the input changed last.
  const [isActive, setIsActive] = useState(false);
  const [resendResult, setResendResult] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const resendLocked = useRef(false);

  const [isVisibleStep1, setIsVisibleStep1] = useState(false);
  const [isVisibleStep2, setIsVisibleStep2] = useState(false);
  const [step1Error, setStep1Error] = useState('');
  const [isLoadingStep1, setIsLoadingStep1] = useState(false);
  const [isLoadingStep2, setIsLoadingStep2] = useState(false);
  const [modalCode, setModalCode] = useState('');
  const [modalError, setModalError] = useState('');
  const step1Busy = useRef(false);
  const step2Busy = useRef(false);

  // The token of a code already accepted whose PIN question failed: asking again needs no new code
  // (the server takes each code once).
  const acceptedToken = useRef<string | null>(null);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const verify = useCallback(
    async (typed: string): Promise<Outcome> => {
      let token = acceptedToken.current;
      if (token === null) {
        const result = await dispatch(login(phoneNumber, typed));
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
      acceptedToken.current = null;
      return pin.data?.registered === true ? 'signed-in' : 'needs-pin';
    },
    [dispatch, phoneNumber],
  );

  const onChangeCode = useCallback((text: string) => {
    setCode(text);
    setErrorMessage('');
    setIsActive(validateSms(text));
  }, []);

  const onPressVerify = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    setResendResult('');
    const outcome = await verify(code);
    if (mounted.current) {
      if (outcome === 'needs-pin') navigation.navigate('AuthStep3');
      else if (outcome !== 'signed-in') setErrorMessage(outcome.error);
      setIsLoading(false);
    }
    busy.current = false;
  }, [code, mounted, navigation, verify]);

  const onPressResend = useCallback(async () => {
    if (resendLocked.current || busy.current) return;
    busy.current = true;
    resendLocked.current = true;
    setIsLoading(true);
    setResendResult('');
    const result = await dispatch(loginRequest(phoneNumber, 'TWILLIO'));
    if (mounted.current) {
      setResendResult(result?.status === 200 ? RESENT : RESEND_FAILED);
      setIsLoading(false);
    }
    busy.current = false;
    later(RESEND_LOCK_MS, () => {
      resendLocked.current = false;
    });
  }, [dispatch, later, mounted, phoneNumber]);

  // ---- voice call ----
  const onPressPhoneCallLink = useCallback(() => setIsVisibleStep1(true), []);
  const onCloseStep1 = useCallback(() => setIsVisibleStep1(false), []);
  const onPressStartCall = useCallback(async () => {
    if (step1Busy.current) return;
    step1Busy.current = true;
    setIsLoadingStep1(true);
    const result = await dispatch(loginRequest(phoneNumber, 'PHONE_CALL'));
    if (mounted.current) {
      if (result?.status === 200) {
        setIsVisibleStep1(false);
        // The first panel has closed before the second opens.
        later(SECOND_MODAL_DELAY_MS, () => setIsVisibleStep2(true));
      } else {
        setStep1Error(CALL_FAILED);
      }
      setIsLoadingStep1(false);
    }
    step1Busy.current = false;
  }, [dispatch, later, mounted, phoneNumber]);

  const onChangeModalCode = useCallback((text: string) => {
    setModalCode(text);
    setModalError('');
    setIsActive(validateSms(text));
  }, []);
  const onCloseStep2 = useCallback(() => setIsVisibleStep2(false), []);
  const onPressContact = useCallback(() => {
    navigation.navigate('AuthWebView', PageLinks.CONTACT);
    setIsVisibleStep2(false);
  }, [navigation]);
  const onPressModalVerify = useCallback(async () => {
    if (step2Busy.current) return;
    step2Busy.current = true;
    setIsLoadingStep2(true);
    const outcome = await verify(modalCode);
    if (mounted.current) {
      if (outcome === 'needs-pin') {
        setIsVisibleStep2(false);
        navigation.navigate('AuthStep3');
      } else if (outcome !== 'signed-in') {
        setModalError(outcome.error);
      }
      setIsLoadingStep2(false);
    }
    step2Busy.current = false;
  }, [modalCode, mounted, navigation, verify]);

  return {
    hidePhoneNumber: hidePhoneNumber ?? '',
    code,
    onChangeCode,
    errorMessage,
    isActive,
    resendResult,
    isLoading,
    onPressVerify,
    onPressResend,
    onPressPhoneCallLink,
    step1: { isVisible: isVisibleStep1, onClose: onCloseStep1, onPressButton: onPressStartCall, errorMessage: step1Error, isLoading: isLoadingStep1 },
    step2: {
      isVisible: isVisibleStep2,
      onClose: onCloseStep2,
      onPressContact,
      onPressButton: onPressModalVerify,
      value: modalCode,
      onChangeText: onChangeModalCode,
      errorMessage: modalError,
      isLoading: isLoadingStep2,
      hidePhoneNumber: hidePhoneNumber ?? '',
      isActive,
    },
  };
}

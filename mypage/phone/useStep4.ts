// Phone number change, the code step's logic: verify the code, send it again, or have it read out.
import { useEffect, useRef, useState } from 'react';
import { phoneNumberUpdateRequest, verifyPhoneNumberUpdateRequest } from '../../core/api';
import { useAppDispatch } from '../../core/hooks';
import { getHidePhoneNumber } from '../../ui/format';
import { validateSms } from '../../ui/validation';
import type { StepName } from './ChangePhoneNumber';

/** A sending again is possible this long after the answer to the previous one. */
export const RESEND_LOCK_MS = 3000;
/** The second voice-call modal follows the first this long after it closes. */
export const PHONE_CALL_MODAL_DELAY_MS = 500;
export const SMS_RESENT = 'SMSを再送信しました';
export const SMS_AUTH_FAILED = 'SMS認証に失敗しました';

export interface Step4Props {
  setShowingContentName: (name: StepName) => void;
  newPhoneNumber: string;
  pinCode: string;
  /** Called once the number has been changed, with the new number. */
  resetValues: (changedTo: string) => void;
  onPressContact: () => void;
}

export function useStep4({ setShowingContentName, newPhoneNumber, pinCode, resetValues, onPressContact }: Step4Props) {
  const dispatch = useAppDispatch();
  const hidePhoneNumber = getHidePhoneNumber(newPhoneNumber);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(hidePhoneNumber ? '' : 'エラーが発生しました');
  const [notice, setNotice] = useState('');
  const [isActive, setActive] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [modal, setModal] = useState<'none' | 'step1' | 'step2'>('none');
  const [isStep1Busy, setStep1Busy] = useState(false);
  const [step1Error, setStep1Error] = useState('');
  const [isStep2Busy, setStep2Busy] = useState(false);
  const [step2Error, setStep2Error] = useState('');
  const [callCode, setCallCode] = useState('');

  // Read at the press itself, before a render has passed.
  const flags = useRef({ busy: false, resendLock: false, step1: false, step2: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (live.current) action();
    }, ms);
    timers.current.add(timer);
  };
  const setBusyFlag = (on: boolean) => {
    flags.current.busy = on;
    if (live.current) setBusy(on);
  };

  const onChangeCode = (text: string) => {
    setCode(text);
    setCodeError('');
    setActive(validateSms(text));
  };

  const succeed = () => {
    resetValues(newPhoneNumber);
    setShowingContentName('step5');
  };

  const onPressResend = async () => {
    if (flags.current.resendLock || flags.current.busy) return;
    flags.current.resendLock = true;
    setBusyFlag(true);
    const result = await dispatch(phoneNumberUpdateRequest(newPhoneNumber, pinCode, 'TWILLIO'));
    if (!live.current) return;
    setNotice(result?.status === 200 ? SMS_RESENT : '送信に失敗しました');
    setBusyFlag(false);
    later(RESEND_LOCK_MS, () => {
      flags.current.resendLock = false;
    });
  };

  const onPressNext = async () => {
    if (flags.current.busy) return;
    setBusyFlag(true);
    setNotice('');
    const result = await dispatch(verifyPhoneNumberUpdateRequest(newPhoneNumber, code, pinCode));
    if (!live.current) return;
    setBusyFlag(false);
    if (result?.status === 200) succeed();
    else setCodeError(SMS_AUTH_FAILED);
  };

  const onPressStartCall = async () => {
    if (flags.current.step1) return;
    flags.current.step1 = true;
    setStep1Busy(true);
    const result = await dispatch(phoneNumberUpdateRequest(newPhoneNumber, pinCode, 'PHONE_CALL'));
    if (!live.current) return;
    if (result?.status === 200) {
      setModal('none');
      later(PHONE_CALL_MODAL_DELAY_MS, () => setModal('step2'));
    } else {
      setStep1Error('音声ダイアルに失敗しました');
    }
    flags.current.step1 = false;
    setStep1Busy(false);
  };

  const onChangeCallCode = (text: string) => {
    setCallCode(text);
    setStep2Error('');
    setActive(validateSms(text));
  };

  const onPressVerifyCall = async () => {
    if (flags.current.step2) return;
    flags.current.step2 = true;
    setStep2Busy(true);
    const result = await dispatch(verifyPhoneNumberUpdateRequest(newPhoneNumber, callCode, pinCode));
    if (!live.current) return;
    flags.current.step2 = false;
    setStep2Busy(false);
    if (result?.status === 200) {
      setModal('none');
      succeed();
    } else {
      setStep2Error(SMS_AUTH_FAILED);
    }
  };

  return {
    hidePhoneNumber,
    code,
    codeError,
    notice,
    isActive,
    isBusy,
    onChangeCode,
    onPressNext,
    onPressResend,
    onPressPhoneCall: () => setModal('step1'),
    step1: {
      isVisible: modal === 'step1',
      onClose: () => setModal((m) => (m === 'step1' ? 'none' : m)),
      onPressButton: onPressStartCall,
      errorMessage: step1Error,
      isLoading: isStep1Busy,
    },
    step2: {
      isVisible: modal === 'step2',
      onClose: () => setModal((m) => (m === 'step2' ? 'none' : m)),
      hidePhoneNumber: hidePhoneNumber ?? '',
      value: callCode,
      onChangeText: onChangeCallCode,
      errorMessage: step2Error,
      isLoading: isStep2Busy,
      isActive,
      onPressContact: () => {
        onPressContact();
        setModal('none');
      },
      onPressButton: onPressVerifyCall,
    },
  };
}

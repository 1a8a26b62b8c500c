// The step that takes a verification code sent by SMS, sent again, or read out by a voice call. The
// sign-in, the PIN change and the phone number change each run it against their own requests.
import { useEffect, useRef, useState } from 'react';
import { NO_ANSWER_MESSAGE, raceDeadline, raceDeadlineOrLate, TIMED_OUT } from '../../core/deadline';
import { getHidePhoneNumber } from '../format';
import { validateSms } from '../validation';

/** A sending again is possible this long after the answer to the previous one. */
export const RESEND_LOCK_MS = 3000;
/** The second voice-call modal follows the first this long after it closes. */
export const PHONE_CALL_MODAL_DELAY_MS = 500;

export const NUMBER_NOT_MASKABLE = 'エラーが発生しました';
export const SMS_RESENT = 'SMSを再送信しました';
export const CALL_FAILED = '音声ダイアルに失敗しました';
/** The PIN change's and the phone number change's text for a code the server refused. */
export const SMS_AUTH_FAILED = 'SMS認証に失敗しました';

/**
 * What a code check came to: the error text for the input that held the code, or `next`, run once the
 * code has done its work (after the voice-call modal has closed). Neither: nothing more happens here,
 * because the app is leaving these screens by itself.
 */
export type CodeCheck = { error: string } | { next?: () => void };

export interface CodeStepOptions {
  /** The number the code went to; shown masked. */
  phoneNumber: string;
  check: (code: string) => Promise<CodeCheck>;
  /** Sends the code by SMS once more; true when the server took the request. */
  sendAgain: () => Promise<boolean>;
  /** Has the code read out by a voice call; true when the call was placed. */
  startCall: () => Promise<boolean>;
  /** Opens the contact page from the second voice-call modal, which then closes. */
  openContact: () => void;
  /** The notice after a sending again failed. */
  resendFailed: string;
  /** The last notice goes as soon as a sending again starts, not only when it is answered. */
  clearNoticeOnResend?: boolean;
  /** What of the typed text an input keeps. */
  keepCode?: (text: string) => string;
  /** A code is not kept on the screen once it has done its work, nor the screen's when the call is chosen. */
  forgetCodes?: boolean;
  /**
   * A check answered after the wait still does its work: the server may have taken the code, and
   * the step should not stay on a failure it has moved past.
   */
  takeLateOutcome?: boolean;
}

type Modal = 'none' | 'step1' | 'step2';

/** A check whose answer did not come in time asks for the code again; `late` gets its outcome when it comes. */
async function checkInTime(check: CodeStepOptions['check'], code: string, late?: (outcome: CodeCheck) => void): Promise<CodeCheck> {
  const pending = check(code);
  const outcome = await (late ? raceDeadlineOrLate(pending, late) : raceDeadline(pending));
  return outcome === TIMED_OUT ? { error: NO_ANSWER_MESSAGE } : outcome;
}

/** A sending or call whose answer did not come in time counts as failed; it may be asked for again. */
const sentInTime = async (send: () => Promise<boolean>): Promise<boolean> => (await raceDeadline(send())) === true;

export function useCodeStep(options: CodeStepOptions) {
  const { phoneNumber, check, sendAgain, startCall, openContact, resendFailed, clearNoticeOnResend, keepCode, forgetCodes, takeLateOutcome } = options;
  const hidePhoneNumber = getHidePhoneNumber(phoneNumber);
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState(hidePhoneNumber === null ? NUMBER_NOT_MASKABLE : '');
  const [notice, setNotice] = useState('');
  // One flag for the screen's button and the second modal's: it follows the input changed last.
  const [isActive, setIsActive] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [modal, setModal] = useState<Modal>('none');
  const [callError, setCallError] = useState('');
  const [isCallLoading, setIsCallLoading] = useState(false);
  const [callCode, setCallCode] = useState('');
  const [callCodeError, setCallCodeError] = useState('');
  const [isCallCodeLoading, setIsCallCodeLoading] = useState(false);

  // Guards read at the press itself, before a render has passed.
  const busy = useRef({ loading: false, resendLock: false, call: false, callCode: false });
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
  const setLoading = (on: boolean) => {
    busy.current.loading = on;
    setIsLoading(on);
  };

  const typed = (text: string) => (keepCode ? keepCode(text) : text);
  const onChangeCode = (text: string) => {
    const value = typed(text);
    setCode(value);
    setCodeError('');
    setIsActive(validateSms(value));
  };
  const onChangeCallCode = (text: string) => {
    const value = typed(text);
    setCallCode(value);
    setCallCodeError('');
    setIsActive(validateSms(value));
  };

  // A late success moves on as a success in time would; a late failure changes nothing shown.
  const late = takeLateOutcome
    ? (outcome: CodeCheck) => {
        if (!live.current || !('next' in outcome) || !outcome.next) return;
        setModal('none');
        outcome.next();
      }
    : undefined;

  const onPressNext = async () => {
    if (busy.current.loading) return;
    setLoading(true);
    setNotice('');
    const outcome = await checkInTime(check, code, late);
    if (!live.current) return;
    setLoading(false);
    if ('error' in outcome) {
      setCodeError(outcome.error);
    } else if (outcome.next) {
      outcome.next();
      if (forgetCodes) {
        setCode('');
        setIsActive(false);
      }
    }
  };

  const onPressResend = async () => {
    if (busy.current.resendLock || busy.current.loading) return;
    busy.current.resendLock = true;
    setLoading(true);
    if (clearNoticeOnResend) setNotice('');
    const sent = await sentInTime(sendAgain);
    if (!live.current) return;
    setNotice(sent ? SMS_RESENT : resendFailed);
    setLoading(false);
    later(RESEND_LOCK_MS, () => {
      busy.current.resendLock = false;
    });
  };

  const onPressPhoneCall = () => {
    setModal('step1');
    if (forgetCodes) setCode('');
  };

  const onPressStartCall = async () => {
    if (busy.current.call) return;
    busy.current.call = true;
    setIsCallLoading(true);
    const placed = await sentInTime(startCall);
    if (!live.current) return;
    if (placed) {
      setModal('none');
      // The first modal has closed before the second opens.
      later(PHONE_CALL_MODAL_DELAY_MS, () => setModal('step2'));
    } else {
      setCallError(CALL_FAILED);
    }
    busy.current.call = false;
    setIsCallLoading(false);
  };

  const onPressVerifyCall = async () => {
    if (busy.current.callCode) return;
    busy.current.callCode = true;
    setIsCallCodeLoading(true);
    const outcome = await checkInTime(check, callCode, late);
    if (!live.current) return;
    busy.current.callCode = false;
    setIsCallCodeLoading(false);
    if ('error' in outcome) {
      setCallCodeError(outcome.error);
    } else if (outcome.next) {
      setModal('none');
      outcome.next();
      if (forgetCodes) {
        setCallCode('');
        setIsActive(false);
      }
    }
  };

  const closeIf = (which: Modal) => () => setModal((shown) => (shown === which ? 'none' : shown));

  return {
    /** The masked number, or null when the number cannot be masked. */
    hidePhoneNumber,
    code,
    onChangeCode,
    codeError,
    /** The result of the last sending again, while there is one. */
    notice,
    isActive,
    isLoading,
    onPressNext,
    onPressResend,
    onPressPhoneCall,
    /** Props of `PhoneCallStep1Modal`. */
    step1: {
      isVisible: modal === 'step1',
      onClose: closeIf('step1'),
      onPressButton: onPressStartCall,
      errorMessage: callError,
      isLoading: isCallLoading,
    },
    /** Props of `PhoneCallStep2Modal`. */
    step2: {
      isVisible: modal === 'step2',
      onClose: closeIf('step2'),
      onPressContact: () => {
        openContact();
        setModal('none');
      },
      onPressButton: onPressVerifyCall,
      value: callCode,
      onChangeText: onChangeCallCode,
      errorMessage: callCodeError,
      isLoading: isCallCodeLoading,
      hidePhoneNumber: hidePhoneNumber ?? '',
      isActive,
    },
  };
}

export type CodeStep = ReturnType<typeof useCodeStep>;

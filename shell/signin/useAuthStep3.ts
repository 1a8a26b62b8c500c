import { useCallback, useRef, useState } from 'react';
import { registerPinCode } from '../../core/api/auth';
import { postInvitationCode } from '../../core/api/customer';
import { useAppDispatch } from '../../core/hooks';
import { logAnalytics } from '../../core/log';
import type { ApiErrorBody } from '../../core/serverAction';
import { validatePinCode } from '../../ui/validation';
import { useMounted } from './useMounted';
import { inTime } from '../../core/deadline';

export const PIN_LENGTH = 4;
export const INVITATION_CODE_LENGTH = 6;
export const REGISTER_FAILED = '登録に失敗しました';
export const INVITATION_FAILED = '登録が失敗しました。';

const INVITATION_CODE = /^[a-zA-Z0-9]{6}/;

/** Step 3: the first PIN, and an optional invitation code checked as it is typed. */
export function useAuthStep3() {
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const [pinCode, setPinCode] = useState('');
  const [pinError, setPinError] = useState('');
  const [isTicked, setIsTicked] = useState(false);
  const [invitationCode, setInvitationCode] = useState('');
  const [invitationError, setInvitationError] = useState('');
  const [isApproved, setIsApproved] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const isPinValid = validatePinCode(pinCode);
  const isActive = isPinValid && (!isTicked || isApproved);

  const onChangePinCode = useCallback((text: string) => {
    setPinCode(text);
    setPinError('');
  }, []);

  const onPressInvitationBox = useCallback(() => {
    if (isApproved) return;
    if (isTicked) {
      setIsTicked(false);
      setInvitationCode('');
      setInvitationError('');
    } else {
      setIsTicked(true);
    }
  }, [isApproved, isTicked]);

  const onChangeInvitationCode = useCallback(
    async (text: string) => {
      // While a check runs the typed character is dropped.
      if (busy.current || isApproved) return;
      setInvitationCode(text);
      if (!INVITATION_CODE.test(text)) return;
      busy.current = true;
      setIsLoading(true);
      void logAnalytics('post_invitation_code_register');
      const result = await inTime(dispatch(postInvitationCode(text)));
      if (mounted.current) {
        if (result?.status === 200) {
          setInvitationError('');
          setIsApproved(true);
        } else if (result) {
          const message = (result.data as ApiErrorBody | undefined)?.message;
          setInvitationError(typeof message === 'string' && message !== '' ? message : INVITATION_FAILED);
        } else {
          setInvitationError(INVITATION_FAILED);
        }
        setIsLoading(false);
      }
      busy.current = false;
    },
    [dispatch, isApproved, mounted],
  );

  const onPressNext = useCallback(async () => {
    if (!isActive || busy.current) return;
    busy.current = true;
    setIsLoading(true);
    const result = await inTime(dispatch(registerPinCode(pinCode)));
    // On success the PIN marker is set and the root stack leaves the sign-in screens.
    if (mounted.current) {
      setPinError(result?.status === 200 ? '' : REGISTER_FAILED);
      setIsLoading(false);
    }
    busy.current = false;
  }, [dispatch, isActive, mounted, pinCode]);

  return {
    pinCode,
    onChangePinCode,
    pinError,
    isTicked,
    onPressInvitationBox,
    invitationCode,
    onChangeInvitationCode,
    invitationError,
    isApproved,
    isActive,
    isLoading,
    onPressNext,
  };
}

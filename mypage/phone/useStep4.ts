// Phone number change, the code step's logic: verify the code, send it again, or have it read out.
import { fetchPhoneNumber, phoneNumberUpdateRequest, verifyPhoneNumberUpdateRequest } from '../../core/api';
import { inTime } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import { SMS_AUTH_FAILED, useCodeStep } from '../../ui/codeStep';
import type { StepName } from './ChangePhoneNumber';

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
  // Whether the account already signs in with the new number: a check whose answer was lost, or came
  // too late, may have changed it, and a second try with the used code is then refused.
  const changedAlready = async () => {
    const result = await inTime(dispatch(fetchPhoneNumber()));
    return result?.status === 200 && result.data?.phoneNumber === newPhoneNumber;
  };
  return useCodeStep({
    phoneNumber: newPhoneNumber,
    check: async (typed) => {
      const result = await dispatch(verifyPhoneNumberUpdateRequest(newPhoneNumber, typed, pinCode));
      if (result?.status !== 200 && !(await changedAlready())) return { error: SMS_AUTH_FAILED };
      return {
        next: () => {
          resetValues(newPhoneNumber);
          setShowingContentName('step5');
        },
      };
    },
    takeLateOutcome: true,
    sendAgain: async () => (await dispatch(phoneNumberUpdateRequest(newPhoneNumber, pinCode, 'TWILLIO')))?.status === 200,
    startCall: async () => (await dispatch(phoneNumberUpdateRequest(newPhoneNumber, pinCode, 'PHONE_CALL')))?.status === 200,
    openContact: onPressContact,
    resendFailed: '送信に失敗しました',
  });
}

// PIN change, step 3: the new PIN, stored as a change or, when the server holds none, as a first PIN.
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { fetchConfirmPinCodeWithoutToken, registerPinCode } from '../../core/api/auth';
import { updatePinCode } from '../../core/api/customer';
import { peekHandOver, takeHandOver } from '../../core/handOver';
import { inTime, NO_ANSWER_MESSAGE, raceDeadlineOrLate, TIMED_OUT } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import { showToast } from '../../platform/toast';
import {
  AppButton,
  AppText,
  AppTextInput,
  KeyboardSpacer,
  Layout,
  LoadingGif,
  RectangleBanner,
  Space,
  useAdLoadingTimeout,
  useAppTheme,
} from '../../ui/kit';
import { validatePinCode } from '../../ui/validation';
import { liftEndlessPinLock } from '../pin/pinLockState';
import type { ChangePinHandOver, ChangePinScreenProps } from '../routes';
import { useLeaveWithoutHandOver } from '../useHandOverGuard';
import { backToStart, NETWORK_ERROR_TOAST } from './texts';

export function useChangePinStep3({ navigation, route }: ChangePinScreenProps<'ChangePinCodeStep3'>) {
  const { whichFrom, handOver } = route.params;
  const dispatch = useAppDispatch();
  useLeaveWithoutHandOver(handOver, () => backToStart(navigation, whichFrom));
  const [pinCode, setPinCode] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const loading = useRef(false);
  // Set once the server holds the new PIN, however late it said so: nothing later changes the step.
  const stored = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  const onChangePinCode = (text: string) => {
    setPinCode(text);
    setIsValid(validatePinCode(text));
  };

  /** The server holds the new PIN: the change is done, also when the step has been left meanwhile. */
  const onStored = async () => {
    if (stored.current) return;
    stored.current = true;
    // The phone is proved and the new PIN is known: a lock without end has served its purpose.
    await dispatch(liftEndlessPinLock());
    // The code has done its work: no step brought back may set a PIN with it again.
    takeHandOver(handOver);
    if (!live.current) return;
    navigation.navigate('ChangePinCodeStep4', { whichFrom });
    setPinCode('');
    setIsValid(false);
    setErrorMessage('');
  };

  const onPressSet = async () => {
    if (!validatePinCode(pinCode) || loading.current) return;
    const smsAuthCode = peekHandOver<ChangePinHandOver>(handOver)?.smsAuthCode;
    if (smsAuthCode === undefined) {
      backToStart(navigation, whichFrom);
      return;
    }
    loading.current = true;
    setIsLoading(true);
    try {
      const registered = await inTime(dispatch(fetchConfirmPinCodeWithoutToken()));
      if (registered?.status !== 200) {
        setErrorMessage('');
        showToast(NETWORK_ERROR_TOAST, 'long');
        return;
      }
      const write = registered.data?.registered ? dispatch(updatePinCode(smsAuthCode, pinCode)) : dispatch(registerPinCode(pinCode));
      // The server may store the PIN after the wait, and then the code is spent: its late success
      // still ends the change.
      const result = await raceDeadlineOrLate(write, (late) => {
        if (late?.status === 200) void onStored();
      });
      if (result !== TIMED_OUT && result?.status === 200) await onStored();
      // No answer is no refusal: the PIN may yet be stored.
      else if (!stored.current) setErrorMessage(result === TIMED_OUT || !result ? NO_ANSWER_MESSAGE : '登録に失敗しました');
    } finally {
      loading.current = false;
      setIsLoading(false);
    }
  };

  return { pinCode, isValid, errorMessage, isLoading, isAdLoading, setIsAdLoading, isKeyboardShown, setIsKeyboardShown, onChangePinCode, onPressSet };
}

export function ChangePinCodeStep3Screen(props: ChangePinScreenProps<'ChangePinCodeStep3'>) {
  const { colors } = useAppTheme();
  const step = useChangePinStep3(props);
  return (
    <Layout>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <AppText size="m" bold>
          新しい暗証番号を入れてください。
        </AppText>
        <Space size={16} />
        <AppTextInput
          testID="new-pin-code-input"
          value={step.pinCode}
          onChangeText={step.onChangePinCode}
          placeholder="0000"
          maxLength={4}
          keyboardType="number-pad"
          secureTextEntry
          autoComplete="off"
          errorMessage={step.errorMessage}
        />
        <Space size={16} />
        <AppText size="s" bold color={colors.primary}>
          {'※4桁の暗証番号を入力ください。\n※銀行の暗証番号や誕生日など、重要な番号や推測しやすい番号は絶対に入力しないでください。'}
        </AppText>
        <Space size={24} />
        <AppButton testID="set-pin-button" onPress={() => void step.onPressSet()} isActive={step.isValid && !step.isAdLoading}>
          暗証番号を設定
        </AppButton>
        <Space size={24} />
        {step.isKeyboardShown ? null : <RectangleBanner isAdLoading={step.isAdLoading} setIsAdLoading={step.setIsAdLoading} />}
        <KeyboardSpacer updateIsForce={step.setIsKeyboardShown} />
      </ScrollView>
      <LoadingGif visible={step.isLoading} />
    </Layout>
  );
}

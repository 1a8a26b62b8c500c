// PIN change, step 3: the new PIN, stored as a change or, when the server holds none, as a first PIN.
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { fetchConfirmPinCodeWithoutToken, registerPinCode } from '../../core/api/auth';
import { updatePinCode } from '../../core/api/customer';
import { peekHandOver, takeHandOver } from '../../core/handOver';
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
import { pinDigits } from '../pin/ModalPinCode';
import { liftEndlessPinLock } from '../pin/pinLockState';
import type { ChangePinHandOver, ChangePinScreenProps } from '../routes';
import { useLeaveWithoutHandOver } from '../useHandOverGuard';
import { backToStart, NETWORK_ERROR_TOAST } from './texts';
import { inTime } from '../../core/deadline';

export function useChangePinStep3({ navigation, route }: ChangePinScreenProps<'ChangePinCodeStep3'>) {
  const { whichFrom, handOver } = route.params;
  const dispatch = useAppDispatch();
  useLeaveWithoutHandOver(handOver, () => backToStart(navigation, whichFrom));
  const [pinCode, setPinCode] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const loading = useRef(false);
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  const onChangePinCode = (text: string) => {
    const value = pinDigits(text);
    setPinCode(value);
    setIsValid(validatePinCode(value));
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
      const result = registered.data?.registered
        ? await inTime(dispatch(updatePinCode(smsAuthCode, pinCode)))
        : await inTime(dispatch(registerPinCode(pinCode)));
      if (result?.status === 200) {
        // The phone is proved and the new PIN is known: a lock without end has served its purpose.
        await dispatch(liftEndlessPinLock());
        // The code has done its work: no step brought back may set a PIN with it again.
        takeHandOver(handOver);
        navigation.navigate('ChangePinCodeStep4', { whichFrom });
        setPinCode('');
        setIsValid(false);
        setErrorMessage('');
      } else {
        setErrorMessage('登録に失敗しました');
      }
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

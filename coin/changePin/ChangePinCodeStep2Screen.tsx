// PIN change, step 2: the code sent by SMS, sent again, or read out by a voice call.
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { pinCodeChangeRequest, verifyPinCodeChangeRequest } from '../../core/api/customer';
import { peekHandOver, updateHandOver } from '../../core/handOver';
import { useAppDispatch } from '../../core/hooks';
import { PageLinks } from '../../core/links';
import { AppButton, AppText, KeyboardSpacer, Layout, LoadingGif, RectangleBanner, Space, useAdLoadingTimeout } from '../../ui/kit';
import { CodeFields, SMS_AUTH_FAILED, useCodeStep } from '../../ui/codeStep';
import { PhoneCallStep1Modal, PhoneCallStep2Modal } from '../../ui/phoneCall';
import type { ChangePinHandOver, ChangePinScreenProps } from '../routes';
import { useLeaveWithoutHandOver } from '../useHandOverGuard';
import { backToStart } from './texts';

const codeDigits = (text: string) => text.replace(/[^0-9a-zA-Z]/g, '');

export function useChangePinStep2({ navigation, route }: ChangePinScreenProps<'ChangePinCodeStep2'>) {
  const { whichFrom, handOver } = route.params;
  const dispatch = useAppDispatch();
  const [phoneNumber] = useState(() => peekHandOver<ChangePinHandOver>(handOver)?.phoneNumber ?? '');
  useLeaveWithoutHandOver(handOver, () => backToStart(navigation, whichFrom));
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  const step = useCodeStep({
    phoneNumber,
    check: async (typed) => {
      const result = await dispatch(verifyPinCodeChangeRequest(typed));
      if (result?.status !== 200) return { error: SMS_AUTH_FAILED };
      // The code goes on with the hand-over, not in the route.
      const held = peekHandOver<ChangePinHandOver>(handOver);
      if (!held || !updateHandOver<ChangePinHandOver>(handOver, { ...held, smsAuthCode: typed })) return { next: () => backToStart(navigation, whichFrom) };
      return { next: () => navigation.navigate('ChangePinCodeStep3', { whichFrom, handOver }) };
    },
    sendAgain: async () => (await dispatch(pinCodeChangeRequest('TWILLIO')))?.status === 200,
    startCall: async () => (await dispatch(pinCodeChangeRequest('PHONE_CALL')))?.status === 200,
    openContact: () => navigation.navigate(whichFrom === 'MyPage' ? 'MyPageWebView' : 'CoinWebView', PageLinks.CONTACT),
    resendFailed: '送信に失敗しました',
    keepCode: codeDigits,
    forgetCodes: true,
  });

  return { ...step, isAdLoading, setIsAdLoading, isKeyboardShown, setIsKeyboardShown };
}

export function ChangePinCodeStep2Screen(props: ChangePinScreenProps<'ChangePinCodeStep2'>) {
  const step = useChangePinStep2(props);
  return (
    <Layout>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <AppText size="m" bold>
          {`認証コードを${step.hidePhoneNumber ?? ''}に送信しました。認証コードを入力して認証を完了してください。`}
        </AppText>
        <Space size={16} />
        <CodeFields step={step} testIDs={{ input: 'sms-code-input', notice: 'resend-notice' }} />
        <Space size={24} />
        <AppButton testID="verify-sms-button" onPress={() => void step.onPressNext()} isActive={step.isActive && !step.isAdLoading}>
          次へ
        </AppButton>
        <Space size={24} />
        {step.isKeyboardShown ? null : <RectangleBanner isAdLoading={step.isAdLoading} setIsAdLoading={step.setIsAdLoading} />}
        <KeyboardSpacer updateIsForce={step.setIsKeyboardShown} />
      </ScrollView>
      <LoadingGif visible={step.isLoading} />
      <PhoneCallStep1Modal {...step.step1} onPressButton={() => void step.step1.onPressButton()} />
      <PhoneCallStep2Modal {...step.step2} onPressButton={() => void step.step2.onPressButton()} />
    </Layout>
  );
}

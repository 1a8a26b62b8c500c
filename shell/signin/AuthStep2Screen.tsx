import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppTextInput } from '../../ui/AppTextInput';
import { Space } from '../../ui/Space';
import { AppButton } from '../../ui/buttons';
import { AppLinkText } from '../../ui/links';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { PhoneCallStep1Modal, PhoneCallStep2Modal } from '../../ui/phoneCall';
import type { RootRouteParams } from '../../ui/routes';
import { CommonHeader } from './CommonHeader';
import { BackControl, ResultStrip, SignInFrame } from './SignInFrame';
import { RESENT, useAuthStep2 } from './useAuthStep2';

export function AuthStep2Screen({ navigation, route }: NativeStackScreenProps<RootRouteParams, 'AuthStep2'>) {
  const phoneNumber = route.params?.phoneNumber ?? '';
  const hasLoggedIn = route.params?.hasLoggedIn === true;
  const { colors } = useAppTheme();
  const step = useAuthStep2(phoneNumber, navigation);
  return (
    <SignInFrame isLoading={step.isLoading} testID="auth-step2">
      <CommonHeader text="SMS認証コードの入力" screenName="auth_step2" hasLoggedIn={hasLoggedIn} />
      <AppText size="m" bold color={colors.gray100}>
        認証コードを{step.hidePhoneNumber}に送信しました。 認証コードを入力して認証を完了してください。
      </AppText>
      <Space size={16} />
      <AppTextInput
        testID="sms-code-input"
        value={step.code}
        onChangeText={step.onChangeCode}
        placeholder="000000"
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        maxLength={6}
        errorMessage={step.errorMessage}
      />
      {step.resendResult ? (
        <>
          <Space size={16} />
          <ResultStrip
            testID="resend-result"
            text={step.resendResult}
            ground={step.resendResult === RESENT ? colors.blue : colors.coral}
            withCheck={step.resendResult === RESENT}
          />
        </>
      ) : null}
      <Space size={24} />
      <AppLinkText size="s" bold textAlign="center" onPress={step.onPressResend}>
        もう一度認証用SMSを送信する
      </AppLinkText>
      <Space size={16} />
      <AppLinkText size="s" bold textAlign="center" onPress={step.onPressPhoneCallLink}>
        自動音声ダイアルで認証を行う
      </AppLinkText>
      <Space size={32} />
      <AppButton testID="auth-step2-verify" isActive={step.isActive} onPress={step.onPressVerify}>
        SMS認証を行う
      </AppButton>
      <Space size={24} />
      <BackControl onPress={() => navigation.goBack()} />
      <PhoneCallStep1Modal {...step.step1} />
      <PhoneCallStep2Modal {...step.step2} />
    </SignInFrame>
  );
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Space } from '../../ui/Space';
import { AppButton } from '../../ui/buttons';
import { CodeFields } from '../../ui/codeStep';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { PhoneCallStep1Modal, PhoneCallStep2Modal } from '../../ui/phoneCall';
import type { RootRouteParams } from '../../ui/routes';
import { CommonHeader } from './CommonHeader';
import { BackControl, SignInFrame } from './SignInFrame';
import { useAuthStep2 } from './useAuthStep2';

export function AuthStep2Screen({ navigation, route }: NativeStackScreenProps<RootRouteParams, 'AuthStep2'>) {
  const phoneNumber = route.params?.phoneNumber ?? '';
  const hasLoggedIn = route.params?.hasLoggedIn === true;
  const { colors } = useAppTheme();
  const step = useAuthStep2(phoneNumber, navigation);
  return (
    <SignInFrame isLoading={step.isLoading} testID="auth-step2">
      <CommonHeader text="SMS認証コードの入力" screenName="auth_step2" hasLoggedIn={hasLoggedIn} />
      <AppText size="m" bold color={colors.gray100}>
        認証コードを{step.hidePhoneNumber ?? ''}に送信しました。 認証コードを入力して認証を完了してください。
      </AppText>
      <Space size={16} />
      <CodeFields step={step} testIDs={{ input: 'sms-code-input', notice: 'resend-result' }} />
      <Space size={32} />
      <AppButton testID="auth-step2-verify" isActive={step.isActive} onPress={step.onPressNext}>
        SMS認証を行う
      </AppButton>
      <Space size={24} />
      <BackControl onPress={() => navigation.goBack()} />
      <PhoneCallStep1Modal {...step.step1} />
      <PhoneCallStep2Modal {...step.step2} />
    </SignInFrame>
  );
}

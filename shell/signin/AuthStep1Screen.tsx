import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppTextInput } from '../../ui/AppTextInput';
import { Space } from '../../ui/Space';
import { AppButton } from '../../ui/buttons';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import type { RootRouteParams } from '../../ui/routes';
import { CommonHeader } from './CommonHeader';
import { BackControl, Note, SignInFrame } from './SignInFrame';
import { useAuthStep1 } from './useAuthStep1';

const NOTES = [
  'SMSの受信にSMS料金およびデータ通信料金がかかる場合があります。',
  '登録いただいた電話番号は原則認証のみに利用させていただき、弊社からお電話することはありません。',
  '未成年（18歳未満）の方は会員登録をお控えください。',
  '新規登録/再ログイン共通画面となっており、すでに登録されている場合自動で判別して再ログインを行います。',
];

export function AuthStep1Screen({ navigation, route }: NativeStackScreenProps<RootRouteParams, 'AuthStep1'>) {
  const hasLoggedIn = route.params?.hasLoggedIn === true;
  const { colors } = useAppTheme();
  const step = useAuthStep1(hasLoggedIn, navigation);
  return (
    <SignInFrame isLoading={step.isLoading} testID="auth-step1">
      <CommonHeader text={hasLoggedIn ? '電話番号入力' : '電話番号登録'} screenName="auth_step1" hasLoggedIn={hasLoggedIn} />
      <AppText size="m" bold color={colors.gray100}>
        SMS認証を行う電話番号を入力してください。
      </AppText>
      <Space size={16} />
      <AppTextInput
        testID="phone-number-input"
        value={step.phoneNumber}
        onChangeText={step.onChangePhoneNumber}
        placeholder="080XXXXXXXX"
        keyboardType="number-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        maxLength={11}
        errorMessage={step.errorMessage}
      />
      <Space size={16} />
      {NOTES.map((note) => (
        <Note key={note} color={colors.gray50}>
          {note}
        </Note>
      ))}
      <Space size={32} />
      <AppButton testID="auth-step1-next" isActive={step.isActive} onPress={step.onPressNext}>
        次へ
      </AppButton>
      <Space size={24} />
      <BackControl onPress={() => navigation.goBack()} />
    </SignInFrame>
  );
}

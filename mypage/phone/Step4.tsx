import { Image, View } from 'react-native';
import { AssetCatalogue } from '../../assets/catalogue';
import { AppTextInput } from '../../ui/AppTextInput';
import { AppButton } from '../../ui/buttons';
import { AppLinkText } from '../../ui/links';
import { LoadingGif } from '../../ui/LoadingGif';
import { PhoneCallStep1Modal, PhoneCallStep2Modal } from '../../ui/phoneCall';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { SMS_RESENT, useStep4, type Step4Props } from './useStep4';

export function Step4(props: Step4Props) {
  const { colors } = useAppTheme();
  const step = useStep4(props);
  const resent = step.notice === SMS_RESENT;
  return (
    <View>
      <LoadingGif visible={step.isBusy} />
      <AppText size="m">{`認証コードを${step.hidePhoneNumber ?? ''}に送信しました。認証コードを入力して認証を完了してください。`}</AppText>
      <Space size={16} />
      <AppTextInput
        testID="phone-code-input"
        value={step.code}
        onChangeText={step.onChangeCode}
        placeholder="000000"
        keyboardType="number-pad"
        maxLength={6}
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        errorMessage={step.codeError}
      />
      {step.notice ? (
        <>
          <Space size={16} />
          <View
            testID="phone-resend-notice"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: 8,
              paddingVertical: 8,
              paddingHorizontal: 12,
              backgroundColor: resent ? colors.blue : colors.coral,
            }}
          >
            {resent ? (
              <Image source={AssetCatalogue.CircleCheck} style={{ width: 16, height: 16, marginRight: 6, tintColor: colors.gray0 }} />
            ) : null}
            <AppText size="s" bold color={colors.gray0}>
              {step.notice}
            </AppText>
          </View>
        </>
      ) : null}
      <Space size={16} />
      <AppLinkText size="s" bold textAlign="center" onPress={step.onPressResend} testID="phone-resend">
        もう一度認証用SMSを送信する
      </AppLinkText>
      <Space size={12} />
      <AppLinkText size="s" bold textAlign="center" onPress={step.onPressPhoneCall} testID="phone-call">
        自動音声ダイアルで認証を行う
      </AppLinkText>
      <Space size={16} />
      <AppButton onPress={step.onPressNext} isActive={step.isActive} testID="phone-code-next">
        次へ
      </AppButton>
      <PhoneCallStep1Modal {...step.step1} />
      <PhoneCallStep2Modal {...step.step2} />
    </View>
  );
}

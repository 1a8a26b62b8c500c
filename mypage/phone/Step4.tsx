import { View } from 'react-native';
import { AppButton } from '../../ui/buttons';
import { CodeFields } from '../../ui/codeStep';
import { LoadingGif } from '../../ui/LoadingGif';
import { PhoneCallStep1Modal, PhoneCallStep2Modal } from '../../ui/phoneCall';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useStep4, type Step4Props } from './useStep4';

export function Step4(props: Step4Props) {
  const step = useStep4(props);
  return (
    <View>
      <LoadingGif visible={step.isLoading} />
      <AppText size="m">{`認証コードを${step.hidePhoneNumber ?? ''}に送信しました。認証コードを入力して認証を完了してください。`}</AppText>
      <Space size={16} />
      <CodeFields step={step} compact testIDs={{ input: 'phone-code-input', notice: 'phone-resend-notice', resend: 'phone-resend', call: 'phone-call' }} />
      <Space size={16} />
      <AppButton onPress={step.onPressNext} isActive={step.isActive} testID="phone-code-next">
        次へ
      </AppButton>
      <PhoneCallStep1Modal {...step.step1} />
      <PhoneCallStep2Modal {...step.step2} />
    </View>
  );
}

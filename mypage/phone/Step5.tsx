import { View } from 'react-native';
import { AppButton } from '../../ui/buttons';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import type { StepName } from './ChangePhoneNumber';

export function Step5({ setShowingContentName, closePulldown }: { setShowingContentName: (name: StepName) => void; closePulldown: () => void }) {
  return (
    <View>
      <AppText size="m" bold textAlign="center">
        SMS認証ができました。
      </AppText>
      <Space size={16} />
      <AppButton
        testID="phone-done"
        onPress={() => {
          setShowingContentName('');
          closePulldown();
        }}
      >
        マイページに戻る
      </AppButton>
    </View>
  );
}

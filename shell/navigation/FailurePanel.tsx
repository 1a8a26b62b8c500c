// What fills the screen where the navigation tree cannot draw a screen: the failure's text and the
// one way on.
import { View } from 'react-native';
import { AppButton } from '../../ui/buttons';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

export interface FailurePanelProps {
  testID: string;
  text: string;
  buttonTestID: string;
  buttonText: string;
  onPress: () => void;
}

export function FailurePanel({ testID, text, buttonTestID, buttonText, onPress }: FailurePanelProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: colors.gray10 }}>
      <AppText size="m" bold textAlign="center" color={colors.gray100}>
        {text}
      </AppText>
      <Space size={24} />
      <AppButton testID={buttonTestID} onPress={onPress}>
        {buttonText}
      </AppButton>
    </View>
  );
}

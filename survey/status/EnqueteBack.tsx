import { TouchableOpacity, View } from 'react-native';
import { logAnalytics } from '../../core/log';
import { showToast } from '../../platform/toast';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { AssetImage } from '../../ui/AssetImage';

export const BACK_REFUSED_TOAST = 'このアンケートは、前の質問にもどる操作が認められていません。';

export interface EnqueteBackProps {
  canBack: boolean;
  disabled: boolean;
  onPress: () => unknown;
}

/** "前にもどる" under a question; while disabled a tap only explains why. */
export function EnqueteBack({ canBack, disabled, onPress }: EnqueteBackProps) {
  const { colors } = useAppTheme();
  if (!canBack && !disabled) return null;
  return (
    <View style={{ backgroundColor: colors.gray10, paddingVertical: 8 }}>
      <TouchableOpacity
        testID="enquete-back"
        accessibilityRole="button"
        style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 4 }}
        onPress={() => {
          void logAnalytics('button_enquete_previous');
          if (disabled) showToast(BACK_REFUSED_TOAST, 'long');
          else void onPress();
        }}
      >
        <AssetImage name="CircleBack" width={16} />
        <AppText size="m" bold color={colors.gray60} style={{ marginLeft: 6 }}>
          前にもどる
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

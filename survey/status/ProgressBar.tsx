import { View } from 'react-native';
import { useAppTheme } from '../../ui/theme';
import { AssetImage } from '../../ui/AssetImage';
import { Animation } from './Animation';

/** How far through the bundle the user is, with the goal flag that waves on the last step. */
export function ProgressBar({ current, total }: { current: number; total: number }) {
  const { colors } = useAppTheme();
  const ratio = total > 0 ? Math.min(1, Math.max(0, current / total)) : 0;
  const atGoal = current !== 0 && total !== 0 && current === total;
  return (
    <View testID="progress-bar" style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 }}>
      <View style={{ flex: 1, height: 12, borderRadius: 6, backgroundColor: colors.gray0, overflow: 'hidden' }}>
        <View testID="progress-bar-fill" style={{ width: `${ratio * 100}%`, height: 12, borderRadius: 6, backgroundColor: colors.primary }} />
      </View>
      <View style={{ width: 40, height: 40, alignItems: 'center', justifyContent: 'center' }}>
        {atGoal ? <Animation name="FlagJson" width={32} height={32} loop testID="progress-flag-animated" /> : <AssetImage name="Flag" width={32} testID="progress-flag" />}
      </View>
    </View>
  );
}

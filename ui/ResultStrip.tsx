import { View } from 'react-native';
import { KitPicture } from './KitPicture';
import { AppText } from './text';
import { useAppTheme } from './theme';

/** A rounded strip with a result text, optionally after the check mark. */
export function ResultStrip({ text, ground, withCheck, testID }: { text: string; ground: string; withCheck?: boolean; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: ground, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 }}>
      {withCheck ? <KitPicture name="CircleCheck" width={16} height={16} tintColor={colors.gray0} style={{ marginRight: 6 }} /> : null}
      <AppText size="s" bold color={colors.gray0}>
        {text}
      </AppText>
    </View>
  );
}

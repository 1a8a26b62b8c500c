// A row of my page: a label, an optional second line and an arrow or link icon.
import { Pressable, View } from 'react-native';
import { KitPicture } from '../ui/KitPicture';
import { AppText } from '../ui/text';
import { useAppTheme } from '../ui/theme';

export interface PulldownButtonProps {
  onPress: () => unknown;
  text: string;
  description?: string;
  iconType?: 'arrow' | 'link' | (string & {});
  testID?: string;
}

export function PulldownButton({ onPress, text, description, iconType, testID }: PulldownButtonProps) {
  const { colors } = useAppTheme();
  const icon = iconType === 'arrow' ? 'ArrowRight' : iconType === 'link' ? 'Link' : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void onPress()}
      style={{
        width: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.gray0,
        borderRadius: 12,
        padding: 16,
      }}
    >
      <View style={{ flex: 1, marginRight: 8 }}>
        <AppText size="m" bold>
          {text}
        </AppText>
        {description ? <AppText size="s">{description}</AppText> : null}
      </View>
      {icon ? (
        <KitPicture
          name={icon}
          width={16}
          height={16}
          // The link picture is drawn in black: in the text colour it stays readable on the dark panel.
          tintColor={icon === 'Link' ? colors.gray100 : undefined}
          testID={`${testID ?? 'pulldown'}-icon-${iconType}`}
        />
      ) : null}
    </Pressable>
  );
}

import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import { KitPicture } from './KitPicture';
import { AppLinkText } from './links';
import { AppText } from './text';
import { useAppTheme } from './theme';

/** The stack header's back control: an arrow and "戻る". */
export function HeaderBack({ onPress }: { onPress?: () => unknown }) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress ? () => void onPress() : undefined}
      style={{ marginLeft: 24, flexDirection: 'row', alignItems: 'center' }}
    >
      <KitPicture name="ArrowBack" width={16} height={16} tintColor={colors.gray50} />
      <AppText size="m" bold color={colors.gray50}>
        戻る
      </AppText>
    </TouchableOpacity>
  );
}

export interface HeaderTextProps {
  position: 'left' | 'right' | string;
  onPress?: () => unknown;
  children?: ReactNode;
}

/** A text button for one side of a header, 24 points from that edge. */
export function HeaderText({ position, onPress, children }: HeaderTextProps) {
  const { colors } = useAppTheme();
  return (
    <AppLinkText
      size="m"
      bold
      color={colors.gray50}
      style={{ fontWeight: '800' }}
      containerStyle={position === 'left' ? { marginLeft: 24 } : { marginRight: 24 }}
      onPress={onPress}
    >
      {children}
    </AppLinkText>
  );
}

export function HeaderTitle({ children }: { children?: ReactNode }) {
  return (
    <AppText size="l" bold>
      {children}
    </AppText>
  );
}

/** Header options of a modal stack's first screen: no back control, and "とじる", which closes the stack. */
export function closingHeaderOptions(navigation: { goBack: () => void }) {
  return {
    headerLeft: () => null,
    headerRight: () => (
      <HeaderText position="right" onPress={() => navigation.goBack()}>
        とじる
      </HeaderText>
    ),
  };
}

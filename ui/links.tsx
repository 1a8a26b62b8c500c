/*
 * Draws tappable texts in the colour given, or in the theme's blue when there is none. The
 * touchable around the text takes the press, and the handler's result is dropped, so an async
 * handler can be passed as it is. Without a handler the touchable gets none.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useHeld } from './held';
import { KitPicture } from './KitPicture';
import { AppText, type AppTextProps } from './text';
import { useAppTheme } from './theme';

/**
 * The text's own `onPress` is left out because the touchable handles the press. `style` still
 * reaches the text, while `containerStyle` goes to the touchable; HeaderText sets its 24-point
 * margin that way.
 */
export interface AppLinkTextProps extends Omit<AppTextProps, 'onPress'> {
  onPress?: () => unknown;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  children?: ReactNode;
}

/** A tappable text; while `disabled` it ignores taps and looks the same. */
export function AppLinkText({ onPress, color, containerStyle, disabled = false, children, testID, ...text }: AppLinkTextProps) {
  const theme = useAppTheme();
  // Either this or `disabled` is enough to stop presses. Neither enters the colour or style below.
  const held = useHeld();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      onPress={onPress ? () => void onPress() : undefined}
      disabled={disabled || held}
      style={containerStyle}
    >
      <AppText {...text} color={color ?? theme.colors.blue}>
        {children}
      </AppText>
    </TouchableOpacity>
  );
}

export interface AppLinkWithIconProps {
  onPress?: () => unknown;
  color?: string;
  children?: ReactNode;
  testID?: string;
}

/** A small bold link text followed by the external-link icon, at the right end of its row. */
export function AppLinkWithIcon({ onPress, color, children, testID }: AppLinkWithIconProps) {
  const theme = useAppTheme();
  // One value for label and icon, so a caller's colour changes both together.
  const tint = color ?? theme.colors.blue;
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="link"
        onPress={onPress ? () => void onPress() : undefined}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <AppText size="s" bold textAlign="center" lineHeightPercentage={1.7} color={tint}>
          {children}
        </AppText>
        <KitPicture name="Link" width={16} height={16} tintColor={tint} style={{ marginLeft: 2 }} />
      </TouchableOpacity>
    </View>
  );
}

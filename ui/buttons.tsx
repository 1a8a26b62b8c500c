import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../core/hooks';
import { haptics } from '../platform/haptics';
import { isAndroid } from '../platform/os';
import { heldStyle, useHeld } from './held';
import { AppText, fontSizeM } from './text';
import { useAppTheme } from './theme';

export interface AppButtonProps {
  onPress: () => unknown;
  children?: ReactNode;
  isActive?: boolean;
  backgroundColor?: string;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const PRESSED_OPACITY = 0.4;
const INACTIVE_OPACITY = 0.5;

/** A press handler that runs `onPress` and gives the tap's haptic feedback when vibration is on. */
export function useButtonPress(onPress: () => unknown) {
  const vibration = useAppSelector((s) => s.localStatus.vibration);
  return () => {
    // Not awaited: the feedback follows the tap, not the work it starts.
    void onPress();
    if (vibration) haptics.buttonFeedback();
  };
}

function ButtonBase({
  onPress,
  children,
  isActive = true,
  backgroundColor,
  color,
  containerStyle,
  testID,
  pressedOpacity,
}: AppButtonProps & { pressedOpacity: number }) {
  const theme = useAppTheme();
  const press = useButtonPress(onPress);
  const held = useHeld();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActive || held }}
      disabled={!isActive || held}
      onPress={press}
      style={({ pressed }) => [
        {
          width: '100%',
          borderRadius: 12,
          paddingHorizontal: 16,
          paddingVertical: isAndroid ? 22 : 18,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: backgroundColor ?? theme.colors.primary,
          opacity: !isActive ? INACTIVE_OPACITY : pressed ? pressedOpacity : 1,
        },
        containerStyle,
        heldStyle(held),
      ]}
    >
      <AppText
        size="m"
        bold
        textAlign="center"
        color={color ?? theme.colors.gray0}
        // Android pads a bold label's line box unevenly; a fixed line keeps it centred.
        style={isAndroid ? { lineHeight: fontSizeM } : undefined}
      >
        {children}
      </AppText>
    </Pressable>
  );
}

/** The full-width main button. Fades while pressed. */
export function AppButton(props: AppButtonProps) {
  return <ButtonBase {...props} pressedOpacity={PRESSED_OPACITY} />;
}

/** The same button without any press feedback. */
export function WithoutAppButton(props: AppButtonProps) {
  return <ButtonBase {...props} pressedOpacity={1} />;
}

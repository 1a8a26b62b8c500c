import { Animated, Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '../../core/hooks';
import { useButtonPress } from '../../ui/buttons';
import { fontFaceStyle } from '../../ui/fontFaces';
import { heldStyle, useHeld } from '../../ui/held';
import { resolveFontSize } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { useFade } from './useFade';

export interface AnimatedAnswerButtonProps {
  isActive: boolean;
  /** A change of this key fades the label over to the new one. */
  enqueteOptionId: string;
  alignment?: string | null;
  label: string;
  onPress: () => unknown;
  testID?: string;
}

/** One option of a single-choice list (and the submit buttons of the other choice lists). */
export function AnimatedAnswerButton({ isActive, enqueteOptionId, alignment, label, onPress, testID }: AnimatedAnswerButtonProps) {
  const theme = useAppTheme();
  const press = useButtonPress(onPress);
  const held = useHeld();
  const large = useAppSelector((s) => s.localStatus.largeFontSize);
  const { shown, opacity } = useFade(enqueteOptionId, label);
  const size = resolveFontSize('m', large);
  const centred = !alignment || alignment === 'CENTER';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isActive || held }}
      disabled={!isActive || held}
      onPress={press}
      style={({ pressed }) => [
        styles.button,
        // A held-back option lets its taps through to what lies behind it (the tutorial's area); the
        // browser would otherwise swallow a tap on a disabled button. A held one keeps them.
        { backgroundColor: theme.colors.gray0, opacity: !isActive ? 0.5 : pressed ? 0.4 : 1, pointerEvents: isActive ? 'auto' : 'none' },
        heldStyle(held),
      ]}
    >
      <Animated.Text
        allowFontScaling={false}
        style={{
          ...fontFaceStyle(true),
          opacity,
          fontSize: size,
          lineHeight: size * 1.5,
          color: theme.colors.gray110,
          textAlign: centred ? 'center' : 'left',
        }}
      >
        {shown}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 16, marginBottom: 8 },
});

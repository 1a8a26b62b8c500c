import { Pressable, StyleSheet, View } from 'react-native';
import { heldStyle, useHeld } from '../../ui/held';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

/** The "決定" row over the software keyboard; nothing while the keyboard is closed. */
export function KeyboardSubmit({ isForce, onPress }: { isForce: boolean; onPress: () => unknown }) {
  const theme = useAppTheme();
  const held = useHeld();
  if (!isForce) return null;
  return (
    <View testID="keyboard-submit" style={[styles.row, { backgroundColor: theme.colors.gray20 }]}>
      <Pressable
        testID="keyboard-submit-button"
        accessibilityRole="button"
        disabled={held}
        onPress={() => void onPress()}
        hitSlop={8}
        style={heldStyle(held)}
      >
        <AppText size="m" color={theme.colors.gray110}>
          決定
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
});

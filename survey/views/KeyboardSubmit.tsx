import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

/** The "決定" row over the software keyboard; nothing while the keyboard is closed. */
export function KeyboardSubmit({ isForce, onPress }: { isForce: boolean; onPress: () => unknown }) {
  const theme = useAppTheme();
  if (!isForce) return null;
  return (
    <View testID="keyboard-submit" style={[styles.row, { backgroundColor: theme.colors.gray20 }]}>
      <Pressable testID="keyboard-submit-button" accessibilityRole="button" onPress={() => void onPress()} hitSlop={8}>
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

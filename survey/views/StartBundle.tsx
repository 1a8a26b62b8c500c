import { Pressable, StyleSheet, View } from 'react-native';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { PRESSED_CARD_OPACITY } from './FullQuestion';

export interface StartBundleProps {
  disabled?: boolean;
  label: string | null | undefined;
  maxCoin: number | null | undefined;
  onPress?: () => unknown;
}

/** The bundle's start card: what it asks about and the most coins it can earn; a tap starts it. */
export function StartBundle({ disabled = false, label, maxCoin, onPress }: StartBundleProps) {
  const theme = useAppTheme();
  const ranged = typeof maxCoin === 'number' && maxCoin > 1;
  return (
    <Pressable
      testID="start-bundle"
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress ? () => void onPress() : undefined}
      // A disabled card lets its taps through to the area behind it (the tutorial's).
      style={({ pressed }) => [styles.card, { opacity: pressed && !disabled ? PRESSED_CARD_OPACITY : 1, pointerEvents: disabled ? 'none' : 'auto' }]}
    >
      <AppText size="l" bold textAlign="center" color={theme.colors.gray110}>
        {`【${label ?? ''}】についてお聞きします。`}
      </AppText>
      <Space size={16} />
      <View style={[styles.pill, { backgroundColor: theme.colors.primary10 }]}>
        {ranged ? (
          <AppText size="m" bold color={theme.colors.primary}>
            最大
          </AppText>
        ) : null}
        <AppText size="l" bold color={theme.colors.primary}>
          {typeof maxCoin === 'number' ? String(maxCoin) : ''}
        </AppText>
        <AppText size="m" bold color={theme.colors.primary}>
          コイン
        </AppText>
      </View>
      {ranged ? (
        <>
          <Space size={4} />
          <AppText size="xs" bold color={theme.colors.gray50}>
            ※回答内容に応じて報酬は変動します
          </AppText>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: { width: 170, borderRadius: 8, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', paddingVertical: 4 },
});

import { Pressable, StyleSheet } from 'react-native';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

export interface FullQuestionProps {
  question: string | null | undefined;
  description?: string;
  disabled?: boolean;
  onPress: () => unknown;
}

export const PRESSED_CARD_OPACITY = 0.2;

/** A question that takes the whole area and is answered by a tap anywhere on it. */
export function FullQuestion({ question, description, disabled = false, onPress }: FullQuestionProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="full-question"
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.area, { opacity: pressed && !disabled ? PRESSED_CARD_OPACITY : 1, pointerEvents: disabled ? 'none' : 'auto' }]}
    >
      <AppText size="l" bold textAlign="center" color={theme.colors.gray110}>
        {question ?? ''}
      </AppText>
      {description ? (
        <>
          <Space size={24} />
          <AppText size="m" bold textAlign="center" color={theme.colors.gray110}>
            {description}
          </AppText>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

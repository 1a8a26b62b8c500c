import { useContext, useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAppTheme } from '../../ui/theme';
import { CardShownContext, cardKey } from './cardShown';
import { useFade } from './useFade';

export interface AnimatedQuestionViewProps {
  enqueteId: string;
  type: string | null | undefined;
  /** Fills the height that the frame leaves above the answer area. */
  isFlex: boolean;
  /** The card look: a rounded panel inset from the screen's sides. */
  isMarginHorizontal: boolean;
  children?: ReactNode;
}

/** The question card: on a new question (key or view type) the old content fades out and the new in. */
export function AnimatedQuestionView({ enqueteId, type, isFlex, isMarginHorizontal, children }: AnimatedQuestionViewProps) {
  const theme = useAppTheme();
  const { shown, shownKey, opacity } = useFade(cardKey(enqueteId, type), children);
  const reportShown = useContext(CardShownContext);
  useEffect(() => reportShown?.(shownKey), [reportShown, shownKey]);
  return (
    <Animated.View
      testID="question-card"
      style={[
        isFlex ? styles.flex : null,
        isMarginHorizontal ? [styles.card, { backgroundColor: theme.colors.gray0 }] : null,
        { opacity },
      ]}
    >
      {shown}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginHorizontal: 24, borderRadius: 12, padding: 16, overflow: 'hidden' },
});

import { StyleSheet, View } from 'react-native';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { AnimatedQuestionView } from './AnimatedQuestionView';

export interface SaParentChildQuestionProps {
  enqueteId: string;
  question: string | null | undefined;
  note: string | null | undefined;
  childQuestion: string | null | undefined;
}

/** A parent question with a note over a child question; only the child fades between questions. */
export function SaParentChildQuestion({ enqueteId, question, note, childQuestion }: SaParentChildQuestionProps) {
  const theme = useAppTheme();
  return (
    <View testID="parent-child-question" style={[styles.card, { backgroundColor: theme.colors.gray0 }]}>
      <AppText size="m" bold color={theme.colors.gray110}>
        {question ?? ''}
      </AppText>
      {note ? (
        <>
          <Space size={8} />
          <View style={[styles.note, { backgroundColor: theme.colors.blue10 }]}>
            <AppText size="s" bold textAlign="center" color={theme.colors.gray110}>
              {note}
            </AppText>
          </View>
        </>
      ) : null}
      <Space size={8} />
      <AnimatedQuestionView enqueteId={enqueteId} type="SA_PARENT_CHILD" isFlex={false} isMarginHorizontal={false}>
        <AppText size="l" bold textAlign="center" color={theme.colors.gray110}>
          {childQuestion ?? ''}
        </AppText>
      </AnimatedQuestionView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24, borderRadius: 12, padding: 16 },
  note: { borderRadius: 8, padding: 8 },
});

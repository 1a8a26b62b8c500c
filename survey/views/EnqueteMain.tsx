// The question-and-answer frame: the question area over the answer area, both picked by the view
// type. It works out the question key, resets the compact display on each new key, logs whether
// an optional question was answered, and closes the keyboard on a tap that no control takes.
import { useCallback, useEffect } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useAppDispatch } from '../../core/hooks';
import { logAnalytics } from '../../core/log';
import { updateEnqueteAnimation } from '../../core/slices/enqueteAnimation';
import { keyboard } from '../../platform/keyboard';
import type { EnqueteMainInput } from '../contracts';
import { CardShownContext, useCardShown } from './cardShown';
import { EnqueteAnswer } from './EnqueteAnswer';
import { EnqueteQuestion } from './EnqueteQuestion';
import { getQuestionKey } from './records';

export function EnqueteMain(input: EnqueteMainInput) {
  const dispatch = useAppDispatch();
  const enqueteId = getQuestionKey(input);
  const bundleId = input.bundle?.id;
  // What the question card shows; until it is the question on hand, the answer controls wait.
  const card = useCardShown(enqueteId, input.type);

  useEffect(() => {
    dispatch(updateEnqueteAnimation({ smallTextSize: false, hideProgressInfo: false }));
  }, [enqueteId, dispatch]);

  const onAddLogWheter = useCallback(
    (answered: boolean) => {
      void logAnalytics('post_whether_answer_select', { parent_bundle_id: bundleId ?? '', value: answered ? 'TRUE' : 'FALSE' });
    },
    [bundleId],
  );

  const shared = {
    enqueteId,
    type: input.type,
    currentEnquete: input.currentEnquete,
    attitudeCheckEnquete: input.attitudeCheckEnquete,
    anytimeEnquete: input.anytimeEnquete,
    currentClientEnquete: input.currentClientEnquete,
    onAddLogWheter,
  };

  return (
    <CardShownContext.Provider value={card.report}>
      <TouchableWithoutFeedback accessible={false} onPress={(e) => keyboard.dismissForTap(e)}>
        <View testID="enquete-main" style={styles.column}>
          <EnqueteQuestion
            {...shared}
            bundle={input.bundle}
            endBundleInfo={input.endBundleInfo}
            endClientEnqueteInfo={input.endClientEnqueteInfo}
            onPressStartBundle={input.onPressStartBundle}
            onPressAnswer={input.onPressAnswer}
            onPressClientEnqueteAnswer={input.onPressClientEnqueteAnswer}
            onYoutubeError={input.onYoutubeError}
          />
          <EnqueteAnswer
            {...shared}
            held={card.held}
            isAnswering={input.isAnswering}
            isForce={input.isForce}
            clientEnqueteGroup={input.clientEnqueteGroup}
            onPressAnswer={input.onPressAnswer}
            onPressAnswerAttitudeCheckEnquete={input.onPressAnswerAttitudeCheckEnquete}
            onPressAnswerAnytimeEnquete={input.onPressAnswerAnytimeEnquete}
            onPressClientEnqueteAnswer={input.onPressClientEnqueteAnswer}
            onPressEndBundle={input.onPressEndBundle}
            onPressEndClientEnquete={input.onPressEndClientEnquete}
          />
        </View>
      </TouchableWithoutFeedback>
    </CardShownContext.Provider>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, justifyContent: 'space-between' } });

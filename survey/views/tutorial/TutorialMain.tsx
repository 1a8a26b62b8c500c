// The first-bundle tutorial: the start card, single-choice questions and end panel of the ordinary
// frame, with animated hints over them. A tap that no active control takes goes to the tutorial
// area, which moves the hints on (or, on the start card, starts the bundle).
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { updateEnqueteAnimation } from '../../../core/slices/enqueteAnimation';
import { AppButton } from '../../../ui/buttons';
import { Space } from '../../../ui/Space';
import type { TutorialMainInput } from '../../contracts';
import { AnimatedQuestionView } from '../AnimatedQuestionView';
import { AnswerHold } from '../AnswerHold';
import { CardShownContext, useCardShown } from '../cardShown';
import { OptionsAnswer } from '../ChoiceAnswers';
import { EndBundle } from '../EndBundle';
import { RECEIVE_COINS } from '../EnqueteAnswer';
import { HalfQuestion } from '../HalfQuestion';
import { TEMP_ID } from '../records';
import { ScrollViewContainer } from '../ScrollViewContainer';
import { StartBundle } from '../StartBundle';
import { TutorialAnimation } from './TutorialHints';
import { HINT_DELAY_MS, STEP_FIELD, getTutorialMainType, type TutorialMainType } from './tutorialSteps';

interface AreaProps {
  enqueteId: string;
  input: TutorialMainInput;
  tutorialMainType: TutorialMainType | null;
  /** The question card still shows another question: the controls wait. */
  held?: boolean;
}

export function TutorialEnqueteQuestion({ enqueteId, input }: Omit<AreaProps, 'tutorialMainType'>) {
  const { type, bundle, currentEnquete: q } = input;
  let content = null;
  if (type === 'START_BUNDLE') content = <StartBundle disabled label={bundle?.label} maxCoin={bundle?.coin} />;
  else if (type === 'END_BUNDLE') content = <EndBundle answerNum={input.endBundleInfo?.answerNum} />;
  else if (type === 'OPTIONS') content = <HalfQuestion enqueteId={enqueteId} question={q?.question} hasTextInput={false} imageInfo={{ isClient: false, imageUrl: q?.imageUrl }} />;
  return (
    <AnimatedQuestionView enqueteId={enqueteId} type={type} isFlex={type === 'START_BUNDLE' || type === 'END_BUNDLE'} isMarginHorizontal>
      {content}
    </AnimatedQuestionView>
  );
}

export function TutorialEnqueteAnswer({ enqueteId, input, tutorialMainType, held = false }: AreaProps) {
  const step = useAppSelector((s) => (tutorialMainType && tutorialMainType !== 'START_BUNDLE' ? s.enqueteAnimation[STEP_FIELD[tutorialMainType]] : 'hide'));
  if (input.type === 'END_BUNDLE') {
    return (
      <AnswerHold held={held} style={styles.end}>
        <Space size={24} />
        <AppButton testID="end-bundle-button" onPress={input.onPressEndBundle}>
          {RECEIVE_COINS}
        </AppButton>
      </AnswerHold>
    );
  }
  if (input.type !== 'OPTIONS') return <Space size={24} />;
  return (
    <AnswerHold held={held} style={styles.fill}>
      <Space size={24} />
      <ScrollViewContainer enqueteId={enqueteId}>
        <OptionsAnswer
        enqueteId={enqueteId}
        // Held back while the step's opening hint shows: the first tap goes to the hint.
        disabled={input.isAnswering || step === 'first'}
        answers={input.currentEnquete?.options}
        onPressAnswer={(id) => input.onPressAnswer(id)}
        />
      </ScrollViewContainer>
    </AnswerHold>
  );
}

export function TutorialMain(input: TutorialMainInput) {
  const dispatch = useAppDispatch();
  const enqueteId = input.currentEnquete?.enqueteId !== undefined ? String(input.currentEnquete.enqueteId) : TEMP_ID;
  const tutorialMainType = getTutorialMainType(input.type, input.currentEnquete);
  const tutorialStartBundle = useAppSelector((s) => s.enqueteAnimation.tutorialStartBundle);
  const tutorialYear = useAppSelector((s) => s.enqueteAnimation.tutorialYear);
  const tutorialMonth = useAppSelector((s) => s.enqueteAnimation.tutorialMonth);
  const steps = { tutorialStartBundle, tutorialYear, tutorialMonth };
  // What the question card shows; until it is the question on hand, the options wait.
  const card = useCardShown(enqueteId, input.type);

  useEffect(() => {
    dispatch(updateEnqueteAnimation({ smallTextSize: false, hideProgressInfo: false }));
  }, [enqueteId, dispatch]);

  const onTap = () => {
    // The card still shows the question before: the tap would close the next one's hint unseen.
    if (card.held) return;
    if (tutorialMainType === 'START_BUNDLE') {
      if (steps.tutorialStartBundle !== 'first') {
        void input.onPressStartBundle();
        return;
      }
    } else if (tutorialMainType !== 'YEAR' && tutorialMainType !== 'MONTH') {
      return;
    }
    const field = STEP_FIELD[tutorialMainType] as keyof typeof steps;
    if (steps[field] !== 'first') return;
    dispatch(updateEnqueteAnimation({ [field]: 'hide' }));
    // Not tied to this view: it fires even when the user has moved on.
    setTimeout(() => dispatch(updateEnqueteAnimation({ [field]: 'second' })), HINT_DELAY_MS);
  };

  return (
    <CardShownContext.Provider value={card.report}>
      <Pressable testID="tutorial-area" accessible={false} onPress={onTap} style={styles.area}>
        <TutorialEnqueteQuestion enqueteId={enqueteId} input={input} />
        <TutorialEnqueteAnswer
          enqueteId={enqueteId}
          input={input}
          tutorialMainType={tutorialMainType}
          held={card.held}
        />
        <TutorialAnimation tutorialMainType={tutorialMainType} />
      </Pressable>
    </CardShownContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'space-between' },
  end: { marginHorizontal: 24, paddingBottom: 16 },
  fill: { flex: 1 },
});

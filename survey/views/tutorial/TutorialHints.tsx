// The animated hints laid over the tutorial area, one view per step. Each sets its own step when
// it mounts, so every visit to a step starts afresh.
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { AssetCatalogue } from '../../../assets/catalogue';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { logAnalytics } from '../../../core/log';
import { updateEnqueteAnimation } from '../../../core/slices/enqueteAnimation';
import { LottiePlayer } from '../../../platform/lottie';
import { HINT_DELAY_MS, STEP_FIELD, type StepField, type TutorialMainType } from './tutorialSteps';

/**
 * `pointerEvents="none"` lets touches fall through to the controls underneath. The player fills
 * this box, so the width and height in `style` set the size of the animation.
 */
function Hint({ source, style, speed = 1, testID }: { source: object; style: ViewStyle; speed?: number; testID: string }) {
  return (
    <View pointerEvents="none" style={[styles.hint, style]}>
      <LottiePlayer testID={testID} source={source} loop speed={speed} style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** While the step shows no opening hint, the follow-up hint goes on and off every 3000 ms. */
function useAlternation(field: StepField) {
  const dispatch = useAppDispatch();
  const step = useAppSelector((s) => s.enqueteAnimation[field]);
  const small = useAppSelector((s) => s.enqueteAnimation.smallTextSize);
  useEffect(() => {
    // An opening hint waits for a tap, which the tutorial area handles, so no timer may end it.
    // `smallTextSize` stops the alternation altogether.
    if (small || step === 'first') return;
    // One timeout per phase, not an interval: the dispatch changes `step`, which runs the effect
    // again and sets the next one. From "hide" the hint appears at 3000 ms, goes at 6000 and
    // returns at 9000.
    const timer = setTimeout(() => {
      dispatch(updateEnqueteAnimation({ [field]: step === 'hide' ? 'second' : 'hide' }));
    }, HINT_DELAY_MS);
    // Clears the pending switch when the step changes or the view goes, so that an outdated timer
    // cannot overwrite a newer step.
    return () => clearTimeout(timer);
  }, [field, step, small, dispatch]);
  return { step, small };
}

const SLIDE: ViewStyle = { width: 140, height: 200, right: 8, bottom: 60 };

/**
 * This view sets only "first". The tap handler in `TutorialMain` moves the step to "hide" and
 * later to "second", and as there is no alternation here, the tap hint then stays.
 */
export function TutorialStartBundle() {
  const dispatch = useAppDispatch();
  const step = useAppSelector((s) => s.enqueteAnimation.tutorialStartBundle);
  useEffect(() => {
    void logAnalytics('tutorial_begin');
    dispatch(updateEnqueteAnimation({ tutorialStartBundle: 'first' }));
  }, [dispatch]);
  if (step === 'first') return <Hint testID="hint-hello" source={AssetCatalogue.TutorialHelloJson} style={styles.hello} />;
  if (step === 'second') return <Hint testID="hint-tap" source={AssetCatalogue.TutorialTapJson} speed={0.5} style={styles.tap} />;
  return null;
}

function QuestionHint({ field, opening, openingStyle, openingId, setsFirst }: { field: StepField; opening?: object; openingStyle?: ViewStyle; openingId?: string; setsFirst: boolean }) {
  const dispatch = useAppDispatch();
  // The step is kept in the store and outlives this view. Without the reset, a question visited
  // again could start from the "second" left over from last time and skip its opening hint.
  useEffect(() => {
    dispatch(updateEnqueteAnimation({ [field]: setsFirst ? 'first' : 'hide' }));
  }, [field, setsFirst, dispatch]);
  const { step, small } = useAlternation(field);
  if (step === 'first' && opening && openingStyle && openingId) return <Hint testID={openingId} source={opening} style={openingStyle} />;
  // Scrolling stops the timer but leaves the step as it was, possibly at "second", so `small` has
  // to be checked here as well.
  if (step === 'second' && !small) return <Hint testID="hint-slide" source={AssetCatalogue.TutorialSlideJson} style={SLIDE} />;
  return null;
}

export const TutorialYear = () => (
  <QuestionHint field="tutorialYear" setsFirst opening={AssetCatalogue.TutorialBackJson} openingStyle={styles.back} openingId="hint-back" />
);
export const TutorialMonth = () => (
  <QuestionHint field="tutorialMonth" setsFirst opening={AssetCatalogue.TutorialProgressJson} openingStyle={styles.progress} openingId="hint-progress" />
);
// The birthplace step has no opening hint; its options work at once.
export const TutorialBirthplace = () => <QuestionHint field="tutorialBirthplace" setsFirst={false} />;

/** The hint overlay: the hint view of the current step over everything else in the tutorial area. */
export function TutorialAnimation({ tutorialMainType }: { tutorialMainType: TutorialMainType | null }) {
  if (!tutorialMainType) return null;
  // JSX needs a capitalised name to treat the value as a component; the underscore keeps it from
  // hiding the imported `View`.
  const View_ = { START_BUNDLE: TutorialStartBundle, YEAR: TutorialYear, MONTH: TutorialMonth, BIRTHPLACE: TutorialBirthplace }[tutorialMainType];
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View_ key={STEP_FIELD[tutorialMainType]} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 20 },
  hint: { position: 'absolute' },
  hello: { width: 330, height: 146, top: 0, alignSelf: 'center' },
  tap: { width: 150, height: 150, right: 0, bottom: 10 },
  back: { width: 380, height: 143, bottom: 0, left: 0 },
  progress: { width: 330, height: 146, top: -10, alignSelf: 'center' },
});

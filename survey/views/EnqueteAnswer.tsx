// The answer side of the frame: the view type picks one answer control, fed with the options of
// the bundle question, check question or client question, and bound to one answer handler.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnytimeEnquete, AttitudeCheckEnquete, ClientEnquete, ClientEnqueteGroup, Enquete } from '../../core/api';
import { AppButton } from '../../ui/buttons';
import type { EnqueteAnswerHandlers } from '../contracts';
import { MultiOptionsAnswer, OptionsAnswer, RankingAnswer } from './ChoiceAnswers';
import { ArticleAnswer, ImagePortraitAnswer, YoutubeAnswer } from './media/MediaAnswer';
import { attitudeOptions, bundleOptions, clientOptions, optionIdAt } from './records';
import { ScrollViewContainer } from './ScrollViewContainer';
import { SkipLink } from './SkipLink';
import { FADE_MS } from './useFade';
import { MultiStringsAnswer, NumberAnswer, ReviewAnswer, StringAnswer } from './TextAnswers';
import { isKnownViewType } from './viewTypes';

export const RECEIVE_COINS = 'コインを受け取る';
export const RANKING_MAX = 3;

export interface EnqueteAnswerProps
  extends Pick<
    EnqueteAnswerHandlers,
    'onPressAnswer' | 'onPressAnswerAttitudeCheckEnquete' | 'onPressAnswerAnytimeEnquete' | 'onPressClientEnqueteAnswer' | 'onPressEndBundle' | 'onPressEndClientEnquete'
  > {
  enqueteId: string;
  type: string | null | undefined;
  isAnswering: boolean;
  isForce: boolean;
  currentEnquete: Enquete | null;
  attitudeCheckEnquete: AttitudeCheckEnquete | null;
  anytimeEnquete: AnytimeEnquete | null;
  currentClientEnquete: ClientEnquete | null;
  clientEnqueteGroup: ClientEnqueteGroup | null;
  onAddLogWheter: (answered: boolean) => void;
}

const MULTI: Record<string, { randomized: boolean; isNoOther: boolean }> = {
  MULTI_OPTIONS_SCROLL: { randomized: true, isNoOther: false },
  MULTI_OPTIONS_SCROLL_IN_ORDER: { randomized: false, isNoOther: false },
  MULTI_OPTIONS_SCROLL_NO_OTHER: { randomized: true, isNoOther: true },
  MULTI_OPTIONS_SCROLL_NO_OTHER_IN_ORDER: { randomized: false, isNoOther: true },
};
const RANKING: Record<string, { randomized: boolean; isNoOther: boolean }> = {
  RANKING: { randomized: true, isNoOther: false },
  RANKING_IN_ORDER: { randomized: false, isNoOther: false },
  RANKING_NO_OTHER: { randomized: true, isNoOther: true },
  RANKING_NO_OTHER_IN_ORDER: { randomized: false, isNoOther: true },
};

/**
 * True while the question card still shows the previous question (the first half of its fade,
 * after a change of `swapKey`). A tap on a media answer then would bring the previous question's
 * content on screen, and the new question, as it comes in, would send it away again: the tap
 * would be lost. The first question shown is not held.
 */
function useBeforeSwap(swapKey: string): boolean {
  const [held, setHeld] = useState<string | null>(null);
  const [seen, setSeen] = useState(swapKey);
  if (seen !== swapKey) {
    setSeen(swapKey);
    setHeld(swapKey);
  }
  useEffect(() => {
    if (held === null) return undefined;
    // The card swaps when its fade-out ends; a little after that, the new question has taken over.
    const timer = setTimeout(() => setHeld(null), FADE_MS + 100);
    return () => clearTimeout(timer);
  }, [held]);
  return held !== null;
}

export function EnqueteAnswer(props: EnqueteAnswerProps) {
  const { enqueteId, type, isAnswering: disabled, isForce, currentEnquete: q, currentClientEnquete: c, onAddLogWheter: log } = props;
  const t = type ?? '';
  // Bundle text questions can always be skipped; a client question says for itself.
  const isSkippable = c?.isSkippable ?? true;
  const alignment = props.clientEnqueteGroup?.choiceDisplayAlignment;
  const options = bundleOptions(q);
  const first = optionIdAt(options, 'first');
  // The question card's key: it swaps its content 300 ms after this changes.
  const held = useBeforeSwap(`${enqueteId}\u0000${t}`);
  const untilSwap = (child: ReactNode) => (
    <View testID="media-answer-hold" pointerEvents={held ? 'none' : 'auto'}>
      {child}
    </View>
  );

  /** Sends the bundle question's answer, then logs whether the user answered or skipped. */
  const answerLogged = async (id: string | undefined, text: string | null, answered: boolean) => {
    if (id === undefined) return;
    await props.onPressAnswer(id, text);
    log(answered);
  };
  const firstChoice = () => {
    const id = optionIdAt(clientOptions(c), 'first');
    // A client media question without choices still moves on, with nothing chosen.
    return props.onPressClientEnqueteAnswer(id ?? null);
  };

  const scrolled = (child: React.ReactNode) => (
    <ScrollViewContainer enqueteId={enqueteId} isForce={isForce}>
      {child}
    </ScrollViewContainer>
  );

  switch (t) {
    case 'OPTIONS':
    case 'SA_PARENT_CHILD':
      return scrolled(<OptionsAnswer enqueteId={enqueteId} disabled={disabled} alignment={alignment} answers={options} onPressAnswer={(id) => props.onPressAnswer(id)} />);
    case 'ATTITUDE':
      return scrolled(
        <OptionsAnswer
          enqueteId={enqueteId}
          disabled={disabled}
          alignment={alignment}
          answers={attitudeOptions(props.attitudeCheckEnquete)}
          onPressAnswer={(id) => props.onPressAnswerAttitudeCheckEnquete(id)}
        />,
      );
    case 'ANYTIME':
      return scrolled(
        <OptionsAnswer
          enqueteId={enqueteId}
          disabled={disabled}
          alignment={alignment}
          answers={bundleOptions(props.anytimeEnquete)}
          onPressAnswer={(id) => props.onPressAnswerAnytimeEnquete(id)}
        />,
      );
    case 'CLIENT_OPTIONS':
      return scrolled(
        <OptionsAnswer enqueteId={enqueteId} disabled={disabled} alignment={alignment} answers={clientOptions(c)} onPressAnswer={(id) => props.onPressClientEnqueteAnswer(id)} />,
      );
    case 'MULTI_OPTIONS_SCROLL':
    case 'MULTI_OPTIONS_SCROLL_IN_ORDER':
    case 'MULTI_OPTIONS_SCROLL_NO_OTHER':
    case 'MULTI_OPTIONS_SCROLL_NO_OTHER_IN_ORDER':
      return scrolled(<MultiOptionsAnswer enqueteId={enqueteId} disabled={disabled} {...MULTI[t]} answers={options} onPressAnswer={(ids) => props.onPressAnswer(ids)} />);
    case 'CLIENT_MULTI_OPTIONS_SCROLL':
      return scrolled(
        <MultiOptionsAnswer
          enqueteId={enqueteId}
          disabled={disabled}
          randomized={false}
          isNoOther={!c?.addNaChoice}
          maxChoices={c?.maxChoices}
          answers={clientOptions(c)}
          onPressAnswer={(ids) => props.onPressClientEnqueteAnswer(ids)}
        />,
      );
    case 'RANKING':
    case 'RANKING_IN_ORDER':
    case 'RANKING_NO_OTHER':
    case 'RANKING_NO_OTHER_IN_ORDER':
      return scrolled(
        <RankingAnswer enqueteId={enqueteId} disabled={disabled} {...RANKING[t]} maxChoices={RANKING_MAX} answers={options} onPressAnswer={(ids) => props.onPressAnswer(ids)} />,
      );
    case 'STRING':
      return <StringAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} isSkippable={isSkippable} onPressAnswer={(text) => answerLogged(first, text, text !== null)} />;
    case 'REVIEW':
      return <ReviewAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} isSkippable={isSkippable} onPressAnswer={(text) => answerLogged(first, text, text !== null)} />;
    case 'NUMBER':
      return <NumberAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} onPressAnswer={(value) => answerLogged(first, value, value !== null)} />;
    case 'MULTI_STRINGS':
      return (
        <MultiStringsAnswer
          enqueteId={enqueteId}
          disabled={disabled}
          isForce={isForce}
          answers={options}
          onPressAnswer={(ids, texts) => answerLogged(ids, texts, texts !== null)}
        />
      );
    case 'CLIENT_STRING':
      return <StringAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} isSkippable={isSkippable} onPressAnswer={(text) => props.onPressClientEnqueteAnswer(text)} />;
    case 'CLIENT_REVIEW':
      return <ReviewAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} isSkippable={isSkippable} onPressAnswer={(text) => props.onPressClientEnqueteAnswer(text)} />;
    case 'CLIENT_NUMBER':
      return (
        <NumberAnswer
          enqueteId={enqueteId}
          disabled={disabled}
          isForce={isForce}
          hideSkip
          onPressAnswer={(value) => props.onPressClientEnqueteAnswer(value === null ? null : Number(value))}
        />
      );
    case 'MODAL_WINDOW_CANSKIP':
      return (
        <View style={styles.bottom}>
          <SkipLink label="スキップする" disabled={disabled} onPress={() => answerLogged(optionIdAt(options, 'second'), null, false)} />
        </View>
      );
    case 'YOUTUBE':
    case 'YOUTUBE_SKIPPABLE':
    case 'YOUTUBE_VERTICAL':
      return untilSwap(
        <YoutubeAnswer
          onPressAnswer={() => answerLogged(first, null, true)}
          onPressSkip={() => answerLogged(optionIdAt(options, 'last'), null, false)}
        />,
      );
    case 'CLIENT_IMAGE_PORTRAIT':
      return untilSwap(<ImagePortraitAnswer onPressAnswer={firstChoice} />);
    case 'CLIENT_ARTICLE':
      return untilSwap(<ArticleAnswer onPressAnswer={firstChoice} />);
    case 'CLIENT_YOUTUBE':
      return untilSwap(<YoutubeAnswer onPressAnswer={firstChoice} />);
    case 'IMAGE_PORTRAIT':
      // The bundle's tall image answers like its client twin, with its first option, once seen.
      return first === undefined ? null : untilSwap(<ImagePortraitAnswer onPressAnswer={() => props.onPressAnswer(first)} />);
    case 'END_BUNDLE':
      return (
        <View style={styles.bottom}>
          <AppButton testID="end-bundle-button" onPress={props.onPressEndBundle}>
            {RECEIVE_COINS}
          </AppButton>
        </View>
      );
    case 'END_CLIENT':
      return (
        <View style={styles.bottom}>
          <AppButton testID="end-client-button" onPress={props.onPressEndClientEnquete}>
            {RECEIVE_COINS}
          </AppButton>
        </View>
      );
    default:
      break;
  }
  // A kind this app does not know yet: its options as a plain single choice, so the user can go on.
  if (t && !isKnownViewType(t)) {
    if (t.startsWith('CLIENT_') && c) {
      const choices = clientOptions(c);
      if (choices.length > 0) return scrolled(<OptionsAnswer enqueteId={enqueteId} disabled={disabled} alignment={alignment} answers={choices} onPressAnswer={(id) => props.onPressClientEnqueteAnswer(id)} />);
    } else if (options.length > 0) {
      return scrolled(<OptionsAnswer enqueteId={enqueteId} disabled={disabled} alignment={alignment} answers={options} onPressAnswer={(id) => props.onPressAnswer(id)} />);
    }
  }
  return null;
}

const styles = StyleSheet.create({ bottom: { marginHorizontal: 24, paddingVertical: 16 } });

// The answer side of the frame: the view type picks one answer control, fed with the options of
// the bundle question, check question or client question, and bound to one answer handler.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AnytimeEnquete, AttitudeCheckEnquete, ClientEnquete, ClientEnqueteGroup, Enquete } from '../../core/api';
import { AppButton } from '../../ui/buttons';
import type { EnqueteAnswerHandlers } from '../contracts';
import { AnswerHold } from './AnswerHold';
import { MultiOptionsAnswer, OptionsAnswer, RankingAnswer } from './ChoiceAnswers';
import { ArticleAnswer, ImagePortraitAnswer, YoutubeAnswer } from './media/MediaAnswer';
import { attitudeOptions, bundleOptions, clientOptions, optionIdAt } from './records';
import { ScrollViewContainer } from './ScrollViewContainer';
import { SkipLink } from './SkipLink';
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
  /**
   * The question card still shows another question (the first half of its fade). A tap now would
   * answer, skip or open the question on hand before the user has seen it: the controls wait.
   */
  held?: boolean;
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

export function EnqueteAnswer(props: EnqueteAnswerProps) {
  const { enqueteId, type, isAnswering: disabled, isForce, currentEnquete: q, currentClientEnquete: c, onAddLogWheter: log } = props;
  const t = type ?? '';
  // Bundle text questions can always be skipped; a client question says for itself.
  const isSkippable = c?.isSkippable ?? true;
  const alignment = props.clientEnqueteGroup?.choiceDisplayAlignment;
  const options = bundleOptions(q);
  const first = optionIdAt(options, 'first');
  // Every control waits until the card shows its question; `fills` for the controls that take the
  // height left under the question.
  const hold = (child: ReactNode, fills = false) => (
    <AnswerHold held={!!props.held} style={fills ? styles.fill : undefined}>
      {child}
    </AnswerHold>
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

  const scrolled = (child: React.ReactNode) =>
    hold(
      <ScrollViewContainer enqueteId={enqueteId} isForce={isForce}>
        {child}
      </ScrollViewContainer>,
      true,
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
      return hold(<StringAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} isSkippable={isSkippable} onPressAnswer={(text) => answerLogged(first, text, text !== null)} />);
    case 'REVIEW':
      return hold(<ReviewAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} isSkippable={isSkippable} onPressAnswer={(text) => answerLogged(first, text, text !== null)} />, true);
    case 'NUMBER':
      return hold(<NumberAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} onPressAnswer={(value) => answerLogged(first, value, value !== null)} />, true);
    case 'MULTI_STRINGS':
      return hold(
        <MultiStringsAnswer
          enqueteId={enqueteId}
          disabled={disabled}
          isForce={isForce}
          answers={options}
          onPressAnswer={(ids, texts) => answerLogged(ids, texts, texts !== null)}
        />,
        true,
      );
    case 'CLIENT_STRING':
      return hold(<StringAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} isSkippable={isSkippable} onPressAnswer={(text) => props.onPressClientEnqueteAnswer(text)} />);
    case 'CLIENT_REVIEW':
      return hold(<ReviewAnswer enqueteId={enqueteId} disabled={disabled} isForce={isForce} isSkippable={isSkippable} onPressAnswer={(text) => props.onPressClientEnqueteAnswer(text)} />, true);
    case 'CLIENT_NUMBER':
      return hold(
        <NumberAnswer
          enqueteId={enqueteId}
          disabled={disabled}
          isForce={isForce}
          hideSkip
          onPressAnswer={(value) => props.onPressClientEnqueteAnswer(value === null ? null : Number(value))}
        />,
        true,
      );
    case 'MODAL_WINDOW_CANSKIP':
      return hold(
        <View style={styles.bottom}>
          <SkipLink label="スキップする" disabled={disabled} onPress={() => answerLogged(optionIdAt(options, 'second'), null, false)} />
        </View>,
      );
    case 'YOUTUBE':
    case 'YOUTUBE_SKIPPABLE':
    case 'YOUTUBE_VERTICAL':
      return hold(
        <YoutubeAnswer
          onPressAnswer={() => answerLogged(first, null, true)}
          onPressSkip={() => answerLogged(optionIdAt(options, 'last'), null, false)}
        />,
      );
    case 'CLIENT_IMAGE_PORTRAIT':
      return hold(<ImagePortraitAnswer onPressAnswer={firstChoice} />);
    case 'CLIENT_ARTICLE':
      return hold(<ArticleAnswer onPressAnswer={firstChoice} />);
    case 'CLIENT_YOUTUBE':
      return hold(<YoutubeAnswer onPressAnswer={firstChoice} />);
    case 'IMAGE_PORTRAIT':
      // The bundle's tall image answers like its client twin, with its first option, once seen.
      return first === undefined ? null : hold(<ImagePortraitAnswer onPressAnswer={() => props.onPressAnswer(first)} />);
    case 'END_BUNDLE':
      return hold(
        <View style={styles.bottom}>
          <AppButton testID="end-bundle-button" onPress={props.onPressEndBundle}>
            {RECEIVE_COINS}
          </AppButton>
        </View>,
      );
    case 'END_CLIENT':
      return hold(
        <View style={styles.bottom}>
          <AppButton testID="end-client-button" onPress={props.onPressEndClientEnquete}>
            {RECEIVE_COINS}
          </AppButton>
        </View>,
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

const styles = StyleSheet.create({ bottom: { marginHorizontal: 24, paddingVertical: 16 }, fill: { flex: 1 } });

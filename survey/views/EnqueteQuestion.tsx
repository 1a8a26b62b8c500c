// The question side of the frame: the view type picks the question view, and the media switches
// decide how the question card is laid out while their content is on screen.
import type { ReactNode } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../core/hooks';
import type { EnqueteAnswerHandlers, EnqueteMainInput } from '../contracts';
import { AnimatedQuestionView } from './AnimatedQuestionView';
import { EndBundle } from './EndBundle';
import { FullQuestion } from './FullQuestion';
import { HalfQuestion } from './HalfQuestion';
import { ArticleQuestion } from './media/ArticleQuestion';
import { ImagePortraitQuestion } from './media/ImagePortraitQuestion';
import { YoutubeQuestion } from './media/YoutubeQuestion';
import { YoutubeVerticalQuestion } from './media/YoutubeVerticalQuestion';
import { isKnownViewType } from './viewTypes';
import { SaParentChildQuestion } from './SaParentChildQuestion';
import { StartBundle } from './StartBundle';

export const ETO12_QUESTION = 'これからあなたのことについてお聞きします。';
export const ETO12_DESCRIPTION = '1日のアンケート配信数の基準に影響されますので、直感かつ丁寧にお答えください。';

export interface EnqueteQuestionProps
  extends Pick<EnqueteAnswerHandlers, 'onPressStartBundle' | 'onPressAnswer' | 'onPressClientEnqueteAnswer' | 'onYoutubeError'>,
    Pick<
      EnqueteMainInput,
      'bundle' | 'currentEnquete' | 'attitudeCheckEnquete' | 'anytimeEnquete' | 'currentClientEnquete' | 'endBundleInfo' | 'endClientEnqueteInfo'
    > {
  enqueteId: string;
  type: string | null | undefined;
  onAddLogWheter: (answered: boolean) => void;
}

const FLEX_TYPES = new Set(['START_BUNDLE', 'START_ETO12_BUNDLE', 'END_BUNDLE', 'END_CLIENT', 'MODAL_WINDOW', 'MODAL_WINDOW_CANSKIP', 'CLIENT_MODAL_WINDOW']);
const VIDEO_TYPES = new Set(['YOUTUBE', 'YOUTUBE_SKIPPABLE', 'YOUTUBE_VERTICAL', 'CLIENT_YOUTUBE']);
const IMAGE_TYPES = new Set(['IMAGE_PORTRAIT', 'CLIENT_IMAGE_PORTRAIT']);

interface MediaShown {
  showArticle: boolean;
  showImagePortrait: boolean;
  showYoutube: boolean;
}

/** The card's two layout flags for a view type while the media content is or is not on screen. */
export function cardLayout(type: string | null | undefined, m: MediaShown): { isFlex: boolean; isMarginHorizontal: boolean } {
  const t = type ?? '';
  const mediaOn = (t === 'CLIENT_ARTICLE' && m.showArticle) || (IMAGE_TYPES.has(t) && m.showImagePortrait) || (VIDEO_TYPES.has(t) && m.showYoutube);
  // A bundle's tall image fills the area like its client twin, so that it can be scrolled at all.
  return { isFlex: FLEX_TYPES.has(t) || mediaOn, isMarginHorizontal: !mediaOn };
}

export function EnqueteQuestion(props: EnqueteQuestionProps) {
  const { enqueteId, type, bundle, currentEnquete: q, attitudeCheckEnquete, anytimeEnquete, currentClientEnquete: c } = props;
  // Only the two layout flags: the animation slice changes on every tutorial step and media switch.
  const layout = useAppSelector((s) => cardLayout(type, s.enqueteAnimation), shallowEqual);

  if (type === 'SA_PARENT_CHILD') {
    return <SaParentChildQuestion enqueteId={enqueteId} question={q?.question} note={q?.note} childQuestion={q?.childQuestion} />;
  }

  let content: ReactNode = null;
  switch (type) {
    case 'OPTIONS':
      content = <HalfQuestion enqueteId={enqueteId} question={q?.question} hasTextInput={false} imageInfo={{ isClient: false, imageUrl: q?.imageUrl }} />;
      break;
    case 'MULTI_OPTIONS_SCROLL':
    case 'MULTI_OPTIONS_SCROLL_IN_ORDER':
    case 'MULTI_OPTIONS_SCROLL_NO_OTHER':
    case 'MULTI_OPTIONS_SCROLL_NO_OTHER_IN_ORDER':
    case 'RANKING':
    case 'RANKING_NO_OTHER':
    case 'RANKING_IN_ORDER':
    case 'RANKING_NO_OTHER_IN_ORDER':
      content = <HalfQuestion enqueteId={enqueteId} question={q?.question} hasTextInput={false} />;
      break;
    case 'STRING':
    case 'MULTI_STRINGS':
    case 'NUMBER':
    case 'REVIEW':
      content = <HalfQuestion enqueteId={enqueteId} question={q?.question} hasTextInput isTail={type === 'REVIEW'} />;
      break;
    case 'MODAL_WINDOW': {
      const first = q?.options?.[0]?.enqueteOptionId;
      content = <FullQuestion question={q?.question} onPress={() => (first !== undefined ? props.onPressAnswer(first) : undefined)} />;
      break;
    }
    case 'MODAL_WINDOW_CANSKIP': {
      const first = q?.options?.[0]?.enqueteOptionId;
      content = (
        <FullQuestion
          question={q?.question}
          onPress={async () => {
            if (first === undefined) return;
            await props.onPressAnswer(first);
            props.onAddLogWheter(true);
          }}
        />
      );
      break;
    }
    case 'IMAGE_PORTRAIT':
      content = <ImagePortraitQuestion enqueteId={enqueteId} imageUrl={q?.imageUrl} />;
      break;
    case 'YOUTUBE':
    case 'YOUTUBE_SKIPPABLE':
      content = <YoutubeQuestion enqueteId={enqueteId} skippable={type === 'YOUTUBE_SKIPPABLE'} videoId={q?.videoId} onYoutubeError={props.onYoutubeError} />;
      break;
    case 'YOUTUBE_VERTICAL':
      content = <YoutubeVerticalQuestion enqueteId={enqueteId} videoId={q?.videoId} onYoutubeError={props.onYoutubeError} />;
      break;
    case 'CLIENT_OPTIONS':
    case 'CLIENT_MULTI_OPTIONS_SCROLL':
      content = <HalfQuestion enqueteId={enqueteId} question={c?.text} hasTextInput={false} imageInfo={{ isClient: true, imageUrl: c?.imageUrl }} />;
      break;
    case 'CLIENT_NUMBER':
    case 'CLIENT_STRING':
    case 'CLIENT_REVIEW':
      content = (
        <HalfQuestion enqueteId={enqueteId} question={c?.text} hasTextInput isTail={type === 'CLIENT_REVIEW'} imageInfo={{ isClient: true, imageUrl: c?.imageUrl }} />
      );
      break;
    case 'CLIENT_MODAL_WINDOW': {
      const first = c?.choices?.[0]?.clientEnqueteChoiceId;
      content = <FullQuestion question={c?.text} onPress={() => (first !== undefined ? props.onPressClientEnqueteAnswer(String(first)) : undefined)} />;
      break;
    }
    case 'CLIENT_IMAGE_PORTRAIT':
      content = <ImagePortraitQuestion enqueteId={enqueteId} imageUrl={c?.imageUrl} />;
      break;
    case 'CLIENT_ARTICLE':
      content = <ArticleQuestion enqueteId={enqueteId} articleUrl={c?.articleUrl} />;
      break;
    case 'CLIENT_YOUTUBE':
      content = <YoutubeQuestion enqueteId={enqueteId} skippable videoId={c?.videoId} onYoutubeError={props.onYoutubeError} viewedOnFailure />;
      break;
    case 'START_BUNDLE':
      content = <StartBundle label={bundle?.label} maxCoin={bundle?.coin} onPress={props.onPressStartBundle} />;
      break;
    case 'START_ETO12_BUNDLE':
      content = <FullQuestion question={ETO12_QUESTION} description={ETO12_DESCRIPTION} onPress={props.onPressStartBundle} />;
      break;
    case 'END_BUNDLE':
      content = <EndBundle answerNum={props.endBundleInfo?.answerNum} />;
      break;
    case 'END_CLIENT':
      content = <EndBundle answerNum={props.endClientEnqueteInfo?.answerNum} />;
      break;
    case 'ATTITUDE':
      content = <HalfQuestion enqueteId={enqueteId} question={attitudeCheckEnquete?.question} hasTextInput={false} />;
      break;
    case 'ANYTIME':
      content = <HalfQuestion enqueteId={enqueteId} question={anytimeEnquete?.question} hasTextInput={false} />;
      break;
    default:
      // A kind this app does not know yet: its text still shows, over the plain choice of its
      // options that the answer area offers, so the user is not stuck.
      if (type && !isKnownViewType(type)) {
        const text = type.startsWith('CLIENT_') ? c?.text : q?.question;
        if (text) content = <HalfQuestion enqueteId={enqueteId} question={text} hasTextInput={false} />;
      }
  }

  return (
    <AnimatedQuestionView enqueteId={enqueteId} type={type} isFlex={layout.isFlex} isMarginHorizontal={layout.isMarginHorizontal}>
      {content}
    </AnimatedQuestionView>
  );
}

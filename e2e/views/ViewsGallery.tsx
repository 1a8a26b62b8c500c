// Test-only page: the question-and-answer frame (or the tutorial) with one input record, chosen by
// the address: ?gallery=views&case=<view type>&theme=light|dark&large=1&force=1&answering=1; with
// &then=<case>, an answer of a bundle question moves the page on to that case, as the survey flow does.
// It is served by the devserver, whose articles, pictures and stand-in videos the records name.
// What the views hand to the answer handlers is kept in `window.__calls` for the browser checks.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { GalleryFrame } from '../GalleryFrame';
import { settings } from '../../platform/settings';
import { ToastHost } from '../../platform/toast';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { KeyboardSpacer } from '../../ui/KeyboardSpacer';
import { Layout } from '../../ui/Layout';
import type { EnqueteMainInput } from '../../survey/contracts';
import { EnqueteMain } from '../../survey/views/EnqueteMain';
import { client, emptyInput, enquete, group, opts, recordingHandlers, tutorialBundle, tutorialEnquete, viewCases } from '../../survey/views/testing/records';
import { TutorialEndModal } from '../../survey/views/tutorial/TutorialEndModal';
import { TutorialMain } from '../../survey/views/tutorial/TutorialMain';

const params = new URLSearchParams(window.location.search);
const firstCase = params.get('case') ?? 'OPTIONS';
const thenCase = params.get('then');
const origin = window.location.origin;

// The page and the devserver share one origin; the views may load its pages over http.
settings.BASEURL = `${origin}/api/`;
settings.YOUTUBE_EMBED_URL = `${origin}/youtube/embed/`;

type Calls = [string, ...unknown[]][];
declare global {
  interface Window {
    __calls: Calls;
  }
}
window.__calls = [];

/** Records beyond one per view type: the media edge cases. */
function extraCases(): Record<string, Partial<EnqueteMainInput>> {
  const article = (articleUrl: string) => {
    const q = client('ARTICLE', { text: '記事をお読みください', articleUrl, choices: [{ clientEnqueteChoiceId: 141, sentence: '読んだ' }] });
    return { type: 'CLIENT_ARTICLE', currentClientEnquete: q, clientEnqueteGroup: group(q) };
  };
  return {
    ARTICLE_SHORT: article(`${origin}/site/article/short`),
    ARTICLE_HTTP: article('http://news.example/article'),
    IMAGE_SHORT: (() => {
      const q = client('IMAGE_PORTRAIT', { text: '画像をご覧ください', imageUrl: `${origin}/static/images/banner.png`, choices: [{ clientEnqueteChoiceId: 151, sentence: '見た' }] });
      return { type: 'CLIENT_IMAGE_PORTRAIT', currentClientEnquete: q, clientEnqueteGroup: group(q) };
    })(),
    YOUTUBE_FAIL: { type: 'YOUTUBE', currentEnquete: enquete('YOUTUBE', { enqueteId: 5009, videoId: 'unknownVid0', options: [{ enqueteOptionId: '5009-1', text: '見た' }, { enqueteOptionId: '5009-2', text: 'スキップ' }] }) },
    YOUTUBE_BAD_ID: { type: 'YOUTUBE', currentEnquete: enquete('YOUTUBE', { enqueteId: 5011, videoId: 'x" onload="alert(1)', options: [{ enqueteOptionId: '5011-1', text: '見た' }, { enqueteOptionId: '5011-2', text: 'スキップ' }] }) },
    VERTICAL_FAIL: { type: 'YOUTUBE_VERTICAL', currentEnquete: enquete('YOUTUBE_VERTICAL', { enqueteId: 5012, videoId: 'unknownVid1', options: [{ enqueteOptionId: '5012-1', text: '見た' }, { enqueteOptionId: '5012-2', text: 'スキップ' }] }) },
    UNKNOWN_KIND: { type: 'MATRIX', currentEnquete: enquete('MATRIX', { question: '新しい形式の質問です' }) },
    // The questions after OPTIONS and MULTI_OPTIONS_SCROLL_IN_ORDER, each with as many options.
    OPTIONS_NEXT: { type: 'OPTIONS', currentEnquete: enquete('OPTIONS', { enqueteId: 3013, question: '昼食は外で食べますか？', options: opts('3013', ['毎日', 'ときどき', '食べない']) }) },
    MULTI_NEXT: {
      type: 'MULTI_OPTIONS_SCROLL_IN_ORDER',
      currentEnquete: enquete('MULTI_OPTIONS_SCROLL_IN_ORDER', { enqueteId: 3014, question: '好きな飲み物を選んでください（いくつでも）', options: opts('3014', ['お茶', 'コーヒー', '紅茶', 'あてはまるものはない']) }),
    },
  };
}

const TUTORIAL: Record<string, { type: string; which?: 'YEAR' | 'MONTH' | 'BIRTHPLACE' | 'OTHER' }> = {
  TUTORIAL_START: { type: 'START_BUNDLE', which: 'YEAR' },
  TUTORIAL_YEAR: { type: 'OPTIONS', which: 'YEAR' },
  TUTORIAL_MONTH: { type: 'OPTIONS', which: 'MONTH' },
  TUTORIAL_BIRTHPLACE: { type: 'OPTIONS', which: 'BIRTHPLACE' },
  TUTORIAL_OTHER: { type: 'OPTIONS', which: 'OTHER' },
  TUTORIAL_END: { type: 'END_BUNDLE', which: 'OTHER' },
};

function Screen() {
  const { colors } = useAppTheme();
  const [isForce, setIsForce] = useState(params.get('force') === '1');
  const [caseName, setCaseName] = useState(firstCase);
  const handlers = useMemo(() => {
    const recording = recordingHandlers(window.__calls);
    if (!thenCase) return recording;
    return {
      ...recording,
      onPressAnswer: (...args: Parameters<typeof recording.onPressAnswer>) => {
        recording.onPressAnswer(...args);
        setCaseName(thenCase);
      },
    };
  }, []);
  const tutorial = TUTORIAL[caseName];
  let body;
  if (caseName === 'TUTORIAL_END_MODAL') {
    body = <TutorialEndModal isVisible onPressButton={() => window.__calls.push(['onPressButton'])} />;
  } else if (tutorial) {
    body = (
      <TutorialMain
        type={tutorial.type}
        isAnswering={params.get('answering') === '1'}
        bundle={tutorialBundle}
        currentEnquete={tutorialEnquete(tutorial.which ?? 'YEAR')}
        endBundleInfo={{ isVisible: tutorial.type === 'END_BUNDLE', answerNum: 5 }}
        onPressStartBundle={handlers.onPressStartBundle}
        onPressAnswer={handlers.onPressAnswer}
        onPressEndBundle={handlers.onPressEndBundle}
      />
    );
  } else {
    const record = viewCases(origin)[caseName] ?? extraCases()[caseName] ?? { type: caseName };
    const input: EnqueteMainInput = { ...emptyInput, ...record, isForce, isAnswering: params.get('answering') === '1', ...handlers };
    body = <EnqueteMain {...input} />;
  }
  return (
    <Layout>
      <View style={{ height: 28, justifyContent: 'center', paddingHorizontal: 24 }}>
        <AppText size="xs" bold color={colors.gray50} testID="case-name">
          {caseName}
        </AppText>
      </View>
      <View style={{ flex: 1, paddingBottom: 16 }}>{body}</View>
      <KeyboardSpacer updateIsForce={setIsForce} />
    </Layout>
  );
}

export default function ViewsGallery() {
  return (
    <GalleryFrame>
      <Screen />
      <ToastHost />
    </GalleryFrame>
  );
}

// Input records for every view type, shared by the component tests and the browser gallery.
import type { AnytimeEnquete, AttitudeCheckEnquete, ClientEnquete, ClientEnqueteGroup, Enquete, EnqueteBundle, EnqueteOption } from '../../../core/api';
import { AppConstants } from '../../../core/constants';
import type { EnqueteAnswerHandlers, EnqueteMainInput } from '../../contracts';

/**
 * Ids count from 1 in the order of the texts: opts('81', two texts) gives "81-1" and "81-2". An
 * empty list gives no options.
 */
export const opts = (prefix: string, texts: string[]): EnqueteOption[] => texts.map((text, i) => ({ enqueteOptionId: `${prefix}-${i + 1}`, text }));

/**
 * One shared object, which emptyInput refers to without copying, so a test that changes it changes
 * it for the others too. Its question list is empty because records pass the current question
 * separately.
 */
export const bundle: EnqueteBundle = { id: 501, type: 'ENQUETE', label: '食生活', coin: 5, enqueteTypeOrder: 10, enquetes: [] };

/**
 * `over` is spread last and replaces whole fields: new options take the place of the three
 * defaults and are not merged with them. The id stays 3001 unless overridden, so two records made
 * this way have the same question key. The cast accepts any string, so the compiler does not catch
 * a misspelt answer type.
 */
export const enquete = (answerType: string, over: Partial<Enquete> = {}): Enquete => ({
  enqueteId: 3001,
  answerType: answerType as Enquete['answerType'],
  question: '朝食は毎日食べますか？',
  options: opts('3001', ['毎日食べる', 'ときどき食べる', '食べない']),
  ...over,
});

/**
 * Choice ids are numbers here, unlike the text ids of the other questions; clientOptions turns 111
 * into "111". As with enquete, overrides replace whole fields, so `choices: []` leaves no choices
 * at all.
 */
export const client = (answerType: string, over: Partial<ClientEnquete> = {}): ClientEnquete => ({
  clientEnqueteId: 11,
  answerType: answerType as ClientEnquete['answerType'],
  text: 'コーヒーを飲みますか？',
  choices: [
    { clientEnqueteChoiceId: 111, sentence: '飲む' },
    { clientEnqueteChoiceId: 112, sentence: '飲まない' },
  ],
  addNaChoice: false,
  ...over,
});

/**
 * Wraps a single question without copying it, so clientEnquetes[0] is the object passed in. No
 * branch conditions are set.
 */
export const group = (q: ClientEnquete, over: Partial<ClientEnqueteGroup> = {}): ClientEnqueteGroup => ({
  clientEnqueteDeliveryId: 1,
  maxCoin: 10,
  choiceDisplayAlignment: 'CENTER',
  clientEnquetes: [q],
  branchConditions: [],
  ...over,
});

/**
 * Here the ids are written out in the pattern opts would give; the option the question asks for is
 * the second, "71-2".
 */
export const attitude: AttitudeCheckEnquete = {
  attitudeCheckEnqueteId: 71,
  question: 'この質問では「いいえ」を選んでください。',
  options: [
    { attitudeCheckEnqueteOptionId: '71-1', text: 'はい' },
    { attitudeCheckEnqueteOptionId: '71-2', text: 'いいえ' },
  ],
};

export const anytime: AnytimeEnquete = {
  deliveredEnqueteId: 81,
  question: '最近、旅行に行きましたか？',
  options: opts('81', ['行った', '行っていない']),
};

/** Handlers that only record what they were given. */
export function recordingHandlers(calls: [string, ...unknown[]][] = []): EnqueteAnswerHandlers & { calls: [string, ...unknown[]][] } {
  // Each handler stores its name followed by its arguments: onPressAnswer('3001-1') adds
  // ['onPressAnswer', '3001-1']. It returns undefined, so a caller that awaits it goes on without
  // waiting for any work.
  const rec = (name: string) => (...args: unknown[]) => {
    calls.push([name, ...args]);
  };
  // `calls` is the same array the handlers push to, so it shows later calls, in order across all
  // handlers. Without an argument each call of this function starts a new log; passing one array
  // to several sets gives them a common log.
  return {
    calls,
    onPressStartBundle: rec('onPressStartBundle'),
    onPressAnswer: rec('onPressAnswer'),
    onPressAnswerAttitudeCheckEnquete: rec('onPressAnswerAttitudeCheckEnquete'),
    onPressAnswerAnytimeEnquete: rec('onPressAnswerAnytimeEnquete'),
    onPressClientEnqueteAnswer: rec('onPressClientEnqueteAnswer'),
    onPressEndBundle: rec('onPressEndBundle'),
    onPressEndClientEnquete: rec('onPressEndClientEnquete'),
    onYoutubeError: rec('onYoutubeError'),
  };
}

/**
 * The data half of a view's input. The handlers are left out, so they have to be added to make a
 * full EnqueteMainInput.
 */
type Base = Omit<EnqueteMainInput, keyof EnqueteAnswerHandlers>;

/**
 * A complete input with no question and both end screens hidden. The records of viewCases are
 * partial: spread over this one, each changes only the fields its view needs.
 */
export const emptyInput: Base = {
  type: null,
  isAnswering: false,
  isForce: false,
  bundle,
  currentEnquete: null,
  attitudeCheckEnquete: null,
  anytimeEnquete: null,
  currentClientEnquete: null,
  endBundleInfo: { isVisible: false, answerNum: 0 },
  endClientEnqueteInfo: { isVisible: false, answerNum: 0 },
  clientEnqueteGroup: null,
};

/**
 * The same string becomes the view type and the question's answer type, so the two cannot drift
 * apart.
 */
const b = (type: string, over: Partial<Enquete> = {}): Partial<Base> => ({ type, currentEnquete: enquete(type, over) });
/**
 * Only the view type gets the prefix: c('NUMBER') gives type "CLIENT_NUMBER" around a question
 * whose answerType is still "NUMBER".
 */
const c = (type: string, over: Partial<ClientEnquete> = {}): Partial<Base> => {
  // Kept in a variable so that the current question and the one inside the group are the same
  // object.
  const q = client(type, over);
  return { type: `CLIENT_${type}`, currentClientEnquete: q, clientEnqueteGroup: group(q) };
};

/**
 * The last entry is the "none of these" choice. The scroll record and its in-order twin share this
 * array.
 */
const MULTI = opts('3002', ['ごはん', 'パン', 'シリアル', 'あてはまるものはない']);

/**
 * One record per view type; `origin` is where the devserver's pictures, articles and stand-in
 * videos are served from.
 */
export function viewCases(origin: string): Record<string, Partial<Base>> {
  // The origin must have no slash at its end, since the path appended here begins with one.
  const img = (name: string) => `${origin}/static/images/${name}.png`;
  // Each key equals the `type` inside its record, so a renamed view type has to change in both. In
  // END_CLIENT, `type` follows the spread, otherwise "CLIENT_OPTIONS" would remain. ATTITUDE and
  // ANYTIME also carry an ordinary question, but getQuestionKey looks at theirs first and gives
  // "71" and "81", not "3001".
  return {
    OPTIONS: b('OPTIONS', { imageUrl: img('breakfast') }),
    SA_PARENT_CHILD: b('SA_PARENT_CHILD', {
      question: '次のブランドについてお聞きします。',
      note: 'ブランドA',
      childQuestion: 'このブランドを知っていますか？',
      options: opts('4001', ['知っている', '名前だけ知っている', '知らない']),
    }),
    MULTI_OPTIONS_SCROLL: b('MULTI_OPTIONS_SCROLL', { question: '朝食によく食べるものを選んでください（いくつでも）', options: MULTI }),
    MULTI_OPTIONS_SCROLL_IN_ORDER: b('MULTI_OPTIONS_SCROLL_IN_ORDER', { question: '朝食によく食べるものを選んでください（いくつでも）', options: MULTI }),
    MULTI_OPTIONS_SCROLL_NO_OTHER: b('MULTI_OPTIONS_SCROLL_NO_OTHER', { question: '好きな飲み物を選んでください（いくつでも）', options: opts('3003', ['お茶', 'コーヒー', '紅茶', '水']) }),
    MULTI_OPTIONS_SCROLL_NO_OTHER_IN_ORDER: b('MULTI_OPTIONS_SCROLL_NO_OTHER_IN_ORDER', { question: '好きな飲み物を選んでください（いくつでも）', options: opts('3003', ['お茶', 'コーヒー', '紅茶', '水']) }),
    RANKING: b('RANKING', { question: '好きな季節を順に3つ選んでください', options: opts('3004', ['春', '夏', '秋', '冬', 'どれも好きではない']) }),
    RANKING_IN_ORDER: b('RANKING_IN_ORDER', { question: '好きな季節を順に3つ選んでください', options: opts('3004', ['春', '夏', '秋', '冬', 'どれも好きではない']) }),
    RANKING_NO_OTHER: b('RANKING_NO_OTHER', { question: '行きたい国を順に3つ選んでください', options: opts('3005', ['日本', 'フランス', 'イタリア', 'アメリカ']) }),
    RANKING_NO_OTHER_IN_ORDER: b('RANKING_NO_OTHER_IN_ORDER', { question: '行きたい国を順に3つ選んでください', options: opts('3005', ['日本', 'フランス', 'イタリア', 'アメリカ']) }),
    STRING: b('STRING', { question: '好きな食べ物を教えてください', options: opts('3006', ['回答']) }),
    MULTI_STRINGS: b('MULTI_STRINGS', { question: '最近買ったものを3つまで教えてください', options: opts('3007', ['1つめ', '2つめ', '3つめ', '特にない']) }),
    NUMBER: b('NUMBER', { question: '1日に何時間眠りますか？', options: opts('3008', ['回答']) }),
    REVIEW: b('REVIEW', { question: 'このサービスの感想を20文字以上で教えてください。良かった点、改善してほしい点など自由にお書きください。', options: opts('3009', ['回答']) }),
    MODAL_WINDOW: b('MODAL_WINDOW', { question: 'ここからは飲み物についてお聞きします。', options: opts('3010', ['次へ']) }),
    MODAL_WINDOW_CANSKIP: b('MODAL_WINDOW_CANSKIP', { question: '新商品についてのアンケートに答えますか？タップすると始まります。', options: opts('3011', ['答える', 'スキップ']) }),
    IMAGE_PORTRAIT: b('IMAGE_PORTRAIT', { question: '画像をご覧ください', imageUrl: img('portrait'), options: opts('3012', ['見た']) }),
    YOUTUBE: b('YOUTUBE', { question: '動画をご覧ください', videoId: 'M7lc1UVf-VE', options: opts('5002', ['見た', 'スキップ']) }),
    YOUTUBE_SKIPPABLE: b('YOUTUBE_SKIPPABLE', { question: '動画をご覧ください', videoId: 'aqz-KE-bpKQ', options: opts('5003', ['見た', 'スキップ']) }),
    YOUTUBE_VERTICAL: b('YOUTUBE_VERTICAL', { question: '縦型動画をご覧ください', videoId: 'ScMzIvxBSi4', options: opts('5004', ['見た', 'スキップ']) }),
    CLIENT_OPTIONS: c('OPTIONS', { imageUrl: img('coffee') }),
    CLIENT_MULTI_OPTIONS_SCROLL: c('MULTI_OPTIONS_SCROLL', {
      text: '知っているブランドを2つまで選んでください',
      addNaChoice: true,
      maxChoices: 2,
      choices: [
        { clientEnqueteChoiceId: 121, sentence: 'ブランドA' },
        { clientEnqueteChoiceId: 122, sentence: 'ブランドB' },
        { clientEnqueteChoiceId: 123, sentence: 'ブランドC' },
        { clientEnqueteChoiceId: 124, sentence: 'あてはまるものはない' },
      ],
    }),
    CLIENT_NUMBER: c('NUMBER', { text: '1日に何杯飲みますか？', choices: [] }),
    CLIENT_STRING: c('STRING', { text: 'よく飲む銘柄を教えてください', choices: [], isSkippable: false }),
    CLIENT_REVIEW: c('REVIEW', { text: 'コーヒーの感想を20文字以上で教えてください', choices: [] }),
    CLIENT_MODAL_WINDOW: c('MODAL_WINDOW', { text: 'ここからはコーヒーについてお聞きします。', choices: [{ clientEnqueteChoiceId: 131, sentence: '次へ' }] }),
    CLIENT_IMAGE_PORTRAIT: c('IMAGE_PORTRAIT', { text: '画像をご覧ください', imageUrl: img('portrait'), choices: [{ clientEnqueteChoiceId: 151, sentence: '見た' }] }),
    CLIENT_ARTICLE: c('ARTICLE', { text: '記事をお読みください', articleUrl: `${origin}/site/article`, choices: [{ clientEnqueteChoiceId: 141, sentence: '読んだ' }] }),
    CLIENT_YOUTUBE: c('YOUTUBE', { text: '動画をご覧ください', videoId: 'M7lc1UVf-VE', choices: [{ clientEnqueteChoiceId: 161, sentence: '見た' }] }),
    START_BUNDLE: { type: 'START_BUNDLE', currentEnquete: enquete('OPTIONS') },
    START_ETO12_BUNDLE: { type: 'START_ETO12_BUNDLE', currentEnquete: enquete('OPTIONS') },
    END_BUNDLE: { type: 'END_BUNDLE', currentEnquete: enquete('OPTIONS'), endBundleInfo: { isVisible: true, answerNum: 12 } },
    END_CLIENT: { ...c('OPTIONS'), type: 'END_CLIENT', endClientEnqueteInfo: { isVisible: true, answerNum: 4 } },
    ATTITUDE: { type: 'ATTITUDE', currentEnquete: enquete('OPTIONS'), attitudeCheckEnquete: attitude },
    ANYTIME: { type: 'ANYTIME', currentEnquete: enquete('OPTIONS'), anytimeEnquete: anytime },
  };
}

/** The three tutorial questions, recognised by their texts. */
export const tutorialEnquete = (which: 'YEAR' | 'MONTH' | 'BIRTHPLACE' | 'OTHER'): Enquete => {
  // Three texts come from AppConstants and are not retyped, so a change of wording there reaches
  // these records too. OTHER has its own text and stands for a question outside those three.
  const question = {
    YEAR: AppConstants.TUTORIAL_YEAR_QUESTION,
    MONTH: AppConstants.TUTORIAL_MONTH_QUESTION,
    BIRTHPLACE: AppConstants.TUTORIAL_BIRTHPLACE_QUESTION,
    OTHER: 'あなたの性別を教えてください。',
  }[which];
  // A separate id for each question, so going from one to the next changes the question key,
  // unlike records that keep the default 3001.
  const id = { YEAR: 2001, MONTH: 2002, BIRTHPLACE: 2003, OTHER: 2004 }[which];
  const texts = {
    YEAR: ['1990年以前', '1991年〜2000年', '2001年以降'],
    MONTH: ['1月〜3月', '4月〜6月', '7月〜9月', '10月〜12月'],
    BIRTHPLACE: ['北海道', '東京都', '大阪府', '福岡県', 'その他'],
    OTHER: ['男性', '女性', '回答しない'],
  }[which];
  // The question id is also the prefix of its options: MONTH gives "2002-1" to "2002-4".
  return { enqueteId: id, answerType: 'OPTIONS', question, options: opts(String(id), texts) };
};

/**
 * Holds no questions itself, like the ordinary bundle; those made by tutorialEnquete are passed
 * beside it as the current question.
 */
export const tutorialBundle: EnqueteBundle = { id: 601, type: 'ENQUETE', label: 'はじめてのアンケート', coin: 10, enqueteTypeOrder: 20, enquetes: [] };

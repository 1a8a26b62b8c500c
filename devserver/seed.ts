// Demo data for the one customer of the devserver. Tests import these factories too, so that what
// they assert on and what the server serves come from one place.
import { surveyDayKey, tokyoIso } from './day';

export const DEMO_PHONE_NUMBER = '09012345678';
export const DEMO_PIN_CODE = '1234';
export const TEST_SIGN_IN_CODE = '123456';
/** Numbers that sign-in refuses, to reach the app's two refusal texts. */
export const REREGISTRATION_BLOCKED_NUMBER = '09000000001';
export const BLACKLISTED_NUMBER = '09000000002';
/** A number already used by another account, for the phone number change refusal. */
export const TAKEN_PHONE_NUMBER = '09011112222';
export const OTHER_INVITATION_CODE = 'FRIEND';

export const GIFT_PRICES: Record<string, number[]> = {
  AMAZON: [100, 500],
  ITUNES: [1500],
  GOOGLE_PLAY: [500],
  DIGICO: [500],
};

export interface EnqueteOption { enqueteOptionId: string; text: string }
export interface Enquete {
  enqueteId: number;
  answerType: string;
  question: string;
  options: EnqueteOption[];
  conditions?: string[];
  imageUrl?: string;
  videoId?: string;
  childQuestion?: string;
  note?: string;
}
export interface BundleTemplate {
  key: string;
  label: string;
  coin: number;
  enqueteTypeOrder: number;
  enquetes: Enquete[];
  /** Choosing one of these options screens the customer out: the bundle pays 0 and offers its substitute. */
  screenOutOptionIds?: string[];
  /** The substitute bundle offered after a screen-out (or at once for an "ALTERNATED" entry). */
  alternation?: BundleTemplate;
}
export type BundleKind = 'ENQUETE' | 'ALTERNATED' | 'BONUS';
export interface Reservation {
  id: number;
  type: BundleKind;
  status: 'READY' | 'DONE';
  coin: number;
  label: string;
  template?: BundleTemplate;
  /** Bonus draws made for this reservation, in order; `booked` once its coins were added. */
  draws: { bonusChanceRequestId: number; coin: number; booked: boolean }[];
}
export interface ClientEnquete {
  clientEnqueteId: number;
  answerType: string;
  text: string;
  imageUrl?: string;
  articleUrl?: string;
  videoId?: string;
  choices: { clientEnqueteChoiceId: number; sentence: string }[];
  isSkippable?: boolean;
  addNaChoice: boolean;
  maxChoices?: number;
}
export interface ClientGroup {
  clientEnqueteDeliveryId: number;
  maxCoin: number;
  choiceDisplayAlignment?: string;
  clientEnquetes: ClientEnquete[];
  branchConditions: { from: number; to: number; conditions: string[] | null }[];
  /** Handed out once by "next": a group skipped or left half answered is not offered again. */
  delivered?: boolean;
  answered: boolean;
}
export interface CheckQuestion {
  id: number;
  question: string;
  options: { id: string; text: string }[];
}
export interface CoinHistoryItem { type: string; enqueteName: string; coin: number; dateTime: string; remark: string }
export interface ExchangeHistoryItem {
  exchangeItemType: string;
  giftName: string;
  transferAmount: number;
  usedCoin: number;
  requestDateTime: string;
  bankRequestStatus: string | null;
  transferDatetime?: string;
  giftRequestStatus: string | null;
  giftCode: string | null;
  giftUrl: string | null;
}
export interface TivuItem {
  tivuId: number; name: string; coin: number; unit: string; imageUrl: string; status: string;
  description: string; notice: string; requiredText: string;
}
export interface BankInfo {
  bankName: string; branchName: string; accountType: string; accountNumber: string;
  lastName: string; firstName: string; mailAddress: string;
}
export interface Notice { id: number; title: string; body: string; linkUrl?: string; notifyDateTime: string; alreadyRead: boolean }
export interface PushNotice {
  pushNotificationId: number; notificationType: 'PUSH' | 'PUSH_ALL'; title: string; body: string;
  linkUrl?: string; linkText?: string; read: boolean;
}
export interface GmoSurvey {
  research_id: string; enq_id: string; title: string; point_max: number; point_type: number;
  survey_url: string; survey_status: string;
}
export interface PendingCode { code: string; target: string; expiresAt: number; attempts: number; verified?: boolean }

export interface DemoState {
  customer: {
    customerId: number;
    phoneNumber: string;
    pinCode: string | null;
    failedPinAttempts: number;
    sex: string;
    birthDate: string;
    status: 'ACTIVE' | 'CANCELLED';
    underageBanned: boolean;
    exchangeBannedReason: string;
    invitationCode: string;
    enteredInvitationCode: string | null;
    fcmToken: string | null;
    appVersion: { androidAppVersion?: string; iosAppVersion?: string };
    cancellation: { reasonType: string; reasonDetail?: string } | null;
  };
  flags: { multipleAccounts: boolean; cmSkip: boolean; exchangeBanned: boolean; v2Checked: boolean };
  enqueteConfig: {
    bonusAdEnabled: boolean; additionalAdEnabled: boolean; bundleAdEnabled: number;
    bankRequestAdEnabled: boolean; giftRequestAdEnabled: boolean;
  };
  coin: number;
  coinHistory: CoinHistoryItem[];
  exchangeHistory: ExchangeHistoryItem[];
  tivus: TivuItem[];
  bankInfo: BankInfo | null;
  card: { cardStateType: string; unread: { cardHistoryId: number; cardModalType: string }[] };
  counts: { legalCount: number; illegalCount: number };
  notices: Notice[];
  pushNotices: PushNotice[];
  sentPushRequests: { title: string; body: string; linkText: string; linkUrl: string }[];
  day: { key: string; shift: number; serial: number; bundles: Reservation[]; additionBundles: Reservation[] };
  clientGroups: ClientGroup[];
  attitudeChecks: CheckQuestion[];
  attitudeAnswers: { id: number; optionId: string }[];
  anytimeEnquetes: CheckQuestion[];
  anytimeAnswers: { id: number; optionId: string }[];
  banners: { imageUrl: string; linkUrl: string }[];
  bannerIndex: number;
  gmo: { panelType: string; encryptedHex: string; surveys: GmoSurvey[] };
  youtubeErrors: { videoId: string; reason: string }[];
  bonusDrawIndex: number;
  maintenance: { status: string | number; message?: string | null; linkUrl?: string };
  remoteConfig: {
    iosAdOpenAppActive: boolean; androidAdOpenAppActive: boolean; amazonAvailable: boolean; itunesAvailable: boolean;
    googlePlayAvailable: boolean; digicoAvailable: boolean; supportedVersion: string;
  };
  codes: { login?: PendingCode; pinChange?: PendingCode; phoneChange?: PendingCode & { newPhoneNumber: string } };
  sessions: Map<string, number>;
  refreshTokens: Map<string, number>;
  nextId: number;
}

export interface SeedOptions {
  now: Date;
  /** Base of the devserver, for the picture and page addresses in the data. */
  origin?: string;
  /** false: the customer has no PIN yet, so sign-in goes through the PIN step. */
  pinRegistered?: boolean;
  coin?: number;
  bankInfo?: BankInfo | null;
}

const opt = (prefix: string, texts: string[]): EnqueteOption[] =>
  texts.map((text, i) => ({ enqueteOptionId: `${prefix}-${i + 1}`, text }));

const PREFECTURES = ['北海道', '東京都', '神奈川県', '愛知県', '大阪府', '福岡県', '沖縄県', 'その他'];

/** Bundle templates; ids are fixed so that tests can answer them by name. */
export function bundleTemplates(origin: string) {
  const img = (name: string) => `${origin}/static/images/${name}.png`;
  const tutorial: BundleTemplate = {
    key: 'tutorial', label: 'はじめてのアンケート', coin: 5, enqueteTypeOrder: 20,
    enquetes: [
      { enqueteId: 2001, answerType: 'OPTIONS', question: 'あなたの【生まれた年】を教えてください。',
        options: opt('2001', ['1960年代', '1970年代', '1980年代', '1990年代', '2000年代']) },
      { enqueteId: 2002, answerType: 'OPTIONS', question: 'あなたの【生まれた月】を教えてください。',
        options: opt('2002', ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']) },
      { enqueteId: 2003, answerType: 'OPTIONS', question: 'あなたの「出身地」の都道府県を教えてください',
        options: opt('2003', PREFECTURES) },
    ],
  };
  const choices: BundleTemplate = {
    key: 'choices', label: '毎日のアンケート（選択）', coin: 3, enqueteTypeOrder: 1,
    enquetes: [
      { enqueteId: 3001, answerType: 'OPTIONS', question: '朝食は毎日食べますか？', imageUrl: img('breakfast'),
        options: opt('3001', ['毎日食べる', 'ときどき食べる', '食べない']) },
      { enqueteId: 3002, answerType: 'OPTIONS', question: '朝食に何を食べますか？（食べる方のみ）',
        conditions: ['3001-1', '3001-2'], options: opt('3002', ['ごはん', 'パン', 'シリアル', 'その他']) },
      { enqueteId: 3003, answerType: 'SA_PARENT_CHILD', question: '次の飲み物はどのくらい飲みますか？', note: '一つ選んでください',
        childQuestion: 'コーヒー', options: opt('3003', ['よく飲む', 'ときどき', '飲まない']) },
      { enqueteId: 3004, answerType: 'SA_PARENT_CHILD', question: '次の飲み物はどのくらい飲みますか？', note: '一つ選んでください',
        childQuestion: '紅茶', options: opt('3004', ['よく飲む', 'ときどき', '飲まない']) },
      { enqueteId: 3005, answerType: 'SA_PARENT_CHILD', question: '次の飲み物はどのくらい飲みますか？', note: '一つ選んでください',
        childQuestion: '緑茶', options: opt('3005', ['よく飲む', 'ときどき', '飲まない']) },
      { enqueteId: 3006, answerType: 'MULTI_OPTIONS_SCROLL', question: 'よく使うアプリを選んでください（いくつでも）',
        options: opt('3006', ['SNS', 'ゲーム', 'ニュース', '動画', '買い物', 'あてはまるものはない']) },
      { enqueteId: 3007, answerType: 'MULTI_OPTIONS_SCROLL_IN_ORDER', question: '持っている家電を選んでください（いくつでも）',
        options: opt('3007', ['冷蔵庫', '洗濯機', '電子レンジ', '掃除機', 'どれも持っていない']) },
      { enqueteId: 3008, answerType: 'MULTI_OPTIONS_SCROLL_NO_OTHER', question: '好きな季節を選んでください（いくつでも）',
        options: opt('3008', ['春', '夏', '秋', '冬']) },
      { enqueteId: 3009, answerType: 'MULTI_OPTIONS_SCROLL_NO_OTHER_IN_ORDER', question: '行ったことのある地方を選んでください',
        options: opt('3009', ['北海道', '東北', '関東', '中部', '近畿', '中国', '四国', '九州']) },
      { enqueteId: 3010, answerType: 'RANKING', question: '好きな果物を順に3つまで選んでください',
        options: opt('3010', ['りんご', 'みかん', 'ぶどう', 'もも', 'いちご', '特にない']) },
      { enqueteId: 3011, answerType: 'RANKING_NO_OTHER', question: '好きな麺類を順に3つまで選んでください',
        options: opt('3011', ['ラーメン', 'うどん', 'そば', 'パスタ']) },
      { enqueteId: 3012, answerType: 'RANKING_IN_ORDER', question: '重視する点を順に3つまで選んでください',
        options: opt('3012', ['価格', '品質', 'デザイン', 'ブランド', '特にない']) },
      { enqueteId: 3013, answerType: 'RANKING_NO_OTHER_IN_ORDER', question: 'よく使う移動手段を順に3つまで選んでください',
        options: opt('3013', ['徒歩', '自転車', '電車', 'バス', '車']) },
    ],
  };
  const texts: BundleTemplate = {
    key: 'texts', label: '毎日のアンケート（記述）', coin: 3, enqueteTypeOrder: 1,
    enquetes: [
      { enqueteId: 4001, answerType: 'STRING', question: '最近買ったものを教えてください', options: opt('4001', ['回答']) },
      { enqueteId: 4002, answerType: 'NUMBER', question: '1日に何時間スマートフォンを使いますか？', options: opt('4002', ['回答']) },
      { enqueteId: 4003, answerType: 'MULTI_STRINGS', question: '好きな食べ物を3つまで教えてください',
        options: opt('4003', ['1つめ', '2つめ', '3つめ', 'スキップ']) },
      { enqueteId: 4004, answerType: 'REVIEW', question: '最近利用したお店の感想を20文字以上で教えてください', options: opt('4004', ['回答']) },
      { enqueteId: 4005, answerType: 'MODAL_WINDOW', question: 'ご協力ありがとうございます。\n次の質問に進みます。', options: opt('4005', ['次へ']) },
    ],
  };
  const media: BundleTemplate = {
    key: 'media', label: '動画アンケート', coin: 4, enqueteTypeOrder: 1,
    enquetes: [
      { enqueteId: 5001, answerType: 'MODAL_WINDOW_CANSKIP', question: 'このあと動画が流れます。\nタップして進んでください。',
        options: opt('5001', ['見る', 'スキップ']) },
      { enqueteId: 5002, answerType: 'YOUTUBE', question: '動画をご覧ください', videoId: 'M7lc1UVf-VE',
        options: opt('5002', ['閲覧した', 'スキップ']) },
      { enqueteId: 5003, answerType: 'YOUTUBE_SKIPPABLE', question: '動画をご覧ください（スキップ可）', videoId: 'aqz-KE-bpKQ',
        options: opt('5003', ['閲覧した', 'スキップ']) },
      { enqueteId: 5004, answerType: 'YOUTUBE_VERTICAL', question: '縦型動画をご覧ください', videoId: 'ScMzIvxBSi4',
        options: opt('5004', ['閲覧した', 'スキップ']) },
      { enqueteId: 5005, answerType: 'OPTIONS', question: '動画の印象を教えてください', options: opt('5005', ['良い', 'ふつう', '悪い']) },
    ],
  };
  const substitute: BundleTemplate = {
    key: 'substitute', label: 'かわりのアンケート', coin: 2, enqueteTypeOrder: 1,
    enquetes: [
      { enqueteId: 6101, answerType: 'OPTIONS', question: '普段よく行くお店はどこですか？', options: opt('6101', ['コンビニ', 'スーパー', '百貨店', 'ネット通販']) },
      { enqueteId: 6102, answerType: 'OPTIONS', question: '買い物の頻度を教えてください', options: opt('6102', ['毎日', '週に数回', '週に1回以下']) },
    ],
  };
  const screening: BundleTemplate = {
    key: 'screening', label: '車についてのアンケート', coin: 5, enqueteTypeOrder: 1,
    screenOutOptionIds: ['6001-2'],
    alternation: substitute,
    enquetes: [
      { enqueteId: 6001, answerType: 'OPTIONS', question: '車を持っていますか？', options: opt('6001', ['持っている', '持っていない']) },
      { enqueteId: 6002, answerType: 'OPTIONS', question: '車の種類を教えてください', options: opt('6002', ['軽自動車', '普通車', 'その他']) },
    ],
  };
  const alternated: BundleTemplate = { ...substitute, key: 'alternated', label: '差し替えアンケート' };
  const special: BundleTemplate = {
    key: 'special', label: '特別アンケート', coin: 3, enqueteTypeOrder: 12,
    enquetes: [
      { enqueteId: 7001, answerType: 'OPTIONS', question: '新商品に興味はありますか？', options: opt('7001', ['ある', 'ない']) },
    ],
  };
  const ageCheck: BundleTemplate = {
    key: 'ageCheck', label: '年齢の確認', coin: 2, enqueteTypeOrder: 30,
    enquetes: [
      { enqueteId: 8001, answerType: 'OPTIONS', question: 'あなたの年齢を教えてください',
        options: opt('8001', ['15歳未満', '15〜19歳', '20〜29歳', '30〜39歳', '40〜49歳', '50歳以上']) },
    ],
  };
  const additionA: BundleTemplate = {
    key: 'additionA', label: '追加アンケート（旅行）', coin: 10, enqueteTypeOrder: 1,
    enquetes: [
      { enqueteId: 9001, answerType: 'OPTIONS', question: '今年旅行に行きましたか？', options: opt('9001', ['国内', '海外', '行っていない']) },
      { enqueteId: 9002, answerType: 'STRING', question: '行き先を教えてください', conditions: ['9001-1', '9001-2'], options: opt('9002', ['回答']) },
    ],
  };
  const additionSubstitute: BundleTemplate = {
    key: 'additionSubstitute', label: '追加のかわりのアンケート', coin: 3, enqueteTypeOrder: 1,
    enquetes: [
      { enqueteId: 9201, answerType: 'OPTIONS', question: 'よく読む本のジャンルは？', options: opt('9201', ['小説', '漫画', 'ビジネス', '読まない']) },
    ],
  };
  const additionB: BundleTemplate = {
    key: 'additionB', label: '追加アンケート（ペット）', coin: 8, enqueteTypeOrder: 1,
    screenOutOptionIds: ['9101-2'],
    alternation: additionSubstitute,
    enquetes: [
      { enqueteId: 9101, answerType: 'OPTIONS', question: 'ペットを飼っていますか？', options: opt('9101', ['飼っている', '飼っていない']) },
      { enqueteId: 9102, answerType: 'MULTI_OPTIONS_SCROLL', question: '飼っているペットは？', options: opt('9102', ['犬', '猫', '鳥', '魚', 'その他']) },
    ],
  };
  const additionPortrait: BundleTemplate = {
    key: 'additionPortrait', label: '追加アンケート（画像）', coin: 6, enqueteTypeOrder: 1,
    enquetes: [
      { enqueteId: 9301, answerType: 'OPTIONS', question: 'この後、縦長の画像が表示されます', options: opt('9301', ['わかった']) },
      { enqueteId: 9302, answerType: 'IMAGE_PORTRAIT', question: '画像をご覧ください', imageUrl: img('portrait'),
        options: opt('9302', ['閲覧した']) },
    ],
  };
  return { tutorial, choices, texts, media, screening, substitute, alternated, special, ageCheck, additionA, additionB, additionSubstitute, additionPortrait };
}

export const BONUS_LABEL = 'ボーナスチャンス';
export const BONUS_MAX_COIN = 50;
/** The roulette's outcomes, drawn in turn; 0 is a miss. */
export const BONUS_DRAWS = [5, 0, 10, 1, 50, 3];

/** Today's bundles and the additional bundles of a survey day. `serial` 0 is the customer's first day. */
export function buildDay(state: Pick<DemoState, 'nextId'>, key: string, shift: number, serial: number, origin: string) {
  const t = bundleTemplates(origin);
  const id = () => state.nextId++;
  const entry = (type: BundleKind, template?: BundleTemplate, coin?: number, label?: string): Reservation => ({
    id: id(), type, status: 'READY', coin: coin ?? template?.coin ?? 0, label: label ?? template?.label ?? '',
    template, draws: [],
  });
  const bundles: Reservation[] = [
    ...(serial === 0 ? [entry('ENQUETE', t.tutorial)] : []),
    entry('ENQUETE', t.choices),
    entry('BONUS', undefined, BONUS_MAX_COIN, BONUS_LABEL),
    entry('ENQUETE', t.texts),
    entry('ENQUETE', t.screening),
    entry('ALTERNATED', t.alternated),
    entry('ENQUETE', t.media),
    entry('ENQUETE', t.special),
    entry('ENQUETE', t.ageCheck),
    // A bundle that pays nothing; the app drops such entries from its lists.
    entry('ENQUETE', { ...t.substitute, key: 'unpaid', label: '準備中のアンケート', coin: 0 }),
  ];
  const additionBundles: Reservation[] = [
    entry('ENQUETE', t.additionA),
    entry('ENQUETE', t.additionB),
    entry('ALTERNATED', { ...t.additionSubstitute, key: 'additionAlternated' }),
    entry('ENQUETE', t.additionPortrait),
    entry('ENQUETE', { ...t.additionSubstitute, key: 'additionUnpaid', coin: 0 }),
  ];
  return { key, shift, serial, bundles, additionBundles };
}

function clientGroups(origin: string): ClientGroup[] {
  return [
    {
      clientEnqueteDeliveryId: 501, maxCoin: 30, choiceDisplayAlignment: 'CENTER', answered: false,
      clientEnquetes: [
        { clientEnqueteId: 11, answerType: 'OPTIONS', text: '炭酸飲料を飲みますか？', addNaChoice: false,
          choices: [{ clientEnqueteChoiceId: 111, sentence: '飲む' }, { clientEnqueteChoiceId: 112, sentence: '飲まない' }] },
        { clientEnqueteId: 12, answerType: 'MULTI_OPTIONS_SCROLL', text: '飲むブランドを選んでください', addNaChoice: true, maxChoices: 3,
          choices: [
            { clientEnqueteChoiceId: 121, sentence: 'ブランドA' }, { clientEnqueteChoiceId: 122, sentence: 'ブランドB' },
            { clientEnqueteChoiceId: 123, sentence: 'ブランドC' }, { clientEnqueteChoiceId: 124, sentence: 'あてはまるものはない' },
          ] },
        { clientEnqueteId: 13, answerType: 'NUMBER', text: '1週間に何本飲みますか？', addNaChoice: false, choices: [] },
        { clientEnqueteId: 14, answerType: 'ARTICLE', text: '記事をお読みください', articleUrl: `${origin}/site/article`, addNaChoice: false,
          choices: [{ clientEnqueteChoiceId: 141, sentence: '読んだ' }] },
        { clientEnqueteId: 15, answerType: 'IMAGE_PORTRAIT', text: '画像をご覧ください', imageUrl: `${origin}/static/images/portrait.png`,
          addNaChoice: false, choices: [{ clientEnqueteChoiceId: 151, sentence: '見た' }] },
        { clientEnqueteId: 16, answerType: 'YOUTUBE', text: '動画をご覧ください', videoId: 'M7lc1UVf-VE', addNaChoice: false,
          choices: [{ clientEnqueteChoiceId: 161, sentence: '見た' }] },
        { clientEnqueteId: 17, answerType: 'MODAL_WINDOW', text: '最後の質問です', addNaChoice: false,
          choices: [{ clientEnqueteChoiceId: 171, sentence: '次へ' }] },
        { clientEnqueteId: 18, answerType: 'REVIEW', text: '炭酸飲料についてのご意見をお聞かせください', isSkippable: true, addNaChoice: false, choices: [] },
        { clientEnqueteId: 19, answerType: 'STRING', text: '飲まない理由を教えてください', isSkippable: false, addNaChoice: false, choices: [] },
      ],
      // With rules, only the first question and the ones a rule opens are shown: drinkers go through
      // the brand and media questions, the others straight to the reason question.
      branchConditions: [
        { from: 11, to: 12, conditions: ['111'] },
        { from: 11, to: 19, conditions: ['112'] },
        { from: 12, to: 13, conditions: null },
        { from: 13, to: 14, conditions: null },
        { from: 14, to: 15, conditions: null },
        { from: 15, to: 16, conditions: null },
        { from: 16, to: 17, conditions: null },
        { from: 17, to: 18, conditions: null },
      ],
    },
    {
      clientEnqueteDeliveryId: 502, maxCoin: 10, choiceDisplayAlignment: 'LEFT', answered: false,
      clientEnquetes: [
        { clientEnqueteId: 21, answerType: 'OPTIONS', text: '通勤時間はどのくらいですか？', addNaChoice: false,
          choices: [
            { clientEnqueteChoiceId: 211, sentence: '30分未満' }, { clientEnqueteChoiceId: 212, sentence: '30分〜1時間' },
            { clientEnqueteChoiceId: 213, sentence: '1時間以上' },
          ] },
        { clientEnqueteId: 22, answerType: 'STRING', text: '通勤中にしていることは？', addNaChoice: false, choices: [] },
      ],
      branchConditions: [],
    },
  ];
}

/**
 * The account that sign-in opens for a number without one: no PIN, no coins, no history, no
 * warning card, and its first survey day (the tutorial bundle first).
 */
export function createNewAccount(options: { now: Date; origin?: string; phoneNumber: string; customerId: number }): DemoState {
  const state = createSeed({ now: options.now, origin: options.origin, pinRegistered: false, coin: 0, bankInfo: null });
  Object.assign(state.customer, {
    customerId: options.customerId,
    phoneNumber: options.phoneNumber,
    sex: '',
    birthDate: '',
    invitationCode: `N${String(options.customerId).slice(-5).padStart(5, '0')}`,
  });
  state.coinHistory = [];
  state.exchangeHistory = [];
  state.card = { cardStateType: 'NORMAL', unread: [] };
  state.counts = { legalCount: 0, illegalCount: 0 };
  state.notices = [];
  state.pushNotices = [];
  return state;
}

/** A fresh state for one customer on the survey day of `now`. */
export function createSeed(options: SeedOptions): DemoState {
  const { now } = options;
  const origin = options.origin ?? 'http://localhost:8090';
  const at = (daysAgo: number, hours = 0) => tokyoIso(new Date(now.getTime() - daysAgo * 86400000 - hours * 3600000));
  const historyTypes = ['answerEnquete', 'clientEnquete', 'bonusChance', 'additionalVimora', 'gmoTech', 'additionalGmoResearch', 'invitation', 'review', 'bonus', 'edit'];
  const coinHistory: CoinHistoryItem[] = Array.from({ length: 45 }, (_, i) => {
    const type = historyTypes[i % historyTypes.length];
    return {
      type,
      enqueteName: type === 'gmoTech' ? 'ミッション達成' : type === 'additionalGmoResearch' ? 'パネル調査' : type === 'additionalVimora' ? '追加アンケート' : '毎日のアンケート',
      coin: i % 7 === 0 ? 2.5 : 3 + (i % 5),
      dateTime: at(Math.floor(i / 3) + 1, i % 3),
      remark: type === 'additionalGmoResearch' ? `INQ-${10000 + i}` : '',
    };
  });
  const giftTypes = ['AMAZON', 'BANK', 'ITUNES', 'GOOGLE_PLAY', 'DIGICO', 'GIFTEE', 'TIVU'];
  const exchangeHistory: ExchangeHistoryItem[] = Array.from({ length: 24 }, (_, i) => {
    const type = giftTypes[i % giftTypes.length];
    const usedCoin = type === 'BANK' ? 3000 : type === 'ITUNES' ? 1500 : 500;
    const pending = i === 0 || i === 1;
    return {
      exchangeItemType: type,
      giftName: type === 'GIFTEE' ? 'コーヒーチケット' : type === 'TIVU' ? 'カフェギフト' : '',
      transferAmount: type === 'BANK' ? usedCoin - 200 : usedCoin,
      usedCoin,
      requestDateTime: at(i * 3 + 1),
      bankRequestStatus: type === 'BANK' ? (pending ? 'REQUESTED' : 'DONE') : null,
      ...(type === 'BANK' && !pending ? { transferDatetime: at(i * 3 - 1 > 0 ? i * 3 - 1 : 0) } : {}),
      giftRequestStatus: type === 'BANK' ? null : pending ? 'REQUESTED' : 'GIFT_CODE_REGISTERED',
      giftCode: type === 'BANK' || pending ? null : `GIFT-${1000 + i}-ABCD`,
      giftUrl: ['GIFTEE', 'DIGICO', 'TIVU'].includes(type) && !pending ? `${origin}/site/gift/${1000 + i}` : null,
    };
  });
  const tivus: TivuItem[] = [
    { tivuId: 1, name: 'カフェギフト', coin: 500, unit: 'コイン', imageUrl: `${origin}/static/images/tivu1.png`, status: 'ACTIVE',
      description: '全国のカフェで使えるギフトです。', notice: '有効期限は発行から30日です\n一部店舗ではご利用いただけません', requiredText: '※交換後のキャンセルはできません' },
    { tivuId: 2, name: 'コンビニギフト', coin: 300, unit: 'コイン', imageUrl: `${origin}/static/images/tivu2.png`, status: 'ACTIVE',
      description: 'コンビニで使えるギフトです。', notice: '有効期限は発行から60日です', requiredText: '※交換後のキャンセルはできません' },
    { tivuId: 3, name: '終了したギフト', coin: 1000, unit: 'コイン', imageUrl: `${origin}/static/images/tivu3.png`, status: 'INACTIVE',
      description: '受付を終了しました。', notice: '', requiredText: '' },
  ];
  const notices: Notice[] = Array.from({ length: 25 }, (_, i) => ({
    id: 301 + i,
    title: i === 0 ? 'メンテナンスのお知らせ' : `お知らせ ${i + 1}`,
    body: i === 0 ? '次回のメンテナンスは来週を予定しています。' : `お知らせ ${i + 1} の本文です。`,
    ...(i % 4 === 1 ? { linkUrl: `${origin}/site/news/${i + 1}` } : {}),
    notifyDateTime: at(i),
    alreadyRead: i >= 3,
  }));
  const state: DemoState = {
    customer: {
      customerId: 100001,
      phoneNumber: DEMO_PHONE_NUMBER,
      pinCode: options.pinRegistered === false ? null : DEMO_PIN_CODE,
      failedPinAttempts: 0,
      sex: '男性',
      birthDate: '1990-04-15',
      status: 'ACTIVE',
      underageBanned: false,
      exchangeBannedReason: '不正な回答が確認されたため、コイン交換を制限しています。',
      invitationCode: 'VIM123',
      enteredInvitationCode: null,
      fcmToken: null,
      appVersion: {},
      cancellation: null,
    },
    flags: { multipleAccounts: false, cmSkip: false, exchangeBanned: false, v2Checked: false },
    enqueteConfig: { bonusAdEnabled: true, additionalAdEnabled: true, bundleAdEnabled: 3, bankRequestAdEnabled: true, giftRequestAdEnabled: true },
    coin: options.coin ?? 3250.5,
    coinHistory,
    exchangeHistory,
    tivus,
    bankInfo: options.bankInfo === undefined
      ? { bankName: 'みずほ', branchName: '渋谷', accountType: 'ordinarySavings', accountNumber: '1234567', lastName: 'ヤマダ', firstName: 'タロウ', mailAddress: 'taro@example.com' }
      : options.bankInfo,
    card: { cardStateType: 'YELLOW', unread: [{ cardHistoryId: 701, cardModalType: 'YELLOW' }] },
    counts: { legalCount: 128, illegalCount: 2 },
    notices,
    pushNotices: [
      { pushNotificationId: 801, notificationType: 'PUSH', title: '新しいアンケートが届きました', body: '今日のアンケートに答えてコインをもらいましょう。', read: false },
      { pushNotificationId: 802, notificationType: 'PUSH_ALL', title: 'キャンペーンのお知らせ', body: '今週はコインが2倍になります。',
        linkUrl: `${origin}/site/campaign`, linkText: 'キャンペーンを見る', read: false },
    ],
    sentPushRequests: [],
    day: { key: '', shift: 0, serial: 0, bundles: [], additionBundles: [] },
    clientGroups: clientGroups(origin),
    attitudeChecks: [
      { id: 901, question: 'この質問では「いいえ」を選んでください', options: [{ id: '901-1', text: 'はい' }, { id: '901-2', text: 'いいえ' }] },
      { id: 902, question: 'この質問では「3」を選んでください', options: ['1', '2', '3', '4'].map((text, i) => ({ id: `902-${i + 1}`, text })) },
    ],
    attitudeAnswers: [],
    anytimeEnquetes: [
      { id: 951, question: '今の気分を教えてください', options: ['とても良い', '良い', 'ふつう', '悪い'].map((text, i) => ({ id: `951-${i + 1}`, text })) },
      { id: 952, question: '今日の天気は？', options: ['晴れ', 'くもり', '雨', '雪'].map((text, i) => ({ id: `952-${i + 1}`, text })) },
    ],
    anytimeAnswers: [],
    banners: [
      { imageUrl: `${origin}/static/images/banner1.png`, linkUrl: `${origin}/site/banner/1` },
      { imageUrl: `${origin}/static/images/banner2.png`, linkUrl: `${origin}/site/banner/2` },
    ],
    bannerIndex: 0,
    gmo: {
      panelType: 'vimora',
      encryptedHex: '',
      surveys: [
        { research_id: 'R1001', enq_id: 'E2001', title: '食生活に関する調査', point_max: 30, point_type: 0, survey_url: `${origin}/gmo/survey/E2001`, survey_status: 'open' },
        { research_id: 'R1002', enq_id: 'E2002', title: '家電の使い方調査', point_max: 50, point_type: 1, survey_url: `${origin}/gmo/survey/E2002`, survey_status: 'open' },
        { research_id: 'R1003', enq_id: 'E2003', title: '旅行の調査', point_max: 20, point_type: 2, survey_url: `${origin}/gmo/survey/E2003`, survey_status: 'answered' },
        { research_id: 'R1004', enq_id: 'E2004', title: '終了した調査', point_max: 10, point_type: 0, survey_url: `${origin}/gmo/survey/E2004`, survey_status: 'closed' },
      ],
    },
    youtubeErrors: [],
    bonusDrawIndex: 0,
    maintenance: { status: '0' },
    remoteConfig: {
      iosAdOpenAppActive: true, androidAdOpenAppActive: true, amazonAvailable: true, itunesAvailable: true,
      googlePlayAvailable: true, digicoAvailable: true, supportedVersion: '1.0.0',
    },
    codes: {},
    sessions: new Map(),
    refreshTokens: new Map(),
    nextId: 10001,
  };
  state.day = buildDay(state, surveyDayKey(now), 0, 0, origin);
  return state;
}

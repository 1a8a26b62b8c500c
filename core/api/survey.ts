// Server actions of the survey domain: bundles, answers, check questions, client groups, bonus
// draws, the house banner and the partner panel.
import { settings } from '../../platform/settings';
import { apiPath, serverAction } from '../serverAction';
import { setAdditionBundles, setBundles, setGmoBundles } from '../slices/bundle';

export {
  setAdditionBundleIndex,
  setAdditionBundles,
  setBundles,
  setGmoBundles,
  UPDATE_ADDITION_BUNDLE_INDEX,
  UPDATE_ADDITION_BUNDLES,
  UPDATE_BUNDLES,
  UPDATE_GMO_BUNDLES,
} from '../slices/bundle';
import type { Id } from '../ids';
import type { BundleListItem, BundleType } from '../types';
import { getTodayGmoBundles, getUniqueBundles, mapToObject } from './surveyUtils';
import { BUNDLE_LIST_ITEM, GMO_SURVEY_RECORD, checkList, checkListIn, isRecord } from './listEntries';

export type { BundleListItem, GmoBundle } from '../types';

export type { Id } from '../ids';

export type EnqueteAnswerType =
  | 'OPTIONS'
  | 'SA_PARENT_CHILD'
  | 'MULTI_OPTIONS_SCROLL'
  | 'MULTI_OPTIONS_SCROLL_IN_ORDER'
  | 'MULTI_OPTIONS_SCROLL_NO_OTHER'
  | 'MULTI_OPTIONS_SCROLL_NO_OTHER_IN_ORDER'
  | 'RANKING'
  | 'RANKING_NO_OTHER'
  | 'RANKING_IN_ORDER'
  | 'RANKING_NO_OTHER_IN_ORDER'
  | 'STRING'
  | 'MULTI_STRINGS'
  | 'NUMBER'
  | 'REVIEW'
  | 'MODAL_WINDOW'
  | 'MODAL_WINDOW_CANSKIP'
  | 'IMAGE_PORTRAIT'
  | 'YOUTUBE'
  | 'YOUTUBE_SKIPPABLE'
  | 'YOUTUBE_VERTICAL';

export interface EnqueteOption {
  enqueteOptionId: string;
  text: string;
}

export interface Enquete {
  enqueteId: Id;
  answerType: EnqueteAnswerType;
  question: string;
  options: EnqueteOption[];
  /** Option ids, one of which must already have been answered; absent or empty: always asked. */
  conditions?: string[] | null;
  imageUrl?: string;
  videoId?: string;
  childQuestion?: string;
  note?: string;
}

export interface EnqueteBundle {
  id: Id;
  type: BundleType;
  label: string;
  coin: number;
  /** 12: special start card; 20: first-bundle tutorial; 30: age re-check. */
  enqueteTypeOrder: number;
  enquetes: Enquete[];
  /** Set by the survey flow on loading an additional bundle; never sent by the server. */
  isAddition?: boolean;
}

export interface AnswerEntry {
  enqueteId: Id;
  /** One option id, or several joined by ",". */
  enqueteOptionId: string;
  answerTimeDuration: null;
  /** The typed text, several texts joined by a tab, or null. */
  answerContent: string | null;
}

export interface AttitudeCheckEnqueteOption {
  attitudeCheckEnqueteOptionId: string;
  text: string;
}
export interface AttitudeCheckEnquete {
  attitudeCheckEnqueteId: Id;
  question: string;
  options: AttitudeCheckEnqueteOption[];
}

export interface AnytimeEnquete {
  deliveredEnqueteId: Id;
  question: string;
  options: EnqueteOption[];
}

export type ClientEnqueteAnswerType =
  | 'OPTIONS'
  | 'MULTI_OPTIONS_SCROLL'
  | 'NUMBER'
  | 'STRING'
  | 'REVIEW'
  | 'MODAL_WINDOW'
  | 'IMAGE_PORTRAIT'
  | 'ARTICLE'
  | 'YOUTUBE';

export interface ClientEnqueteChoice {
  clientEnqueteChoiceId: Id;
  sentence: string;
}

export interface ClientEnquete {
  clientEnqueteId: Id;
  answerType: ClientEnqueteAnswerType;
  text: string;
  imageUrl?: string;
  articleUrl?: string;
  videoId?: string;
  choices: ClientEnqueteChoice[];
  /** Absent means true. */
  isSkippable?: boolean;
  addNaChoice: boolean;
  maxChoices?: number;
}

export interface BranchCondition {
  from: Id;
  to: Id;
  /** Answer values; null for an unconditional jump. */
  conditions: string[] | null;
}

export interface ClientEnqueteGroup {
  clientEnqueteDeliveryId: Id;
  maxCoin: number;
  /** "CENTER" or absent centres the choice labels. */
  choiceDisplayAlignment?: string;
  clientEnquetes: ClientEnquete[];
  branchConditions: BranchCondition[];
}

export interface BonusRequestResult {
  bonusChanceRequestId: Id;
  /** 0: the draw missed. */
  coin: number;
}

export interface BottomBannerItem {
  imageUrl: string;
  linkUrl: string;
}

/** Handed out by the customer API for the partner panel and passed on unread. */
export interface GmoPanelAccess {
  panelType: string;
  encryptedHex: string;
}

/** One survey of the partner panel's list, as the panel sends it. */
export interface GmoSurveyRecord {
  research_id: Id;
  enq_id: Id;
  title: string;
  point_max: number;
  point_type: unknown;
  survey_url: string;
  survey_status: string;
}

const bundlesOf = (data: unknown): BundleListItem[] | undefined => {
  const list = isRecord(data) ? data.bundles : undefined;
  return Array.isArray(list) ? (list as BundleListItem[]) : undefined;
};

export const fetchTodayBundleStatus = () =>
  serverAction<{ hasTodayBundle: boolean }>(() => ({ method: 'GET', path: 'v2/bundle/today-bundle-status' }));

export const fetchBundles = () =>
  serverAction<{ bundles: BundleListItem[] }>(() => ({ method: 'GET', path: 'v2/bundle' }), {
    check: checkListIn('bundles', BUNDLE_LIST_ITEM),
    onSuccess: async (response, dispatch) => {
      const list = bundlesOf(response.data);
      if (list) await dispatch(setBundles(getUniqueBundles(list)));
    },
  });

export const fetchAdditionBundles = () =>
  serverAction<{ bundles: BundleListItem[] }>(() => ({ method: 'GET', path: 'v2/bundle/addition' }), {
    check: checkListIn('bundles', BUNDLE_LIST_ITEM),
    onSuccess: async (response, dispatch) => {
      const list = bundlesOf(response.data);
      if (list) await dispatch(setAdditionBundles(getUniqueBundles(list)));
    },
  });

export const fetchEnqueteBundle = (id: Id) =>
  serverAction<EnqueteBundle>(() => ({ method: 'GET', path: apiPath`v2/bundle/${id}` }));

export const fetchAlternationEnqueteBundle = (id: Id) =>
  serverAction<EnqueteBundle>(() => ({ method: 'GET', path: apiPath`v2/bundle/alternation/${id}` }));

export const fetchAdditionEnqueteBundle = (id: Id) =>
  serverAction<EnqueteBundle>(() => ({ method: 'GET', path: apiPath`v2/bundle/addition/${id}` }));

export const fetchAlternationAdditionEnqueteBundle = (id: Id) =>
  serverAction<EnqueteBundle>(() => ({ method: 'GET', path: apiPath`v2/bundle/alternation/addition/${id}` }));

export const postEnqueteAnswer = (reservedBundleId: Id, enquetes: AnswerEntry[], isAlternatedBundle: boolean) =>
  serverAction<{ coin: number }>(() => ({
    method: 'POST',
    path: 'v2/bundle/answer',
    data: { reservedBundleId, enquetes, isAlternatedBundle },
  }));

export const postAdditionEnqueteAnswer = (
  reservedAdditionalBundleId: Id,
  enquetes: AnswerEntry[],
  isAlternatedBundle: boolean,
) =>
  serverAction<{ coin: number }>(() => ({
    method: 'POST',
    path: 'v2/bundle/answer',
    data: { reservedAdditionalBundleId, enquetes, isAlternatedBundle },
  }));

export const fetchAttitudeCheckEnquete = () =>
  serverAction<{ attitudeCheckEnquete: AttitudeCheckEnquete }>(() => ({
    method: 'GET',
    path: 'attitude-check-enquete/next',
  }));

export const postAttitudeCheckAnswer = (attitudeCheckEnqueteId: Id, enqueteOptionId: string) =>
  serverAction(() => ({
    method: 'POST',
    path: apiPath`attitude-check-enquete/${attitudeCheckEnqueteId}/answer`,
    data: { enqueteOptionId },
  }));

export const fetchAnytimeEnquete = () =>
  serverAction<AnytimeEnquete>(() => ({ method: 'GET', path: 'v2/anytime-enquete' }));

export const postAnytimeAnswer = (deliveredEnqueteId: Id, enqueteOptionId: string) =>
  serverAction(() => ({
    method: 'POST',
    path: apiPath`v2/anytime-enquete/${deliveredEnqueteId}/answer`,
    data: { enqueteOptionId },
  }));

/** The code that means "no group to deliver now": not an error worth logging. */
export const NO_DELIVERABLE_ENQUETE_GROUP = 'fetchNextClientEnqueteGroupDelivery.noDeliverableEnqueteGroup';

export const fetchClientEnqueteGroup = () =>
  serverAction<ClientEnqueteGroup>(
    () => ({ method: 'GET', path: 'v2/client-enquete-group-deliveries/next', params: { type: 'NORMAL' } }),
    { quietErrorCodes: [NO_DELIVERABLE_ENQUETE_GROUP] },
  );

/**
 * One client question's answer as its view gave it: a choice id, several joined by ",", the typed
 * text, a number from the number pad, or null for a skipped text.
 */
export type ClientEnqueteAnswer = string | number | null;

/** `answers` maps each `clientEnqueteId` to its answer value, in answering order. */
export const postClientEnqueteAnswer = (clientEnqueteDeliveryId: Id, answers: ReadonlyMap<string | number, ClientEnqueteAnswer>) => {
  const body = { answers: mapToObject(answers) };
  return serverAction<{ coin: number }>(() => ({
    method: 'POST',
    path: apiPath`v2/client-enquete-group-deliveries/${clientEnqueteDeliveryId}/answer`,
    data: body,
  }));
};

/** `challengeRequestId` is left out on the first draw; on the second it is the first draw's id. */
export const postBonusRequest = (reservedBundleId: Id, challengeRequestId?: Id | null) =>
  serverAction<BonusRequestResult>(() => ({
    method: 'POST',
    path: 'v2/bonus/request',
    data: challengeRequestId == null ? { reservedBundleId } : { reservedBundleId, challengeRequestId },
  }));

export const postBonusAddCoin = (bonusChanceRequestId: Id, coin: number) =>
  serverAction(() => ({ method: 'POST', path: 'bonus/add-coin', data: { bonusChanceRequestId, coin } }));

export const fetchBottomBanner = () =>
  serverAction<BottomBannerItem>(() => ({ method: 'GET', path: 'bottom-banner/next' }));

export const fetchGmoBlowfish = () =>
  serverAction<GmoPanelAccess>(() => ({ method: 'GET', path: 'gmo-research/blowfish' }));

/** The partner panel's survey list: its own address, and none of the app's headers. */
export const fetchGmoBundles = (panelType: string, crypt: string) =>
  serverAction<GmoSurveyRecord[]>(
    () => ({
      method: 'GET',
      baseURL: settings.GMO_ENQUETE_URL,
      path: '',
      params: { panelType, crypt },
      headers: {},
    }),
    {
      check: checkList(GMO_SURVEY_RECORD),
      onSuccess: async (response, dispatch) => {
        if (!Array.isArray(response.data)) return;
        // The survey addresses may carry the member's panel access, so the console gets the count only.
        console.log('[fetchGmoBundles]', { status: response.status, surveys: response.data.length });
        await dispatch(setGmoBundles(getTodayGmoBundles(response.data)));
      },
    },
  );

/** Staging only: moves the survey day back so that a new one begins. */
export const dateBackward = () =>
  serverAction(() => ({ method: 'PUT', path: 'v2/bundle/date/backward', data: {} }));

export const postYoutubeError = (videoId: string, reason: string) =>
  serverAction(() => ({ method: 'POST', path: 'youtube_error_histories', data: { videoId, reason } }));

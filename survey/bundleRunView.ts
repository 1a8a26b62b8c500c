// The records the day's run hands the survey screen, and their starting values.
import type { AnytimeEnquete, AttitudeCheckEnquete } from '../core/api/survey';
import type { Id } from '../core/ids';
import type { LoadedBundle } from './rules';

/**
 * BUN-FET, the two POS codes and the two NO-ANS codes stay outside LOAD_ERROR_CODES, so a lookup
 * there is false for them. The compiler does not ask for a new code to be listed in that set; a
 * code for a failed load has to be added there by hand.
 */
export type EnqueteErrorCode =
  | 'BUN-FET'
  | 'ENQ-FET'
  | 'ALT-FET'
  | 'ADD-FET'
  | 'ALT-ADD-FET'
  | 'ENQ-POS'
  | 'ADD-POS'
  | 'ENQ-NO-ANS'
  | 'ADD-NO-ANS';

/** The codes of a failed bundle load. */
export const LOAD_ERROR_CODES: ReadonlySet<EnqueteErrorCode> = new Set(['ENQ-FET', 'ALT-FET', 'ADD-FET', 'ALT-ADD-FET']);

export interface EnqueteErrorInfo {
  code: EnqueteErrorCode;
  /** The HTTP status of the failed answer; absent when no answer came. */
  status?: number;
}

export interface EndBundleInfo {
  showAd: boolean;
  showPermissionNotification: boolean;
  isVisible: boolean;
  isTutorial: boolean;
  isAddition: boolean;
  answerNum: number;
}

export interface CoinModalInfo {
  /**
   * Null means no amount is held, which differs from an amount of 0; compare with null, since both
   * are falsy.
   */
  coin: number | null;
  showAd: boolean;
}

export interface BonusInfo {
  reservedBundleId: Id;
  bonusChanceRequestId: Id;
  /** 0: the draw missed. */
  coin: number;
}

/** What the screen reads; every change makes a new record. */
export interface BundleRunView {
  bundle: LoadedBundle | null;
  /**
   * Null while no question is chosen. Index 0 is a valid position and falsy, so test against null.
   */
  enqueteIndex: number | null;
  isStartBundle: boolean;
  answeredCount: number;
  endBundleInfo: EndBundleInfo;
  coinModalInfo: CoinModalInfo;
  bonusInfo: BonusInfo | null;
  attitudeCheckEnquete: AttitudeCheckEnquete | null;
  anytimeEnquete: AnytimeEnquete | null;
  enqueteErrorInfo: EnqueteErrorInfo | null;
  isBundleLoading: boolean;
  isEnqueteLoading: boolean;
  isAlternationBundleLoading: boolean;
  isRefeching: boolean;
  isAnswering: boolean;
  activeBundlesLoading: boolean;
}

/**
 * initialView holds this very object, not a copy. Writing to a field here would change the
 * starting values for every later use, so spread it into a new record instead.
 */
export const initialEndBundleInfo: EndBundleInfo = {
  showAd: false,
  showPermissionNotification: false,
  isVisible: false,
  isTutorial: false,
  isAddition: false,
  answerNum: 0,
};
export const initialCoinModalInfo: CoinModalInfo = { coin: null, showAd: false };

/**
 * The object is shared by whoever starts from it, along with its two nested records. A shallow
 * spread still shares those two, so replace them whole.
 */
export const initialView: BundleRunView = {
  bundle: null,
  enqueteIndex: null,
  isStartBundle: false,
  answeredCount: 0,
  endBundleInfo: initialEndBundleInfo,
  coinModalInfo: initialCoinModalInfo,
  bonusInfo: null,
  attitudeCheckEnquete: null,
  anytimeEnquete: null,
  enqueteErrorInfo: null,
  isBundleLoading: false,
  isEnqueteLoading: false,
  isAlternationBundleLoading: false,
  isRefeching: false,
  isAnswering: false,
  activeBundlesLoading: false,
};

export const TUTORIAL_END_MODAL_DELAY_MS = 3000;
export const BUNDLE_LIST_AFTER_AD_MS = 5000;
/**
 * The text asks the user to answer a little more slowly.
 */
export const SLOW_DOWN_TOAST = 'もう少しゆっくり回答して下さい';

// The values that cross between the survey screen, its flow controllers and the question and answer
// views. The views make no server calls: everything they need arrives in these records, and every
// answer leaves through the handlers. Change this file only by adding to it: both sides build on it.
import type {
  AnytimeEnquete,
  AttitudeCheckEnquete,
  ClientEnquete,
  ClientEnqueteAnswerType,
  ClientEnqueteGroup,
  Enquete,
  EnqueteAnswerType,
  EnqueteBundle,
} from '../core/api';

/** The steps of a bundle and the check questions that are not a question's own `answerType`. */
export type EnqueteStepViewType =
  | 'START_BUNDLE'
  | 'START_ETO12_BUNDLE'
  | 'END_BUNDLE'
  | 'END_CLIENT'
  | 'ATTITUDE'
  | 'ANYTIME';

export type ClientEnqueteViewType = `CLIENT_${ClientEnqueteAnswerType}`;

/**
 * The text that picks the question view and the answer view: a bundle question's `answerType`,
 * "CLIENT_" and a client question's `answerType`, or a step of the bundle. The server may send a
 * kind the app does not know yet; the views then draw an empty question card and no answer control,
 * so any text is accepted here.
 */
export type EnqueteViewType =
  | EnqueteAnswerType
  | ClientEnqueteViewType
  | EnqueteStepViewType
  | (string & {});

/** The view type of a client question: "OPTIONS" becomes "CLIENT_OPTIONS". */
export const clientViewType = (answerType: ClientEnqueteAnswerType | string): EnqueteViewType => `CLIENT_${answerType}`;

/** The part of an end panel's record that the views read; the flow's own record may carry more. */
export interface EndPanelInfo {
  isVisible: boolean;
  /** The number of answers given. */
  answerNum: number;
}

/**
 * What a client answer view hands on: a choice id as text, several joined by ",", a typed text, a
 * number (the number answer), or null for a skipped text.
 */
export type ClientEnqueteAnswerValue = string | number | null;

/** A handler may finish later; the views that must wait for it (the media answer buttons) do. */
type Handled = void | Promise<unknown>;

/** The actions through which the views answer. */
export interface EnqueteAnswerHandlers {
  /** Leaves the start card for the first question. */
  onPressStartBundle: () => Handled;
  /**
   * Answers the bundle question: one option id or several joined by ",", then the typed text
   * (several texts joined by a tab), or null / nothing when no text was typed.
   */
  onPressAnswer: (enqueteOptionId: string, answerContent?: string | null) => Handled;
  /** One `attitudeCheckEnqueteOptionId` of the pending attitude check. */
  onPressAnswerAttitudeCheckEnquete: (attitudeCheckEnqueteOptionId: string) => Handled;
  /** One `enqueteOptionId` of the pending anytime question's options. */
  onPressAnswerAnytimeEnquete: (enqueteOptionId: string) => Handled;
  onPressClientEnqueteAnswer: (value: ClientEnqueteAnswerValue) => Handled;
  onPressEndBundle: () => Handled;
  onPressEndClientEnquete: () => Handled;
  /** Reported after a playback error: the video's id and the player's error value. */
  onYoutubeError: (videoId: string, error: string) => Handled;
}

/** What the survey screen hands to the question-and-answer frame on every redraw. */
export interface EnqueteMainInput extends EnqueteAnswerHandlers {
  /** The view type, or null while nothing is to be shown. */
  type: EnqueteViewType | null;
  /** The flow is handling an answer; the answer controls are disabled. */
  isAnswering: boolean;
  /** The software keyboard is shown. */
  isForce: boolean;
  bundle: EnqueteBundle | null;
  currentEnquete: Enquete | null;
  attitudeCheckEnquete: AttitudeCheckEnquete | null;
  anytimeEnquete: AnytimeEnquete | null;
  currentClientEnquete: ClientEnquete | null;
  endBundleInfo: EndPanelInfo;
  endClientEnqueteInfo: EndPanelInfo;
  clientEnqueteGroup: ClientEnqueteGroup | null;
}

/** The smaller record the first-bundle tutorial receives in place of `EnqueteMainInput`. */
export interface TutorialMainInput {
  type: EnqueteViewType | null;
  /** An answer is being handled; the options are disabled. */
  isAnswering: boolean;
  /** Its `label` and `coin` feed the start card. */
  bundle: EnqueteBundle | null;
  currentEnquete: Enquete | null;
  endBundleInfo: EndPanelInfo;
  onPressStartBundle: () => Handled;
  /** Answers with one option id. */
  onPressAnswer: (enqueteOptionId: string) => Handled;
  onPressEndBundle: () => Handled;
}

/** The modals the survey screen can show, one at a time, from the head of its queue. */
export const MODAL_NAMES = [
  'BundlesLoadingModal',
  'CardModal',
  'PermissionNotificationModal',
  'UnsupportedModal',
  'NoticeModal',
  'RouletteModal',
  'CoinModal',
  'CoinClientEnqueteModal',
  'TutorialEndModal',
] as const;
export type ModalName = (typeof MODAL_NAMES)[number];

/** The only two ways the flow controllers change the survey screen's modal queue. */
export interface ModalQueueActions {
  addModal: (name: ModalName) => void;
  removeModal: (name: ModalName) => void;
}

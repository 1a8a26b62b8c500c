// The survey day's rules as plain functions of their inputs, shared by the flow controller and the
// screen and tested without rendering.
import type { AnswerEntry, Enquete, EnqueteBundle } from '../core/api/survey';
import { AppConstants } from '../core/constants';
import { sameId, type Id } from '../core/ids';
import { latestDayBoundary, now as clockNow, toDate, type TimeInput } from '../core/time';
import type { BundleListItem } from '../core/types';

export type RandomSource = () => number;

/** A bundle as the flow holds it: its questions in display order, and whether it is an additional one. */
export type LoadedBundle = EnqueteBundle & { isAddition: boolean };

/**
 * Whether today's lists must be fetched again: never fetched, or fetched before the latest 06:00
 * in Tokyo. A fetch made exactly at the boundary counts as fresh.
 */
export function checkLastFetchBundles(last: TimeInput | null | undefined, at: TimeInput = clockNow()): boolean {
  if (last === null || last === undefined) return true;
  return toDate(last).getTime() < latestDayBoundary(at).getTime();
}

/** A question is asked when it has no conditions, or one of them is an answer given so far (whole text). */
export function isReachable(enquete: Pick<Enquete, 'conditions'>, answers: readonly Pick<AnswerEntry, 'enqueteOptionId'>[]): boolean {
  const conditions = enquete.conditions;
  if (!conditions || conditions.length === 0) return true;
  return conditions.some((c) => answers.some((a) => a.enqueteOptionId === c));
}

/** The position of the next question to ask after `index`, or null when none is left. */
export function getNextEnqueteIndex(
  index: number | null,
  bundle: Pick<EnqueteBundle, 'enquetes'> | null,
  answers: readonly Pick<AnswerEntry, 'enqueteOptionId'>[],
): number | null {
  if (index === null || !bundle) return null;
  const list = bundle.enquetes ?? [];
  for (let i = index + 1; i < list.length; i++) {
    if (isReachable(list[i], answers)) return i;
  }
  return null;
}

/** Every id of a joined answer is one of the question's options. */
export function isOfferedAnswer(enqueteOptionIds: string, enquete: Pick<Enquete, 'options'>): boolean {
  const offered = new Set((enquete.options ?? []).map((o) => o.enqueteOptionId));
  return enqueteOptionIds.split(',').every((id) => offered.has(id));
}

/**
 * Whether the running daily bundle ends with an interstitial: its place among the day's "ENQUETE"
 * entries (the first one still "READY"), counted from 1, is a multiple of `bundleAdEnabled`.
 */
export function shouldShowBundleAd(isAddition: boolean, bundles: readonly BundleListItem[], bundleAdEnabled: number): boolean {
  if (isAddition || !bundleAdEnabled) return false;
  const position = bundles.filter((b) => b.type === 'ENQUETE').findIndex((b) => b.status === 'READY');
  if (position < 0) return false;
  return (position + 1) % bundleAdEnabled === 0;
}

/**
 * The attitude-check schedule for a new answer count: at counts 1, 51, 101, ... (once two of today's
 * bundles are done) a new target is drawn among the next 50 counts; otherwise the target stays.
 */
export function scheduleAttitudeCheck(
  count: number,
  current: number | null,
  hasTwoDone: boolean,
  random: RandomSource,
): number | null {
  const interval = AppConstants.INTERVAL_ATTITUDE_CHECK_NUM;
  if (!hasTwoDone || count % interval !== 1) return current;
  return count + 1 + Math.floor(random() * interval);
}

/** An anytime enquete follows every 200th answer. */
export const isAnytimeCount = (count: number): boolean =>
  count > 0 && count % AppConstants.ANYTIME_ENQUETE_NUM === 0;

/** Today's list is not empty and nothing in it is left to answer. */
export const isEndBundles = (bundles: readonly BundleListItem[] | null | undefined): boolean =>
  !!bundles && bundles.length > 0 && !bundles.some((b) => b.status === 'READY');

export const hasTwoDoneBundles = (bundles: readonly BundleListItem[] | null | undefined): boolean =>
  !!bundles && bundles.filter((b) => b.status === 'DONE').length >= 2;

/** A copy of the list with the entry of reservation `id` finished; the list itself is left alone. */
export function markBundleDone(
  list: readonly BundleListItem[],
  id: Id,
  coin: number,
  label?: string,
): BundleListItem[] {
  return list.map((b) => (sameId(b.id, id) ? { ...b, status: 'DONE', coin, ...(label !== undefined ? { label } : {}) } : b));
}

export interface ProgressInfo {
  current: number;
  total: number;
}

export interface EndPanelRecord {
  isVisible: boolean;
  answerNum: number;
}

export function getProgressInfo(
  bundle: Pick<EnqueteBundle, 'enquetes'> | null,
  enqueteIndex: number | null,
  endPanel: EndPanelRecord,
): ProgressInfo | null {
  if (endPanel.isVisible) return { current: endPanel.answerNum, total: endPanel.answerNum };
  if (!bundle || enqueteIndex === null) return null;
  return { current: enqueteIndex, total: bundle.enquetes.length };
}

export function getCanBack(bundle: Pick<EnqueteBundle, 'enquetes'> | null, enqueteIndex: number | null, isStartBundle: boolean): boolean {
  return enqueteIndex !== null && !isStartBundle && !!bundle && enqueteIndex < bundle.enquetes.length;
}

// ---- what the screen shows ----------------------------------------------------------------------

/** Texts of the restriction views, chosen by the screen's precedence. */
export type Restriction = 'multipleAccounts' | 'exchangeBanned' | 'underage' | 'cardRed' | 'cardBlack';

export type MainArea =
  | { kind: 'alternationLoading' }
  | { kind: 'loading' }
  | { kind: 'networkError' }
  | { kind: 'restriction'; restriction: Restriction }
  | { kind: 'endAllBundles' }
  | { kind: 'enqueteError' }
  | { kind: 'none' }
  | { kind: 'clientConsent' }
  | { kind: 'questions' };

export interface MainAreaInput {
  isAlternationBundleLoading: boolean;
  isLoading: boolean;
  isConnected: boolean;
  multipleAccounts: boolean;
  exchangeBanned: boolean;
  underage: boolean;
  cardStateType: string;
  isEndBundles: boolean;
  hasBundle: boolean;
  hasClientGroup: boolean;
  hasError: boolean;
  hasCurrentItem: boolean;
  isStartClientEnqueteGroup: boolean;
}

/** The one thing the main area shows; the first rule that matches wins. */
export function selectMainArea(s: MainAreaInput): MainArea {
  if (s.isAlternationBundleLoading) return { kind: 'alternationLoading' };
  if (s.isLoading) return { kind: 'loading' };
  if (!s.isConnected) return { kind: 'networkError' };
  if (s.multipleAccounts) return { kind: 'restriction', restriction: 'multipleAccounts' };
  if (s.exchangeBanned) return { kind: 'restriction', restriction: 'exchangeBanned' };
  if (s.underage) return { kind: 'restriction', restriction: 'underage' };
  if (['RED', 'WINERED', 'BURGUNDY'].includes(s.cardStateType)) return { kind: 'restriction', restriction: 'cardRed' };
  if (s.cardStateType === 'BLACK') return { kind: 'restriction', restriction: 'cardBlack' };
  if (s.isEndBundles && !s.hasBundle && !s.hasClientGroup) return { kind: 'endAllBundles' };
  if (s.hasError) return { kind: 'enqueteError' };
  if (!s.hasCurrentItem) return { kind: 'none' };
  if (s.isStartClientEnqueteGroup) return { kind: 'clientConsent' };
  return { kind: 'questions' };
}

export interface ViewTypeInput {
  /** The client group's current question, when a group is held. */
  clientAnswerType: string | null;
  isEndClientVisible: boolean;
  /** The bundle's current question, when a bundle is loaded. */
  answerType: string | null;
  isStartBundle: boolean;
  isEto12: boolean;
  isEndBundleVisible: boolean;
  hasAttitudeCheck: boolean;
  hasAnytime: boolean;
}

/** The view type handed to the question-and-answer frame, or null while nothing is to be shown. */
export function selectViewType(s: ViewTypeInput): string | null {
  if (s.clientAnswerType !== null) return s.isEndClientVisible ? 'END_CLIENT' : `CLIENT_${s.clientAnswerType}`;
  if (s.answerType === null) return null;
  if (s.isStartBundle) return s.isEto12 ? 'START_ETO12_BUNDLE' : 'START_BUNDLE';
  if (s.isEndBundleVisible) return 'END_BUNDLE';
  if (s.hasAttitudeCheck) return 'ATTITUDE';
  if (s.hasAnytime) return 'ANYTIME';
  return s.answerType;
}

/** Video questions run without the bottom banner. */
export const isVideoViewType = (type: string | null): boolean =>
  type === 'YOUTUBE' || type === 'YOUTUBE_SKIPPABLE' || type === 'YOUTUBE_VERTICAL' || type === 'CLIENT_YOUTUBE';

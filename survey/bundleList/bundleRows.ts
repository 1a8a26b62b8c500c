// What the bundle list derives from the `bundle` slice: the timeline's marks and the inputs of
// the extra-survey rows. Plain functions, so the rules can be tested without drawing.
import type { BundleListItem, GmoBundle } from '../../core/types';

/** The id of the first of today's bundles still to answer, or null. */
export function getCurrentBundleId(bundles: readonly BundleListItem[]): BundleListItem['id'] | null {
  return bundles.find((b) => b.status === 'READY')?.id ?? null;
}

/**
 * Today is unfinished while the list is empty or still holds a bundle to answer: the exact
 * opposite of the survey flow's all-done test, so the extra surveys unlock when it ends the day.
 */
export function isTodayUnfinished(bundles: readonly BundleListItem[]): boolean {
  return bundles.length === 0 || bundles.some((b) => b.status === 'READY');
}

export function getLastBundleId(bundles: readonly BundleListItem[]): BundleListItem['id'] | null {
  return bundles.length > 0 ? bundles[bundles.length - 1].id : null;
}

export type TimelineMark = 'done' | 'current' | 'other';

export function timelineMark(item: Pick<BundleListItem, 'id' | 'status'>, currentBundleId: BundleListItem['id'] | null): TimelineMark {
  if (item.status === 'DONE') return 'done';
  return currentBundleId !== null && item.id === currentBundleId ? 'current' : 'other';
}

export const BONUS_TITLE = '🎯 ボーナスチャレンジ';

export function timelineTitle(item: Pick<BundleListItem, 'type' | 'label'>): string {
  return item.type === 'BONUS' ? BONUS_TITLE : item.label;
}

const isCoin = (coin: unknown): coin is number => typeof coin === 'number' && Number.isFinite(coin);

/**
 * The reward of a timeline row: the earned coins of a finished bundle; "〜" and the most it can
 * earn for one still to answer, when that is above 1. Null when the entry carries no number.
 */
export function timelineRewardText(item: Pick<BundleListItem, 'status' | 'coin'>): string | null {
  if (!isCoin(item.coin)) return null;
  if (item.status === 'DONE') return String(item.coin);
  return item.coin > 1 ? `〜${item.coin}` : String(item.coin);
}

export type ExtraRowType = 'GMO' | 'VIMORA';
export type ExtraRowStatus = 'READY' | 'DONE';

/** The inputs of one extra-survey row. */
export interface AdditionRowInput {
  rocked: boolean;
  label: string;
  type: ExtraRowType;
  coin?: number | null;
  /** 0: paid at once; 1: paid later; anything else: no mark. */
  pointType?: unknown;
  status: ExtraRowStatus;
}

/** The partner surveys that are listed: every one but the closed, in the panel's order. */
export function listedGmoBundles(gmoBundles: readonly GmoBundle[]): GmoBundle[] {
  return gmoBundles.filter((g) => g.surveyStatus !== 'closed');
}

/** A partner survey can be answered only while "open"; any other status shows as answered and is never locked. */
export function gmoRowInput(gmo: GmoBundle, todayUnfinished: boolean): AdditionRowInput {
  const open = gmo.surveyStatus === 'open';
  return {
    rocked: todayUnfinished && open,
    label: gmo.title,
    type: 'GMO',
    coin: gmo.pointMax,
    pointType: gmo.pointType,
    status: open ? 'READY' : 'DONE',
  };
}

export function additionRowInput(bundle: BundleListItem, todayUnfinished: boolean): AdditionRowInput {
  return {
    rocked: todayUnfinished,
    label: `${bundle.label}について`,
    type: 'VIMORA',
    coin: bundle.coin,
    status: bundle.status === 'DONE' ? 'DONE' : 'READY',
  };
}

/**
 * The reward of an extra row, or null when it has none to show (0 or absent): "〜" while it can
 * still be answered and pays more than 1, the coins, then when a partner pays them.
 */
export function additionRewardText(row: Pick<AdditionRowInput, 'coin' | 'pointType' | 'status'>): string | null {
  if (!isCoin(row.coin) || row.coin === 0) return null;
  const from = row.coin > 1 && row.status === 'READY' ? '〜' : '';
  const when = row.pointType === 0 ? '(即時)' : row.pointType === 1 ? '(後日)' : '';
  return `${from}${row.coin}${when}`;
}

/** An extra row's button can be pressed only while it is neither answered nor locked. */
export const isRowActive = (row: Pick<AdditionRowInput, 'rocked' | 'status'>): boolean => !row.rocked && row.status !== 'DONE';

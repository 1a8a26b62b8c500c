// Arithmetic of the weekly coin report: week dates in Tokyo, sums, the axis and the bar heights,
// and this week's message. Pure functions, so the graph only draws what they give.
import type { CoinsWeekReport } from '../../core/api';
import { addDays, mondayOf, now, weekdayFromMonday, type TimeInput } from '../../core/time';
import type { BundleListItem, GmoBundle } from '../../core/types';
import { dateToString } from '../../ui/format';
import type { TextSize } from '../../ui/text';

/** Pages of the pager: nine past weeks and this week. */
export const WEEK_PAGES = 10;
export const PAST_WEEKS = WEEK_PAGES - 1;
export const CHART_HEIGHT = 190;
const MARKER_LABEL_OFFSET = 14;

/** One page of the report: a week's totals and its Monday as "M/D" ("" for a placeholder). */
export interface WeekPage extends CoinsWeekReport {
  monDayOfWeek: string;
  /** The Monday as "YYYY-MM-DD"; "" for a placeholder. */
  mondayDate: string;
}

export const placeholderPage = (): WeekPage => ({ bestMonthCoin: 0, coins: [0, 0, 0, 0, 0, 0, 0], monDayOfWeek: '', mondayDate: '' });

/** The Monday of the Tokyo week holding `time`, as the server is asked for it. */
export const mondayKey = (time: TimeInput): string => dateToString(mondayOf(time), 'YYYY-MM-DD');

/** The week nine weeks before the one holding `cursor`, which the past-week run asks for. */
export const pastWeekCursor = (cursor: TimeInput): Date => addDays(cursor, -7 * PAST_WEEKS);

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A page from the server's answer; a malformed answer reads as zeros rather than breaking the chart. */
export function toWeekPage(report: unknown, monday: Date): WeekPage {
  const r = (typeof report === 'object' && report !== null ? report : {}) as Partial<CoinsWeekReport>;
  const coins = Array.from({ length: 7 }, (_, i) => num(Array.isArray(r.coins) ? r.coins[i] : 0));
  return {
    bestMonthCoin: num(r.bestMonthCoin),
    coins,
    monDayOfWeek: dateToString(monday, 'M/D'),
    mondayDate: dateToString(monday, 'YYYY-MM-DD'),
  };
}

/** Drops the binary noise of adding tenths (0.1 + 0.2), which would show as 0.30000000000000004. */
const clean = (n: number): number => Math.round(n * 1e6) / 1e6;

export const weekSum = (coins: readonly number[]): number => clean(coins.reduce((a, b) => a + num(b), 0));

/** A whole number in plain digits, anything else with one decimal. */
export const formatWeekSum = (sum: number): string => (Number.isInteger(sum) ? String(sum) : sum.toFixed(1));

/** This week's sum shrinks as it grows; the other weeks always show large. */
export function weekSumSize(sum: number, isThisWeek: boolean): TextSize {
  if (!isThisWeek) return 'xxl';
  const whole = Math.trunc(sum);
  if (whole >= 10000) return 'm';
  if (whole >= 1000) return 'xl';
  return 'xxl';
}

/** The axis top: the month's best rounded up to the hundred. */
export const axisMax = (bestMonthCoin: number): number => Math.ceil(num(bestMonthCoin) / 100) * 100;

/** The four axis labels from the top: the maximum, two thirds, one third, and "0". */
export function axisLabels(max: number): string[] {
  return [String(max), String(Math.ceil((2 * max) / 3)), String(Math.ceil(max / 3)), '0'];
}

/**
 * A bar's height in points. Kept inside the chart: a day of the week before the month began can
 * exceed this month's best, and a correction can make a day negative.
 */
export function barHeight(value: number, max: number): number {
  if (max <= 0) return 0;
  return Math.min(CHART_HEIGHT, Math.max(0, (num(value) / max) * CHART_HEIGHT));
}

/** Where the bottom edge of the "今月ベスト" label stands above the chart's bottom. */
export function bestMarkerBottom(bestMonthCoin: number, max: number): number {
  if (max <= 0 || num(bestMonthCoin) <= 0) return 0;
  return (bestMonthCoin / max) * CHART_HEIGHT - MARKER_LABEL_OFFSET;
}

/** Where the marker's line stands above the chart's bottom. */
export function bestLineBottom(bestMonthCoin: number, max: number): number {
  if (max <= 0 || num(bestMonthCoin) <= 0) return 0;
  return (bestMonthCoin / max) * CHART_HEIGHT;
}

export interface ReportMessage {
  emoji: string;
  text: string;
}

interface BundleLists {
  bundles?: readonly BundleListItem[] | null;
  additionBundles?: readonly BundleListItem[] | null;
  gmoBundles?: readonly GmoBundle[] | null;
}

/**
 * This week's message. `thisWeek` and `lastWeek` are the day totals from Monday; `lastWeek` is
 * absent while last week has not arrived, which makes the difference today's value.
 */
export function reportMessage(
  { bundles, additionBundles, gmoBundles }: BundleLists,
  thisWeek: readonly number[],
  lastWeek: readonly number[] | undefined,
  at: TimeInput = now(),
): ReportMessage {
  if (bundles && !bundles.some((b) => b.status === 'DONE')) {
    return { emoji: '🤗', text: 'レポートを見てくれてありがとう！\nまずは1問タップして答えてみよう！' };
  }
  if (!bundles || !bundles.some((b) => b.status === 'READY')) {
    const allDone =
      additionBundles &&
      !additionBundles.some((b) => b.status === 'READY') &&
      gmoBundles &&
      !gmoBundles.some((g) => g.surveyStatus === 'open');
    return allDone
      ? { emoji: '🥳', text: '全部答えられたね！すごい！！\n明日も最後まで答えてみよう！' }
      : { emoji: '🥳', text: '今日のアンケートコンプリート！\nおかわりアンケートもやってみよう！' };
  }
  const today = weekdayFromMonday(at);
  const d = clean(num(thisWeek[today]) - num(lastWeek?.[today]));
  return d >= 0
    ? { emoji: '😆', text: `先週と比べて${d}コイン↑\nいいねこの調子♪` }
    : { emoji: '😌', text: `先週と比べて${d}コイン↓\nもう1問答えてみよう！` };
}

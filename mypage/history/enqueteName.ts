// Labels of the coin earning types, and how an entry's title and amount read.
import type { CoinHistoryItem } from '../../core/api';
import { truncateText } from '../../ui/format';

const LABELS: Record<string, string> = {
  answerEnquete: '今日のアンケート合計',
  clientEnquete: '特別なアンケート',
  review: 'レビューに対するボーナスコイン',
  bonus: 'ボーナス合計',
  bonusChance: 'ボーナス合計',
  invitation: 'お友達紹介ボーナス',
  gmoTech: 'ミッション',
  additionalGmoResearch: 'おかわり',
  additionalVimora: 'おかわり',
  edit: '運営事務局によるコイン調整',
};

/** Types whose title carries the survey's or mission's own name. */
const NAMED_TYPES = new Set(['gmoTech', 'additionalGmoResearch', 'additionalVimora']);
export const NAME_LENGTH = 10;

export const getEnqueteName = (type: string): string => (Object.hasOwn(LABELS, type) ? LABELS[type] : 'その他');

export function historyTitle(history: Pick<CoinHistoryItem, 'type' | 'enqueteName'>): string {
  const label = getEnqueteName(history.type);
  if (!NAMED_TYPES.has(history.type)) return label;
  return `${truncateText(history.enqueteName ?? '', NAME_LENGTH)}(${label})`;
}

/** "12コイン", "0.5コイン", "-3コイン": a whole number as it is, anything else with one decimal. */
export function historyAmount(coin: number): string {
  const value = typeof coin === 'number' && Number.isFinite(coin) ? coin : 0;
  return `${Number.isInteger(value) ? String(value) : value.toFixed(1)}コイン`;
}

/** Only the partner panel's extra surveys show their inquiry number. */
export const showsInquiryId = (type: string): boolean => type === 'additionalGmoResearch';

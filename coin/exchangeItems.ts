// The kinds of exchange with their display names and catalogue pictures.
import type { ExchangeItemType } from '../core/api/coin';
import type { ImageSourcePropType } from 'react-native';
import { AssetCatalogue, type AssetName } from '../assets/catalogue';

export type { ExchangeItemType };

const NAMES: Partial<Record<string, string>> = {
  BANK: '銀行口座へ入金',
  AMAZON: 'Amazonギフトカード',
  ITUNES: 'Appleギフトカード',
  GOOGLE_PLAY: 'Google Playギフトコード',
  DIGICO: 'デジコ商品券',
};

const PICTURES: Partial<Record<string, { small: AssetName; large?: AssetName }>> = {
  BANK: { small: 'Bank' },
  AMAZON: { small: 'AmazonGift', large: 'AmazonGiftLarge' },
  ITUNES: { small: 'ItunesGift', large: 'ItunesGiftLarge' },
  GOOGLE_PLAY: { small: 'GoogleGift', large: 'GoogleGiftLarge' },
  DIGICO: { small: 'DigicoGift', large: 'DigicoGiftLarge' },
};

/** The display name; the partner items ("GIFTEE", "TIVU") are named by their own gift name. */
export function getExchangeItemName(type: string, giftName?: string | null): string {
  if (type === 'GIFTEE' || type === 'TIVU') return giftName ?? '';
  return (Object.hasOwn(NAMES, type) ? NAMES[type] : undefined) ?? 'その他';
}

/** The catalogue picture: "small", or large for any other size; nothing where there is none. */
export function getExchangeItemImage(type: string, size: 'small' | 'large' | string): ImageSourcePropType | undefined {
  const pictures = Object.hasOwn(PICTURES, type) ? PICTURES[type] : undefined;
  const name = size === 'small' ? pictures?.small : pictures?.large;
  return name ? AssetCatalogue[name] : undefined;
}

/** The coin menu's fixed gift entries in display order, each listed while its feature switch is on. */
export const GIFT_ENTRIES: { type: ExchangeItemType; coin: number; flag: 'amazon' | 'itunes' | 'googlePlay' | 'digico' }[] = [
  { type: 'AMAZON', coin: 100, flag: 'amazon' },
  { type: 'AMAZON', coin: 500, flag: 'amazon' },
  { type: 'ITUNES', coin: 1500, flag: 'itunes' },
  { type: 'GOOGLE_PLAY', coin: 500, flag: 'googlePlay' },
  { type: 'DIGICO', coin: 500, flag: 'digico' },
];

// Server actions of the coin domain: balance, histories, the partner catalogue, exchanges and the
// bank account for payouts.
import { AppConstants } from '../constants';
import type { Id } from '../ids';
import { serverAction } from '../serverAction';
import { UPDATE_COIN } from '../slices/coin';
import { COIN_HISTORY_ITEM, EXCHANGE_HISTORY_ITEM, TIVU_ITEM, checkListIn } from './listEntries';

export { UPDATE_COIN };

export type ExchangeItemType = 'BANK' | 'AMAZON' | 'ITUNES' | 'GOOGLE_PLAY' | 'DIGICO' | 'GIFTEE' | 'TIVU';
export type GiftType = 'AMAZON' | 'ITUNES' | 'GOOGLE_PLAY' | 'DIGICO' | 'TIVU';

export interface ExchangeHistoryItem {
  exchangeItemType: ExchangeItemType;
  giftName: string;
  /** Yen. */
  transferAmount: number;
  usedCoin: number;
  requestDateTime: string;
  /** "DONE" once the transfer is made. */
  bankRequestStatus: string | null;
  transferDatetime?: string | null;
  /** "GIFT_CODE_REGISTERED" once the code is available. */
  giftRequestStatus: string | null;
  giftCode: string | null;
  giftUrl: string | null;
}

export interface TivuItem {
  tivuId: Id;
  name: string;
  coin: number;
  unit: string;
  imageUrl: string;
  /** Only "ACTIVE" items are offered. */
  status: string;
  description: string;
  /** One note per line. */
  notice: string;
  requiredText: string;
}

export interface GiftRequest {
  giftType: GiftType;
  /** The PIN just verified at the PIN gate. */
  authenticationCode: string;
  coin: number;
  /** "TIVU" only. */
  tivuId?: Id;
}

export type BankAccountType = 'ordinarySavings' | 'currentAccount' | 'savingsDeposit';

export interface BankInfo {
  bankName: string;
  branchName: string;
  accountType: BankAccountType;
  /** Seven digits. */
  accountNumber: string;
  lastName: string;
  firstName: string;
  mailAddress: string;
}

export type BankRequest = BankInfo & {
  authenticationCode: string;
  /** Coins taken, fee included. */
  coin: number;
  transferFee: number;
};

export interface CoinHistoryItem {
  type: string;
  enqueteName: string;
  /** May carry one decimal place. */
  coin: number;
  dateTime: string;
  remark: string;
}

export interface CoinsWeekReport {
  bestMonthCoin: number;
  /** Seven day totals, Monday first. */
  coins: number[];
}

export interface Page<T> {
  items: T[];
}

/** The answer when no bank account is registered yet: expected, so not logged. */
export const NO_BANK_INFO = 'fetchBankInfo.noBankInfo';

export const fetchCoin = () =>
  serverAction<{ coin: number }>(() => ({ method: 'GET', path: 'coins/current' }), {
    onSuccess: (response, dispatch) => {
      const coin = response.data?.coin;
      // A body without a number would put NaN into the balance.
      if (typeof coin === 'number' && Number.isFinite(coin)) dispatch({ type: UPDATE_COIN, coin: Math.floor(coin) });
    },
  });

export const fetchExpireDateTime = () => serverAction(() => ({ method: 'GET', path: 'coins/expiration' }));

export const fetchExchangeHistories = (pageNumber = 1) =>
  serverAction<Page<ExchangeHistoryItem>>(() => ({ method: 'GET', path: 'v2/exchange-histories', params: { pageNumber } }), {
    check: checkListIn('items', EXCHANGE_HISTORY_ITEM),
  });

export const fetchTivus = (pageNumber = 1) =>
  serverAction<Page<TivuItem>>(() => ({ method: 'GET', path: 'tivus', params: { pageNumber } }), {
    check: checkListIn('items', TIVU_ITEM),
  });

export const postGiftRequest = (giftType: GiftType, authenticationCode: string, coin: number, tivuId?: Id) => {
  const body: GiftRequest = { giftType, authenticationCode, coin };
  if (giftType === 'TIVU' && tivuId !== undefined) body.tivuId = tivuId;
  return serverAction(() => ({ method: 'POST', path: 'coin-gift-requests', data: body }));
};

/** Sends the caller's account record as it is, with the three request fields added. */
export const postBankRequest = (bankInfo: BankInfo, authenticationCode: string, coin: number) =>
  serverAction(() => ({
    method: 'POST',
    path: 'coin-bank-requests',
    data: { ...bankInfo, authenticationCode, coin, transferFee: AppConstants.BANK_TRANSFER_FEE } satisfies BankRequest,
  }));

export const fetchCoinsHistory = (pageNumber = 1) =>
  serverAction<Page<CoinHistoryItem>>(() => ({ method: 'GET', path: 'coin-histories/by-date', params: { pageNumber } }), {
    check: checkListIn('items', COIN_HISTORY_ITEM),
  });

/** `mondayDate`: the week's Monday as "YYYY-MM-DD" in Tokyo. */
export const fetchCoinsWeekReport = (mondayDate: string) =>
  serverAction<CoinsWeekReport>(() => ({ method: 'GET', path: 'coins/week-reports', params: { mondayDate } }));

export const fetchBankInfo = () =>
  serverAction<BankInfo>(() => ({ method: 'GET', path: 'bank-info' }), { quietErrorCodes: [NO_BANK_INFO] });

export const registerBankInfo = (bankInfo: BankInfo) =>
  serverAction(() => ({ method: 'POST', path: 'bank-info/new', data: { ...bankInfo } }));

/** The server changes the record with POST to a path of its own. */
export const updateBankInfo = (bankInfo: BankInfo) =>
  serverAction(() => ({ method: 'POST', path: 'bank-info/edit', data: { ...bankInfo } }));

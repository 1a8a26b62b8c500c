// The routes of the coin stack and what each takes. The PIN change steps stand in the my-page stack too.
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BankInfo, ExchangeItemType, TivuItem } from '../core/api/coin';
import type { LinkPage } from '../core/links';

/** Where the PIN change steps were entered from, and so where their last step returns to. */
export type WhichFrom = 'Coin' | 'MyPage';

/** What the PIN change hands from step to step, held apart from the routes (core/handOver). */
export interface ChangePinHandOver {
  /** The registered number as step 1 received it; empty when that failed. */
  phoneNumber: string;
  /** The code verified in step 2. */
  smsAuthCode?: string;
}

// `handOver` is the id of a hand-over (core/handOver): the PIN, code or number itself never stands
// in a route, whose state the browser's history keeps and gives back.
export type ChangePinRouteParams = {
  ChangePinCodeStep1: { whichFrom: WhichFrom };
  ChangePinCodeStep2: { whichFrom: WhichFrom; handOver: string };
  ChangePinCodeStep3: { whichFrom: WhichFrom; handOver: string };
  ChangePinCodeStep4: { whichFrom: WhichFrom };
};

export type CoinRouteParams = {
  CoinMenu: undefined;
  ExchangeHistory: undefined;
  BankGuidance: undefined;
  /** From here on `handOver` is the id of the hand-over of the verified PIN. */
  BankExchange: { handOver: string };
  BankSetting: { handOver: string; coin: number; bankInfo?: BankInfo };
  BankConfirm: { handOver: string; coin: number; bankInfo: BankInfo };
  GiftGuidance: { exchangeItemType: ExchangeItemType; coin: number };
  GiftConfirm: { handOver: string; exchangeItemType: ExchangeItemType; coin: number };
  TivuGuidance: { tivu: TivuItem };
  TivuConfirm: { handOver: string; tivu: TivuItem };
  CoinWebView: LinkPage;
} & ChangePinRouteParams;

export type CoinScreenProps<K extends keyof CoinRouteParams> = NativeStackScreenProps<CoinRouteParams, K>;
export type CoinNavigation = NativeStackNavigationProp<CoinRouteParams>;

/** What the PIN change steps may open, in either stack. */
export type ChangePinNavigatorParams = ChangePinRouteParams & {
  CoinMenu: undefined;
  MyPage: undefined;
  CoinWebView: LinkPage;
  MyPageWebView: LinkPage;
};

export type ChangePinScreenProps<K extends keyof ChangePinRouteParams> = NativeStackScreenProps<ChangePinNavigatorParams, K>;

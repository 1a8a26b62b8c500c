// The routes of the coin stack and what each takes. The PIN change steps stand in the my-page stack too.
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BankInfo, ExchangeItemType, TivuItem } from '../core/api/coin';
import type { LinkPage } from '../core/links';

/** Where the PIN change steps were entered from, and so where their last step returns to. */
export type WhichFrom = 'Coin' | 'MyPage';

export type ChangePinRouteParams = {
  ChangePinCodeStep1: { whichFrom: WhichFrom };
  ChangePinCodeStep2: { whichFrom: WhichFrom; phoneNumber: string };
  ChangePinCodeStep3: { whichFrom: WhichFrom; smsAuthCode: string };
  ChangePinCodeStep4: { whichFrom: WhichFrom };
};

export type CoinRouteParams = {
  CoinMenu: undefined;
  ExchangeHistory: undefined;
  BankGuidance: undefined;
  BankExchange: { pinCode: string };
  BankSetting: { pinCode: string; coin: number; bankInfo?: BankInfo };
  BankConfirm: { pinCode: string; coin: number; bankInfo: BankInfo };
  GiftGuidance: { exchangeItemType: ExchangeItemType; coin: number };
  GiftConfirm: { pinCode: string; exchangeItemType: ExchangeItemType; coin: number };
  TivuGuidance: { tivu: TivuItem };
  TivuConfirm: { pinCode: string; tivu: TivuItem };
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

import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { WhichFrom } from '../coin';
import type { LinkPage } from '../core/links';

/** The routes of the my-page stack and their parameters. */
export type MyPageRouteParams = {
  MyPage: undefined;
  Notifications: undefined;
  CoinEarningHistory: undefined;
  ChangePinCodeStep1: { whichFrom: WhichFrom };
  ChangePinCodeStep2: { whichFrom: WhichFrom; handOver: string };
  ChangePinCodeStep3: { whichFrom: WhichFrom; handOver: string };
  ChangePinCodeStep4: { whichFrom: WhichFrom };
  MyPageWebView: LinkPage;
};

export type MyPageNavigation = NativeStackNavigationProp<MyPageRouteParams>;
export type MyPageScreenProps<R extends keyof MyPageRouteParams> = NativeStackScreenProps<MyPageRouteParams, R>;

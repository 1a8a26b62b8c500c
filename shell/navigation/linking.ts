// Addresses of the app's routes in the browser, so that Back and a reload behave. Only route names
// reach the address bar: parameters (phone numbers, codes, PINs, bank fields, page addresses) never
// do, and an address typed in or followed from elsewhere can set none but `hasLoggedIn`.
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { isWeb } from '../../platform/os';
import type { RootRouteParams } from '../../ui/routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The only parameters an address may carry, by route. */
const ADDRESS_PARAMS: Record<string, readonly string[]> = {
  AuthStep1: ['hasLoggedIn'],
  AuthStep2: ['hasLoggedIn'],
};

/**
 * Routes that cannot open without parameters given by the screen before them. A reload on one
 * of them opens the route that leads to it instead (or the first route of its stack).
 */
const NEEDS_PARAMS: Record<string, ((route: AnyRoute) => AnyRoute) | null> = {
  AuthStep2: (route) => ({ name: 'AuthStep1', params: { hasLoggedIn: (route.params as { hasLoggedIn?: boolean } | undefined)?.hasLoggedIn === true } }),
  AuthWebView: null,
  CoinWebView: null,
  MyPageWebView: null,
  RewardWebView: null,
  BankExchange: null,
  BankSetting: null,
  BankConfirm: null,
  GiftGuidance: null,
  GiftConfirm: null,
  TivuGuidance: null,
  TivuConfirm: null,
  ChangePinCodeStep1: null,
  ChangePinCodeStep2: null,
  ChangePinCodeStep3: null,
  ChangePinCodeStep4: null,
};

function keepAddressParams(route: AnyRoute): AnyRoute {
  const allowed = ADDRESS_PARAMS[route.name] ?? [];
  const from = (route.params ?? {}) as Record<string, unknown>;
  const params = Object.fromEntries(allowed.filter((k) => from[k] !== undefined).map((k) => [k, from[k]]));
  const { params: _dropped, ...rest } = route as AnyRoute & { params?: unknown };
  return { ...rest, ...(Object.keys(params).length ? { params } : {}), ...(route.state ? { state: stripParams(route.state) } : {}) } as AnyRoute;
}

/** The state with every parameter removed but those an address may carry. */
export function stripParams<S extends AnyState>(state: S): S {
  return { ...state, routes: state.routes.map(keepAddressParams) } as S;
}

/** Drops, from a state read from an address, every route that needs parameters, and what follows it. */
function dropRoutesNeedingParams(state: AnyState): AnyState | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    if (route.name in NEEDS_PARAMS) {
      const instead = NEEDS_PARAMS[route.name]?.(route);
      if (instead) routes.push(instead);
      break;
    }
    const child = route.state ? dropRoutesNeedingParams(route.state) : undefined;
    if (route.state && !child) {
      // The nested stack kept nothing: keep the route, which opens on its first screen.
      const { state: _empty, ...bare } = route;
      routes.push(bare as AnyRoute);
    } else {
      routes.push(child ? ({ ...route, state: child } as AnyRoute) : route);
    }
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as AnyState;
}

export const linkingConfig: NonNullable<LinkingOptions<RootRouteParams>['config']> = {
  screens: {
    Welcome: '',
    AuthStep1: { path: 'signin', parse: { hasLoggedIn: (v: string) => v === 'true' } },
    AuthStep2: { path: 'signin/code', parse: { hasLoggedIn: (v: string) => v === 'true' } },
    AuthStep3: 'signin/pin',
    AuthWebView: 'signin/page',
    MainNavigation: {
      initialRouteName: 'Home',
      screens: {
        Home: 'home',
        ModalCoin: {
          initialRouteName: 'CoinMenu',
          screens: {
            CoinMenu: 'coin',
            ExchangeHistory: 'coin/history',
            BankGuidance: 'coin/bank',
            BankExchange: 'coin/bank/amount',
            BankSetting: 'coin/bank/account',
            BankConfirm: 'coin/bank/confirm',
            GiftGuidance: 'coin/gift',
            GiftConfirm: 'coin/gift/confirm',
            TivuGuidance: 'coin/tivu',
            TivuConfirm: 'coin/tivu/confirm',
            ChangePinCodeStep1: 'coin/pin/1',
            ChangePinCodeStep2: 'coin/pin/2',
            ChangePinCodeStep3: 'coin/pin/3',
            ChangePinCodeStep4: 'coin/pin/4',
            CoinWebView: 'coin/page',
          },
        },
        ModalMyPage: {
          initialRouteName: 'MyPage',
          screens: {
            MyPage: 'mypage',
            Notifications: 'mypage/notifications',
            CoinEarningHistory: 'mypage/coins',
            ChangePinCodeStep1: 'mypage/pin/1',
            ChangePinCodeStep2: 'mypage/pin/2',
            ChangePinCodeStep3: 'mypage/pin/3',
            ChangePinCodeStep4: 'mypage/pin/4',
            MyPageWebView: 'mypage/page',
          },
        },
        ModalBundle: {
          initialRouteName: 'Bundle',
          screens: { Bundle: 'bundles', RewardWebView: 'bundles/mission' },
        },
      },
    },
  },
} as NonNullable<LinkingOptions<RootRouteParams>['config']>;

export const getPathFromState: NonNullable<LinkingOptions<RootRouteParams>['getPathFromState']> = (state, options) =>
  defaultGetPathFromState(stripParams(state), options);

export const getStateFromPath: NonNullable<LinkingOptions<RootRouteParams>['getStateFromPath']> = (path, options) => {
  const state = defaultGetStateFromPath(path, options);
  if (!state) return undefined;
  return dropRoutesNeedingParams(stripParams(state)) as ReturnType<typeof defaultGetStateFromPath>;
};

/** Browser addresses only: the phones take no links into the app. */
export const linking: LinkingOptions<RootRouteParams> = {
  enabled: isWeb,
  prefixes: [],
  config: linkingConfig,
  getPathFromState,
  getStateFromPath,
};

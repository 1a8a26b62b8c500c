// Route names and parameters of the root and main stacks. Screens of every domain open each other
// by these names; the stacks themselves are mounted by the app shell.
import type { LinkPage } from '../core/links';

export type RootRouteParams = {
  MainNavigation: undefined;
  Welcome: undefined;
  /** false for a new registration, true for a log-in; it changes only wording and pictures. */
  AuthStep1: { hasLoggedIn: boolean };
  /** The eleven digits typed in step 1. */
  AuthStep2: { phoneNumber: string; hasLoggedIn: boolean };
  AuthStep3: undefined;
  AuthWebView: LinkPage;
};

export type MainRouteParams = {
  Home: undefined;
  ModalCoin: undefined;
  ModalMyPage: undefined;
  ModalBundle: undefined;
};

/** The routes whose screens show a page of the service in a web view; each takes a `LinkPage`. */
export type WebViewRouteName = 'AuthWebView' | 'CoinWebView' | 'MyPageWebView';

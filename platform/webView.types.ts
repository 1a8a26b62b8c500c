import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { OtherSitePolicy } from './webAddress';

export type { OtherSitePolicy } from './webAddress';

/**
 * What shows under a page that paints no ground of its own: white, as in any browser. A page that
 * relies on it keeps its dark text readable in the app's dark theme.
 */
export const PAGE_GROUND = '#ffffff';

export interface WebViewNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

interface Size {
  width: number;
  height: number;
}

/** One scroll report of the page, in points. */
export interface WebViewScrollReport {
  contentOffset: { x: number; y: number };
  contentSize: Size;
  /** The visible part of the page. */
  layoutMeasurement: Size;
}

export interface AppWebViewProps {
  /** The first page. Addresses that are not https (or the devserver's) are never loaded. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the page until the first page has loaded. */
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * The page's scroll position and sizes: after each load (so a page that fits reports too) and
   * on every scroll.
   */
  onScroll?: (report: WebViewScrollReport) => void;
  /** The browser cannot look into a page of another origin; such a page sends no scroll reports. */
  onScrollUnavailable?: () => void;
  onLoadEnd?: () => void;
  /** The first page or a later one failed to load, or the first address was refused. */
  onError?: () => void;
  /** Shown in place of a page that failed to load; an empty ground when not given. */
  renderError?: () => ReactElement;
  /** A page of another site: refused (the default), handed to the system browser, or loaded. */
  otherSites?: OtherSitePolicy;
  nestedScrollEnabled?: boolean;
  /** iOS: the back and forward swipe gestures between pages. */
  allowsBackForwardNavigationGestures?: boolean;
  /** Android: draw without hardware acceleration. */
  softwareRendering?: boolean;
  testID?: string;
}

export interface AppWebViewHandle {
  goBack(): void;
  reload(): void;
}

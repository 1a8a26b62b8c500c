// The embedded web view on phones (react-native-webview). It loads only addresses the app allows,
// keeps to the first page's site unless told otherwise, and shows the caller's loading view over
// the page until the first page has loaded.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { openUrl } from './linking';
import { isAllowedWebAddress, judgeNavigation } from './webAddress';
import { METRICS_SCRIPT, readMetricsMessage } from './webViewMetrics';
import { PAGE_GROUND, type AppWebViewHandle, type AppWebViewProps, type WebViewScrollReport } from './webView.types';

export * from './webView.types';

type ShouldStartRequest = WebViewNavigation & { isTopFrame?: boolean };

/** The load decision for a request of a view whose first page is `home`; exported for tests. */
export function shouldStartLoad(request: ShouldStartRequest, home: string, policy: AppWebViewProps['otherSites'] = 'block'): boolean {
  // Frames inside a page (ads, embedded players) are the page's business, as long as they are https.
  if (request.isTopFrame === false) return isAllowedWebAddress(request.url) || request.url === 'about:blank';
  const verdict = judgeNavigation(request.url, home, policy);
  if (verdict === 'browser') void openUrl(request.url);
  return verdict === 'load';
}

function EmptyGround(): ReactElement {
  return <View style={StyleSheet.absoluteFill} />;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const {
    uri,
    style,
    renderLoading,
    renderError = EmptyGround,
    onNavigationStateChange,
    onScroll,
    onLoadEnd,
    onError,
    otherSites = 'block',
    nestedScrollEnabled,
    allowsBackForwardNavigationGestures,
    softwareRendering,
    testID,
  } = props;
  const web = useRef<WebView>(null);
  const [firstLoaded, setFirstLoaded] = useState(false);
  const allowed = isAllowedWebAddress(uri);

  useImperativeHandle(ref, () => ({ goBack: () => web.current?.goBack(), reload: () => web.current?.reload() }), []);

  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      const report = readMetricsMessage(e.nativeEvent.data);
      if (report) onScroll?.(report);
    },
    [onScroll],
  );

  useEffect(() => {
    if (!allowed) onError?.();
    // Once per refused address.
  }, [allowed, uri]);

  // A refused address is never handed to the web view.
  if (!allowed) return <View testID={testID} style={style} />;

  return (
    <View testID={testID} style={style}>
      <WebView
        ref={web}
        source={{ uri }}
        style={styles.fill}
        // Every address goes through our own check; the library's list would hand unknown
        // schemes to the system.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(req) => shouldStartLoad(req, uri, otherSites)}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        allowFileAccess={false}
        allowsBackForwardNavigationGestures={allowsBackForwardNavigationGestures}
        androidLayerType={softwareRendering ? 'software' : undefined}
        nestedScrollEnabled={nestedScrollEnabled}
        injectedJavaScript={onScroll ? METRICS_SCRIPT : undefined}
        onMessage={onScroll ? onMessage : undefined}
        onScroll={
          onScroll
            ? (e) => {
                const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent as unknown as WebViewScrollReport;
                onScroll({ contentOffset, contentSize, layoutMeasurement });
              }
            : undefined
        }
        onNavigationStateChange={(s) =>
          onNavigationStateChange?.({ url: s.url, title: s.title ?? '', loading: s.loading, canGoBack: s.canGoBack, canGoForward: s.canGoForward })
        }
        onLoadEnd={(e) => {
          if (!e.nativeEvent.loading) setFirstLoaded(true);
          onLoadEnd?.();
        }}
        onError={() => onError?.()}
        renderError={() => renderError()}
      />
      {!firstLoaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: PAGE_GROUND } });

// The embedded web view in the browser: an iframe. The browser lets the app look into a page only
// when it comes from the app's own origin (the devserver's pages here); such pages get the whole
// feature set. A page of another origin is shown as it is and cannot report scrolling.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { openUrl } from './linking';
import { isAllowedWebAddress, judgeNavigation } from './webAddress';
import { PAGE_GROUND, type AppWebViewHandle, type AppWebViewProps, type WebViewScrollReport } from './webView.types';

export * from './webView.types';

/** The page's document when the browser lets the app read it, else null. */
function readableDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    const doc = frame?.contentWindow?.document ?? null;
    // Reading the address throws for a page of another origin.
    void doc?.location.href;
    return doc;
  } catch {
    return null;
  }
}

function metricsOf(doc: Document): WebViewScrollReport {
  const win = doc.defaultView as Window;
  const d = doc.documentElement;
  const b = doc.body;
  return {
    contentOffset: { x: win.scrollX, y: win.scrollY },
    contentSize: { width: Math.max(d.scrollWidth, b?.scrollWidth ?? 0), height: Math.max(d.scrollHeight, b?.scrollHeight ?? 0) },
    layoutMeasurement: { width: win.innerWidth, height: win.innerHeight },
  };
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const { uri, style, renderLoading, onError, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [firstLoaded, setFirstLoaded] = useState(false);
  // The addresses of the pages this view went through, for going back.
  const history = useRef<string[]>([]);
  const goingBack = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const allowed = isAllowedWebAddress(uri);

  useEffect(() => {
    history.current = [];
    setFirstLoaded(false);
    if (!allowed) onError?.();
  }, [uri, allowed]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (history.current.length < 2) return;
        goingBack.current = true;
        const win = frame.current?.contentWindow;
        try {
          win?.history.back();
        } catch {
          if (frame.current) frame.current.src = history.current[history.current.length - 2];
        }
      },
      reload() {
        const doc = readableDocument(frame.current);
        if (doc) doc.location.reload();
        else if (frame.current) frame.current.src = uri;
      },
    }),
    [uri],
  );

  const onLoad = () => {
    const p = latest.current;
    const home = p.uri;
    const policy = p.otherSites ?? 'block';
    setFirstLoaded(true);
    const doc = readableDocument(frame.current);
    if (!doc) {
      // Another origin: nothing of the page can be seen or steered.
      p.onScrollUnavailable?.();
      p.onLoadEnd?.();
      return;
    }
    const url = doc.location.href;
    if (url === 'about:blank') return;
    const verdict = judgeNavigation(url, home, policy);
    if (verdict !== 'load') {
      // The page moved itself elsewhere (a script or a redirect): return to the last good page.
      const back = history.current[history.current.length - 1] ?? home;
      if (frame.current && back !== url) frame.current.src = back;
      if (verdict === 'browser') void openUrl(url);
      return;
    }
    if (goingBack.current) {
      goingBack.current = false;
      history.current.pop();
    } else if (history.current[history.current.length - 1] !== url) {
      history.current.push(url);
    }
    p.onNavigationStateChange?.({
      url,
      title: doc.title,
      loading: false,
      canGoBack: history.current.length > 1,
      canGoForward: false,
    });

    // Links are judged before they are followed, as on the phones.
    doc.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!a) return;
        const target = a.href;
        const v = judgeNavigation(target, home, latest.current.otherSites ?? 'block');
        if (v === 'load') {
          // Pages open in this view, never in a new window.
          if (a.target && a.target !== '_self') {
            e.preventDefault();
            doc.location.href = target;
          }
          return;
        }
        e.preventDefault();
        if (v === 'browser') void openUrl(target);
      },
      true,
    );
    const report = () => latest.current.onScroll?.(metricsOf(doc));
    doc.defaultView?.addEventListener('scroll', report, { passive: true });
    doc.defaultView?.addEventListener('resize', report);
    report();
    p.onLoadEnd?.();
  };

  if (!allowed) return <View testID={testID} style={style} />;

  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'web',
        onLoad,
        // No pop-ups and no way to move the app's own window.
        sandbox: 'allow-scripts allow-same-origin allow-forms',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block', background: PAGE_GROUND },
      })}
      {!firstLoaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading() as ReactElement}</View> : null}
    </View>
  );
});

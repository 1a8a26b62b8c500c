// The script that a phone web view runs in each page to report the page's sizes once it has
// loaded and whenever the window changes: the platform's scroll events come only on scrolling, so
// without it a page that fits its view would never report. It is constant and reads nothing of
// the app; the page can only ever send numbers back, which are checked on arrival.
import type { WebViewScrollReport } from './webView.types';

export const METRICS_MESSAGE = 'vimora-webview-metrics';

export const METRICS_SCRIPT = `(function () {
  function report() {
    var d = document.documentElement, b = document.body;
    if (!d || !window.ReactNativeWebView) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: '${METRICS_MESSAGE}',
      report: {
        contentOffset: { x: window.scrollX || 0, y: window.scrollY || 0 },
        contentSize: { width: Math.max(d.scrollWidth, b ? b.scrollWidth : 0), height: Math.max(d.scrollHeight, b ? b.scrollHeight : 0) },
        layoutMeasurement: { width: window.innerWidth, height: window.innerHeight }
      }
    }));
  }
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
  window.addEventListener('resize', report);
})();
true;`;

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isPair = (v: unknown, a: string, b: string): boolean =>
  typeof v === 'object' && v !== null && isNum((v as Record<string, unknown>)[a]) && isNum((v as Record<string, unknown>)[b]);

/** A scroll report from a page's message, or null for any other message. */
export function readMetricsMessage(data: unknown): WebViewScrollReport | null {
  if (typeof data !== 'string' || data.length > 2000) return null;
  let msg: unknown;
  try {
    msg = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof msg !== 'object' || msg === null || (msg as { type?: unknown }).type !== METRICS_MESSAGE) return null;
  const r = (msg as { report?: Record<string, unknown> }).report;
  if (!r || !isPair(r.contentOffset, 'x', 'y') || !isPair(r.contentSize, 'width', 'height') || !isPair(r.layoutMeasurement, 'width', 'height')) {
    return null;
  }
  const { contentOffset, contentSize, layoutMeasurement } = r as unknown as WebViewScrollReport;
  return {
    contentOffset: { x: contentOffset.x, y: contentOffset.y },
    contentSize: { width: contentSize.width, height: contentSize.height },
    layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
  };
}

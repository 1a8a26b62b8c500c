import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { isAllowedWebAddress, judgeNavigation } from './webAddress';
import { AppWebView, shouldStartLoad } from './webView';
import { METRICS_MESSAGE, readMetricsMessage } from './webViewMetrics';

jest.mock('./linking', () => ({ openUrl: jest.fn(async () => true) }));
const { openUrl } = jest.requireMock('./linking') as { openUrl: jest.Mock };

// The test build talks to the devserver at http://localhost:8090/.
describe('web view addresses', () => {
  it.each([
    ['https://news.example/a', true],
    ['http://localhost:8090/site/article', true],
    ['http://localhost:8091/site/article', false],
    ['http://127.0.0.1:8090/site/article', false],
    ['http://news.example/a', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    [' https://news.example/a', false],
    ['', false],
    [undefined, false],
  ])('%s allowed: %s', (url, ok) => {
    expect(isAllowedWebAddress(url)).toBe(ok);
  });

  it.each([
    ['https://news.example/b', 'block', 'load'],
    ['https://news.example:8443/b', 'block', 'refuse'],
    ['https://ads.example/x', 'block', 'refuse'],
    ['https://ads.example/x', 'browser', 'browser'],
    ['https://ads.example/x', 'allow', 'load'],
    ['http://ads.example/x', 'allow', 'refuse'],
    ['tel:0312345678', 'allow', 'refuse'],
  ] as const)('from https://news.example/a, %s with policy %s: %s', (url, policy, verdict) => {
    expect(judgeNavigation(url, 'https://news.example/a', policy)).toBe(verdict);
  });

  it('hands another site to the browser only under the browser policy, and lets https frames load', () => {
    const home = 'https://news.example/a';
    expect(shouldStartLoad({ url: 'https://ads.example/x', isTopFrame: true } as never, home, 'browser')).toBe(false);
    expect(openUrl).toHaveBeenCalledWith('https://ads.example/x');
    openUrl.mockClear();
    expect(shouldStartLoad({ url: 'https://ads.example/x', isTopFrame: true } as never, home, 'block')).toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
    expect(shouldStartLoad({ url: 'https://player.example/e', isTopFrame: false } as never, home, 'block')).toBe(true);
    expect(shouldStartLoad({ url: 'http://player.example/e', isTopFrame: false } as never, home, 'block')).toBe(false);
  });
});

describe('page metrics messages', () => {
  const report = { contentOffset: { x: 0, y: 10 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } };
  it('reads a well-formed report and nothing else', () => {
    expect(readMetricsMessage(JSON.stringify({ type: METRICS_MESSAGE, report }))).toEqual(report);
    expect(readMetricsMessage(JSON.stringify({ type: 'other', report }))).toBeNull();
    expect(readMetricsMessage(JSON.stringify({ type: METRICS_MESSAGE, report: { ...report, contentSize: { width: 1, height: 'x' } } }))).toBeNull();
    expect(readMetricsMessage('not json')).toBeNull();
    expect(readMetricsMessage(undefined)).toBeNull();
  });
});

describe('AppWebView on phones', () => {
  it('never hands a refused address to the web view, and says so', () => {
    const onError = jest.fn();
    const { queryByTestId } = render(<AppWebView testID="wv" uri="http://news.example/a" onError={onError} />);
    expect(queryByTestId('wv')).not.toBeNull();
    expect(queryByTestId('wv')!.findAll((n: { props: unknown }) => (n.props as { source?: unknown }).source !== undefined)).toHaveLength(0);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows the loading view until the first page has loaded, and passes scroll reports on', () => {
    const onScroll = jest.fn();
    const { getByText, queryByText, UNSAFE_root } = render(
      <AppWebView uri="https://news.example/a" renderLoading={() => <Text>loading</Text>} onScroll={onScroll} />,
    );
    getByText('loading');
    const web = UNSAFE_root.find((n: { props: unknown }) => (n.props as { source?: { uri?: string } }).source?.uri === 'https://news.example/a');
    expect(web.props.originWhitelist).toEqual(['*']);
    act(() => web.props.onLoadEnd({ nativeEvent: { loading: false, url: 'https://news.example/a' } }));
    expect(queryByText('loading')).toBeNull();
    const report = { contentOffset: { x: 0, y: 5 }, contentSize: { width: 390, height: 900 }, layoutMeasurement: { width: 390, height: 800 } };
    act(() => web.props.onMessage({ nativeEvent: { data: JSON.stringify({ type: METRICS_MESSAGE, report }) } }));
    act(() => web.props.onScroll({ nativeEvent: { ...report, zoomScale: 1 } }));
    expect(onScroll.mock.calls).toEqual([[report], [report]]);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ExchangeHistoryItem } from '../../core/api/coin';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { renderWithStore } from '../../ui/testing';
import { renderRoutes } from '../testing';
import { ExchangeHistoryCard, exchangeHistoryStatus } from './ExchangeHistoryCard';
import { ExchangeHistoryScreen } from './ExchangeHistoryScreen';

jest.mock('../../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openUrl: jest.fn(async () => true),
}));
const { copyToClipboard } = jest.requireMock('../../platform/clipboard') as { copyToClipboard: jest.Mock };
const { openUrl } = jest.requireMock('../../platform/linking') as { openUrl: jest.Mock };

const h = useDevServer();

beforeEach(() => {
  setFakeAdBehaviour('fail');
  clearShownToasts();
  copyToClipboard.mockClear();
  openUrl.mockClear();
});
afterEach(() => resetFakeAds());

const item = (over: Partial<ExchangeHistoryItem>): ExchangeHistoryItem => ({
  exchangeItemType: 'AMAZON',
  giftName: '',
  transferAmount: 500,
  usedCoin: 500,
  requestDateTime: '2025-03-04T15:05:00Z',
  bankRequestStatus: null,
  giftRequestStatus: null,
  giftCode: null,
  giftUrl: null,
  ...over,
});

describe('the status of an exchange', () => {
  test.each([
    ['a done transfer with its date (5 March in Tokyo)', { exchangeItemType: 'BANK', bankRequestStatus: 'DONE', transferDatetime: '2025-03-04T16:00:00Z' },
      { text: '振込処理完了（3/5）', secondLine: '入金目安：約5営業日後', size: 's', color: 'gray100' }],
    ['a done transfer without a date', { exchangeItemType: 'BANK', bankRequestStatus: 'DONE' },
      { text: '振込処理完了', secondLine: '入金目安：約5営業日後', size: 's', color: 'gray100' }],
    ['a transfer in progress', { exchangeItemType: 'BANK', bankRequestStatus: 'REQUESTED' }, { text: '振込処理中', size: 's', color: 'blue' }],
    ['an issued Amazon code', { giftRequestStatus: 'GIFT_CODE_REGISTERED', giftCode: 'AMZ-1' }, { text: 'AMZ-1', size: 'xs', color: 'gray100', button: 'copy' }],
    ['a requested Amazon code', { giftRequestStatus: 'REQUESTED', giftCode: 'AMZ-1' }, { text: '交換申請中', size: 's', color: 'blue' }],
    ['a DIGICO code with its page', { exchangeItemType: 'DIGICO', giftRequestStatus: 'REQUESTED', giftUrl: 'https://digico.example/c/1' },
      { text: 'コードは登録サイトで確認', size: 's', color: 'gray100', button: 'open' }],
    ['a DIGICO code without a page', { exchangeItemType: 'DIGICO', giftUrl: null }, { text: 'コードは登録サイトで確認', size: 's', color: 'gray100' }],
    ['a partner item whose page is not https', { exchangeItemType: 'TIVU', giftUrl: 'http://evil.example/x' }, { text: 'コードは登録サイトで確認', size: 's', color: 'gray100' }],
    ['a partner item whose page is a script', { exchangeItemType: 'GIFTEE', giftUrl: 'javascript:alert(1)' }, { text: 'コードは登録サイトで確認', size: 's', color: 'gray100' }],
  ] as const)('%s', (_label, over, expected) => {
    expect(exchangeHistoryStatus(item(over as Partial<ExchangeHistoryItem>))).toEqual(expected);
  });
});

describe('the card', () => {
  test('names a partner item by its gift name, shows the request time in Tokyo, and copies its code', async () => {
    renderWithStore(<ExchangeHistoryCard item={item({ giftRequestStatus: 'GIFT_CODE_REGISTERED', giftCode: 'AMZ-1', usedCoin: 1500, transferAmount: 1500 })} />);
    expect(screen.getByText('Amazonギフトカード 1,500円分')).toBeTruthy();
    // 15:05 UTC on 4 March is 00:05 on 5 March in Tokyo.
    expect(screen.getByText('2025/3/5 00:05-1,500コイン')).toBeTruthy();
    fireEvent.press(screen.getByText('コピー'));
    await waitFor(() => expect(shownToasts()).toEqual([{ text: 'コピーしました', length: 'short' }]));
    expect(copyToClipboard).toHaveBeenCalledWith('AMZ-1');
  });

  test('a failed copy shows nothing', async () => {
    copyToClipboard.mockResolvedValueOnce(false);
    renderWithStore(<ExchangeHistoryCard item={item({ giftRequestStatus: 'GIFT_CODE_REGISTERED', giftCode: 'AMZ-1' })} />);
    fireEvent.press(screen.getByText('コピー'));
    await waitFor(() => expect(copyToClipboard).toHaveBeenCalled());
    expect(shownToasts()).toEqual([]);
  });

  test.each([
    ['TIVU', 'カフェギフト', 'カフェギフト 500円分'],
    ['GIFTEE', null, ' 500円分'],
  ])('a %s entry is titled by its gift name', (type, giftName, title) => {
    renderWithStore(<ExchangeHistoryCard item={item({ exchangeItemType: type as 'TIVU', giftName: giftName as string })} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('"開く" opens the gift page', () => {
    renderWithStore(<ExchangeHistoryCard item={item({ exchangeItemType: 'DIGICO', giftUrl: 'https://digico.example/c/1' })} />);
    fireEvent.press(screen.getByText('開く'));
    expect(openUrl).toHaveBeenCalledWith('https://digico.example/c/1');
  });
});

describe('the history screen', () => {
  const pageRequests = () => h.requests().filter((r) => r.path === 'v2/exchange-histories').map((r) => r.query.pageNumber);
  // The list draws only what fits; its data is what was loaded.
  const cards = (): ExchangeHistoryItem[] => screen.getByTestId('exchange-history-list').props.data;
  const open = () => renderRoutes({ screens: { ExchangeHistory: ExchangeHistoryScreen }, initial: [{ name: 'ExchangeHistory' }], store: h.store as any });
  const reachEnd = async () => {
    await act(async () => {
      screen.getByTestId('exchange-history-list').props.onEndReached?.({ distanceFromEnd: 0 });
    });
  };

  test('loads page after page without duplicates, and after an empty page asks for no more', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    h.server.control.force('GET', 'v2/exchange-histories', { delayMs: 200, times: 1 });
    await reachEnd();
    // A second end-reached while that page is loading sends nothing.
    await reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(24));
    await reachEnd();
    await waitFor(() => expect(pageRequests()).toEqual(['1', '2', '3', '4']));
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    await reachEnd();
    expect(pageRequests()).toEqual(['1', '2', '3', '4']);
    expect(cards()).toEqual(h.server.control.state.exchangeHistory);
  });

  test('scrolling near the end loads the next page too, once while it loads', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const scrollTo = (y: number) =>
      act(async () => {
        screen.getByTestId('exchange-history-list').props.onScroll({
          nativeEvent: { contentOffset: { y }, contentSize: { height: 1600 }, layoutMeasurement: { height: 800 } },
        });
      });
    await scrollTo(100);
    expect(pageRequests()).toEqual(['1']);
    h.server.control.force('GET', 'v2/exchange-histories', { delayMs: 300, times: 1 });
    await scrollTo(500);
    await scrollTo(800);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(pageRequests()).toEqual(['1', '2']);
  });

  test('a failed page leaves the list as it was; reaching the end again retries it', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    h.server.control.force('GET', 'v2/exchange-histories', { drop: true, times: 1 });
    await reachEnd();
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    expect(cards()).toHaveLength(10);
    await reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(pageRequests()).toEqual(['1', '2', '2']);
  });

  test('a page without an answer in time ends the overlay, and a pull to refresh asks again', async () => {
    jest.replaceProperty(answerDeadline, 'ms', 200);
    h.server.control.force('GET', 'v2/exchange-histories', HELD_THEN_DROPPED);
    open();
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull(), { timeout: 2000 });
    await act(async () => {
      screen.getByTestId('exchange-history-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cards()).toHaveLength(10));
    await untilDropped(h, 'v2/exchange-histories');
  });

  test('a pull to refresh starts again from page 1 and drops a page that was still on its way', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    h.server.control.force('GET', 'v2/exchange-histories', { delayMs: 300, times: 1 });
    await reachEnd();
    await act(async () => {
      screen.getByTestId('exchange-history-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(pageRequests()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(screen.getByTestId('exchange-history-list').props.refreshControl.props.refreshing).toBe(false));
    // Let the delayed page 2 arrive too: it is dropped.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(cards()).toHaveLength(10);
    await reachEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
  });
});

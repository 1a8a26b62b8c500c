/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../core/api/testing/devServerHarness';
import type { CoinHistoryItem } from '../../core/api';
import { renderInStack } from '../testing';
import { CoinEarningHistoryScreen } from './CoinEarningHistoryScreen';
import { getEnqueteName, historyAmount, historyTitle } from './enqueteName';

const h = useDevServer();

test.each([
  ['answerEnquete', '今日のアンケート合計'],
  ['clientEnquete', '特別なアンケート'],
  ['review', 'レビューに対するボーナスコイン'],
  ['bonus', 'ボーナス合計'],
  ['bonusChance', 'ボーナス合計'],
  ['invitation', 'お友達紹介ボーナス'],
  ['gmoTech', 'ミッション'],
  ['additionalGmoResearch', 'おかわり'],
  ['additionalVimora', 'おかわり'],
  ['edit', '運営事務局によるコイン調整'],
  ['somethingNew', 'その他'],
  ['toString', 'その他'],
])('the type %s is labelled %s', (type, label) => {
  expect(getEnqueteName(type)).toBe(label);
});

test.each([
  ['answerEnquete', '毎日のアンケート', '今日のアンケート合計'],
  ['gmoTech', 'あいうえおかきくけこさしす', 'あいうえおかきくけこ...(ミッション)'],
  ['additionalVimora', 'あいうえおかきくけこ', 'あいうえおかきくけこ(おかわり)'],
  ['additionalGmoResearch', 'あいうえおかきくけこさ', 'あいうえおかきくけこ...(おかわり)'],
])('a %s entry named %s is titled %s', (type, enqueteName, title) => {
  expect(historyTitle({ type, enqueteName })).toBe(title);
});

test.each([
  [12, '12コイン'],
  [0.5, '0.5コイン'],
  [2.25, '2.3コイン'],
  [-30, '-30コイン'],
  [0, '0コイン'],
])('%d coins read %s', (coin, text) => {
  expect(historyAmount(coin)).toBe(text);
});

const entry = (over: Partial<CoinHistoryItem>): CoinHistoryItem => ({
  type: 'answerEnquete', enqueteName: '', coin: 1, dateTime: '2024-05-13T01:05:00Z', remark: '', ...over,
});
const rows = () => screen.queryAllByTestId('coin-history-item');
// The list draws only the rows near the view; its data is every entry loaded.
const entries = () => screen.getByTestId('coin-history-list').props.data;

test('rows show their title, amount and Tokyo date; only the partner panel shows the inquiry number', async () => {
  h.server.control.force('GET', 'coin-histories/by-date?pageNumber=1', {
    status: 200,
    body: {
      items: [
        entry({ type: 'additionalGmoResearch', enqueteName: 'パネル調査', coin: 0.5, remark: 'A123' }),
        entry({ type: 'additionalVimora', enqueteName: '追加', remark: 'B456' }),
        entry({ type: 'edit', coin: -5 }),
      ],
    },
  });
  renderInStack(CoinEarningHistoryScreen, { store: h.store, route: 'CoinEarningHistory' });
  await waitFor(() => expect(rows()).toHaveLength(3));
  const [panel, extra, edit] = rows().map((r) => within(r));
  expect(panel.getByText('パネル調査(おかわり)')).toBeTruthy();
  expect(panel.getByText('0.5コイン')).toBeTruthy();
  expect(panel.getByText('2024/5/13 10:05 お問い合わせID:A123')).toBeTruthy();
  expect(extra.getByText('2024/5/13 10:05')).toBeTruthy();
  expect(extra.queryByText(/B456/)).toBeNull();
  expect(edit.getByText('運営事務局によるコイン調整')).toBeTruthy();
  expect(edit.getByText('-5コイン')).toBeTruthy();
});

test('a user without earnings sees the empty text once the busy overlay goes', async () => {
  h.server.control.force('GET', 'coin-histories/by-date?pageNumber=1', { status: 200, body: { items: [] } });
  renderInStack(CoinEarningHistoryScreen, { store: h.store, route: 'CoinEarningHistory' });
  expect(screen.getByText('獲得したコインはありません')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
  expect(screen.getByText('獲得したコインはありません')).toBeTruthy();
});

test('reads the seeded history page by page, 45 entries in all', async () => {
  renderInStack(CoinEarningHistoryScreen, { store: h.store, route: 'CoinEarningHistory' });
  await waitFor(() => expect(entries()).toHaveLength(10));
  for (const n of [20, 30, 40, 45]) {
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    fireEvent(screen.getByTestId('coin-history-list'), 'scrollEndDrag', { nativeEvent: {} });
    await waitFor(() => expect(entries()).toHaveLength(n));
  }
  const asked = h.requests().filter((r) => r.path === 'coin-histories/by-date').map((r) => r.query.pageNumber);
  expect(asked).toEqual(['1', '2', '3', '4', '5']);
});

test('a page of 2,000 entries is taken whole and drawn only near the top', async () => {
  h.server.control.force('GET', 'coin-histories/by-date?pageNumber=1', { status: 200, body: { items: Array.from({ length: 2000 }, (_, i) => entry({ coin: i })) } });
  renderInStack(CoinEarningHistoryScreen, { store: h.store, route: 'CoinEarningHistory' });
  await waitFor(() => expect(entries()).toHaveLength(2000));
  expect(rows().length).toBeGreaterThan(0);
  expect(rows().length).toBeLessThan(50);
});

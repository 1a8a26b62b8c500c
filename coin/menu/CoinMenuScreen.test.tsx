import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { clearSentAnalytics, sentAnalytics } from '../../platform/analytics';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { settings } from '../../platform/settings';
import { renderRoutes } from '../testing';
import { CoinMenuScreen } from './CoinMenuScreen';
import { readGiftAvailability } from './useCoinMenu';

const h = useDevServer();

beforeEach(() => {
  jest.replaceProperty(settings, 'STATIC_URL', h.server.staticBase);
  // Events reach the analytics stand-in only from a production build.
  jest.replaceProperty(settings, 'PRODUCTION_BASEURL', settings.BASEURL);
  setFakeAdBehaviour('fail');
  clearSentAnalytics();
});
afterEach(() => resetFakeAds());

const open = () => renderRoutes({ screens: { CoinMenu: CoinMenuScreen }, initial: [{ name: 'CoinMenu' }], store: h.store as any });
const rowNames = () =>
  within(screen.getByTestId('exchange-list'))
    .getAllByRole('button')
    .map((row) => within(row).queryAllByText(/./).map((t) => t.props.children).join(' '));

describe('readGiftAvailability', () => {
  const all = { amazonAvailable: true, itunesAvailable: true, googlePlayAvailable: true, digicoAvailable: true };
  test.each([
    ['Android', true, all, { amazon: true, itunes: true, googlePlay: true, digico: true }],
    ['iOS', false, all, { amazon: true, itunes: true, googlePlay: false, digico: true }],
    ['Android, Google Play off', true, { ...all, googlePlayAvailable: false }, { amazon: true, itunes: true, googlePlay: false, digico: true }],
    ['missing fields', true, { amazonAvailable: true }, { amazon: true, itunes: false, googlePlay: false, digico: false }],
    ['a text instead of true', true, { amazonAvailable: 'true' }, { amazon: false, itunes: false, googlePlay: false, digico: false }],
    ['no record', true, null, { amazon: false, itunes: false, googlePlay: false, digico: false }],
  ])('%s', (_label, android, data, expected) => {
    expect(readGiftAvailability(data, android)).toEqual(expected);
  });
});

test('the menu lists the bank row, the switched-on gift cards and the active partner items, in order', async () => {
  h.server.control.state.remoteConfig.itunesAvailable = false;
  open();
  await screen.findByTestId('exchange-list');
  // Jest runs as iOS: no Google Play entry whatever the file says.
  expect(rowNames()).toEqual([
    '銀行口座へ入金 1,500コイン〜',
    'Amazonギフトカード 100コイン',
    'Amazonギフトカード 500コイン',
    'デジコ商品券 500コイン',
    'カフェギフト 500コイン',
    'コンビニギフト 300コイン',
  ]);
  expect(screen.getByText('3,250')).toBeTruthy();
  const file = h.requests().find((r) => r.path === 'config.json')!;
  expect(file.headers['cache-control']).toBe('no-cache');
  expect(file.headers).not.toHaveProperty('authorization');
  expect(file.headers).not.toHaveProperty('x-vimora-asset-key');
});

test('with Amazon switched off neither Amazon entry is listed', async () => {
  h.server.control.state.remoteConfig.amazonAvailable = false;
  open();
  await screen.findByTestId('exchange-list');
  expect(screen.queryByText('Amazonギフトカード')).toBeNull();
  expect(screen.getByText('Appleギフトカード')).toBeTruthy();
});

test('an unreadable feature file leaves the bank and partner rows, and is logged', async () => {
  h.server.control.force('GET', 'config.json', { status: 500, body: {} });
  open();
  await screen.findByTestId('exchange-list');
  expect(rowNames()).toEqual(['銀行口座へ入金 1,500コイン〜', 'カフェギフト 500コイン', 'コンビニギフト 300コイン']);
  expect(JSON.stringify(h.errors.mock.calls)).toContain('fetchAvailable');
});

test('until the first history page and the feature file have both answered, the list is only a spinner', async () => {
  h.server.control.force('GET', 'config.json', { delayMs: 400 });
  open();
  await waitFor(() => expect(screen.getByTestId('history-preview')).toBeTruthy());
  expect(screen.getByTestId('exchange-list-spinner')).toBeTruthy();
  expect(screen.queryByText('銀行口座へ入金')).toBeNull();
  await screen.findByTestId('exchange-list');
});

test.each([
  ['the feature file', 'config.json', 'fetchAvailable', ['銀行口座へ入金 1,500コイン〜', 'カフェギフト 500コイン', 'コンビニギフト 300コイン']],
  ['the history page', 'v2/exchange-histories', 'v2/exchange-histories', expect.arrayContaining(['銀行口座へ入金 1,500コイン〜', 'Amazonギフトカード 100コイン'])],
])('%s without an answer in time ends the spinner as a failure would', async (_label, path, logged, rows) => {
  jest.replaceProperty(answerDeadline, 'ms', 200);
  h.server.control.force('GET', path, HELD_THEN_DROPPED);
  open();
  await screen.findByTestId('exchange-list', {}, { timeout: 2000 });
  expect(rowNames()).toEqual(rows);
  await untilDropped(h, logged);
});

test('a focus whose history page comes back empty keeps the preview of the previous focus', async () => {
  const view = open();
  await screen.findByTestId('history-preview');
  const before = within(screen.getByTestId('history-preview')).getAllByTestId('exchange-history-card').length;
  expect(before).toBe(10);
  h.server.control.force('GET', 'v2/exchange-histories', { body: { items: [] } });
  await act(async () => {
    view.navigation.current?.navigate('ExchangeHistory');
  });
  await act(async () => {
    view.navigation.current?.goBack();
  });
  await waitFor(() => expect(h.requests().filter((r) => r.path === 'v2/exchange-histories')).toHaveLength(2));
  expect(within(screen.getByTestId('history-preview')).getAllByTestId('exchange-history-card')).toHaveLength(before);
  expect(h.requests().filter((r) => r.path === 'coins/current')).toHaveLength(2);
});

test('with no exchanges yet the history section is left out', async () => {
  h.server.control.state.exchangeHistory = [];
  open();
  await screen.findByTestId('exchange-list');
  expect(screen.queryByText('交換履歴')).toBeNull();
  expect(screen.queryByTestId('history-spinner')).toBeNull();
});

test.each([
  ['銀行口座へ入金', 'BANK', 'BankGuidance', undefined],
  ['Amazonギフトカード', 'AMAZON', 'GiftGuidance', { exchangeItemType: 'AMAZON', coin: 100 }],
  ['コンビニギフト', 'コンビニギフト', 'TivuGuidance', 'tivu'],
])('a tap on %s reports it and opens its flow', async (name, contentId, route, params) => {
  const view = open();
  await screen.findByTestId('exchange-list');
  fireEvent.press(screen.getAllByText(name)[0]);
  await waitFor(() => expect(view.current()?.name).toBe(route));
  if (params === 'tivu') expect((view.current()?.params as any).tivu).toEqual(h.server.control.state.tivus[1]);
  else expect(view.current()?.params).toEqual(params);
  expect(sentAnalytics()).toContainEqual({ kind: 'event', name: 'content_type', params: { content_id: contentId, content_type: 'gift_exchange' } });
});

test('a first history page of 2,000 entries: the preview takes them all and draws only the cards near the start', async () => {
  const [first] = h.server.control.state.exchangeHistory;
  h.server.control.force('GET', 'v2/exchange-histories?pageNumber=1', { status: 200, body: { items: Array.from({ length: 2000 }, (_, i) => ({ ...first, usedCoin: i })) } });
  open();
  await screen.findByTestId('history-preview');
  expect(screen.getByTestId('history-preview').props.data).toHaveLength(2000);
  expect(within(screen.getByTestId('history-preview')).getAllByTestId('exchange-history-card').length).toBeLessThan(50);
});

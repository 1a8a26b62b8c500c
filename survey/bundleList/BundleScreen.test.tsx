/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useDevServer } from '../../core/api/testing/devServerHarness';
import { PageLinks } from '../../core/links';
import { setAdditionBundles, setBundles, setGmoBundles } from '../../core/slices/bundle';
import { resetClock, setClock } from '../../core/time';
import type { BundleListItem, GmoBundle } from '../../core/types';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { analyticsEvents, openBundleList } from './testing';

jest.mock('../../platform/lottie', () => {
  const { View } = require('react-native');
  return { LottiePlayer: (p: { testID?: string }) => <View testID={p.testID} /> };
});

const h = useDevServer();
let openURL: jest.SpyInstance;
beforeEach(() => {
  setFakeAdBehaviour('fail');
  clearShownToasts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // These tests draw what the store holds: the partner list fetch is refused, so it changes nothing.
  h.server.control.force('GET', 'gmo-research/blowfish', { status: 500 });
});
afterEach(() => {
  resetFakeAds();
  resetClock();
});

const b = (id: number, status: 'READY' | 'DONE', coin = 10, more: Partial<BundleListItem> = {}): BundleListItem => ({
  id,
  type: 'ENQUETE',
  status,
  coin,
  label: `アンケート${id}`,
  ...more,
});
const gmo = (enqId: string, surveyStatus: string, more: Partial<GmoBundle> = {}): GmoBundle => ({
  researchId: `R${enqId}`,
  enqId,
  title: `調査${enqId}`,
  pointMax: 30,
  pointType: 0,
  surveyUrl: `https://panel.example/s/${enqId}`,
  surveyStatus,
  ...more,
});

async function open(state: { bundles?: BundleListItem[]; additionBundles?: BundleListItem[]; gmoBundles?: GmoBundle[] }) {
  await h.store.dispatch(setBundles(state.bundles ?? []));
  await h.store.dispatch(setAdditionBundles(state.additionBundles ?? []));
  await h.store.dispatch(setGmoBundles(state.gmoBundles ?? []));
  return openBundleList(h.store);
}

const ids = (prefix: RegExp) => screen.queryAllByTestId(prefix).map((n) => n.props.testID as string);
const locked = (row: string) => screen.queryByTestId(`${row}-lock`) !== null;
const button = (row: string) => screen.getByTestId(`${row}-button`);
const isDisabled = (row: string) => button(row).props.accessibilityState?.disabled === true;

test('the header: two centred lines, no back control, and "とじる" closes the list', async () => {
  await open({});
  expect(screen.getByText('毎朝6時にお届けしています')).toBeTruthy();
  expect(screen.queryByText('戻る')).toBeNull();
  fireEvent.press(screen.getByText('とじる'));
  await screen.findByText('home');
  expect(screen.queryByText('今日のアンケート')).toBeNull();
});

describe('the timeline', () => {
  test('an empty day: no rows, no accordion, and every extra survey locked', async () => {
    await open({ gmoBundles: [gmo('E1', 'open')], additionBundles: [b(50, 'READY'), b(51, 'DONE', 5)] });
    expect(ids(/^bundle-item-\d+$/)).toEqual([]);
    expect(screen.queryByText('回答済みのアンケート')).toBeNull();
    expect(['gmo-E1', 'addition-50', 'addition-51'].map(locked)).toEqual([true, true, true]);
    expect(['gmo-E1', 'addition-50', 'addition-51'].map(isDisabled)).toEqual([true, true, true]);
  });

  test('a day under way: rows stand open, the first "READY" one is current, every row but the last has its line', async () => {
    await open({ bundles: [b(1, 'DONE', 12), b(2, 'READY', 20), b(3, 'READY', 1), b(4, 'READY', 15, { type: 'BONUS', label: 'ボーナス' })], additionBundles: [b(50, 'READY')] });
    expect(screen.getByTestId('timeline-open')).toBeTruthy();
    expect(ids(/-circle-/)).toEqual(['bundle-item-1-circle-done', 'bundle-item-2-circle-current', 'bundle-item-3-circle-other', 'bundle-item-4-circle-other']);
    expect(ids(/-line$/)).toEqual(['bundle-item-1-line', 'bundle-item-2-line', 'bundle-item-3-line']);
    // Rewards: earned coins as they are; "〜" before a maximum above 1.
    const reward = (id: number) => within(screen.getByTestId(`bundle-item-${id}`)).getAllByText(/./).map((t) => t.props.children);
    expect(reward(1)).toEqual(['アンケート1', '12']);
    expect(reward(2)).toEqual(['アンケート2', '〜20']);
    expect(reward(3)).toEqual(['アンケート3', '1']);
    expect(reward(4)).toEqual(['🎯 ボーナスチャレンジ', '〜15']);
    expect(locked('addition-50')).toBe(true);
  });

  test('a day all done: the rows move into the closed accordion, nothing is current, and the extras unlock', async () => {
    await open({ bundles: [b(1, 'DONE', 12), b(2, 'DONE', 8)], gmoBundles: [gmo('E1', 'open')], additionBundles: [b(50, 'READY')] });
    expect(screen.getByText('回答済みのアンケート')).toBeTruthy();
    expect(ids(/^bundle-item-\d+$/)).toEqual([]);
    fireEvent.press(screen.getByText('回答済みのアンケート'));
    expect(ids(/-circle-/)).toEqual(['bundle-item-1-circle-done', 'bundle-item-2-circle-done']);
    expect([locked('gmo-E1'), locked('addition-50')]).toEqual([false, false]);
    expect([isDisabled('gmo-E1'), isDisabled('addition-50')]).toEqual([false, false]);
  });

  test('a list of one entry has no line at all', async () => {
    await open({ bundles: [b(7, 'READY')] });
    expect(ids(/^bundle-item-\d+$/)).toEqual(['bundle-item-7']);
    expect(ids(/-line$/)).toEqual([]);
  });
});

describe('the extra surveys', () => {
  const rowTexts = (row: string) => within(screen.getByTestId(row)).getAllByText(/./).map((t) => t.props.children);

  test('partner surveys in the panel\'s order, the closed left out, then the own bundles in list order', async () => {
    await open({
      bundles: [b(1, 'DONE')],
      gmoBundles: [gmo('E3', 'open'), gmo('E1', 'closed'), gmo('E2', 'answered')],
      additionBundles: [b(61, 'READY'), b(60, 'READY')],
    });
    expect(ids(/^(gmo|addition)-[^-]+$/)).toEqual(['gmo-E3', 'gmo-E2', 'addition-61', 'addition-60']);
  });

  test.each([
    // row, status of today, texts of the row, locked, button inactive
    ['open partner survey, paid at once', gmo('E1', 'open', { pointMax: 30, pointType: 0 }), false, ['調査E1', '外部サイト', '〜30(即時)', '回答する'], false, false],
    ['open partner survey, paid later, today unfinished', gmo('E1', 'open', { pointMax: 50, pointType: 1 }), true, ['調査E1', '外部サイト', '〜50(後日)', '回答する'], true, true],
    ['answered partner survey: no "〜", never locked', gmo('E1', 'answered', { pointMax: 20, pointType: 2 }), true, ['調査E1', '外部サイト', '20', '回答済み'], false, true],
    ['partner survey of 1 point', gmo('E1', 'open', { pointMax: 1, pointType: 0 }), false, ['調査E1', '外部サイト', '1(即時)', '回答する'], false, false],
    ['partner survey of 0 points: no reward', gmo('E1', 'open', { pointMax: 0 }), false, ['調査E1', '外部サイト', '回答する'], false, false],
    ['own bundle to answer', b(60, 'READY', 10, { label: '食べ物' }), false, ['食べ物について', '〜10', '回答する'], false, false],
    ['own bundle answered: its coins, no "〜"', b(60, 'DONE', 8, { label: '食べ物' }), false, ['食べ物について', '8', '回答済み'], false, true],
    ['own bundle of 1 coin', b(60, 'READY', 1, { label: '食べ物' }), false, ['食べ物について', '1', '回答する'], false, false],
    ['own bundle without coins', b(60, 'READY', null as never, { label: '食べ物' }), false, ['食べ物について', '回答する'], false, false],
  ])('%s', async (_name, entry, unfinished, texts, isLocked, inactive) => {
    const isGmo = 'enqId' in entry;
    await open({
      bundles: [b(1, unfinished ? 'READY' : 'DONE')],
      ...(isGmo ? { gmoBundles: [entry as GmoBundle] } : { additionBundles: [entry as BundleListItem] }),
    });
    const row = isGmo ? 'gmo-E1' : 'addition-60';
    expect(rowTexts(row)).toEqual(texts);
    expect(locked(row)).toBe(isLocked);
    expect(isDisabled(row)).toBe(inactive);
  });

  test('picking an own bundle stores its position, logs it, and closes the list once the store has it', async () => {
    await open({ bundles: [b(1, 'DONE')], additionBundles: [b(60, 'DONE', 5), b(61, 'READY'), b(62, 'READY')] });
    fireEvent.press(button('addition-60'));
    expect(h.store.getState().bundle.additionBundleIndex).toBeNull();
    fireEvent.press(button('addition-62'));
    await screen.findByText('home');
    expect(h.store.getState().bundle.additionBundleIndex).toBe(2);
    expect(analyticsEvents()).toContainEqual(['content_type', { content_id: 62, content_type: 'enguete_reward' }]);
  });

  test.each([
    ['https', 'https://panel.example/s/E1', true],
    ['the devserver', 'http://localhost:8090/gmo/survey/E1', true],
    ['plain http', 'http://panel.example/s/E1', false],
    ['a script', 'javascript:alert(1)', false],
    ['another scheme', 'intent://scan#Intent;end', false],
  ])('a partner survey on %s: opened in the browser %s', async (_name, surveyUrl, opened) => {
    await open({ bundles: [b(1, 'DONE')], gmoBundles: [gmo('E1', 'open', { surveyUrl })] });
    fireEvent.press(button('gmo-E1'));
    await waitFor(() => expect(analyticsEvents()).toContainEqual(['content_type', { content_id: 'E1', content_type: 'enquete_outer_gmo' }]));
    if (opened) {
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(surveyUrl));
      expect(shownToasts()).toEqual([]);
    } else {
      await waitFor(() => expect(shownToasts()).toEqual([{ text: 'ページを開けませんでした', length: 'short' }]));
      expect(openURL).not.toHaveBeenCalled();
    }
    // The list stays open, and the customer's id goes nowhere with it.
    expect(screen.getByText('今日のアンケート')).toBeTruthy();
    expect(h.store.getState().bundle.additionBundleIndex).toBeNull();
  });
});

test('the penalty notice\'s link logs and opens the help page in the browser', async () => {
  await open({});
  expect(screen.getByText('でたらめな回答や意図的な不正は、ペナルティ対象となります。')).toBeTruthy();
  fireEvent.press(screen.getByTestId('penalty-link'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(PageLinks.FAQ_PENALTY.uri));
  expect(analyticsEvents()).toContainEqual(['link_faq_penalty', {}]);
});

test('the mission button logs and moves to the mission wall', async () => {
  const nav = await open({});
  fireEvent.press(screen.getByTestId('mission-button'));
  await screen.findByTestId('reward-web-view-screen');
  expect(nav.getCurrentRoute()?.name).toBe('RewardWebView');
  expect(analyticsEvents()).toContainEqual(['button_misson_site', {}]);
});

test('the rectangle ad: its spinner shows while the ad loads, and the list does not wait for it', async () => {
  setFakeAdBehaviour('never');
  await open({ bundles: [b(1, 'DONE')], additionBundles: [b(60, 'READY')] });
  expect(screen.getByTestId('rectangle-banner-spinner')).toBeTruthy();
  expect(isDisabled('addition-60')).toBe(false);
  expect(screen.getByTestId('mission-button').props.accessibilityState).toEqual({ disabled: false });
});

describe('the weekday animation', () => {
  test.each([
    ['2026-12-30T14:59:59Z', 'BundlesWednesdayJson'], // Wednesday 23:59 in Tokyo
    ['2026-12-30T15:00:00Z', 'BundlesThursdayJson'], // Thursday 00:00 in Tokyo, still Wednesday in UTC
    ['2026-12-31T12:00:00Z', 'BundlesThursdayJson'],
    ['2027-01-01T03:00:00Z', 'BundlesFridayJson'],
    ['2027-01-02T03:00:00Z', 'BundlesSaturdayJson'],
    ['2027-01-03T03:00:00Z', 'BundlesSundayJson'],
    ['2027-01-04T03:00:00Z', 'BundlesMondayJson'],
    ['2027-01-05T03:00:00Z', 'BundlesTuesdayJson'],
  ])('at %s it is %s', async (at, name) => {
    setClock(() => new Date(at));
    await open({});
    expect(screen.getByTestId(`weekday-animation-${name}`)).toBeTruthy();
  });

  test('is picked once: a list left open across midnight keeps its day', async () => {
    setClock(() => new Date('2026-12-30T14:59:00Z'));
    await open({ bundles: [b(1, 'READY')] });
    setClock(() => new Date('2026-12-30T15:01:00Z'));
    await act(() => h.store.dispatch(setBundles([b(1, 'DONE')])));
    expect(screen.getByText('回答済みのアンケート')).toBeTruthy();
    expect(screen.getByTestId('weekday-animation-BundlesWednesdayJson')).toBeTruthy();
  });
});

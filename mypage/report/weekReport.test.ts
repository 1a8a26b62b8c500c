import { setClock, resetClock } from '../../core/time';
import type { BundleListItem, GmoBundle } from '../../core/types';
import {
  axisLabels,
  axisMax,
  barHeight,
  bestMarkerBottom,
  formatWeekSum,
  mondayKey,
  pastWeekCursor,
  reportMessage,
  toWeekPage,
  weekSum,
  weekSumSize,
} from './weekReport';

afterEach(() => resetClock());

describe('week dates in Tokyo', () => {
  // Tests run in UTC: each time below falls on another calendar day in Tokyo than in UTC.
  test.each([
    ['Monday 00:30 Tokyo (Sunday in UTC)', '2024-05-12T15:30:00Z', '2024-05-13'],
    ['Sunday 23:59 Tokyo', '2024-05-19T14:59:00Z', '2024-05-13'],
    ['Monday 08:59 Tokyo is still Monday', '2024-05-13T23:59:00Z', '2024-05-13'],
    ['Tuesday 09:00 Tokyo (Monday in UTC)', '2024-05-14T00:00:00Z', '2024-05-13'],
    ['Saturday', '2024-05-18T03:00:00Z', '2024-05-13'],
    ['across a month end', '2024-06-02T03:00:00Z', '2024-05-27'],
    ['across a year end', '2025-01-01T03:00:00Z', '2024-12-30'],
  ])('%s belongs to the week of %s', (_label, at, monday) => {
    expect(mondayKey(at)).toBe(monday);
  });

  test('a past week is nine weeks back, labelled by its Monday', () => {
    const at = new Date('2024-05-15T12:00:00Z');
    expect(mondayKey(pastWeekCursor(at))).toBe('2024-03-11');
    expect(toWeekPage({ bestMonthCoin: 1, coins: [1, 2, 3, 4, 5, 6, 7] }, new Date('2024-05-12T15:00:00Z'))).toMatchObject({
      monDayOfWeek: '5/13',
      mondayDate: '2024-05-13',
    });
  });

  test('a malformed answer reads as an empty week', () => {
    expect(toWeekPage({ coins: [1, 'x', null] }, new Date('2024-05-13T00:00:00Z'))).toMatchObject({
      bestMonthCoin: 0,
      coins: [1, 0, 0, 0, 0, 0, 0],
    });
    expect(toWeekPage(undefined, new Date('2024-05-13T00:00:00Z')).coins).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('sums and sizes', () => {
  test.each([
    [[3, 0, 5.5, 0, 0, 0, 0], '8.5'],
    [[1200, 0, 0, 0, 0, 0, 0], '1200'],
    [[0.1, 0.2, 0, 0, 0, 0, 0], '0.3'],
    [[0.1, 0.2, 0.7, 0, 0, 0, 0], '1'],
    [[12345, 0, 0, 0, 0, 0, 0], '12345'],
    [[-3, 1, 0, 0, 0, 0, 0], '-2'],
  ])('%j sums to %s', (coins, text) => {
    expect(formatWeekSum(weekSum(coins))).toBe(text);
  });

  test.each([
    [999.9, true, 'xxl'],
    [1000, true, 'xl'],
    [1200, false, 'xxl'],
    [9999.9, true, 'xl'],
    [10000, true, 'm'],
    [10000, false, 'xxl'],
  ] as const)('a sum of %d on this week %s shows in %s', (sum, isThisWeek, size) => {
    expect(weekSumSize(sum, isThisWeek)).toBe(size);
  });
});

describe('axis and bars', () => {
  test.each([
    [0, 0, ['0', '0', '0', '0']],
    [100, 100, ['100', '67', '34', '0']],
    [101, 200, ['200', '134', '67', '0']],
    [250, 300, ['300', '200', '100', '0']],
  ])('best %d gives the maximum %d and labels %j', (best, max, labels) => {
    expect(axisMax(best)).toBe(max);
    expect(axisLabels(max)).toEqual(labels);
  });

  test('bars scale to 190 points and stay inside the chart', () => {
    expect(barHeight(150, 300)).toBe(95);
    expect(barHeight(300, 300)).toBe(190);
    expect(barHeight(5, 0)).toBe(0);
    expect(barHeight(400, 300)).toBe(190);
    expect(barHeight(-5, 300)).toBe(0);
  });

  test('the best-of-month label hangs 14 points under its line, and sits on the zero line for 0', () => {
    expect(bestMarkerBottom(300, 300)).toBe(176);
    expect(bestMarkerBottom(150, 300)).toBe(81);
    expect(bestMarkerBottom(0, 0)).toBe(0);
  });
});

describe('this week’s message', () => {
  const b = (status: 'READY' | 'DONE'): BundleListItem => ({ id: 1, type: 'ENQUETE', status, coin: 10, label: '' });
  const gmo = (surveyStatus: string) => ({ surveyStatus }) as GmoBundle;
  // Wednesday in Tokyo.
  const wednesday = '2024-05-15T03:00:00Z';
  const week = (wed: number) => [0, 0, wed, 0, 0, 0, 0];

  test.each([
    ['no bundle answered yet', { bundles: [b('READY')] }, '🤗', 'レポートを見てくれてありがとう！\nまずは1問タップして答えてみよう！'],
    ['an empty list of today', { bundles: [], additionBundles: [b('DONE')], gmoBundles: [] }, '🤗', 'レポートを見てくれてありがとう！\nまずは1問タップして答えてみよう！'],
    ['all done everywhere', { bundles: [b('DONE')], additionBundles: [], gmoBundles: [gmo('closed')] }, '🥳', '全部答えられたね！すごい！！\n明日も最後まで答えてみよう！'],
    ['an extra bundle left', { bundles: [b('DONE')], additionBundles: [b('READY')], gmoBundles: [] }, '🥳', '今日のアンケートコンプリート！\nおかわりアンケートもやってみよう！'],
    ['a partner survey open', { bundles: [b('DONE')], additionBundles: [], gmoBundles: [gmo('open')] }, '🥳', '今日のアンケートコンプリート！\nおかわりアンケートもやってみよう！'],
    ['no list of today at all', { additionBundles: [], gmoBundles: [] }, '🥳', '全部答えられたね！すごい！！\n明日も最後まで答えてみよう！'],
  ])('%s', (_label, lists, emoji, text) => {
    expect(reportMessage(lists, week(12), week(20), wednesday)).toEqual({ emoji, text });
  });

  test.each([
    [12, 20, '😌', '先週と比べて-8コイン↓\nもう1問答えてみよう！'],
    [20, 20, '😆', '先週と比べて0コイン↑\nいいねこの調子♪'],
    [20.3, 20.1, '😆', '先週と比べて0.2コイン↑\nいいねこの調子♪'],
  ])('halfway through the day, %d against %d', (today, last, emoji, text) => {
    const lists = { bundles: [b('DONE'), b('READY')] };
    expect(reportMessage(lists, week(today), week(last), wednesday)).toEqual({ emoji, text });
  });

  test('compares on the Tokyo weekday, and with today alone while last week is missing', () => {
    const lists = { bundles: [b('DONE'), b('READY')] };
    // 23:30 UTC on Tuesday is Wednesday 08:30 in Tokyo.
    expect(reportMessage(lists, week(7), undefined, '2024-05-14T23:30:00Z').text).toBe('先週と比べて7コイン↑\nいいねこの調子♪');
  });

  test('reads the clock when no time is given', () => {
    setClock(() => new Date(wednesday));
    expect(reportMessage({ bundles: [b('DONE'), b('READY')] }, week(3), week(1)).text).toContain('2コイン↑');
  });
});

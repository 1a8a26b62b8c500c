import type { BundleListItem } from '../core/types';
import {
  checkLastFetchBundles,
  getNextEnqueteIndex,
  isAnytimeCount,
  isOfferedAnswer,
  markBundleDone,
  scheduleAttitudeCheck,
  selectMainArea,
  selectViewType,
  shouldShowBundleAd,
  type MainAreaInput,
  type ViewTypeInput,
} from './rules';

// Tokyo wall-clock texts; the suite runs with the process in UTC, so a zone mistake shows.
const tokyo = (text: string) => `${text}+09:00`;

describe('checkLastFetchBundles', () => {
  test.each([
    ['never fetched', null, '2024-05-13T10:00:00', true],
    ['05:59 then 06:00 the same day', '2024-05-13T05:59:59.999', '2024-05-13T06:00:00', true],
    ['fetched exactly at the boundary', '2024-05-13T06:00:00.000', '2024-05-13T23:59:00', false],
    ['before 06:00, a fetch at 23:00 the day before', '2024-05-12T23:00:00', '2024-05-13T05:30:00', false],
    ['before 06:00, a fetch at 05:00 the day before', '2024-05-12T05:00:00', '2024-05-13T05:30:00', true],
    ['midnight in Tokyo is 15:00 UTC: same survey day', '2024-05-13T07:00:00', '2024-05-14T00:30:00', false],
    ['a fetch the previous evening, checked after 06:00', '2024-05-12T22:00:00', '2024-05-13T06:00:01', true],
  ])('%s', (_name, last, at, expected) => {
    expect(checkLastFetchBundles(last === null ? null : tokyo(last), tokyo(at))).toBe(expected);
  });

  test('reads the time in Tokyo, not in the zone of the process', () => {
    // 21:30 UTC on the 12th is 06:30 on the 13th in Tokyo: the boundary has just passed.
    expect(checkLastFetchBundles('2024-05-12T20:00:00Z', new Date('2024-05-12T21:30:00Z'))).toBe(true);
    expect(checkLastFetchBundles('2024-05-12T21:00:00Z', new Date('2024-05-12T21:30:00Z'))).toBe(false);
  });
});

describe('getNextEnqueteIndex', () => {
  const q = (enqueteId: number, conditions?: string[] | null) => ({
    enqueteId,
    answerType: 'OPTIONS' as const,
    question: '',
    options: [],
    conditions,
  });
  const bundle = {
    enquetes: [q(1), q(2, ['1-a']), q(3, []), q(4, ['1-a,1-b']), q(5, null)],
  };
  const answer = (enqueteOptionId: string) => ({ enqueteOptionId });

  test.each([
    ['no position', null, [], null],
    ['an empty condition list is always asked', 0, [], 2],
    ['absent conditions are always asked', 2, [], 4],
    ['a condition met by a single answer opens the question', 0, [answer('1-a')], 1],
    ['a joined answer does not meet a condition on one of its ids', 0, [answer('1-a,1-b')], 2],
    ['a condition that is the same joined text is met', 2, [answer('1-a,1-b')], 3],
    ['unreachable questions are skipped', 2, [answer('x')], 4],
    ['nothing after the last question', 4, [answer('1-a')], null],
  ])('%s', (_name, index, answers, expected) => {
    expect(getNextEnqueteIndex(index, bundle, answers)).toBe(expected);
  });

  test('no bundle gives null', () => {
    expect(getNextEnqueteIndex(0, null, [])).toBeNull();
  });
});

describe('isOfferedAnswer', () => {
  const enquete = { options: ['a', 'b', 'c'].map((enqueteOptionId) => ({ enqueteOptionId, text: '' })) };
  test.each([
    ['a', true],
    ['a,b', true],
    ['a,x', false],
    ['', false],
    ['a,', false],
  ])('%s: %s', (ids, expected) => {
    expect(isOfferedAnswer(ids, enquete)).toBe(expected);
  });
});

describe('shouldShowBundleAd', () => {
  const e = (status: 'READY' | 'DONE', type: BundleListItem['type'] = 'ENQUETE'): BundleListItem => ({
    id: 0,
    type,
    status,
    coin: 1,
    label: '',
  });
  test.each([
    ['never while 0', false, [e('READY')], 0, false],
    ['first bundle with every 1', false, [e('READY')], 1, true],
    ['the bonus entry does not count', false, [e('DONE'), e('DONE', 'BONUS'), e('READY')], 2, true],
    ['alternated entries do not count', false, [e('DONE'), e('READY', 'ALTERNATED'), e('READY')], 2, true],
    ['second of three', false, [e('DONE'), e('READY'), e('READY')], 3, false],
    ['third of three', false, [e('DONE'), e('DONE'), e('READY')], 3, true],
    ['sixth with every 3', false, [...Array(5).fill(e('DONE')), e('READY')], 3, true],
    ['nothing ready', false, [e('DONE')], 1, false],
    ['an additional bundle never', true, [e('READY')], 1, false],
  ])('%s', (_name, isAddition, list, every, expected) => {
    expect(shouldShowBundleAd(isAddition, list, every)).toBe(expected);
  });
});

describe('scheduleAttitudeCheck', () => {
  const fixed = (r: number) => () => r;
  test.each([
    ['count 1 draws the lowest target', 1, null, true, 0, 2],
    ['count 1 draws the highest target', 1, null, true, 0.999999, 51],
    ['count 51 draws among the next 50', 51, 51, true, 0, 52],
    ['count 101, top of the range', 101, null, true, 0.99, 151],
    ['other counts keep the target', 7, 30, true, 0.5, 30],
    ['fewer than two bundles done: no draw', 1, null, false, 0.5, null],
    ['fewer than two bundles done keeps an earlier target', 1, 40, false, 0.5, 40],
  ])('%s', (_name, count, current, twoDone, r, expected) => {
    expect(scheduleAttitudeCheck(count, current, twoDone, fixed(r))).toBe(expected);
  });

  test('a draw of 51 at count 1 is replaced at count 51 before it fires', () => {
    let target = scheduleAttitudeCheck(1, null, true, fixed(0.99999));
    expect(target).toBe(51);
    target = scheduleAttitudeCheck(51, target, true, fixed(0.5));
    expect(target).toBe(77);
  });
});

test.each([
  [0, false],
  [199, false],
  [200, true],
  [201, false],
  [400, true],
])('anytime enquete at count %i: %s', (count, expected) => {
  expect(isAnytimeCount(count)).toBe(expected);
});

test('markBundleDone finishes the entry with that reservation id only', () => {
  const list: BundleListItem[] = [
    { id: 1, type: 'ENQUETE', status: 'READY', coin: 3, label: 'a' },
    { id: 2, type: 'ENQUETE', status: 'READY', coin: 4, label: 'b' },
  ];
  const next = markBundleDone(list, 2, 5, 'B');
  expect(next).toEqual([list[0], { id: 2, type: 'ENQUETE', status: 'DONE', coin: 5, label: 'B' }]);
  expect(list[1].status).toBe('READY');
});

test('markBundleDone finds the entry of a loaded bundle whose id came as text', () => {
  const list: BundleListItem[] = [1, 2].map((id) => ({ id, type: 'ENQUETE', status: 'READY', coin: 3, label: 'a' }));
  expect(markBundleDone(list, '2', 5).map((b) => b.status)).toEqual(['READY', 'DONE']);
});

describe('selectMainArea', () => {
  const base: MainAreaInput = {
    isAlternationBundleLoading: false,
    isLoading: false,
    isConnected: true,
    multipleAccounts: false,
    exchangeBanned: false,
    underage: false,
    cardStateType: 'NORMAL',
    isEndBundles: false,
    hasBundle: true,
    hasClientGroup: false,
    hasError: false,
    hasCurrentItem: true,
    isStartClientEnqueteGroup: false,
  };
  test.each<[string, Partial<MainAreaInput>, string]>([
    ['questions', {}, 'questions'],
    ['substitute loading beats offline and restrictions', { isAlternationBundleLoading: true, isConnected: false, multipleAccounts: true }, 'alternationLoading'],
    ['loading beats offline', { isLoading: true, isConnected: false }, 'loading'],
    ['offline', { isConnected: false, multipleAccounts: true }, 'networkError'],
    ['multiple accounts beats a black card', { multipleAccounts: true, cardStateType: 'BLACK' }, 'restriction:multipleAccounts'],
    ['exchange ban', { exchangeBanned: true, underage: true }, 'restriction:exchangeBanned'],
    ['under 15', { underage: true, cardStateType: 'RED' }, 'restriction:underage'],
    ['wine red card', { cardStateType: 'WINERED' }, 'restriction:cardRed'],
    ['burgundy card', { cardStateType: 'BURGUNDY' }, 'restriction:cardRed'],
    ['black card', { cardStateType: 'BLACK' }, 'restriction:cardBlack'],
    ['a yellow card restricts nothing', { cardStateType: 'YELLOW' }, 'questions'],
    ['end of day beats an error record', { isEndBundles: true, hasBundle: false, hasError: true }, 'endAllBundles'],
    ['end of day waits while a bundle is loaded', { isEndBundles: true, hasError: true }, 'enqueteError'],
    ['end of day waits while a client group is held', { isEndBundles: true, hasBundle: false, hasClientGroup: true }, 'questions'],
    ['error record', { hasError: true }, 'enqueteError'],
    ['no current item', { hasCurrentItem: false }, 'none'],
    ['consent panel', { isStartClientEnqueteGroup: true }, 'clientConsent'],
  ])('%s', (_name, over, expected) => {
    const area = selectMainArea({ ...base, ...over });
    expect(area.kind === 'restriction' ? `restriction:${area.restriction}` : area.kind).toBe(expected);
  });
});

describe('selectViewType', () => {
  const base: ViewTypeInput = {
    clientAnswerType: null,
    isEndClientVisible: false,
    answerType: 'OPTIONS',
    isStartBundle: false,
    isEto12: false,
    isEndBundleVisible: false,
    hasAttitudeCheck: false,
    hasAnytime: false,
  };
  test.each<[string, Partial<ViewTypeInput>, string | null]>([
    ['the question kind', {}, 'OPTIONS'],
    ['a client question goes before the bundle', { clientAnswerType: 'OPTIONS', isStartBundle: true }, 'CLIENT_OPTIONS'],
    ['the client end panel', { clientAnswerType: 'NUMBER', isEndClientVisible: true }, 'END_CLIENT'],
    ['nothing without a current question', { answerType: null, hasAttitudeCheck: true }, null],
    ['start card', { isStartBundle: true, isEndBundleVisible: true, hasAttitudeCheck: true }, 'START_BUNDLE'],
    ['special start card', { isStartBundle: true, isEto12: true }, 'START_ETO12_BUNDLE'],
    ['end panel beats a pending check', { isEndBundleVisible: true, hasAttitudeCheck: true }, 'END_BUNDLE'],
    ['attitude check before anytime', { hasAttitudeCheck: true, hasAnytime: true }, 'ATTITUDE'],
    ['anytime', { hasAnytime: true }, 'ANYTIME'],
    ['an unknown kind passes through', { answerType: 'HOLOGRAM' }, 'HOLOGRAM'],
  ])('%s', (_name, over, expected) => {
    expect(selectViewType({ ...base, ...over })).toBe(expected);
  });
});

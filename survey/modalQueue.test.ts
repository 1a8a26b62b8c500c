/*
 * Checks the queue in two layers: the pure add and remove rules, replayed from a table of steps,
 * and the hook, run once as iOS and once as Android with fake timers. The platform is a variable
 * behind a mocked module, so the same tests cover the immediate first modal and the delayed one.
 * The hook tests read shownModal for what is drawn and peek for what is still queued.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ModalName } from './contracts';
import { addToQueue, removeFromQueue, useModalQueue } from './modalQueue';

/**
 * Jest lifts jest.mock above the imports and lets its factory use a variable of this file only if
 * the name starts with mock. The getters read it on each access, so beforeEach can switch the
 * platform after the module has loaded.
 */
let mockPlatform = 'ios';
jest.mock('../platform/os', () => ({
  get isAndroid() {
    return mockPlatform === 'android';
  },
  get isIOS() {
    return mockPlatform === 'ios';
  },
}));

describe('the queue rules', () => {
  type Step = ['add' | 'remove', ModalName];
  test.each<[string, Step[], ModalName[]]>([
    ['the head is not queued twice', [['add', 'CoinModal'], ['add', 'CoinModal']], ['CoinModal']],
    [
      'a name further back is queued again',
      [['add', 'CoinModal'], ['add', 'RouletteModal'], ['add', 'RouletteModal']],
      ['CoinModal', 'RouletteModal', 'RouletteModal'],
    ],
    [
      'removing the head drops the head only',
      [['add', 'CoinModal'], ['add', 'RouletteModal'], ['add', 'CoinModal'], ['add', 'NoticeModal'], ['remove', 'CoinModal']],
      ['RouletteModal', 'NoticeModal'],
    ],
    [
      'the head is compared, not the last entry',
      [['add', 'CoinModal'], ['add', 'RouletteModal'], ['add', 'CoinModal']],
      ['CoinModal', 'RouletteModal'],
    ],
    [
      'removing a name behind the head drops every occurrence',
      [['add', 'CoinModal'], ['add', 'RouletteModal'], ['add', 'NoticeModal'], ['add', 'RouletteModal'], ['remove', 'RouletteModal']],
      ['CoinModal', 'NoticeModal'],
    ],
    ['removing a name not queued changes nothing', [['add', 'CoinModal'], ['remove', 'CardModal']], ['CoinModal']],
  ])('%s', (_name, steps, expected) => {
    // Each row starts from an empty queue and feeds the result of one step into the next.
    let queue: ModalName[] = [];
    for (const [op, name] of steps) queue = op === 'add' ? addToQueue(queue, name) : removeFromQueue(queue, name);
    expect(queue).toEqual(expected);
  });
});

describe.each([
  ['ios', 0],
  ['android', 500],
])('useModalQueue on %s', (platform, delay) => {
  beforeEach(() => {
    mockPlatform = platform;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test(`the first modal shows after ${delay} ms, later heads at once`, () => {
    const { result } = renderHook(() => useModalQueue());
    act(() => result.current.addModal('CoinModal'));
    // The queue is not empty here, so this call starts no second timer; the name waits behind
    // CoinModal.
    act(() => result.current.addModal('RouletteModal'));
    if (delay > 0) {
      expect(result.current.shownModal).toBeNull();
      act(() => jest.advanceTimersByTime(delay - 1));
      expect(result.current.shownModal).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(result.current.shownModal).toBe('CoinModal');
    act(() => result.current.removeModal('CoinModal'));
    expect(result.current.shownModal).toBe('RouletteModal');
    act(() => result.current.removeModal('RouletteModal'));
    expect(result.current.shownModal).toBeNull();
  });

  test('a modal removed before its delay ends never shows', () => {
    const { result } = renderHook(() => useModalQueue());
    act(() => result.current.addModal('BundlesLoadingModal'));
    // This empties the queue but leaves the Android timer running; when it fires, it finds no head
    // and sets null.
    act(() => result.current.removeModal('BundlesLoadingModal'));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.shownModal).toBeNull();
    expect(result.current.peek()).toEqual([]);
  });

  test('a head that the screen cannot draw is dropped, and the next one shows', () => {
    const drawable = (name: ModalName) => name !== 'PermissionNotificationModal';
    const { result } = renderHook(() => useModalQueue(drawable));
    act(() => result.current.addModal('PermissionNotificationModal'));
    act(() => result.current.addModal('CoinModal'));
    // On Android the timer shows the undrawable head, the effect removes it and CoinModal follows.
    // On iOS the first name is already dropped when CoinModal is added, which then meets an empty
    // queue.
    act(() => jest.advanceTimersByTime(delay));
    expect(result.current.shownModal).toBe('CoinModal');
    expect(result.current.peek()).toEqual(['CoinModal']);
  });
});

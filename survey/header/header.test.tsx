/*
 * Drives both halves of the header through a test store and reads what they draw. Balances are
 * dispatched as store actions, so the coin tests cover the path from the store through the
 * starting-balance hook to the texts in the chip. Navigation is replaced by a mock, and the press
 * tests check only the route names it receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UPDATE_COIN } from '../../core/slices/coin';
import { UPDATE_BUNDLES } from '../../core/slices/bundle';
import { UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS } from '../../core/slices/notification';
import type { BundleListItem } from '../../core/types';
import { makeTestStore, renderWithStore } from '../../ui/testing';
import { HeaderLeft, HeaderRight } from './HeaderParts';

/**
 * Jest lifts the module mock above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock", so keep that prefix.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the mock inside the returned function, at render time, when the constant has been
  // assigned. The rest of the navigation module stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The mock is shared by the whole file, so calls left from one test would otherwise show up in the
// exact call list checked in another.
beforeEach(() => mockNavigate.mockClear());

describe('the coin chip', () => {
  // Fake timers let a test step past the animation without waiting; the real ones come back after
  // each test in this group.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapping the dispatch in `act` flushes the redraw and the effect that starts the count-up
  // before the next expectation reads the chip.
  const setCoin = (store: ReturnType<typeof makeTestStore>, coin: number) =>
    act(() => {
      store.dispatch({ type: UPDATE_COIN, coin });
    });
  // Gives the element's raw child, so an empty gain can be compared as an empty string.
  const text = (id: string) => screen.getByTestId(id).props.children;

  test('the first fetched balance counts up from 0, and the chip rests on it after 1500 ms', () => {
    const { store } = renderWithStore(<HeaderLeft />);
    expect(text('header-coin-balance')).toBe('0');
    expect(screen.queryByTestId('header-coin-previous')).toBeNull();
    setCoin(store, 1234);
    expect(text('header-coin-previous')).toBe('0');
    expect(text('header-coin-next')).toBe('1,234');
    expect(text('header-coin-gain')).toBe('+1,234');
    // Steps 100 ms beyond the 1500 ms duration, after which the outgoing number must be unmounted.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByTestId('header-coin-previous')).toBeNull();
    expect(text('header-coin-balance')).toBe('1,234');
  });

  test('the outgoing balance has no commas; the new one and the gain do', () => {
    const store = makeTestStore();
    store.dispatch({ type: UPDATE_COIN, coin: 1000 });
    renderWithStore(<HeaderLeft />, { store });
    // A balance present at mount is the starting point itself, so nothing plays until it changes.
    expect(screen.queryByTestId('header-coin-previous')).toBeNull();
    setCoin(store, 2234);
    expect(text('header-coin-previous')).toBe('1000');
    expect(text('header-coin-next')).toBe('2,234');
    expect(text('header-coin-gain')).toBe('+1,234');
  });

  // Follows 0, 500, 0, 700. The fall to 0 starts no count-up, so the rise to 700 counts from 500
  // and gains 200, not 700.
  test('a fall to 0 plays nothing; the next rise counts from the last count-up', () => {
    const { store } = renderWithStore(<HeaderLeft />);
    setCoin(store, 500);
    act(() => jest.advanceTimersByTime(1600));
    setCoin(store, 0);
    expect(screen.queryByTestId('header-coin-previous')).toBeNull();
    setCoin(store, 700);
    expect(text('header-coin-previous')).toBe('500');
    expect(text('header-coin-gain')).toBe('+200');
  });

  // Both rows play the changeover of the balances; only the sign of the difference decides the
  // gain, so 3250 to 2750 leaves it empty and 2750 to 3250 gives +500.
  test.each([
    ['a fall, as after an exchange', 3250, 2750, '2,750', ''],
    ['a rise', 2750, 3250, '3,250', '+500'],
  ])('%s: the balances change over, and the gain shows only for a rise', (_name, from, to, next, gain) => {
    const store = makeTestStore();
    store.dispatch({ type: UPDATE_COIN, coin: from });
    renderWithStore(<HeaderLeft />, { store });
    setCoin(store, to);
    expect(text('header-coin-previous')).toBe(String(from));
    expect(text('header-coin-next')).toBe(next);
    expect(text('header-coin-gain')).toBe(gain);
  });

  test('a tap opens the coin exchange', () => {
    renderWithStore(<HeaderLeft />);
    fireEvent.press(screen.getByTestId('header-coin'));
    expect(mockNavigate).toHaveBeenCalledWith('ModalCoin');
  });
});

describe('the header buttons', () => {
  // Entries may share one id here because the badge counts by status only.
  const entry = (status: 'READY' | 'DONE', type: BundleListItem['type'] = 'ENQUETE'): BundleListItem => ({ id: 1, type, status, coin: 1, label: '' });

  // Of three entries the DONE one is left out, giving 2; of two notices the one already read is
  // left out, giving 1.
  test('count the bundles left (a waiting bonus too) and the unread notices, and open their stacks', () => {
    const store = makeTestStore();
    store.dispatch({ type: UPDATE_BUNDLES, payload: [entry('DONE'), entry('READY'), entry('READY', 'BONUS')] });
    store.dispatch({
      type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS,
      payload: [
        { customerNotificationId: 1, title: '', body: '', notifyDateTime: '' },
        { customerNotificationId: 2, title: '', body: '', notifyDateTime: '', alreadyRead: true },
      ],
    });
    renderWithStore(<HeaderRight />, { store });
    expect(screen.getByTestId('header-bundles-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('header-mypage-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('header-bundles'));
    fireEvent.press(screen.getByTestId('header-mypage'));
    expect(mockNavigate.mock.calls).toEqual([['ModalBundle'], ['ModalMyPage']]);
  });

  // The notifications are left at the store's initial state, so the second badge is checked
  // without any notice dispatched.
  test('show no badge with nothing left and everything read', () => {
    const store = makeTestStore();
    store.dispatch({ type: UPDATE_BUNDLES, payload: [entry('DONE')] });
    renderWithStore(<HeaderRight />, { store });
    expect(screen.queryByTestId('header-bundles-badge')).toBeNull();
    expect(screen.queryByTestId('header-mypage-badge')).toBeNull();
  });
});

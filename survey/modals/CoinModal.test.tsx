/*
 * Renders the coin modal and two of the roulette's views with fake ads and fake timers, and checks
 * when their buttons can be pressed and when the ad notice shows. The banner's loading state
 * governs the first; the showAd prop or the store's bonusAdEnabled governs the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SET_ENQUETE_CONFIG } from '../../core/slices/enqueteConfig';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { makeTestStore, renderWithStore } from '../../ui/testing';
import { CoinModal } from './CoinModal';
import { RouletteGet, RouletteMiss } from './RouletteModal';

const NOTICE = 'このあと、広告が流れます。\n音量にご注意ください。';

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAds();
});
afterEach(() => jest.useRealTimers());

test('a banner that never answers enables the button 3000 ms after the modal showed', () => {
  // With no answer from the banner only the time limit can free the button: still off at 2999 ms,
  // on at 3000.
  setFakeAdBehaviour('never');
  const onPress = jest.fn();
  renderWithStore(<CoinModal isVisible coin={12} showAd={false} onPressButton={onPress} />);
  expect(screen.getByTestId('coin-modal-button')).toBeDisabled();
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByTestId('coin-modal-button')).toBeDisabled();
  act(() => jest.advanceTimersByTime(1));
  fireEvent.press(screen.getByTestId('coin-modal-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// A missing coin counts as 0, and 1234 gets its thousands separator.
test.each([
  [undefined, false, '0', false],
  [1234, true, '1,234', true],
])('coin %p with showAd %p shows %s, the ad notice %p', (coin, showAd, shown, notice) => {
  renderWithStore(<CoinModal isVisible coin={coin} showAd={showAd} onPressButton={jest.fn()} />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText(NOTICE) !== null).toBe(notice);
});

test.each([true, false])('the roulette win shows the ad notice only while bonus ads are on (%p)', (on) => {
  const store = makeTestStore();
  store.dispatch({ type: SET_ENQUETE_CONFIG, payload: { bonusAdEnabled: on } });
  renderWithStore(<RouletteGet coin={3} onPressButton={jest.fn()} />, { store });
  expect(screen.queryByText(NOTICE) !== null).toBe(on);
});

test('the miss view disables the second chance and the way back while a video loads', () => {
  act(() => jest.advanceTimersByTime(0));
  const props = { onPressButton: jest.fn(), onPressClose: jest.fn() };
  renderWithStore(<RouletteMiss isLoading {...props} />);
  // A silent banner holds a button for 3000 ms, so after that only isLoading is left to keep these
  // two off.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('roulette-rechallenge')).toBeDisabled();
  fireEvent.press(screen.getByTestId('roulette-back'));
  expect(props.onPressClose).not.toHaveBeenCalled();
});

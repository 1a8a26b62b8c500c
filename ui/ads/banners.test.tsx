/*
 * Tests the two banners, the loading timeout hook and the link check against a fake ad service,
 * with logging mocked and time moved by hand. Tests that need a particular ad outcome choose it
 * before rendering, then advance the clock and look at the screen, the callbacks and the logged
 * event names. The house banner tests advance asynchronously, because their fetched result arrives
 * through promises and not through timers alone.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { logAnalytics } from '../../core/log';
import { fakeAdRequests, resetFakeAds, setFakeAdBehaviour, setFakeAdDelay, type FakeAdBehaviour } from '../../platform/ads';
import { AppButton } from '../buttons';
import { renderWithStore } from '../testing';
import { isOpenableUrl } from '../../platform/linking';
import { BottomBanner, houseBannerHeight, type HouseBannerResult } from './BottomBanner';
import { RectangleBanner } from './RectangleBanner';
import { useAdLoadingTimeout } from './useAdLoadingTimeout';

jest.mock('../../core/log', () => ({ logAnalytics: jest.fn(async () => undefined), logError: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAds();
  // `mockClear` forgets the recorded calls but keeps the async implementation, so `events()`
  // starts empty and the logger still returns a promise.
  jest.mocked(logAnalytics).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Timers set React state here, so the clock moves inside `act`; the updates are then on the screen
 * before the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const events = () => jest.mocked(logAnalytics).mock.calls.map(([name]) => name);

describe('useAdLoadingTimeout', () => {
  test('ends the wait after 3000 ms by default, or after the given time', () => {
    const set = jest.fn();
    renderHook(() => useAdLoadingTimeout(true, set));
    // The two steps pin the limit exactly: silent at 2999 ms, called at 3000 ms.
    advance(2999);
    expect(set).not.toHaveBeenCalled();
    advance(1);
    expect(set).toHaveBeenCalledWith(false);
    const other = jest.fn();
    renderHook(() => useAdLoadingTimeout(true, other, 500));
    advance(500);
    expect(other).toHaveBeenCalledTimes(1);
  });

  test('keeps no timer while not waiting, and drops it on unmount', () => {
    const set = jest.fn();
    const { rerender, unmount } = renderHook(({ loading }: { loading: boolean }) => useAdLoadingTimeout(loading, set), { initialProps: { loading: false } });
    // While `loading` is false no timer exists, so these 5000 ms must not count. The wait starts
    // at the rerender, and 1000 of its 3000 ms pass before the unmount clears the timer. The final
    // 5000 ms go well beyond the 2000 ms that were left.
    advance(5000);
    rerender({ loading: true });
    advance(1000);
    unmount();
    advance(5000);
    expect(set).not.toHaveBeenCalled();
  });
});

// A screen whose main button waits for its rectangle ad.
function AdScreen({ onPress }: { onPress: () => void }) {
  const [isAdLoading, setIsAdLoading] = useState(true);
  // The timeout and the ad's callbacks write the same flag, so whichever comes first frees the
  // button. Once the flag is false, the hook's cleanup cancels a timer that is still running.
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  return (
    <>
      <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
      <AppButton onPress={onPress} isActive={!isAdLoading}>
        交換する
      </AppButton>
    </>
  );
}

describe('RectangleBanner', () => {
  // Each row gives the ad's behaviour, the moment the button becomes active, whether the box is
  // still there, and the events logged. In the "never" row the 3000 ms come from the timeout hook,
  // not from the ad, so the box stays and nothing is logged.
  test.each<[FakeAdBehaviour, number, boolean, string[]]>([
    ['load', 300, true, ['fetch_ad_rectangle']],
    ['fail-late', 1000, false, []],
    ['never', 3000, true, []],
  ])('with an ad that answers "%s" the button becomes active after %d ms', (behaviour, ms, boxStays, logged) => {
    setFakeAdBehaviour(behaviour);
    // A failure at 1000 ms lands before the 3000 ms timeout, so it is the failure itself that
    // frees the button in that row.
    setFakeAdDelay(behaviour === 'fail-late' ? 1000 : 300);
    const onPress = jest.fn();
    renderWithStore(<AdScreen onPress={onPress} />);
    expect(screen.getByTestId('rectangle-banner-spinner')).toBeTruthy();
    // The first press comes 1 ms too early, for example at 299 ms for a loaded ad, and must be
    // dropped. The later count of one covers both presses, so it also shows that the early one was
    // not kept and replayed.
    advance(ms - 1);
    fireEvent.press(screen.getByText('交換する'));
    expect(onPress).not.toHaveBeenCalled();
    advance(1);
    fireEvent.press(screen.getByText('交換する'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rectangle-banner-spinner')).toBeNull();
    expect(!!screen.queryByTestId('rectangle-banner')).toBe(boxStays);
    expect(events()).toEqual(logged);
  });

  test('asks for a non-personalised medium rectangle', () => {
    renderWithStore(<RectangleBanner isAdLoading setIsAdLoading={() => undefined} />);
    expect(fakeAdRequests()).toEqual([expect.objectContaining({ kind: 'MEDIUM_RECTANGLE', options: { requestNonPersonalizedAdsOnly: true } })]);
  });
});

describe('BottomBanner', () => {
  const house = { imageUrl: 'https://cdn.example/banner.png', linkUrl: 'https://vimora.example/campaign' };
  // The mock is the outer function, which returns the async function that yields the result. Call
  // counts therefore count how often a fetch was created.
  const fetcher = (result: HouseBannerResult) => {
    const fn = jest.fn(() => async () => result);
    return fn;
  };

  test('a loaded ad is shown and reported; the house banner is fetched all the same', async () => {
    const fetchBottomBanner = fetcher({ status: 200, data: house });
    renderWithStore(<BottomBanner fetchBottomBanner={fetchBottomBanner} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(fetchBottomBanner).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fake-banner-ad')).toBeTruthy();
    expect(screen.queryByTestId('house-banner')).toBeNull();
    expect(events()).toEqual(['fetch_ad_bottom_banner']);
  });

  test('a failed ad falls back to the house banner at 468:60, which opens its page', async () => {
    setFakeAdBehaviour('fail');
    const openUrl = jest.fn();
    renderWithStore(<BottomBanner fetchBottomBanner={fetcher({ status: 200, data: house })} openUrl={openUrl} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    fireEvent.press(screen.getByTestId('house-banner'));
    expect(openUrl).toHaveBeenCalledWith(house.linkUrl);
    // `logAnalytics` is called for a loaded ad, not for the fallback, so the list stays empty.
    expect(events()).toEqual([]);
  });

  // Two ways to have no house banner: an answer whose status is not 200, and a fetch that resolves
  // to undefined.
  test.each([
    ['a failed fetch', { status: 500, data: {} }],
    ['no answer', undefined],
  ])('a failed ad with %s leaves an empty view', async (_label, result) => {
    setFakeAdBehaviour('fail');
    renderWithStore(<BottomBanner fetchBottomBanner={fetcher(result)} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('bottom-banner-empty')).toBeTruthy();
  });

  test('a disabled banner draws nothing but fetches once; enabling it does not fetch again', async () => {
    const fetchBottomBanner = fetcher({ status: 200, data: house });
    const { rerender } = renderWithStore(
      <>
        <Text>画面</Text>
        <BottomBanner disabled fetchBottomBanner={fetchBottomBanner} />
      </>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    // The tree keeps its shape, so React keeps the same BottomBanner instance and only `disabled`
    // changes. A different shape could mount a new instance, and the count of one fetch would then
    // no longer test what enabling does.
    rerender(
      <>
        <Text>画面</Text>
        <BottomBanner fetchBottomBanner={fetchBottomBanner} />
      </>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByTestId('fake-banner-ad')).toBeTruthy();
    expect(fetchBottomBanner).toHaveBeenCalledTimes(1);
  });

  test('asks for a non-personalised anchored adaptive banner', () => {
    renderWithStore(<BottomBanner fetchBottomBanner={fetcher(undefined)} />);
    expect(fakeAdRequests()).toEqual([expect.objectContaining({ kind: 'ANCHORED_ADAPTIVE_BANNER', options: { requestNonPersonalizedAdsOnly: true } })]);
  });

  test('the house banner is 375 × 48 on a 375-point window', () => {
    // At 468:60 the exact height is 375 × 60 / 468, about 48.08, and the expected value is the
    // whole number 48.
    expect(houseBannerHeight(375)).toBe(48);
  });

  // In these rows https is accepted, plain http is accepted for localhost but not for the other
  // host, and the remaining schemes are refused.
  test.each([
    ['https://vimora.example/a', true],
    ['http://localhost:8090/x', true],
    ['http://vimora.example/a', false],
    ['javascript:alert(1)', false],
    ['intent://x', false],
  ])('the link %s may be opened: %s', (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
  });
});

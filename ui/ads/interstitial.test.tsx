/*
 * Drives the interstitial coordinator through its hook, from the load request to the show and the
 * clearing of each caller's busy flag. Every test gets a new coordinator with its own ad, so
 * callers, listeners and the give-up timer are not shared between tests. The fake ad service and
 * the mocked functions are shared, and are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setStatusBarHidden } from 'expo-status-bar';
import { logAnalytics, logError } from '../../core/log';
import { createInterstitialAd, fakeAdRequests, resetFakeAds, setFakeAdBehaviour, setFakeAdShowFails } from '../../platform/ads';
import { InterstitialCoordinator, useInterstitial } from './interstitial';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('../../core/log', () => ({ logAnalytics: jest.fn(async () => undefined), logError: jest.fn(async () => undefined) }));

const LOAD_MS = 300; // the stand-in's answer time

let coordinator: InterstitialCoordinator;
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAds();
  jest.mocked(setStatusBarHidden).mockClear();
  jest.mocked(logAnalytics).mockClear();
  jest.mocked(logError).mockClear();
  coordinator = new InterstitialCoordinator(createInterstitialAd('unit', { requestNonPersonalizedAdsOnly: true }));
});
afterEach(() => jest.useRealTimers());

/**
 * The coordinator awaits `show()` before it sets the timer that clears the flags. The asynchronous
 * advance lets such promise steps run between timers, so that timer is set and can fire at its
 * proper time.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
const caller = () => renderHook(() => useInterstitial(coordinator));
/**
 * The event is logged just before `show()` is called, so this counts attempts to show; an attempt
 * that then fails counts too.
 */
const shows = () => jest.mocked(logAnalytics).mock.calls.filter(([name]) => name === 'fetch_ad_interstitial').length;
const barCalls = () => jest.mocked(setStatusBarHidden).mock.calls.map(([hidden]) => hidden);

test('a loaded ad is shown once with the status bar hidden; the flag clears 1000 ms after the show', async () => {
  const { result } = caller();
  act(() => result.current.loadInterstitial());
  expect(result.current.isInterstitialLoading).toBe(true);
  await advance(LOAD_MS);
  expect(shows()).toBe(1);
  expect(barCalls()).toEqual([true]);
  // The clearing timer starts when the show attempt has ended, at 300 ms here, so the flag is
  // still set at 1299 ms and clear at 1300 ms.
  await advance(999);
  expect(result.current.isInterstitialLoading).toBe(true);
  await advance(1);
  expect(result.current.isInterstitialLoading).toBe(false);
  // The ad closes (the stand-in closes it by itself without a host): the bar comes back.
  await advance(1000);
  expect(barCalls()).toEqual([true, false]);
  expect(fakeAdRequests()).toEqual([{ kind: 'interstitial', unitId: 'unit', options: { requestNonPersonalizedAdsOnly: true } }]);
});

test('with several callers each load is shown once, and every caller sees its flag cleared', async () => {
  const first = caller();
  const second = caller();
  act(() => first.result.current.loadInterstitial());
  // Both requests go to the same ad before it has answered. One set of listeners serves both
  // callers, and `clearAll` later walks over each of them.
  act(() => second.result.current.loadInterstitial());
  await advance(LOAD_MS);
  expect(shows()).toBe(1);
  await advance(1000);
  expect([first.result.current.isInterstitialLoading, second.result.current.isInterstitialLoading]).toEqual([false, false]);
  act(() => first.result.current.loadInterstitial());
  await advance(LOAD_MS);
  expect(shows()).toBe(2);
});

test('an ad asked for by a caller that has gone is still shown by another mounted caller', async () => {
  const survey = caller();
  const confirmation = caller();
  act(() => confirmation.result.current.loadInterstitial());
  // This removes one caller from the set, but the listeners stay because `survey` is still
  // attached.
  confirmation.unmount();
  await advance(LOAD_MS);
  expect(shows()).toBe(1);
  survey.unmount();
});

test('with no caller mounted nothing is shown', async () => {
  const only = caller();
  act(() => only.result.current.loadInterstitial());
  // The last caller to leave also removes the ad's listeners, so a loaded event finds no handler.
  only.unmount();
  await advance(LOAD_MS + 2000);
  expect(shows()).toBe(0);
});

// With 0 the flag must already be clear when the `act` around the load returns. With 300 ms it is
// first seen set, then cleared through the error event.
test.each([
  ['cannot start', 'fail', 0],
  ['fails after it has started', 'fail-late', LOAD_MS],
] as const)('a load that %s clears the flag without a show', async (_label, behaviour, clearsAfter) => {
  setFakeAdBehaviour(behaviour);
  const { result } = caller();
  act(() => result.current.loadInterstitial());
  if (clearsAfter) {
    expect(result.current.isInterstitialLoading).toBe(true);
    await advance(clearsAfter);
  }
  expect(result.current.isInterstitialLoading).toBe(false);
  expect(shows()).toBe(0);
  expect(barCalls()).toEqual([]);
});

test('a load that never answers does not leave the flag set for ever', async () => {
  setFakeAdBehaviour('never');
  const { result } = caller();
  act(() => result.current.loadInterstitial());
  // 10000 and 5000 ms add up to the coordinator's give-up time of 15000 ms, the one thing that can
  // clear the flag here.
  await advance(10000);
  expect(result.current.isInterstitialLoading).toBe(true);
  await advance(5000);
  expect(result.current.isInterstitialLoading).toBe(false);
});

test('a failed show restores the status bar, logs the error and clears the flag after 1000 ms', async () => {
  setFakeAdShowFails(true);
  const { result } = caller();
  act(() => result.current.loadInterstitial());
  await advance(LOAD_MS);
  // The bar is hidden before the show and restored in the catch block, without waiting for a
  // closed event.
  expect(barCalls()).toEqual([true, false]);
  expect(logError).toHaveBeenCalledWith(null, 'showInterstitialでエラー');
  expect(result.current.isInterstitialLoading).toBe(true);
  await advance(1000);
  expect(result.current.isInterstitialLoading).toBe(false);
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../core/api/testing/devServerHarness';
import { SET_ENQUETE_CONFIG } from '../../core/slices/enqueteConfig';
import { UPDATE_FLAGS } from '../../core/slices/flags';
import { UPDATE_COIN } from '../../core/slices/coin';
import { updateLocalStatus } from '../../core/slices/localStatus';
import { DAY_MS, HOUR_MS, resetClock, setClock } from '../../core/time';
import { clearSentAnalytics, sentAnalytics } from '../../platform/analytics';
import { fakeAdRequests, resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { settings } from '../../platform/settings';
import { pinHandedOver, renderRoutes, shownParams } from '../testing';
import { answerDeadline } from '../../core/deadline';
import { GiftConfirmScreen, TivuConfirmScreen } from './GiftConfirmScreen';
import { REQUEST_FAILED, REQUEST_UNKNOWN } from './useGiftConfirm';

jest.mock('../../platform/review', () => ({ storeReview: { isAvailable: jest.fn(), requestReview: jest.fn() } }));
const { storeReview } = jest.requireMock('../../platform/review') as { storeReview: { isAvailable: jest.Mock; requestReview: jest.Mock } };

// The modal's button waits for its banner, which loads only once the modal shows.
const pressSuccessConfirm = async () => {
  await waitFor(() => expect(screen.getByTestId('success-confirm-button')).toBeEnabled());
  fireEvent.press(screen.getByTestId('success-confirm-button'));
};

const h = useDevServer();
const NOW = Date.parse('2025-03-05T10:00:00.000Z');

beforeEach(() => {
  jest.replaceProperty(settings, 'PRODUCTION_BASEURL', settings.BASEURL);
  setFakeAdBehaviour('fail');
  clearSentAnalytics();
  setClock(() => NOW);
  storeReview.isAvailable.mockReset().mockResolvedValue(true);
  storeReview.requestReview.mockReset().mockResolvedValue(undefined);
  h.store.dispatch({ type: UPDATE_COIN, coin: 3250 });
});
afterEach(() => {
  resetFakeAds();
  resetClock();
});

const openGift = (exchangeItemType: string, coin: number) =>
  renderRoutes({
    screens: { GiftConfirm: GiftConfirmScreen },
    initial: [{ name: 'CoinMenu' }, { name: 'GiftGuidance', params: { exchangeItemType, coin } }, { name: 'GiftConfirm', params: { handOver: pinHandedOver(), exchangeItemType, coin } }],
    store: h.store as any,
  });
const button = () => screen.getByTestId('exchange-button');
const giftRequests = () => h.requests().filter((r) => r.path === 'coin-gift-requests').map((r) => JSON.parse(r.rawBody));
const events = () => sentAnalytics().flatMap((r) => (r.kind === 'event' ? [[r.name, r.params]] : []));
const interstitialAsked = () => fakeAdRequests().some((r) => r.kind === 'interstitial');

describe('the gift card confirmation', () => {
  test.each([
    ['AMAZON', 100, 'Amazonギフトカード 100円分', 'Amazonギフトカードと交換する'],
    ['ITUNES', 1500, 'Appleギフトカード 1,500円分', 'Appleギフトカードと交換する'],
    ['DIGICO', 500, 'デジコ商品券 500円分', 'デジコ商品券と交換する'],
  ])('%s for %i coins', async (type, coin, title, label) => {
    openGift(type, coin);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('digico-note') !== null).toBe(type === 'DIGICO');
  });

  test.each([
    ['a balance equal to the price', 500, false, ''],
    ['a balance below the price', 499, false, 'コインが不足しております'],
    ['the exchange ban with too few coins', 10, true, 'コイン交換制限中'],
  ])('%s', async (_label, balance, banned, text) => {
    h.store.dispatch({ type: UPDATE_COIN, coin: balance });
    h.store.dispatch({ type: UPDATE_FLAGS, payload: { exchangeBanned: banned } });
    openGift('AMAZON', 500);
    await waitFor(() => expect(screen.queryByTestId('rectangle-banner')).toBeNull());
    if (text) {
      expect(screen.getByTestId('exchange-error').props.children).toBe(text);
      expect(button()).toBeDisabled();
    } else {
      expect(screen.queryByTestId('exchange-error')).toBeNull();
      expect(button()).toBeEnabled();
    }
  });

  test('the button waits up to 3000 ms for its ad', () => {
    jest.useFakeTimers();
    try {
      setFakeAdBehaviour('never');
      openGift('AMAZON', 100);
      act(() => jest.advanceTimersByTime(2999));
      expect(button()).toBeDisabled();
      act(() => jest.advanceTimersByTime(1));
      expect(button()).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('one request however often the button is tapped; then the success modal, the notices, and back to the menu with the review prompt', async () => {
    const view = openGift('AMAZON', 500);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    fireEvent.press(button());
    await screen.findByText('交換が完了しました');
    expect(giftRequests()).toEqual([{ giftType: 'AMAZON', authenticationCode: '1234', coin: 500 }]);
    expect(h.server.control.state.coin).toBe(2750.5);
    expect(h.requests().some((r) => r.path === 'customer-notifications/unread')).toBe(true);
    expect(events()).toEqual(
      expect.arrayContaining([
        ['spend_coins', { reason: 'excnahge_gift' }],
        ['post_gift_request', { item_name: 'Amazonギフトカード', value: 500 }],
      ]),
    );
    expect(screen.queryByTestId('ad-notice')).toBeNull();
    await pressSuccessConfirm();
    await waitFor(() => expect(view.stack()).toEqual(['CoinMenu']));
    await waitFor(() => expect(h.store.getState().localStatus.lastReviewRequest).toBe(new Date(NOW).toISOString()));
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
    expect(events()).toContainEqual(['request_review_gift', undefined]);
    expect(interstitialAsked()).toBe(false);
    expect(giftRequests()).toHaveLength(1);
  });

  // An answer other than 200 is a failure; without one the exchange may have been taken.
  test.each([
    ['refused', { status: 400, body: { errorCode: 'coinGiftRequest.notEnoughCoin' } }, REQUEST_FAILED],
    ['not answered', { drop: true }, REQUEST_UNKNOWN],
    ['failed on the server', { status: 503 }, REQUEST_FAILED],
  ])('a request %s says so and leaves the button inactive', async (_label, forced, text) => {
    h.server.control.force('POST', 'coin-gift-requests', forced);
    openGift('AMAZON', 100);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    expect(h.requests().filter((r) => r.path === 'coin-gift-requests')).toHaveLength(1);
  });

  test('an answer that does not come in time ends the overlay without sending again; a late success still completes', async () => {
    jest.replaceProperty(answerDeadline, 'ms', 300);
    h.server.control.force('POST', 'coin-gift-requests', { delayMs: 1500, times: 1 });
    openGift('AMAZON', 100);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    expect(await screen.findByText(REQUEST_UNKNOWN)).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    expect(button()).toBeDisabled();
    fireEvent.press(button());
    await screen.findByText('交換が完了しました', {}, { timeout: 5000 });
    expect(giftRequests()).toHaveLength(1);
  });
});

test("an ad that never answers frees the success modal's button 3000 ms after the screen opened", async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    setFakeAdBehaviour('never');
    openGift('AMAZON', 100);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(button()).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByText('交換が完了しました')).toBeTruthy());
    // The modal's own wait began with the screen, so it is over already.
    expect(screen.getByTestId('success-confirm-button')).toBeEnabled();
  } finally {
    jest.useRealTimers();
  }
});

describe('after the success modal', () => {
  const lastPrompt = (msAgo: number) => new Date(NOW - msAgo).toISOString();
  test.each([
    // last prompt, available, ad switch, prompt, ad
    ['no prompt before', null, true, true, true, false],
    ['a prompt 6 days 23 hours ago', lastPrompt(7 * DAY_MS - HOUR_MS), true, true, false, true],
    ['a prompt exactly 7 days ago', lastPrompt(7 * DAY_MS), true, true, true, false],
    ['a prompt dated in the future', lastPrompt(-DAY_MS), true, true, false, true],
    ['no prompt on the device, the ad switched off', null, false, false, false, false],
  ])('%s', async (_label, last, available, adSwitch, prompted, ad) => {
    storeReview.isAvailable.mockResolvedValue(available);
    await h.store.dispatch(updateLocalStatus({ lastReviewRequest: last }));
    h.store.dispatch({ type: SET_ENQUETE_CONFIG, payload: { giftRequestAdEnabled: adSwitch } });
    const view = openGift('AMAZON', 100);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await screen.findByText('交換が完了しました');
    expect(screen.queryByTestId('ad-notice') !== null).toBe(ad);
    await pressSuccessConfirm();
    await waitFor(() => expect(view.stack()).toEqual(['CoinMenu']));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(storeReview.requestReview).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(interstitialAsked()).toBe(ad);
    expect(h.store.getState().localStatus.lastReviewRequest).toBe(prompted ? new Date(NOW).toISOString() : last);
  });

  test('a prompt that the platform reports as failed leaves the last prompt time as it was', async () => {
    storeReview.requestReview.mockRejectedValue(new Error('no'));
    const view = openGift('AMAZON', 100);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await screen.findByText('交換が完了しました');
    await pressSuccessConfirm();
    await waitFor(() => expect(view.stack()).toEqual(['CoinMenu']));
    await waitFor(() => expect(storeReview.requestReview).toHaveBeenCalled());
    expect(h.store.getState().localStatus.lastReviewRequest).toBeNull();
  });
});

describe('the partner item confirmation', () => {
  const openTivu = (over: object = {}) => {
    const tivu = { ...h.server.control.state.tivus[0], ...over };
    return renderRoutes({
      screens: { TivuConfirm: TivuConfirmScreen },
      initial: [{ name: 'CoinMenu' }, { name: 'TivuConfirm', params: { handOver: pinHandedOver(), tivu } }],
      store: h.store as any,
    });
  };

  test('shows its own texts and sends the item with its id', async () => {
    openTivu();
    expect(screen.getByText('カフェギフト 500コイン')).toBeTruthy();
    expect(screen.getAllByTestId('tivu-notice-row').map((r) => r.children.map((c: any) => c.props.children).join(''))).toEqual([
      '・有効期限は発行から30日です',
      '・一部店舗ではご利用いただけません',
    ]);
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await screen.findByText('交換が完了しました');
    expect(giftRequests()).toEqual([{ giftType: 'TIVU', authenticationCode: '1234', coin: 500, tivuId: 1 }]);
    expect(events().map(([name]) => name)).toContain('post_tivu_request');
    expect(events().map(([name]) => name)).not.toContain('spend_coins');
  });

  test('a price of 3000 shows with its separator and the unit straight after it; no notice means no rows', () => {
    openTivu({ coin: 3000, unit: '円分', notice: '' });
    expect(screen.getByText('カフェギフト 3,000円分')).toBeTruthy();
    expect(screen.getByText('仕様・注意事項')).toBeTruthy();
    expect(screen.queryAllByTestId('tivu-notice-row')).toHaveLength(0);
  });
});

/** @jest-environment node */
// The bonus draw against the devserver: what is booked, in which order, and what shows.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { postBonusRequest } from '../../core/api/survey';
import { answerDeadline, NO_ANSWER_MESSAGE } from '../../core/deadline';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { resetFakeAds, setFakeAdBehaviour, setFakeAdDelay } from '../../platform/ads';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import type { BonusInfo } from '../bundleRunView';
import { RouletteModal } from './RouletteModal';
import { VIDEO_ERROR_TOAST } from './useAdReward';

const h = useDevServer();

/**
 * Makes the first draw on the server before the modal opens, because the modal is handed a draw
 * that already exists. drawIndex picks where the server's series starts: 0 gives 5 coins, 1 gives
 * a miss with 10 next.
 */
async function drawFirst(drawIndex: number): Promise<BonusInfo> {
  h.server.control.state.bonusDrawIndex = drawIndex;
  const bonus = h.server.control.state.day.bundles.find((b) => b.type === 'BONUS')!;
  const result = await h.store.dispatch(postBonusRequest(bonus.id));
  // Drops this setup request, so the tests see just what the modal sends.
  h.server.control.clearRequests();
  return { reservedBundleId: bonus.id, ...(result!.data as { bonusChanceRequestId: number; coin: number }) };
}

/**
 * Builds fresh props for each call and returns them, so that a test can check the callbacks and
 * the adOpened flag.
 */
function show(bonusInfo: BonusInfo) {
  const props = { adOpened: { current: false }, onClose: jest.fn(), onCloseAndAds: jest.fn() };
  render(
    <Provider store={h.store}>
      <RouletteModal isVisible bonusInfo={bonusInfo} {...props} />
    </Provider>,
  );
  return props;
}

/**
 * Keeps the order of sending and leaves out other traffic, so one toEqual checks order, bodies and
 * count together.
 */
const bonusRequests = () =>
  h.requests()
    .filter((r) => r.path === 'v2/bonus/request' || r.path === 'bonus/add-coin')
    .map((r) => [r.path, r.body]);

/** Presses a button once the banner rule lets it. */
async function press(testID: string) {
  // A banner without an answer holds a button for 3000 ms, hence the limit of 4000 ms.
  await waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled(), { timeout: 4000 });
  // The async act lets promises started by the press make progress before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

// Ads and toasts live outside the rendered tree: a failing ad or an old toast would otherwise
// carry over into the next test.
beforeEach(() => {
  resetFakeAds();
  setFakeAdDelay(20);
  clearShownToasts();
});

test('a first draw that wins is booked once and shows its coins, with no second chance', async () => {
  const info = await drawFirst(0); // the draws run 5, 0, 10, ...
  const props = show(info);
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-get')).toBeTruthy());
  expect(screen.getByText('5')).toBeTruthy();
  expect(screen.getByText('このあと、広告が流れます。\n音量にご注意ください。')).toBeTruthy();
  await press('roulette-next');
  expect(props.onCloseAndAds).toHaveBeenCalledTimes(1);
  // Read after the press on the next button, so it also shows that leaving posts nothing more.
  expect(bonusRequests()).toEqual([['bonus/add-coin', { bonusChanceRequestId: info.bonusChanceRequestId, coin: 5 }]]);
  // The balance starts at 3250.5, so one booking of 5 gives 3255.5.
  expect(h.server.control.state.coin).toBe(3250.5 + 5);
});

test('a miss, a video and a win: the requests go in order and every draw is booked once', async () => {
  const info = await drawFirst(1); // a miss, then 10
  const props = show(info);
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-miss')).toBeTruthy());
  await press('roulette-rechallenge');
  // The stand-in video plays and closes itself after a second, earning the reward.
  await waitFor(() => expect(screen.getByTestId('roulette-ready')).toBeTruthy(), { timeout: 4000 });
  // Three requests go out before the second press: the miss booked with 0, the new draw, and its
  // booking. The win is booked as soon as it is drawn, not when it is revealed.
  await waitFor(() => expect(bonusRequests()).toHaveLength(3), { timeout: 4000 });
  expect(props.adOpened.current).toBe(true);
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-get')).toBeTruthy());
  expect(screen.getByText('10')).toBeTruthy();

  const second = h.server.control.state.day.bundles.find((b) => b.type === 'BONUS')!.draws[1];
  // Still three entries after the reveal: the second press finds both ids already booked and sends
  // nothing.
  expect(bonusRequests()).toEqual([
    ['bonus/add-coin', { bonusChanceRequestId: info.bonusChanceRequestId, coin: 0 }],
    ['v2/bonus/request', { reservedBundleId: info.reservedBundleId, challengeRequestId: info.bonusChanceRequestId }],
    ['bonus/add-coin', { bonusChanceRequestId: second.bonusChanceRequestId, coin: 10 }],
  ]);
  expect(h.server.control.state.coin).toBe(3250.5 + 10);
});

test('"アンケートに戻る" after a miss sends nothing', async () => {
  const info = await drawFirst(1);
  const props = show(info);
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-miss')).toBeTruthy());
  // Clears the booking of the miss, so the empty list below speaks for the link alone.
  h.server.control.clearRequests();
  fireEvent.press(screen.getByTestId('roulette-back'));
  expect(props.onClose).toHaveBeenCalledTimes(1);
  expect(props.onCloseAndAds).not.toHaveBeenCalled();
  expect(h.requests()).toEqual([]);
});

test('draws whose ids are texts: the re-challenge is booked with its own id and its win shows', async () => {
  const info = await drawFirst(1); // a miss
  const bonus = h.server.control.state.day.bundles.find((b) => b.type === 'BONUS')!;
  // The id changes both in the server's state and in the info given to the modal, since the
  // booking has to name the same draw on both sides.
  bonus.draws[0].bonusChanceRequestId = 'B1' as never;
  bonus.draws.push({ bonusChanceRequestId: 'B2' as never, coin: 10, booked: false });
  // The answer is forced so that the new draw carries the text id B2; isId has to accept it, or
  // the re-challenge would be dropped.
  h.server.control.force('POST', 'v2/bonus/request', { status: 200, body: { bonusChanceRequestId: 'B2', coin: 10 }, times: 1 });
  show({ ...info, bonusChanceRequestId: 'B1' });
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-miss')).toBeTruthy());
  await press('roulette-rechallenge');
  await waitFor(() => expect(bonusRequests()).toHaveLength(3), { timeout: 4000 });
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-get')).toBeTruthy());
  expect(screen.getByText('10')).toBeTruthy();
  expect(bonusRequests()).toEqual([
    ['bonus/add-coin', { bonusChanceRequestId: 'B1', coin: 0 }],
    ['v2/bonus/request', { reservedBundleId: info.reservedBundleId, challengeRequestId: 'B1' }],
    ['bonus/add-coin', { bonusChanceRequestId: 'B2', coin: 10 }],
  ]);
  expect(h.server.control.state.coin).toBe(3250.5 + 10);
});

// Neither failure earns the reward, so no second draw may be asked for.
test.each([
  ['fails at once', 'fail' as const],
  ['fails after starting', 'fail-late' as const],
])('a video that %s shows the toast and leaves the miss on show', async (_name, behaviour) => {
  const info = await drawFirst(1);
  show(info);
  await press('roulette-draw');
  await waitFor(() => expect(screen.getByTestId('roulette-miss')).toBeTruthy());
  // Switched only once the miss shows, so the first draw ran with the default ad behaviour.
  setFakeAdBehaviour(behaviour);
  await press('roulette-rechallenge');
  await waitFor(() => expect(shownToasts().map((t) => t.text)).toEqual([VIDEO_ERROR_TOAST]));
  await waitFor(() => expect(screen.getByTestId('roulette-rechallenge')).toBeEnabled());
  expect(screen.getByTestId('roulette-miss')).toBeTruthy();
  expect(h.requests().filter((r) => r.path === 'v2/bonus/request')).toEqual([]);
});

test('a double tap on "抽選する" books the draw once', async () => {
  const info = await drawFirst(0);
  show(info);
  await waitFor(() => expect(screen.getByTestId('roulette-draw')).toBeEnabled(), { timeout: 4000 });
  // Both presses fall into one act, before a render can turn the button off. Two calls of the
  // press helper would render in between, and the guard against a second tap would go untested.
  await act(async () => {
    fireEvent.press(screen.getByTestId('roulette-draw'));
    fireEvent.press(screen.getByTestId('roulette-draw'));
  });
  await waitFor(() => expect(screen.getByTestId('roulette-get')).toBeTruthy());
  expect(h.requests().filter((r) => r.path === 'bonus/add-coin')).toHaveLength(1);
});

describe('a booking that fails or gets no answer in time', () => {
  // A refusal and a silence have to end the same way, because a booking counts only with a 200.
  test.each([
    ['a server failure', { status: 500, body: { errorCode: 'server.down' }, times: 1 }],
    ['no answer in time', HELD_THEN_DROPPED],
  ])('after %s the win does not show: the toast, "抽選する" again, and the same booking goes up again', async (_name, failure) => {
    // Shortens the wait for an answer to 300 ms, well inside the 2000 ms allowed for the message
    // below.
    jest.replaceProperty(answerDeadline, 'ms', 300);
    const info = await drawFirst(0); // a win of 5
    show(info);
    h.server.control.force('POST', 'bonus/add-coin', failure);
    await press('roulette-draw');
    await waitFor(() => expect(screen.getByTestId('roulette-error')).toHaveTextContent(NO_ANSWER_MESSAGE), { timeout: 2000 });
    expect(screen.queryByTestId('roulette-get')).toBeNull();
    expect(screen.getByTestId('roulette-ready')).toBeTruthy();
    expect(h.server.control.state.coin).toBe(3250.5);
    // In the held case the first request is given time to drop before the booking is sent again.
    if (failure === HELD_THEN_DROPPED) await untilDropped(h, 'bonus/add-coin');

    await press('roulette-draw');
    await waitFor(() => expect(screen.getByTestId('roulette-get')).toBeTruthy());
    const booking = { bonusChanceRequestId: info.bonusChanceRequestId, coin: 5 };
    // Sent twice with the same id and coin, yet added once: the balance is 3255.5, not 3260.5.
    expect(bonusRequests()).toEqual([['bonus/add-coin', booking], ['bonus/add-coin', booking]]);
    expect(h.server.control.state.coin).toBe(3250.5 + 5);
  });

  test('"アンケートに戻る" shows beside "抽選する" once a booking has failed, and leaves without posting anything', async () => {
    const info = await drawFirst(0);
    const props = show(info);
    // The ready view gets no onPressClose before a failure, so the link is absent.
    expect(screen.queryByTestId('roulette-back')).toBeNull();
    // A 400 ends like the 500 above: the roulette stays, with the same message.
    h.server.control.force('POST', 'bonus/add-coin', { status: 400, body: { errorCode: 'bonusAddCoin.expired' } });
    await press('roulette-draw');
    await waitFor(() => expect(screen.getByTestId('roulette-error')).toHaveTextContent(NO_ANSWER_MESSAGE), { timeout: 2000 });
    expect(screen.getByTestId('roulette-ready')).toBeTruthy();
    expect(screen.getByTestId('roulette-draw')).toBeEnabled();
    // Removes the failed booking from the record, so the check at the end counts only what the
    // link sends.
    h.server.control.clearRequests();
    await press('roulette-back');
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(props.onCloseAndAds).not.toHaveBeenCalled();
    expect(h.requests()).toEqual([]);
    expect(h.server.control.state.coin).toBe(3250.5);
  });

  test("a re-challenge's booking that fails is sent again by the next \"抽選する\" before its win shows", async () => {
    const info = await drawFirst(1); // a miss, then 10
    show(info);
    await press('roulette-draw');
    await waitFor(() => expect(screen.getByTestId('roulette-miss')).toBeTruthy());
    // Forced after the miss is booked, so the single failure hits the re-challenge's booking of
    // 10.
    h.server.control.force('POST', 'bonus/add-coin', { status: 500, times: 1 });
    await press('roulette-rechallenge');
    await waitFor(() => expect(screen.getByTestId('roulette-error')).toHaveTextContent(NO_ANSWER_MESSAGE), { timeout: 4000 });
    expect(screen.getByTestId('roulette-ready')).toBeTruthy();
    await press('roulette-draw');
    await waitFor(() => expect(screen.getByTestId('roulette-get')).toBeTruthy());
    expect(screen.getByText('10')).toBeTruthy();
    const drawn = h.server.control.state.day.bundles.find((b) => b.type === 'BONUS')!.draws[1];
    const second = { bonusChanceRequestId: drawn.bonusChanceRequestId, coin: 10 };
    // The first draw is already booked, so the last press resends only the second, and the last
    // two requests are alike.
    expect(bonusRequests().slice(-2)).toEqual([['bonus/add-coin', second], ['bonus/add-coin', second]]);
    expect(h.server.control.state.coin).toBe(3250.5 + 10);
  });

  test('a re-challenge whose draw gets no answer in time ends its wait: "抽選する" is active again and shows the miss', async () => {
    jest.replaceProperty(answerDeadline, 'ms', 300);
    const info = await drawFirst(1);
    show(info);
    await press('roulette-draw');
    await waitFor(() => expect(screen.getByTestId('roulette-miss')).toBeTruthy());
    // Holds the second draw itself, not a booking. The step then ends at the ready view with no
    // re-challenge stored.
    h.server.control.force('POST', 'v2/bonus/request', HELD_THEN_DROPPED);
    await press('roulette-rechallenge');
    // The stand-in video earns its reward after about a second; the draw is then held.
    await waitFor(() => expect(h.requests().some((r) => r.path === 'v2/bonus/request')).toBe(true), { timeout: 4000 });
    await waitFor(() => expect(screen.getByTestId('roulette-draw')).toBeEnabled(), { timeout: 1500 });
    // The miss was booked before, so this press sends nothing and reveals the same draw of 0
    // again.
    await press('roulette-draw');
    await waitFor(() => expect(screen.getByTestId('roulette-miss')).toBeTruthy());
    // Waits for the held request to end, so that it does not outlive the test.
    await untilDropped(h, 'v2/bonus/request');
  });
});

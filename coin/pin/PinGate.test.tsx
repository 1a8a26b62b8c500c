/*
 * Drives the PIN gate from the button press to the next route, with the real store, a dev server
 * that answers the PIN check and a clock set by hand. A test first writes the failure count and
 * lock end into localStatus, renders the guidance route, presses 次へ and types; the check then runs
 * through the store, and the test reads the outcome from the screen, the recorded requests and
 * localStatus. Forced server answers have to be in place before the fourth character, because the
 * check starts with it. Store and server outlive an unmount, so a second render within a test
 * meets what the first one left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HELD_THEN_DROPPED, settle, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline, NO_ANSWER_MESSAGE } from '../../core/deadline';
import { ENDLESS_TIME, updateLocalStatus } from '../../core/slices/localStatus';
import { logOut, logout } from '../../core/api/auth';
import { UPDATE_TOKEN } from '../../core/slices/auth';
import { resetClock, setClock } from '../../core/time';
import { AppButton } from '../../ui/kit';
import { renderRoutes } from '../testing';
import { PinGate } from './PinGate';
import { ENDLESS_PIN_LOCK_KEY, liftEndlessPinLock } from './pinLockState';

const h = useDevServer();
const NOW = Date.parse('2025-03-05T10:00:00.000Z');
/**
 * Read through the function given to setClock, so a test moves the time by assigning to it, with
 * no timers to advance.
 */
let clock = NOW;
const verified = jest.fn();

beforeEach(() => {
  clock = NOW;
  setClock(() => clock);
  verified.mockReset();
});
afterEach(() => resetClock());

/**
 * Stands in for a guidance screen and gives no whichFrom, so the gate falls back to 'Coin'.
 */
function Guidance({ navigation }: any) {
  return (
    <PinGate
      onVerified={(pin) => {
        // Records the count as it stands at the moment of the call. The entry calls onSuccess
        // before it dispatches recordRightPin, so a right PIN after six failures is recorded with
        // 6; a 0 there would mean the reset had come first.
        verified(pin, h.store.getState().localStatus.failedPinAttempts);
        navigation.navigate('GiftConfirm', { pinCode: pin });
      }}
    >
      {(open) => <AppButton onPress={open}>次へ</AppButton>}
    </PinGate>
  );
}

/**
 * The null comes before the spread, so a test that names no lock end gets none, while a given one
 * replaces it. The update is awaited before rendering because the gate decides between notice and
 * body from the stored values when it mounts.
 */
async function openGate(localStatus: { failedPinAttempts: number; unlockTimestamp?: string | null } = { failedPinAttempts: 0 }) {
  await h.store.dispatch(updateLocalStatus({ unlockTimestamp: null, ...localStatus }));
  const view = renderRoutes({ screens: { GiftGuidance: Guidance }, initial: [{ name: 'GiftGuidance' }], store: h.store as any });
  return view;
}

/**
 * Sets the whole field value in one change, not key by key. The async act lets the check start but
 * does not wait for a delayed answer, so tests wait for the outcome themselves.
 */
async function typePin(text: string) {
  const input = screen.getByTestId('pin-code-input');
  await act(async () => {
    fireEvent.changeText(input, text);
  });
}

const pinRequests = () => h.requests().filter((r) => r.path === 'customers/pin-code/verify');
const local = () => h.store.getState().localStatus;

test('one to three characters send nothing; the fourth sends all four at once', async () => {
  await openGate();
  fireEvent.press(screen.getByText('次へ'));
  // Each value is the full text of the field after a key press; validatePinCode turns all three
  // down, so onChangeText returns before it marks the entry busy.
  for (const t of ['1', '12', '123']) await typePin(t);
  expect(pinRequests()).toHaveLength(0);
  await typePin('1234');
  await waitFor(() => expect(screen.getByTestId('route-GiftConfirm')).toBeTruthy());
  expect(pinRequests().map((r) => JSON.parse(r.rawBody))).toEqual([{ pinCode: '1234' }]);
  expect(verified).toHaveBeenCalledWith('1234', 0);
});

test('the field hides what is typed, on the number pad', async () => {
  await openGate();
  fireEvent.press(screen.getByText('次へ'));
  const input = screen.getByTestId('pin-code-input');
  expect(input.props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 4 });
});

describe('a right PIN answered after the entry was left opens nothing', () => {
  // Both ways of leaving raise the closings counter in usePinCodeEntry: the screen's blur or
  // Cancel hides the entry, and an unmount runs the cleanup. The answer then finds a number other
  // than the one noted at its start and skips onSuccess.
  test.each([
    ['its screen was left', (view: ReturnType<typeof renderRoutes>) => act(() => view.navigation.current?.goBack())],
    ['the entry was closed', () => fireEvent.press(screen.getByText('キャンセル'))],
  ])('%s', async (_label, leave) => {
    // Starts at 2 so that the later fall to 0 proves the right PIN was still recorded after the
    // entry was left.
    await h.store.dispatch(updateLocalStatus({ failedPinAttempts: 2, unlockTimestamp: null }));
    // CoinMenu lies below the guidance screen so that goBack has somewhere to go.
    const view = renderRoutes({ screens: { GiftGuidance: Guidance }, initial: [{ name: 'CoinMenu' }, { name: 'GiftGuidance' }], store: h.store as any });
    fireEvent.press(screen.getByText('次へ'));
    // The delay keeps the check open while the entry is left; with an immediate answer the success
    // could come first.
    h.server.control.force('POST', 'customers/pin-code/verify', { delayMs: 300, times: 1 });
    await typePin('1234');
    leave(view);
    // The server has taken the PIN: the count starts again, but nothing opens.
    await waitFor(() => expect(local().failedPinAttempts).toBe(0));
    // Something that wrongly opens would do so after the reset, so the test gives it a moment
    // before looking for its absence.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(verified).not.toHaveBeenCalled();
    expect(screen.queryByTestId('route-GiftConfirm')).toBeNull();
    expect(screen.queryByTestId('modal-pin-code')).toBeNull();
  });
});

// The error text and lock follow the count after this failure, not the stored one: stored 3
// becomes 4 and leaves one try, stored 4 becomes 5 and locks for one minute. Stored 7 and 8 both
// end in the lock without end.
describe('a wrong PIN by the count stored when the entry opens', () => {
  const WRONG = '暗証番号が間違っています。';
  test.each([
    // stored count, error text, lock minutes (null: stays open), notice
    [0, `${WRONG}\nあと4回間違えるとロックがかかり１分間ロックされます。`, null, null],
    [3, `${WRONG}\nあと1回間違えるとロックがかかり１分間ロックされます。`, null, null],
    [4, WRONG, 1, '連続して間違えたため、パスコードが1分間ロックされています。しばらく経ってからお試しください。'],
    [5, WRONG, 5, '連続して間違えたため、パスコードが5分間ロックされています。しばらく経ってからお試しください。'],
    [6, WRONG, 15, '連続して間違えたため、パスコードが15分間ロックされています。しばらく経ってからお試しください。'],
    [7, WRONG, Infinity, '連続して間違えたため、ロックされています。以下より暗証番号を変更ください。'],
    [8, WRONG, Infinity, '連続して間違えたため、ロックされています。以下より暗証番号を変更ください。'],
  ])('count %i', async (count, errorText, minutes, notice) => {
    // A lock of an earlier count has passed: the entry can be opened again.
    await openGate({ failedPinAttempts: count, unlockTimestamp: count >= 5 ? new Date(NOW - 1).toISOString() : null });
    fireEvent.press(screen.getByText('次へ'));
    if (count >= 5) expect(screen.getByText(/^再度パスコードを入力してください。/)).toBeTruthy();
    await typePin('9999');
    await waitFor(() => expect(local().failedPinAttempts).toBe(count + 1));
    if (minutes === null) {
      // The field is emptied in the check's finally block, after the failure was counted, so an
      // empty field means the entry is ready again.
      await waitFor(() => expect(screen.getByTestId('pin-code-input').props.value).toBe(''));
      expect(local().unlockTimestamp).toBeNull();
      expect(screen.getByText(errorText)).toBeTruthy();
      expect(screen.getByTestId('modal-pin-code')).toBeVisible();
      expect(screen.queryByTestId('pin-lock')).toBeNull();
    } else {
      // Infinity marks the lock without end, which is stored as a fixed text instead of a computed
      // time. The others can be compared to the millisecond because the clock stands still: stored
      // 5 gives 10:05:00.000Z.
      const end = minutes === Infinity ? ENDLESS_TIME : new Date(NOW + minutes * 60_000).toISOString();
      expect(local().unlockTimestamp).toBe(end);
      await waitFor(() => expect(screen.getByTestId('pin-lock')).toBeTruthy());
      expect(screen.getByText(notice!)).toBeTruthy();
      expect(screen.queryByTestId('modal-pin-code')).toBeNull();
    }
    expect(verified).not.toHaveBeenCalled();
  });
});

test('the warning after a passed lock names the next lock', async () => {
  await openGate({ failedPinAttempts: 5, unlockTimestamp: new Date(NOW - 1).toISOString() });
  fireEvent.press(screen.getByText('次へ'));
  expect(screen.getByText('再度パスコードを入力してください。あと1回間違うと5分使用できません。')).toBeTruthy();
});

test('a timed lock notice stays until the screen opens again after its end', async () => {
  const view = await openGate({ failedPinAttempts: 5, unlockTimestamp: new Date(NOW + 60_000).toISOString() });
  expect(screen.getByTestId('pin-lock')).toBeTruthy();
  // One second past the lock's end. The update that follows touches an unrelated setting, which
  // shows that a store change alone does not make the gate take the notice down.
  clock = NOW + 61_000;
  await act(async () => {
    await h.store.dispatch(updateLocalStatus({ vibration: false }));
  });
  expect(screen.getByTestId('pin-lock')).toBeTruthy();
  view.unmount();
  // Same count and same end as before, so only the fresh mount at the later time explains why the
  // body is shown now.
  await openGate({ failedPinAttempts: 5, unlockTimestamp: new Date(NOW + 60_000).toISOString() });
  expect(screen.queryByTestId('pin-lock')).toBeNull();
  expect(screen.getByText('次へ')).toBeTruthy();
});

test('the right PIN after a passed lock leads on first, then resets the count and the lock end', async () => {
  await openGate({ failedPinAttempts: 6, unlockTimestamp: new Date(NOW - 1).toISOString() });
  fireEvent.press(screen.getByText('次へ'));
  await typePin('1234');
  await waitFor(() => expect(screen.getByTestId('route-GiftConfirm')).toBeTruthy());
  expect(verified).toHaveBeenCalledWith('1234', 6);
  await waitFor(() => expect(local()).toMatchObject({ failedPinAttempts: 0, unlockTimestamp: null }));
});

// Count 7 makes a mistake visible: one failure counted too many would give 8 and the lock without
// end. The lock end just before NOW lets the entry open at that count.
describe('only a refusal by the server counts, here at the last try before the lock without end', () => {
  const passed = new Date(NOW - 1).toISOString();
  test.each([
    ['a dropped connection', { drop: true }],
    ['a 500 answer', { status: 500 }],
    ['a 503 answer', { status: 503 }],
  ])('%s says 通信エラーが発生しました, counts nothing and takes the PIN again', async (_label, forced) => {
    await openGate({ failedPinAttempts: 7, unlockTimestamp: passed });
    fireEvent.press(screen.getByText('次へ'));
    h.server.control.force('POST', 'customers/pin-code/verify', { ...forced, times: 1 });
    await typePin('1234');
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    // The entry drops input while a check is busy, so the second PIN may only be typed once the
    // first check has emptied the field.
    await waitFor(() => expect(screen.getByTestId('pin-code-input').props.value).toBe(''));
    expect(local()).toMatchObject({ failedPinAttempts: 7, unlockTimestamp: passed });
    expect(screen.queryByTestId('pin-lock')).toBeNull();
    await typePin('1234');
    await waitFor(() => expect(screen.getByTestId('route-GiftConfirm')).toBeTruthy());
    expect(verified).toHaveBeenCalledWith('1234', 7);
  });

  test.each([
    ['a 400 refusal', 400],
    ['a 403 refusal', 403],
  ])('%s counts as a wrong PIN', async (_label, status) => {
    await openGate({ failedPinAttempts: 7, unlockTimestamp: passed });
    fireEvent.press(screen.getByText('次へ'));
    // The PIN typed is the right one; the forced status alone makes it a failure, so it is the
    // answer that counts and not the text.
    h.server.control.force('POST', 'customers/pin-code/verify', { status, body: { errorCode: 'verifyPinCode.refused' }, times: 1 });
    await typePin('1234');
    await waitFor(() => expect(screen.getByTestId('pin-lock')).toBeTruthy());
    expect(local()).toMatchObject({ failedPinAttempts: 8, unlockTimestamp: ENDLESS_TIME });
    expect(verified).not.toHaveBeenCalled();
  });
});

test('a check that gets no answer in time is not counted: the entry says so and takes the PIN again', async () => {
  // Shortens the wait for an answer to 200 ms, so the deadline passes while the server still holds
  // the request.
  jest.replaceProperty(answerDeadline, 'ms', 200);
  await openGate();
  fireEvent.press(screen.getByText('次へ'));
  h.server.control.force('POST', 'customers/pin-code/verify', HELD_THEN_DROPPED);
  await typePin('1234');
  expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
  expect(screen.queryByTestId('loading-gif')).toBeNull();
  expect(screen.getByTestId('pin-code-input').props.value).toBe('');
  expect(local().failedPinAttempts).toBe(0);
  await typePin('1234');
  await waitFor(() => expect(screen.getByTestId('route-GiftConfirm')).toBeTruthy());
  // The first request is still under way after the second PIN has led on. Waiting for its end lets
  // the last two expectations cover its late outcome too: no second onVerified and no counted
  // failure.
  await untilDropped(h, 'customers/pin-code/verify');
  expect(verified).toHaveBeenCalledTimes(1);
  expect(local().failedPinAttempts).toBe(0);
});

test('input typed while a check runs is dropped, so one check counts once', async () => {
  await openGate();
  fireEvent.press(screen.getByText('次へ'));
  h.server.control.force('POST', 'customers/pin-code/verify', { delayMs: 300 });
  await typePin('9999');
  // Arrives while the busy ref is set, so onChangeText returns before storing or sending it. Were
  // it let through, two failures would be counted.
  await typePin('8888');
  await waitFor(() => expect(local().failedPinAttempts).toBe(1));
  expect(pinRequests()).toHaveLength(1);
  await typePin('1234');
  await waitFor(() => expect(screen.getByTestId('route-GiftConfirm')).toBeTruthy());
  expect(pinRequests()).toHaveLength(2);
});

test('cancel closes the entry and forgets what was typed; the forgotten-PIN link opens the PIN change', async () => {
  await openGate();
  fireEvent.press(screen.getByText('次へ'));
  await typePin('12');
  fireEvent.press(screen.getByText('キャンセル'));
  expect(screen.queryByTestId('modal-pin-code')).toBeNull();
  fireEvent.press(screen.getByText('次へ'));
  // The entry's state lives on while the modal is hidden, because the gate keeps ModalPinCode
  // mounted. Only the clear call in Cancel stops '12' from showing up again.
  expect(screen.getByTestId('pin-code-input').props.value).toBe('');
  fireEvent.press(screen.getByText('暗証番号を忘れた場合はこちら'));
  await waitFor(() => expect(screen.getByTestId('route-ChangePinCodeStep1')).toBeTruthy());
  expect(screen.getByText('ChangePinCodeStep1 {"whichFrom":"Coin"}')).toBeTruthy();
});

// This lock is held in two places, the count and end in localStatus and a marker in AsyncStorage.
// Ending it has to remove both, since a marker left behind brings the lock back.
describe('the lock without end', () => {
  test.each([
    ['the log-out button or a 401', logOut],
    ['the log-out after a cancellation', logout],
  ])('ends with %s: the next account signed in on the device types its PIN', async (_label, logOutAction) => {
    await openGate({ failedPinAttempts: 7, unlockTimestamp: new Date(NOW - 1).toISOString() });
    fireEvent.press(screen.getByText('次へ'));
    await typePin('9999');
    await waitFor(() => expect(screen.getByTestId('pin-lock')).toBeTruthy());
    expect(await AsyncStorage.getItem(ENDLESS_PIN_LOCK_KEY)).toBe('1');
    screen.unmount();
    await h.store.dispatch(logOutAction());
    await settle();
    expect(local()).toMatchObject({ failedPinAttempts: 0, unlockTimestamp: null });
    expect(await AsyncStorage.getItem(ENDLESS_PIN_LOCK_KEY)).toBeNull();
    // Signs the next account in by putting a fresh token straight into the store, without the
    // sign-in screens.
    h.store.dispatch({ type: UPDATE_TOKEN, payload: { token: h.server.control.issueToken().token, tokenTimeStamp: null } });
    renderRoutes({ screens: { GiftGuidance: Guidance }, initial: [{ name: 'GiftGuidance' }], store: h.store as any });
    // A lock restored from the marker appears only after an asynchronous read, so its absence
    // means something only once that had time to finish.
    await settle();
    expect(screen.queryByTestId('pin-lock')).toBeNull();
    fireEvent.press(screen.getByText('次へ'));
    await typePin('1234');
    await waitFor(() => expect(screen.getByTestId('route-GiftConfirm')).toBeTruthy());
    // One request for 9999 before the log-out and one for 1234 after it.
    expect(pinRequests()).toHaveLength(2);
    expect(local()).toMatchObject({ failedPinAttempts: 0, unlockTimestamp: null });
  });

  test('comes back from its marker when the stored settings were lost without a log-out', async () => {
    // The marker is there while localStatus says 0 failures. The gate trusts the marker and writes
    // count 8 and the endless time back, before a PIN is sent.
    await AsyncStorage.setItem(ENDLESS_PIN_LOCK_KEY, '1');
    await openGate({ failedPinAttempts: 0 });
    await waitFor(() => expect(screen.getByTestId('pin-lock')).toBeTruthy());
    expect(local()).toMatchObject({ failedPinAttempts: 8, unlockTimestamp: ENDLESS_TIME });
    expect(pinRequests()).toHaveLength(0);
  });

  test('is lifted by a completed PIN change, which the timed locks are not', async () => {
    // A timed lock first: lifting must leave its count of 6 alone, or a PIN change would shorten
    // the wait.
    await h.store.dispatch(updateLocalStatus({ failedPinAttempts: 6, unlockTimestamp: new Date(NOW + 1000) }));
    await h.store.dispatch(liftEndlessPinLock());
    expect(local().failedPinAttempts).toBe(6);
    await AsyncStorage.setItem(ENDLESS_PIN_LOCK_KEY, '1');
    await h.store.dispatch(updateLocalStatus({ failedPinAttempts: 8, unlockTimestamp: ENDLESS_TIME }));
    await h.store.dispatch(liftEndlessPinLock());
    expect(local()).toMatchObject({ failedPinAttempts: 0, unlockTimestamp: null });
    expect(await AsyncStorage.getItem(ENDLESS_PIN_LOCK_KEY)).toBeNull();
  });
});

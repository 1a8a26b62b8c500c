/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { errorText, HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline, NO_ANSWER_MESSAGE } from '../../core/deadline';
import { UPDATE_LOCAL_STATUS } from '../../core/slices/localStatus';
import { resetClock, setClock } from '../../core/time';
import { DEMO_PIN_CODE, TAKEN_PHONE_NUMBER, TEST_SIGN_IN_CODE } from '../../devserver/seed';
import { renderWithStore } from '../../ui/testing';
import { ChangePhoneNumber } from './ChangePhoneNumber';

const h = useDevServer();
afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

const NEW_NUMBER = '08055556666';
const isActive = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const paths = () => h.requests().map((r) => `${r.method} ${r.path}`);
const bodies = (path: string) => h.requests().filter((r) => r.path === path).map((r) => r.body);
const onPressContact = jest.fn();
const onPressChangePinCode = jest.fn();

async function openSection() {
  renderWithStore(<ChangePhoneNumber onPressContact={onPressContact} onPressChangePinCode={onPressChangePinCode} />, { store: h.store });
  fireEvent.press(screen.getByText('電話番号変更'));
  // The devserver's first answer of a run builds its survey day, which takes a while.
  await waitFor(() => expect(screen.getByTestId('phone-current')).toHaveTextContent('090-XXXX-5678'), { timeout: 5000 });
}

async function toCodeStep(pin = DEMO_PIN_CODE) {
  await openSection();
  fireEvent.press(screen.getByText('この電話番号を変更'));
  type('phone-pin-input', pin);
  fireEvent.press(screen.getByTestId('phone-pin-next'));
  await screen.findByTestId('new-phone-input');
  type('new-phone-input', NEW_NUMBER);
  fireEvent.press(screen.getByTestId('new-phone-next'));
  await screen.findByTestId('phone-code-input');
}

test('the whole change: PIN, new number, SMS code, done; the section then shows the new number', async () => {
  await toCodeStep();
  expect(screen.getByText('認証コードを080-XXXX-6666に送信しました。認証コードを入力して認証を完了してください。')).toBeTruthy();
  expect(isActive('phone-code-next')).toBe(false);
  type('phone-code-input', TEST_SIGN_IN_CODE);
  fireEvent.press(screen.getByTestId('phone-code-next'));
  await screen.findByText('SMS認証ができました。');
  expect(h.server.control.state.customer.phoneNumber).toBe(NEW_NUMBER);
  expect(bodies('customers/phone-number-update-request')).toEqual([{ newPhoneNumber: NEW_NUMBER, pinCode: DEMO_PIN_CODE, service: 'AWS' }]);
  expect(bodies('customers/phone-number-update-request/verify')).toEqual([{ phoneNumber: NEW_NUMBER, smsAuthCode: TEST_SIGN_IN_CODE, pinCode: DEMO_PIN_CODE }]);
  // Nothing personal travels in an address.
  expect(h.requests().every((r) => !/\d{4}/.test(r.url.replace(/^\/api\//, '')))).toBe(true);
  expect(h.store.getState().localStatus).toMatchObject({ failedPinAttempts: 0, unlockTimestamp: null });
  fireEvent.press(screen.getByText('マイページに戻る'));
  await act(() => new Promise((r) => setTimeout(r, 350)));
  expect(screen.queryByTestId('phone-current')).toBeNull();
  fireEvent.press(screen.getByText('電話番号変更'));
  expect(screen.getByTestId('phone-current')).toHaveTextContent('080-XXXX-6666');
  // The kept values were cleared by the change.
  fireEvent.press(screen.getByText('この電話番号を変更'));
  expect(screen.getByTestId('phone-pin-input').props.value).toBe('');
  expect(paths().filter((p) => p === 'GET customers/phone-number')).toHaveLength(1);
});

test('a number of another length shows nothing, and the button still works', async () => {
  h.server.control.force('GET', 'customers/phone-number', { status: 200, body: { phoneNumber: '0901234567' } });
  renderWithStore(<ChangePhoneNumber onPressContact={onPressContact} onPressChangePinCode={onPressChangePinCode} />, { store: h.store });
  fireEvent.press(screen.getByText('電話番号変更'));
  await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull(), { timeout: 5000 });
  expect(screen.getByTestId('phone-current')).toHaveTextContent('');
  fireEvent.press(screen.getByText('この電話番号を変更'));
  expect(screen.getByTestId('phone-pin-input')).toBeTruthy();
});

describe('the PIN step under the lock', () => {
  test.each([
    ['three characters', '123', false],
    ['four digits', '1234', true],
    ['four letters', 'abCD', true],
  ])('%s (%s): "次へ" active %s', async (_label, pin, active) => {
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    type('phone-pin-input', pin);
    expect(isActive('phone-pin-next')).toBe(active);
  });

  test('a wrong PIN counts, warns and keeps what was typed; the fifth locks for a minute', async () => {
    setClock(() => new Date('2024-05-13T03:00:00Z'));
    h.store.dispatch({ type: UPDATE_LOCAL_STATUS, payload: { failedPinAttempts: 3 } });
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    type('phone-pin-input', '9999');
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    await screen.findByText('暗証番号が間違っています。\nあと1回間違えるとロックがかかり１分間ロックされます。');
    expect(screen.getByTestId('phone-pin-input').props.value).toBe('9999');
    expect(h.store.getState().localStatus).toMatchObject({ failedPinAttempts: 4, unlockTimestamp: null });
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    await screen.findByTestId('phone-pin-lock');
    expect(screen.getByTestId('phone-pin-lock')).toHaveTextContent('連続して間違えたため、パスコードが1分間ロックされています。しばらく経ってからお試しください。');
    expect(h.store.getState().localStatus).toMatchObject({ failedPinAttempts: 5, unlockTimestamp: '2024-05-13T03:01:00.000Z' });
    expect(screen.queryByTestId('phone-pin-input')).toBeNull();
  });

  test.each([
    ['a dropped connection', false, { drop: true }],
    ['a 500 answer', false, { status: 500 }],
    ['a 502 answer', false, { status: 502 }],
    ['a 400 refusal', true, { status: 400, body: { errorCode: 'verifyPinCode.refused' } }],
    ['a 403 refusal', true, { status: 403, body: { errorCode: 'verifyPinCode.refused' } }],
  ])('at the last try before the lock without end, %s: counted %p', async (_label, counted, forced) => {
    h.store.dispatch({ type: UPDATE_LOCAL_STATUS, payload: { failedPinAttempts: 7, unlockTimestamp: '2000-01-01T00:00:00.000Z' } });
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    type('phone-pin-input', DEMO_PIN_CODE);
    h.server.control.force('POST', 'customers/pin-code/verify', { ...forced, times: 1 });
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    if (counted) {
      await screen.findByTestId('phone-pin-lock');
      expect(h.store.getState().localStatus).toMatchObject({ failedPinAttempts: 8, unlockTimestamp: '9999-12-31T23:59:59.999Z' });
      return;
    }
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    expect(h.store.getState().localStatus).toMatchObject({ failedPinAttempts: 7, unlockTimestamp: '2000-01-01T00:00:00.000Z' });
    expect(screen.getByTestId('phone-pin-input').props.value).toBe(DEMO_PIN_CODE);
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    await screen.findByTestId('new-phone-input');
  });

  test('a lock earned at the coin exchange holds here, and from eight on it has no end', async () => {
    h.store.dispatch({ type: UPDATE_LOCAL_STATUS, payload: { failedPinAttempts: 8, unlockTimestamp: '9999-12-31T23:59:59.999Z' } });
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    expect(screen.getByTestId('phone-pin-lock')).toHaveTextContent('連続して間違えたため、ロックされています。暗証番号を変更ください。');
    expect(paths()).not.toContain('POST customers/pin-code/verify');
  });

  test('a right PIN resets the count, and the forgotten-PIN link opens the PIN change', async () => {
    h.store.dispatch({ type: UPDATE_LOCAL_STATUS, payload: { failedPinAttempts: 6, unlockTimestamp: '2000-01-01T00:00:00.000Z' } });
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    fireEvent.press(screen.getByText('暗証番号を忘れた場合はこちら'));
    expect(onPressChangePinCode).toHaveBeenCalledTimes(1);
    type('phone-pin-input', DEMO_PIN_CODE);
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    await screen.findByTestId('new-phone-input');
    expect(h.store.getState().localStatus).toMatchObject({ failedPinAttempts: 0, unlockTimestamp: null });
  });
});

describe('the new number', () => {
  test.each([
    ['ten digits', '0801234567', false],
    ['a second digit of 4', '04012345678', false],
    ['050 and eight digits', '05012345678', true],
  ])('%s (%s): "SMS認証を行う" active %s', async (_l, number, active) => {
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    type('phone-pin-input', DEMO_PIN_CODE);
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    await screen.findByTestId('new-phone-input');
    type('new-phone-input', number);
    expect(isActive('new-phone-next')).toBe(active);
  });

  test.each([
    ['a number another account uses', TAKEN_PHONE_NUMBER, undefined, 'すでに利用されている電話番号です'],
    ['any other failure', NEW_NUMBER, { status: 500 }, 'SMS送信に失敗しました'],
    ['no answer', NEW_NUMBER, { drop: true }, 'SMS送信に失敗しました'],
  ])('%s shows its text and keeps the number', async (_l, number, forced, text) => {
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    type('phone-pin-input', DEMO_PIN_CODE);
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    await screen.findByTestId('new-phone-input');
    if (forced) h.server.control.force('PUT', 'customers/phone-number-update-request', forced);
    type('new-phone-input', number);
    fireEvent.press(screen.getByTestId('new-phone-next'));
    await screen.findByText(text);
    expect(screen.getByTestId('new-phone-input').props.value).toBe(number);
  });
});

describe('the code', () => {
  test('a rejected code says so; a resend shows its notice and waits 3000 ms after its answer', async () => {
    await toCodeStep();
    type('phone-code-input', '000000');
    fireEvent.press(screen.getByTestId('phone-code-next'));
    await screen.findByText('SMS認証に失敗しました');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('phone-resend'));
    fireEvent.press(screen.getByTestId('phone-resend'));
    for (let i = 0; i < 500 && !screen.queryByTestId('phone-resend-notice'); i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(screen.getByTestId('phone-resend-notice')).toHaveTextContent('SMSを再送信しました');
    const resends = () => bodies('customers/phone-number-update-request').filter((b) => (b as { service: string }).service === 'TWILLIO');
    expect(resends()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2999));
    fireEvent.press(screen.getByTestId('phone-resend'));
    await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(resends()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('phone-resend'));
    for (let i = 0; i < 500 && resends().length < 2; i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(resends()).toHaveLength(2);
  });

  test('a failed resend shows the coral notice', async () => {
    await toCodeStep();
    h.server.control.force('PUT', 'customers/phone-number-update-request', { status: 500 });
    fireEvent.press(screen.getByTestId('phone-resend'));
    await waitFor(() => expect(screen.getByTestId('phone-resend-notice')).toHaveTextContent('送信に失敗しました'));
  });

  test('the voice call: the second modal opens 500 ms after the first closes, and its code completes the change', async () => {
    await toCodeStep();
    fireEvent.press(screen.getByTestId('phone-call'));
    expect(screen.getByTestId('phone-call-step1')).toBeTruthy();
    h.server.control.force('PUT', 'customers/phone-number-update-request', { status: 500, times: 1 });
    fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
    await screen.findByText('音声ダイアルに失敗しました');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
    for (let i = 0; i < 500 && screen.queryByTestId('phone-call-step1'); i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
    expect(screen.queryByTestId('phone-call-step1')).toBeNull();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('phone-call-step2')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('phone-call-step2')).toBeTruthy();
    jest.useRealTimers();
    // The shared active flag: typing in the modal moves the step's own button too.
    fireEvent.changeText(screen.getByTestId('phone-call-step2-input'), TEST_SIGN_IN_CODE);
    expect(isActive('phone-code-next')).toBe(true);
    fireEvent.press(screen.getByText('SMS認証を行う'));
    await screen.findByText('SMS認証ができました。');
    expect(h.server.control.state.customer.phoneNumber).toBe(NEW_NUMBER);
    expect(bodies('customers/phone-number-update-request').map((b) => (b as { service: string }).service)).toEqual(['AWS', 'PHONE_CALL', 'PHONE_CALL']);
  });

  test("the second modal's contact link opens the contact page and closes the modal", async () => {
    await toCodeStep();
    fireEvent.press(screen.getByTestId('phone-call'));
    fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
    await screen.findByTestId('phone-call-step2', {}, { timeout: 2000 });
    fireEvent.press(screen.getByText('認証コードを受信していない方はこちら'));
    expect(onPressContact).toHaveBeenCalled();
    expect(screen.queryByTestId('phone-call-step2')).toBeNull();
  });
});

describe('requests that get no answer in time', () => {
  beforeEach(() => jest.replaceProperty(answerDeadline, 'ms', 200));
  const hold = (method: string, path: string) => h.server.control.force(method, path, HELD_THEN_DROPPED);

  test('the number: the overlay ends without one, and the button still works', async () => {
    hold('GET', 'customers/phone-number');
    renderWithStore(<ChangePhoneNumber onPressContact={onPressContact} onPressChangePinCode={onPressChangePinCode} />, { store: h.store });
    fireEvent.press(screen.getByText('電話番号変更'));
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull(), { timeout: 2000 });
    expect(screen.getByTestId('phone-current')).toHaveTextContent('');
    fireEvent.press(screen.getByText('この電話番号を変更'));
    expect(screen.getByTestId('phone-pin-input')).toBeTruthy();
    await untilDropped(h, 'customers/phone-number');
  });

  test('the PIN check counts nothing, says so, and the same PIN may be sent again', async () => {
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    type('phone-pin-input', DEMO_PIN_CODE);
    hold('POST', 'customers/pin-code/verify');
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    expect(h.store.getState().localStatus.failedPinAttempts).toBe(0);
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    await screen.findByTestId('new-phone-input');
    await untilDropped(h, 'customers/pin-code/verify');
  });

  test('the new number: the SMS failure, and the button sends again', async () => {
    await openSection();
    fireEvent.press(screen.getByText('この電話番号を変更'));
    type('phone-pin-input', DEMO_PIN_CODE);
    fireEvent.press(screen.getByTestId('phone-pin-next'));
    await screen.findByTestId('new-phone-input');
    type('new-phone-input', NEW_NUMBER);
    hold('PUT', 'customers/phone-number-update-request');
    fireEvent.press(screen.getByTestId('new-phone-next'));
    expect(await screen.findByText('SMS送信に失敗しました', {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    fireEvent.press(screen.getByTestId('new-phone-next'));
    await screen.findByTestId('phone-code-input');
    await untilDropped(h, 'customers/phone-number-update-request');
  });

  test('the code: a change the server takes after the wait goes on to the done view once its answer comes', async () => {
    await toCodeStep();
    type('phone-code-input', TEST_SIGN_IN_CODE);
    h.server.control.force('POST', 'customers/phone-number-update-request/verify', { delayMs: 600, times: 1 });
    fireEvent.press(screen.getByTestId('phone-code-next'));
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    await screen.findByText('SMS認証ができました。', {}, { timeout: 3000 });
    expect(h.server.control.state.customer.phoneNumber).toBe(NEW_NUMBER);
    fireEvent.press(screen.getByText('マイページに戻る'));
    await act(() => new Promise((r) => setTimeout(r, 350)));
    fireEvent.press(screen.getByText('電話番号変更'));
    expect(screen.getByTestId('phone-current')).toHaveTextContent('080-XXXX-6666');
    fireEvent.press(screen.getByText('この電話番号を変更'));
    expect(screen.getByTestId('phone-pin-input').props.value).toBe('');
  });

  test('the code: pressing again after the wait, when the server had taken the change, reads the number back and goes on', async () => {
    await toCodeStep();
    type('phone-code-input', TEST_SIGN_IN_CODE);
    hold('POST', 'customers/phone-number-update-request/verify');
    fireEvent.press(screen.getByTestId('phone-code-next'));
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    // The server took it, but its answer is lost; the code is used up.
    const state = h.server.control.state;
    state.customer.phoneNumber = NEW_NUMBER;
    state.codes.phoneChange = undefined;
    fireEvent.press(screen.getByTestId('phone-code-next'));
    await screen.findByText('SMS認証ができました。');
    expect(screen.queryByText('SMS認証に失敗しました')).toBeNull();
    fireEvent.press(screen.getByText('マイページに戻る'));
    await act(() => new Promise((r) => setTimeout(r, 350)));
    fireEvent.press(screen.getByText('電話番号変更'));
    expect(screen.getByTestId('phone-current')).toHaveTextContent('080-XXXX-6666');
    // The second check's refusal is logged under the same path: wait for the held one's drop too,
    // so that it ends within this test.
    const verifyLogs = () => errorText(h.errors).split('customers/phone-number-update-request/verify').length - 1;
    const refused = verifyLogs();
    await waitFor(() => expect(verifyLogs()).toBeGreaterThan(refused), { timeout: 6000 });
  });

  test('the code: its check says so and can be sent again', async () => {
    await toCodeStep();
    type('phone-code-input', TEST_SIGN_IN_CODE);
    hold('POST', 'customers/phone-number-update-request/verify');
    fireEvent.press(screen.getByTestId('phone-code-next'));
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    await untilDropped(h, 'customers/phone-number-update-request/verify');
  });
});

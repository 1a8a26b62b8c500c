import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pinCodeChangeRequest, verifyPinCodeChangeRequest } from '../../core/api/customer';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline, NO_ANSWER_MESSAGE } from '../../core/deadline';
import { isHandOverLive } from '../../core/handOver';
import { PageLinks } from '../../core/links';
import { ENDLESS_TIME, updateLocalStatus } from '../../core/slices/localStatus';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { ENDLESS_PIN_LOCK_KEY } from '../pin/pinLockState';
import { changePinHandedOver, renderRoutes, shownParams } from '../testing';
import { ChangePinCodeStep1Screen, ChangePinCodeStep2Screen, ChangePinCodeStep3Screen, ChangePinCodeStep4Screen } from '.';

const h = useDevServer();
const CODE = '123456';
const screens = {
  ChangePinCodeStep1: ChangePinCodeStep1Screen,
  ChangePinCodeStep2: ChangePinCodeStep2Screen,
  ChangePinCodeStep3: ChangePinCodeStep3Screen,
  ChangePinCodeStep4: ChangePinCodeStep4Screen,
};

beforeEach(() => {
  setFakeAdBehaviour('fail');
  clearShownToasts();
});
afterEach(() => resetFakeAds());

const open = (name: string, params: object, below: { name: string; params?: object }[] = [{ name: 'CoinMenu' }]) =>
  renderRoutes({ screens, initial: [...below, { name, params }], store: h.store as any });
const sent = (path: string) => h.requests().filter((r) => r.path === path).map((r) => [r.method, JSON.parse(r.rawBody || 'null')]);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (testID: string) => {
  await waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());
  fireEvent.press(screen.getByTestId(testID));
};

test('the whole change from the coin stack: SMS, code, new PIN, and back to the coin menu', async () => {
  const view = open('ChangePinCodeStep1', { whichFrom: 'Coin' });
  expect(await screen.findByText('090-XXXX-5678')).toBeTruthy();
  await press('send-sms-button');
  await screen.findByText('認証コードを090-XXXX-5678に送信しました。認証コードを入力して認証を完了してください。');
  expect(sent('customers/pin-code-change-request')).toEqual([['PUT', { service: 'AWS' }]]);
  type('sms-code-input', '12345');
  expect(screen.getByTestId('verify-sms-button')).toBeDisabled();
  type('sms-code-input', CODE);
  await press('verify-sms-button');
  await screen.findByText('新しい暗証番号を入れてください。');
  expect(shownParams(view)).toEqual({ whichFrom: 'Coin', handedOver: { phoneNumber: '09012345678', smsAuthCode: CODE } });
  type('new-pin-code-input', '5678');
  await press('set-pin-button');
  await screen.findByText('SMS認証ができました。');
  expect(sent('customers/pin-code')).toEqual([['PUT', { smsAuthCode: CODE, newPinCode: '5678' }]]);
  expect(h.server.control.state.customer.pinCode).toBe('5678');
  expect(h.store.getState().auth.hasPinCode).toBe(true);
  expect(screen.getByText('獲得コイン画面に戻る')).toBeTruthy();
  await press('change-pin-done-button');
  await waitFor(() => expect(view.stack()).toEqual(['CoinMenu']));
});

describe('step 1', () => {
  test('a failed number fetch still lets the code be sent; step 2 then shows its error and no number', async () => {
    h.server.control.force('GET', 'customers/phone-number', { status: 500, body: {} });
    const view = open('ChangePinCodeStep1', { whichFrom: 'Coin' });
    expect(await screen.findByText('電話番号の取得に失敗しました')).toBeTruthy();
    expect(screen.queryByTestId('masked-phone-number')).toBeNull();
    await press('send-sms-button');
    await screen.findByText('エラーが発生しました');
    expect(shownParams(view)).toEqual({ whichFrom: 'Coin', handedOver: { phoneNumber: '' } });
    expect(screen.getByText('認証コードをに送信しました。認証コードを入力して認証を完了してください。')).toBeTruthy();
  });

  test('a code that cannot be sent shows the network toast and stays', async () => {
    h.server.control.force('PUT', 'customers/pin-code-change-request', { drop: true });
    const view = open('ChangePinCodeStep1', { whichFrom: 'Coin' });
    await screen.findByText('090-XXXX-5678');
    await press('send-sms-button');
    await waitFor(() => expect(shownToasts()).toEqual([{ text: '通信エラーが発生しました', length: 'long' }]));
    expect(view.current()?.name).toBe('ChangePinCodeStep1');
  });
});

describe('step 2', () => {
  beforeEach(async () => {
    await h.store.dispatch(pinCodeChangeRequest());
    h.server.control.clearRequests();
  });

  test('a rejected code shows its error under the field, which typing clears', async () => {
    open('ChangePinCodeStep2', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678' }) });
    type('sms-code-input', '654321');
    await press('verify-sms-button');
    expect(await screen.findByText('SMS認証に失敗しました')).toBeTruthy();
    type('sms-code-input', '65432');
    expect(screen.queryByText('SMS認証に失敗しました')).toBeNull();
  });

  test('a second resend within 3000 ms of the first answer does nothing; one after that sends again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      open('ChangePinCodeStep2', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678' }) });
      fireEvent.press(screen.getByText('もう一度認証用SMSを送信する'));
      expect(await screen.findByText('SMSを再送信しました')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(2900));
      fireEvent.press(screen.getByText('もう一度認証用SMSを送信する'));
      await act(async () => jest.advanceTimersByTime(100));
      fireEvent.press(screen.getByText('もう一度認証用SMSを送信する'));
      await waitFor(() => expect(sent('customers/pin-code-change-request')).toHaveLength(2));
      expect(sent('customers/pin-code-change-request')).toEqual([
        ['PUT', { service: 'TWILLIO' }],
        ['PUT', { service: 'TWILLIO' }],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a resend that fails shows the coral notice', async () => {
    h.server.control.force('PUT', 'customers/pin-code-change-request', { status: 500, body: {} });
    open('ChangePinCodeStep2', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678' }) });
    fireEvent.press(screen.getByText('もう一度認証用SMSを送信する'));
    expect(await screen.findByText('送信に失敗しました')).toBeTruthy();
  });

  test('a started voice call closes the first modal and opens the second 500 ms later; its code leads on', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const view = open('ChangePinCodeStep2', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678' }) });
      type('sms-code-input', '12');
      fireEvent.press(screen.getByText('自動音声ダイアルで認証を行う'));
      expect(screen.getByTestId('sms-code-input').props.value).toBe('');
      fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
      await waitFor(() => expect(screen.queryByTestId('phone-call-step1')).toBeNull());
      expect(sent('customers/pin-code-change-request')).toEqual([['PUT', { service: 'PHONE_CALL' }]]);
      await act(async () => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId('phone-call-step2')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByText('認証コードを伝える音声通話を090-XXXX-5678に発信しました。認証コードを入力して認証を完了してください。')).toBeTruthy();
      type('phone-call-step2-input', CODE);
      fireEvent.press(screen.getByTestId('phone-call-step2-button'));
      await waitFor(() => expect(view.current()?.name).toBe('ChangePinCodeStep3'));
      expect(shownParams(view)).toEqual({ whichFrom: 'Coin', handedOver: { phoneNumber: '09012345678', smsAuthCode: CODE } });
    } finally {
      jest.useRealTimers();
    }
  });

  test('a voice call that fails keeps the first modal open with its error', async () => {
    h.server.control.force('PUT', 'customers/pin-code-change-request', { drop: true });
    open('ChangePinCodeStep2', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678' }) });
    fireEvent.press(screen.getByText('自動音声ダイアルで認証を行う'));
    fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
    expect(await screen.findByText('音声ダイアルに失敗しました')).toBeTruthy();
    expect(screen.getByTestId('phone-call-step1')).toBeTruthy();
  });

  test.each([
    ['MyPage', 'MyPageWebView'],
    ['Coin', 'CoinWebView'],
  ] as const)('from %s the contact link of the second modal opens %s', async (whichFrom, route) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const view = open('ChangePinCodeStep2', { whichFrom, handOver: changePinHandedOver(whichFrom, { phoneNumber: '09012345678' }) }, [{ name: whichFrom === 'MyPage' ? 'MyPage' : 'CoinMenu' }]);
      fireEvent.press(screen.getByText('自動音声ダイアルで認証を行う'));
      fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
      await waitFor(() => expect(screen.queryByTestId('phone-call-step1')).toBeNull());
      await act(async () => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByText('認証コードを受信していない方はこちら'));
      await waitFor(() => expect(view.current()?.name).toBe(route));
      expect(view.current()?.params).toEqual(PageLinks.CONTACT);
    } finally {
      jest.useRealTimers();
    }
  });
});

async function verifiedCode() {
  await h.store.dispatch(pinCodeChangeRequest());
  await h.store.dispatch(verifyPinCodeChangeRequest(CODE));
  h.server.control.clearRequests();
}

describe('step 3', () => {

  test('a server that holds no PIN gets a first registration', async () => {
    h.server.control.state.customer.pinCode = null;
    open('ChangePinCodeStep3', { whichFrom: 'MyPage', handOver: changePinHandedOver('MyPage', { phoneNumber: '09012345678', smsAuthCode: CODE }) }, [{ name: 'MyPage' }]);
    type('new-pin-code-input', '4321');
    await press('set-pin-button');
    await screen.findByText('マイページに戻る');
    expect(sent('customers/pin-code')).toEqual([['POST', { pinCode: '4321' }]]);
  });

  test('a PIN not stored shows its error; typing leaves it; a second try succeeds', async () => {
    await verifiedCode();
    h.server.control.force('PUT', 'customers/pin-code', { status: 500, body: {}, times: 1 });
    open('ChangePinCodeStep3', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678', smsAuthCode: CODE }) });
    type('new-pin-code-input', '123');
    expect(screen.getByTestId('set-pin-button')).toBeDisabled();
    type('new-pin-code-input', '4321');
    await press('set-pin-button');
    expect(await screen.findByText('登録に失敗しました')).toBeTruthy();
    type('new-pin-code-input', '4322');
    expect(screen.getByText('登録に失敗しました')).toBeTruthy();
    await press('set-pin-button');
    await screen.findByText('獲得コイン画面に戻る');
  });

  test('when the server cannot say whether it holds a PIN, nothing is stored and the toast says so', async () => {
    h.server.control.force('GET', 'customers/pin-code/registered', { drop: true });
    open('ChangePinCodeStep3', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678', smsAuthCode: CODE }) });
    type('new-pin-code-input', '4321');
    await press('set-pin-button');
    await waitFor(() => expect(shownToasts()).toEqual([{ text: '通信エラーが発生しました', length: 'long' }]));
    expect(sent('customers/pin-code')).toEqual([]);
  });

  test('the new PIN field is secret, on the number pad', () => {
    open('ChangePinCodeStep3', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678', smsAuthCode: CODE }) });
    expect(screen.getByTestId('new-pin-code-input').props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 4 });
  });

  test('a completed change lifts the lock without end, which left no other way out', async () => {
    await verifiedCode();
    await h.store.dispatch(updateLocalStatus({ failedPinAttempts: 8, unlockTimestamp: ENDLESS_TIME }));
    await AsyncStorage.setItem(ENDLESS_PIN_LOCK_KEY, '1');
    open('ChangePinCodeStep3', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678', smsAuthCode: CODE }) });
    type('new-pin-code-input', '4321');
    await press('set-pin-button');
    await screen.findByText('獲得コイン画面に戻る');
    expect(h.store.getState().localStatus).toMatchObject({ failedPinAttempts: 0, unlockTimestamp: null });
    expect(await AsyncStorage.getItem(ENDLESS_PIN_LOCK_KEY)).toBeNull();
  });
});

describe('requests that get no answer in time', () => {
  beforeEach(() => jest.replaceProperty(answerDeadline, 'ms', 200));
  const hold = (method: string, path: string) => h.server.control.force(method, path, HELD_THEN_DROPPED);

  test('step 1: the number is reported missing, and a code that is not sent shows the toast; the button sends again', async () => {
    hold('GET', 'customers/phone-number');
    const view = open('ChangePinCodeStep1', { whichFrom: 'Coin' });
    expect(await screen.findByText('電話番号の取得に失敗しました', {}, { timeout: 2000 })).toBeTruthy();
    hold('PUT', 'customers/pin-code-change-request');
    await press('send-sms-button');
    await waitFor(() => expect(shownToasts()).toEqual([{ text: '通信エラーが発生しました', length: 'long' }]), { timeout: 2000 });
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    await press('send-sms-button');
    await waitFor(() => expect(view.current()?.name).toBe('ChangePinCodeStep2'));
    await untilDropped(h, 'customers/pin-code-change-request');
  });

  test('step 3: a PIN not stored in time says no answer came, and a second try succeeds', async () => {
    await verifiedCode();
    hold('PUT', 'customers/pin-code');
    open('ChangePinCodeStep3', { whichFrom: 'Coin', handOver: changePinHandedOver('Coin', { phoneNumber: '09012345678', smsAuthCode: CODE }) });
    type('new-pin-code-input', '4321');
    await press('set-pin-button');
    expect(await screen.findByText(NO_ANSWER_MESSAGE, {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByText('登録に失敗しました')).toBeNull();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    await press('set-pin-button');
    await screen.findByText('獲得コイン画面に戻る');
    await untilDropped(h, '"customers/pin-code"');
  });
});

describe.each([
  ['the coin stack', 'Coin', 'CoinMenu', '獲得コイン画面に戻る'],
  ['my page', 'MyPage', 'MyPage', 'マイページに戻る'],
] as const)('a new PIN stored after the wait, from %s', (_label, whichFrom, start, doneText) => {
  beforeEach(async () => {
    jest.replaceProperty(answerDeadline, 'ms', 200);
    await verifiedCode();
    // Came from the lock without end, which only the change lifts.
    await h.store.dispatch(updateLocalStatus({ failedPinAttempts: 8, unlockTimestamp: ENDLESS_TIME }));
    await AsyncStorage.setItem(ENDLESS_PIN_LOCK_KEY, '1');
    h.server.control.force('PUT', 'customers/pin-code', { delayMs: 600, times: 1 });
  });
  const openStep3 = () => {
    const id = changePinHandedOver(whichFrom, { phoneNumber: '09012345678', smsAuthCode: CODE });
    const view = open('ChangePinCodeStep3', { whichFrom, handOver: id }, [{ name: start }, { name: 'ChangePinCodeStep2', params: { whichFrom, handOver: id } }]);
    return { id, view };
  };
  const lockLifted = async () => {
    await waitFor(() => expect(h.store.getState().localStatus).toMatchObject({ failedPinAttempts: 0, unlockTimestamp: null }));
    expect(await AsyncStorage.getItem(ENDLESS_PIN_LOCK_KEY)).toBeNull();
  };

  test('says no answer came, then the late success goes on to step 4, lifts the lock and uses up the code', async () => {
    const { id, view } = openStep3();
    type('new-pin-code-input', '4321');
    await press('set-pin-button');
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('登録に失敗しました')).toBeNull();
    await screen.findByText(doneText, {}, { timeout: 2000 });
    expect(view.current()?.name).toBe('ChangePinCodeStep4');
    expect(h.server.control.state.customer.pinCode).toBe('4321');
    await lockLifted();
    expect(isHandOverLive(id)).toBe(false);
    expect(sent('customers/pin-code')).toEqual([['PUT', { smsAuthCode: CODE, newPinCode: '4321' }]]);
  });

  test('left before the late success: nothing opens, but the lock is lifted and the code used up', async () => {
    const { id, view } = openStep3();
    type('new-pin-code-input', '4321');
    await press('set-pin-button');
    expect(await screen.findByText(NO_ANSWER_MESSAGE)).toBeTruthy();
    act(() => view.navigation.current?.goBack());
    await lockLifted();
    expect(isHandOverLive(id)).toBe(false);
    expect(view.stack()).toEqual([start, 'ChangePinCodeStep2']);
  });
});

test('step 4 from my page returns to my page', async () => {
  const view = open('ChangePinCodeStep4', { whichFrom: 'MyPage' }, [{ name: 'MyPage' }, { name: 'ChangePinCodeStep3', params: { whichFrom: 'MyPage', handOver: changePinHandedOver('MyPage', { phoneNumber: '09012345678', smsAuthCode: CODE }) } }]);
  expect(screen.getByText('マイページに戻る')).toBeTruthy();
  await press('change-pin-done-button');
  await waitFor(() => expect(view.stack()).toEqual(['MyPage']));
});

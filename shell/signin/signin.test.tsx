/*
 * Drives the three sign-in steps through their rendered screens, with faked HTTP and a faked
 * clock. A test sets the server's answer with fake.on, types and presses, then calls advance so
 * that answers and timers take effect. It then reads the texts, the requests sent, the mocked
 * navigation or the store. Setup must run before a screen renders, since timers, HTTP and storage
 * are replaced or emptied there. The last group checks the picture table directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { answerDeadline } from '../../core/deadline';
import { PageLinks } from '../../core/links';
import { resetSecureStorage } from '../../platform/testing/memorySecureStorage';
import { makeTestStore, renderWithStore } from '../../ui/testing';
import { installFakeHttp, type FakeHttp } from '../testing/fakeHttp';
import { AuthStep1Screen } from './AuthStep1Screen';
import { AuthStep2Screen } from './AuthStep2Screen';
import { AuthStep3Screen } from './AuthStep3Screen';
import { CommonHeader, stepPicture } from './CommonHeader';

let fake: FakeHttp;
beforeEach(async () => {
  // Comes before any render, so that the delays and deadlines a screen starts are on the fake
  // clock; a timer started on the real clock would not move with advance.
  jest.useFakeTimers();
  fake = installFakeHttp();
  resetSecureStorage();
  await AsyncStorage.clear();
  // Keeps the output of expected failures out of the report. It also hides React's own warnings,
  // such as one about an update outside act, so remove it when hunting for those.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form also runs promise callbacks, and act applies the renders they cause. So
 * advance(0) is enough to deliver an answer that isn't held, while larger values reach delays and
 * deadlines.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() });
type Nav = ReturnType<typeof nav>;
const PHONE = '09012345678';
/**
 * A missing accessibilityState or disabled entry counts as enabled, because undefined negates to
 * true. An unknown testID throws instead of returning false.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Parsing the bodies lets toEqual compare values without regard to key order. A request without a
 * JSON body makes this throw.
 */
const bodies = (pattern: RegExp) => fake.sentTo(pattern).map((r) => JSON.parse(String(r.data)));

/**
 * The mocked navigate changes no screen, so the step stays mounted after it and can be pressed
 * again.
 */
function step1(hasLoggedIn = false) {
  const navigation = nav();
  renderWithStore(<AuthStep1Screen navigation={navigation as never} route={{ key: 'k', name: 'AuthStep1', params: { hasLoggedIn } }} />);
  return navigation;
}
/**
 * The store is returned as well, because the result of a sign-in ends up in its auth slice.
 * hasLoggedIn is fixed to true here.
 */
function step2(phoneNumber = PHONE) {
  const navigation = nav();
  const store = makeTestStore();
  renderWithStore(<AuthStep2Screen navigation={navigation as never} route={{ key: 'k', name: 'AuthStep2', params: { phoneNumber, hasLoggedIn: true } }} />, { store });
  return { navigation, store };
}

describe('step 1, the phone number', () => {
  // The enabled rows have eleven digits and begin with 090, 080, 070 or 050. The others each miss
  // in one place: ten digits, a third digit of 1, a second digit of 4, and a first digit of 1.
  test.each([
    ['09012345678', true],
    ['08012345678', true],
    ['07012345678', true],
    ['05012345678', true],
    ['0901234567', false],
    ['09112345678', false],
    ['04012345678', false],
    ['19012345678', false],
  ])('%s: "次へ" enabled %p', (number, enabled) => {
    step1();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), number);
    expect(isEnabled('auth-step1-next')).toBe(enabled);
  });

  // Two codes have a text of their own and the rest share the general one. 'toString' is a row
  // because a plain object lookup by error code would find the inherited method instead of a text.
  test.each([
    ['login.beforeReregistrationDate', '退会後一定期間は再登録できません'],
    ['login.listedBlacklist', 'この電話番号で会員登録は行なえません'],
    ['login.somethingElse', '送信に失敗しました'],
    ['toString', '送信に失敗しました'],
  ])('a refusal %s shows "%s", which typing does not clear', async (errorCode, text) => {
    fake.on(/login-request$/, { status: 400, data: { errorCode } });
    const navigation = step1();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), PHONE);
    fireEvent.press(screen.getByTestId('auth-step1-next'));
    await advance(0);
    expect(screen.getByText(text)).toBeTruthy();
    // This number is a digit short and can't be sent, yet the refusal stays on screen. Step 2
    // differs: there, typing clears the error.
    fireEvent.changeText(screen.getByTestId('phone-number-input'), '0901234567');
    expect(screen.getByText(text)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('no answer shows "送信に失敗しました"; a later success opens step 2 with the number and clears it; a double tap sends once', async () => {
    fake.on(/login-request$/, { drop: true });
    const navigation = step1(true);
    expect(screen.getByText('電話番号入力')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-number-input'), PHONE);
    fireEvent.press(screen.getByTestId('auth-step1-next'));
    await advance(0);
    expect(screen.getByText('送信に失敗しました')).toBeTruthy();
    // With the answer held, the first request is still open when the second press comes, and that
    // press must send nothing.
    fake.on(/login-request$/, { hold: true });
    fireEvent.press(screen.getByTestId('auth-step1-next'));
    fireEvent.press(screen.getByTestId('auth-step1-next'));
    await act(async () => fake.release());
    await advance(0);
    // slice(1) skips the dropped first attempt, which was recorded too. The single body left
    // stands for both presses of the double tap.
    expect(bodies(/login-request$/).slice(1)).toEqual([{ phoneNumber: PHONE, service: 'AWS' }]);
    expect(navigation.navigate).toHaveBeenCalledWith('AuthStep2', { phoneNumber: PHONE, hasLoggedIn: true });
    expect(screen.queryByText('送信に失敗しました')).toBeNull();
  });

  test('"前にもどる" goes back', () => {
    const navigation = step1();
    fireEvent.press(screen.getByText('前にもどる'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('step 2, the code', () => {
  // The tokens arrive in the answer's headers, not in its body. The authorization value is kept
  // whole, so 'Bearer new' is what the later checks expect in the store and in the next request.
  const goodLogin = () => fake.on(/authenticate$/, { status: 200, headers: { authorization: 'Bearer new', 'x-authorization-refresh-token': 'r' } });
  // This answer decides the way on after a good code: false leads to AuthStep3, true ends the
  // sign-in with no navigation.
  const pinAnswer = (registered: boolean) => fake.on(/pin-code\/registered$/, { data: { registered } });

  test('a number that cannot be masked starts with "エラーが発生しました"', () => {
    // Seven digits are too few for the 090-XXXX-5678 form. The error is there from the first
    // render, before any press or request.
    step2('0901234');
    expect(screen.getByText('エラーが発生しました')).toBeTruthy();
  });

  test('the button follows the code; a wrong code says so; the PIN step opens for an account without a PIN', async () => {
    fake.on(/authenticate$/, { status: 400, data: { errorCode: 'login.wrongCode' } });
    const { navigation } = step2();
    expect(screen.getByText(/090-XXXX-5678に送信しました。/)).toBeTruthy();
    // Five characters leave the button off; the sixth turns it on.
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '12345');
    expect(isEnabled('auth-step2-verify')).toBe(false);
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    expect(isEnabled('auth-step2-verify')).toBe(true);
    fireEvent.press(screen.getByTestId('auth-step2-verify'));
    await advance(0);
    expect(screen.getByText('認証コードが間違っています。')).toBeTruthy();
    // Typing clears it.
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '654321');
    expect(screen.queryByText('認証コードが間違っています。')).toBeNull();

    // A later fake.on for the same path replaces the earlier answer, which is how a test changes
    // the server's behaviour midway.
    goodLogin();
    pinAnswer(false);
    fireEvent.press(screen.getByTestId('auth-step2-verify'));
    await advance(0);
    // toHaveBeenCalledWith compares the whole argument list, so this also proves that no
    // parameters are passed to step 3.
    expect(navigation.navigate).toHaveBeenCalledWith('AuthStep3');
    // The PIN question carries only the token the sign-in answer brought.
    expect(fake.sentTo(/pin-code\/registered$/)[0].headers).toMatchObject({ Authorization: 'Bearer new' });
  });

  test('a registered PIN signs in without any navigation: the auth slice holds the token and the PIN marker', async () => {
    goodLogin();
    pinAnswer(true);
    const { navigation, store } = step2();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    fireEvent.press(screen.getByTestId('auth-step2-verify'));
    await advance(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // With no navigation to observe, the store is where success shows. toMatchObject leaves the
    // slice's other fields unchecked.
    expect(store.getState().auth).toMatchObject({ token: 'Bearer new', hasPinCode: true });
  });

  test('no answer to the code says "認証に失敗しました。"', async () => {
    // A dropped request brings no verdict on the code, so the text has to be the general failure
    // and not the one for a wrong code.
    fake.on(/authenticate$/, { drop: true });
    step2();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    fireEvent.press(screen.getByTestId('auth-step2-verify'));
    await advance(0);
    expect(screen.getByText('認証に失敗しました。')).toBeTruthy();
  });

  test('a good code whose PIN question fails is not called wrong; pressing again asks again without a new code', async () => {
    goodLogin();
    // The code check has succeeded by the time this request fails. The screen therefore has to
    // blame the sign-in as a whole, since calling the code wrong would send the user after a new
    // one.
    fake.on(/pin-code\/registered$/, { status: 500 });
    const { navigation } = step2();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    fireEvent.press(screen.getByTestId('auth-step2-verify'));
    await advance(0);
    expect(screen.queryByText('認証コードが間違っています。')).toBeNull();
    expect(screen.getByText('認証に失敗しました。')).toBeTruthy();
    pinAnswer(false);
    fireEvent.press(screen.getByTestId('auth-step2-verify'));
    await advance(0);
    // Two presses gave one code check and two PIN questions: the retry starts at the request that
    // failed.
    expect(fake.sentTo(/authenticate$/)).toHaveLength(1);
    expect(fake.sentTo(/pin-code\/registered$/)).toHaveLength(2);
    expect(navigation.navigate).toHaveBeenCalledWith('AuthStep3');
  });

  describe('an accepted code is kept until the PIN step, which pressing again reaches without sending it again', () => {
    // The server takes each code once: sent again, it is refused as wrong.
    const usedUp = () => fake.on(/authenticate$/, { status: 400, data: { errorCode: 'login.wrongCode' } });
    // One advance(0) covers both the code check and the PIN question that follows it, as neither
    // needs a timer when its answer isn't held.
    const press = async () => {
      fireEvent.press(screen.getByTestId('auth-step2-verify'));
      await advance(0);
    };

    test('after Back from the PIN step', async () => {
      goodLogin();
      pinAnswer(false);
      const { navigation } = step2();
      fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
      await press();
      expect(navigation.navigate).toHaveBeenCalledWith('AuthStep3');
      // Back: this screen was under the PIN step all along.
      usedUp();
      // Had this press sent the code again, the 400 set by usedUp would show the wrong-code text.
      // The second navigate shows that it got through without the check.
      await press();
      expect(screen.queryByText('認証コードが間違っています。')).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledTimes(2);
      expect(navigation.navigate).toHaveBeenLastCalledWith('AuthStep3');
      expect(fake.sentTo(/authenticate$/)).toHaveLength(1);
    });

    test('after a code check answered past the wait', async () => {
      // The held answer is a success, so when it is released late it still brings a usable token.
      fake.on(/authenticate$/, { hold: true, status: 200, headers: { authorization: 'Bearer new', 'x-authorization-refresh-token': 'r' } });
      pinAnswer(false);
      const { navigation, store } = step2();
      fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
      await press();
      // The screen gives up waiting here, but the request stays open. The release below must still
      // store its token although the error text is already shown.
      await advance(answerDeadline.ms);
      expect(screen.getByText('通信エラーが発生しました')).toBeTruthy();
      await act(async () => fake.release());
      await advance(0);
      expect(store.getState().auth.token).toBe('Bearer new');
      usedUp();
      // The kept result of the late answer serves this press, which is why one code check remains
      // the total.
      await press();
      expect(screen.queryByText('認証コードが間違っています。')).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledWith('AuthStep3');
      expect(fake.sentTo(/authenticate$/)).toHaveLength(1);
    });

    test('pressed again while that check is still unanswered: the same code is not sent twice', async () => {
      fake.on(/authenticate$/, { hold: true, status: 200, headers: { authorization: 'Bearer new', 'x-authorization-refresh-token': 'r' } });
      pinAnswer(false);
      const { navigation } = step2();
      fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
      await press();
      await advance(answerDeadline.ms);
      usedUp();
      // The first check is past its deadline but not answered. This press must rely on that open
      // request: a second one would meet the 400 from usedUp.
      await press();
      expect(fake.sentTo(/authenticate$/)).toHaveLength(1);
      await act(async () => fake.release());
      await advance(0);
      expect(screen.queryByText('認証コードが間違っています。')).toBeNull();
      // Released after the second press, the first request's answer is what leads on to the PIN
      // step.
      expect(navigation.navigate).toHaveBeenCalledWith('AuthStep3');
    });

    test('a refused code is not kept: the next code typed is sent', async () => {
      usedUp();
      step2();
      fireEvent.changeText(screen.getByTestId('sms-code-input'), '111111');
      await press();
      expect(screen.getByText('認証コードが間違っています。')).toBeTruthy();
      goodLogin();
      pinAnswer(false);
      fireEvent.changeText(screen.getByTestId('sms-code-input'), '222222');
      await press();
      // Both codes must appear. If the refused attempt were kept like an accepted one, the second
      // press would skip the check and '222222' would never be sent.
      expect(bodies(/authenticate$/).map((b) => b.passCode)).toEqual(['111111', '222222']);
    });
  });

  test('resend: "TWILLIO", its strip, and a lock of 3000 ms after the answer; verifying hides the strip', async () => {
    fake.on(/login-request$/, { status: 200 });
    step2();
    const resend = () => fireEvent.press(screen.getByText('もう一度認証用SMSを送信する'));
    resend();
    await advance(0);
    expect(screen.getByText('SMSを再送信しました')).toBeTruthy();
    // The service value is compared exactly as spelled, and it differs from the 'AWS' that step 1
    // sends for the same path.
    expect(bodies(/login-request$/)).toEqual([{ phoneNumber: PHONE, service: 'TWILLIO' }]);
    // Set before the lock ends, so that a press getting through too early would show up twice: as
    // a second request and as the failure text in place of the success strip.
    fake.on(/login-request$/, { status: 500 });
    // The clock stands at 2999 ms after the answer, one short of the lock's end, so the next press
    // is ignored. advance(1) then makes it 3000 and the press after that sends. The advance(0)
    // calls add no time.
    await advance(2999);
    resend();
    await advance(0);
    expect(bodies(/login-request$/)).toHaveLength(1);
    expect(screen.getByText('SMSを再送信しました')).toBeTruthy();
    await advance(1);
    resend();
    await advance(0);
    expect(bodies(/login-request$/)).toHaveLength(2);
    expect(screen.getByText('SMSの送信に失敗しました')).toBeTruthy();

    fake.on(/authenticate$/, { status: 400 });
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    fireEvent.press(screen.getByTestId('auth-step2-verify'));
    await advance(0);
    // Looked up by testID and not by text, so the check holds whichever result the strip last
    // showed.
    expect(screen.queryByTestId('resend-result')).toBeNull();
  });

  test('voice call: a failed call keeps the first panel with its error; a placed call opens the second 500 ms later; its code signs in', async () => {
    const { navigation } = step2();
    fireEvent.press(screen.getByText('自動音声ダイアルで認証を行う'));
    expect(screen.getByText('音声ダイアル認証をはじめる')).toBeTruthy();
    fake.on(/login-request$/, { status: 500 });
    fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
    await advance(0);
    // The first panel is still open after the failure, which lets the next press start the call
    // again from the same button.
    expect(screen.getByText('音声ダイアルに失敗しました')).toBeTruthy();

    fake.on(/login-request$/, { status: 200 });
    fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
    await advance(0);
    expect(bodies(/login-request$/).at(-1)).toEqual({ phoneNumber: PHONE, service: 'PHONE_CALL' });
    expect(screen.queryByText('音声ダイアル認証をはじめる')).toBeNull();
    // The first panel closes with the answer and the second waits 500 ms, so at 499 neither is on
    // screen. One more millisecond opens the second.
    await advance(499);
    expect(screen.queryByTestId('phone-call-step2-input')).toBeNull();
    await advance(1);
    expect(screen.getByText(/認証コードを伝える音声通話を090-XXXX-5678に発信しました。/)).toBeTruthy();

    // One enabling flag for both inputs: it follows the input changed last.
    fireEvent.changeText(screen.getByTestId('phone-call-step2-input'), '123456');
    expect(isEnabled('auth-step2-verify')).toBe(true);
    // Two characters here switch off the voice button, although its own field still holds the six
    // characters '123456'.
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '12');
    expect(isEnabled('phone-call-step2-button')).toBe(false);
    // Letters count as well: the flag turns on for six characters, not only for digits.
    fireEvent.changeText(screen.getByTestId('phone-call-step2-input'), 'ABC123');
    expect(isEnabled('phone-call-step2-button')).toBe(true);

    fake.on(/authenticate$/, { status: 400 });
    fireEvent.press(screen.getByTestId('phone-call-step2-button'));
    await advance(0);
    // A refused code leaves the second panel open with its text, so the same button can be pressed
    // again below without retyping.
    expect(screen.getByText('認証コードが間違っています。')).toBeTruthy();
    goodLogin();
    pinAnswer(false);
    fireEvent.press(screen.getByTestId('phone-call-step2-button'));
    await advance(0);
    // The code comes from the field of the button pressed: 'ABC123' from the panel, not the '12'
    // still in the SMS field. Only the accepted code closes the panel.
    expect(JSON.parse(String(fake.sentTo(/authenticate$/).at(-1)?.data))).toEqual({ phoneNumber: PHONE, passCode: 'ABC123' });
    expect(screen.queryByTestId('phone-call-step2-input')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('AuthStep3');
  });

  test('voice call: a tap outside hides the second panel and keeps its code; the contact link opens the contact page', async () => {
    fake.on(/login-request$/, { status: 200 });
    const { navigation } = step2();
    const openSecond = async () => {
      fireEvent.press(screen.getByText('自動音声ダイアルで認証を行う'));
      fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
      // One step covers both waits: the call's answer arrives without a timer, and the 500 ms
      // delay runs from there.
      await advance(500);
    };
    await openSecond();
    fireEvent.changeText(screen.getByTestId('phone-call-step2-input'), '987');
    fireEvent.press(screen.getByTestId('phone-call-step2-backdrop'));
    expect(screen.queryByTestId('phone-call-step2-input')).toBeNull();
    await openSecond();
    // The unfinished code outlives the panel's closing, so reopening through a new call shows
    // '987' again.
    expect(screen.getByTestId('phone-call-step2-input').props.value).toBe('987');
    fireEvent.press(screen.getByText('認証コードを受信していない方はこちら'));
    expect(navigation.navigate).toHaveBeenCalledWith('AuthWebView', PageLinks.CONTACT);
    // Following the contact link also closes the panel, so it doesn't lie over the contact page on
    // return.
    expect(screen.queryByTestId('phone-call-step2-input')).toBeNull();
    // The first panel's cancel link opens nothing.
    fireEvent.press(screen.getByText('自動音声ダイアルで認証を行う'));
    fireEvent.press(screen.getByText('キャンセルする'));
    // Twice the 500 ms delay, so a panel opened by a leftover timer would have appeared by now.
    await advance(1000);
    expect(screen.queryByTestId('phone-call-step2-input')).toBeNull();
  });
});

describe('step 3, the PIN', () => {
  // Step 3 is rendered without navigation or route, so its outcome is read from the screen and
  // from the store.
  function step3(store = makeTestStore()) {
    renderWithStore(<AuthStep3Screen />, { store });
    return store;
  }

  test('the PIN field is secure and takes four characters', () => {
    step3();
    const input = screen.getByTestId('pin-code-input');
    // fireEvent.changeText hands the text straight to the handler and doesn't apply maxLength, so
    // the limit is checked as a prop.
    expect(input.props).toMatchObject({ secureTextEntry: true, keyboardType: 'number-pad', maxLength: 4, placeholder: '0000' });
    fireEvent.changeText(input, '432');
    expect(isEnabled('auth-step3-next')).toBe(false);
    fireEvent.changeText(screen.getByTestId('pin-code-input'), '4321');
    expect(isEnabled('auth-step3-next')).toBe(true);
  });

  test('a failed registration says "登録に失敗しました"; a good one sets the PIN marker', async () => {
    fake.on(/customers\/pin-code$/, { status: 500 });
    const store = step3();
    fireEvent.changeText(screen.getByTestId('pin-code-input'), '4321');
    fireEvent.press(screen.getByTestId('auth-step3-next'));
    await advance(0);
    expect(screen.getByText('登録に失敗しました')).toBeTruthy();
    fake.on(/customers\/pin-code$/, { status: 200 });
    // The PIN was not typed again: after a failure the field keeps '4321', and this press sends
    // it.
    fireEvent.press(screen.getByTestId('auth-step3-next'));
    await advance(0);
    expect(bodies(/customers\/pin-code$/).at(-1)).toEqual({ pinCode: '4321' });
    expect(store.getState().auth.hasPinCode).toBe(true);
  });

  test('invitation code: a refusal shows its message; unticking empties the code and "次へ" depends on the PIN alone', async () => {
    fake.on(/invitation-code$/, { status: 400, data: { errorCode: 'invitationCode.invalid', message: 'この招待コードは使えません' } });
    step3();
    fireEvent.changeText(screen.getByTestId('pin-code-input'), '4321');
    fireEvent.press(screen.getByTestId('invitation-box'));
    // Ticking the box adds a condition. The PIN is complete, but the button stays off until a code
    // is approved.
    expect(isEnabled('auth-step3-next')).toBe(false);
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), 'ABCDE');
    // Five characters send nothing. The sixth starts the check by itself, with no button pressed.
    expect(fake.sentTo(/invitation-code$/)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), 'ABCDEF');
    await advance(0);
    // This text is the message from the server's answer, not one chosen from the error code.
    expect(screen.getByText('この招待コードは使えません')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invitation-box'));
    expect(screen.queryByTestId('invitation-code-input')).toBeNull();
    expect(isEnabled('auth-step3-next')).toBe(true);
    fireEvent.press(screen.getByTestId('invitation-box'));
    // Unticking threw the refused code away, so ticking again starts from an empty field and not
    // from 'ABCDEF'.
    expect(screen.getByTestId('invitation-code-input').props.value).toBe('');
  });

  test('invitation code: one check for six characters, typing meanwhile is dropped; once approved it is fixed', async () => {
    fake.on(/invitation-code$/, { hold: true, status: 200 });
    step3();
    fireEvent.changeText(screen.getByTestId('pin-code-input'), '4321');
    fireEvent.press(screen.getByTestId('invitation-box'));
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), 'ABC123');
    // Comes while the check of 'ABC123' is held. If it were taken, the approval would land on a
    // field that shows 'ABC12', a code that was never checked.
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), 'ABC12');
    await act(async () => fake.release());
    await advance(0);
    expect(bodies(/invitation-code$/)).toEqual([{ invitationCode: 'ABC123' }]);
    expect(screen.getByText('招待コードが承認されました')).toBeTruthy();
    expect(screen.getByText('アンケートの回答が1,000問に届くと100コインが付与されます。')).toBeTruthy();
    // The approved code can't be edited any more, so the field keeps matching what the server
    // approved.
    expect(screen.getByTestId('invitation-code-input').props).toMatchObject({ value: 'ABC123', editable: false });
    expect(isEnabled('auth-step3-next')).toBe(true);
    // The box can no longer be unticked.
    fireEvent.press(screen.getByTestId('invitation-box'));
    expect(screen.getByTestId('invitation-code-input')).toBeTruthy();
  });

  test('invitation code without an answer: "登録が失敗しました。"', async () => {
    fake.on(/invitation-code$/, { drop: true });
    step3();
    // No PIN is typed in this test: the check of the invitation code doesn't depend on it.
    fireEvent.press(screen.getByTestId('invitation-box'));
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), 'ABC123');
    await advance(0);
    expect(screen.getByText('登録が失敗しました。')).toBeTruthy();
  });
});

describe('requests that get no answer in time', () => {
  // Each step ends its overlay with its failure text, and the same press sends again.
  test.each([
    ['step 1, the SMS', /login-request$/, (): unknown => step1(), () => fireEvent.changeText(screen.getByTestId('phone-number-input'), PHONE), 'auth-step1-next', '送信に失敗しました'],
    [
      'step 3, the PIN',
      /customers\/pin-code$/,
      (): unknown => renderWithStore(<AuthStep3Screen />),
      () => fireEvent.changeText(screen.getByTestId('pin-code-input'), '4321'),
      'auth-step3-next',
      '登録に失敗しました',
    ],
  ])('%s', async (_label, path, render, fill, button, text) => {
    // The answer is never released, so the deadline is the only thing that can end the overlay.
    fake.on(path, { hold: true });
    render();
    // The row supplies fill as a function because the input can be looked up only after render has
    // run.
    fill();
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    expect(screen.getByTestId('loading-gif')).toBeTruthy();
    await advance(answerDeadline.ms);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    await advance(0);
    // The press sends again although the first request is still open. The code check in step 2
    // differs: there the same code must not go out twice.
    expect(fake.sentTo(path)).toHaveLength(2);
  });

  test('step 3, the invitation code: its failure text, and the code may be typed again', async () => {
    fake.on(/invitation-code$/, { hold: true });
    renderWithStore(<AuthStep3Screen />);
    fireEvent.press(screen.getByTestId('invitation-box'));
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), 'ABC123');
    await advance(answerDeadline.ms);
    expect(screen.getByText('登録が失敗しました。')).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    // Typing is dropped while a check runs, so the deadline has to end that state as well.
    // Otherwise 'ABC124' would be ignored and only the first body would have been sent.
    fireEvent.changeText(screen.getByTestId('invitation-code-input'), 'ABC124');
    await advance(0);
    expect(bodies(/invitation-code$/)).toEqual([{ invitationCode: 'ABC123' }, { invitationCode: 'ABC124' }]);
  });
});

describe('the step pictures', () => {
  // An undefined hasLoggedIn has a picture only in step 3. 'other' stands for a name outside the
  // table, which gives null and doesn't throw.
  test.each([
    ['auth_step1', true, false, 'Auth1NumberOrderHasLoggedIn'],
    ['auth_step1', false, true, 'Auth1NumberOrderDark'],
    ['auth_step2', true, true, 'Auth2NumberOrderDarkHasLoggedIn'],
    ['auth_step2', false, false, 'Auth2NumberOrder'],
    ['auth_step3', undefined, false, 'Auth3NumberOrder'],
    ['auth_step3', true, true, 'Auth3NumberOrderDark'],
    ['auth_step1', undefined, false, null],
    ['auth_step2', undefined, true, null],
    ['other', true, false, null],
  ] as const)('%s, hasLoggedIn %p, dark %p: %p', (step, hasLoggedIn, dark, picture) => {
    expect(stepPicture(step, hasLoggedIn, dark)).toBe(picture);
  });

  test('the header shows the picture of its theme', () => {
    // hasLoggedIn can be left out because step 3 doesn't use it. The chosen asset's name is part
    // of the testID, so the lookup below proves that the store's dark mode reached the picture.
    renderWithStore(<CommonHeader text="暗証番号設定" screenName="auth_step3" />, { store: makeTestStore({ darkMode: 'dark' }) });
    expect(screen.getByTestId('step-picture-Auth3NumberOrderDark')).toBeTruthy();
  });
});

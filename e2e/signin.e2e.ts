// Sign-in, maintenance, reload and log-out in the browser, against the build `npm start` serves.
import { expectJapaneseGlyphs } from './support/fonts';
import type { Page } from 'playwright-core';
import { DEMO_PHONE_NUMBER, DEMO_PIN_CODE, TEST_SIGN_IN_CODE, bringToForeground, sendToBackground, settleHome, shot, signIn, useApp } from './support/app';
import { drive } from './support/surveyDriver';

const app = useApp();

const apiCalls = (path: string) => app.server.control.requests().filter((r) => r.base === 'api' && r.path === path);

const LOOKS = [
  ['light', 'light', {}],
  ['dark', 'dark', {}],
  ['large', 'light', { largeFontSize: true }],
] as const;

describe.each(LOOKS)('a new user signs in, %s', (name, colorScheme, localStatus) => {
  test('phone number, SMS code and PIN lead to "Home"', async () => {
    app.reset({ pinRegistered: false });
    const { page, errors } = await app.newPage({ colorScheme, localStatus });
    await page.getByTestId('welcome-register').waitFor();
    await expectJapaneseGlyphs(page);
    // The animation's document and player arrive after the first screen and then draw.
    await page.locator('[data-testid="welcome-animation"] svg').waitFor();
    await shot(page, `signin-welcome-${name}`);

    await page.getByTestId('welcome-register').click();
    await page.getByText('電話番号登録').waitFor();
    await page.getByTestId('phone-number-input').fill('0901234567');
    await expect(page.getByTestId('auth-step1-next').isDisabled()).resolves.toBe(true);
    await page.getByTestId('phone-number-input').fill(DEMO_PHONE_NUMBER);
    await shot(page, `signin-step1-${name}`);
    await page.getByTestId('auth-step1-next').click();

    await page.getByText('SMS認証コードの入力').waitFor();
    // Nothing secret reaches the address bar.
    expect(page.url()).not.toContain(DEMO_PHONE_NUMBER);
    await page.getByText('認証コードを090-XXXX-5678に送信しました。', { exact: false }).waitFor();
    await page.getByTestId('sms-code-input').fill(TEST_SIGN_IN_CODE);
    await shot(page, `signin-step2-${name}`);
    await page.getByTestId('auth-step2-verify').click();

    await page.getByText('暗証番号設定').waitFor();
    await expect(page.getByTestId('pin-code-input').getAttribute('type')).resolves.toBe('password');
    // Kept as typed, but not a PIN: four ASCII letters or digits are.
    await page.getByTestId('pin-code-input').fill('ab1!');
    await expect(page.getByTestId('pin-code-input').inputValue()).resolves.toBe('ab1!');
    await expect(page.getByTestId('auth-step3-next').isDisabled()).resolves.toBe(true);
    await page.getByTestId('pin-code-input').fill('4321');
    await page.getByTestId('invitation-box').click();
    await page.getByTestId('invitation-code-input').waitFor();
    await shot(page, `signin-step3-${name}`);
    await page.getByTestId('invitation-box').click();
    await page.getByTestId('auth-step3-next').click();
    await page.waitForURL(/\/home$/);
    expect(app.server.control.state.customer.pinCode).toBe('4321');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

test('"新規登録" with a number the service does not know opens a new account: code, PIN, "Home" and its first bundle', async () => {
  const NEW_NUMBER = '08055554444';
  const { page, errors } = await app.newPage();
  await page.getByTestId('welcome-register').click();
  await page.getByText('電話番号登録').waitFor();
  await page.getByTestId('phone-number-input').fill(NEW_NUMBER);
  await page.getByTestId('auth-step1-next').click();
  await page.getByText('認証コードを080-XXXX-4444に送信しました。', { exact: false }).waitFor();
  await page.getByTestId('sms-code-input').fill(TEST_SIGN_IN_CODE);
  await page.getByTestId('auth-step2-verify').click();
  // The new account has no PIN yet.
  await page.getByText('暗証番号設定').waitFor();
  await page.getByTestId('pin-code-input').fill('4321');
  await shot(page, 'signin-new-number-pin');
  await page.getByTestId('auth-step3-next').click();
  await page.waitForURL(/\/home$/);
  // Its first day opens on the tutorial bundle, which pays into its own balance.
  await page.getByText('はじめてのアンケート').first().waitFor();
  await shot(page, 'signin-new-number-home');
  await drive(page, (last) => last === 'tutorial-end', {}, 'signin-new-number-stuck');
  const account = app.server.control.account(NEW_NUMBER)!;
  expect([account.customer.pinCode, account.coin]).toEqual(['4321', 5]);
  // The demo user is as it was.
  const demo = app.server.control.state;
  expect([demo.customer.phoneNumber, demo.customer.pinCode, demo.coin]).toEqual([DEMO_PHONE_NUMBER, DEMO_PIN_CODE, 3250.5]);
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
  await page.context().close();
});

test('a returning user goes from the code straight to "Home"; a reload keeps the login', async () => {
  const { page, errors } = await app.newPage();
  await signIn(page);
  expect(apiCalls('customers/pin-code').filter((r) => r.method === 'POST')).toHaveLength(0);
  await page.reload();
  await page.waitForURL(/\/home$/);
  await page.getByText('コイン').first().waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a wrong code says so; the right one then signs in', async () => {
  const { page } = await app.newPage();
  await page.getByTestId('welcome-login').click();
  // Typed as a user types: a tap on the field keeps it focused, a tap beside it closes the keyboard.
  const phone = page.getByTestId('phone-number-input');
  await phone.click();
  await page.keyboard.type(DEMO_PHONE_NUMBER);
  await expect(phone.inputValue()).resolves.toBe(DEMO_PHONE_NUMBER);
  await page.mouse.click(195, 780);
  await expect(phone.evaluate((el) => el === document.activeElement)).resolves.toBe(false);
  await page.getByTestId('auth-step1-next').click();
  await page.getByTestId('sms-code-input').fill('000000');
  await page.getByTestId('auth-step2-verify').click();
  await page.getByText('認証コードが間違っています。').waitFor();
  await shot(page, 'signin-step2-wrong-code');
  await page.getByTestId('sms-code-input').fill(TEST_SIGN_IN_CODE);
  await expect(page.getByText('認証コードが間違っています。').count()).resolves.toBe(0);
  await page.getByTestId('auth-step2-verify').click();
  await page.waitForURL(/\/home$/);
  await page.context().close();
});

test('the voice-call path: the call is placed, the second panel opens and takes the code', async () => {
  for (const [name, colorScheme, localStatus] of LOOKS) {
    const { page, errors } = await app.newPage({ colorScheme, localStatus });
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('phone-number-input').fill(DEMO_PHONE_NUMBER);
    await page.getByTestId('auth-step1-next').click();
    await page.getByText('自動音声ダイアルで認証を行う').click();
    await page.getByText('音声ダイアル認証をはじめる').waitFor();
    await page.waitForTimeout(400);
    await shot(page, `signin-phone-call-1-${name}`);
    await page.getByText('音声ダイアル認証をはじめる').click();
    await page.getByTestId('phone-call-step2-input').waitFor();
    const call = apiCalls('login-request').at(-1);
    expect(call?.body).toEqual({ phoneNumber: DEMO_PHONE_NUMBER, service: 'PHONE_CALL' });
    await page.getByTestId('phone-call-step2-input').fill(TEST_SIGN_IN_CODE);
    await page.waitForTimeout(400);
    await shot(page, `signin-phone-call-2-${name}`);
    await page.getByTestId('phone-call-step2-button').click();
    await page.waitForURL(/\/home$/);
    expect(errors).toEqual([]);
    await page.context().close();
  }
});

test('maintenance on at start shows the maintenance screen; off on a return to the foreground brings the app back', async () => {
  const state = app.server.control.state;
  state.maintenance = { status: 1, message: '只今メンテナンス中です', linkUrl: `${app.origin}/site/faq` };
  for (const [name, colorScheme, localStatus] of LOOKS) {
    const { page, errors } = await app.newPage({ colorScheme, localStatus });
    await page.getByText('只今メンテナンス中です').waitFor();
    await page.getByText('詳しくはこちら').waitFor();
    await expectJapaneseGlyphs(page);
    await shot(page, `maintenance-${name}`);
    await sendToBackground(page);
    state.maintenance = { status: '0' };
    await bringToForeground(page);
    await page.getByTestId('welcome-register').waitFor();
    // And on again at the next return.
    state.maintenance = { status: '1' };
    await sendToBackground(page);
    await bringToForeground(page);
    await page.getByText('現在メンテナンス中です。').waitFor();
    state.maintenance = { status: 1, message: '只今メンテナンス中です', linkUrl: `${app.origin}/site/faq` };
    expect(errors).toEqual([]);
    await page.context().close();
  }
});

test('a 401 answer while signed in returns to "Welcome" and removes the stored login', async () => {
  const { page } = await app.newPage();
  await signIn(page);
  // An old time stamp makes the next return to the foreground refresh the token; the server refuses it.
  await page.evaluate(() => localStorage.setItem('tokenTimeStamp', '2020-01-01T00:00:00+09:00'));
  app.server.control.force('POST', 'authenticate/refresh', { status: 401, body: { errorCode: 'auth.expired' } });
  await sendToBackground(page);
  await bringToForeground(page);
  await page.getByTestId('welcome-register').waitFor();
  expect(page.url()).not.toMatch(/\/home$/);
  const stored = await page.evaluate(() => [sessionStorage.getItem('token'), localStorage.getItem('hasPinCode'), localStorage.getItem('tokenTimeStamp')]);
  expect(stored).toEqual([null, null, null]);
  await page.reload();
  await page.getByTestId('welcome-register').waitFor();
  await page.context().close();
});

test('the contact link of the second voice-call panel opens the contact page under a header whose back control returns', async () => {
  const { page, errors } = await app.newPage();
  await page.getByTestId('welcome-login').click();
  await page.getByTestId('phone-number-input').fill(DEMO_PHONE_NUMBER);
  await page.getByTestId('auth-step1-next').click();
  await page.getByText('自動音声ダイアルで認証を行う').click();
  await page.getByText('音声ダイアル認証をはじめる').click();
  await page.getByText('認証コードを受信していない方はこちら').click();
  await page.waitForURL(/\/signin\/page$/);
  const frame = page.frameLocator('iframe');
  await frame.getByRole('heading', { name: 'お問い合わせ' }).waitFor();
  await page.getByText('お問い合わせ').first().waitFor();
  // The panel is hidden on the way (it fades out over the page).
  await page.getByTestId('phone-call-step2-input').waitFor({ state: 'detached' });
  await shot(page, 'signin-contact-page');
  await page.goBack();
  await page.getByText('SMS認証コードの入力').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('with the app-open ad switched on, a start with a stored login shows the ad, then "Home"', async () => {
  const { page, errors } = await app.newPage();
  await signIn(page);
  app.server.control.state.remoteConfig.androidAdOpenAppActive = true;
  await page.reload();
  await page.getByTestId('fake-full-screen-ad').waitFor();
  await page.getByText('テスト広告 (app-open)').waitFor();
  await shot(page, 'app-open-ad');
  await page.getByText('閉じる', { exact: true }).click();
  await page.getByTestId('fake-full-screen-ad').waitFor({ state: 'detached' });
  await page.waitForURL(/\/home$/);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a sign-in step whose code cannot be fetched shows the network error, and "再試行" fetches it again', async () => {
  const { page } = await app.newPage();
  await page.getByTestId('welcome-login').waitFor();
  // What loads after the first screen has arrived; the sign-in steps load only when first shown.
  await page.waitForLoadState('networkidle');
  await page.route('**/*.js', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('welcome-login').click();
  await page.getByText('通信エラーが発生しました').waitFor();
  await expect(page.getByTestId('lazy-screen-loading').count()).resolves.toBe(0);
  await shot(page, 'signin-chunk-failed');
  await page.unroute('**/*.js');
  await page.getByText('再試行').click();
  await page.getByText('電話番号入力').waitFor();
  await page.getByTestId('phone-number-input').fill(DEMO_PHONE_NUMBER);
  await page.getByTestId('auth-step1-next').click();
  await page.getByText('SMS認証コードの入力').waitFor();
  await page.context().close();
});

describe('browser history across signing in and out', () => {
  /**
   * Back or Forward, then where the tab is once the app has settled: the address of the app, or
   * "outside" when Back has left the app for the page before it (as Back leaves a phone app).
   */
  async function step(page: Page, direction: 'back' | 'forward') {
    if (direction === 'back') await page.goBack();
    else await page.goForward();
    await page.waitForTimeout(700);
    const url = new URL(page.url());
    return url.origin === app.origin ? url.pathname : 'outside';
  }

  /** Each move stays on the screen given or leaves the app; the address names what is on show. */
  async function expectToStay(page: Page, moves: ('back' | 'forward')[], path: '/home' | '/', shown: string) {
    for (const direction of moves) {
      const at = await step(page, direction);
      expect([path, 'outside']).toContain(at);
      if (at === path) await page.getByTestId(shown).waitFor();
    }
  }

  test('Back and Forward on "Home" right after signing in never lead into the sign-in steps', async () => {
    const { page } = await app.newPage();
    await signIn(page);
    await settleHome(page);
    await expectToStay(page, ['back', 'forward', 'forward', 'forward', 'back', 'back'], '/home', 'header-coin');
    await page.context().close();
  });

  test('after a log-out, neither "Welcome" nor the next sign-in\'s "Home" leads back into the earlier sign-in', async () => {
    const { page } = await app.newPage();
    await signIn(page);
    await settleHome(page);
    await page.getByTestId('header-mypage').click();
    await page.waitForURL(/\/mypage$/);
    await page.getByTestId('row-change-pin').click();
    await page.getByTestId('send-sms-button').click();
    await page.waitForURL(/\/mypage\/pin\/2$/);
    await page.goBack();
    await page.goBack();
    await page.waitForURL(/\/mypage$/);
    const logOut = page.getByText('ログアウト', { exact: true });
    await logOut.scrollIntoViewIfNeeded();
    await logOut.click();
    await page.getByTestId('welcome-login').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await expectToStay(page, ['back', 'forward', 'forward'], '/', 'welcome-login');
    if (new URL(page.url()).pathname !== '/') await page.goto(app.origin + '/');
    await signIn(page);
    await settleHome(page);
    await expectToStay(page, ['back', 'forward', 'back', 'back', 'forward', 'forward', 'forward'], '/home', 'header-coin');
    await page.context().close();
  });
});

// My page in the browser: opened from "Home", its settings, a notice, the phone number change, the
// bank account and the cancellation, against the test-mode devserver.
import type { Page } from 'playwright-core';
import { expectJapaneseGlyphs } from './support/fonts';
import { DEMO_PIN_CODE, TEST_SIGN_IN_CODE, settleHome, shot, signIn, useApp, type PageOptions } from './support/app';

const app = useApp();

const NEW_NUMBER = '08055556666';

/** Signs in and opens my page from the header of "Home", once Home's own modals are closed. */
async function openMyPage(options: PageOptions = {}) {
  const opened = await app.newPage(options);
  const { page } = opened;
  await signIn(page);
  await settleHome(page);
  await page.getByTestId('header-mypage').or(page.getByText('マイページ', { exact: true })).first().click();
  await page.waitForURL(/\/mypage$/);
  await page.getByTestId('report-pager').waitFor();
  return opened;
}

/** Scrolls my page until the element is in view and clicks it. */
async function tap(page: Page, text: string) {
  const target = page.getByText(text, { exact: true }).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

/** Screenshot once the 300 ms accordion and modal animations have settled. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(450);
  await shot(page, name);
}

/** Polls until `get` gives a value that `check` accepts, and gives that value. */
async function until<T>(get: () => Promise<T>, check: (value: T) => boolean, timeout = 5000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await get();
  while (!check(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    value = await get();
  }
  return value;
}

const PRIMARY = 'rgb(255, 170, 40)';

const styleOf = (page: Pick<Page, 'getByTestId'>, testId: string, property: string) =>
  page.getByTestId(testId).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

const textStyle = (page: Page, text: string, property: string) =>
  page.getByText(text, { exact: true }).first().evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

describe.each(['light', 'dark'] as const)('my page, %s', (colorScheme) => {
  test('opens from "Home" with its sections; "ログアウト" returns to "Welcome"', async () => {
    const { page, errors } = await openMyPage({ colorScheme });
    await page.getByTestId('report-message').waitFor();
    await expectJapaneseGlyphs(page);
    for (const heading of ['獲得レポート', 'お知らせ', 'アンケート設定', 'アカウント設定', 'ご質問・その他']) {
      await page.getByText(heading, { exact: true }).waitFor();
    }
    // The pager opens on this week; the week's Monday is Tokyo's.
    const label = await page.getByTestId('report-pager-page-9').getByText(/の週$/).textContent();
    expect(label).toMatch(/^\d{1,2}\/\d{1,2}の週$/);
    await settledShot(page, `mypage-top-${colorScheme}`);
    await tap(page, 'ログアウト');
    await page.waitForURL(/\/$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

test('the warning-card banner opens the card modal; the badge counts the unread notices and drops as one is read', async () => {
  const { page, errors } = await openMyPage();
  // The survey screen's refresh read the card state and the unread notices before my page opened.
  await page.getByText('イエローカード 警告中').waitFor();
  await page.getByTestId('card-banner').click();
  await page.getByTestId('card-modal-button').waitFor();
  await page.getByText('イエローカード', { exact: true }).waitFor();
  await settledShot(page, 'mypage-card-modal');
  await page.getByTestId('card-modal-button').click();
  await page.getByTestId('card-modal-button').waitFor({ state: 'detached' });
  expect(await page.getByTestId('unread-badge').textContent()).toBe('3');
  const unread = page.getByTestId('notification-item').first();
  await unread.getByText('メンテナンスのお知らせ').click();
  await page.getByText('次回のメンテナンスは来週を予定しています。').waitFor();
  expect(await until(() => page.getByTestId('unread-badge').textContent(), (t) => t === '2')).toBe('2');
  expect(await page.getByTestId('notification-unread-dot').count()).toBe(2);
  expect(app.server.control.state.notices[0].alreadyRead).toBe(true);
  await settledShot(page, 'mypage-unread-read');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('opened from its address by a reload, before "Home" has loaded the unread notices, my page lists them once they load', async () => {
  const { page, errors } = await openMyPage();
  const rows = page.getByTestId('notification-item');
  await rows.first().waitFor();
  const unread = await rows.count();
  // The reload starts "Home" and my page together; the notices come only after my page is up.
  app.server.control.force('GET', 'customer-notifications/unread', { delayMs: 1500, times: 1 });
  await page.reload();
  await page.getByTestId('report-pager').waitFor();
  expect(page.url()).toMatch(/\/mypage$/);
  expect(await until(() => page.getByTestId('unread-badge').textContent().catch(() => null), (t) => t === String(unread))).toBe(String(unread));
  await rows.nth(unread - 1).waitFor();
  expect(await rows.count()).toBe(unread);
  await expect(page.getByText('未読のお知らせはありません。').count()).resolves.toBe(0);
  await settledShot(page, 'mypage-unread-after-reload');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('"とじる" returns to "Home"', async () => {
  const { page } = await openMyPage();
  await page.getByText('とじる', { exact: true }).click();
  await page.waitForURL(/\/home$/);
  await page.context().close();
});

test('the report pages back a week on a touch swipe and on a mouse drag; a tapped bar is chosen on every page', async () => {
  const { page } = await openMyPage({ colorScheme: 'light' });
  await page.getByTestId('report-pager-page-8').getByText(/の週$/).waitFor();
  const box = (await page.getByTestId('report-pager').boundingBox())!;
  const scrolled = () =>
    page.getByTestId('report-pager').evaluate((el) => Math.max(...[...el.querySelectorAll('div')].map((d) => d.scrollLeft)));
  await expect(scrolled()).resolves.toBeCloseTo(9 * box.width, -1);
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 150;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 40, y }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + 40 + i * 25, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(await until(scrolled, (x) => Math.abs(x - 8 * box.width) < 5)).toBeCloseTo(8 * box.width, -1);
  await page.getByTestId('report-pager-page-8').getByTestId('report-bar-3').click();
  // The chosen bar is drawn in the primary colour on every page, this week's included.
  const fill = (p: number, day: number) => styleOf(page.getByTestId(`report-pager-page-${p}`), `report-bar-fill-${day}`, 'background-color');
  expect(await until(() => fill(9, 3), (c) => c === PRIMARY)).toBe(PRIMARY);
  expect(await fill(8, 3)).toBe(PRIMARY);
  expect(await fill(9, 0)).not.toBe(PRIMARY);
  await settledShot(page, 'mypage-report-last-week');

  // With a mouse: a drag to the right, started on Tuesday's bar, turns back a week and chooses no bar.
  const bar = (await page.getByTestId('report-pager-page-8').getByTestId('report-bar-1').boundingBox())!;
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height - 30);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(bar.x + bar.width / 2 + i * 15, bar.y + bar.height - 30);
  await page.mouse.up();
  expect(await until(scrolled, (x) => Math.abs(x - 7 * box.width) < 5)).toBeCloseTo(7 * box.width, -1);
  expect(await fill(7, 3)).toBe(PRIMARY);
  expect(await fill(7, 1)).not.toBe(PRIMARY);
  await page.context().close();
});

test('large text and the display mode change the app at once and survive a reload', async () => {
  const { page, errors } = await openMyPage({ colorScheme: 'light' });
  const title = '文字サイズを大きくする';
  await page.getByText(title).scrollIntoViewIfNeeded();
  expect(await textStyle(page, title, 'font-size')).toBe('14px');
  await page.getByTestId('setting-large-font').click();
  expect(await until(() => textStyle(page, title, 'font-size'), (v) => v === '16px')).toBe('16px');

  const ground = () => styleOf(page, 'mypage', 'background-color');
  expect(await ground()).toBe('rgb(232, 232, 232)');
  await tap(page, '画面表示設定');
  await page.getByTestId('setting-dark-mode-picker-picker').selectOption({ label: 'ダークモード' });
  // The dark theme's page colour, at once.
  expect(await until(ground, (v) => v === 'rgb(26, 23, 28)')).toBe('rgb(26, 23, 28)');
  await settledShot(page, 'mypage-settings-dark-large');

  await page.reload();
  await page.getByTestId('report-pager').waitFor();
  await page.getByText(title).scrollIntoViewIfNeeded();
  expect(await textStyle(page, title, 'font-size')).toBe('16px');
  expect(await ground()).toBe('rgb(26, 23, 28)');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a notice opened on the full list is marked read, here and on the server', async () => {
  const { page, errors } = await openMyPage();
  await page.getByText('すべて見る', { exact: true }).click();
  await page.waitForURL(/\/mypage\/notifications$/);
  // My page's own unread list stays mounted beneath; only the full list counts here.
  const list = page.getByTestId('notifications-list');
  const first = list.getByTestId('notification-item').first();
  await first.waitFor();
  expect(await list.getByTestId('notification-unread-dot').count()).toBe(3);
  await first.getByText('メンテナンスのお知らせ').click();
  await page.getByText('次回のメンテナンスは来週を予定しています。').waitFor();
  expect(await until(() => list.getByTestId('notification-unread-dot').count(), (n) => n === 2)).toBe(2);
  expect(await until(async () => app.server.control.state.notices[0].alreadyRead, (v) => v)).toBe(true);
  await settledShot(page, 'mypage-notifications');
  // A scroll that comes to rest reads the next page, as the end of a drag does on the phones.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 600);
  expect(await until(() => list.getByTestId('notification-item').count(), (n) => n === 20)).toBe(20);
  const asked = app.server.control.requests().filter((r) => r.path === 'notifications').map((r) => r.query.pageNumber);
  expect(asked).toEqual(['1', '2']);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a phone number change: PIN, new number, SMS code, done; nothing of it in the address', async () => {
  const { page, errors } = await openMyPage();
  const addresses: string[] = [];
  page.on('framenavigated', (f) => addresses.push(f.url()));
  await tap(page, '電話番号変更');
  await page.getByText('090-XXXX-5678').waitFor();
  await tap(page, 'この電話番号を変更');
  // Typed as a user types: a tap on the field, then the keys.
  await page.getByTestId('phone-pin-input').click();
  await page.keyboard.type(DEMO_PIN_CODE);
  await page.getByTestId('phone-pin-next').click();
  await page.getByTestId('new-phone-input').click();
  await page.keyboard.type(NEW_NUMBER);
  await settledShot(page, 'mypage-phone-new-number');
  await page.getByTestId('new-phone-next').click();
  await page.getByText('認証コードを080-XXXX-6666に送信しました。認証コードを入力して認証を完了してください。').waitFor();
  await page.getByTestId('phone-code-input').fill(TEST_SIGN_IN_CODE);
  await page.getByTestId('phone-code-next').click();
  await page.getByText('SMS認証ができました。').waitFor();
  await settledShot(page, 'mypage-phone-done');
  expect(app.server.control.state.customer.phoneNumber).toBe(NEW_NUMBER);
  await page.getByText('マイページに戻る').click();
  // The accordion closes over 300 ms; a tap before the end would close it again.
  await page.waitForTimeout(400);
  await tap(page, '電話番号変更');
  await page.getByText('080-XXXX-6666').waitFor();
  for (const url of [...addresses, page.url()]) {
    for (const secret of [DEMO_PIN_CODE, NEW_NUMBER, TEST_SIGN_IN_CODE, '09012345678']) expect(url).not.toContain(secret);
  }
  expect(errors).toEqual([]);
  await page.context().close();
});

describe('browser history after a PIN change from my page', () => {
  const pinWrites = () => app.server.control.requests().filter((r) => r.base === 'api' && r.path === 'customers/pin-code');

  async function changePin(page: Page) {
    await page.getByTestId('row-change-pin').click();
    await page.getByTestId('send-sms-button').click();
    // The code exists once the send is answered, which is when the code step shows.
    await page.getByTestId('sms-code-input').filter({ visible: true }).waitFor();
    await page.getByTestId('sms-code-input').filter({ visible: true }).fill(app.server.control.state.codes.pinChange!.code);
    await page.getByTestId('verify-sms-button').click();
    await page.getByTestId('new-pin-code-input').fill('5678');
    await page.getByTestId('set-pin-button').click();
    await page.getByText('SMS認証ができました。').waitFor();
  }

  /** Sets another PIN if a new-PIN step is on screen and takes one. */
  async function trySecondPin(page: Page) {
    await page.waitForTimeout(1500);
    const input = page.getByTestId('new-pin-code-input').filter({ visible: true });
    if (await input.count()) {
      await input.fill('1357');
      const button = page.getByTestId('set-pin-button').filter({ visible: true });
      if (await button.isEnabled()) await button.click();
      await page.waitForTimeout(1000);
    }
  }

  test('Back from the last step: my page, and the used code sets no second PIN', async () => {
    const { page } = await openMyPage();
    await changePin(page);
    await page.goBack();
    await trySecondPin(page);
    expect(pinWrites()).toHaveLength(1);
    expect(app.server.control.state.customer.pinCode).toBe('5678');
    await page.getByTestId('report-pager').waitFor();
    expect(new URL(page.url()).pathname).toBe('/mypage');
    await page.context().close();
  });

  test('Forward into the steps after "マイページに戻る": no step with the used code, and no second PIN', async () => {
    const { page } = await openMyPage();
    await changePin(page);
    await page.getByTestId('change-pin-done-button').click();
    await page.getByTestId('report-pager').waitFor();
    for (let i = 0; i < 3; i++) {
      await page.goForward();
      await trySecondPin(page);
      await expect(page.getByTestId('new-pin-code-input').filter({ visible: true }).count()).resolves.toBe(0);
    }
    expect(pinWrites()).toHaveLength(1);
    expect(app.server.control.state.customer.pinCode).toBe('5678');
    await page.context().close();
  });
});

test('a bank account registered from my page', async () => {
  app.reset({ bankInfo: null });
  const { page, errors } = await openMyPage({ colorScheme: 'dark' });
  await tap(page, 'お振込口座登録・変更');
  await page.getByTestId('bank-name').waitFor();
  await expect(page.getByTestId('bank-name').inputValue()).resolves.toBe('');
  await page.getByTestId('bank-name').fill('楽天銀行');
  await page.getByTestId('branch-name').fill('第一営業');
  await page.getByTestId('account-type-picker').selectOption({ label: '普通預金' });
  await page.getByTestId('account-number').fill('7654321');
  await page.getByTestId('last-name').fill('スズキ');
  await page.getByTestId('first-name').fill('ハナコ');
  await page.getByTestId('mail-address').fill('hanako@example.com');
  await page.getByTestId('bank-consent').click();
  const button = page.getByTestId('bank-setting-button');
  await button.scrollIntoViewIfNeeded();
  expect(await until(() => button.getAttribute('aria-disabled'), (v) => v !== 'true')).not.toBe('true');
  await settledShot(page, 'mypage-bank-form-dark');
  await button.click();
  await page.getByText('新しいお振込口座の登録ができました。').waitFor();
  expect(app.server.control.state.bankInfo).toEqual({
    bankName: '楽天', branchName: '第一営業', accountType: 'ordinarySavings', accountNumber: '7654321',
    lastName: 'スズキ', firstName: 'ハナコ', mailAddress: 'hanako@example.com',
  });
  expect(app.server.control.requests().filter((r) => r.path === 'bank-info/new')).toHaveLength(1);
  // My page scrolls to its fixed offset after the registration.
  const top = () => page.getByTestId('mypage-scroll').evaluate((el) => el.scrollTop);
  expect(await until(top, (v) => Math.abs(v - 650) < 2)).toBeCloseTo(650, 0);
  await settledShot(page, 'mypage-bank-done-dark');
  expect(page.url()).not.toContain('7654321');
  // The first read answers 400 "no account yet", which the browser reports as a failed load.
  expect(errors.filter((e) => !e.startsWith('Failed to load resource: the server responded with a status of 400'))).toEqual([]);
  await page.context().close();
});

test('a cancellation logs out to "Welcome" 3 seconds after the server accepts it', async () => {
  const { page, errors } = await openMyPage();
  await tap(page, '退会する');
  await page.getByTestId('cancel-reason-picker').selectOption({ label: 'その他' });
  await page.getByTestId('cancel-text').click();
  await page.keyboard.insertText('使う時間がなくなりました');
  await page.getByTestId('cancel-submit').scrollIntoViewIfNeeded();
  await page.getByTestId('cancel-submit').click();
  await page.getByTestId('cancel-modal').waitFor();
  await page.getByTestId('cancel-acknowledge').click();
  await settledShot(page, 'mypage-cancel-modal');
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/customers/cancel'));
  await page.getByTestId('cancel-modal-submit').click();
  expect((await answered).status()).toBe(200);
  const at = Date.now();
  await expect(page.getByTestId('cancel-modal-submit').getAttribute('aria-disabled')).resolves.toBe('true');
  await page.getByTestId('welcome-register').waitFor({ timeout: 10000 });
  const waited = Date.now() - at;
  expect(waited).toBeGreaterThanOrEqual(2800);
  expect(waited).toBeLessThan(6000);
  expect(app.server.control.state.customer.cancellation).toEqual({ reasonType: 'OTHER', reasonDetail: '使う時間がなくなりました' });
  expect(errors).toEqual([]);
  await page.context().close();
});

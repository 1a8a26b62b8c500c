// The coin exchange in the browser: the coin menu from "Home", the gift card, partner item and bank
// payout exchanges behind the PIN, the PIN lock, the PIN change and the exchange history.
import type { Page } from 'playwright-core';
import { expectJapaneseGlyphs } from './support/fonts';
import { DEMO_PIN_CODE, shot, signIn, useApp, type AppHarness } from './support/app';

/**
 * Every test shares this harness: its pages come from it, and the devserver's state and request
 * log are reached through app.server.control.
 */
const app = useApp();

/** Takes out of the seed the notices and warning cards that "Home" shows in modals over the coin stack. */
function quietHome() {
  // The state is fetched on each call and changed in place on the server side, so a page that has
  // already loaded these notices keeps them. Call this before a page is opened.
  const state = app.server.control.state;
  state.pushNotices = [];
  state.card.unread = [];
  state.flags.v2Checked = true;
}

/** Another seed, quieted in the same way. */
function reset(seed?: Parameters<AppHarness['reset']>[0]) {
  // The quieting has to come second: a new seed brings notices and cards of its own, and the
  // beforeEach below has already run by the time a test calls this.
  app.reset(seed);
  quietHome();
}

beforeEach(() => quietHome());

/**
 * Paths are compared whole, so "customers/pin-code" does not count the calls to
 * "customers/pin-code/verify". The method is not compared: any request to the path counts, in the
 * order in which the server logged it.
 */
const apiCalls = (path: string) => app.server.control.requests().filter((r) => r.base === 'api' && r.path === path);
/**
 * Each body is parsed as JSON, and an empty one would throw, so use this only for paths whose
 * requests carry a body. Comparing the whole list with a one-element array also proves that
 * nothing was sent twice.
 */
const bodies = (path: string) => apiCalls(path).map((r) => JSON.parse(r.rawBody));

async function openCoinMenu(page: Page) {
  // The survey header's coin counter, or the entry of the stand-in home.
  await page.getByTestId('header-coin').or(page.getByText('コイン', { exact: true })).first().click();
  // Waiting for the list here lets callers look for items at once. The click alone does not tell
  // that the menu has opened.
  await page.getByTestId('exchange-list').waitFor();
}

/**
 * The common start of most tests. The options go to newPage unchanged, and the result is returned
 * whole, so a caller can also take `context` or `errors` from it. The caller closes the context.
 */
async function signedInMenu(options: Parameters<AppHarness['newPage']>[0] = {}) {
  const opened = await app.newPage(options);
  await signIn(opened.page);
  await openCoinMenu(opened.page);
  return opened;
}

/** No PIN, code or bank field in the address bar or the browser history. */
async function expectNoSecretInAddress(page: Page, secrets: string[]) {
  // Reads the state object and the address of the entry on show, not of the entries before it. It
  // therefore has to be called on the very step to be examined, after the secret was typed.
  const history = await page.evaluate(() => JSON.stringify(window.history.state) + window.location.href);
  for (const secret of secrets) expect(history).not.toContain(secret);
}

async function typePin(page: Page, pin: string) {
  // There is no button to press: the fourth character sends the PIN to be checked, so callers go
  // straight on to wait for the next screen or message. fill replaces what the field held, which
  // lets a test type again after a wrong PIN.
  await page.getByTestId('pin-code-input').fill(pin);
}

async function closeReviewPrompt(page: Page) {
  // The label is looked up inside the prompt because other overlays carry the same word.
  await page.getByTestId('store-review-standin').getByText('閉じる').click();
}

describe.each(['light', 'dark'] as const)('the coin menu from "Home", %s', (colorScheme) => {
  test('shows the balance, the latest exchanges and the exchangeable items', async () => {
    const { page, errors } = await signedInMenu({ colorScheme });
    await page.getByTestId('animated-coin').getByText('3,250').waitFor();
    await page.getByTestId('history-preview').waitFor();
    await expectJapaneseGlyphs(page);
    await page.waitForTimeout(1200);
    await shot(page, `coin-menu-${colorScheme}`);
    // The browser build behaves as Android: the Google Play entry is listed.
    for (const name of ['銀行口座へ入金', 'Appleギフトカード', 'Google Playギフトコード', 'デジコ商品券', 'カフェギフト', 'コンビニギフト']) {
      // The exact match keeps longer texts that merely contain an item's name from passing for the
      // item itself.
      await page.getByText(name, { exact: true }).waitFor();
    }
    // count() answers at once without waiting, so this absence means something only after the loop
    // above has seen the list filled.
    await expect(page.getByText('終了したギフト', { exact: true }).count()).resolves.toBe(0);
    await page.getByText('とじる').click();
    await page.waitForURL(/\/home$/);
    // Errors are compared last so that those raised while the menu closes are caught as well.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

test('a gift card exchange with the PIN, then the review prompt over the coin menu', async () => {
  const { page, errors } = await signedInMenu();
  await page.getByText('Amazonギフトカード', { exact: true }).first().click();
  await page.getByText('交換コイン数：100コイン', { exact: false }).waitFor();
  await shot(page, 'coin-gift-guidance');
  await page.getByTestId('guidance-next-button').click();
  // The field must mask what is typed, and it has to be examined before the PIN goes in, since a
  // full PIN leaves this step.
  await expect(page.getByTestId('pin-code-input').getAttribute('type')).resolves.toBe('password');
  await typePin(page, DEMO_PIN_CODE);
  // Seeing the confirmation proves that the PIN was accepted. Only then is the address examined,
  // because this is the step that needs the PIN again for its request.
  await page.getByText('Amazonギフトカード 100円分').waitFor();
  await expectNoSecretInAddress(page, [DEMO_PIN_CODE]);
  await shot(page, 'coin-gift-confirm');
  await page.getByTestId('exchange-button').click();
  await page.getByText('交換が完了しました').waitFor();
  await shot(page, 'coin-gift-success');
  await page.getByTestId('success-confirm-button').click();
  await page.getByTestId('store-review-standin').waitFor();
  await shot(page, 'coin-gift-review');
  await closeReviewPrompt(page);
  // The seed's 3,250 coins less the 100 exchanged leave 3,150, so the menu shows the new balance
  // without a reload.
  await page.getByTestId('animated-coin').getByText('3,150').waitFor();
  // One request in all, and it carries the PIN typed before the confirmation: the exchange is
  // authenticated again by the request itself and not only by the earlier check.
  expect(bodies('coin-gift-requests')).toEqual([{ giftType: 'AMAZON', authenticationCode: DEMO_PIN_CODE, coin: 100 }]);
  // The finished exchange has to turn up on the coin menu too, under the same title as on its
  // confirmation.
  await page.getByText('Amazonギフトカード 100円分').first().waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('within 7 days of the last review prompt, the interstitial follows the exchange over the coin menu', async () => {
  // 7 × 24 − 1 = 167 hours ago, one hour inside the 7 days. The hour of margin keeps the test
  // clear of the limit however long the run takes.
  const lastReviewRequest = new Date(Date.now() - (7 * 24 - 1) * 3600_000).toISOString();
  const { page } = await app.newPage({ localStatus: { lastReviewRequest } });
  await signIn(page);
  await openCoinMenu(page);
  await page.getByText('Amazonギフトカード', { exact: true }).first().click();
  await page.getByTestId('guidance-next-button').click();
  await typePin(page, DEMO_PIN_CODE);
  await page.getByTestId('exchange-button').click();
  // The success modal announces the ad beforehand, so this text already tells which of the two
  // endings will follow.
  await page.getByText('このあと、広告が流れます。', { exact: false }).waitFor();
  await page.waitForTimeout(800);
  await shot(page, 'coin-gift-success-ad');
  await page.getByTestId('success-confirm-button').click();
  await page.getByTestId('fake-full-screen-ad').getByText('テスト広告 (interstitial)').waitFor();
  // Checked while the ad is up: the ad takes the place of the store prompt and does not come on
  // top of it.
  await expect(page.getByTestId('store-review-standin').count()).resolves.toBe(0);
  await page.getByTestId('fake-full-screen-ad').getByText('閉じる').click();
  await page.getByTestId('animated-coin').getByText('3,150').waitFor();
  await page.context().close();
});

test('a partner catalogue exchange', async () => {
  const { page, errors } = await signedInMenu({ colorScheme: 'dark' });
  await page.getByText('カフェギフト', { exact: true }).click();
  await page.getByTestId('guidance-next-button').click();
  await typePin(page, DEMO_PIN_CODE);
  await page.getByText('カフェギフト 500コイン').waitFor();
  await page.getByText('・', { exact: true }).first().waitFor();
  await page.getByText('有効期限は発行から30日です').waitFor();
  await shot(page, 'coin-tivu-confirm-dark');
  await page.getByTestId('exchange-button').click();
  await page.getByText('交換が完了しました').waitFor();
  // A partner item is sent to the same path as a gift card. What tells them apart is the gift type
  // and the extra tivuId that names the item.
  expect(bodies('coin-gift-requests')).toEqual([{ giftType: 'TIVU', authenticationCode: DEMO_PIN_CODE, coin: 500, tivuId: 1 }]);
  await page.getByTestId('success-confirm-button').click();
  await closeReviewPrompt(page);
  // 3,250 − 500 = 2,750.
  await page.getByTestId('animated-coin').getByText('2,750').waitFor();
  expect(errors).toEqual([]);
  await page.context().close();
});

test('a bank payout with a first registration of the account', async () => {
  // Without a stored account the flow has to pass through the registration form. The seed is
  // replaced before the page opens, so the app never sees the usual account.
  reset({ bankInfo: null });
  const { page, errors } = await signedInMenu();
  await page.getByText('銀行口座へ入金', { exact: true }).click();
  await page.getByText('振込スケジュールについて').waitFor();
  await shot(page, 'coin-bank-guidance');
  await page.getByTestId('guidance-next-button').click();
  await typePin(page, DEMO_PIN_CODE);
  // 1400 lies below the minimum of 1500, so the field must explain itself before a valid amount is
  // tried.
  await page.getByTestId('bank-amount-input').fill('1400');
  await page.getByText('最低交換コイン数1500から交換可能です').waitFor();
  await page.getByTestId('bank-amount-input').fill('2000');
  // The payout is the amount less the fee: 2000 coins − 200 = ¥1,800. The same fee is expected in
  // the request at the end.
  await page.getByText('¥1,800').waitFor();
  await shot(page, 'coin-bank-amount');
  await page.getByTestId('bank-amount-next-button').click();

  await page.getByTestId('bank-name').fill('みずほ銀行');
  await page.getByTestId('branch-name').fill('新宿');
  await page.getByTestId('account-type').locator('select').selectOption({ label: '普通預金' });
  // The number pad stops nothing in a browser: the field itself keeps digits only.
  await page.getByTestId('account-number').pressSequentially('abcdefg');
  // The letters were sent as single key presses, the way a hardware keyboard would, and not set in
  // one go as fill does. None of them may stay in the field.
  await expect(page.getByTestId('account-number').inputValue()).resolves.toBe('');
  // Six digits are accepted by the field but are one short, so the message about the length has to
  // appear.
  await page.getByTestId('account-number').fill('765432');
  await page.getByText('口座番号は7桁で入力してください').waitFor();
  // A full field takes no eighth digit, wherever it is typed: no digit already typed is pushed out.
  await page.getByTestId('account-number').fill('1234567');
  // With the caret at the front, a field that simply cut to seven characters would turn 1234567
  // into 9123456 and lose the 7.
  await page.getByTestId('account-number').press('Home');
  await page.keyboard.type('9');
  await expect(page.getByTestId('account-number').inputValue()).resolves.toBe('1234567');
  // A number pasted as it is written, with its separators, loses no digit.
  await page.getByTestId('account-number').fill('765-43 21');
  // The separators must go before the length is cut. The first seven characters of "765-43 21"
  // hold only five digits, so cutting first would leave 76543.
  await expect(page.getByTestId('account-number').inputValue()).resolves.toBe('7654321');
  // Full-width digits, as a Japanese keyboard may enter them, become plain ones. The leading zero
  // must stay, so the number has to be handled as text all the way to the request.
  await page.getByTestId('account-number').fill('０７６５４３２');
  await expect(page.getByTestId('account-number').inputValue()).resolves.toBe('0765432');
  await page.getByTestId('last-name').fill('ヤマダ');
  await page.getByTestId('first-name').fill('ハナコ');
  await page.getByTestId('mail-address').fill('hanako@example.com');
  await shot(page, 'coin-bank-setting');
  await page.getByTestId('bank-setting-button').click();

  await page.getByText('普通口座').waitFor();
  // Run on the confirmation, where the PIN and the account data are all in use at once.
  await expectNoSecretInAddress(page, [DEMO_PIN_CODE, '0765432', 'hanako@example.com']);
  // Both consents are ticked before the transfer is pressed.
  await page.getByTestId('privacy-consent').click();
  await page.getByTestId('account-consent').click();
  await shot(page, 'coin-bank-confirm');
  await page.getByTestId('transfer-button').click();
  await page.getByText('銀行振込申請が完了しました').waitFor();
  // What is sent differs from what was typed: "みずほ銀行" loses its "銀行", and the choice "普通預金"
  // becomes ordinarySavings. The confirmation shows that same type as "普通口座".
  const account = { bankName: 'みずほ', branchName: '新宿', accountType: 'ordinarySavings', accountNumber: '0765432', lastName: 'ヤマダ', firstName: 'ハナコ', mailAddress: 'hanako@example.com' };
  expect(bodies('bank-info/new')).toEqual([account]);
  // The payout request repeats the account's fields in full beside the PIN, the coins and the fee,
  // and does not refer to the registration sent just before.
  expect(bodies('coin-bank-requests')).toEqual([{ ...account, authenticationCode: DEMO_PIN_CODE, coin: 2000, transferFee: 200 }]);
  await page.getByTestId('success-confirm-button').click();
  await closeReviewPrompt(page);
  // 3,250 − 2,000 = 1,250: the fee is taken out of the payout and not charged to the balance on
  // top.
  await page.getByTestId('animated-coin').getByText('1,250').waitFor();
  // This test starts without an account, so messages that mention fetchBankInfo or 400 are left
  // out. Any other error still fails it.
  expect(errors.filter((e) => !e.includes('fetchBankInfo') && !e.includes('400'))).toEqual([]);
  await page.context().close();
});

/** Each exchange, from the coin menu: `open` goes up to its confirmation, `run` on to its success modal. */
const EXCHANGES = [
  {
    name: 'a gift card',
    path: 'coin-gift-requests',
    steps: 2,
    // Ends on the confirmation with nothing sent. From the menu that is two history entries,
    // guidance and confirmation, which is what `steps` counts; the PIN entry adds none.
    async open(page: Page) {
      await page.getByText('Amazonギフトカード', { exact: true }).first().click();
      await page.getByTestId('guidance-next-button').click();
      await typePin(page, DEMO_PIN_CODE);
      await page.getByTestId('exchange-button').waitFor();
    },
    async send(page: Page) {
      await page.getByTestId('exchange-button').click();
      await page.getByText('交換が完了しました').waitFor();
    },
  },
  {
    name: 'a partner item',
    path: 'coin-gift-requests',
    steps: 2,
    async open(page: Page) {
      await page.getByText('カフェギフト', { exact: true }).click();
      await page.getByTestId('guidance-next-button').click();
      await typePin(page, DEMO_PIN_CODE);
      await page.getByTestId('exchange-button').waitFor();
    },
    async send(page: Page) {
      await page.getByTestId('exchange-button').click();
      await page.getByText('交換が完了しました').waitFor();
    },
  },
  {
    name: 'a bank payout',
    path: 'coin-bank-requests',
    steps: 3,
    // Three entries here: guidance, amount and confirmation. The registration form does not come
    // up because these tests keep the seed's account, so a test with bankInfo set to null cannot
    // use this path.
    async open(page: Page) {
      await page.getByText('銀行口座へ入金', { exact: true }).click();
      await page.getByTestId('guidance-next-button').click();
      await typePin(page, DEMO_PIN_CODE);
      await page.getByTestId('bank-amount-input').fill('2000');
      await page.getByTestId('bank-amount-next-button').click();
      await page.getByTestId('transfer-button').waitFor();
    },
    // Has to start from the confirmation that `open` leaves on screen, and returns only when the
    // server has accepted the transfer.
    async send(page: Page) {
      await page.getByTestId('privacy-consent').click();
      await page.getByTestId('account-consent').click();
      await page.getByTestId('transfer-button').click();
      await page.getByText('銀行振込申請が完了しました').waitFor();
    },
  },
].map((exchange) => ({
  ...exchange,
  // Calls through the captured `exchange` and not through `this`: the suites below take `run` out
  // of its object by destructuring, where `this` would be lost.
  async run(page: Page) {
    await exchange.open(page);
    await exchange.send(page);
  },
}));

/** Presses the confirmation's button if a confirmation is on screen with its button active. */
async function pressAnyConfirmation(page: Page) {
  // Long enough for a confirmation's ad wait to end.
  await page.waitForTimeout(1500);
  for (const id of ['privacy-consent', 'account-consent']) {
    // Only what is visible counts, since a screen further down the stack may still be in the
    // document. Gift cards have no consent boxes, so finding none is normal.
    const box = page.getByTestId(id).filter({ visible: true });
    if (await box.count()) await box.click();
  }
  for (const id of ['exchange-button', 'transfer-button']) {
    const button = page.getByTestId(id).filter({ visible: true });
    // Finding nothing to press is the good outcome and raises no error. The helper asserts nothing
    // itself: the caller counts the requests afterwards.
    if ((await button.count()) && (await button.isEnabled())) await button.click();
  }
  // Gives a request set off by the press time to reach the server's log before the caller counts.
  await page.waitForTimeout(1000);
}

/** The screen that the address names is the one on show; no confirmation is. */
async function expectScreenOfAddress(page: Page) {
  // From address to the test id that marks its screen. PIN, amount and confirmation screens are
  // left out on purpose of the map, so standing on the address of one fails the check below.
  const shown: Record<string, string> = { '/coin': 'exchange-list', '/coin/bank': 'guidance-next-button', '/coin/gift': 'guidance-next-button', '/coin/tivu': 'guidance-next-button' };
  const path = new URL(page.url()).pathname;
  // Comes before the lookup so that an unexpected address fails by its name and not as a wait for
  // an undefined test id.
  expect(Object.keys(shown)).toContain(path);
  await page.getByTestId(shown[path]).filter({ visible: true }).waitFor();
}

describe.each(EXCHANGES)('browser history after $name', ({ path, steps, open, run }) => {
  // Each row holds the title, how far the exchange goes before Back, and the number of requests
  // that may have been logged by the end.
  test.each([
    ['Back from the confirmation, then Forward: it has given up its PIN, sends nothing and returns to the coin menu', 'open', 0],
    ['Back while the success modal shows, then Forward: no confirmation, and no second request', 'run', 1],
  ] as const)('%s', async (_label, upTo, requests) => {
    const { page } = await signedInMenu();
    // `open` stops before anything is sent, hence 0 requests; `run` has sent exactly one, which
    // must stay the only one.
    await (upTo === 'open' ? open : run)(page);
    await page.goBack();
    await page.waitForTimeout(500);
    await page.goForward();
    // Tries hard to send: were a confirmation still alive after Forward, this would press it and
    // the count below would rise.
    await pressAnyConfirmation(page);
    expect(apiCalls(path)).toHaveLength(requests);
    // Only the unfinished exchange has a fixed landing place. After a finished one, any address
    // known to expectScreenOfAddress will do, provided its own screen is on show.
    if (upTo === 'open') expect(new URL(page.url()).pathname).toBe('/coin');
    await expectScreenOfAddress(page);
    await page.context().close();
  });

  test('Forward after "確認" towards the confirmation: no confirmation, and no second request', async () => {
    const { page } = await signedInMenu();
    await run(page);
    await page.getByTestId('success-confirm-button').click();
    await closeReviewPrompt(page);
    await page.getByTestId('exchange-list').waitFor();
    // One Forward for each entry that lay between the menu and the confirmation: two for the
    // gifts, three for the bank. If the app has dropped those entries, goForward finds nothing and
    // simply returns.
    for (let i = 0; i < steps; i++) {
      await page.goForward();
      await page.waitForTimeout(300);
    }
    await pressAnyConfirmation(page);
    expect(apiCalls(path)).toHaveLength(1);
    await expectScreenOfAddress(page);
    await page.context().close();
  });
});

test('Back from the bank amount step to the guidance, then Forward: it has given up its PIN, and no confirmation can be reached from it', async () => {
  const { page } = await signedInMenu();
  await page.getByText('銀行口座へ入金', { exact: true }).click();
  await page.getByTestId('guidance-next-button').click();
  await typePin(page, DEMO_PIN_CODE);
  await page.getByTestId('bank-amount-input').waitFor();
  await page.goBack();
  // Back must really have arrived at the guidance before Forward is pressed, or the two moves
  // could overlap.
  await page.getByTestId('guidance-next-button').filter({ visible: true }).waitFor();
  await page.goForward();
  // Forward does not bring the amount step back: with its PIN gone, it gives way to the coin menu.
  await page.getByTestId('exchange-list').filter({ visible: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/coin');
  await expect(page.getByTestId('bank-amount-input').filter({ visible: true }).count()).resolves.toBe(0);
  await page.context().close();
});

test('Back while the PIN check is unanswered: its answer, when it comes, opens nothing', async () => {
  const { page } = await signedInMenu();
  await page.getByText('Amazonギフトカード', { exact: true }).first().click();
  await page.getByTestId('guidance-next-button').click();
  // Set before the PIN is typed, because typing sends the check. Only the next answer is held, for
  // 1.5 seconds.
  app.server.control.force('POST', 'customers/pin-code/verify', { delayMs: 1500, times: 1 });
  // The listener is created before the typing and awaited after it. Created later, it could miss a
  // request that had already left.
  const checking = page.waitForRequest((r) => r.url().endsWith('/customers/pin-code/verify'));
  await typePin(page, DEMO_PIN_CODE);
  await checking;
  // One Back from the PIN entry leads to the coin menu, past the guidance, as the PIN entry lies
  // over the guidance and has no history entry of its own.
  await page.goBack();
  await page.getByTestId('exchange-list').waitFor();
  // Well past the answer.
  await page.waitForTimeout(2500);
  // Counts hidden buttons as well: 2.5 seconds of waiting against the 1.5 of delay leave the late
  // answer a full second to open a confirmation, and none may exist.
  await expect(page.getByTestId('exchange-button').count()).resolves.toBe(0);
  expect(new URL(page.url()).pathname).toBe('/coin');
  await page.getByTestId('exchange-list').filter({ visible: true }).waitFor();
  await page.context().close();
});

test('wrong PINs count down to the 1-minute lock', async () => {
  const { page } = await signedInMenu({ colorScheme: 'dark' });
  await page.getByText('デジコ商品券', { exact: true }).click();
  await page.getByTestId('guidance-next-button').click();
  // Four wrong entries, each announcing how many are left. Waiting for each message keeps the next
  // entry from starting before the last one is answered.
  for (const left of [4, 3, 2, 1]) {
    await typePin(page, '9999');
    await page.getByText(`あと${left}回間違えるとロックがかかり１分間ロックされます。`, { exact: false }).waitFor();
  }
  await shot(page, 'coin-pin-wrong');
  // The fifth wrong PIN in a row brings the lock, and the input field leaves the document with it.
  await typePin(page, '9999');
  await page.getByText('連続して間違えたため、パスコードが1分間ロックされています。しばらく経ってからお試しください。').waitFor();
  await page.getByTestId('pin-code-input').waitFor({ state: 'detached' });
  await shot(page, 'coin-pin-locked');
  // Each of the five entries was checked by the server exactly once.
  expect(apiCalls('customers/pin-code/verify')).toHaveLength(5);
  await expectNoSecretInAddress(page, ['9999']);
  await page.context().close();
});

test('a PIN change from the forgotten-PIN link, then an exchange with the new PIN', async () => {
  const { page, errors } = await signedInMenu({ colorScheme: 'dark' });
  await page.getByText('Amazonギフトカード', { exact: true }).first().click();
  await page.getByTestId('guidance-next-button').click();
  await page.getByText('暗証番号を忘れた場合はこちら').click();
  await page.getByText('090-XXXX-5678').waitFor();
  await shot(page, 'coin-pin-change-1');
  await page.getByTestId('send-sms-button').click();
  await page.getByTestId('sms-code-input').waitFor();
  // The code exists only after the SMS was requested, so it is read once the code field is
  // showing. Read earlier, pinChange could still be empty.
  const code = app.server.control.state.codes.pinChange!.code;
  await page.getByTestId('sms-code-input').fill(code);
  await shot(page, 'coin-pin-change-2');
  await page.getByTestId('verify-sms-button').click();
  await page.getByTestId('new-pin-code-input').fill('5678');
  await expectNoSecretInAddress(page, [code, '5678']);
  await shot(page, 'coin-pin-change-3');
  await page.getByTestId('set-pin-button').click();
  await page.getByText('SMS認証ができました。').waitFor();
  // Once the new PIN is stored there is no way back into the steps of the change.
  await expect(page.getByText('戻る', { exact: true }).filter({ visible: true }).count()).resolves.toBe(0);
  await page.getByTestId('check-animation').locator('svg').waitFor();
  await page.waitForTimeout(1500);
  await shot(page, 'coin-pin-change-4');
  // Asks the server's own state, so the success screen alone is not taken as proof that the PIN
  // was stored.
  expect(app.server.control.state.customer.pinCode).toBe('5678');
  await page.getByTestId('change-pin-done-button').click();
  await page.getByTestId('exchange-list').waitFor();
  // Back at the one coin menu: "とじる" closes the stack at once.
  await page.getByText('Amazonギフトカード', { exact: true }).first().click();
  await page.getByTestId('guidance-next-button').click();
  await typePin(page, '5678');
  await page.getByText('Amazonギフトカード 100円分').waitFor();
  // Messages that mention 400 are tolerated in this test; any other fails it.
  expect(errors.filter((e) => !e.includes('400'))).toEqual([]);
  await page.context().close();
});

/** From the forgotten-PIN link on screen up to the new PIN step, the code verified. */
async function toNewPinStep(page: Page) {
  // Starts where the link is on show, which may be the PIN entry or the lock screen. It ends with
  // the new PIN field still empty, so the caller picks the PIN and can first arrange how the
  // server will answer.
  await page.getByText('暗証番号を忘れた場合はこちら').click();
  await page.getByTestId('send-sms-button').click();
  await page.getByTestId('sms-code-input').waitFor();
  await page.getByTestId('sms-code-input').fill(app.server.control.state.codes.pinChange!.code);
  await page.getByTestId('verify-sms-button').click();
  await page.getByTestId('new-pin-code-input').waitFor();
}

test('a new PIN stored after the 30 s wait: the step says no answer came, then goes on when the answer comes', async () => {
  // A null path opens the page without loading the app. The clock has to be installed first, so
  // that the app's timers are created on it and can be jumped.
  const { page } = await app.newPage({ path: null });
  // The page's clock jumps the client's wait; the devserver holds the answer a few real seconds.
  await page.clock.install();
  await page.goto(app.origin + '/');
  await signIn(page);
  await openCoinMenu(page);
  await page.getByText('Amazonギフトカード', { exact: true }).first().click();
  await page.getByTestId('guidance-next-button').click();
  await toNewPinStep(page);
  // Holds back only the answer to the next store request, and leaves the sign-in and the SMS steps
  // before it at full speed.
  app.server.control.force('PUT', 'customers/pin-code', { delayMs: 4000, times: 1 });
  await page.getByTestId('new-pin-code-input').fill('5678');
  const storing = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/customers/pin-code'));
  await page.getByTestId('set-pin-button').click();
  // The request must be under way before the clock jumps; otherwise the client's 30 seconds would
  // only begin after the jump and never run out here.
  await storing;
  // 31 seconds of page time pass at once, just over the client's 30, while the server's 4 seconds
  // run in real time and are still open.
  await page.clock.fastForward(31_000);
  await page.getByText('通信エラーが発生しました').waitFor();
  // A missing answer is not a refusal: the server may yet store the PIN, as it does here, so the
  // message of a failed registration would be untrue.
  await expect(page.getByText('登録に失敗しました').count()).resolves.toBe(0);
  await shot(page, 'coin-pin-change-3-no-answer');
  // The late answer is still listened for and moves the step on. The timeout leaves ample room for
  // the rest of the 4 real seconds.
  await page.getByText('SMS認証ができました。').waitFor({ timeout: 10000 });
  expect(app.server.control.state.customer.pinCode).toBe('5678');
  // The app waited for its one request and did not send the PIN a second time after the timeout.
  expect(apiCalls('customers/pin-code')).toHaveLength(1);
  await page.getByTestId('change-pin-done-button').click();
  await page.getByTestId('exchange-list').waitFor();
  await page.context().close();
});

test('a PIN of letters and digits is set at sign-in and taken by the PIN entry', async () => {
  const { page } = await app.newPage();
  await signIn(page, { phoneNumber: '08098765432', pinCode: 'ab12' });
  expect(app.server.control.account('08098765432')?.customer.pinCode).toBe('ab12');
  await openCoinMenu(page);
  await page.getByText('Amazonギフトカード', { exact: true }).first().click();
  await page.getByTestId('guidance-next-button').click();
  // Three characters are kept, and not checked yet.
  await typePin(page, 'ab1');
  // Letters must not be filtered out of the field, unlike in the account number.
  await expect(page.getByTestId('pin-code-input').inputValue()).resolves.toBe('ab1');
  await page.waitForTimeout(500);
  await shot(page, 'coin-pin-letters');
  // Replaces the three characters with all four, and that completes the PIN and sends it.
  await typePin(page, 'ab12');
  await page.getByText('Amazonギフトカード 100円分').waitFor();
  // One check only. Had "ab1" been sent during the half-second wait above, it would stand here
  // first.
  expect(bodies('customers/pin-code/verify')).toEqual([{ pinCode: 'ab12' }]);
  await page.context().close();
});

test('the lock without end survives a reload, and a completed PIN change lifts it', async () => {
  // Starts with seven failures already stored and a timed lock that ended long ago, so entry is
  // open again but a single try remains.
  const { page } = await app.newPage({ localStatus: { failedPinAttempts: 7, unlockTimestamp: '2000-01-01T00:00:00.000Z' } });
  await signIn(page);
  await openCoinMenu(page);
  await page.getByText('デジコ商品券', { exact: true }).click();
  await page.getByTestId('guidance-next-button').click();
  await page.getByText('再度パスコードを入力してください。あと1回間違うと使用できなくなります。').waitFor();
  // The eighth failure. From here no waiting helps, and the message sends the user to the PIN
  // change.
  await typePin(page, '9999');
  await page.getByText('連続して間違えたため、ロックされています。以下より暗証番号を変更ください。').waitFor();
  // The reload opens the coin menu again (the guidance cannot open without its parameters).
  await page.reload();
  await page.getByTestId('exchange-list').waitFor();
  await page.getByText('デジコ商品券', { exact: true }).click();
  // The lock appears as soon as the item is opened, before any button or PIN, so it was read from
  // what the browser had stored and not from the page's memory.
  await page.getByTestId('pin-lock').waitFor();
  await toNewPinStep(page);
  await page.getByTestId('new-pin-code-input').fill('2468');
  await page.getByTestId('set-pin-button').click();
  await page.getByTestId('change-pin-done-button').click();
  // "Done" leads back to the coin menu. That the new PIN then reaches the confirmation shows that
  // the lock is gone as well as the PIN changed.
  await page.getByText('デジコ商品券', { exact: true }).click();
  await page.getByTestId('guidance-next-button').click();
  await typePin(page, '2468');
  await page.getByTestId('exchange-button').waitFor();
  await page.context().close();
});

test('a history card wraps a long title to show its amount; only the status text is cut to one line', async () => {
  const LONG_NAME = 'スペシャルカフェドリンクチケット（全国の店舗でご利用いただけます）';
  const LONG_CODE = 'GIFT-CODE-ABCDEFGHIJKLMNOPQRSTUVWXYZ-0123456789-ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  // The first two entries of the seed's history are rewritten in place, before the page opens and
  // fetches them.
  const [first, second] = app.server.control.state.exchangeHistory;
  Object.assign(first, { exchangeItemType: 'TIVU', giftName: LONG_NAME, transferAmount: 1000, usedCoin: 1000 });
  Object.assign(second, { exchangeItemType: 'AMAZON', giftName: '', giftRequestStatus: 'GIFT_CODE_REGISTERED', giftCode: LONG_CODE });
  const { page, errors } = await signedInMenu();
  const preview = page.getByTestId('history-preview');
  // The title joins the name and the amount, with a thousands separator: 1000 becomes "1,000円分".
  // It is the end of the text, the amount, that would be lost if the title were cut.
  const title = preview.getByText(`${LONG_NAME} 1,000円分`, { exact: true });
  await title.waitFor();
  // The whole title is laid out, over more than one line, inside the card.
  const box = await title.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, height: el.getBoundingClientRect().height, line: parseFloat(getComputedStyle(el).lineHeight) }));
  // Nothing sticks out sideways. The one pixel of tolerance covers rounding, as both widths are
  // whole numbers.
  expect(box.scroll).toBeLessThanOrEqual(box.client + 1);
  // More than one and a half line heights can only be reached with a second line.
  expect(box.height).toBeGreaterThan(box.line * 1.5);
  const code = preview.getByText(LONG_CODE, { exact: true });
  const cut = await code.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, overflow: getComputedStyle(el).textOverflow }));
  expect(cut.overflow).toBe('ellipsis');
  // The ellipsis style alone proves nothing, since it is set on short texts too. Only content
  // wider than its box shows that this code is really cut.
  expect(cut.scroll).toBeGreaterThan(cut.client);
  await page.waitForTimeout(1200);
  await shot(page, 'coin-history-preview-long-title');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the exchange history with a gift code copied', async () => {
  const { page, context, errors } = await signedInMenu({ colorScheme: 'dark' });
  // Without this grant the page could not read the clipboard back in the check below. It is
  // limited to the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
  await page.getByText('すべて見る').click();
  await page.getByTestId('exchange-history-list').getByText('GIFT-1002-ABCD').waitFor();
  await shot(page, 'coin-history');
  await page.getByTestId('exchange-history-list').getByText('コピー', { exact: true }).first().click();
  await page.getByText('コピーしました').waitFor();
  // Reads the clipboard itself, so the toast is not taken as proof. The first copy button must
  // belong to the code awaited above.
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('GIFT-1002-ABCD');
  // Pages follow as the list is scrolled, each once.
  // Below the toast in the middle of the screen, which would take the wheel.
  await page.mouse.move(195, 760);
  // 30 turns of 400 pixels scroll up to 12,000 pixels, and the pause after each leaves time for
  // the next page to load and lengthen the list.
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(500);
  // The whole visit is counted, coin menu included: page 1 is asked for twice, and each later page
  // once and in order, although the wheel keeps turning at the end.
  expect(apiCalls('v2/exchange-histories').map((r) => r.query.pageNumber)).toEqual(['1', '1', '2', '3', '4']);
  expect(errors).toEqual([]);
  await page.context().close();
});

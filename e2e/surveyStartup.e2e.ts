// The survey screen's start-up checks, client groups, notices and cards, and an additional bundle
// started from the bundle list, in the browser against the build `npm start` serves.
import { expectJapaneseGlyphs } from './support/fonts';
import { bringToForeground, sendToBackground, shot, signIn, useApp } from './support/app';
import { drive } from './support/surveyDriver';

/**
 * One handle for the whole suite: app.server.control gives the tests both the server's state,
 * which they edit before signing in, and its request log. The exact request counts further down
 * hold only if a test starts with an empty log and the seed's state.
 */
const app = useApp();

/**
 * Matches base, method and path exactly and keeps the order of the log, so a test can count the
 * requests or take the first one by destructuring.
 */
const api = (method: string, path: string) => app.server.control.requests().filter((r) => r.base === 'api' && r.method === method && r.path === path);

/**
 * With every bundle of the day DONE, signing in leads to the end-of-day panel instead of a bundle.
 * It has to run before the page loads the day.
 */
function finishDay() {
  for (const r of app.server.control.state.day.bundles) r.status = 'DONE';
}

/**
 * Empties the lists behind the notice and card modals, so that neither opens over the buttons a
 * test is about to press.
 */
function noGreetings() {
  app.server.control.state.pushNotices = [];
  app.server.control.state.card.unread = [];
}

// The scheme goes into the screenshot names as well as the page, so the dark run does not
// overwrite the pictures of the light one.
describe.each(['light', 'dark'] as const)('%s', (scheme) => {
  test('a client group from the end-of-day panel: consent, branches, the coins', async () => {
    finishDay();
    noGreetings();
    const { page, errors } = await app.newPage({ colorScheme: scheme });
    await signIn(page);
    await page.getByTestId('end-all-bundles').waitFor({ timeout: 10000 });
    await page.getByTestId('end-all-bundles-button').click();
    await page.getByTestId('client-consent').waitFor({ timeout: 10000 });
    await expectJapaneseGlyphs(page);
    // Consent starts out not given, so the submit is disabled; the drive below gives it. The
    // attribute is read as text, hence 'true' in quotes.
    await expect(page.getByTestId('client-consent-submit').getAttribute('aria-disabled')).resolves.toBe('true');
    // "飲まない" leads to the reason question only.
    await drive(page, (last) => last === 'coin', {
      clientGroup: 'answer',
      // Only the fizzy-drink question gets a fixed choice; undefined leaves the others to the
      // driver.
      pickOption: (q) => (q.includes('炭酸飲料を飲みますか') ? '飲まない' : undefined),
      onBeforeStep: async (p) => {
        if (await p.getByTestId('end-client-button').isVisible().catch(() => false)) await shot(p, `survey-client-end-${scheme}`);
      },
    });
    const [post] = api('POST', 'v2/client-enquete-group-deliveries/501/answer');
    // Two answers for the whole group show that the branch skipped the questions between 11 and
    // 19. Keys that look like whole numbers are listed in ascending order, so this checks which
    // questions were answered, not in what order.
    expect(Object.keys((post.body as { answers: object }).answers)).toEqual(['11', '19']);
    expect(app.server.control.state.clientGroups[0].answered).toBe(true);
    // The coins modal has gone and the balance was fetched again.
    await page.getByTestId('coin-modal').waitFor({ state: 'detached' });
    // The browser's console message for a 400 response is tolerated; any other error fails the
    // test.
    expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
    await page.context().close();
  });
});

test('a notice and a card on mount, a return to the foreground before they are read, then each once', async () => {
  // Only the seed's two notices: the notice about the renewed coin unit is not asked for.
  app.server.control.state.flags.v2Checked = true;
  const { page } = await app.newPage();
  await signIn(page);
  // Names the modal on screen, the notice first if both are visible, and null when there is none,
  // which ends the loop below.
  const modal = async () =>
    (await page.getByTestId('notice-modal').isVisible().catch(() => false))
      ? 'notice'
      : (await page.getByTestId('card-modal').isVisible().catch(() => false))
        ? 'card'
        : null;
  // Either modal may come first. The first() is needed because waiting on a locator that matches
  // two elements is an error in Playwright.
  await page.getByTestId('notice-modal').or(page.getByTestId('card-modal')).first().waitFor({ timeout: 10000 });
  await shot(page, `survey-${await modal()}-on-mount-light`);
  // Back from the background before anything is acknowledged: both lists are fetched again.
  await sendToBackground(page);
  await bringToForeground(page);
  // The counts below are read once, not polled, so the second fetches need this time to arrive.
  // Two of each means one on mount and one on the return.
  await page.waitForTimeout(1000);
  expect(api('GET', 'notifications/push-unread')).toHaveLength(2);
  expect(api('GET', 'cards/histories/unread')).toHaveLength(2);

  const shown: string[] = [];
  // Three modals are expected, so ten rounds are ample, and a modal that kept coming back would
  // fail the counts below instead of looping for ever.
  for (let i = 0; i < 10; i++) {
    // Gives the dismissed modal time to go and the next one to open; read too early, the same
    // modal would be counted twice.
    await page.waitForTimeout(700);
    const m = await modal();
    if (!m) break;
    // The title is kept only so that a failing count shows which notice appeared; the checks look
    // at the prefix alone.
    shown.push(m === 'notice' ? `notice:${await page.getByTestId('notice-modal').getByRole('heading').or(page.getByTestId('notice-modal').locator('div[dir=auto]').first()).first().textContent()}` : 'card');
    if (m === 'card') await shot(page, 'survey-card-light');
    await page.getByTestId(m === 'notice' ? 'notice-modal-button' : 'card-modal-button').click();
  }
  expect(shown.filter((s) => s === 'card')).toHaveLength(1);
  expect(shown.filter((s) => s.startsWith('notice'))).toHaveLength(2);
  // Nothing is left in the queue: the start card is free to be tapped.
  await page.getByTestId('tutorial-area').waitFor();
  // The two notices are acknowledged at different addresses, and one request each shows that the
  // second fetch did not queue them again.
  expect(api('PUT', 'push-notifications/801/read')).toHaveLength(1);
  expect(api('PUT', 'push-all-notifications/802/read')).toHaveLength(1);
  expect(api('PUT', 'cards/histories/701')).toHaveLength(1);
  await page.context().close();
});

test('a notice and a card whose ids are texts show on mount and are marked read with those ids', async () => {
  const { state } = app.server.control;
  state.flags.v2Checked = true;
  // The cast lets a text id past the declared type.
  state.pushNotices = [{ pushNotificationId: 'P9' as never, notificationType: 'PUSH', title: 'テキストの番号のお知らせ', body: '本文', read: false }];
  state.card.unread = [{ cardHistoryId: 'C9' as never, cardModalType: 'YELLOW' }];
  const { page } = await app.newPage();
  await signIn(page);
  await page.getByTestId('notice-modal').getByText('テキストの番号のお知らせ').waitFor({ timeout: 10000 });
  await page.getByTestId('notice-modal-button').click();
  await page.getByTestId('card-modal').waitFor({ timeout: 10000 });
  await page.getByTestId('card-modal-button').click();
  await page.getByTestId('card-modal').waitFor({ state: 'detached' });
  expect(api('PUT', 'push-notifications/P9/read')).toHaveLength(1);
  expect(api('PUT', 'cards/histories/C9')).toHaveLength(1);
  // The server dropped the card, so the text id that was sent matched the stored one.
  expect(state.card.unread).toEqual([]);
  await page.context().close();
});

test('an additional bundle picked in the bundle list is answered and brings the list back', async () => {
  finishDay();
  noGreetings();
  // With an unanswered client group the same button leads to the consent screen, as in the first
  // test; with all of them answered it opens the bundle list.
  for (const g of app.server.control.state.clientGroups) g.answered = true;
  const { page } = await app.newPage();
  await signIn(page);
  await page.getByTestId('end-all-bundles').waitFor({ timeout: 10000 });
  await page.getByTestId('end-all-bundles-button').click();
  await page.getByText('追加アンケート（旅行）について').waitFor({ timeout: 10000 });
  await shot(page, 'survey-bundle-list-open-light');
  // Climbs from the title to the nearest div that contains a button, since [1] on the ancestor
  // axis counts outwards. The button found there belongs to this bundle and not to another one in
  // the list.
  await page.getByText('追加アンケート（旅行）について').locator('xpath=ancestor::div[.//div[@role="button"] or .//button][1]').getByRole('button', { name: '回答する' }).first().click();
  await page.getByTestId('start-bundle').waitFor({ timeout: 10000 });
  await drive(page, (last) => last === 'coin', { pickOption: () => '行っていない' });
  const [post] = api('POST', 'v2/bundle/answer');
  expect(post.body).toMatchObject({ reservedAdditionalBundleId: app.server.control.state.day.additionBundles[0].id, isAlternatedBundle: false });
  // Ads follow additional bundles in the seed: the interstitial, then the list 5 s later.
  await page.getByTestId('fake-full-screen-ad').waitFor({ timeout: 10000 });
  await page.getByTestId('fake-full-screen-ad').getByRole('button', { name: '閉じる' }).click();
  await page.getByText('毎朝6時にお届けしています').waitFor({ timeout: 10000 });
  await page.context().close();
});

test('an unsupported version shows its modal, which stays', async () => {
  noGreetings();
  // A required version far above the build's own makes the app count as unsupported.
  app.server.control.state.remoteConfig.supportedVersion = '99.0.0';
  const { page } = await app.newPage();
  await signIn(page);
  await page.getByTestId('unsupported-modal').waitFor({ timeout: 10000 });
  await expectJapaneseGlyphs(page);
  await shot(page, 'survey-unsupported-light');
  await page.getByTestId('unsupported-button').click();
  // Half a second in which the modal would have closed if its button dismissed it.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('unsupported-modal').isVisible()).toBe(true);
  await page.context().close();
});

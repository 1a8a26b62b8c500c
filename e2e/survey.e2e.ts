// The day's run in the browser, against the build `npm start` serves: sign in, answer every bundle
// (the substitute, the roulette and the coin modals included) and end on the end-of-day panel.
import { expectJapaneseGlyphs } from './support/fonts';
import { bringToForeground, sendToBackground, shot, signIn, useApp } from './support/app';
import { TEXT_ANSWER, drive, type Step } from './support/surveyDriver';

/**
 * Every test below works through this one handle: it opens pages, and it reads or rewrites the
 * server's state through `app.server.control`. State that decides the first screen has to be set
 * before `signIn`.
 */
const app = useApp();

/**
 * The request log is read anew on each call, so call this after the posts of interest have gone
 * out. The result keeps the log's order, which the tests rely on when they compare a first post
 * with a second.
 */
const answerPosts = () => app.server.control.requests().filter((r) => r.base === 'api' && r.method === 'POST' && r.path === 'v2/bundle/answer');

test('a signed-in user answers the whole day and ends on the end-of-day panel', async () => {
  const { page, errors } = await app.newPage();
  // Only the status and path are kept, so the entries do not depend on the server's origin or on
  // query strings. The listener is attached before sign-in so that failures during sign-in are
  // recorded too.
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await signIn(page);
  await page.getByTestId('enquete-screen').waitFor();
  await expectJapaneseGlyphs(page);
  // For any other question `pickOption` gives undefined and the driver clicks the first option. A
  // missed draw takes the second chance through the video. `clientGroup` is left unset, so an
  // offered client group is skipped. `drive` throws if the screen stays idle for more than 60
  // steps in a row, so a stuck day fails here.
  const steps = await drive(
    page,
    (last) => last === 'end-of-day',
    { pickOption: (q) => (q.includes('車を持っていますか') ? '持っていない' : undefined), afterMiss: 'video' },
    'survey-day-stuck',
  );
  await shot(page, 'survey-day-end');
  const day = app.server.control.state.day.bundles;
  expect(day.filter((b) => b.coin > 0).every((b) => b.status === 'DONE')).toBe(true);
  // Eight bundles paid (the tutorial, the three daily ones, the substitute, the alternated, the
  // special one and the age check), and each showed its coin modal.
  const today = app.server.control.state.coinHistory.filter((c) => c.type === 'answerEnquete' && Date.now() - Date.parse(c.dateTime) < 10 * 60_000);
  // The ten-minute window keeps older history entries out of the count: one from 11 minutes ago is
  // 660,000 ms old, over the limit of 600,000.
  expect(today).toHaveLength(8);
  // The driver records 'coin' only after its click on the modal's button went through, so this
  // counts modals that were shown and closed.
  expect(steps.filter((s: Step) => s === 'coin')).toHaveLength(8);
  // Every video played and was watched to its end; the typed answers went up as typed.
  expect(steps).not.toContain('skip-video');
  // Turns the first post for the labelled bundle into a map from question id to option id and
  // typed text. An entry with enqueteId 4001, option '4001-1' and the text '本と文房具' becomes `4001:
  // ['4001-1', '本と文房具']`. A missing text and a null one both read as null.
  const sent = (label: string) => {
    const id = day.find((b) => b.label === label)!.id;
    const post = answerPosts().find((r) => (r.body as { reservedBundleId: number }).reservedBundleId === id)!;
    return Object.fromEntries((post.body as { enquetes: { enqueteId: number; enqueteOptionId: string; answerContent?: string | null }[] }).enquetes.map((e) => [e.enqueteId, [e.enqueteOptionId, e.answerContent ?? null]]));
  };
  // `toMatchObject` allows further questions in the post, but each pair listed here must match in
  // full, the null for "no typed text" included.
  expect(sent('動画アンケート')).toMatchObject({ 5002: ['5002-1', null], 5003: ['5003-1', null], 5004: ['5004-1', null] });
  expect(sent('毎日のアンケート（記述）')).toMatchObject({ 4001: ['4001-1', '本と文房具'], 4004: ['4004-1', TEXT_ANSWER] });
  expect(steps).toContain('roulette-draw');
  // The screened-out bundle was posted twice: once for nothing, once as its substitute.
  const screening = day.find((b) => b.label === 'かわりのアンケート')!;
  // The order matters as well as the count: the ordinary post has to come before the one flagged
  // as alternated.
  expect(answerPosts().filter((r) => (r.body as { reservedBundleId: number }).reservedBundleId === screening.id).map((r) => (r.body as { isAlternatedBundle: boolean }).isAlternatedBundle)).toEqual([false, true]);
  // The only failed answers are "no client group to deliver", the ordinary answer when there is none.
  expect([...new Set(failed)]).toEqual(['400 /api/v2/client-enquete-group-deliveries/next']);
  // The delivery request accepted above answers 400, so messages about that status are dropped;
  // any other collected error fails the test.
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
  await page.context().close();
});

/** Finishes the server's reservations before the one with this label. */
function skipTo(label: string) {
  // Changes the reservations in place and stops at the label, leaving that bundle and the later
  // ones as they were: with A, B and C, `skipTo('B')` finishes only A. With an unknown label all
  // of them are already DONE by the time it throws.
  for (const r of app.server.control.state.day.bundles) {
    if (r.label === label) return;
    r.status = 'DONE';
  }
  throw new Error(`no bundle ${label}`);
}

/** No notices or cards greet this sign-in: the screen's own modals are what shows. */
function noGreetings() {
  app.server.control.state.pushNotices = [];
  app.server.control.state.card.unread = [];
}

/** Waits until `read` gives `expected`. */
async function until<T>(read: () => T, expected: T, timeout = 10000) {
  // Compares with `!==`, so `read` should give a primitive; a fresh array would never match. The
  // value is sampled every 100 ms, so a counter that jumps past `expected` between two samples
  // ends in the error.
  const deadline = Date.now() + timeout;
  while (read() !== expected) {
    if (Date.now() > deadline) throw new Error(`still ${String(read())}, not ${String(expected)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a failed post shows the error view; its retry sends the same answers and pays', async () => {
  skipTo('車についてのアンケート');
  noGreetings();
  const { page } = await app.newPage();
  await signIn(page);
  // `times: 1` limits the failure to the first answer post, so the retry below reaches the
  // server's normal handling.
  app.server.control.force('POST', 'v2/bundle/answer', { status: 500, body: { errorCode: 'server.unavailable' }, times: 1 });
  // On the error view `step` only reports 'error' and clicks nothing, so the view is still there
  // for the checks that follow.
  await drive(page, (last) => last === 'error');
  // `drive` has set the page's default timeout to 3000 ms, and that stays in force for the waits
  // below that name no timeout.
  await page.getByText('エラーコード：ENQ-POS-500').waitFor();
  await shot(page, 'survey-post-error-light');
  await page.getByTestId('enquete-error-button').click();
  await page.getByTestId('coin-modal').waitFor();
  await shot(page, 'survey-post-retried-coin-light');
  const [first, second] = answerPosts();
  expect(second.body).toEqual(first.body);
  expect(app.server.control.state.day.bundles.find((b) => b.label === '車についてのアンケート')!.status).toBe('DONE');
  await page.context().close();
});

test('a return to the foreground after 06:00 fetches the new day', async () => {
  // 05:50 in Tokyo on the morning that ends the current survey day.
  const dayStart = new Date(app.server.control.clock.now().getTime() + 9 * 3600_000 - 6 * 3600_000);
  // The survey day turns at 06:00 in Tokyo, which is 21:00 UTC. If it is 20:00 UTC on the 10th
  // (05:00 on the 11th in Tokyo), adding 9 - 6 = 3 hours gives 23:00 on the 10th, so the survey
  // day is the 10th. Its UTC midnight plus 24 - 3 = 21 hours is 21:00 UTC on the 10th, or 06:00 on
  // the 11th in Tokyo. The UTC getters keep the machine's own time zone out of it.
  const boundary = Date.UTC(dayStart.getUTCFullYear(), dayStart.getUTCMonth(), dayStart.getUTCDate()) + 24 * 3600_000 - 3 * 3600_000;
  const before = boundary - 10 * 60_000;
  app.server.control.clock.moveTo(before);
  noGreetings();
  // Page and server have separate clocks, and both must stand at 05:50. With `path: null` the test
  // does the navigation itself, after the page's clock is installed, so the app's scripts see the
  // set time from the start.
  const { page } = await app.newPage({ path: null });
  await page.clock.install({ time: before });
  await page.goto(app.origin + '/');
  await signIn(page);
  const firstDay = app.server.control.state.day.bundles.map((b) => b.id);
  await page.getByTestId('tutorial-area').waitFor({ timeout: 10000 });
  // The path is matched whole, so posts to `v2/bundle/answer` do not count as fetches. The
  // baseline is taken once the tutorial shows, when the first load is already in it.
  const fetches = () => app.server.control.requests().filter((r) => r.base === 'api' && r.path === 'v2/bundle').length;
  const fetched = fetches();

  // Back from the background before 06:00: today's lists are not fetched again.
  await sendToBackground(page);
  await bringToForeground(page);
  // That no request comes cannot be waited for, so an unwanted fetch is given half a second to
  // appear in the log.
  await page.waitForTimeout(500);
  expect(fetches()).toBe(fetched);

  app.server.control.clock.moveTo(boundary + 10 * 60_000);
  // `setSystemTime` moves the page's date without firing its timers, so the new day has to be
  // noticed on the return to the foreground.
  await page.clock.setSystemTime(boundary + 10 * 60_000);
  await sendToBackground(page);
  await bringToForeground(page);
  await until(fetches, fetched + 1);
  const newDay = app.server.control.state.day.bundles.map((b) => b.id);
  expect(newDay.some((id) => firstDay.includes(id))).toBe(false);
  await page.getByText('【毎日のアンケート（選択）】', { exact: false }).waitFor({ timeout: 10000 });
  await shot(page, 'survey-new-day-light');
  await page.context().close();
});

describe.each(['light', 'dark'] as const)('the survey screen, %s', (scheme) => {
  test('the roulette with its second chance, the consent panel, a start card and a coin modal', async () => {
    skipTo('ボーナスチャンス');
    app.server.control.state.bonusDrawIndex = 1; // a miss first, then 10 coins
    noGreetings();
    const { page } = await app.newPage({ colorScheme: scheme });
    await signIn(page);
    await page.getByTestId('roulette-ready').waitFor({ timeout: 10000 });
    await page.waitForTimeout(600);
    await shot(page, `survey-roulette-ready-${scheme}`);
    await page.getByTestId('roulette-draw').click();
    await page.getByTestId('roulette-miss').waitFor();
    await page.waitForTimeout(600);
    await shot(page, `survey-roulette-miss-${scheme}`);
    await page.getByTestId('roulette-rechallenge').click();
    await page.getByTestId('fake-full-screen-ad').waitFor();
    await page.getByTestId('fake-full-screen-ad').getByRole('button', { name: '閉じる' }).click();
    await page.getByTestId('roulette-ready').waitFor();
    await page.getByTestId('roulette-draw').click();
    await page.getByTestId('roulette-get').waitFor();
    await page.waitForTimeout(600);
    await shot(page, `survey-roulette-get-${scheme}`);
    await page.getByTestId('roulette-next').click();
    // The bonus interstitial shows once it has loaded.
    await page.getByTestId('fake-full-screen-ad').waitFor();
    await page.getByTestId('fake-full-screen-ad').getByRole('button', { name: '閉じる' }).click();
    const bookings = app.server.control.requests().filter((r) => r.path === 'bonus/add-coin' || r.path === 'v2/bonus/request').map((r) => r.path);
    // Each draw is a request followed by a booking, the miss included, so the two draws make four
    // calls in this order.
    expect(bookings).toEqual(['v2/bonus/request', 'bonus/add-coin', 'v2/bonus/request', 'bonus/add-coin']);

    // The fourth entry of the day asks for a client group first: its consent panel.
    await page.getByTestId('client-consent').waitFor({ timeout: 10000 });
    await shot(page, `survey-client-consent-${scheme}`);
    await page.getByTestId('client-consent-skip').click();
    await page.getByTestId('start-bundle').waitFor({ timeout: 10000 });
    await shot(page, `survey-start-card-${scheme}`);
    // One bundle to its coins, with a look at the coin modal and the header's count-up.
    let coinShot = false;
    // 'coin' is reported only after the modal's button was clicked, too late for a picture, so the
    // screenshot is taken in `onBeforeStep`. `coinShot` keeps later steps from waiting and
    // shooting again. The hook runs outside the driver's own error handling, hence the `catch` on
    // the visibility check.
    await drive(page, (last) => last === 'coin', {
      onBeforeStep: async (p) => {
        if (!coinShot && (await p.getByTestId('coin-modal-button').isVisible().catch(() => false))) {
          coinShot = true;
          await p.waitForTimeout(1600);
          await shot(p, `survey-coin-modal-${scheme}`);
        }
      },
    });
    await page.waitForTimeout(700);
    await shot(page, `survey-header-count-up-${scheme}`);
    await page.context().close();
  });
});

test('a booking of the roulette that fails says so inside the roulette, and the next "抽選する" books the draw', async () => {
  skipTo('ボーナスチャンス');
  noGreetings();
  app.server.control.force('POST', 'bonus/add-coin', { status: 500, times: 1 });
  const { page } = await app.newPage();
  await signIn(page);
  await page.getByTestId('roulette-ready').waitFor({ timeout: 10000 });
  await page.getByTestId('roulette-draw').click();
  const message = page.getByTestId('roulette-error');
  await message.waitFor();
  // Drawn over the modal, not under it: the point in its middle is its own text.
  const box = (await message.boundingBox())!;
  const atPoint = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(atPoint).toBe('通信エラーが発生しました');
  await shot(page, 'survey-roulette-booking-failed');
  // The prize must not show while its booking has failed.
  expect(await page.getByTestId('roulette-get').count()).toBe(0);
  await page.getByTestId('roulette-draw').click();
  await page.getByTestId('roulette-get').waitFor();
  const bookings = app.server.control.requests().filter((r) => r.path === 'bonus/add-coin').map((r) => r.body);
  expect(bookings).toHaveLength(2);
  // Equal bodies show that the second press sends the same booking again, not one for a different
  // result.
  expect(bookings[1]).toEqual(bookings[0]);
  await page.context().close();
});

test('a booking the server keeps refusing leaves a way out: "アンケートに戻る" beside "抽選する" closes the roulette, posting nothing', async () => {
  skipTo('ボーナスチャンス');
  noGreetings();
  // No `times` is given here, unlike in the test before, because the refusal has to last.
  app.server.control.force('POST', 'bonus/add-coin', { status: 400, body: { errorCode: 'bonusAddCoin.expired' } });
  const { page } = await app.newPage();
  await signIn(page);
  await page.getByTestId('roulette-ready').waitFor({ timeout: 10000 });
  // The way back is not offered before a booking has failed.
  expect(await page.getByTestId('roulette-back').count()).toBe(0);
  await page.getByTestId('roulette-draw').click();
  await page.getByTestId('roulette-error').waitFor();
  const back = page.getByTestId('roulette-back');
  await back.waitFor();
  await page.waitForTimeout(600);
  await shot(page, 'survey-roulette-booking-refused');
  // Both can be reached on the phone's screen, the link under the button.
  const draw = (await page.getByTestId('roulette-draw').boundingBox())!;
  const link = (await back.boundingBox())!;
  // y grows downwards: with the button at y 600 and 50 high, the link has to start below 650.
  expect(link.y).toBeGreaterThan(draw.y + draw.height);
  expect(link.y + link.height).toBeLessThanOrEqual(844);
  const posts = () => app.server.control.requests().filter((r) => r.base === 'api' && r.method !== 'GET').length;
  // Counted after the refused booking, so that post is part of the baseline and only one caused by
  // leaving would raise the number.
  const before = posts();
  await back.click();
  await page.getByTestId('roulette-modal').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  expect(posts()).toBe(before);
  await page.context().close();
});

test('a fall of the balance, as after an exchange, changes the header chip over without a gain; a rise shows its gain', async () => {
  noGreetings();
  const { page } = await app.newPage();
  await signIn(page);
  const chip = page.getByTestId('header-coin');
  await page.getByTestId('header-coin-balance').getByText('3,250').waitFor({ timeout: 10000 });
  await page.waitForTimeout(1700);
  // The gain texts that show while the chip changes over.
  const watchGain = async () => {
    // The gain shows only for a moment, so it is sampled about every 50 ms for 1.7 seconds. The
    // set keeps a text seen in many samples as one entry.
    const seen = new Set<string>();
    const end = Date.now() + 1700;
    while (Date.now() < end) {
      const gain = await page.evaluate(() => {
        const el = document.querySelector('[data-testid="header-coin-gain"]') as HTMLElement;
        return { text: el.textContent ?? '', opacity: Number(getComputedStyle(el).opacity) };
      });
      // Text in an element that is all but transparent does not count as shown.
      if (gain.opacity > 0.05 && gain.text !== '') seen.add(gain.text);
      await page.waitForTimeout(50);
    }
    return [...seen];
  };
  const change = async (coin: number, shown: string) => {
    // The balance changes on the server only; the trip to the background and back makes the app
    // pick it up. Sampling starts once `header-coin-next` is there, when the changeover has begun.
    app.server.control.state.coin = coin;
    await sendToBackground(page);
    await bringToForeground(page);
    await page.getByTestId('header-coin-next').waitFor({ timeout: 10000 });
    const seen = await watchGain();
    await chip.getByText(shown, { exact: true }).first().waitFor();
    return seen;
  };
  // The two calls build on each other: 3,250 to 2,750 is a fall and shows no gain, then 2,750 to
  // 2,850 shows +100. Measured from the first balance, the second would be a fall too.
  expect(await change(2750, '2,750')).toEqual([]);
  expect(await change(2850, '2,850')).toEqual(['+100']);
  await page.context().close();
});

describe.each(['light', 'dark'] as const)('the end of the day, %s', (scheme) => {
  test('a day already done shows the end-of-day panel; its button opens the bundle list', async () => {
    for (const r of app.server.control.state.day.bundles) r.status = 'DONE';
    // The client groups are marked answered as well, so that no consent panel is due in place of
    // the end-of-day panel.
    for (const g of app.server.control.state.clientGroups) g.answered = true;
    noGreetings();
    const { page } = await app.newPage({ colorScheme: scheme });
    await signIn(page);
    await page.getByTestId('end-all-bundles').waitFor({ timeout: 10000 });
    await page.waitForTimeout(1000);
    await expectJapaneseGlyphs(page);
    await shot(page, `survey-end-of-day-${scheme}`);
    await page.getByTestId('end-all-bundles-button').click();
    await page.getByText('毎朝6時にお届けしています').waitFor({ timeout: 10000 });
    await page.context().close();
  });
});

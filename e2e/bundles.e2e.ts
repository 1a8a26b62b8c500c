// The bundle list in the browser, opened from the survey screen: the partner list after its access
// request, the weekday header, partner surveys opened in the browser, an additional bundle handed to
// the survey screen, and the mission wall with its failure.
import type { Page } from 'playwright-core';
import { ensureToday } from '../devserver/routes';
import { expectJapaneseGlyphs } from './support/fonts';
import { bringToForeground, sendToBackground, shot, signIn, useApp } from './support/app';
import { drive } from './support/surveyDriver';

/**
 * Each test prepares the devserver's state or a forced failure, opens the list with openList(),
 * and judges the result both on the page and by the requests the devserver recorded. The order
 * matters: state and failures must be in place before openList(), because the list fetches as it
 * opens. The tests share one app and its server, and each closes its own browser context at the
 * end. partnerRequests() and until() serve the tests that wait for traffic rather than for
 * something on screen.
 */
const app = useApp();

// Thursday and Tuesday, at noon in Tokyo.
const THURSDAY = '2027-01-07T03:00:00Z';
const TUESDAY = '2027-01-05T03:00:00Z';

/**
 * Signs in at `at` (the app's clock and the devserver's) and opens the list from the survey screen.
 * `dayDone` answers today's bundles on the devserver first.
 */
async function openList({ colorScheme = 'light', at = THURSDAY, dayDone = false }: { colorScheme?: 'light' | 'dark'; at?: string; dayDone?: boolean } = {}) {
  // The server's clock moves first, as ensureToday() below takes its time from it.
  app.server.control.clock.moveTo(at);
  const state = app.server.control.state;
  // The survey screen's greetings would cover the header.
  state.pushNotices = [];
  state.card.unread = [];
  if (dayDone) {
    // Sets up the day for the moved clock, so that the loops below mark that day's bundles and not
    // those of an earlier one.
    ensureToday(state, app.server.control.clock.now(), app.origin);
    for (const r of state.day.bundles) r.status = 'DONE';
    for (const g of state.clientGroups) g.answered = true;
  }
  // The page is opened without an address, because the browser's clock has to be installed before
  // the app's scripts first ask for the time.
  const opened = await app.newPage({ colorScheme, path: null });
  await opened.page.clock.install({ time: new Date(at) });
  await opened.page.goto(app.origin + '/');
  await signIn(opened.page);
  // The list can be reached by either of two elements; first() keeps Playwright from refusing the
  // click when both are there.
  await opened.page.getByTestId('header-bundles').or(opened.page.getByText('一覧', { exact: true })).first().click();
  await opened.page.getByText('毎朝6時にお届けしています').waitFor();
  return opened;
}

/**
 * One load of the partner list makes two entries, the access request to the app's own API and then
 * the list from the panel. The tests therefore count in twos, and read the order of the calls from
 * the order of the entries.
 */
const partnerRequests = () =>
  app.server.control.requests().filter((r) => (r.base === 'api' && r.path === 'gmo-research/blowfish') || (r.base === 'gmo' && r.path === 'list'));

/**
 * Polls in the test process every 50 ms, for conditions that no locator can wait for. It goes by
 * the real time there, not by the clock installed in the page, and throws after ms so that a
 * request that never comes fails the test.
 */
async function until(check: () => boolean, ms = 10000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Scrolls the list so that the test id's element is in view. */
const reveal = (page: Page, testId: string) => page.getByTestId(testId).scrollIntoViewIfNeeded();

describe.each(['light', 'dark'] as const)('the list, %s', (colorScheme) => {
  test('shows the partner surveys, fetched after their access request and sent no app header', async () => {
    const { page, errors } = await openList({ colorScheme });
    // This wait must precede the count below: count() does not wait, and would find no closed
    // survey simply because the list had not loaded yet.
    await page.getByText('食生活に関する調査').waitFor();
    await expectJapaneseGlyphs(page);
    // The closed survey is left out; the answered one shows as such.
    await expect(page.getByText('終了した調査').count()).resolves.toBe(0);
    await page.getByText('旅行の調査').waitFor();
    const [access, list] = partnerRequests();
    expect([access.base, list.base]).toEqual(['api', 'gmo']);
    // An exact match, so any further parameter sent to the panel fails here.
    expect(list.query).toEqual({ panelType: app.server.control.state.gmo.panelType, crypt: app.server.control.state.gmo.encryptedHex });
    // Collects the offending header names instead of counting them, so that a failure shows which
    // one leaked to the partner.
    expect(Object.keys(list.headers).filter((k) => k === 'authorization' || k.startsWith('x-vimora'))).toEqual([]);
    await page.getByTestId('weekday-animation-BundlesThursdayJson').waitFor();
    // The animation has drawn.
    await page.locator('[data-testid="weekday-animation-BundlesThursdayJson"] svg').waitFor();
    await shot(page, `bundles-top-thursday-${colorScheme}`);
    await reveal(page, 'gmo-E2001');
    await shot(page, `bundles-extras-${colorScheme}`);
    await reveal(page, 'mission-button');
    await shot(page, `bundles-mission-${colorScheme}`);
    // Compared with an empty list, so that a failure prints the errors themselves.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

test('another weekday shows its own animation; a return to the foreground fetches the partner list again', async () => {
  const { page } = await openList({ at: TUESDAY });
  await page.locator('[data-testid="weekday-animation-BundlesTuesdayJson"] svg').waitFor();
  await shot(page, 'bundles-top-tuesday-light');
  // The first load must be complete before the page goes to the background; otherwise its requests
  // could be mistaken for those of the return.
  await until(() => partnerRequests().length === 2);
  await sendToBackground(page);
  await bringToForeground(page);
  await until(() => partnerRequests().length === 4);
  // The access request is made anew before the second list too, not only on the first load.
  expect(partnerRequests().map((r) => r.base)).toEqual(['api', 'gmo', 'api', 'gmo']);
  await page.context().close();
});

test('nothing goes to the panel when the access request fails', async () => {
  app.server.control.force('GET', 'gmo-research/blowfish', { status: 500 });
  const { page } = await openList();
  // The button shows that the list has been drawn despite the failure, which the two checks below
  // need, since neither waits.
  await page.getByTestId('mission-button').waitFor();
  await expect(page.getByText('食生活に関する調査').count()).resolves.toBe(0);
  expect(partnerRequests().map((r) => r.base)).toEqual(['api']);
  await page.context().close();
});

describe('the mission wall', () => {
  test('loads the wall with the customer id, goes back a page, hands other sites to the browser, and returns to the list', async () => {
    const { page, context, errors } = await openList();
    await reveal(page, 'mission-button');
    await page.getByTestId('mission-button').click();
    // A frame locator is looked up afresh at each use, so this one goes on working as the wall
    // moves between its pages.
    const frame = page.frameLocator('[data-testid="reward-web-view"] iframe');
    await frame.getByText('ミッションのページです。').waitFor();
    const src = await page.locator('[data-testid="reward-web-view"] iframe').getAttribute('src');
    expect(src).toBe(`${app.origin}/gmo/mission/android/?u=100001`);
    // The id goes to the wall alone: the partner's list never saw it.
    expect(partnerRequests().some((r) => JSON.stringify(r.query).includes('100001'))).toBe(false);
    // On the wall's first page there is nothing to go back to, so the button appears only after
    // the task has been opened.
    await expect(page.getByTestId('reward-back').count()).resolves.toBe(0);
    await expectJapaneseGlyphs(page);
    await shot(page, 'bundles-reward-wall');

    await frame.locator('#task').click();
    await page.getByTestId('reward-back').waitFor();
    await expect(frame.locator('body').textContent()).resolves.toContain('/gmo/mission/android/task/1');
    await shot(page, 'bundles-reward-task');
    await page.getByTestId('reward-back').click();
    await frame.locator('#task').waitFor();
    // The wall is at its first page again, and the button goes with it.
    await page.getByTestId('reward-back').waitFor({ state: 'detached' });

    // A task on an advertiser's site opens in the browser; the wall stays where it is.
    await context.route('https://advertiser.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>advertiser</p>' }));
    // The wait starts before the click, or a page that opens at once would be missed. The route
    // above is set on the context because it must also answer for this new page, which a route on
    // the first page would not cover.
    const popup = context.waitForEvent('page');
    await frame.locator('#advertiser').click();
    expect((await popup).url()).toContain('https://advertiser.example/landing');
    // The task link is still in the frame, so the advertiser's page did not replace the wall.
    await frame.locator('#task').waitFor();

    // Taken before leaving the wall, so that the two requests awaited below can only come from the
    // return.
    const before = partnerRequests().length;
    await page.getByText('アプリに戻る').click();
    await page.getByTestId('mission-button').waitFor();
    // Back on the list, which fetches the partner list again.
    await until(() => partnerRequests().length >= before + 2);
    // Errors that name the advertiser's made-up address are left out; any other still fails the
    // test.
    expect(errors.filter((e) => !e.includes('advertiser.example'))).toEqual([]);
    await context.close();
  });

  test('without the customer id: the toast, an empty wall, and "アプリに戻る" still leads back', async () => {
    // Forced before the list opens, so it is in place whenever the app asks for the id.
    app.server.control.force('GET', 'customers/customer-id', { status: 500 });
    const { page, context } = await openList();
    await reveal(page, 'mission-button');
    await page.getByTestId('mission-button').click();
    await page.getByText('通信エラーが発生しました').waitFor();
    // Past the toast's fade-in.
    await page.waitForTimeout(500);
    // Without an id no web view is made at all, rather than one with an incomplete address.
    await expect(page.locator('[data-testid="reward-web-view"]').count()).resolves.toBe(0);
    await shot(page, 'bundles-reward-failed');
    await page.getByText('アプリに戻る').click();
    await page.getByTestId('mission-button').waitFor();
    await context.close();
  });
});

describe('with the day done', () => {
  test.each(['light', 'dark'] as const)('the extras unlock (%s); a partner survey opens in the browser only from an https or own-origin address', async (colorScheme) => {
    // One survey for each case: the app's own origin, https elsewhere, plain http elsewhere, and a
    // script address. The first two must open, the last two must not.
    app.server.control.state.gmo.surveys = [
      { research_id: 'R1', enq_id: 'OWN', title: '自社パネルの調査', point_max: 30, point_type: 0, survey_url: `${app.origin}/gmo/survey/OWN`, survey_status: 'open' },
      { research_id: 'R2', enq_id: 'TLS', title: '暗号化された調査', point_max: 40, point_type: 1, survey_url: 'https://panel.example/s/TLS', survey_status: 'open' },
      { research_id: 'R3', enq_id: 'HTTP', title: '暗号化されていない調査', point_max: 10, point_type: 0, survey_url: 'http://panel.example/s/HTTP', survey_status: 'open' },
      { research_id: 'R4', enq_id: 'JS', title: 'スクリプトの調査', point_max: 10, point_type: 0, survey_url: 'javascript:alert(1)', survey_status: 'open' },
    ];
    const { page, context, errors } = await openList({ colorScheme, dayDone: true });
    await context.route('https://panel.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>panel</p>' }));
    await page.getByText('回答済みのアンケート').waitFor();
    await expect(page.getByTestId('gmo-OWN-lock').count()).resolves.toBe(0);
    await shot(page, `bundles-day-done-${colorScheme}`);
    await page.getByText('回答済みのアンケート').click();
    await reveal(page, 'gmo-OWN');
    await shot(page, `bundles-extras-open-${colorScheme}`);

    // Each page is closed before the next click, so every popup belongs to the survey just
    // pressed. The address must match to the letter, which also shows that nothing was added to
    // it.
    for (const [id, url] of [['OWN', `${app.origin}/gmo/survey/OWN`], ['TLS', 'https://panel.example/s/TLS']]) {
      const popup = context.waitForEvent('page');
      await page.getByTestId(`gmo-${id}-button`).click();
      const opened = await popup;
      expect(opened.url()).toBe(url);
      await opened.close();
    }
    // Counted after the allowed pages are closed, as the number that must still hold once the
    // refused ones have been pressed.
    const pages = context.pages().length;
    for (const id of ['HTTP', 'JS']) {
      await page.getByTestId(`gmo-${id}-button`).click();
      await page.getByText('ページを開けませんでした').first().waitFor();
    }
    // A page could open late, after the message; the pause gives it time to be counted.
    await page.waitForTimeout(500);
    expect(context.pages().length).toBe(pages);
    // The addresses went out as the panel gave them: no customer id added.
    expect(errors).toEqual([]);
    await context.close();
  });

  test('an additional bundle picked from the list is answered on the survey screen', async () => {
    const { page, context } = await openList({ dayDone: true });
    // Read after openList(), which has by then set up the day on the server.
    const picked = app.server.control.state.day.additionBundles[0];
    await page.getByTestId(`addition-${picked.id}-button`).click();
    // The list has to be gone before the driver starts on the survey screen beneath it.
    await page.getByTestId('bundle-screen').waitFor({ state: 'detached' });
    // Answers on until the coins are reached, the point at which the answer should have been
    // posted.
    await drive(page, (last) => last === 'coin');
    const post = app.server.control.requests().find((r) => r.base === 'api' && r.method === 'POST' && r.path === 'v2/bundle/answer');
    // The answer must carry the id of the bundle that was picked, so that the server marks that
    // one and not another.
    expect((post?.body as { reservedAdditionalBundleId?: number }).reservedAdditionalBundleId).toBe(picked.id);
    // After its coins the list opens again, with the bundle answered.
    await page.getByTestId(`addition-${picked.id}-button`).getByText('回答済み').waitFor({ timeout: 15000 });
    await context.close();
  });
});

// Browser check of the question and answer views: the test-only gallery page (in the kit gallery
// build, ?gallery=views) served by the devserver, whose articles, pictures and stand-in YouTube
// player the records name. Every view type is screenshot in light, dark and large text at a phone's
// size, answered in Chromium, and what reached the answer handlers is compared.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/server';
import { expectJapaneseGlyphs } from './support/fonts';
import { GALLERY_DIST, buildGalleriesIfStale } from './support/galleries';

const root = path.resolve(__dirname, '..');
const shots = path.join(root, 'e2e', '.out', 'views');

/**
 * Both are started once and shared by every test; the pages are not, as each test opens and closes
 * its own.
 */
let server: DevServer;
let browser: Browser;

// The order matters: the gallery build must exist before the server is pointed at it. Port 0 lets
// the system pick a free port, which is why the tests build their addresses from server.origin.
// The ten minutes leave room for a full build.
beforeAll(async () => {
  buildGalleriesIfStale();
  mkdirSync(shots, { recursive: true });
  server = await startDevServer({ port: 0, testMode: true, webRoot: GALLERY_DIST });
  // An unset or empty CHROMIUM_PATH falls back to the system's Chromium.
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
}, 600000);

afterAll(async () => {
  // When the set-up fails half way, one or both of these are still undefined; the optional calls
  // keep the clean-up from hiding the first error behind a second.
  await browser?.close();
  await server?.close();
});

/**
 * One entry for each handler call: the handler's name, then its arguments, as in ['onPressAnswer',
 * '3006-1', 'カレー'].
 */
type Calls = unknown[][];

/**
 * Opens one gallery case in a fresh page of a phone's size. The listeners are attached before the
 * page is loaded, so errors during start-up are caught too, and the returned array keeps filling
 * while the test runs; check it at the end. open('STRING', 'force=1') loads
 * ?gallery=views&case=STRING&force=1.
 */
async function open(caseName: string, query = ''): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${server.origin}/?gallery=views&case=${caseName}${query ? `&${query}` : ''}`);
  await page.getByTestId('case-name').waitFor();
  // The first fade of the card and of the option labels.
  await page.waitForTimeout(700);
  return { page, errors };
}

/**
 * Gives a copy of the log as it is now; later calls do not show up in a result already read.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: Calls }).__calls);
/**
 * A control without the attribute counts as enabled.
 */
const isDisabled = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => el.getAttribute('aria-disabled') === 'true');
/** Waits until `read` gives `expected` (compared deeply), then checks it once more for the report. */
async function eventually<T>(read: () => T | Promise<T>, expected: T, timeout = 5000) {
  const until = Date.now() + timeout;
  let actual = await read();
  // Compares as JSON text every 100 ms. Running out of time does not throw here: the loop ends and
  // the expect below reports the difference. It stops at the first match, so it cannot tell that
  // nothing more will come; tests that care wait and read again.
  while (JSON.stringify(actual) !== JSON.stringify(expected) && Date.now() < until) {
    await new Promise((r) => setTimeout(r, 100));
    actual = await read();
  }
  expect(actual).toEqual(expected);
}
/**
 * Compares the whole log since the page was opened, so a second answer on the same page has to be
 * expected together with the first.
 */
const expectCalls = (page: Page, expected: Calls) => eventually(() => calls(page), expected);

/**
 * Case names of the gallery, used as they are for the screenshot files too. A new view type gets
 * its drawing check by being added here, provided the gallery knows a case of that name.
 */
const VIEW_TYPES = [
  'OPTIONS', 'SA_PARENT_CHILD', 'MULTI_OPTIONS_SCROLL', 'MULTI_OPTIONS_SCROLL_IN_ORDER', 'MULTI_OPTIONS_SCROLL_NO_OTHER',
  'MULTI_OPTIONS_SCROLL_NO_OTHER_IN_ORDER', 'RANKING', 'RANKING_IN_ORDER', 'RANKING_NO_OTHER', 'RANKING_NO_OTHER_IN_ORDER',
  'STRING', 'MULTI_STRINGS', 'NUMBER', 'REVIEW', 'MODAL_WINDOW', 'MODAL_WINDOW_CANSKIP', 'IMAGE_PORTRAIT', 'YOUTUBE',
  'YOUTUBE_SKIPPABLE', 'YOUTUBE_VERTICAL', 'CLIENT_OPTIONS', 'CLIENT_MULTI_OPTIONS_SCROLL', 'CLIENT_NUMBER', 'CLIENT_STRING',
  'CLIENT_REVIEW', 'CLIENT_MODAL_WINDOW', 'CLIENT_IMAGE_PORTRAIT', 'CLIENT_ARTICLE', 'CLIENT_YOUTUBE', 'START_BUNDLE',
  'START_ETO12_BUNDLE', 'END_BUNDLE', 'END_CLIENT', 'ATTITUDE', 'ANYTIME', 'UNKNOWN_KIND',
  'TUTORIAL_START', 'TUTORIAL_YEAR', 'TUTORIAL_MONTH', 'TUTORIAL_BIRTHPLACE', 'TUTORIAL_END', 'TUTORIAL_END_MODAL',
];

// The first entry names the test and the screenshot folder, the second is the query handed to the
// gallery.
describe.each([
  ['light', ''],
  ['dark', 'theme=dark'],
  ['large', 'large=1'],
  ['dark-large', 'theme=dark&large=1'],
])('every view type, %s', (variant, query) => {
  test('draws without errors, in real Japanese glyphs', async () => {
    mkdirSync(path.join(shots, variant), { recursive: true });
    // All 42 types run in one test. The 700 ms that open() waits for each add up to over 29
    // seconds before any drawing, hence the long time limit.
    for (const name of VIEW_TYPES) {
      const { page, errors } = await open(name, query);
      // The glyph check runs on one view in each variant, not on all of them.
      if (name === 'OPTIONS') await expectJapaneseGlyphs(page);
      await page.screenshot({ path: path.join(shots, variant, `${name}.png`) });
      // The name is compared along with the errors only so that a failure says which view it was.
      expect({ name, errors }).toEqual({ name, errors: [] });
      await page.close();
    }
  }, 600000);
});

describe('answers reach the handlers', () => {
  // The helpers below return a step instead of acting at once, because the table is built before
  // any page exists.
  type Step = (page: Page) => Promise<void>;
  // The text must match in full, so '行った' does not also find '行っていない'; of several equal labels the
  // first one is taken.
  const click = (text: string): Step => (page) => page.getByText(text, { exact: true }).first().click();
  // Filling replaces the content in one go and leaves the focus in the field, which the rows that
  // then press "決定" depend on.
  const type = (testId: string, text: string): Step => (page) => page.getByTestId(testId).fill(text);
  const press = (testId: string, key: string): Step => (page) => page.getByTestId(testId).press(key);
  // Presses the on-screen keypad one character at a time: '7.5' clicks key-7, key-. and key-5.
  const keys = (k: string): Step => async (page) => {
    for (const c of k) await page.getByTestId(`key-${c}`).click();
  };

  // Each row gives case, query, steps and the exact calls expected. Multiple choice sends its
  // options in list order: シリアル (3) tapped before ごはん (1) gives '3002-1,3002-3'. Ranking keeps the
  // order of the taps: 冬, 春, 秋 gives 4, 1, 3. Choosing "none applies" drops what was ticked before
  // it, and in the client's multiple choice the third brand tapped is not sent. A bundle's number
  // goes out as the text '7.5', a client's as the number 12, and a skip sends null.
  test.each<[string, string, Step[], Calls]>([
    ['OPTIONS', '', [click('食べない')], [['onPressAnswer', '3001-3']]],
    ['SA_PARENT_CHILD', '', [click('知らない')], [['onPressAnswer', '4001-3']]],
    ['ATTITUDE', '', [click('いいえ')], [['onPressAnswerAttitudeCheckEnquete', '71-2']]],
    ['ANYTIME', '', [click('行った')], [['onPressAnswerAnytimeEnquete', '81-1']]],
    ['CLIENT_OPTIONS', '', [click('飲む')], [['onPressClientEnqueteAnswer', '111']]],
    ['MULTI_OPTIONS_SCROLL_IN_ORDER', '', [click('シリアル'), click('ごはん'), click('回答をする')], [['onPressAnswer', '3002-1,3002-3']]],
    ['MULTI_OPTIONS_SCROLL', '', [click('パン'), click('あてはまるものはない'), click('回答をする')], [['onPressAnswer', '3002-4']]],
    ['CLIENT_MULTI_OPTIONS_SCROLL', '', [click('ブランドB'), click('ブランドC'), click('ブランドA'), click('回答をする')], [['onPressClientEnqueteAnswer', '122,123']]],
    ['RANKING_IN_ORDER', '', [click('冬'), click('春'), click('秋'), click('回答をする')], [['onPressAnswer', '3004-4,3004-1,3004-3']]],
    ['RANKING', '', [click('どれも好きではない'), click('回答をする')], [['onPressAnswer', '3004-5']]],
    ['STRING', 'force=1', [type('string-input', 'カレー'), click('決定')], [['onPressAnswer', '3006-1', 'カレー']]],
    ['STRING', '', [type('string-input', 'ラーメン'), click('好きな食べ物を教えてください')], [['onPressAnswer', '3006-1', 'ラーメン']]],
    ['STRING', '', [click('回答せずにスキップする')], [['onPressAnswer', '3006-1', null]]],
    ['CLIENT_STRING', 'force=1', [type('string-input', '深煎り'), click('決定')], [['onPressClientEnqueteAnswer', '深煎り']]],
    ['REVIEW', 'force=1', [type('review-input', 'とても使いやすく、毎日楽しく回答しています。'), click('決定')], [['onPressAnswer', '3009-1', 'とても使いやすく、毎日楽しく回答しています。']]],
    // A desktop browser has no on-screen keyboard: the "決定" row shows while the field has the focus.
    ['REVIEW', '', [type('review-input', '画面が見やすく、迷わずに最後まで回答できました。'), click('決定')], [['onPressAnswer', '3009-1', '画面が見やすく、迷わずに最後まで回答できました。']]],
    ['STRING', '', [type('string-input', 'うどん'), press('string-input', 'Enter')], [['onPressAnswer', '3006-1', 'うどん']]],
    ['STRING', '', [type('string-input', 'そば'), click('決定')], [['onPressAnswer', '3006-1', 'そば']]],
    ['CLIENT_REVIEW', 'force=1', [type('review-input', '香りがよく、朝に飲むと目が覚めるのでとても気に入っています。'), click('決定')], [['onPressClientEnqueteAnswer', '香りがよく、朝に飲むと目が覚めるのでとても気に入っています。']]],
    ['NUMBER', '', [keys('7.5'), click('確定')], [['onPressAnswer', '3008-1', '7.5']]],
    ['CLIENT_NUMBER', '', [keys('12'), click('確定')], [['onPressClientEnqueteAnswer', 12]]],
    ['MULTI_STRINGS', '', [type('multi-input-0', '本'), type('multi-input-1', '靴'), click('確定して次へ進む')], [['onPressAnswer', '3007-1,3007-2', '本\t靴']]],
    ['MULTI_STRINGS', '', [click('回答せずにスキップする')], [['onPressAnswer', '3007-4', null]]],
    ['MODAL_WINDOW', '', [click('ここからは飲み物についてお聞きします。')], [['onPressAnswer', '3010-1']]],
    ['MODAL_WINDOW_CANSKIP', '', [click('スキップする')], [['onPressAnswer', '3011-2', null]]],
    ['CLIENT_MODAL_WINDOW', '', [click('ここからはコーヒーについてお聞きします。')], [['onPressClientEnqueteAnswer', '131']]],
    ['START_BUNDLE', '', [click('【食生活】についてお聞きします。')], [['onPressStartBundle']]],
    ['START_ETO12_BUNDLE', '', [click('これからあなたのことについてお聞きします。')], [['onPressStartBundle']]],
    ['END_BUNDLE', '', [click('コインを受け取る')], [['onPressEndBundle']]],
    ['END_CLIENT', '', [click('コインを受け取る')], [['onPressEndClientEnquete']]],
    ['UNKNOWN_KIND', '', [click('ときどき食べる')], [['onPressAnswer', '3001-2']]],
  ])('%s %s', async (name, query, steps, expected) => {
    const { page, errors } = await open(name, query);
    // One after the other, since the order of the taps is part of what the ranking rows check.
    for (const step of steps) await step(page);
    await expectCalls(page, expected);
    // Nothing more arrives (a blur after "決定", say).
    await page.waitForTimeout(400);
    expect(await calls(page)).toEqual(expected);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('without an on-screen keyboard the "決定" row comes and goes with the focus of the field', async () => {
    const { page } = await open('REVIEW');
    // Nothing has the focus yet, so the row must not be there.
    expect(await page.getByTestId('keyboard-submit').count()).toBe(0);
    await page.getByTestId('review-input').click();
    await page.getByTestId('keyboard-submit').waitFor();
    await page.getByTestId('review-input').fill('とても使いやすく、毎日楽しく回答しています。');
    await page.screenshot({ path: path.join(shots, 'review-focused.png') });
    // Leaving the field sends nothing and takes the row away.
    await page.getByTestId('case-name').click();
    await page.getByTestId('keyboard-submit').waitFor({ state: 'detached' });
    // A send caused by leaving the field could come a little late, and the log is read only once
    // after this.
    await page.waitForTimeout(300);
    expect(await calls(page)).toEqual([]);
    await page.close();
    // A click into a one-line field keeps its focus: nothing is checked before the user has typed.
    const string = await open('STRING');
    await string.page.getByTestId('string-input').click();
    await string.page.getByTestId('keyboard-submit').waitFor();
    await string.page.waitForTimeout(300);
    expect(await string.page.getByText('1文字以上入力してください').count()).toBe(0);
    // An error check made too early could have cost the field its focus; tagName is upper case in
    // an HTML document.
    expect(await string.page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await string.page.close();
  });

  test('errors show under the inputs and nothing is sent', async () => {
    const { page } = await open('NUMBER');
    // The step helpers return functions, so each is called with the page here. '05' is refused for
    // its leading zero, while '7.5' is accepted in the table above.
    await keys('05')(page);
    await click('確定')(page);
    await page.getByText('0以上の整数か小数点1桁まで入力してください').waitFor();
    await page.screenshot({ path: path.join(shots, 'number-error.png') });
    await page.close();
    const review = await open('REVIEW', 'force=1');
    // Four characters, well below the minimum of twenty named in the message.
    await review.page.getByTestId('review-input').fill('短い感想');
    await click('決定')(review.page);
    await review.page.getByText('20文字以上入力してください').waitFor();
    await review.page.screenshot({ path: path.join(shots, 'review-error.png') });
    expect(await calls(review.page)).toEqual([]);
    await review.page.close();
  });
});

describe('the enlarged picture', () => {
  test.each([
    ['a phone', 390, 844],
    ['a window wider than 640', 1024, 768],
  ])('on %s stays within its panel', async (_name, width, height) => {
    // Opens its own page because open() is fixed to 390 by 844 and this test needs a second, wider
    // window.
    const page = await browser.newPage({ viewport: { width, height } });
    await page.goto(`${server.origin}/?gallery=views&case=OPTIONS`);
    await page.getByTestId('case-name').waitFor();
    await page.waitForTimeout(700);
    await page.getByTestId('question-image').click();
    await page.getByTestId('image-modal-picture').waitFor();
    // Lets the opening settle; the boxes measured below would otherwise belong to a modal still on
    // the move.
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(shots, `image-modal-${width}.png`) });
    const panel = (await page.getByTestId('image-modal').boundingBox())!;
    const picture = (await page.getByTestId('image-modal-picture').boundingBox())!;
    // A picture that had not loaded could have no width and would then pass the next check without
    // showing anything.
    expect(picture.width).toBeGreaterThan(0);
    // Left and right edge are compared as a pair, so a failure shows on which side the picture
    // sticks out.
    expect([picture.x >= panel.x, picture.x + picture.width <= panel.x + panel.width]).toEqual([true, true]);
    await page.close();
  });
});

describe('media must be viewed before they are answered', () => {
  // The control that sends the answer once the article, picture or video has been seen. While it
  // is disabled the medium does not count as viewed.
  const viewedDisabled = (page: Page) => isDisabled(page, 'media-viewed');
  // The frame is added only after the tap, so the list is polled for up to ten seconds. The
  // address is matched by a part of it: '/site/article' would match '/site/article/short' as well,
  // which does no harm as long as a page opens just one of them.
  async function frameOf(page: Page, urlPart: string): Promise<Frame> {
    await eventually(() => page.frames().some((f) => f.url().includes(urlPart)), true, 10000);
    return page.frames().find((f) => f.url().includes(urlPart)) as Frame;
  }

  test('an article counts as read near its end; it stays on its own site', async () => {
    const { page, errors } = await open('CLIENT_ARTICLE');
    await page.getByText('記事を読んで回答に進む').click();
    const article = await frameOf(page, '/site/article');
    // Visible here means laid out, not scrolled into view, so the article has loaded to its end
    // while the reader is still at the top.
    await article.getByText('おわり').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, 'article-open.png') });
    expect(await viewedDisabled(page)).toBe(true);
    // A link to another site is not followed.
    await article.locator('#other-site').click();
    // Gives a navigation time to begin; the list of frames is then read once.
    await page.waitForTimeout(500);
    expect(page.frames().some((f) => f.url().includes('news.example'))).toBe(false);
    await article.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await eventually(() => viewedDisabled(page), false);
    // Going back to the top must not take the answer away again: once read, an article stays read.
    await article.evaluate(() => window.scrollTo(0, 0));
    await page.waitForTimeout(300);
    expect(await viewedDisabled(page)).toBe(false);
    await page.screenshot({ path: path.join(shots, 'article-read.png') });
    await page.getByText('閲覧したので回答に進む').click();
    await expectCalls(page, [['onPressClientEnqueteAnswer', '141']]);
    // The button that opens the article is back, so answering has closed the article.
    await page.getByText('記事を読んで回答に進む').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  test('an article that needs no scrolling counts as read once loaded', async () => {
    const { page } = await open('ARTICLE_SHORT');
    await page.getByText('記事を読んで回答に進む').click();
    await frameOf(page, '/site/article/short');
    // No scrolling is done here, so loading alone has to enable the answer. Waiting for a scroll
    // event would leave the user of a short article stuck.
    await eventually(() => viewedDisabled(page), false);
    await page.close();
  });

  test('an article address that is not https is not opened, and the user can go on', async () => {
    const { page } = await open('ARTICLE_HTTP');
    await page.getByText('記事を読んで回答に進む').click();
    await page.getByText('記事を表示できませんでした。').waitFor();
    // The page's own main frame is always in this list, so a length of one means that no frame was
    // made for the article.
    expect(page.frames()).toHaveLength(1);
    // The answer is open although nothing was shown; otherwise a bad address would block the whole
    // questionnaire.
    expect(await viewedDisabled(page)).toBe(false);
    await page.close();
  });

  test('a tall image counts as seen at its end; a short one at once', async () => {
    const { page } = await open('CLIENT_IMAGE_PORTRAIT');
    await page.getByText('画像を見て回答に進む').click();
    await page.getByTestId('image-portrait').waitFor();
    // Long enough for a wrongly enabled answer to show before the check that it is still disabled.
    await page.waitForTimeout(700);
    await page.screenshot({ path: path.join(shots, 'image-open.png') });
    expect(await viewedDisabled(page)).toBe(true);
    // The element that scrolls may lie inside the one with the test id, so it is looked up by its
    // inline overflow style, with the outer element as the fallback. The event is sent by hand so
    // that the handler runs at once.
    await page.getByTestId('image-portrait-scroll').evaluate((el) => {
      const s = (el.querySelector('[style*="overflow"]') as HTMLElement | null) ?? el;
      s.scrollTop = s.scrollHeight;
      s.dispatchEvent(new Event('scroll'));
    });
    await eventually(() => viewedDisabled(page), false);
    await page.getByText('閲覧したので回答に進む').click();
    await expectCalls(page, [['onPressClientEnqueteAnswer', '151']]);
    await page.close();

    // A second page, since the first already has its answer.
    const short = await open('IMAGE_SHORT');
    await short.page.getByText('画像を見て回答に進む').click();
    await short.page.getByTestId('image-portrait').waitFor();
    await eventually(() => viewedDisabled(short.page), false);
    await short.page.close();
  });

  test('a bundle video enables its answer at the end only; the skip link sends the last option', async () => {
    const { page, errors } = await open('YOUTUBE');
    await page.getByText('動画を視聴して回答に進む').click();
    const player = await frameOf(page, '/youtube/embed/M7lc1UVf-VE');
    await eventually(() => player.evaluate(() => (window as unknown as { standIn: { state(): { state: number } } }).standIn.state().state), 1);
    await page.getByTestId('loading-gif').waitFor({ state: 'detached' });
    await page.screenshot({ path: path.join(shots, 'youtube-playing.png') });
    expect(await viewedDisabled(page)).toBe(true);
    // Thirty seconds is past the mark at which a skippable video enables its answer. This video is
    // not skippable, so it must stay disabled until the end.
    await player.evaluate(() => (window as unknown as { standIn: { seek(s: number): void } }).standIn.seek(30));
    await page.waitForTimeout(1200);
    expect(await viewedDisabled(page)).toBe(true);
    await player.evaluate(() => (window as unknown as { standIn: { end(): void } }).standIn.end());
    await eventually(() => viewedDisabled(page), false);
    await page.getByText('閲覧したので回答に進む').click();
    await expectCalls(page, [['onPressAnswer', '5002-1', null]]);
    // The video is opened a second time on the same page to try the skip link, which is why the
    // next expectation repeats the first answer.
    await page.getByText('動画を視聴して回答に進む').click();
    await page.getByText('回答せずにスキップする').click();
    await expectCalls(page, [['onPressAnswer', '5002-1', null], ['onPressAnswer', '5002-2', null]]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a client video has no skip link; its answer enables at the end and sends the first choice', async () => {
    const { page } = await open('CLIENT_YOUTUBE');
    await page.getByText('動画を視聴して回答に進む').click();
    const player = await frameOf(page, '/youtube/embed/M7lc1UVf-VE');
    await eventually(() => player.evaluate(() => (window as unknown as { standIn: { state(): { state: number } } }).standIn.state().state), 1);
    // Checked once the video plays, so the link is not missing merely because the view had yet to
    // draw.
    expect(await page.getByText('回答せずにスキップする').count()).toBe(0);
    await player.evaluate(() => (window as unknown as { standIn: { end(): void } }).standIn.end());
    await eventually(() => viewedDisabled(page), false);
    await page.getByText('閲覧したので回答に進む').click();
    await expectCalls(page, [['onPressClientEnqueteAnswer', '161']]);
    await page.close();
  });

  test('a bundle tall image is answered with its first option once scrolled to its end', async () => {
    const { page } = await open('IMAGE_PORTRAIT');
    await page.getByText('画像を見て回答に進む').click();
    await page.getByTestId('image-portrait').waitFor();
    await page.waitForTimeout(700);
    expect(await viewedDisabled(page)).toBe(true);
    // Same approach as for the client picture, but here the element with the test id is scrolled
    // directly.
    await page.getByTestId('image-portrait-scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await eventually(() => viewedDisabled(page), false);
    await page.getByText('閲覧したので回答に進む').click();
    await expectCalls(page, [['onPressAnswer', '3012-1']]);
    await page.close();
  });

  test('a skippable video enables after more than 25 seconds of play', async () => {
    const { page } = await open('YOUTUBE_SKIPPABLE');
    await page.getByText('動画を視聴して回答に進む').click();
    const player = await frameOf(page, '/youtube/embed/aqz-KE-bpKQ');
    await eventually(() => player.evaluate(() => (window as unknown as { standIn: { state(): { state: number } } }).standIn.state().state), 1);
    // Just below the limit: even if the player runs on during the 800 ms wait, 24 + 0.8 = 24.8
    // seconds is still short of 25. Seeking to 26 then crosses it.
    await player.evaluate(() => (window as unknown as { standIn: { seek(s: number): void } }).standIn.seek(24));
    await page.waitForTimeout(800);
    expect(await viewedDisabled(page)).toBe(true);
    await player.evaluate(() => (window as unknown as { standIn: { seek(s: number): void } }).standIn.seek(26));
    await eventually(() => viewedDisabled(page), false);
    await page.close();
  });

  test('a vertical video covers the screen while it plays and closes at its end', async () => {
    const { page } = await open('YOUTUBE_VERTICAL');
    await page.getByText('動画を視聴して回答に進む').click();
    const player = await frameOf(page, '/youtube/embed/ScMzIvxBSi4');
    await eventually(() => player.evaluate(() => (window as unknown as { standIn: { state(): { state: number } } }).standIn.state().state), 1);
    const box = await page.getByTestId('youtube-vertical-player').boundingBox();
    // The full viewport set by open(), so nothing of the page is left beside the video.
    expect(box).toMatchObject({ width: 390, height: 844 });
    // The constant page script let the video fill the page.
    expect(await player.evaluate(() => (document.getElementsByClassName('container')[0] as HTMLElement).style.position)).toBe('unset');
    await page.screenshot({ path: path.join(shots, 'vertical-playing.png') });
    await player.evaluate(() => (window as unknown as { standIn: { end(): void } }).standIn.end());
    // Nobody closes the player here; the end of the video has to do it, and the answer must be
    // open afterwards.
    await page.getByTestId('youtube-vertical-player').waitFor({ state: 'detached' });
    expect(await viewedDisabled(page)).toBe(false);
    await page.getByText('回答せずにスキップする').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(shots, 'vertical-ended.png') });
    await page.getByText('閲覧したので回答に進む').click();
    await expectCalls(page, [['onPressAnswer', '5004-1', null]]);
    await page.close();
  });

  test.each([
    ['YOUTUBE_VERTICAL', 'ScMzIvxBSi4', '5004-2'],
    ['YOUTUBE', 'M7lc1UVf-VE', '5002-2'],
  ])('%s: a player page that never loads is given up after its time limit, and the video can be skipped', async (name, id, skip) => {
    const { page } = await open(name);
    // The page is asked for and never answered: no load, no error.
    await page.route('**/youtube/embed/**', () => undefined);
    await page.getByText('動画を視聴して回答に進む').click();
    await page.getByTestId('loading-gif').waitFor();
    // After 15 seconds nothing may have been reported, and the message must follow within another
    // 10. The time limit may thus move between about 15 and 25 seconds before this test fails.
    await page.waitForTimeout(15000);
    expect(await calls(page)).toEqual([]);
    await page.getByText('動画再生においてエラーが発生しました。スキップをして次の質問へ進んでください。').waitFor({ timeout: 10000 });
    await expectCalls(page, [['onYoutubeError', id, 'timeout']]);
    expect(await page.getByTestId('loading-gif').count()).toBe(0);
    // The vertical player covers the whole screen, so it has to be gone before the skip link below
    // can be tapped.
    if (name === 'YOUTUBE_VERTICAL') expect(await page.getByTestId('youtube-vertical-player').count()).toBe(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(shots, `${name.toLowerCase()}-timeout.png`) });
    await page.getByText('回答せずにスキップする').click();
    await expectCalls(page, [['onYoutubeError', id, 'timeout'], ['onPressAnswer', skip, null]]);
    await page.close();
  }, 60000);

  // Two ids the player does not find, one in the normal and one in the vertical view, and one that
  // is not a well-formed id at all, which is reported under a different error.
  test.each([
    ['YOUTUBE_FAIL', 'unknownVid0', 'video_not_found'],
    ['VERTICAL_FAIL', 'unknownVid1', 'video_not_found'],
    ['YOUTUBE_BAD_ID', 'x" onload="alert(1)', 'invalid_parameter'],
  ])('%s: a video that cannot play says so once and can be skipped', async (name, id, error) => {
    const { page } = await open(name);
    await page.getByText('動画を視聴して回答に進む').click();
    await page.getByText('動画再生においてエラーが発生しました。スキップをして次の質問へ進んでください。').waitFor();
    await expectCalls(page, [['onYoutubeError', id, error]]);
    // Only the main frame exists: the malformed id is turned down before a player frame is made.
    if (name === 'YOUTUBE_BAD_ID') expect(page.frames()).toHaveLength(1);
    // The toast slides into the middle.
    await page.waitForTimeout(600);
    await page.screenshot({ path: path.join(shots, `${name.toLowerCase()}.png`) });
    await page.getByText('回答せずにスキップする').click();
    // The full log is compared again, so an error reported twice would fail here. The nested
    // condition picks the skip option of the case at hand: 5009-2, 5012-2 or 5011-2.
    await expectCalls(page, [['onYoutubeError', id, error], ['onPressAnswer', id === 'unknownVid0' ? '5009-2' : id === 'unknownVid1' ? '5012-2' : '5011-2', null]]);
    await page.close();
  });
});

describe('first-bundle tutorial', () => {
  test('the start card: the first tap hides the greeting, the next starts the bundle', async () => {
    const { page } = await open('TUTORIAL_START');
    await page.getByTestId('hint-hello').waitFor();
    // The card itself is disabled: the tap goes to the tutorial area behind it.
    await page.getByText('【はじめてのアンケート】についてお聞きします。').click({ force: true });
    await page.getByTestId('hint-hello').waitFor({ state: 'detached' });
    // The first tap is used up by the greeting and must not start the bundle.
    expect(await calls(page)).toEqual([]);
    await page.getByTestId('hint-tap').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(shots, 'tutorial-tap.png') });
    await page.getByText('【はじめてのアンケート】についてお聞きします。').click({ force: true });
    await expectCalls(page, [['onPressStartBundle']]);
    await page.close();
  });

  test('the birth-year question holds its options until the hint is tapped away', async () => {
    const { page } = await open('TUTORIAL_YEAR');
    await page.getByTestId('hint-back').waitFor();
    // Held back: the tap goes to the tutorial area and hides the hint.
    await page.getByText('1991年〜2000年').click({ force: true });
    expect(await calls(page)).toEqual([]);
    await page.getByTestId('hint-back').waitFor({ state: 'detached' });
    await page.getByTestId('hint-slide').waitFor({ timeout: 5000 });
    await page.screenshot({ path: path.join(shots, 'tutorial-slide.png') });
    // No force this time: Playwright now insists that the tap reaches the option, which shows that
    // the options are no longer held back.
    await page.getByText('1991年〜2000年').click();
    await expectCalls(page, [['onPressAnswer', '2001-2']]);
    await page.close();
  });
});

// After an answer the card goes on showing the old question for a moment although the next one is
// already set. Input in that time must be dropped, or a double tap would answer a question nobody
// has seen. The then= part of the query names the case that follows.
describe('the next question takes no tap and no key until the card shows it', () => {
  type Spot = { x: number; y: number };
  /** The middle of a control, where a finger lands. */
  const centre = async (page: Page, testId: string): Promise<Spot> => {
    const b = (await page.getByTestId(testId).boundingBox())!;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  // 120 ms is a quick double tap and falls within the hold.
  const tapAgain = async (page: Page, spot: Spot) => {
    await page.waitForTimeout(120);
    await page.mouse.click(spot.x, spot.y);
  };
  // Real keyboard keys that go to whatever has the focus, unlike the keypad helper of the same
  // name in the answers block.
  const keys = (...names: string[]) => async (page: Page) => {
    for (const k of names) await page.keyboard.press(k);
  };
  /** The card still shows the question answered first: what was just done fell within the hold. */
  const stillShows = async (page: Page, question: string) => expect(await page.getByText(question, { exact: true }).count()).toBe(1);
  // The computed value comes back as text, so it is compared with '1'.
  const opacityOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).opacity);

  // One pair of questions to run through: what to press, the call it must send, the title of the
  // next question, and how to answer that one once it shows. The optional ready step prepares the
  // first press.
  type Question = { open: [string, string]; ready?: (page: Page) => Promise<void>; control: string; question: string; sent: unknown[]; next: string; answerNext: (page: Page, spot: Spot) => Promise<void>; nextSent: unknown[] };
  // The test ids count from 0 and the options from 1, so option-2 sends 3001-3. The same spot on
  // the next question would send 3013-3, which makes a stray second tap show up in the log.
  const single: Question = {
    open: ['OPTIONS', 'then=OPTIONS_NEXT'],
    control: 'option-2',
    question: '朝食は毎日食べますか？',
    sent: ['onPressAnswer', '3001-3'],
    next: '昼食は外で食べますか？',
    answerNext: (page, spot) => page.mouse.click(spot.x, spot.y),
    nextSent: ['onPressAnswer', '3013-3'],
  };
  const multiple: Question = {
    open: ['MULTI_OPTIONS_SCROLL_IN_ORDER', 'then=MULTI_NEXT'],
    // Ticks one row first, so that the submit has 3002-3 to send.
    ready: (page) => page.getByText('シリアル', { exact: true }).click(),
    control: 'submit',
    question: '朝食によく食べるものを選んでください（いくつでも）',
    sent: ['onPressAnswer', '3002-3'],
    next: '好きな飲み物を選んでください（いくつでも）',
    // The spot lies on the submit, which is no use until a row of the new question is ticked, so
    // it is not needed here.
    answerNext: async (page) => {
      await page.getByText('お茶', { exact: true }).click();
      await page.getByTestId('submit').click();
    },
    nextSent: ['onPressAnswer', '3014-1'],
  };
  // Holds the button down for 90 ms and reads its opacity in that time. The button is let go
  // before the check, so the second press is completed too and can be seen to send nothing.
  const pressedShowsNothing = async (page: Page, spot: Spot) => {
    await page.mouse.move(spot.x, spot.y);
    await page.mouse.down();
    await page.waitForTimeout(90);
    const pressed = await opacityOf(page, 'submit');
    await page.mouse.up();
    expect(pressed).toBe('1');
  };

  // Each row pairs a question with what the user does during the hold. The keyboard rows rely on
  // the focus that the first click left on the pressed control.
  test.each<[string, string, Question, (page: Page, spot: Spot) => Promise<void>]>([
    ['single choice', 'a second tap on the same spot 120 ms later', single, tapAgain],
    ['single choice', 'Enter on the option that kept the focus', single, keys('Enter')],
    ['single choice', 'Shift+Tab to the next option and Enter', single, keys('Shift+Tab', 'Enter')],
    // Back from the submit to the last row, tick it, forward to the submit and send.
    ['multiple choice', 'the keyboard ticking a row and sending', multiple, keys('Shift+Tab', 'Enter', 'Tab', 'Enter')],
    ['multiple choice', 'a second press on "回答をする" (no press feedback either)', multiple, pressedShowsNothing],
  ])('%s: %s answers nothing while the card still shows the question before', async (_kind, _name, q, during) => {
    const { page, errors } = await open(...q.open);
    await q.ready?.(page);
    // Measured before the first press, because the second must hit the very same point even if the
    // layout has changed by then.
    const spot = await centre(page, q.control);
    await page.mouse.click(spot.x, spot.y);
    await during(page, spot);
    // Has to come straight after the input. If the card had already moved on, the input would have
    // missed the hold and the test would prove nothing.
    await stillShows(page, q.question);
    // Outlasts the hold, so an answer that was merely delayed and not dropped would be in the log
    // by now.
    await page.waitForTimeout(700);
    expect(await calls(page)).toEqual([q.sent]);
    // Once the card shows it, the new question answers as ever.
    await page.getByText(q.next).waitFor();
    await q.answerNext(page, spot);
    await expectCalls(page, [q.sent, q.nextSent]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('single choice: the held options look as shown ones', async () => {
    const { page } = await open('OPTIONS', 'then=OPTIONS_NEXT');
    await page.getByTestId('option-2').click();
    // The three are read together right after the click to stay within the hold; the next check
    // but one confirms that the old question was still showing.
    const held = await Promise.all([0, 1, 2].map((i) => opacityOf(page, `option-${i}`)));
    await page.screenshot({ path: path.join(shots, 'options-held.png') });
    await stillShows(page, '朝食は毎日食べますか？');
    expect(held).toEqual(['1', '1', '1']);
    await page.getByText('昼食は外で食べますか？').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(shots, 'options-shown.png') });
    // Same values as during the hold, so the user sees no flicker when the options open up.
    expect(await Promise.all([0, 1, 2].map((i) => opacityOf(page, `option-${i}`)))).toEqual(['1', '1', '1']);
    await page.close();
  });

  test('tutorial: a tap during the hold does not close the next question\'s opening hint', async () => {
    const { page } = await open('TUTORIAL_YEAR', 'then=TUTORIAL_MONTH');
    await page.getByTestId('hint-back').waitFor();
    // A tap in the corner, clear of the options, puts the first hint away without answering.
    await page.getByTestId('tutorial-area').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('hint-back').waitFor({ state: 'detached' });
    const spot = await centre(page, 'option-2');
    await page.mouse.click(spot.x, spot.y);
    // The month question's hint is already there while the card still shows the year question, so
    // a tap now could close it unseen.
    await page.getByTestId('hint-progress').waitFor();
    await tapAgain(page, spot);
    await stillShows(page, 'あなたの【生まれた年】を教えてください。');
    await page.waitForTimeout(700);
    expect(await calls(page)).toEqual([['onPressAnswer', '2001-3']]);
    // The hint has survived the tap made during the hold, and the log above shows that the tap did
    // not answer either.
    expect(await page.getByTestId('hint-progress').count()).toBe(1);
    // Shown, the month question's hint goes with a tap as before.
    await page.mouse.click(spot.x, spot.y);
    await page.getByTestId('hint-progress').waitFor({ state: 'detached' });
    // The tap that closes the hint is not passed on to the option under it, so the log still holds
    // the year's answer alone.
    expect(await calls(page)).toEqual([['onPressAnswer', '2001-3']]);
    await page.close();
  });
});

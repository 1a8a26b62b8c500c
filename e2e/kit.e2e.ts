// Browser check of the controls kit: builds the kit gallery for the web (when missing or older than
// its sources), serves it, and screenshots it in light, dark and large text with the system Chromium.
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { expectJapaneseGlyphs } from './support/fonts';
import { GALLERY_DIST, buildGalleriesIfStale } from './support/galleries';

const root = path.resolve(__dirname, '..');
const shots = path.join(root, 'e2e', '.out');

/**
 * Extensions not listed here are served as application/octet-stream, so a new kind of asset in the
 * build may need an entry.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.png': 'image/png', '.gif': 'image/gif', '.ico': 'image/x-icon' };

/**
 * A small static server for the build. It resolves only once it is listening, so the port can be
 * read straight away.
 */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const rel = path.normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
    let file = path.join(dir, rel);
    // Whatever is not an existing file, the root address included, gets index.html, with status
    // 200. A missing asset therefore does not show up as a 404.
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free one, so runs side by side do not collide; beforeAll reads
  // the number back to form the base address.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let server: Server;
let browser: Browser;
let base: string;

// The ten-minute limit is for the build, which may have to run first. The build precedes the
// server because its output is what gets served.
beforeAll(async () => {
  buildGalleriesIfStale();
  mkdirSync(shots, { recursive: true });
  server = await serve(GALLERY_DIST);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
}, 600000);

afterAll(async () => {
  await browser?.close();
  await new Promise((r) => server?.close(r));
});

/**
 * Each test gets its own page, and the query string chooses the theme, the text size and how the
 * ads behave. The default height of 3400 matches the part pictures taken below.
 */
async function open(query: string, height = 3400): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 390, height } });
  const errors: string[] = [];
  // Both listeners are attached before the page loads, so errors of the first render are caught
  // too. The array keeps filling after it is returned, which is why tests look at it last.
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${base}?${query}`);
  await page.getByText('キット一覧').waitFor();
  return { page, errors };
}

/**
 * Gives the computed value, so colours come as "rgb(…)" and sizes in pixels, whatever unit the
 * style was written in.
 */
const colorOf = (page: Page, testId: string, prop: string) =>
  page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), prop);

describe.each([
  ['light', 'theme=light', 'rgb(232, 232, 232)', '14px'],
  ['dark', 'theme=dark', 'rgb(26, 23, 28)', '14px'],
  ['large', 'theme=light&large=1', 'rgb(232, 232, 232)', '16px'],
])('kit gallery, %s', (name, query, ground, mSize) => {
  test('renders every control without errors, in its theme and size', async () => {
    const { page, errors } = await open(query);
    await expectJapaneseGlyphs(page);
    // Let the stand-in ads answer and the timeouts pass before the picture.
    await page.waitForTimeout(800);
    await page.screenshot({ path: path.join(shots, `kit-${name}.png`), fullPage: true });
    // The same in parts a viewer can read.
    for (let i = 0, y = 0; y < 3400; i += 1, y += 850) {
      await page.screenshot({ path: path.join(shots, `kit-${name}-${i + 1}.png`), clip: { x: 0, y, width: 390, height: 850 } });
    }
    expect(errors).toEqual([]);
    const layoutGround = await page.evaluate(() => {
      // Starts from the first div whose entire text is the heading. A div that also holds other
      // content has a longer text and does not match.
      const header = [...document.querySelectorAll('div')].find((d) => d.textContent === 'キット一覧');
      let el: HTMLElement | null = header ?? null;
      // Walks up past transparent parents to the first one painted in either theme's ground.
      // Accepting both means a wrong theme fails with its actual colour, and null means that no
      // ground was painted.
      while (el && getComputedStyle(el).backgroundColor !== 'rgb(232, 232, 232)' && getComputedStyle(el).backgroundColor !== 'rgb(26, 23, 28)') el = el.parentElement;
      return el ? getComputedStyle(el).backgroundColor : null;
    });
    expect(layoutGround).toBe(ground);
    // The same text style must be 14px normally and 16px in the large row, which proves that the
    // setting reaches the text.
    expect(await colorOf(page, 'text-m', 'font-size')).toBe(mSize);
    for (const section of ['AppText', 'buttons', 'links', 'AppTextInput', 'check boxes', 'PickerSelect', 'switches', 'Accordion', 'LoadingGif', 'ads']) {
      await expect(page.getByTestId(`section-${section}`).isVisible()).resolves.toBe(true);
    }
    await page.close();
  });
});

test('controls answer taps in the browser: button, check box, accordion, picker, modal, interstitial', async () => {
  const { page, errors } = await open('theme=light', 1400);
  await page.getByTestId('button-main').click();
  // The label carries a count, so "(1)" shows that one click was handled exactly once.
  await page.getByText('次へ (1)').waitFor();

  await page.getByTestId('accordion').getByText('電話番号の変更').click();
  await page.getByText('現在の電話番号：090-XXXX-1234').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(shots, 'kit-accordion-open.png') });
  await page.getByText('閉じる', { exact: true }).first().click();
  // Closing has to remove the content from the document and not merely hide it, within two
  // seconds.
  await page.getByText('現在の電話番号：090-XXXX-1234').waitFor({ state: 'detached', timeout: 2000 });

  await page.getByTestId('picker-placeholder').locator('select').selectOption({ label: '当座' });
  await expect(page.getByTestId('picker-placeholder').getByText('当座').first().isVisible()).resolves.toBe(true);

  await page.getByTestId('button-modal').click();
  await page.getByText('暗証番号を入力してください').waitFor();
  await page.waitForTimeout(600); // the fade-in
  await page.screenshot({ path: path.join(shots, 'kit-modal.png') });
  // Clicks near the corner, since the middle of the backdrop lies under the modal's panel and a
  // click there would not reach it.
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('暗証番号を入力してください').waitFor({ state: 'detached' });

  await page.getByTestId('button-interstitial').click();
  await page.getByTestId('fake-full-screen-ad').waitFor();
  await page.screenshot({ path: path.join(shots, 'kit-interstitial.png') });
  // The last match in document order is taken because the ad is not the only place with this
  // label.
  await page.getByText('閉じる', { exact: true }).last().click();
  await page.getByTestId('fake-full-screen-ad').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.close();
});

test('the picker field is as high as the text field; with no placeholder and no value the first item can be chosen', async () => {
  const { page, errors } = await open('theme=light', 1400);
  const heights = await Promise.all(
    ['input-normal', 'input-error', 'picker-placeholder', 'picker-plain', 'picker-none'].map(async (id) => (await page.getByTestId(id).boundingBox())!.height),
  );
  // A set of the five heights equals a set of the first one only if all are identical; there is no
  // tolerance.
  expect(new Set(heights)).toEqual(new Set([heights[0]]));
  const none = page.getByTestId('picker-none');
  // Before anything is chosen the field must not pass its first item off as the value. Otherwise
  // choosing that item would change nothing and could go unnoticed.
  await expect(none.getByText('普通').first().isVisible()).resolves.toBe(false);
  await none.locator('select').selectOption({ label: '普通' });
  await expect(none.getByText('普通').first().isVisible()).resolves.toBe(true);
  await page.getByTestId('section-PickerSelect').screenshot({ path: path.join(shots, 'kit-pickers.png') });
  expect(errors).toEqual([]);
  await page.close();
});

test('a failed bottom banner ad falls back to the house banner', async () => {
  const { page, errors } = await open('theme=dark&ads=fail', 900);
  await page.getByTestId('house-banner').waitFor();
  const box = await page.getByTestId('house-banner').boundingBox();
  // The house banner keeps the full 390 of the viewport's width and a height of 50.
  expect(box).toMatchObject({ width: 390, height: 50 });
  // The picture has arrived once the web image view paints it as its background.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="house-banner"] div')].some((d) => getComputedStyle(d).backgroundImage.startsWith('url(')),
  );
  await page.screenshot({ path: path.join(shots, 'kit-ads-fail.png') });
  expect(errors).toEqual([]);
  await page.close();
});

test('while its ad is awaited the rectangle box spans its row, 250 high, with the spinner in its middle', async () => {
  const { page, errors } = await open('theme=light&ads=never', 900);
  const box = await page.getByTestId('rectangle-banner').boundingBox();
  // The interstitial button in the same section serves as the measure of the row's left edge and
  // width.
  const row = await page.getByTestId('section-ads').getByTestId('button-interstitial').boundingBox();
  const spinner = await page.getByTestId('rectangle-banner-spinner').boundingBox();
  expect(box).toMatchObject({ x: row!.x, width: row!.width, height: 250 });
  // Precision 0 allows a difference of less than half a pixel, which covers centring an odd size
  // in an even one.
  expect(spinner!.x + spinner!.width / 2).toBeCloseTo(box!.x + box!.width / 2, 0);
  expect(spinner!.y + spinner!.height / 2).toBeCloseTo(box!.y + box!.height / 2, 0);
  expect(errors).toEqual([]);
  await page.close();
});

test('a modal taller than the window is 80 % of the window high and scrolls inside', async () => {
  const { page, errors } = await open('theme=dark&modal=tall', 800);
  // Waits for "attached" because the thirtieth paragraph lies below the visible part of the panel.
  await page.getByText('30. 長い注意事項の本文がここに入ります。').waitFor({ state: 'attached' });
  await page.waitForTimeout(600); // the fade-in
  const panel = await page.getByTestId('modal').boundingBox();
  // 80 % of the 800 pixel window is 640.
  expect(panel!.height).toBeCloseTo(800 * 0.8, 0);
  await page.screenshot({ path: path.join(shots, 'kit-modal-tall.png') });
  const last = page.getByText('閉じる', { exact: true }).last();
  // isVisible only asks for a box that is not hidden, so it is true even while the button is
  // scrolled out of the panel. The positions compared below do the real check.
  await expect(last.isVisible()).resolves.toBe(true);
  const before = (await last.boundingBox())!.y;
  // The wheel acts on what lies under the pointer, so it is first put in the middle of the 390 ×
  // 800 window, over the panel.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  const after = (await last.boundingBox())!.y;
  expect(after).toBeLessThan(before);
  // Having moved up is not enough: the button's top edge must now lie above the bottom of the
  // panel, so the end of the content can be reached.
  expect(after).toBeLessThan(panel!.y + panel!.height);
  expect(errors).toEqual([]);
  await page.close();
});

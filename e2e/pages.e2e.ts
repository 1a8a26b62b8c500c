// The service's pages shown inside the app, as a user sees them.
import type { Page } from 'playwright-core';
import { expectJapaneseGlyphs } from './support/fonts';
import { settleHome, shot, signIn, useApp } from './support/app';

const app = useApp();

// Plain text, so that the test transform does not rewrite it into helpers the page lacks.
const MEAN_COLOUR = `async (data) => {
  const img = new Image();
  img.src = 'data:image/png;base64,' + data;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = img.width;
  canvas.height = img.height;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const px = ctx.getImageData(0, 0, img.width, img.height).data;
  const sum = [0, 0, 0];
  for (let i = 0; i < px.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += px[i + c];
  return sum.map((s) => Math.round(s / (px.length / 4)));
}`;

/** The mean colour of a part of the screen, as [r, g, b]. */
async function meanColour(page: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number[]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  const reader = await page.context().newPage();
  try {
    return (await reader.evaluate(`(${MEAN_COLOUR})(${JSON.stringify(png)})`)) as number[];
  } finally {
    await reader.close();
  }
}

test('in the dark theme a page without a ground of its own is drawn on white, so its dark text can be read', async () => {
  const { page, context } = await app.newPage({ colorScheme: 'dark' });
  await signIn(page);
  await settleHome(page);
  await page.getByTestId('header-mypage').click();
  await page.waitForURL(/\/mypage$/);
  const about = page.getByText('アプリについて', { exact: true });
  await about.scrollIntoViewIfNeeded();
  await about.click();
  await page.getByText('ご利用規約（外部サイト）', { exact: true }).click();
  await page.waitForURL(/\/mypage\/page$/);
  await page.frameLocator('iframe').getByRole('heading', { name: '利用規約' }).waitFor();
  await page.getByTestId('web-view-loading').waitFor({ state: 'detached' });
  await expectJapaneseGlyphs(page);
  await shot(page, 'pages-terms-dark');
  // Below the page's few lines of text: only the ground shows there.
  const [r, g, b] = await meanColour(page, { x: 20, y: 400, width: 350, height: 300 });
  expect(Math.min(r, g, b)).toBeGreaterThan(240);
  await context.close();
});

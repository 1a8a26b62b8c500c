// The paged lists in the browser: a page of any size draws only what is near the view, and the
// lists still ask for their next page at the end of a scroll.
import type { Page } from 'playwright-core';
import { settleHome, shot, signIn, useApp } from './support/app';

const app = useApp();

const N = 20000;
const many = (make: (i: number) => unknown) => ({ status: 200, body: { items: Array.from({ length: N }, (_, i) => make(i)) } });
// Only the screen on show: my page under the notifications draws its unread notices as the same rows.
const rowsOf = (page: Page, row: string) => page.getByTestId(row).filter({ visible: true });
const asked = (path: string) => app.server.control.requests().filter((r) => r.path === path).map((r) => r.query.pageNumber);

test('a page of 20,000 entries shows at once on each list, drawing only the rows near the view', async () => {
  app.server.control.force('GET', 'coin-histories/by-date?pageNumber=1', many((i) => ({ type: 'answerEnquete', enqueteName: '', coin: i, dateTime: '2024-05-13T01:00:00Z', remark: '' })));
  app.server.control.force('GET', 'notifications?pageNumber=1', many((i) => ({ notificationId: i + 1, title: `お知らせ ${i + 1}`, body: '本文', notifyDateTime: '2024-05-13T01:00:00Z', alreadyRead: true })));
  app.server.control.force('GET', 'v2/exchange-histories?pageNumber=1', many((i) => ({ exchangeItemType: 'AMAZON', giftName: '', transferAmount: 500, usedCoin: i, requestDateTime: '2024-05-13T01:00:00Z', giftRequestStatus: 'REQUESTED' })));
  const { page, context } = await app.newPage();
  await signIn(page);
  await settleHome(page);
  for (const [path, row] of [
    ['/mypage/coins', 'coin-history-item'],
    ['/mypage/notifications', 'notification-item'],
    ['/coin/history', 'exchange-history-card'],
    ['/coin', 'exchange-history-card'],
  ] as const) {
    const started = Date.now();
    await page.goto(app.origin + path);
    await rowsOf(page, row).first().waitFor({ timeout: 15000 });
    const drawn = await rowsOf(page, row).count();
    expect({ path, fast: Date.now() - started < 10000, few: drawn > 0 && drawn < 100 }).toEqual({ path, fast: true, few: true });
  }
  await shot(page, 'long-list-coin-menu');
  await context.close();
});

test.each([
  ['/mypage/coins', 'coin-history-item', 'coin-histories/by-date'],
  ['/mypage/notifications', 'notification-item', 'notifications'],
  ['/coin/history', 'exchange-history-card', 'v2/exchange-histories'],
])('%s asks for page 2 once scrolled to its end', async (path, row, api) => {
  const { page, context } = await app.newPage();
  await signIn(page);
  await settleHome(page);
  await page.goto(app.origin + path);
  await rowsOf(page, row).first().waitFor();
  await page.waitForTimeout(500);
  await page.mouse.move(195, 500);
  for (let i = 0; i < 10 && !asked(api).includes('2'); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
  }
  expect(asked(api)).toContain('2');
  await context.close();
});

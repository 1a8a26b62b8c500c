import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const origin = 'http://localhost:8106';
const scheme = process.argv[2] ?? 'light';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
const page = await context.newPage();
const errors = [];
page.on('pageerror', (e) => errors.push(e.message));
page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
await page.goto(origin + '/');
await page.getByText('ログインする').click();
await page.getByTestId('phone-number-input').fill('09012345678');
await page.getByTestId('auth-step1-next').click();
await page.waitForTimeout(800);
const log = readFileSync('/tmp/mypage-start.log', 'utf8');
const codes = [...log.matchAll(/sign-in code for 09012345678 by SMS \(AWS\): (\d{6})/g)];
const code = codes[codes.length - 1][1];
await page.getByTestId('sms-code-input').fill(code);
await page.getByTestId('auth-step2-verify').click();
await page.waitForURL(/\/home$/);
await page.getByTestId('header-mypage').or(page.getByText('マイページ', { exact: true })).first().click();
await page.waitForURL(/\/mypage$/);
await page.waitForTimeout(3500);
await page.screenshot({ path: `/tmp/mypage-shots/mypage-${scheme}-top.png` });
const scroller = page.getByTestId('mypage-scroll');
const total = await scroller.evaluate((el) => el.scrollHeight);
console.log(await scroller.evaluate((el) => [el.clientHeight, getComputedStyle(el).overflowY]));
console.log('scroll height', total);
for (let y = 700, i = 1; y < total; y += 700, i += 1) {
  await page.mouse.move(200, 500); await page.mouse.wheel(0, y === 0 ? -99999 : 700);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/mypage-shots/mypage-${scheme}-${i}.png` });
}
if (process.env.OPEN_ALL) {
  for (const t of ['電話番号変更', 'お振込口座登録・変更', '画面表示設定', 'お友達を紹介する', 'アプリについて', '退会する']) {
    await page.getByText(t, { exact: true }).first().click();
    await page.waitForTimeout(400);
  }
  const total2 = await scroller.evaluate((el) => el.scrollHeight);
  console.log('open scroll height', total2);
  for (let y = 0, i = 1; y < total2; y += 700, i += 1) {
    await page.mouse.move(200, 500); await page.mouse.wheel(0, y === 0 ? -99999 : 700);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/mypage-shots/open-${scheme}-${i}.png` });
  }
}
console.log('url', page.url());
console.log('errors', errors);
await browser.close();

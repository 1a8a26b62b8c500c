// The start and the safety net in the browser: a start whose network chunk fails once, and a screen
// that fails while it renders.
import { settleHome, shot, signIn, useApp } from './support/app';

const app = useApp();

const reads = (path: string) => app.server.control.requests().filter((r) => r.path === path).length;

test('the network chunk of the start fails once: the next load still sets the start up, so a 401 logs out', async () => {
  const { page, context } = await app.newPage({ path: null });
  let fetches = 0;
  await context.route('**/startupNetwork-*.js', (route) => (fetches++ === 0 ? route.abort('internetdisconnected') : route.continue()));
  await page.goto(app.origin + '/');
  await page.getByTestId('welcome-login').waitFor();
  await page.waitForLoadState('networkidle');
  expect({ fetches, maintenance: reads('v2.json') }).toEqual({ fetches: 1, maintenance: 0 });

  // The sign-in steps load the network side again.
  await signIn(page);
  await settleHome(page);
  expect({ fetches, maintenance: reads('v2.json') }).toEqual({ fetches: 2, maintenance: 1 });

  app.server.control.force('GET', 'coins/current', { status: 401, body: { errorCode: 'auth.invalidToken' }, times: 1 });
  await page.getByTestId('header-coin').click();
  await page.getByTestId('welcome-login').waitFor();
  await shot(page, 'start-chunk-failed-then-401');
  await context.close();
});

test('a screen that fails while it renders shows the error text and "ホームに戻る", not a blank page', async () => {
  const { page, context } = await app.newPage();
  await signIn(page);
  await settleHome(page);
  // A valid entry, and a number method that fails for it alone: the earning row's amount throws.
  app.server.control.force('GET', 'coin-histories/by-date?pageNumber=1', {
    status: 200,
    body: { items: [{ type: 'answerEnquete', enqueteName: '', coin: 1.25, dateTime: '2024-05-13T01:00:00Z', remark: '' }] },
  });
  await context.addInitScript(() => {
    const toFixed = Number.prototype.toFixed;
    Number.prototype.toFixed = function (this: number, digits?: number) {
      if (Number(this) === 1.25) throw new Error('render fault');
      return toFixed.call(this, digits);
    };
  });
  await page.goto(app.origin + '/mypage/coins');
  await page.getByText('エラーが発生しました', { exact: true }).waitFor();
  await shot(page, 'render-fault');
  await page.getByText('ホームに戻る', { exact: true }).click();
  await page.waitForURL(/\/home$/);
  await settleHome(page);
  await page.getByTestId('header-coin').waitFor();
  await context.close();
});

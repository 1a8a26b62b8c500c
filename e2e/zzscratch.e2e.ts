import { shot, signIn, startApp, type AppHarness } from './support/app';
import { drive } from './support/surveyDriver';

let app: AppHarness;
beforeAll(async () => { app = await startApp(); });
afterAll(async () => { await app?.close(); });

test('dark day', async () => {
  const { page } = await app.newPage({ colorScheme: 'dark' });
  await signIn(page);
  await page.getByTestId('enquete-screen').waitFor();
  let n = 0;
  await drive(page, (last) => last === 'end-of-day', {
    onBeforeStep: async (p) => {
      n++;
      await p.waitForTimeout(500);
      await shot(p, `dark-${String(n).padStart(3, '0')}`);
    },
  }, 'dark-stuck');
}, 400000);

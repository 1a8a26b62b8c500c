/** @jest-environment node */
import { request } from './client';
import { startDevServer, type DevServer } from './server';

/**
 * One server serves both tests, so a clock offset left by the first is still there when the second
 * starts.
 */
let server: DevServer;
/**
 * 05:00 in Tokyo is an hour short of the survey day's start, so by surveyDayKey this instant still
 * belongs to 2024-05-12. The base never advances, which makes the offsets below exact.
 */
const base = new Date('2024-05-13T05:00:00+09:00');

beforeAll(async () => {
  server = await startDevServer({ port: 0, testMode: true, now: () => base });
});
afterAll(() => server.close());

/**
 * Without a body this is a plain GET, which reads the clock and leaves it where it is.
 */
const control = async (body?: object) => {
  const res = await request(`${server.origin}/__control/clock`, body ? { method: 'POST', body: JSON.stringify(body) } : {});
  return { status: res.status, body: res.json() as { now: string; offsetMs: number } };
};

test('moving the clock past 06:00 in Tokyo starts a new survey day with new bundles', async () => {
  // Taken before the clock moves, to compare its key and bundle ids with the new day's.
  const before = server.control.state.day;
  expect((await control()).body.now).toBe(base.toISOString());
  const moved = await control({ to: '2024-05-13T06:00:01+09:00' });
  // From 05:00:00 to 06:00:01 is 3,601,000 ms.
  expect(moved.body.offsetMs).toBe(60 * 60 * 1000 + 1000);
  const token = server.control.issueToken().token;
  const res = await request(`${server.apiBase}v2/bundle`, { headers: { authorization: token, 'x-vimora-asset-key': 'dev-asset-key' } });
  const ids = (res.json() as { bundles: { id: number }[] }).bundles.map((b) => b.id);
  expect(server.control.state.day.key).not.toBe(before.key);
  expect(ids.some((id) => before.bundles.some((b) => b.id === id))).toBe(false);
});

test('the clock can be advanced, refuses what is not a time, and goes back on reset', async () => {
  // Clears the first test's offset; otherwise the 5000 ms would be added to it and the sum would
  // be 3,606,000.
  await control({ reset: true });
  expect((await control({ advanceMs: 5000 })).body.offsetMs).toBe(5000);
  // The text parses to NaN, so moveTo throws before it changes the offset, and the control answers
  // 400.
  expect((await control({ to: 'tomorrow-ish' })).status).toBe(400);
  server.control.reset({});
  expect(server.control.clock.offsetMs).toBe(0);
});

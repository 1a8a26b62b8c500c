/** @jest-environment node */
// The day's run against the devserver over real HTTP.
import { fetchEnqueteConfig } from '../core/api/card';
import { settle, useDevServer } from '../core/api/testing/devServerHarness';
import { setAdditionBundleIndex } from '../core/slices/bundle';
import { resetClock, setClock } from '../core/time';
import { clearSentAnalytics } from '../platform/analytics';
import { clearShownToasts, shownToasts } from '../platform/toast';
import { BundleRun, type BundleRunDeps } from './bundleRun';
import type { ModalName } from './contracts';

const h = useDevServer();

interface Fixture {
  run: BundleRun;
  modals: ModalName[];
  deps: { [K in keyof BundleRunDeps]-?: jest.Mock };
}

const made: BundleRun[] = [];

function makeRun(over: Partial<BundleRunDeps> = {}): Fixture {
  const modals: ModalName[] = [];
  const deps = {
    dispatch: h.store.dispatch,
    getState: h.store.getState,
    addModal: jest.fn((name: ModalName) => void modals.push(name)),
    removeModal: jest.fn(),
    fetchClientEnquete: jest.fn(async () => false),
    checkUnderageBannedMessage: jest.fn(),
    loadInterstitial: jest.fn(),
    navigate: jest.fn(),
    random: () => 0,
    ...over,
  } as unknown as Fixture['deps'];
  const run = new BundleRun(deps as unknown as BundleRunDeps);
  made.push(run);
  return { run, modals, deps };
}

const answerPosts = () => h.requests().filter((r) => r.method === 'POST' && r.path === 'v2/bundle/answer');

/** Finishes the day's reservations before the one with this label, on the server. */
function skipTo(label: string) {
  for (const r of h.server.control.state.day.bundles) {
    if (r.label === label) return;
    r.status = 'DONE';
  }
  throw new Error(`no bundle ${label}`);
}

/** Answers what the run shows with each question's first option (several for a multiple choice). */
async function answerShown(run: BundleRun, pick?: (ids: string[], type: string) => string) {
  const v = run.getSnapshot();
  if (v.isStartBundle) return run.onPressStartBundle();
  if (v.attitudeCheckEnquete) return run.onPressAnswerAttitudeCheckEnquete(v.attitudeCheckEnquete.options[0].attitudeCheckEnqueteOptionId);
  if (v.anytimeEnquete) return run.onPressAnswerAnytimeEnquete(v.anytimeEnquete.options[0].enqueteOptionId);
  if (v.endBundleInfo.isVisible) return run.onPressEndBundle();
  const q = run.currentEnquete!;
  const ids = q.options.map((o) => o.enqueteOptionId);
  const multi = q.answerType.startsWith('MULTI_OPTIONS') || q.answerType.startsWith('RANKING');
  const chosen = pick ? pick(ids, q.answerType) : multi ? ids.slice(0, 2).join(',') : ids[0];
  const text = ['STRING', 'REVIEW', 'NUMBER', 'MULTI_STRINGS'].includes(q.answerType) ? '回答です回答です回答です回答です回答です' : null;
  return run.onPressAnswer(chosen, text);
}

/** Answers bundles until none is loaded; the coin modal is closed whenever it was queued. */
async function answerUntilIdle(f: Fixture, pick?: (ids: string[], type: string) => string) {
  for (let i = 0; i < 500; i++) {
    const v = f.run.getSnapshot();
    if (f.modals.includes('CoinModal')) {
      f.modals.splice(f.modals.indexOf('CoinModal'), 1);
      await f.run.onPressCoinModal();
      continue;
    }
    if (!v.bundle) return;
    await answerShown(f.run, pick);
  }
  throw new Error('the run did not come to rest');
}

beforeEach(() => {
  clearSentAnalytics();
  clearShownToasts();
});
afterEach(() => {
  resetClock();
  made.splice(0).forEach((run) => run.dispose());
});

test('the day runs from the first bundle to its end, one post per bundle, the bonus drawn once', async () => {
  const f = makeRun();
  await f.run.checkAllBundles(true);
  expect(f.run.getSnapshot().bundle?.label).toBe('はじめてのアンケート');
  expect(f.run.getSnapshot().isStartBundle).toBe(true);
  expect(f.run.getSnapshot().activeBundlesLoading).toBe(true);
  // The entry worth 0 coins is left out of the list.
  expect(h.store.getState().bundle.bundles.map((b) => b.label)).not.toContain('準備中のアンケート');

  await answerUntilIdle(f);

  const list = h.store.getState().bundle.bundles;
  expect(list.length).toBe(9);
  expect(list.every((b) => b.status === 'DONE')).toBe(true);
  expect(answerPosts()).toHaveLength(8);
  const bonus = h.requests().filter((r) => r.path === 'v2/bonus/request');
  expect(bonus.map((r) => r.body)).toEqual([{ reservedBundleId: list[2].id }]);
  expect(f.modals).toContain('RouletteModal');
  expect(f.run.getSnapshot().bonusInfo).toMatchObject({ reservedBundleId: list[2].id, coin: 5 });
  // The first bundle at position 3 or later asked for a client group; after it brought none, nobody asked again.
  expect(f.deps.fetchClientEnquete).toHaveBeenCalledTimes(1);
  // The age re-check bundle runs the under-age check.
  expect(f.deps.checkUnderageBannedMessage).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('[analytics]', 'level_end', { level_name: 'daily_enquete_comp' });
  expect(console.log).toHaveBeenCalledWith('[analytics]', 'tutorial_complete', {});
  expect(f.run.getSnapshot()).toMatchObject({ bundle: null, enqueteErrorInfo: null, isBundleLoading: false, isEnqueteLoading: false });
  // Every bundle's coins were booked by the server.
  const booked = list.filter((b) => b.type !== 'BONUS').reduce((sum, b) => sum + b.coin, 0);
  expect(h.server.control.state.coin).toBe(3250.5 + booked);
});

test('answers are checked, counted and posted in answering order, after a back step', async () => {
  skipTo('毎日のアンケート（選択）');
  const f = makeRun();
  await f.run.checkAllBundles(true);
  const run = f.run;
  // Parent-child questions are shuffled among themselves; answers go up in the order shown.
  const shown = run.getSnapshot().bundle!.enquetes.map((e) => e.enqueteId).filter((id) => id !== 3002);
  run.onPressStartBundle();
  await run.onPressAnswer('3001-1,nope');
  expect(shownToasts().map((t) => t.text)).toEqual(['もう少しゆっくり回答して下さい']);
  expect(run.getSnapshot()).toMatchObject({ enqueteIndex: 0, answeredCount: 0 });

  await run.onPressAnswer('3001-3'); // "食べない": the breakfast follow-up is skipped
  expect(run.currentEnquete?.enqueteId).not.toBe(3002);
  expect(run.getSnapshot().answeredCount).toBe(1);
  await run.onPressAnswer(run.currentEnquete!.options[0].enqueteOptionId);
  run.onPressBack();
  expect(run.getSnapshot().answeredCount).toBe(1);
  expect(run.pendingAnswers().map((a) => a.enqueteId)).toEqual([3001]);
  await answerUntilIdle(f);
  const posted = answerPosts()[0].body as { enquetes: { enqueteId: number; answerContent: unknown; answerTimeDuration: unknown }[] };
  expect(posted.enquetes.map((e) => e.enqueteId)).toEqual(shown);
  expect(posted.enquetes[0]).toMatchObject({ enqueteId: 3001, enqueteOptionId: '3001-3', answerTimeDuration: null, answerContent: null });
  expect(posted.enquetes.some((e) => e.enqueteId === 3002)).toBe(false);
});

test('a bundle that pays 0 coins is replaced by its substitute for the same reservation', async () => {
  skipTo('車についてのアンケート');
  const f = makeRun();
  await f.run.checkAllBundles(true);
  const reservation = f.run.getSnapshot().bundle!.id;
  const before = h.store.getState().bundle.bundles;
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('6001-2'); // "持っていない": screened out
  await f.run.onPressAnswer('6002-1');
  await f.run.onPressEndBundle();

  const v = f.run.getSnapshot();
  expect(v.bundle).toMatchObject({ id: reservation, type: 'ALTERNATED', label: 'かわりのアンケート' });
  expect(v.isStartBundle).toBe(true);
  expect(f.modals).not.toContain('CoinModal');
  expect(h.store.getState().bundle.bundles).toEqual(before);
  expect(h.requests().some((r) => r.path === `v2/bundle/alternation/${reservation}`)).toBe(true);

  // The substitute is posted as such and pays; its entry, found by id, is done.
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('6101-1');
  await f.run.onPressAnswer('6102-1');
  await f.run.onPressEndBundle();
  expect(answerPosts().at(-1)!.body).toMatchObject({ reservedBundleId: reservation, isAlternatedBundle: true });
  expect(h.store.getState().bundle.bundles.find((b) => b.id === reservation)).toMatchObject({ status: 'DONE', coin: 2 });
  expect(f.modals).toContain('CoinModal');
});

test('a failed post keeps the answers, and the retry sends the same answers again', async () => {
  skipTo('車についてのアンケート');
  const f = makeRun();
  await f.run.checkAllBundles(true);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('6001-1');
  await f.run.onPressAnswer('6002-2');
  h.server.control.force('POST', 'v2/bundle/answer', { status: 500, body: { errorCode: 'server.down' }, times: 1 });
  await f.run.onPressEndBundle();

  expect(f.run.getSnapshot().enqueteErrorInfo).toEqual({ code: 'ENQ-POS', status: 500 });
  expect(f.run.getSnapshot().bundle?.label).toBe('車についてのアンケート');
  expect(f.run.pendingAnswers()).toHaveLength(2);

  await f.run.onPressEnqueteError();
  const [first, second] = answerPosts();
  expect(second.body).toEqual(first.body);
  expect(f.run.getSnapshot().enqueteErrorInfo).toBeNull();
  expect(f.modals).toContain('CoinModal');
  expect(h.store.getState().bundle.bundles.find((b) => b.label === '車についてのアンケート')?.status).toBe('DONE');
});

test('a post refused by the server is retried by refetching the day, as the bundle starts anew', async () => {
  skipTo('車についてのアンケート');
  const f = makeRun();
  await f.run.checkAllBundles(true);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('6001-1');
  await f.run.onPressAnswer('6002-2');
  h.server.control.force('POST', 'v2/bundle/answer', { status: 400, body: { errorCode: 'postEnqueteAnswer.invalidAnswer' }, times: 1 });
  await f.run.onPressEndBundle();
  expect(f.run.getSnapshot().enqueteErrorInfo).toEqual({ code: 'ENQ-POS', status: 400 });
  h.server.control.clearRequests();
  await f.run.onPressEnqueteError();
  expect(answerPosts()).toHaveLength(0);
  expect(h.requests().some((r) => r.path === 'v2/bundle')).toBe(true);
  expect(f.run.getSnapshot()).toMatchObject({ enqueteErrorInfo: null, isStartBundle: true, enqueteIndex: 0 });
});

test('a double tap on the end button posts once', async () => {
  skipTo('車についてのアンケート');
  const f = makeRun();
  await f.run.checkAllBundles(true);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('6001-1');
  await f.run.onPressAnswer('6002-1');
  await Promise.all([f.run.onPressEndBundle(), f.run.onPressEndBundle()]);
  expect(answerPosts()).toHaveLength(1);
  expect(f.modals.filter((m) => m === 'CoinModal')).toHaveLength(1);
});

test('a post answered after the screen stopped waiting is still taken, and never sent twice', async () => {
  skipTo('車についてのアンケート');
  const f = makeRun({ deadlineMs: 150 });
  await f.run.checkAllBundles(true);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('6001-1');
  await f.run.onPressAnswer('6002-1');
  h.server.control.force('POST', 'v2/bundle/answer', { delayMs: 700, times: 1 });
  await f.run.onPressEndBundle();
  expect(f.run.getSnapshot()).toMatchObject({ enqueteErrorInfo: { code: 'ENQ-POS' }, isEnqueteLoading: false });
  expect(f.run.getSnapshot().enqueteErrorInfo?.status).toBeUndefined();

  // The retry joins the post on its way instead of sending the answers again.
  const retry = f.run.onPressEnqueteError();
  expect(f.run.getSnapshot().isEnqueteLoading).toBe(true);
  await retry;
  await new Promise((r) => setTimeout(r, 800));
  await settle();
  expect(answerPosts()).toHaveLength(1);
  expect(f.run.getSnapshot().enqueteErrorInfo).toBeNull();
  expect(f.modals).toContain('CoinModal');
  expect(f.run.getSnapshot().coinModalInfo.coin).toBe(5);
});

test.each([
  ['the next bundle', '6001-1', '差し替えアンケート'],
  ['the substitute', '6001-2', '車についてのアンケート'],
])('a post answered late in its wait, then a slow load of %s: no failure, as each request has a wait of its own', async (_name, car, loadedFor) => {
  skipTo('車についてのアンケート');
  const f = makeRun({ deadlineMs: 300 });
  await f.run.checkAllBundles(true);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer(car);
  await f.run.onPressAnswer('6002-1');
  const reservation = h.server.control.state.day.bundles.find((b) => b.label === loadedFor)!.id;
  h.server.control.force('POST', 'v2/bundle/answer', { delayMs: 200, times: 1 });
  h.server.control.force('GET', `v2/bundle/alternation/${reservation}`, { delayMs: 200, times: 1 });
  await f.run.onPressEndBundle();
  expect(f.run.getSnapshot()).toMatchObject({ enqueteErrorInfo: null, isEnqueteLoading: false, isStartBundle: true, bundle: { id: reservation } });
});

test('a load that gets no answer within the deadline ends in the error view, and its retry loads', async () => {
  const f = makeRun({ deadlineMs: 150 });
  h.server.control.force('GET', 'v2/bundle', { delayMs: 600, times: 1 });
  await f.run.checkAllBundles(true);
  expect(f.run.getSnapshot()).toMatchObject({ enqueteErrorInfo: { code: 'BUN-FET' }, isRefeching: false, isBundleLoading: false });
  await new Promise((r) => setTimeout(r, 600));
  await f.run.onPressEnqueteError();
  expect(f.run.getSnapshot()).toMatchObject({ enqueteErrorInfo: null, isStartBundle: true });
});

test.each([
  ['a list answer without bundles', 'v2/bundle', { status: 200, body: {} }, { code: 'BUN-FET', status: 200 }],
  ['a bundle without questions', 'BUNDLE', { status: 200, body: { id: 1, type: 'ENQUETE', label: 'x', coin: 1, enqueteTypeOrder: 1, enquetes: [] } }, { code: 'ENQ-FET', status: 200 }],
  ['a failed list', 'v2/bundle', { status: 503 }, { code: 'BUN-FET', status: 503 }],
  ['a dropped bundle load', 'BUNDLE', { drop: true }, { code: 'ENQ-FET' }],
])('%s ends in the error view with nothing spinning', async (_name, path, response, error) => {
  const first = h.server.control.state.day.bundles[0].id;
  h.server.control.force('GET', path === 'BUNDLE' ? `v2/bundle/${first}` : path, { ...response, times: 1 });
  const f = makeRun();
  await f.run.checkAllBundles(true);
  expect(f.run.getSnapshot()).toMatchObject({ enqueteErrorInfo: error, bundle: null, isBundleLoading: false, isRefeching: false });
  await f.run.onPressEnqueteError();
  expect(f.run.getSnapshot()).toMatchObject({ enqueteErrorInfo: null, isStartBundle: true });
});

test('the lists are fetched again only after the next 06:00 in Tokyo', async () => {
  const f = makeRun();
  setClock(() => new Date('2024-05-13T05:30:00+09:00'));
  await f.run.checkAllBundles(true);
  const count = () => h.requests().filter((r) => r.path === 'v2/bundle').length;
  expect(count()).toBe(1);
  setClock(() => new Date('2024-05-13T05:59:59+09:00'));
  await f.run.checkAllBundles(false);
  expect(count()).toBe(1);
  setClock(() => new Date('2024-05-13T06:00:00+09:00'));
  await f.run.checkAllBundles(false);
  expect(count()).toBe(2);
  await f.run.checkAllBundles(false);
  expect(count()).toBe(2);
});

test('a refetch that starts before 06:00 and ends after it counts for the day before', async () => {
  let clock = new Date('2024-05-13T05:59:59+09:00');
  setClock(() => clock);
  const f = makeRun();
  const count = () => h.requests().filter((r) => r.path === 'v2/bundle').length;
  h.server.control.force('GET', 'v2/bundle', { delayMs: 100, times: 1 });
  const refetch = f.run.checkAllBundles(true);
  clock = new Date('2024-05-13T06:00:01+09:00');
  await refetch;
  await f.run.checkAllBundles(false);
  expect(count()).toBe(2);
});

test('a failed status check queues the loading modal; the list is fetched anyway', async () => {
  h.server.control.force('GET', 'v2/bundle/today-bundle-status', { status: 500, times: 1 });
  const f = makeRun();
  await f.run.checkAllBundles(true);
  expect(f.modals).toEqual(['BundlesLoadingModal']);
  expect(f.run.getSnapshot()).toMatchObject({ activeBundlesLoading: true, isStartBundle: true });
});

test('a bonus draw that fails marks its entry done with 0 coins and starts the next bundle', async () => {
  skipTo(h.server.control.state.day.bundles.find((b) => b.type === 'BONUS')!.label);
  h.server.control.force('POST', 'v2/bonus/request', { status: 500, times: 1 });
  const f = makeRun();
  await f.run.checkAllBundles(true);
  const bonus = h.store.getState().bundle.bundles.find((b) => b.type === 'BONUS')!;
  expect(bonus).toMatchObject({ status: 'DONE', coin: 0 });
  expect(f.modals).not.toContain('RouletteModal');
  expect(f.run.getSnapshot().bundle?.label).toBe('毎日のアンケート（記述）');
});

/** Puts a second bonus entry right after the day's first one, on the server. */
function twoBonusEntries() {
  const day = h.server.control.state.day.bundles;
  const first = day.findIndex((b) => b.type === 'BONUS');
  day.splice(first + 1, 0, { ...day[first], id: h.server.control.state.nextId++, draws: [] });
  skipTo(day[first].label);
}

test('two bonus entries in a row: each draw has its roulette, the second queued when the first closes', async () => {
  twoBonusEntries();
  const f = makeRun();
  await f.run.checkAllBundles(true);
  const [a, b] = h.store.getState().bundle.bundles.filter((x) => x.type === 'BONUS');
  const roulettes = () => f.modals.filter((m) => m === 'RouletteModal').length;
  expect(f.run.getSnapshot().bonusInfo).toMatchObject({ reservedBundleId: a.id, coin: 5 });
  expect(roulettes()).toBe(1);
  expect(f.run.getSnapshot().bundle?.label).toBe('毎日のアンケート（記述）');

  await f.run.onCloseAndAdsRouletteModal();
  expect(f.run.getSnapshot().bonusInfo).toMatchObject({ reservedBundleId: b.id, coin: 0 });
  expect(roulettes()).toBe(2);
  f.run.onCloseRouletteModal();
  expect(roulettes()).toBe(2);
  expect(f.deps.removeModal.mock.calls).toEqual([['RouletteModal'], ['RouletteModal']]);
});

test('attitude checks come once two bundles are done, at the drawn count, and are posted at once', async () => {
  skipTo('毎日のアンケート（記述）');
  const f = makeRun({ random: () => 0 }); // target: count + 1
  await f.run.checkAllBundles(true);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('4001-1', 'テキスト');
  expect(f.run.getSnapshot().attitudeCheckEnquete).toBeNull();
  await f.run.onPressAnswer('4002-1', '3');
  const check = f.run.getSnapshot().attitudeCheckEnquete!;
  expect(check.attitudeCheckEnqueteId).toBe(901);
  // While the check shows, a bundle answer is not taken before it.
  await f.run.onPressAnswerAttitudeCheckEnquete('901-2');
  expect(f.run.getSnapshot().attitudeCheckEnquete).toBeNull();
  expect(h.requests().find((r) => r.path === 'attitude-check-enquete/901/answer')?.body).toEqual({ enqueteOptionId: '901-2' });
  expect(f.run.pendingAnswers()).toHaveLength(2);
});

test('the 200th answer fetches an anytime enquete, whatever the day', async () => {
  skipTo('毎日のアンケート（記述）');
  const f = makeRun();
  await f.run.checkAllBundles(true);
  f.run.onPressStartBundle();
  // 199 answers given since the last refresh.
  (f.run as unknown as { set(patch: object): void }).set({ answeredCount: 199 });
  await f.run.onPressAnswer('4001-1', 'テキスト');
  expect(f.run.getSnapshot().answeredCount).toBe(200);
  expect(f.run.getSnapshot().anytimeEnquete?.deliveredEnqueteId).toBe(951);
  await f.run.onPressAnswerAnytimeEnquete('951-1');
  expect(f.run.getSnapshot().anytimeEnquete).toBeNull();
});

test('an additional bundle picked after the day is done is loaded, posted and opens the bundle list', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  const f = makeRun();
  await f.run.checkAllBundles(true);
  expect(f.run.getSnapshot().bundle).toBeNull();
  await h.store.dispatch(setAdditionBundleIndex(0));
  f.run.startPickedAdditionBundle(h.store.getState().bundle.additionBundleIndex);
  await new Promise((r) => setTimeout(r, 200));
  expect(f.run.getSnapshot().bundle).toMatchObject({ label: '追加アンケート（旅行）', isAddition: true });
  await answerUntilIdle(f);
  expect(answerPosts()[0].body).toMatchObject({ reservedAdditionalBundleId: h.store.getState().bundle.additionBundles[0].id });
  expect(h.store.getState().bundle.additionBundles[0].status).toBe('DONE');
  // The store's configuration still says no ad after additional bundles: the list opens at once.
  expect(f.deps.navigate).toHaveBeenCalledWith('ModalBundle');
  expect(f.deps.loadInterstitial).not.toHaveBeenCalled();
});

test.each([
  ['while it holds answers', false],
  ['after its post failed', true],
])('a pick of the additional bundle on screen %s starts nothing: the answers stay for the post', async (_name, failPost) => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  const f = makeRun();
  await f.run.checkAllBundles(true);
  const picked = h.store.getState().bundle.additionBundles[0];
  await f.run.loadAdditionBundle(picked.id);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('9001-1');
  if (failPost) {
    await f.run.onPressAnswer('9002-1', '京都');
    h.server.control.force('POST', 'v2/bundle/answer', { status: 503, times: 1 });
    await f.run.onPressEndBundle();
    expect(f.run.getSnapshot().enqueteErrorInfo).toEqual({ code: 'ADD-POS', status: 503 });
  }
  const loads = () => h.requests().filter((r) => r.path === `v2/bundle/addition/${picked.id}`).length;
  f.run.startPickedAdditionBundle(0);
  await new Promise((r) => setTimeout(r, 100));
  expect(loads()).toBe(1);
  expect(f.run.pendingAnswers()).toHaveLength(failPost ? 2 : 1);
  expect(f.run.getSnapshot()).toMatchObject({ isStartBundle: false, enqueteIndex: 1 });
  if (!failPost) return;
  // The retry sends the kept answers again.
  await f.run.onPressEnqueteError();
  const [first, second] = answerPosts();
  expect(second.body).toEqual(first.body);
  expect(h.store.getState().bundle.additionBundles[0].status).toBe('DONE');
});

test('with ads after additional bundles, closing the coin modal starts the interstitial', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  await h.store.dispatch(fetchEnqueteConfig());
  const f = makeRun();
  await f.run.checkAllBundles(true);
  await f.run.loadAdditionBundle(h.store.getState().bundle.additionBundles[0].id);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('9001-3');
  expect(f.modals).toContain('CoinModal'); // a first question without a successor posts at once
  expect(f.run.getSnapshot().coinModalInfo).toEqual({ coin: 10, showAd: true });
  await f.run.onPressCoinModal();
  expect(f.deps.loadInterstitial).toHaveBeenCalledTimes(1);
  expect(f.deps.navigate).not.toHaveBeenCalled(); // 5000 ms later
  f.run.dispose();
});

test('an additional bundle posted at its first question still opens the bundle list when its coin modal closes', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  const f = makeRun();
  await f.run.checkAllBundles(true);
  await f.run.loadAdditionBundle(h.store.getState().bundle.additionBundles[0].id);
  f.run.onPressStartBundle();
  await f.run.onPressAnswer('9001-3'); // no successor: posted at once
  expect(f.run.getSnapshot().endBundleInfo).toMatchObject({ isVisible: false, isAddition: true });
  await f.run.onPressCoinModal();
  expect(f.deps.navigate).toHaveBeenCalledWith('ModalBundle');
});

test('the end-of-day button opens the bundle list only when no client group comes', async () => {
  const none = makeRun();
  await none.run.onPressEndAllBundles();
  expect(none.deps.navigate).toHaveBeenCalledWith('ModalBundle');
  const group = makeRun({ fetchClientEnquete: jest.fn(async () => true) });
  await group.run.onPressEndAllBundles();
  expect(group.deps.navigate).not.toHaveBeenCalled();
});

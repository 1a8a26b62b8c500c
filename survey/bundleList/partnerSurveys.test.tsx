/** @jest-environment node */
// The partner list against the devserver over real HTTP: the access record first, then the
// panel's own list without any app header; nothing more when the access fails.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../core/api/testing/devServerHarness';
import { setGmoBundles } from '../../core/slices/bundle';
import type { GmoBundle } from '../../core/types';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { fetchPartnerSurveys } from './partnerSurveys';
import { fakeAppState, openBundleList } from './testing';

// Jest lifts this call above the imports, so the factory may not use imported names and has to
// require View itself. The animation becomes an empty view.
jest.mock('../../platform/lottie', () => {
  const { View } = require('react-native');
  return { LottiePlayer: () => <View /> };
});

const h = useDevServer();
// Set before each test and reset after it, so one test's ad behaviour does not carry over into the
// next.
beforeEach(() => setFakeAdBehaviour('fail'));
afterEach(() => resetFakeAds());

/**
 * An entry the server does not list. If the store still equals exactly this afterwards, the failed
 * fetch has neither replaced nor emptied the list.
 */
const KEPT: GmoBundle = {
  researchId: 'R9', enqId: 'E9', title: '前回の調査', pointMax: 5, pointType: 0, surveyUrl: 'https://panel.example/s/E9', surveyStatus: 'open',
};
/**
 * One text per request in the order sent, so comparing the whole array checks the order and also
 * that nothing else was asked.
 */
const sent = () => h.requests().map((r) => `${r.base} ${r.method} ${r.path}`);
/**
 * Each partner fetch begins with the access record, so counting those requests counts the fetches.
 */
const partnerFetches = () => h.requests().filter((r) => r.path === 'gmo-research/blowfish').length;

test('asks the customer API for the access record, then the panel for its list with that record and no app header', async () => {
  await expect(h.store.dispatch(fetchPartnerSurveys())).resolves.toBe(true);
  expect(sent()).toEqual(['api GET gmo-research/blowfish', 'gmo GET list']);
  const [access, list] = h.requests();
  // The customer API does get the token. The loop below checks that the same header, and the app's
  // own ones, are missing from the panel's request.
  expect(access.headers.authorization).toBe(h.token);
  const { panelType, encryptedHex } = h.server.control.state.gmo;
  expect(list.query).toEqual({ panelType, crypt: encryptedHex });
  for (const name of ['authorization', 'x-vimora-asset-key', 'x-vimora-ios-version', 'x-vimora-android-version', 'x-vimora-branch']) {
    expect(list.headers[name]).toBeUndefined();
  }
  // The store keeps all four with their statuses, the closed one too; leaving it out is the
  // business of the drawn list.
  expect(h.store.getState().bundle.gmoBundles.map((g) => [g.enqId, g.surveyStatus])).toEqual([
    ['E2001', 'open'],
    ['E2002', 'open'],
    ['E2003', 'answered'],
    ['E2004', 'closed'],
  ]);
});

test('a survey with a payment kind of its own is listed with its points and no payment mark', async () => {
  const [first] = h.server.control.state.gmo.surveys;
  // A text where the number 0 or 1 is usual. The cast is there only to get it past the type, and
  // the list is cut to one survey so that the row is easy to isolate.
  h.server.control.state.gmo.surveys = [{ ...first, point_type: 'LATER' as never }];
  await openBundleList(h.store);
  await waitFor(() => expect(h.store.getState().bundle.gmoBundles.map((g) => g.enqId)).toEqual([first.enq_id]));
  const row = await screen.findByTestId(`gmo-${first.enq_id}`);
  // The pattern matches any text that is not empty, so this lists everything the row shows, in
  // order. A payment mark would appear at the end of the reward text and break the comparison.
  expect(within(row).getAllByText(/./).map((t) => t.props.children)).toEqual([first.title, '外部サイト', `〜${first.point_max}`, '回答する']);
});

// The last two cases answer 200, so the status alone is not enough: both values must be present
// and be texts before the panel is asked.
test.each([
  ['an error status', { status: 500 }],
  ['a refusal with its code', { status: 400, body: { errorCode: 'gmo.unavailable' } }],
  ['no answer', { drop: true }],
  ['a 200 without the record', { status: 200, body: {} }],
  ['a 200 whose values are not texts', { status: 200, body: { panelType: 1, encryptedHex: null } }],
])('when the access record cannot be had (%s), the panel is not asked and the store keeps its list', async (_name, response) => {
  // The store is filled first; with an empty one, a kept list and a wiped list would look the
  // same.
  await h.store.dispatch(setGmoBundles([KEPT]));
  h.server.control.force('GET', 'gmo-research/blowfish', response);
  await expect(h.store.dispatch(fetchPartnerSurveys())).resolves.toBe(false);
  // The exact comparison is what proves that the second request was not sent.
  expect(sent()).toEqual(['api GET gmo-research/blowfish']);
  expect(h.store.getState().bundle.gmoBundles).toEqual([KEPT]);
});

// Here the access record succeeds and the second step fails. The last case shows that an object
// holding a list does not pass for the list itself.
test.each([
  ['an error status', { status: 503 }],
  ['no answer', { drop: true }],
  ['a body that is no list', { status: 200, body: { surveys: [] } }],
])('when the panel\'s list fails (%s), the store keeps its list', async (_name, response) => {
  await h.store.dispatch(setGmoBundles([KEPT]));
  // The panel's route, below its own base.
  h.server.control.force('GET', 'list', response);
  await h.store.dispatch(fetchPartnerSurveys());
  expect(sent()).toEqual(['api GET gmo-research/blowfish', 'gmo GET list']);
  expect(h.store.getState().bundle.gmoBundles).toEqual([KEPT]);
});

test('the list fetches on opening, on each return to the foreground while it has focus, and on coming back from the mission wall', async () => {
  // Put in place before the list opens, so that the list subscribes to the fake and emit can drive
  // it.
  const appState = fakeAppState();
  const nav = await openBundleList(h.store);
  await waitFor(() => expect(h.store.getState().bundle.gmoBundles).toHaveLength(4));
  // The closed survey is not listed.
  expect(screen.getByText('食生活に関する調査')).toBeTruthy();
  expect(screen.queryByText('終了した調査')).toBeNull();
  // Opening costs exactly one fetch; gaining focus and mounting must not each start their own.
  expect(partnerFetches()).toBe(1);

  act(() => appState.emit('background'));
  act(() => appState.emit('active'));
  await waitFor(() => expect(partnerFetches()).toBe(2));
  // The inactive state, like background, counts as having been away, so the next active fetches
  // again.
  act(() => appState.emit('inactive'));
  act(() => appState.emit('active'));
  await waitFor(() => expect(partnerFetches()).toBe(3));

  // Under the mission wall the list has no focus: a return to the foreground fetches nothing.
  fireEvent.press(screen.getByTestId('mission-button'));
  // The events must wait until the wall is up; sent earlier, they could still find the list in
  // focus.
  await screen.findByTestId('reward-web-view-screen');
  act(() => appState.emit('background'));
  act(() => appState.emit('active'));
  fireEvent.press(screen.getByTestId('reward-close'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Bundle'));
  // One fetch on opening, two on returning to the foreground and one on coming back from the wall
  // make four. An extra fetch under the wall would push the count past four by the final check.
  await waitFor(() => expect(partnerFetches()).toBe(4));

  // Closed, the list listens no more.
  fireEvent.press(screen.getByText('とじる'));
  await screen.findByText('home');
  act(() => appState.emit('background'));
  act(() => appState.emit('active'));
  // Something that should not happen cannot be waited for, so a short pause gives a stray fetch
  // time to reach the server before the count is read.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(partnerFetches()).toBe(4);
  // No listener may be left behind, otherwise each visit to the list would add another.
  expect(appState.count()).toBe(0);
});

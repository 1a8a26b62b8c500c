import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { handOver, isHandOverLive } from '../../core/handOver';
import { LOGOUT, SET_HAS_PIN_CODE, UPDATE_TOKEN } from '../../core/slices/auth';
import { makeTestStore, renderWithStore } from '../../ui/testing';
import type { RootRouteParams } from '../../ui/routes';
import { RootNavigation } from './RootNavigation';

// The tree is tested with the stand-in "Home", whose header entries the cases press; the survey
// screen has tests of its own.
jest.mock('../../survey/EnqueteScreen', () => require('../pending/PendingHome'));

const ref = createNavigationContainerRef<RootRouteParams>();

function renderTree(auth: { token: string | null; hasPinCode: boolean }) {
  const store = makeTestStore();
  store.dispatch({ type: UPDATE_TOKEN, payload: { token: auth.token, tokenTimeStamp: null } });
  store.dispatch({ type: SET_HAS_PIN_CODE, hasPinCode: auth.hasPinCode });
  renderWithStore(
    <NavigationContainer ref={ref}>
      <RootNavigation />
    </NavigationContainer>,
    { store },
  );
  return store;
}

const routeNames = () => ref.getRootState()?.routeNames;
// Lets a lazily loaded stack arrive.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const SIGNED_OUT = ['Welcome', 'AuthStep1', 'AuthStep2', 'AuthStep3', 'AuthWebView'];
test.each([
  { label: 'no token, no PIN marker', token: null, hasPinCode: false, routes: SIGNED_OUT, shown: 'Welcome' },
  { label: 'a token without the PIN marker (between code and PIN)', token: 'Bearer t', hasPinCode: false, routes: SIGNED_OUT, shown: 'Welcome' },
  { label: 'the PIN marker without a token', token: null, hasPinCode: true, routes: SIGNED_OUT, shown: 'Welcome' },
  { label: 'an empty token with the PIN marker', token: '', hasPinCode: true, routes: SIGNED_OUT, shown: 'Welcome' },
  { label: 'a token and the PIN marker', token: 'Bearer t', hasPinCode: true, routes: ['MainNavigation'], shown: 'Home' },
])('$label: the root stack shows $shown', async ({ token, hasPinCode, routes, shown }) => {
  renderTree({ token, hasPinCode });
  await act(async () => undefined);
  expect(routeNames()).toEqual(routes);
  expect(ref.getCurrentRoute()?.name).toBe(shown);
});

test('setting the PIN marker switches to "Home" without any navigation call; a log-out with a modal stack open shows "Welcome"', async () => {
  const store = renderTree({ token: 'Bearer t', hasPinCode: false });
  await act(async () => undefined);
  act(() => ref.navigate('AuthStep3'));
  expect(ref.getCurrentRoute()?.name).toBe('AuthStep3');
  await act(async () => {
    store.dispatch({ type: SET_HAS_PIN_CODE, hasPinCode: true });
  });
  expect(ref.getCurrentRoute()?.name).toBe('Home');

  fireEvent.press(screen.getByText('コイン'));
  await settle();
  expect(screen.getByText('獲得コイン')).toBeTruthy();
  expect(ref.getCurrentRoute()?.name).toBe('CoinMenu');
  await act(async () => {
    store.dispatch({ type: LOGOUT });
  });
  expect(ref.getCurrentRoute()?.name).toBe('Welcome');
  expect(screen.queryByText('獲得コイン')).toBeNull();
});

test.each([
  ['コイン', '獲得コイン', 'CoinMenu'],
  ['マイページ', 'マイページ', 'MyPage'],
  ['一覧', '今日のアンケート', 'Bundle'],
])('the "%s" entry opens its modal stack on its first route, and "とじる" returns to "Home"', async (entry, title, first) => {
  renderTree({ token: 'Bearer t', hasPinCode: true });
  fireEvent.press(await screen.findByText(entry));
  await settle();
  // The first route's header title; a stack not mounted yet repeats it in its placeholder.
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  expect(ref.getCurrentRoute()?.name).toBe(first);
  // The main stack's own header is hidden over a modal stack: its entries are not drawn there.
  expect(screen.queryByText('戻る')).toBeNull();
  fireEvent.press(screen.getByText('とじる'));
  await act(async () => undefined);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

test('a log-out ends every PIN or code handed on before it', async () => {
  const store = renderTree({ token: 'Bearer t', hasPinCode: true });
  await act(async () => undefined);
  const ids = [handOver('exchange', '1234'), handOver('changePin:MyPage', { phoneNumber: '09012345678', smsAuthCode: '123456' })];
  await act(async () => {
    store.dispatch({ type: LOGOUT });
  });
  expect(ids.map(isHandOverLive)).toEqual([false, false]);
});

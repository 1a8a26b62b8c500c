import { act, fireEvent, screen } from '@testing-library/react-native';
import { SET_HAS_PIN_CODE, UPDATE_TOKEN } from '../core/slices/auth';
import { sentAnalytics } from '../platform/analytics';
import { settings } from '../platform/settings';
import { makeTestStore, renderWithStore } from '../ui/testing';
import { RootNavigationContainer } from './RootNavigationContainer';
import { advance, useRootBed } from './testing/rootBed';

// The stacks load lazily, as in the app: each container route shows before its stack has come.
// "Home" is the stand-in with the header entries; the coin stack is a one-screen stack.
jest.mock('../survey/EnqueteScreen', () => require('./pending/PendingHome'));
jest.mock('../coin/ModalCoinNavigation', () => require('./testing/oneScreenCoinStack'));

useRootBed();
beforeEach(() => jest.replaceProperty(settings, 'BASEURL', settings.PRODUCTION_BASEURL));

const views = () => sentAnalytics().filter((r) => r.kind === 'screen_view').map((r) => (r as { screen_name: string }).screen_name);

// Each stack is met before it has loaded (this file's module registry is its own).
test('a sign-in reports "Home", not the stack that holds it; the coin stack reports its screen, never itself', async () => {
  const store = makeTestStore();
  renderWithStore(<RootNavigationContainer />, { store });
  await advance(0);
  fireEvent.press(screen.getByText('ログインする'));
  await advance(0);
  await act(async () => {
    store.dispatch({ type: UPDATE_TOKEN, payload: { token: 'Bearer t', tokenTimeStamp: null } });
    store.dispatch({ type: SET_HAS_PIN_CODE, hasPinCode: true });
  });
  await advance(0);
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  fireEvent.press(screen.getByText('コイン'));
  await advance(0);
  expect(views()).toEqual(['AuthStep1', 'Home', 'CoinMenu']);
});

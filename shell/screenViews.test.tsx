import { fireEvent, screen } from '@testing-library/react-native';
import { sentAnalytics } from '../platform/analytics';
import { settings } from '../platform/settings';
import { renderWithStore } from '../ui/testing';
import { RootNavigationContainer } from './RootNavigationContainer';
import { advance, storeLogin, useRootBed } from './testing/rootBed';

// The stacks load lazily, as in the app: each container route shows before its stack has come.
// "Home" is the stand-in with the header entries; the coin stack is a one-screen stack.
jest.mock('../survey/EnqueteScreen', () => require('./pending/PendingHome'));
jest.mock('../coin/ModalCoinNavigation', () => require('./testing/oneScreenCoinStack'));

useRootBed();
beforeEach(() => jest.replaceProperty(settings, 'BASEURL', settings.PRODUCTION_BASEURL));

const views = () => sentAnalytics().filter((r) => r.kind === 'screen_view').map((r) => (r as { screen_name: string }).screen_name);

// Each stack is met before it has loaded (this file's module registry is its own).
test('a signed-in start: "Home", first shown once its stack has loaded, is not reported; the coin stack reports its screen, never itself', async () => {
  await storeLogin();
  renderWithStore(<RootNavigationContainer />);
  await advance(0);
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  expect(views()).toEqual([]);
  fireEvent.press(screen.getByText('コイン'));
  await advance(0);
  expect(screen.getByText('とじる')).toBeTruthy();
  fireEvent.press(screen.getByText('とじる'));
  await advance(0);
  expect(views()).toEqual(['CoinMenu', 'Home']);
});

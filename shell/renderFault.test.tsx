import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../ui/testing';
import { RootNavigationContainer } from './RootNavigationContainer';
import { advance, storeLogin, useRootBed } from './testing/rootBed';

// A screen of each side of the tree that throws while it renders, as long as `faulty` says so.
const mockFaulty = { on: true };
function mockBroken(): null {
  if (mockFaulty.on) throw new Error('render fault');
  return null;
}
jest.mock('../survey/EnqueteScreen', () => require('./pending/PendingHome'));
jest.mock('../coin/ModalCoinNavigation', () => ({ ModalCoinNavigation: () => mockBroken() }));
jest.mock('./signin/steps', () => ({ ...jest.requireActual('./signin/steps'), AuthStep1Screen: () => mockBroken() }));

useRootBed();
beforeEach(() => {
  mockFaulty.on = true;
});

const loggedFault = () => (console.error as jest.Mock).mock.calls.some((c) => JSON.stringify(c).includes('render fault'));

test.each([
  {
    side: 'signed in',
    login: true,
    into: 'コイン',
    back: 'ホームに戻る',
    first: 'home-screen',
  },
  {
    side: 'signed out',
    login: false,
    into: 'ログインする',
    back: 'トップに戻る',
    first: 'welcome',
  },
])('$side: a screen that fails to render shows the error text with "$back", logged; the button opens the first screen again', async ({ login, into, back, first }) => {
  if (login) await storeLogin();
  renderWithStore(<RootNavigationContainer />);
  await advance(0);
  expect(screen.getByTestId(first)).toBeTruthy();

  fireEvent.press(screen.getByText(into));
  await advance(0);
  expect(screen.getByText('エラーが発生しました')).toBeTruthy();
  expect(screen.queryByTestId(first)).toBeNull();
  expect(loggedFault()).toBe(true);

  mockFaulty.on = false;
  fireEvent.press(screen.getByText(back));
  await advance(0);
  expect(screen.getByTestId(first)).toBeTruthy();
  expect(screen.queryByText('エラーが発生しました')).toBeNull();
});

import { act, screen } from '@testing-library/react-native';
import { fetchCoin } from '../core/api';
import { initialAuthState } from '../core/slices/auth';
import { settings } from '../platform/settings';
import { makeTestStore, renderWithStore } from '../ui/testing';
import { BRANCH_HEADER } from './httpHooks';
import { RootNavigationContainer } from './RootNavigationContainer';
import { advance, storeLogin, useRootBed } from './testing/rootBed';

// The first fetch of the start's network side fails (a dropped chunk in the browser); the next
// one, made by the signed-in tree as it loads, succeeds. This file's module registry is its own,
// so the network side has not been loaded by another test before.
const mockNetworkLoad = { failures: 1 };
jest.mock('./startupNetwork', () => {
  if (mockNetworkLoad.failures > 0) {
    mockNetworkLoad.failures -= 1;
    throw new Error('Loading chunk failed');
  }
  return jest.requireActual('./startupNetwork');
});
jest.mock('./navigation/MainNavigation', () => ({
  MainNavigation: () => {
    const { Text: T } = require('react-native');
    return <T testID="main-stack">main</T>;
  },
}));

const bed = useRootBed();

test('a start whose network side loads only on the second try still logs out on a 401, reads the maintenance file and names the branch', async () => {
  const fake = bed.fake();
  jest.replaceProperty(settings, 'BASEURL', settings.STAGING_BASEURL);
  await storeLogin();

  const store = makeTestStore({ branch: 'feature-x' });
  renderWithStore(<RootNavigationContainer />, { store });
  await advance(3000);
  expect(screen.getByTestId('main-stack')).toBeTruthy();
  expect(mockNetworkLoad.failures).toBe(0);
  expect(JSON.stringify((console.error as jest.Mock).mock.calls)).toContain('Loading the network start-up failed');

  expect(fake.sentTo(/v2\.json$/)).toHaveLength(1);
  fake.on(/\/coins\/current$/, { status: 401 });
  await act(async () => {
    await store.dispatch(fetchCoin());
  });
  await advance(0);
  expect(fake.sentTo(/coins\/current$/)[0].headers[BRANCH_HEADER]).toBe('feature-x');
  expect(store.getState().auth).toEqual(initialAuthState);
  expect(screen.getByTestId('welcome')).toBeTruthy();
});

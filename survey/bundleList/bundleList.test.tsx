/** @jest-environment node */
// The bundle list against the devserver.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fetchAdditionBundles, fetchBundles } from '../../core/api/survey';
import { useDevServer } from '../../core/api/testing/devServerHarness';
import { ModalBundleNavigation } from './ModalBundleNavigation';
import { missionWallUrl } from './RewardWebViewScreen';
import { rewardText } from './items';

/**
 * Tests steer the server by changing h.server.control before the list opens, then read the outcome
 * from the screen, h.store and h.requests().
 */
const h = useDevServer();
/**
 * Given as initial metrics because SafeAreaProvider holds its children back until it knows the
 * insets, and no native side measures them here.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A small main stack with Home underneath, so closing the bundle list has a route to fall back to.
 */
const Main = createNativeStackNavigator();

/**
 * Loads today's bundles and the additional ones into the store first, so the list draws from
 * filled data, then opens it over Home. Server state must be changed before this call, because the
 * fetches read it here. The returned ref lets a test ask which route is showing.
 */
async function openList() {
  await h.store.dispatch(fetchBundles());
  await h.store.dispatch(fetchAdditionBundles());
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Provider store={h.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref}>
          <Main.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
            <Main.Screen name="Home" component={() => <Text>home</Text>} />
            <Main.Screen name="ModalBundle" component={ModalBundleNavigation} />
          </Main.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Navigating through the ref happens outside any rendered event, so act is needed to flush the
  // resulting renders.
  await act(async () => ref.navigate('ModalBundle'));
  await waitFor(() => expect(screen.getByTestId('bundle-screen')).toBeTruthy());
  return ref;
}

test('the partner list is fetched with the access record, without any app header, and closed surveys are left out', async () => {
  await openList();
  // openList does not request the partner list itself, so the test has to wait for it. The four
  // entries include the closed survey: the store keeps it and only the drawn list leaves it out.
  await waitFor(() => expect(h.store.getState().bundle.gmoBundles).toHaveLength(4));
  // The filter keeps the access request and whatever went to the panel, in the order sent, so the
  // first two entries are the access record and the list that depends on it.
  const [access, panel] = h.requests().filter((r) => r.path === 'gmo-research/blowfish' || r.base === 'gmo');
  expect(access.path).toBe('gmo-research/blowfish');
  // Any text will do for crypt here; partnerSurveys.test.tsx compares it with the server's own
  // value.
  expect(panel.query).toEqual({ panelType: 'vimora', crypt: expect.any(String) });
  expect(panel.headers.authorization).toBeUndefined();
  expect(panel.headers['x-vimora-asset-key']).toBeUndefined();
  expect(screen.getByText('食生活に関する調査')).toBeTruthy();
  expect(screen.queryByText('終了した調査')).toBeNull();
  // Today is not done: open partner surveys and own bundles are locked, answered ones are not.
  expect(screen.getByTestId('gmo-E2001-lock')).toBeTruthy();
  // An answered survey carries no lock even while today is unfinished, yet its button stays
  // disabled, because a row must be both unanswered and unlocked to be pressed.
  expect(screen.queryByTestId('gmo-E2003-lock')).toBeNull();
  expect(screen.getByTestId('gmo-E2003-button')).toBeDisabled();
  const own = h.store.getState().bundle.additionBundles[0];
  expect(screen.getByTestId(`addition-${own.id}-button`)).toBeDisabled();
  expect(screen.getByText('🎯 ボーナスチャレンジ')).toBeTruthy();
  // getAllByTestId throws when nothing matches, and the length rules out a second row, so exactly
  // one timeline row is marked as current.
  expect(screen.getAllByTestId('bundle-item-current')).toHaveLength(1);
});

test('once the day is done the timeline folds away, an own bundle can be picked, and the list closes', async () => {
  // Finishing the day on the server before openList means the very first fetch already brings
  // every bundle as DONE.
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  const ref = await openList();
  expect(screen.getByText('回答済みのアンケート')).toBeTruthy();
  expect(screen.queryByTestId('bundle-item-current')).toBeNull();
  // The second bundle is picked so that the stored index, 1, cannot be mistaken for that of the
  // first.
  const own = h.store.getState().bundle.additionBundles[1];
  fireEvent.press(screen.getByTestId(`addition-${own.id}-button`));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  expect(h.store.getState().bundle.additionBundleIndex).toBe(1);
});

test('a partner survey opens in the browser only at a safe address', async () => {
  for (const r of h.server.control.state.day.bundles) r.status = 'DONE';
  // Only the first survey gets an address that is not a web page; the second keeps the one the
  // server gave it and acts as the control.
  h.server.control.state.gmo.surveys[0].survey_url = 'javascript:alert(1)';
  // The spy answers in place of the system, so no browser is started and the calls can be counted.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openList();
  // Partner rows appear after their own fetch, and a press on a disabled button would do nothing,
  // so the test waits until the row can be pressed.
  await waitFor(() => expect(screen.getByTestId('gmo-E2002-button')).toBeEnabled());
  fireEvent.press(screen.getByTestId('gmo-E2001-button'));
  fireEvent.press(screen.getByTestId('gmo-E2002-button'));
  // Both buttons were pressed, but one call is expected. The address check after it shows that the
  // call came from E2002 and not from E2001.
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  expect(open).toHaveBeenCalledWith(`${h.server.origin}/gmo/survey/E2002`);
});

test('the mission wall gets the customer id as an encoded query value', () => {
  expect(missionWallUrl(100001)).toMatch(/\/\?u=100001$/);
  expect(missionWallUrl('a&b=c')).toMatch(/\/\?u=a%26b%3Dc$/);
});

test('the mission wall that cannot get the customer id says so and still offers the way back', async () => {
  h.server.control.force('GET', 'customers/customer-id', { status: 500 });
  const ref = await openList();
  fireEvent.press(screen.getByTestId('mission-button'));
  await waitFor(() => expect(screen.getByTestId('reward-leave')).toBeTruthy());
  fireEvent.press(screen.getByTestId('reward-leave'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Bundle'));
});

// The mark depends on the reward being above 1: 5 gets it, while 1 and 0 are written as they are.
test.each([
  [5, '〜5'],
  [1, '1'],
  [0, '0'],
])('a reward of %i reads %s', (coin, text) => {
  expect(rewardText(coin)).toBe(text);
});

/** @jest-environment node */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useDevServer } from '../core/api/testing/devServerHarness';
import { resetFakeAds, setFakeAdBehaviour } from '../platform/ads';
import { renderWithStore } from '../ui/testing';
import { ModalMyPageNavigation } from './index';

const h = useDevServer();
// A failed ad ends each screen's ad wait at once.
beforeEach(() => setFakeAdBehaviour('fail'));
afterEach(() => resetFakeAds());
const Main = createNativeStackNavigator();

function renderMain() {
  const nav = createNavigationContainerRef<any>();
  renderWithStore(
    <NavigationContainer ref={nav}>
      <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Main.Screen name="Home" component={() => <Text>home</Text>} />
        <Main.Screen name="ModalMyPage" component={ModalMyPageNavigation} />
      </Main.Navigator>
    </NavigationContainer>,
    { store: h.store },
  );
  act(() => nav.navigate('ModalMyPage'));
  return nav;
}

test('opens on my page with "とじる" and no back control; "とじる" closes the whole stack', async () => {
  renderMain();
  expect(screen.getByText('マイページ')).toBeTruthy();
  expect(screen.queryByText('戻る')).toBeNull();
  fireEvent.press(screen.getByText('とじる'));
  await waitFor(() => expect(screen.getByText('home')).toBeTruthy());
  expect(screen.queryByText('マイページ')).toBeNull();
});

test.each([
  ['Notifications', undefined, 'お知らせ', true],
  ['CoinEarningHistory', undefined, 'コイン獲得履歴', true],
  ['ChangePinCodeStep1', { whichFrom: 'MyPage' }, '暗証番号変更', true],
  ['ChangePinCodeStep4', { whichFrom: 'MyPage' }, '暗証番号変更', false],
  ['MyPageWebView', { uri: 'https://vimora.example/terms', title: '利用規約' }, '利用規約', true],
])('%s %j is titled %s under the shared header, back control %s', async (route, params, title, back) => {
  const nav = renderMain();
  act(() => nav.navigate('ModalMyPage', { screen: route, params }));
  await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(0));
  expect(screen.queryAllByText('戻る').length > 0).toBe(back);
});

test('the last PIN change step leads back to my page', async () => {
  const nav = renderMain();
  act(() => nav.navigate('ModalMyPage', { screen: 'ChangePinCodeStep4', params: { whichFrom: 'MyPage' } }));
  fireEvent.press(await screen.findByText('マイページに戻る', {}, { timeout: 5000 }));
  await waitFor(() => expect(screen.getByText('マイページ')).toBeTruthy());
});

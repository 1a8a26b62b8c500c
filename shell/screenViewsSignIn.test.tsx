import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { SET_HAS_PIN_CODE, UPDATE_TOKEN } from '../core/slices/auth';
import { resetFakeAds } from '../platform/ads';
import { clearSentAnalytics, sentAnalytics } from '../platform/analytics';
import { settings } from '../platform/settings';
import { resetSecureStorage } from '../platform/testing/memorySecureStorage';
import { makeTestStore, renderWithStore } from '../ui/testing';
import { RootNavigationContainer } from './RootNavigationContainer';
import { installFakeHttp, type FakeHttp } from './testing/fakeHttp';

// The stacks load lazily, as in the app: each container route shows before its stack has come.
// "Home" is the stand-in with the header entries; the coin stack is a one-screen stack.
jest.mock('../survey/EnqueteScreen', () => require('./pending/PendingHome'));
jest.mock('../coin/ModalCoinNavigation', () => {
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { Text } = require('react-native');
  const Stack = createNativeStackNavigator();
  const CoinMenu = ({ navigation }: { navigation: { goBack: () => void } }) => <Text onPress={() => navigation.goBack()}>とじる</Text>;
  return {
    ModalCoinNavigation: () => (
      <Stack.Navigator>
        <Stack.Screen name="CoinMenu" component={CoinMenu} />
      </Stack.Navigator>
    ),
  };
});

let fake: FakeHttp;
beforeEach(async () => {
  jest.useFakeTimers();
  fake = installFakeHttp();
  fake.on(/\/static\/v2\.json$/, { data: { status: '0' } });
  fake.on(/\/static\/config\.json$/, { data: {} });
  resetSecureStorage();
  await AsyncStorage.clear();
  resetFakeAds();
  clearSentAnalytics();
  jest.replaceProperty(settings, 'BASEURL', settings.PRODUCTION_BASEURL);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }) as ReturnType<typeof AppState.addEventListener>);
});
afterEach(() => {
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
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

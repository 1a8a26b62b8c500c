// Screens that work with a hand-over (a verified PIN or code): one brought back after its request
// took it, or after its flow was left, sends nothing and returns where its flow began. In the
// browser Back and Forward bring such screens back; on a phone any re-mount would.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pinCodeChangeRequest, verifyPinCodeChangeRequest } from '../core/api/customer';
import { useDevServer } from '../core/api/testing/devServerHarness';
import { dropHandOvers, handOver, isHandOverLive } from '../core/handOver';
import { UPDATE_COIN } from '../core/slices/coin';
import { resetFakeAds, setFakeAdBehaviour } from '../platform/ads';
import { renderWithStore } from '../ui/testing';
import { BankConfirmScreen } from './bank/BankConfirmScreen';
import { BankExchangeScreen } from './bank/BankExchangeScreen';
import { BankSettingScreen } from './bank/BankSettingScreen';
import { ChangePinCodeStep2Screen, ChangePinCodeStep3Screen } from './changePin';
import { GiftConfirmScreen, TivuConfirmScreen } from './gift/GiftConfirmScreen';
import { ModalCoinNavigation } from './ModalCoinNavigation';
import { changePinHandedOver, pinHandedOver, renderRoutes } from './testing';

jest.mock('../platform/review', () => ({ storeReview: { isAvailable: jest.fn(async () => false), requestReview: jest.fn() } }));

const h = useDevServer();
beforeEach(() => {
  setFakeAdBehaviour('fail');
  h.store.dispatch({ type: UPDATE_COIN, coin: 3250 });
});
afterEach(() => {
  resetFakeAds();
  dropHandOvers();
});

const screens = {
  BankExchange: BankExchangeScreen,
  BankSetting: BankSettingScreen,
  BankConfirm: BankConfirmScreen,
  GiftConfirm: GiftConfirmScreen,
  TivuConfirm: TivuConfirmScreen,
  ChangePinCodeStep2: ChangePinCodeStep2Screen,
  ChangePinCodeStep3: ChangePinCodeStep3Screen,
};
const info = { bankName: 'みずほ', branchName: '渋谷', accountType: 'ordinarySavings', accountNumber: '1234567', lastName: 'ヤマダ', firstName: 'タロウ', mailAddress: 'taro@example.com' };
const tivu = () => h.server.control.state.tivus[0];
const sentTo = (path: string) => h.requests().filter((r) => r.path === path && r.method !== 'GET');
const open = (start: string, name: string, params: object) =>
  renderRoutes({ screens, initial: [{ name: start }, { name, params }], store: h.store as any });
const press = async (testID: string) => {
  await waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());
  fireEvent.press(screen.getByTestId(testID));
};

describe.each([
  ['GiftConfirm', (id: string) => ({ handOver: id, exchangeItemType: 'AMAZON', coin: 100 }), 'coin-gift-requests', ['exchange-button'], '交換が完了しました'],
  ['TivuConfirm', (id: string) => ({ handOver: id, tivu: tivu() }), 'coin-gift-requests', ['exchange-button'], '交換が完了しました'],
  ['BankConfirm', (id: string) => ({ handOver: id, coin: 2000, bankInfo: info }), 'coin-bank-requests', ['privacy-consent', 'account-consent', 'transfer-button'], '銀行振込申請が完了しました'],
])('%s', (name, params, path, presses, done) => {
  test('brought back after its request took the PIN, it sends nothing and returns to the coin menu', async () => {
    const id = pinHandedOver();
    const first = open('CoinMenu', name, params(id));
    for (const testID of presses) await press(testID);
    await screen.findByText(done);
    first.unmount();
    const again = open('CoinMenu', name, params(id));
    await waitFor(() => expect(again.stack()).toEqual(['CoinMenu']));
    expect(sentTo(path)).toHaveLength(1);
  });
});

describe.each([
  ['GiftConfirm', [{ name: 'CoinMenu' }, { name: 'GiftGuidance' }], (id: string) => ({ handOver: id, exchangeItemType: 'AMAZON', coin: 100 }), 'coin-gift-requests', ['exchange-button']],
  ['TivuConfirm', [{ name: 'CoinMenu' }, { name: 'TivuGuidance' }], (id: string) => ({ handOver: id, tivu: tivu() }), 'coin-gift-requests', ['exchange-button']],
  ['BankConfirm', [{ name: 'CoinMenu' }, { name: 'BankGuidance' }], (id: string) => ({ handOver: id, coin: 2000, bankInfo: info }), 'coin-bank-requests', ['privacy-consent', 'account-consent', 'transfer-button']],
])('%s left by Back', (name, below, params, path, presses) => {
  test('and brought back by Forward (the state it was left in) has given up its PIN: it sends nothing and returns to the coin menu', async () => {
    const view = renderRoutes({ screens, initial: [...below, { name, params: params(pinHandedOver()) }], store: h.store as any });
    await waitFor(() => expect(screen.getByTestId(presses[presses.length - 1])).toBeTruthy());
    const left = view.navigation.current!.getRootState();
    act(() => view.navigation.current?.goBack());
    await waitFor(() => expect(view.current()?.name).toBe(below[1].name));
    // What the browser's Forward does: the navigation state of that entry, route keys and all.
    act(() => view.navigation.current?.resetRoot(left));
    await waitFor(() => expect(view.stack()).toEqual(['CoinMenu']));
    expect(sentTo(path)).toHaveLength(0);
  });
});

test('the amount step left by Back, to the guidance that asks for the PIN, and brought back by Forward gives up its PIN: it returns to the coin menu', async () => {
  const view = renderRoutes({
    screens,
    initial: [{ name: 'CoinMenu' }, { name: 'BankGuidance' }, { name: 'BankExchange', params: { handOver: pinHandedOver() } }],
    store: h.store as any,
  });
  await screen.findByTestId('bank-amount-input');
  const left = view.navigation.current!.getRootState();
  act(() => view.navigation.current?.goBack());
  await waitFor(() => expect(view.current()?.name).toBe('BankGuidance'));
  act(() => view.navigation.current?.resetRoot(left));
  await waitFor(() => expect(view.stack()).toEqual(['CoinMenu']));
});

test('a bank confirmation left by Back leaves the amount step its PIN: the confirmation it opens again sends', async () => {
  const id = pinHandedOver();
  const view = renderRoutes({
    screens,
    initial: [{ name: 'CoinMenu' }, { name: 'BankExchange', params: { handOver: id } }, { name: 'BankConfirm', params: { handOver: id, coin: 2000, bankInfo: info } }],
    store: h.store as any,
  });
  await screen.findByTestId('transfer-button');
  act(() => view.navigation.current?.goBack());
  await waitFor(() => expect(view.current()?.name).toBe('BankExchange'));
  fireEvent.changeText(screen.getByTestId('bank-amount-input'), '2000');
  await press('bank-amount-next-button');
  await waitFor(() => expect(view.current()?.name).toBe('BankConfirm'));
  for (const testID of ['privacy-consent', 'account-consent', 'transfer-button']) await press(testID);
  await screen.findByText('銀行振込申請が完了しました');
  expect(sentTo('coin-bank-requests').map((r) => JSON.parse(r.rawBody).authenticationCode)).toEqual(['1234']);
});

const PIN_CHANGE = { phoneNumber: '09012345678', smsAuthCode: '123456' };
test.each([
  ['BankExchange', 'CoinMenu', () => ({ handOver: pinHandedOver() })],
  ['BankSetting', 'CoinMenu', () => ({ handOver: pinHandedOver(), coin: 2000, bankInfo: info })],
  ['BankConfirm', 'CoinMenu', () => ({ handOver: pinHandedOver(), coin: 2000, bankInfo: info })],
  ['GiftConfirm', 'CoinMenu', () => ({ handOver: pinHandedOver(), exchangeItemType: 'AMAZON', coin: 100 })],
  ['TivuConfirm', 'CoinMenu', () => ({ handOver: pinHandedOver(), tivu: tivu() })],
  ['ChangePinCodeStep2', 'CoinMenu', () => ({ whichFrom: 'Coin', handOver: changePinHandedOver('Coin', PIN_CHANGE) })],
  ['ChangePinCodeStep3', 'CoinMenu', () => ({ whichFrom: 'Coin', handOver: changePinHandedOver('Coin', PIN_CHANGE) })],
  ['ChangePinCodeStep2', 'MyPage', () => ({ whichFrom: 'MyPage', handOver: changePinHandedOver('MyPage', PIN_CHANGE) })],
  ['ChangePinCodeStep3', 'MyPage', () => ({ whichFrom: 'MyPage', handOver: changePinHandedOver('MyPage', PIN_CHANGE) })],
])('%s whose flow was left returns to %s', async (name, start, params) => {
  const given = params();
  // Leaving the flow (back at its start, or a log-out) ends what it handed on.
  dropHandOvers();
  const view = open(start, name, given);
  await waitFor(() => expect(view.stack()).toEqual([start]));
});

test('a PIN change step 3 brought back after the new PIN was set sets no second PIN', async () => {
  await h.store.dispatch(pinCodeChangeRequest());
  await h.store.dispatch(verifyPinCodeChangeRequest(h.server.control.state.codes.pinChange!.code));
  const id = changePinHandedOver('MyPage', { ...PIN_CHANGE, smsAuthCode: h.server.control.state.codes.pinChange!.code });
  const first = open('MyPage', 'ChangePinCodeStep3', { whichFrom: 'MyPage', handOver: id });
  fireEvent.changeText(screen.getByTestId('new-pin-code-input'), '5678');
  await press('set-pin-button');
  await screen.findByTestId('route-ChangePinCodeStep4');
  first.unmount();
  const again = open('MyPage', 'ChangePinCodeStep3', { whichFrom: 'MyPage', handOver: id });
  await waitFor(() => expect(again.stack()).toEqual(['MyPage']));
  expect(sentTo('customers/pin-code')).toHaveLength(1);
});

test('a refused transfer gives the PIN back: the account form and a second press still work with it', async () => {
  h.server.control.force('POST', 'coin-bank-requests', { status: 400, body: { errorCode: 'coinBankRequest.notEnoughCoin' }, times: 1 });
  const id = pinHandedOver();
  const view = open('CoinMenu', 'BankConfirm', { handOver: id, coin: 2000, bankInfo: info });
  for (const testID of ['privacy-consent', 'account-consent', 'transfer-button']) await press(testID);
  await screen.findByText('申請に失敗しました');
  expect(isHandOverLive(id)).toBe(true);
  fireEvent.press(screen.getByText('お振込口座を変更する'));
  await waitFor(() => expect(view.current()?.name).toBe('BankSetting'));
  act(() => view.navigation.current?.goBack());
  await press('transfer-button');
  await screen.findByText('銀行振込申請が完了しました');
  expect(sentTo('coin-bank-requests').map((r) => JSON.parse(r.rawBody).authenticationCode)).toEqual(['1234', '1234']);
  expect(isHandOverLive(id)).toBe(false);
});

test('back at the coin menu, a PIN handed on from it is no longer good', async () => {
  const nav = createNavigationContainerRef<any>();
  const Main = createNativeStackNavigator();
  renderWithStore(
    <NavigationContainer ref={nav}>
      <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Main.Screen name="Home" component={() => <Text>home</Text>} />
        <Main.Screen name="ModalCoin" component={ModalCoinNavigation} />
      </Main.Navigator>
    </NavigationContainer>,
    { store: h.store },
  );
  const pin = handOver('exchange', '1234');
  const change = handOver('changePin:MyPage', { phoneNumber: '09012345678' });
  act(() => nav.navigate('ModalCoin', { screen: 'GiftConfirm', params: { handOver: pin, exchangeItemType: 'AMAZON', coin: 100 }, initial: false }));
  await screen.findByText('Amazonギフトカード 100円分');
  expect(isHandOverLive(pin)).toBe(true);
  act(() => nav.goBack());
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('CoinMenu'));
  expect(isHandOverLive(pin)).toBe(false);
  // A PIN change begun on my page is not the coin menu's to end.
  expect(isHandOverLive(change)).toBe(true);
});

// The coin stack: the coin menu and every exchange flow, the exchange history and the PIN change.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { dropHandOvers } from '../core/handOver';
import { useAppTheme } from '../ui/kit';
import { getDefaultScreenOptions } from '../ui/navigation';
import { WebViewScreen } from '../ui/WebViewScreen';
import { BankConfirmScreen } from './bank/BankConfirmScreen';
import { BankExchangeScreen } from './bank/BankExchangeScreen';
import { BankGuidanceScreen } from './bank/BankGuidanceScreen';
import { BankSettingScreen } from './bank/BankSettingScreen';
import { ChangePinCodeStep1Screen, ChangePinCodeStep2Screen, ChangePinCodeStep3Screen, ChangePinCodeStep4Screen } from './changePin';
import { GiftConfirmScreen, TivuConfirmScreen } from './gift/GiftConfirmScreen';
import { GiftGuidanceScreen, TivuGuidanceScreen } from './gift/GiftGuidanceScreen';
import { ExchangeHistoryScreen } from './history/ExchangeHistoryScreen';
import { CoinMenuScreen } from './menu/CoinMenuScreen';
import type { CoinRouteParams } from './routes';

const Stack = createNativeStackNavigator<CoinRouteParams>();

const BANK = '銀行口座へ入金';
const GIFT = 'ギフト券と交換';
const PIN = '暗証番号変更';

// Back at the menu, every flow begun from it has ended: a PIN or code handed on in one is good for
// that one trip only.
const endFlows = { focus: () => dropHandOvers('exchange', 'changePin:Coin') };

export function ModalCoinNavigation() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator initialRouteName="CoinMenu" screenOptions={getDefaultScreenOptions(theme)}>
      <Stack.Screen name="CoinMenu" component={CoinMenuScreen} listeners={endFlows} />
      <Stack.Screen name="ExchangeHistory" component={ExchangeHistoryScreen} options={{ title: '交換履歴' }} />
      <Stack.Screen name="BankGuidance" component={BankGuidanceScreen} options={{ title: BANK }} />
      <Stack.Screen name="BankExchange" component={BankExchangeScreen} options={{ title: BANK }} />
      <Stack.Screen name="BankSetting" component={BankSettingScreen} options={{ title: BANK }} />
      <Stack.Screen name="BankConfirm" component={BankConfirmScreen} options={{ title: BANK }} />
      <Stack.Screen name="GiftGuidance" component={GiftGuidanceScreen} options={{ title: GIFT }} />
      <Stack.Screen name="GiftConfirm" component={GiftConfirmScreen} options={{ title: GIFT }} />
      <Stack.Screen name="TivuGuidance" component={TivuGuidanceScreen} options={{ title: GIFT }} />
      <Stack.Screen name="TivuConfirm" component={TivuConfirmScreen} options={{ title: GIFT }} />
      <Stack.Screen name="ChangePinCodeStep1" component={ChangePinCodeStep1Screen} options={{ title: PIN }} />
      <Stack.Screen name="ChangePinCodeStep2" component={ChangePinCodeStep2Screen} options={{ title: PIN }} />
      <Stack.Screen name="ChangePinCodeStep3" component={ChangePinCodeStep3Screen} options={{ title: PIN }} />
      <Stack.Screen name="ChangePinCodeStep4" component={ChangePinCodeStep4Screen} options={{ title: PIN }} />
      <Stack.Screen name="CoinWebView" component={WebViewScreen} />
    </Stack.Navigator>
  );
}

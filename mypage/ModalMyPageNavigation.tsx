// The my-page stack, which the main stack presents as "ModalMyPage".
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ChangePinCodeStep1Screen, ChangePinCodeStep2Screen, ChangePinCodeStep3Screen, ChangePinCodeStep4Screen } from '../coin';
import { dropHandOvers } from '../core/handOver';
import { getDefaultScreenOptions } from '../ui/navigation';
import { useAppTheme } from '../ui/theme';
import { WebViewScreen } from '../ui/WebViewScreen';
import { CoinEarningHistoryScreen } from './history/CoinEarningHistoryScreen';
import { MyPageScreen } from './MyPageScreen';
import { NotificationsScreen } from './notifications/NotificationsScreen';
import type { MyPageRouteParams } from './routes';

const Stack = createNativeStackNavigator<MyPageRouteParams>();
const PIN_TITLE = '暗証番号変更';
// Back at my page, a PIN change begun from it has ended, and its code with it.
const endFlows = { focus: () => dropHandOvers('changePin:MyPage') };

export function ModalMyPageNavigation() {
  // Built on every render, so a change of the display mode reaches the headers at once.
  const theme = useAppTheme();
  return (
    <Stack.Navigator initialRouteName="MyPage" screenOptions={getDefaultScreenOptions(theme)}>
      <Stack.Screen name="MyPage" component={MyPageScreen} options={{ title: 'マイページ' }} listeners={endFlows} />
      <Stack.Screen name="Notifications" component={NotificationsScreen} options={{ title: 'お知らせ' }} />
      <Stack.Screen name="CoinEarningHistory" component={CoinEarningHistoryScreen} options={{ title: 'コイン獲得履歴' }} />
      <Stack.Screen name="ChangePinCodeStep1" component={ChangePinCodeStep1Screen} options={{ title: PIN_TITLE }} />
      <Stack.Screen name="ChangePinCodeStep2" component={ChangePinCodeStep2Screen} options={{ title: PIN_TITLE }} />
      <Stack.Screen name="ChangePinCodeStep3" component={ChangePinCodeStep3Screen} options={{ title: PIN_TITLE }} />
      <Stack.Screen
        name="ChangePinCodeStep4"
        component={ChangePinCodeStep4Screen}
        options={{ title: PIN_TITLE, headerLeft: () => null, gestureEnabled: false }}
      />
      <Stack.Screen name="MyPageWebView" component={WebViewScreen} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { MainRouteParams } from '../../ui/routes';
import { lazyScreen } from './lazyScreen';

// ---- mount points: each stack's owner replaces its own line ---------------------------------
import { EnqueteScreen } from '../../survey/EnqueteScreen'; // mount: survey screen ("Home")
const ModalCoinNavigation = lazyScreen(() => import('../../coin/ModalCoinNavigation').then((m) => m.ModalCoinNavigation)); // mount: coin stack
const ModalMyPageNavigation = lazyScreen(() => import('../../mypage').then((m) => m.ModalMyPageNavigation)); // mount: my-page stack
const ModalBundleNavigation = lazyScreen(() => import('../../survey/bundleList').then((m) => m.ModalBundleNavigation)); // mount: bundle stack
// ---------------------------------------------------------------------------------------------

const Main = createNativeStackNavigator<MainRouteParams>();

/**
 * Opens on the survey screen and presents the three modal stacks over it. The modal stacks draw
 * their own headers, so this stack's header shows only for "Home".
 */
export function MainNavigation() {
  return (
    <Main.Navigator initialRouteName="Home" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Main.Screen name="Home" component={EnqueteScreen} options={{ headerShown: true, presentation: 'card', animation: 'slide_from_right' }} />
      <Main.Screen name="ModalCoin" component={ModalCoinNavigation} />
      <Main.Screen name="ModalMyPage" component={ModalMyPageNavigation} />
      <Main.Screen name="ModalBundle" component={ModalBundleNavigation} />
    </Main.Navigator>
  );
}

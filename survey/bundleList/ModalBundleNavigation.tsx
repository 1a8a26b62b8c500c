// The bundle list stack, which the main stack presents as "ModalBundle".
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getDefaultScreenOptions } from '../../ui/navigation';
import { useAppTheme } from '../../ui/theme';
import { BundleScreen } from './BundleScreen';
import { RewardWebViewScreen } from './RewardWebViewScreen';
import type { BundleRouteParams } from './routes';

const Stack = createNativeStackNavigator<BundleRouteParams>();

export function ModalBundleNavigation() {
  // Built on every render, so a change of the display mode reaches the header at once.
  const theme = useAppTheme();
  return (
    <Stack.Navigator initialRouteName="Bundle" screenOptions={getDefaultScreenOptions(theme)}>
      <Stack.Screen name="Bundle" component={BundleScreen} />
      <Stack.Screen name="RewardWebView" component={RewardWebViewScreen} options={{ headerShown: false, gestureEnabled: false }} />
    </Stack.Navigator>
  );
}

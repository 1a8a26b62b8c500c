// The bundle list stack, presented over the survey screen as "ModalBundle".
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getDefaultScreenOptions } from '../../ui/navigation';
import { useAppTheme } from '../../ui/theme';
import { BundleScreen } from './BundleScreen';
import { RewardWebViewScreen } from './RewardWebViewScreen';

export type BundleRouteParams = {
  Bundle: undefined;
  RewardWebView: undefined;
};

const Stack = createNativeStackNavigator<BundleRouteParams>();

export function ModalBundleNavigation() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator initialRouteName="Bundle" screenOptions={getDefaultScreenOptions(theme)}>
      <Stack.Screen name="Bundle" component={BundleScreen} />
      <Stack.Screen name="RewardWebView" component={RewardWebViewScreen} options={{ headerShown: false, gestureEnabled: false }} />
    </Stack.Navigator>
  );
}

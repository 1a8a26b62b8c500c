// Test support: renders a my-page component inside a store and a navigation stack whose other
// routes only show their name and parameters, so tests can see where a tap leads.
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { renderWithStore, type TestStore } from '../ui/testing';
import type { MyPageRouteParams } from './routes';

const Stack = createNativeStackNavigator<MyPageRouteParams>();

function RouteProbe() {
  const route = useRoute();
  return <Text testID="route-probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const OTHER_ROUTES: (keyof MyPageRouteParams)[] = [
  'Notifications',
  'CoinEarningHistory',
  'ChangePinCodeStep1',
  'ChangePinCodeStep2',
  'ChangePinCodeStep3',
  'ChangePinCodeStep4',
  'MyPageWebView',
];

/** Renders `Screen` as the stack's first route "MyPage" (or as `route`). */
export function renderInStack(
  Screen: ComponentType,
  { store, route = 'MyPage' }: { store?: TestStore; route?: keyof MyPageRouteParams } = {},
) {
  const navigation = createNavigationContainerRef<MyPageRouteParams>();
  const ui: ReactElement = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={route} screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={route} component={Screen} />
        {[...OTHER_ROUTES, 'MyPage' as const].filter((r) => r !== route).map((r) => (
          <Stack.Screen key={r} name={r} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { ...renderWithStore(ui, { store }), navigation };
}

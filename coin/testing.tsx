// Test support for the coin screens: a real stack with the screens under test, and a stand-in
// screen for every other route that shows its name and parameters.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { makeTestStore, renderWithStore, type TestStore } from '../ui/testing';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

const ROUTES = [
  'CoinMenu', 'ExchangeHistory', 'BankGuidance', 'BankExchange', 'BankSetting', 'BankConfirm', 'GiftGuidance',
  'GiftConfirm', 'TivuGuidance', 'TivuConfirm', 'ChangePinCodeStep1', 'ChangePinCodeStep2', 'ChangePinCodeStep3',
  'ChangePinCodeStep4', 'CoinWebView', 'MyPage', 'MyPageWebView',
];

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface RenderRoutesOptions {
  screens: Record<string, ComponentType<any>>;
  /** The stack the test starts with, first route at the bottom. */
  initial: { name: string; params?: object }[];
  store?: TestStore;
}

export function renderRoutes({ screens, initial, store = makeTestStore() }: RenderRoutesOptions) {
  const ref = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  const names = [...new Set([...Object.keys(screens), ...ROUTES])];
  const initialState = { index: initial.length - 1, routes: initial.map((r) => ({ name: r.name, params: r.params })) };
  const result = renderWithStore(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? Shown} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  /** The route names of the stack, bottom first. */
  const stack = () => ref.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  const current = () => ref.current?.getCurrentRoute();
  return { ...result, store, navigation: ref, stack, current };
}

// Test support for the coin screens: a real stack with the screens under test, and a stand-in
// screen for every other route that shows its name and parameters.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { handOver, peekHandOver } from '../core/handOver';
import { makeTestStore, renderWithStore, type TestStore } from '../ui/testing';
import type { ChangePinHandOver } from './routes';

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

/** A PIN verified just before, handed over as a guidance screen hands it on. */
export const pinHandedOver = (pin = '1234') => handOver('exchange', pin);

/** What the PIN change hands from step to step, handed over as its steps do. */
export const changePinHandedOver = (whichFrom: 'Coin' | 'MyPage', value: ChangePinHandOver) => handOver(`changePin:${whichFrom}`, value);

/** The parameters of the route shown, with the value of its hand-over in place of the id. */
export function shownParams(view: { current: () => { params?: object } | undefined }) {
  const params = view.current()?.params as Record<string, unknown> | undefined;
  if (!params || typeof params.handOver !== 'string') return params;
  const { handOver: id, ...rest } = params;
  return { ...rest, handedOver: peekHandOver(id as string) };
}

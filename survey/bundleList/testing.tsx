// Test support: the bundle stack over a stand-in "Home", in the main stack's modal presentation,
// and the app's foreground changes driven by hand.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import type { TestStore } from '../../core/api/testing/devServerHarness';
import { renderWithStore } from '../../ui/testing';
import { ModalBundleNavigation } from './index';

const Main = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}

/** Renders "Home", opens "ModalBundle" on it and waits for the list's header. */
export async function openBundleList(store: TestStore) {
  const nav = createNavigationContainerRef<any>();
  renderWithStore(
    <NavigationContainer ref={nav}>
      <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Main.Screen name="Home" component={Home} />
        <Main.Screen name="ModalBundle" component={ModalBundleNavigation} />
      </Main.Navigator>
    </NavigationContainer>,
    { store: store as never },
  );
  act(() => nav.navigate('ModalBundle'));
  await screen.findByText('今日のアンケート');
  return nav;
}

/** Replaces the platform's app state events; `emit` sends one change to every listener. */
export function fakeAppState() {
  const listeners = new Set<(s: string) => void>();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const h = handler as (s: string) => void;
    listeners.add(h);
    return { remove: () => listeners.delete(h) } as never;
  });
  return {
    emit: (s: 'active' | 'inactive' | 'background') => listeners.forEach((h) => h(s)),
    count: () => listeners.size,
  };
}

/** The analytics events written to the console so far, as [name, params]. */
export const analyticsEvents = () =>
  (console.log as jest.Mock).mock.calls.filter(([tag]) => tag === '[analytics]').map(([, name, params]) => [name, params]);

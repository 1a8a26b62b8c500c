/*
 * Mounts a two-screen native stack with the shared header options and checks what the header
 * really draws: the back control, a screen's own replacements, the height and the ground. Labels
 * are found by text, while size and colour are found by searching the rendered views' styles. The
 * theme comes from the test store, so a dispatch is enough to switch it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { updateLocalStatus } from '../core/slices/localStatus';
import { HeaderText } from './header';
import { getDefaultScreenOptions, HEADER_HEIGHT } from './navigation';
import { renderWithStore, makeTestStore } from './testing';
import { darkTheme, lightTheme, useAppTheme } from './theme';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

function TestStack({ closeOnFirst = false }: { closeOnFirst?: boolean }) {
  // Read inside the component, so that a theme change renders it again and builds new screen
  // options; options built once outside would keep the old ground.
  const theme = useAppTheme();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={getDefaultScreenOptions(theme)}>
        <Stack.Screen
          name="First"
          options={({ navigation }) => ({
            title: '最初',
            ...(closeOnFirst
              ? { headerLeft: () => null, headerRight: () => <HeaderText position="right" onPress={() => navigation.navigate('Second')}>とじる</HeaderText> }
              : {}),
          })}
        >
          {({ navigation }) => <Text onPress={() => navigation.navigate('Second')}>つぎへ</Text>}
        </Stack.Screen>
        <Stack.Screen name="Second" options={{ title: '二番目' }}>
          {() => <View />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Keeps only host elements, whose type is a string. Components that pass the same style down would
 * otherwise be counted too and upset the exact count of one below. Style arrays are flattened
 * first, and a missing style counts as empty.
 */
const hostViews = (match: (style: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll((n: { type: unknown; props: { style?: unknown } }) => typeof n.type === 'string' && match((StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>));
const headerGrounds = (color: string) => hostViews((s) => s.backgroundColor === color);
// The test frame's status bar band (47) sits above the header's own 76 points.
const STATUS_BAR = 47;

test('the first screen shows no back control; a pushed one shows "戻る", which goes back', async () => {
  renderWithStore(<TestStack />);
  expect(await screen.findByText('最初')).toBeTruthy();
  expect(screen.queryByText('戻る')).toBeNull();
  fireEvent.press(screen.getByText('つぎへ'));
  expect(await screen.findByText('二番目')).toBeTruthy();
  fireEvent.press(screen.getByText('戻る'));
  // Lets the navigation settle, since the `queryByText` that follows does not wait.
  await act(async () => undefined);
  expect(screen.queryByText('二番目')).toBeNull();
  expect(screen.getByText('最初')).toBeTruthy();
});

test('a screen may replace the left side with nothing and put its own control on the right', async () => {
  // `() => null` is itself a value, so the `??` in StackHeader keeps it and never reaches
  // HeaderBack.
  renderWithStore(<TestStack closeOnFirst />);
  expect(await screen.findByText('とじる')).toBeTruthy();
  expect(screen.queryByText('戻る')).toBeNull();
});

test('the header is 76 points on gray0 and follows a theme change at once', async () => {
  const store = makeTestStore({ darkMode: 'light' });
  renderWithStore(<TestStack />, { store });
  await screen.findByText('最初');
  expect(headerGrounds(lightTheme.colors.gray0).length).toBeGreaterThan(0);
  // StackHeader adds the top inset to its height: 76 + 47 = 123.
  expect(hostViews((s) => s.height === HEADER_HEIGHT + STATUS_BAR)).toHaveLength(1);
  await act(async () => {
    store.dispatch(updateLocalStatus({ darkMode: 'dark' }));
  });
  expect(headerGrounds(darkTheme.colors.gray0).length).toBeGreaterThan(0);
  // Finding the dark ground is not enough: no view may still carry the light one.
  expect(headerGrounds(lightTheme.colors.gray0)).toHaveLength(0);
});

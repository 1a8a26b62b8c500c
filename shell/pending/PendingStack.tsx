// Stand-in stacks for the modal routes whose own stacks have not been mounted yet. Each opens on
// its real first route, with the shared header and "とじる", so the main stack can be used end to end.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { HeaderText } from '../../ui/header';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { getDefaultScreenOptions as headerOptions } from '../../ui/navigation';

function makePendingStack(routeName: string, title: string) {
  const Stack = createNativeStackNavigator();
  function Placeholder() {
    const { colors } = useAppTheme();
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray10 }}>
        <AppText size="m" bold color={colors.gray60}>
          {title}（準備中）
        </AppText>
      </View>
    );
  }
  return function PendingStack() {
    const theme = useAppTheme();
    return (
      <Stack.Navigator screenOptions={headerOptions(theme)}>
        <Stack.Screen
          name={routeName}
          component={Placeholder}
          options={({ navigation }) => ({
            title,
            headerLeft: () => null,
            headerRight: () => (
              <HeaderText position="right" onPress={() => navigation.goBack()}>
                とじる
              </HeaderText>
            ),
          })}
        />
      </Stack.Navigator>
    );
  };
}

export const ModalCoinNavigation = makePendingStack('CoinMenu', '獲得コイン');
export const ModalMyPageNavigation = makePendingStack('MyPage', 'マイページ');
export const ModalBundleNavigation = makePendingStack('Bundle', 'アンケート一覧');

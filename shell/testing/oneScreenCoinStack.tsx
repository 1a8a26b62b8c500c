// A coin stack of one screen whose とじる goes back: for tests that load the coin stack lazily.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();
const CoinMenu = ({ navigation }: { navigation: { goBack: () => void } }) => <Text onPress={() => navigation.goBack()}>とじる</Text>;

export function ModalCoinNavigation() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="CoinMenu" component={CoinMenu} />
    </Stack.Navigator>
  );
}

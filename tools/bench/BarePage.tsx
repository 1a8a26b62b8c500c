// The yardstick of the start-up benchmark (tools/bench-start.ts): a bare react-native-web page,
// built by the same toolchain and entry as the app (EXPO_PUBLIC_BARE_PAGE=1). Never in the app.
import { Text, View } from 'react-native';

export default function BarePage() {
  return (
    <View testID="bare-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bare page</Text>
    </View>
  );
}

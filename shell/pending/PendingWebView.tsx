// Stand-in for the web-view screen until the embedded web view is mounted: the page's title and address.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { AppText, useAppTheme } from '../../ui/kit';
import type { RootRouteParams } from '../../ui/routes';

export function WebViewScreen({ navigation, route }: NativeStackScreenProps<RootRouteParams, 'AuthWebView'>) {
  const { colors } = useAppTheme();
  useLayoutEffect(() => {
    navigation.setOptions({ title: route.params?.title ?? '' });
  }, [navigation, route.params?.title]);
  return (
    <View style={{ flex: 1, padding: 24, backgroundColor: colors.gray10 }}>
      <AppText size="s">{route.params?.uri}</AppText>
    </View>
  );
}

// Stand-in for the survey screen until it is mounted: a header with the three modal stacks' entries.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { HeaderText } from '../../ui/header';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import type { MainRouteParams } from '../../ui/routes';

export function EnqueteScreen({ navigation }: NativeStackScreenProps<MainRouteParams, 'Home'>) {
  const { colors } = useAppTheme();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: colors.gray0 },
      headerShadowVisible: false,
      headerLeft: () => (
        <HeaderText position="left" onPress={() => navigation.navigate('ModalCoin')}>
          コイン
        </HeaderText>
      ),
      headerRight: () => (
        <View style={{ flexDirection: 'row' }}>
          <HeaderText position="right" onPress={() => navigation.navigate('ModalBundle')}>
            一覧
          </HeaderText>
          <HeaderText position="right" onPress={() => navigation.navigate('ModalMyPage')}>
            マイページ
          </HeaderText>
        </View>
      ),
    });
  }, [navigation, colors]);
  return (
    <View testID="home-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray10 }}>
      <AppText size="m" bold color={colors.gray60}>
        ホーム（準備中）
      </AppText>
    </View>
  );
}

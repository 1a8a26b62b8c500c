// "アプリについて": the app's version and the terms and privacy pages, opened inside the app.
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { PageLinks } from '../core/links';
import { getAppVersion } from '../platform/deviceInfo';
import { Accordion } from '../ui/Accordion';
import { AppButton } from '../ui/buttons';
import { Space } from '../ui/Space';
import { AppText } from '../ui/text';
import { useAppTheme } from '../ui/theme';
import type { MyPageNavigation } from './routes';

export function About() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<MyPageNavigation>();
  return (
    <Accordion title="アプリについて" testID="about">
      <View style={{ marginTop: 12 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <AppText size="m" bold>
            Vimora アプリバージョン
          </AppText>
          <AppText size="m" testID="about-version">
            {getAppVersion()}
          </AppText>
        </View>
        <Space size={16} />
        <AppButton onPress={() => navigation.navigate('MyPageWebView', PageLinks.TERMS)} backgroundColor={colors.gray10} color={colors.gray100}>
          ご利用規約（外部サイト）
        </AppButton>
        <Space size={8} />
        <AppButton onPress={() => navigation.navigate('MyPageWebView', PageLinks.PRIVACY)} backgroundColor={colors.gray10} color={colors.gray100}>
          プライバシーポリシー （外部サイト）
        </AppButton>
      </View>
    </Accordion>
  );
}

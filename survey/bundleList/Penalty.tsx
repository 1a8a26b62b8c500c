// The notice on careless answering, with a link to the help page about it.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PageLinks } from '../../core/links';
import { logAnalytics } from '../../core/log';
import { openUrl } from '../../platform/linking';
import { AppText, KitPicture, useAppTheme } from '../../ui/kit';
import { AssetImage } from '../../ui/AssetImage';

export function Penalty() {
  const { colors } = useAppTheme();
  const onPress = () => {
    void logAnalytics('link_faq_penalty');
    void openUrl(PageLinks.FAQ_PENALTY.uri);
  };
  return (
    <View testID="penalty">
      <View style={styles.row}>
        <AssetImage name="HandOnHeart" width={40} height={40} />
        <View style={styles.texts}>
          <AppText size="m" bold>
            ルールを守って、充実したアンケート体験を
          </AppText>
          <AppText size="m">でたらめな回答や意図的な不正は、ペナルティ対象となります。</AppText>
        </View>
      </View>
      <View style={styles.linkRow}>
        <TouchableOpacity testID="penalty-link" accessibilityRole="link" onPress={onPress} style={styles.link}>
          <AppText size="m" bold color={colors.blue}>
            詳しく見る
          </AppText>
          <KitPicture name="Link" width={16} height={16} tintColor={colors.blue} style={styles.icon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 2 },
});

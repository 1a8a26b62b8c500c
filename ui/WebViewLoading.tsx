import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from './text';
import { useAppTheme } from './theme';

/** What an embedded web view shows in place of its page until the first page has loaded. */
export function WebViewLoading() {
  const theme = useAppTheme();
  return (
    <View testID="web-view-loading" style={[StyleSheet.absoluteFill, styles.box, { backgroundColor: theme.colors.gray0 }]}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <AppText size="s" bold color={theme.colors.gray60} style={styles.text}>
        読み込み中...
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12 },
});

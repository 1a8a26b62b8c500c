// The partner's mission wall in a web view, over a bar that goes back a page or back to the app.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fetchCustomerId } from '../../core/api';
import { inTime } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import { logError } from '../../core/log';
import { showToast } from '../../platform/toast';
import { AppWebView, type AppWebViewHandle } from '../../platform/webView';
import { AppText, KitPicture, useAppTheme, WebViewLoading } from '../../ui/kit';
import { missionUrl } from './missionUrl';
import type { BundleRouteParams } from './routes';

type Props = NativeStackScreenProps<BundleRouteParams, 'RewardWebView'>;

/** The bar's text keeps this colour in both themes, so the bar keeps a light ground under it. */
const BAR_TEXT = '#262627';
const BAR_GROUND = '#FFFFFF';

export function RewardWebViewScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [uri, setUri] = useState<string | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const web = useRef<AppWebViewHandle>(null);

  // Once per visit.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const result = await inTime(dispatch(fetchCustomerId()));
      if (!mounted) return;
      const url = result?.status === 200 ? missionUrl(result.data?.customerId) : null;
      if (url) {
        setUri(url);
        return;
      }
      void logError(result, 'リワードでエラー');
      showToast('通信エラーが発生しました', 'long');
    })();
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return (
    <SafeAreaView testID="reward-web-view-screen" style={[styles.fill, { backgroundColor: colors.gray0 }]}>
      <View style={styles.fill}>
        {uri ? (
          <AppWebView
            ref={web}
            uri={uri}
            style={styles.fill}
            renderLoading={() => <WebViewLoading />}
            onNavigationStateChange={(s) => setCanGoBack(s.canGoBack)}
            // Offers on other sites go to the system browser; the wall itself stays on its site.
            otherSites="browser"
            allowsBackForwardNavigationGestures
            softwareRendering
            testID="reward-web-view"
          />
        ) : null}
      </View>
      {/* Shown from the start, so the wall never holds the user on an empty page. */}
      <View testID="reward-control-bar" style={[styles.bar, { backgroundColor: BAR_GROUND }]}>
        {uri && canGoBack ? (
          <TouchableOpacity testID="reward-back" accessibilityRole="button" accessibilityLabel="前のページ" onPress={() => web.current?.goBack()} style={styles.side}>
            <KitPicture name="ArrowBack" width={22} height={22} tintColor={colors.gray50} />
          </TouchableOpacity>
        ) : (
          <View style={styles.side} />
        )}
        <TouchableOpacity testID="reward-close" accessibilityRole="button" onPress={() => navigation.goBack()}>
          <AppText size="m" color={BAR_TEXT}>
            アプリに戻る
          </AppText>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24, height: 48 },
  side: { width: 22, height: 22, justifyContent: 'center' },
});

// "RewardWebView": the partner's mission wall inside the app, with a bar to go back a page or
// to leave for the bundle list.
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { fetchCustomerId } from '../../core/api/customer';
import { useAppDispatch } from '../../core/hooks';
import { logError } from '../../core/log';
import { isIOS } from '../../platform/os';
import { settings } from '../../platform/settings';
import { showToast } from '../../platform/toast';
import { AppWebView, type AppWebViewHandle } from '../../platform/webView';
import { KitPicture } from '../../ui/KitPicture';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { WebViewLoading } from '../../ui/WebViewLoading';

/** The label's colour is the same in both themes. */
const BACK_TO_APP_COLOUR = '#262627';

/** The mission wall of this platform for a customer; the id is encoded as a query value. */
export const missionWallUrl = (customerId: string | number) =>
  `${isIOS ? settings.IOS_GMO_MISSION_URL : settings.ANDROID_GMO_MISSION_URL}/?u=${encodeURIComponent(String(customerId))}`;

export function RewardWebViewScreen({ navigation }: { navigation: { goBack: () => void } }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const web = useRef<AppWebViewHandle>(null);
  const [uri, setUri] = useState<string | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  useEffect(() => {
    let mounted = true;
    void Promise.resolve(dispatch(fetchCustomerId())).then((result) => {
      const id = result?.status === 200 ? (result.data as { customerId?: unknown } | undefined)?.customerId : undefined;
      if (!mounted) return;
      if (typeof id === 'number' || (typeof id === 'string' && id !== '')) {
        setUri(missionWallUrl(id));
      } else {
        void logError('リワードでエラー', result);
        showToast('通信エラーが発生しました', 'long');
      }
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return (
    <SafeAreaView testID="reward-web-view" style={{ flex: 1, backgroundColor: colors.gray0 }}>
      <View style={{ flex: 1 }}>
        {uri ? (
          <AppWebView
            ref={web}
            uri={uri}
            style={{ flex: 1 }}
            renderLoading={() => <WebViewLoading />}
            allowsBackForwardNavigationGestures
            softwareRendering
            otherSites="browser"
            onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
          />
        ) : null}
      </View>
      {/* The bar shows also without a page, so the user is never left on an empty screen. */}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 }}>
        {canGoBack ? (
          <TouchableOpacity testID="reward-back" accessibilityRole="button" accessibilityLabel="戻る" onPress={() => web.current?.goBack()}>
            <KitPicture name="ArrowBack" width={22} height={22} tintColor={colors.gray50} />
          </TouchableOpacity>
        ) : (
          <View style={{ width: 22, height: 22 }} />
        )}
        <TouchableOpacity testID="reward-leave" accessibilityRole="button" onPress={() => navigation.goBack()}>
          <AppText size="m" color={BACK_TO_APP_COLOUR}>
            アプリに戻る
          </AppText>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

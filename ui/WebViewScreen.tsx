import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import type { LinkPage } from '../core/links';
import { AppWebView } from '../platform/webView';
import { AppText } from './text';
import { useAppTheme } from './theme';
import { WebViewLoading } from './WebViewLoading';

export interface WebViewScreenProps {
  navigation: { setOptions(options: { title: string }): void };
  route: { params?: Partial<LinkPage> };
}

function LoadFailed() {
  const { colors } = useAppTheme();
  return (
    <View testID="web-view-failed" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.gray0 }}>
      <AppText size="m" bold textAlign="center" color={colors.gray60}>
        ページを表示できませんでした。{'\n'}通信環境をご確認のうえ、もう一度お試しください。
      </AppText>
    </View>
  );
}

/**
 * A page of the service under its stack's header, which shows the page's title. The page stays on
 * its own site: a link to another site opens in the system browser, and an address that is not
 * https (or the devserver's) is never loaded.
 */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const [failed, setFailed] = useState(false);
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  return (
    <View testID="web-view-screen" style={{ flex: 1 }}>
      {failed ? (
        <LoadFailed />
      ) : (
        <AppWebView
          uri={uri}
          style={{ flex: 1 }}
          renderLoading={() => <WebViewLoading />}
          renderError={() => <LoadFailed />}
          onError={() => setFailed(true)}
          otherSites="browser"
          allowsBackForwardNavigationGestures
          testID="web-view"
        />
      )}
    </View>
  );
}

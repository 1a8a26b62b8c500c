import { View } from 'react-native';
import { AssetCatalogue } from '../assets/catalogue';
import { isOpenableUrl, openUrl } from '../platform/linking';
import { Space } from '../ui/Space';
import { AppLinkText } from '../ui/links';
import { AppText } from '../ui/text';
import { useAppTheme } from '../ui/theme';
import { LottiePlayer } from '../platform/lottie';

export const DEFAULT_MAINTENANCE_MESSAGE = '現在メンテナンス中です。\nしばらくお時間が経ってから\n再度ご利用ください。';

export interface MaintenanceProps {
  /** Absent: the default text; null: an empty line. */
  message?: string | null;
  linkUrl?: string | null;
}

/** The maintenance screen. The app leaves it only through a later maintenance check or a new start. */
export function Maintenance({ message, linkUrl }: MaintenanceProps) {
  const { colors } = useAppTheme();
  const text = typeof message === 'string' ? message : message === null ? '' : DEFAULT_MAINTENANCE_MESSAGE;
  // The link opens only an https page (or the devserver's) in the system browser.
  const link = isOpenableUrl(linkUrl) ? linkUrl : null;
  return (
    <View testID="maintenance" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: colors.gray10 }}>
      <LottiePlayer testID="maintenance-animation" source={AssetCatalogue.MaintenanceJson} loop style={{ width: 160, height: 160 }} />
      <AppText size="l" bold textAlign="center">
        {text}
      </AppText>
      {link ? (
        <>
          <Space size={24} />
          <AppLinkText size="s" onPress={() => openUrl(link)}>
            詳しくはこちら
          </AppLinkText>
        </>
      ) : null}
    </View>
  );
}

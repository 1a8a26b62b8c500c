import { useEffect, useState } from 'react';
import { Image, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { logAnalytics } from '../../core/log';
import { useAppDispatch } from '../../core/hooks';
import type { AppThunk } from '../../core/storeFactory';
import { fetchBottomBanner as fetchHouseBanner, type BottomBannerItem } from '../../core/api/survey';
import { BannerAd, BannerAdSize } from '../../platform/ads';
import { isOpenableUrl, openUrl as openExternalUrl } from '../../platform/linking';
import { bannerUnitId, NON_PERSONALISED } from './unitIds';

/** The service's own banner, shown when no ad loads. */
export type HouseBanner = BottomBannerItem;

/** What fetching the house banner resolves to: the response, or nothing when no answer came. */
export type HouseBannerResult = { status: number; data: HouseBanner } | { status: number; data?: unknown } | undefined;

export interface BottomBannerProps {
  disabled?: boolean;
  /** The server action that fetches the house banner; dispatched once per mount. */
  fetchBottomBanner?: () => AppThunk<Promise<HouseBannerResult>>;
  /** Opens the house banner's page outside the app. */
  openUrl?: (url: string) => void;
}

const defaultOpenUrl = (url: string) => void openExternalUrl(url);

/** Height of the house banner: the proportions of a 468 × 60 banner at the window's width. */
export const houseBannerHeight = (windowWidth: number) => Math.round((windowWidth * 60) / 468);

const isHouseBanner = (data: unknown): data is HouseBanner =>
  !!data && typeof (data as HouseBanner).imageUrl === 'string' && typeof (data as HouseBanner).linkUrl === 'string';

/** The ad under the survey screen; after a failed ad it shows the house banner, or nothing. */
export function BottomBanner({ disabled = false, fetchBottomBanner = fetchHouseBanner, openUrl = defaultOpenUrl }: BottomBannerProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  const [house, setHouse] = useState<HouseBanner | null>(null);

  useEffect(() => {
    let mounted = true;
    void Promise.resolve(dispatch(fetchBottomBanner())).then((result) => {
      if (mounted && result?.status === 200 && isHouseBanner(result.data)) setHouse(result.data);
    });
    return () => {
      mounted = false;
    };
    // Fetched once per mount, whether or not the banner is disabled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (disabled) return null;
  if (!failed) {
    return (
      <View testID="bottom-banner" style={{ alignItems: 'center' }}>
        <BannerAd
          unitId={bannerUnitId}
          size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
          requestOptions={NON_PERSONALISED}
          onAdLoaded={() => void logAnalytics('fetch_ad_bottom_banner')}
          onAdFailedToLoad={() => setFailed(true)}
        />
      </View>
    );
  }
  if (!house) return <View testID="bottom-banner-empty" style={{ height: 0 }} />;
  return (
    <TouchableOpacity
      testID="house-banner"
      accessibilityRole="link"
      onPress={() => {
        if (isOpenableUrl(house.linkUrl)) openUrl(house.linkUrl);
      }}
    >
      <Image source={{ uri: house.imageUrl }} style={{ width, height: houseBannerHeight(width) }} />
    </TouchableOpacity>
  );
}

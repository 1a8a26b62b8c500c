/*
 * Draws an ad whose busy state belongs to the parent: the load and failure callbacks both clear
 * `isAdLoading` through the setter, while a failure is also remembered here in `failed`. The
 * spinner lies over the ad instead of replacing it, so the ad stays mounted and can go on loading
 * underneath.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { logAnalytics } from '../../core/log';
import { BannerAd, BannerAdSize } from '../../platform/ads';
import { NON_PERSONALISED, rectangleUnitId } from './unitIds';

export interface RectangleBannerProps {
  isAdLoading: boolean;
  setIsAdLoading: (loading: boolean) => void;
}

export const RECTANGLE_BOX_HEIGHT = 250;

/** A medium-rectangle ad in a 250-point box; a failed ad removes the box. */
export function RectangleBanner({ isAdLoading, setIsAdLoading }: RectangleBannerProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <View testID="rectangle-banner" style={{ width: '100%', height: RECTANGLE_BOX_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
      <BannerAd
        unitId={rectangleUnitId}
        size={BannerAdSize.MEDIUM_RECTANGLE}
        requestOptions={NON_PERSONALISED}
        onAdLoaded={() => {
          setIsAdLoading(false);
          void logAnalytics('fetch_ad_rectangle');
        }}
        onAdFailedToLoad={() => {
          // Nothing sets this back, so the box stays away until the component is mounted anew,
          // even if `isAdLoading` becomes true again.
          setFailed(true);
          setIsAdLoading(false);
        }}
      />
      {isAdLoading ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator testID="rectangle-banner-spinner" size="small" />
        </View>
      ) : null}
    </View>
  );
}

import { AppConstants } from '../../core/constants';
import { isIOS } from '../../platform/os';

// The iOS unit on iOS, the Android one everywhere else.
export const rectangleUnitId = isIOS ? AppConstants.IOS_AD_RECTANGLE : AppConstants.ANDROID_AD_RECTANGLE;
export const bannerUnitId = isIOS ? AppConstants.IOS_AD_BANNER : AppConstants.ANDROID_AD_BANNER;
export const interstitialUnitId = isIOS ? AppConstants.IOS_INTERSTITIAL : AppConstants.ANDROID_INTERSTITIAL;

export const NON_PERSONALISED = { requestNonPersonalizedAdsOnly: true } as const;

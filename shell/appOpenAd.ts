// The app's one app-open ad, created when the app starts, before the root container first renders.
import { AppConstants } from '../core/constants';
import { createAppOpenAd } from '../platform/ads';
import { isIOS } from '../platform/os';
import { NON_PERSONALISED } from '../ui/ads/unitIds';

export const appOpenAd = createAppOpenAd(isIOS ? AppConstants.IOS_AD_APP_OPEN : AppConstants.ANDROID_AD_APP_OPEN, NON_PERSONALISED);

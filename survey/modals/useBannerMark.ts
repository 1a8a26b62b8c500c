import { useState } from 'react';
import { useAdLoadingTimeout } from '../../ui/ads/useAdLoadingTimeout';

/**
 * The ad mark of a view with a rectangle banner: loading at first, cleared when the banner loads or
 * fails and after 3000 ms at the latest. The view's main button waits for it.
 */
export function useBannerMark() {
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  return { isAdLoading, setIsAdLoading };
}

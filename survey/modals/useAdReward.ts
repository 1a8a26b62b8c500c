// The roulette's second chance behind a rewarded video. The app keeps one rewarded ad for its whole
// life; the roulette listens to it only while it is mounted.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConstants } from '../../core/constants';
import { logError } from '../../core/log';
import { createRewardedAd, setStatusBarHidden, type FullScreenAd } from '../../platform/ads';
import { isIOS } from '../../platform/os';
import { showToast } from '../../platform/toast';
import { NON_PERSONALISED } from '../../ui/ads/unitIds';

export const rewardUnitId = isIOS ? AppConstants.IOS_AD_REWARD : AppConstants.ANDROID_AD_REWARD;

export const appRewardedAd: FullScreenAd = createRewardedAd(rewardUnitId, NON_PERSONALISED);

export const VIDEO_ERROR_TOAST = '動画再生においてエラーが発生しました。動画を終了してアンケートに戻ります';
/** A video that neither loads nor fails within this time is given up, so the roulette never spins for ever. */
export const REWARD_LOAD_GIVE_UP_MS = 30_000;

export interface UseAdRewardResult {
  isLoading: boolean;
  loadAdReward: () => void;
}

export function useAdReward(
  onEarnedReward: () => unknown,
  adOpened: { current: boolean },
  ad: FullScreenAd = appRewardedAd,
): UseAdRewardResult {
  const [isLoading, setIsLoading] = useState(false);
  const loading = useRef(false);
  const loaded = useRef(false);
  const giveUp = useRef<ReturnType<typeof setTimeout> | null>(null);
  const earned = useRef(onEarnedReward);
  earned.current = onEarnedReward;

  const setLoading = useCallback((on: boolean) => {
    loading.current = on;
    setIsLoading(on);
    if (!on && giveUp.current) {
      clearTimeout(giveUp.current);
      giveUp.current = null;
    }
  }, []);

  useEffect(() => {
    const offLoaded = ad.addAdEventListener('loaded', () => {
      setLoading(false);
      loaded.current = true;
      adOpened.current = true;
      setStatusBarHidden(true);
      ad.show().catch(() => {
        adOpened.current = false;
        setStatusBarHidden(false);
        showToast(VIDEO_ERROR_TOAST, 'long');
        void logError('rewardedVideoDidFailToLoadでエラー');
      });
    });
    const offEarned = ad.addAdEventListener('earned_reward', () => void earned.current());
    const offError = ad.addAdEventListener('error', () => {
      setLoading(false);
      setStatusBarHidden(false);
      if (!loaded.current) showToast(VIDEO_ERROR_TOAST, 'long');
    });
    const offClosed = ad.addAdEventListener('closed', () => setStatusBarHidden(false));
    return () => {
      offLoaded();
      offEarned();
      offError();
      offClosed();
      if (giveUp.current) clearTimeout(giveUp.current);
      giveUp.current = null;
    };
  }, [ad, adOpened, setLoading]);

  const loadAdReward = useCallback(() => {
    if (loading.current) return;
    setLoading(true);
    loaded.current = false;
    try {
      ad.load();
    } catch {
      // The request could not even be made: the same as a video that failed to load.
      setLoading(false);
      showToast(VIDEO_ERROR_TOAST, 'long');
      return;
    }
    giveUp.current = setTimeout(() => {
      giveUp.current = null;
      setLoading(false);
      showToast(VIDEO_ERROR_TOAST, 'long');
    }, REWARD_LOAD_GIVE_UP_MS);
  }, [ad, setLoading]);

  return { isLoading, loadAdReward };
}

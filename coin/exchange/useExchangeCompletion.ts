// The end of a successful exchange, the same for the bank, gift card and partner item confirmations:
// the success modal, back to the coin menu, then the store review prompt or else the interstitial ad.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { logAnalytics } from '../../core/log';
import type { RootState } from '../../core/rootReducer';
import { updateLocalStatus } from '../../core/slices/localStatus';
import { now } from '../../core/time';
import { storeReview } from '../../platform/review';
import { useInterstitial } from '../../ui/kit';
import { checkReviewRequest } from './checkReviewRequest';

export type ExchangeKind = 'bank' | 'gift';

export function useExchangeCompletion(kind: ExchangeKind, backToMenu: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const adSwitch = useAppSelector((s) => (kind === 'bank' ? s.enqueteConfig.bankRequestAdEnabled : s.enqueteConfig.giftRequestAdEnabled));
  const [isReviewDue, setIsReviewDue] = useState(false);
  const reviewDue = useRef(false);
  const [isSuccessVisible, setIsSuccessVisible] = useState(false);
  const { loadInterstitial, isInterstitialLoading } = useInterstitial();

  // Decided once, after the first render, from the prompt time stored then.
  useEffect(() => {
    let live = true;
    void checkReviewRequest(store.getState().localStatus.lastReviewRequest).then((due) => {
      reviewDue.current = due;
      if (live) setIsReviewDue(due);
    });
    return () => {
      live = false;
    };
  }, [store]);

  const onPressConfirm = async () => {
    backToMenu();
    setIsSuccessVisible(false);
    if (reviewDue.current) {
      void logAnalytics(kind === 'bank' ? 'request_review_bank' : 'request_review_gift');
      try {
        await storeReview.requestReview();
      } catch {
        // The platform reported a failure: the prompt counts as not shown.
        return;
      }
      await dispatch(updateLocalStatus({ lastReviewRequest: now() }));
    } else if (adSwitch) {
      loadInterstitial();
    }
  };

  return {
    showAd: !isReviewDue && adSwitch,
    isSuccessVisible,
    showSuccess: () => setIsSuccessVisible(true),
    onPressConfirm,
    isInterstitialLoading,
  };
}

import { useCallback, useEffect, useState } from 'react';
import { logAnalytics, logError } from '../../core/log';
import { createInterstitialAd, setStatusBarHidden, type FullScreenAd } from '../../platform/ads';
import { interstitialUnitId, NON_PERSONALISED } from './unitIds';

/** After a show attempt has ended, callers keep their screen covered this much longer. */
export const INTERSTITIAL_CLEAR_DELAY_MS = 1000;
/**
 * A load that brings neither an ad nor an error within this time is given up, so no caller's
 * screen stays covered for ever by an ad service that never answers.
 */
export const INTERSTITIAL_LOAD_GIVE_UP_MS = 15000;

interface Caller {
  clear(): void;
}

/**
 * The app's single interstitial and the callers mounted now. Events are handled here once, not once
 * per caller, so each load is shown once however many callers are mounted.
 */
export class InterstitialCoordinator {
  private callers = new Set<Caller>();
  private unlisten: (() => void) | null = null;
  private giveUp: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly ad: FullScreenAd) {}

  attach(caller: Caller): () => void {
    this.callers.add(caller);
    if (!this.unlisten) {
      const offLoaded = this.ad.addAdEventListener('loaded', () => void this.showStep());
      const offError = this.ad.addAdEventListener('error', () => this.loadFailed());
      const offClosed = this.ad.addAdEventListener('closed', () => setStatusBarHidden(false));
      this.unlisten = () => {
        offLoaded();
        offError();
        offClosed();
      };
    }
    return () => {
      this.callers.delete(caller);
      if (this.callers.size === 0 && this.unlisten) {
        this.unlisten();
        this.unlisten = null;
      }
    };
  }

  /** Starts a load; false when the request could not be made at all. */
  load(): boolean {
    try {
      this.ad.load();
    } catch {
      return false;
    }
    this.stopGiveUp();
    this.giveUp = setTimeout(() => {
      this.giveUp = null;
      this.clearAll();
    }, INTERSTITIAL_LOAD_GIVE_UP_MS);
    return true;
  }

  private stopGiveUp() {
    if (this.giveUp) clearTimeout(this.giveUp);
    this.giveUp = null;
  }

  private clearAll() {
    [...this.callers].forEach((c) => c.clear());
  }

  // The load started but ended without an ad: no loaded event will come.
  private loadFailed() {
    this.stopGiveUp();
    this.clearAll();
  }

  private async showStep() {
    this.stopGiveUp();
    setStatusBarHidden(true);
    void logAnalytics('fetch_ad_interstitial');
    try {
      await this.ad.show();
    } catch {
      setStatusBarHidden(false);
      void logError(null, 'showInterstitialでエラー');
    }
    setTimeout(() => this.clearAll(), INTERSTITIAL_CLEAR_DELAY_MS);
  }
}

// Created when the app's code loads, before any screen uses it, and kept for the app's whole life.
export const appInterstitial = new InterstitialCoordinator(createInterstitialAd(interstitialUnitId, NON_PERSONALISED));

export interface InterstitialControls {
  loadInterstitial: () => void;
  isInterstitialLoading: boolean;
}

/** Gives the caller the app's single interstitial and its own busy flag. */
export function useInterstitial(coordinator: InterstitialCoordinator = appInterstitial): InterstitialControls {
  const [isInterstitialLoading, setLoading] = useState(false);

  useEffect(() => coordinator.attach({ clear: () => setLoading(false) }), [coordinator]);

  const loadInterstitial = useCallback(() => {
    setLoading(true);
    if (!coordinator.load()) setLoading(false);
  }, [coordinator]);

  return { loadInterstitial, isInterstitialLoading };
}

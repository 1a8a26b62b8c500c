import { useEffect } from 'react';

export const AD_LOADING_TIMEOUT_MS = 3000;

/** Ends a screen's wait for an ad: while `isLoading` is true, calls `setIsLoading(false)` after `ms`. */
export function useAdLoadingTimeout(isLoading: boolean, setIsLoading: (loading: boolean) => void, ms: number = AD_LOADING_TIMEOUT_MS): void {
  useEffect(() => {
    if (!isLoading) return undefined;
    const timer = setTimeout(() => setIsLoading(false), ms);
    return () => clearTimeout(timer);
  }, [isLoading, setIsLoading, ms]);
}

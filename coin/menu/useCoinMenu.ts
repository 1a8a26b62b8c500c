// What the coin menu loads: the partner items and the feature switches once, the balance and the
// history preview on every focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchCoin, fetchExchangeHistories, fetchTivus, type ExchangeHistoryItem, type TivuItem } from '../../core/api/coin';
import { useAppDispatch } from '../../core/hooks';
import { http } from '../../core/http';
import { logError } from '../../core/log';
import { isAndroid } from '../../platform/os';
import { settings } from '../../platform/settings';
import { inTime } from '../../core/deadline';

export interface GiftAvailability {
  amazon: boolean;
  itunes: boolean;
  googlePlay: boolean;
  digico: boolean;
}

const NONE: GiftAvailability = { amazon: false, itunes: false, googlePlay: false, digico: false };

/** The gift switches of the feature file; a missing field hides its entry, Google Play shows on Android only. */
export function readGiftAvailability(data: unknown, android: boolean = isAndroid): GiftAvailability {
  const config = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    amazon: config.amazonAvailable === true,
    itunes: config.itunesAvailable === true,
    googlePlay: android && config.googlePlayAvailable === true,
    digico: config.digicoAvailable === true,
  };
}

/** The feature file, read directly: no API headers, and never from a cache. */
export async function fetchGiftAvailability(): Promise<GiftAvailability | null> {
  try {
    const response = await http.get(`${settings.STATIC_URL}config.json`, { headers: { 'Cache-Control': 'no-cache' } });
    return response.status === 200 ? readGiftAvailability(response.data) : null;
  } catch (error) {
    void logError('fetchAvailable', error);
    return null;
  }
}

export function useCoinMenu() {
  const dispatch = useAppDispatch();
  const [histories, setHistories] = useState<ExchangeHistoryItem[]>([]);
  const [tivus, setTivus] = useState<TivuItem[]>([]);
  const [availability, setAvailability] = useState<GiftAvailability>(NONE);
  const [isHistoryLoading, setIsHistoryLoading] = useState(true);
  const [isAvailableLoading, setIsAvailableLoading] = useState(true);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void (async () => {
      const result = await dispatch(fetchTivus(1));
      const items = result?.status === 200 ? result.data?.items : undefined;
      if (live.current && Array.isArray(items) && items.length > 0) setTivus(items);
    })();
    void (async () => {
      const found = await inTime(fetchGiftAvailability());
      if (!live.current) return;
      if (found) setAvailability(found);
      setIsAvailableLoading(false);
    })();
    return () => {
      live.current = false;
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchCoin());
      void (async () => {
        const result = await inTime(dispatch(fetchExchangeHistories(1)));
        if (!live.current) return;
        const items = result?.status === 200 ? result.data?.items : undefined;
        // An empty page or a failure keeps the preview of the previous focus.
        if (Array.isArray(items) && items.length > 0) setHistories(items);
        setIsHistoryLoading(false);
      })();
    }, [dispatch]),
  );

  return {
    histories,
    activeTivus: tivus.filter((t) => t.status === 'ACTIVE'),
    availability,
    isHistoryLoading,
    isListLoading: isHistoryLoading || isAvailableLoading,
  };
}

// The partner panel's survey list: an access record from the customer API first, and only with
// it the panel's own list. Whatever fails, the store keeps the list it holds.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { fetchGmoBlowfish, fetchGmoBundles } from '../../core/api';
import { useAppDispatch } from '../../core/hooks';
import type { AppThunk } from '../../core/storeFactory';
import { addForegroundListener } from '../../platform/appState';

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Resolves whether the panel was asked for its list. */
export const fetchPartnerSurveys = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const access = await dispatch(fetchGmoBlowfish());
  if (access?.status !== 200) return false;
  const { panelType, encryptedHex } = (access.data ?? {}) as Partial<Record<'panelType' | 'encryptedHex', unknown>>;
  // A record without its two texts would send "undefined" to the panel.
  if (!isText(panelType) || !isText(encryptedHex)) return false;
  await dispatch(fetchGmoBundles(panelType, encryptedHex));
  return true;
};

/**
 * Fetches the partner list each time the screen gains focus, and on each return of the app to the
 * foreground while it keeps the focus.
 */
export function usePartnerSurveys(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      const refresh = () => void dispatch(fetchPartnerSurveys());
      refresh();
      const sub = addForegroundListener(refresh);
      return () => sub.remove();
    }, [dispatch]),
  );
}

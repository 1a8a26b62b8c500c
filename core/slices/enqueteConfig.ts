import type { AnyAction } from '../anyAction';

export const SET_ENQUETE_CONFIG = 'SET_ENQUETE_CONFIG';

export interface EnqueteConfigState {
  bonusAdEnabled: boolean;
  additionalAdEnabled: boolean;
  /** N: an enquete bundle whose 1-based position is a multiple of N ends with an interstitial; 0 never. */
  bundleAdEnabled: number;
  bankRequestAdEnabled: boolean;
  giftRequestAdEnabled: boolean;
  /** The server may send further keys; they are kept. */
  [key: string]: unknown;
}

export type EnqueteConfigAction = { type: typeof SET_ENQUETE_CONFIG; payload: Partial<EnqueteConfigState> };

export const initialEnqueteConfigState: EnqueteConfigState = {
  bonusAdEnabled: true,
  additionalAdEnabled: false,
  bundleAdEnabled: 0,
  bankRequestAdEnabled: true,
  giftRequestAdEnabled: true,
};

export function enqueteConfigReducer(
  state: EnqueteConfigState = initialEnqueteConfigState,
  action: AnyAction,
): EnqueteConfigState {
  const a = action as EnqueteConfigAction;
  return a.type === SET_ENQUETE_CONFIG ? { ...state, ...a.payload } : state;
}

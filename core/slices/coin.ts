import type { AnyAction } from '../anyAction';

export const UPDATE_COIN = 'UPDATE_COIN';

export interface CoinState {
  coin: number;
}
export type CoinAction = { type: typeof UPDATE_COIN; coin: number };

export const initialCoinState: CoinState = { coin: 0 };

export function coinReducer(state: CoinState = initialCoinState, action: AnyAction): CoinState {
  const a = action as CoinAction;
  return a.type === UPDATE_COIN ? { ...state, coin: a.coin } : state;
}

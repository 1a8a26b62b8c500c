import type { AnyAction } from '../anyAction';
import type { CardStateType } from '../types';

export const SET_CARD_STATE_TYPE = 'SET_CARD_STATE_TYPE';

export interface CardState {
  cardStateType: CardStateType;
}
export type CardAction = { type: typeof SET_CARD_STATE_TYPE; payload: CardStateType };

export const initialCardState: CardState = { cardStateType: 'NORMAL' };

export function cardReducer(state: CardState = initialCardState, action: AnyAction): CardState {
  const a = action as CardAction;
  return a.type === SET_CARD_STATE_TYPE ? { ...state, cardStateType: a.payload } : state;
}

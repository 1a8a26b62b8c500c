/*
 * Keeps four yes/no flags in the store, filled in two ways: INIT_FLAGS rebuilds the record from
 * its payload alone, UPDATE_FLAGS lays a payload over the record already there.
 */
import type { AnyAction } from '../anyAction';

export const INIT_FLAGS = 'INIT_FLAGS';
export const UPDATE_FLAGS = 'UPDATE_FLAGS';

export interface FlagsState {
  multipleAccounts?: boolean;
  cmSkip?: boolean;
  exchangeBanned?: boolean;
  v2Checked?: boolean;
}

export type FlagsAction =
  | { type: typeof INIT_FLAGS; payload: FlagsState }
  | { type: typeof UPDATE_FLAGS; payload: Partial<FlagsState> };

export const initialFlagsState: FlagsState = {
  multipleAccounts: false,
  cmSkip: false,
  exchangeBanned: false,
  v2Checked: false,
};

const FLAG_KEYS = ['multipleAccounts', 'cmSkip', 'exchangeBanned', 'v2Checked'] as const;

export function flagsReducer(state: FlagsState = initialFlagsState, action: AnyAction): FlagsState {
  const a = action as FlagsAction;
  switch (a.type) {
    case INIT_FLAGS: {
      // Exactly the four keys: a key the server left out stays absent (read as false), extras are dropped.
      const next: FlagsState = {};
      for (const key of FLAG_KEYS) {
        // A null payload gives an empty record. Presence decides, not truth, so a key sent as
        // false is copied as false.
        if (a.payload && key in a.payload) next[key] = a.payload[key];
      }
      return next;
    }
    case UPDATE_FLAGS:
      // No filter by FLAG_KEYS here; keys left out keep their earlier value.
      return { ...state, ...a.payload };
    default:
      return state;
  }
}

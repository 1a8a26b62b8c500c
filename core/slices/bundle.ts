import type { AnyAction } from '../anyAction';
import type { BundleListItem, GmoBundle } from '../types';

export const UPDATE_BUNDLES = 'UPDATE_BUNDLES';
export const UPDATE_GMO_BUNDLES = 'UPDATE_GMO_BUNDLES';
export const UPDATE_ADDITION_BUNDLES = 'UPDATE_ADDITION_BUNDLES';
export const UPDATE_ADDITION_BUNDLE_INDEX = 'UPDATE_ADDITION_BUNDLE_INDEX';

export interface BundleState {
  bundles: BundleListItem[];
  gmoBundles: GmoBundle[];
  additionBundles: BundleListItem[];
  additionBundleIndex: number | null;
  /** Counts the positions stored: a pick of the same position again must still start its bundle. */
  additionBundlePicks: number;
}

export type BundleAction =
  | { type: typeof UPDATE_BUNDLES; payload: BundleListItem[] }
  | { type: typeof UPDATE_GMO_BUNDLES; payload: GmoBundle[] }
  | { type: typeof UPDATE_ADDITION_BUNDLES; payload: BundleListItem[] }
  | { type: typeof UPDATE_ADDITION_BUNDLE_INDEX; payload: number | null };

export const initialBundleState: BundleState = {
  bundles: [],
  gmoBundles: [],
  additionBundles: [],
  additionBundleIndex: null,
  additionBundlePicks: 0,
};

export function bundleReducer(state: BundleState = initialBundleState, action: AnyAction): BundleState {
  const a = action as BundleAction;
  switch (a.type) {
    case UPDATE_BUNDLES:
      return { ...state, bundles: a.payload };
    case UPDATE_GMO_BUNDLES:
      return { ...state, gmoBundles: a.payload };
    case UPDATE_ADDITION_BUNDLES:
      return { ...state, additionBundles: a.payload };
    case UPDATE_ADDITION_BUNDLE_INDEX:
      return {
        ...state,
        additionBundleIndex: a.payload,
        additionBundlePicks: a.payload === null ? state.additionBundlePicks : state.additionBundlePicks + 1,
      };
    default:
      return state;
  }
}

type Dispatch = (action: BundleAction) => unknown;

// Local setters: asynchronous actions that dispatch one plain action and give nothing back.
export const setBundles = (payload: BundleListItem[]) => async (dispatch: Dispatch) => {
  dispatch({ type: UPDATE_BUNDLES, payload });
};
export const setGmoBundles = (payload: GmoBundle[]) => async (dispatch: Dispatch) => {
  dispatch({ type: UPDATE_GMO_BUNDLES, payload });
};
export const setAdditionBundles = (payload: BundleListItem[]) => async (dispatch: Dispatch) => {
  dispatch({ type: UPDATE_ADDITION_BUNDLES, payload });
};
export const setAdditionBundleIndex = (payload: number | null) => async (dispatch: Dispatch) => {
  dispatch({ type: UPDATE_ADDITION_BUNDLE_INDEX, payload });
};

import type { AnyAction } from '../anyAction';
import { LOGOUT, type LogoutAction } from './logout';

export const UPDATE_TOKEN = 'UPDATE_TOKEN';
export const SET_HAS_PIN_CODE = 'SET_HAS_PIN_CODE';
export { LOGOUT };

export interface AuthState {
  /** The whole value sent as "Authorization". */
  token: string | null;
  tokenTimeStamp: string | null;
  hasPinCode: boolean;
}

export type AuthAction =
  | { type: typeof UPDATE_TOKEN; payload: { token: string | null; tokenTimeStamp: string | null } }
  | { type: typeof SET_HAS_PIN_CODE; hasPinCode: boolean }
  | LogoutAction;

export const initialAuthState: AuthState = { token: null, tokenTimeStamp: null, hasPinCode: false };

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  const a = action as AuthAction;
  switch (a.type) {
    case UPDATE_TOKEN:
      return { ...state, token: a.payload.token, tokenTimeStamp: a.payload.tokenTimeStamp };
    case SET_HAS_PIN_CODE:
      return { ...state, hasPinCode: a.hasPinCode };
    case LOGOUT:
      return initialAuthState;
    default:
      return state;
  }
}

/** Signed in only with both a token and a PIN. */
export const isSignedIn = (auth: AuthState): boolean => Boolean(auth.token) && auth.hasPinCode;

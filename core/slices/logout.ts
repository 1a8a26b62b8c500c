// "LOGOUT" is handled by three slices, so its type lives apart from any one of them.
export const LOGOUT = 'LOGOUT';
export interface LogoutAction {
  type: typeof LOGOUT;
}

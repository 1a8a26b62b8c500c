/** Any plain action that reaches the reducers. */
export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

// The coin exchange. My page uses the PIN lock policy, the PIN change steps and the bank account form.
export * from './pin';
export * from './bank';
export type { WhichFrom, CoinRouteParams, ChangePinRouteParams, ChangePinNavigatorParams } from './routes';

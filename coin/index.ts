// The coin exchange. My page uses the PIN lock policy, the PIN change steps and the bank account form.
export * from './pin';
export * from './bank';
export * from './changePin';
export { getExchangeItemName, getExchangeItemImage } from './exchangeItems';
export { checkReviewRequest } from './exchange/checkReviewRequest';
export { ModalBankSuccess, ModalGiftSuccess } from './exchange/ModalSuccess';
export type { WhichFrom, CoinRouteParams, ChangePinRouteParams, ChangePinNavigatorParams, ChangePinScreenProps } from './routes';

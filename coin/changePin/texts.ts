export const NETWORK_ERROR_TOAST = '通信エラーが発生しました';

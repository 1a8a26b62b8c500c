export const NETWORK_ERROR_TOAST = '通信エラーが発生しました';
export const SMS_AUTH_FAILED = 'SMS認証に失敗しました';
export const SMS_RESENT = 'SMSを再送信しました';

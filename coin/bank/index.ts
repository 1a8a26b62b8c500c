export { BankSetting, BankSettingLable, type BankSettingProps } from './BankSetting';
export { ACCOUNT_TYPE_ITEMS, checkBankForm, getAccountTypeName, toBankInfo, type BankFormValues } from './bankForm';
export { BankSettingScreen, isNoBankInfo, storedBankInfo, useSaveBankInfo } from './BankSettingScreen';

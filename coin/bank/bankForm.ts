// The rules of the bank account form, apart from its looks so that they can be tested alone.
import type { BankAccountType, BankInfo } from '../../core/api/coin';
import type { PickerItem } from '../../ui/PickerSelect';
import { isValidatedMailAddress, isValidatedName } from '../../ui/validation';

export const ACCOUNT_NUMBER_LENGTH = 7;

/**
 * What the account number field holds after a change: the digits of what was typed or pasted,
 * full-width ones as ASCII, since the number pad stops neither a paste nor, in a browser, any key.
 * A change that would hold more than seven digits is refused and the number stays as it was: cut
 * to seven, a digit typed into a full field would push out one typed before.
 */
export function accountNumberAfter(before: string, text: string): string {
  const digits = text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace(/[^0-9]/g, '');
  return digits.length > ACCOUNT_NUMBER_LENGTH ? before : digits;
}

/** The picker's entries, below its "タップして入力" entry. */
export const ACCOUNT_TYPE_ITEMS: PickerItem[] = [
  { key: 1, label: '普通預金', value: 'ordinarySavings' },
  { key: 2, label: '当座預金', value: 'currentAccount' },
  { key: 3, label: '貯蓄預金', value: 'savingsDeposit' },
];

const ACCOUNT_TYPE_NAMES: Record<BankAccountType, string> = {
  ordinarySavings: '普通口座',
  currentAccount: '当座口座',
  savingsDeposit: '貯蓄口座',
};

/** The account type as the confirmation names it (not as the picker does); nothing for an unknown code. */
export function getAccountTypeName(accountType: string | null | undefined): string | undefined {
  return accountType && Object.hasOwn(ACCOUNT_TYPE_NAMES, accountType) ? ACCOUNT_TYPE_NAMES[accountType as BankAccountType] : undefined;
}

export interface BankFormValues {
  bankName: string;
  branchName: string;
  accountType: BankAccountType | null;
  accountNumber: string;
  lastName: string;
  firstName: string;
  mailAddress: string;
}

export interface BankFormErrors {
  accountNumber: string;
  mailAddress: string;
  lastName: string;
  firstName: string;
}

export const ACCOUNT_NUMBER_ERROR = '口座番号は7桁で入力してください';
export const MAIL_ADDRESS_ERROR = 'メールアドレスの入力に誤りがあります';
export const NAME_ERROR = '全角のカタカナ、アルファベット大文字、ー（伸ばし棒）で入力してください';

export function initialBankFormValues(bankInfo?: Partial<BankInfo> | null): BankFormValues {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const type = bankInfo?.accountType;
  return {
    bankName: text(bankInfo?.bankName),
    branchName: text(bankInfo?.branchName),
    accountType: type && getAccountTypeName(type) ? type : null,
    accountNumber: text(bankInfo?.accountNumber),
    lastName: text(bankInfo?.lastName),
    firstName: text(bankInfo?.firstName),
    mailAddress: text(bankInfo?.mailAddress),
  };
}

/**
 * Whether the form may be sent, and the error texts. An empty field shows no error; it only keeps
 * the form from being sent.
 */
export function checkBankForm(values: BankFormValues, isMyPage: boolean, consented: boolean): { isValid: boolean; errors: BankFormErrors } {
  const errors: BankFormErrors = { accountNumber: '', mailAddress: '', lastName: '', firstName: '' };
  const filled = Object.values(values).every((v) => v !== null && v !== '');
  let isValid = filled && (!isMyPage || consented);
  if (values.accountNumber !== '' && values.accountNumber.length !== ACCOUNT_NUMBER_LENGTH) {
    errors.accountNumber = ACCOUNT_NUMBER_ERROR;
    isValid = false;
  }
  if (values.mailAddress !== '' && !isValidatedMailAddress(values.mailAddress)) {
    errors.mailAddress = MAIL_ADDRESS_ERROR;
    isValid = false;
  }
  for (const field of ['lastName', 'firstName'] as const) {
    if (values[field] !== '' && !isValidatedName(values[field])) {
      errors[field] = NAME_ERROR;
      isValid = false;
    }
  }
  return { isValid, errors };
}

/** The record the form hands on: the values as they stand, the first "銀行" taken out of the bank name. */
export function toBankInfo(values: BankFormValues): BankInfo | null {
  if (values.accountType === null) return null;
  return {
    bankName: values.bankName.replace('銀行', ''),
    branchName: values.branchName,
    accountType: values.accountType,
    accountNumber: values.accountNumber,
    lastName: values.lastName,
    firstName: values.firstName,
    mailAddress: values.mailAddress,
  };
}

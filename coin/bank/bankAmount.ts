// The payout amount's rules: tested in order, the first that applies decides.
import { AppConstants } from '../../core/constants';
import { isValidatedInteger } from '../../ui/validation';

export interface BankAmountCheck {
  /** The amount the leading characters spell, or null when they spell none. */
  value: number | null;
  errorMessage: string;
  isValid: boolean;
  /** What reaches the account: the amount less the fee, 0 while there is an error. */
  payout: number;
}

export function amountValue(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? null : n;
}

export function checkBankAmount(text: string, balance: number, exchangeBanned: boolean): BankAmountCheck {
  const value = amountValue(text);
  const fail = (errorMessage: string): BankAmountCheck => ({ value, errorMessage, isValid: false, payout: 0 });
  if (exchangeBanned) return fail('コイン交換制限中');
  if (text === '') return fail('');
  if (value !== null && value > balance) return fail('コインが不足しています');
  if (value !== null && value < AppConstants.BANK_MINIMUM_COIN) return fail(`最低交換コイン数${AppConstants.BANK_MINIMUM_COIN}から交換可能です`);
  if (!isValidatedInteger(text)) return fail('入力フォーマットに誤りがあります');
  return { value, errorMessage: '', isValid: true, payout: Math.max(0, (value ?? 0) - AppConstants.BANK_TRANSFER_FEE) };
}

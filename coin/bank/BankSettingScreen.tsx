// Route "BankSetting": the account form during a payout, which stores the record before the confirmation.
import { useRef } from 'react';
import { fetchBankInfo, NO_BANK_INFO, registerBankInfo, updateBankInfo, type BankInfo } from '../../core/api/coin';
import type { ApiErrorBody, ApiResult } from '../../core/serverAction';
import { useAppDispatch } from '../../core/hooks';
import { showToast } from '../../platform/toast';
import { Layout } from '../../ui/kit';
import type { CoinScreenProps } from '../routes';
import { useLeaveWithoutHandOver } from '../useHandOverGuard';
import { BankSetting } from './BankSetting';
import { inTime } from '../../core/deadline';

export const BANK_NAME_ERROR_TOAST = '銀行名または支店名に誤りがあります';
export const NETWORK_ERROR_TOAST = '通信エラーが発生しました';

/** A stored record, when the answer holds one. */
export function storedBankInfo(result: ApiResult<BankInfo>): BankInfo | null {
  const data = result?.status === 200 ? result.data : undefined;
  return data && typeof data === 'object' ? data : null;
}

/** The answer says plainly that no account is stored, so a first registration is right. */
export const isNoBankInfo = (result: ApiResult<unknown>): boolean =>
  result !== undefined && (result.status === 200 ? !storedBankInfo(result as ApiResult<BankInfo>) : (result.data as ApiErrorBody | undefined)?.errorCode === NO_BANK_INFO);

export type SaveBankInfoOutcome = 'saved' | 'rejected' | 'failed';

/**
 * Stores the record as a change when one is stored and as a first registration when none is. A
 * read that fails for another reason stores nothing: registering then could give the customer a
 * second account.
 */
export function useSaveBankInfo() {
  const dispatch = useAppDispatch();
  const saving = useRef(false);
  return async (bankInfo: BankInfo): Promise<SaveBankInfoOutcome | 'busy'> => {
    if (saving.current) return 'busy';
    saving.current = true;
    try {
      const stored = await inTime(dispatch(fetchBankInfo()));
      let result: ApiResult;
      if (storedBankInfo(stored)) result = await inTime(dispatch(updateBankInfo(bankInfo)));
      else if (isNoBankInfo(stored)) result = await inTime(dispatch(registerBankInfo(bankInfo)));
      else return 'failed';
      if (result?.status === 200) return 'saved';
      return result?.status === 400 ? 'rejected' : 'failed';
    } finally {
      saving.current = false;
    }
  };
}

export function BankSettingScreen({ navigation, route }: CoinScreenProps<'BankSetting'>) {
  const { handOver, coin, bankInfo } = route.params;
  const save = useSaveBankInfo();
  useLeaveWithoutHandOver(handOver, () => navigation.popTo('CoinMenu'));
  const onPressNext = async (record: BankInfo) => {
    const outcome = await save(record);
    if (outcome === 'saved') navigation.popTo('BankConfirm', { handOver, coin, bankInfo: record });
    else if (outcome === 'rejected') showToast(BANK_NAME_ERROR_TOAST, 'long');
    else if (outcome === 'failed') showToast(NETWORK_ERROR_TOAST, 'long');
  };
  return (
    <Layout>
      <BankSetting bankInfo={bankInfo} buttonText="入力内容を確認する" onPressNext={(r) => void onPressNext(r)} />
    </Layout>
  );
}

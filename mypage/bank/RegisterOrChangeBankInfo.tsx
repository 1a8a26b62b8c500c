// The bank account pull-down of my page: the payout account, registered or changed outside a payout.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { BankSetting, isNoBankInfo, storedBankInfo } from '../../coin';
import { fetchBankInfo, registerBankInfo, updateBankInfo, type BankInfo } from '../../core/api';
import { inTime } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import { showToast } from '../../platform/toast';
import { KitPicture } from '../../ui/KitPicture';
import { LoadingGif } from '../../ui/LoadingGif';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { useAnimation } from '../useAnimation';
import { BankInfoStep2 } from './BankInfoStep2';

export type BankStepName = 'step1' | 'step2' | '';

/** What the last read of the stored account said: a record, plainly none, or nothing known. */
type Held = { kind: 'record'; bankInfo: BankInfo } | { kind: 'none' } | { kind: 'unknown' };

export interface RegisterOrChangeBankInfoProps {
  onPressPrivacy: () => void;
  scrollToRegisterOrChangeBankInfo: () => void;
}

export function RegisterOrChangeBankInfo({ onPressPrivacy, scrollToRegisterOrChangeBankInfo }: RegisterOrChangeBankInfoProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { isOpenedPulldown, rotation, openPulldown, closePulldown } = useAnimation();
  const [isBusy, setBusy] = useState(true);
  const busy = useRef(true);
  const [showingContentName, setShowingContentName] = useState<BankStepName>('');
  const [held, setHeld] = useState<Held>({ kind: 'unknown' });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const setBusyFlag = (on: boolean) => {
    busy.current = on;
    if (live.current) setBusy(on);
  };

  const read = useCallback(async (): Promise<Held> => {
    const result = await inTime(dispatch(fetchBankInfo()));
    const record = storedBankInfo(result);
    if (record) return { kind: 'record', bankInfo: record };
    return isNoBankInfo(result) ? { kind: 'none' } : { kind: 'unknown' };
  }, [dispatch]);

  // A read that says nothing for sure keeps what the section already knows.
  const load = useCallback(async () => {
    setBusyFlag(true);
    const next = await read();
    if (!live.current) return;
    setHeld((old) => (next.kind === 'unknown' ? old : next));
    setBusyFlag(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [read]);

  useEffect(() => {
    void load();
  }, [load]);

  const onPressHeader = () => {
    if (isOpenedPulldown) {
      closePulldown();
      setShowingContentName('');
    } else {
      openPulldown();
      setShowingContentName('step1');
    }
  };

  const onPressNext = async (bankInfo: BankInfo) => {
    if (busy.current) return;
    setBusyFlag(true);
    // When the last read failed, it is read again: registering blindly could give a second account.
    const known = held.kind === 'unknown' ? await read() : held;
    if (known !== held && known.kind !== 'unknown' && live.current) setHeld(known);
    let status: number | undefined;
    if (known.kind === 'record') status = (await inTime(dispatch(updateBankInfo(bankInfo))))?.status;
    else if (known.kind === 'none') status = (await inTime(dispatch(registerBankInfo(bankInfo))))?.status;
    if (!live.current) return;
    // A write without a clear answer may have stored the record: the next one reads first, so that it
    // does not register a second account.
    if (known.kind !== 'unknown' && status !== 200 && status !== 400) setHeld({ kind: 'unknown' });
    if (status === 200) {
      // The account now holds this record, so the next submission is a change.
      setHeld({ kind: 'record', bankInfo });
      setShowingContentName('step2');
      scrollToRegisterOrChangeBankInfo();
    } else if (status === 400) {
      showToast('銀行名または支店名に誤りがあります', 'long');
    } else {
      showToast('通信エラーが発生しました', 'long');
    }
    setBusyFlag(false);
  };

  return (
    <View testID="bank-info" style={{ backgroundColor: colors.gray0, borderRadius: 12, overflow: 'hidden' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpenedPulldown }}
        onPress={onPressHeader}
        style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 }}
      >
        <AppText size="m" bold>
          お振込口座登録・変更
        </AppText>
        <Animated.View style={{ transform: [{ rotate: rotation }] }}>
          <KitPicture name="ArrowRight" width={16} height={16} />
        </Animated.View>
      </Pressable>
      {showingContentName === 'step1' ? (
        <View>
          <BankSetting
            bankInfo={held.kind === 'record' ? held.bankInfo : undefined}
            buttonText="登録する"
            isMyPage
            onPressPrivacy={onPressPrivacy}
            onPressNext={(info) => void onPressNext(info)}
            containerStyle={{ paddingHorizontal: 16, paddingTop: 0, paddingBottom: 16 }}
          />
          <LoadingGif visible={isBusy} />
        </View>
      ) : null}
      {showingContentName === 'step2' ? (
        <BankInfoStep2 setShowingContentName={setShowingContentName} closePulldown={closePulldown} fetchBankInfo={load} />
      ) : null}
    </View>
  );
}

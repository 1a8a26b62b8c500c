// Route "BankExchange": the amount of the payout, less the fee.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { fetchBankInfo, fetchCoin, type BankInfo } from '../../core/api/coin';
import { AppConstants } from '../../core/constants';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { thousandFormatter } from '../../ui/format';
import {
  AppButton,
  AppText,
  AppTextInput,
  KeyboardAvoidingScrollView,
  Layout,
  RectangleBanner,
  Space,
  useAdLoadingTimeout,
  useAppTheme,
} from '../../ui/kit';
import type { CoinScreenProps } from '../routes';
import { useFirstStepHandOver } from '../useHandOverGuard';
import { checkBankAmount } from './bankAmount';
import { storedBankInfo } from './BankSettingScreen';

export function useBankExchange({ navigation, route }: CoinScreenProps<'BankExchange'>) {
  const { handOver } = route.params;
  const dispatch = useAppDispatch();
  useFirstStepHandOver(route.key, handOver, () => navigation.popTo('CoinMenu'));
  const balance = useAppSelector((s) => s.coin.coin);
  const exchangeBanned = useAppSelector((s) => s.flags.exchangeBanned) === true;
  const [amount, setAmount] = useState('');
  const [bankInfo, setBankInfo] = useState<BankInfo | null>(null);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);

  useEffect(() => {
    let live = true;
    void dispatch(fetchBankInfo()).then((result) => {
      if (live) setBankInfo(storedBankInfo(result));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchCoin());
    }, [dispatch]),
  );

  const check = useMemo(() => checkBankAmount(amount, balance, exchangeBanned), [amount, balance, exchangeBanned]);

  const onPressNext = () => {
    if (!check.isValid || check.value === null) return;
    // Without a stored account (or when it could not be read) the form comes first; it reads again before it stores.
    if (bankInfo) navigation.navigate('BankConfirm', { handOver, coin: check.value, bankInfo });
    else navigation.navigate('BankSetting', { handOver, coin: check.value });
  };

  return { balance, amount, setAmount, check, isAdLoading, setIsAdLoading, onPressNext };
}

function Row({ label, value, large = false }: { label: string; value: string; large?: boolean }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <AppText size={large ? 'l' : 'm'} bold>
        {label}
      </AppText>
      <AppText size={large ? 'xl' : 'm'} bold>
        {value}
      </AppText>
    </View>
  );
}

export function BankExchangeScreen(props: CoinScreenProps<'BankExchange'>) {
  const { colors } = useAppTheme();
  const screen = useBankExchange(props);
  return (
    <Layout>
      <KeyboardAvoidingScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 32 }}>
        <Row label="保有コイン" value={`${thousandFormatter(screen.balance) ?? ''}コイン`} />
        <Space size={24} />
        <AppText size="m" bold>
          換金コイン
        </AppText>
        <AppText size="s" color={colors.gray50}>
          {`最低交換コイン数：${AppConstants.BANK_MINIMUM_COIN}コイン`}
        </AppText>
        <Space size={8} />
        <AppTextInput
          testID="bank-amount-input"
          value={screen.amount}
          onChangeText={screen.setAmount}
          placeholder="0000"
          maxLength={8}
          keyboardType="number-pad"
          errorMessage={screen.check.errorMessage}
        />
        <Space size={24} />
        <Row label="振込手数料" value={`-￥${AppConstants.BANK_TRANSFER_FEE}`} />
        <Space size={16} />
        <View style={{ height: 1, backgroundColor: colors.gray30 }} />
        <Space size={16} />
        <Row label="入金額" value={`¥${thousandFormatter(screen.check.payout) ?? '0'}`} large />
        <Space size={24} />
        <RectangleBanner isAdLoading={screen.isAdLoading} setIsAdLoading={screen.setIsAdLoading} />
        <Space size={24} />
        <AppButton testID="bank-amount-next-button" onPress={screen.onPressNext} isActive={screen.check.isValid && !screen.isAdLoading}>
          次へ
        </AppButton>
      </KeyboardAvoidingScrollView>
    </Layout>
  );
}

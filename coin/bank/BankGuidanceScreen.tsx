// Route "BankGuidance": the payout terms behind the PIN gate.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { AppConstants } from '../../core/constants';
import { handOver } from '../../core/handOver';
import { AppButton, AppText, Layout, RectangleBanner, Space, useAdLoadingTimeout, useAppTheme } from '../../ui/kit';
import { GuidanceBand } from '../gift/GiftOrTivuGuidance';
import { PinGate } from '../pin/PinGate';
import type { CoinScreenProps } from '../routes';

function BankGuidanceBody({ onPressNext }: { onPressNext: () => void }) {
  const { colors } = useAppTheme();
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  const value = (text: string) => (
    <AppText size="s" bold color={colors.primary}>
      {text}
    </AppText>
  );
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 24 }}>
      <GuidanceBand />
      <Space size={24} />
      <View style={{ backgroundColor: colors.gray0, borderRadius: 12, paddingVertical: 16, alignItems: 'center' }}>
        <AppText size="s" bold>
          {'交換レート：1コイン=1円分の銀行振込\n最低交換コイン数：'}
          {value(`${AppConstants.BANK_MINIMUM_COIN}コイン`)}
          {'\n振込手数料：'}
          {value(`${AppConstants.BANK_TRANSFER_FEE}コイン`)}
          {'\n振込にかかる日数：申請から12営業日以内\n\u3000\u3000\u3000\u3000\u3000\u3000\u3000\u3000\u3000（土日祝日を除く）'}
        </AppText>
      </View>
      <Space size={24} />
      <AppText size="m" bold>
        振込スケジュールについて
      </AppText>
      <AppText size="m">
        申請いただいてから7営業日以内にお振込み処理を行います。なお、振込処理完了後、口座に反映されるまでに約5営業日ほどお時間をいただいておりますので、ご了承ください。また入金の確認はお客様ご自身でお願いいたします。
      </AppText>
      <Space size={24} />
      <AppText size="m" bold>
        ご注意
      </AppText>
      <AppText size="m">振込先として指定する銀行口座情報が間違っている場合、振込をキャンセルさせていただきます。</AppText>
      <Space size={24} />
      <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
      <Space size={24} />
      <AppButton testID="guidance-next-button" onPress={onPressNext} isActive={!isAdLoading}>
        次へ
      </AppButton>
    </ScrollView>
  );
}

export function BankGuidanceScreen({ navigation }: CoinScreenProps<'BankGuidance'>) {
  return (
    <Layout>
      <PinGate onVerified={(pinCode) => navigation.navigate('BankExchange', { handOver: handOver('exchange', pinCode) })}>
        {(openPinEntry) => <BankGuidanceBody onPressNext={openPinEntry} />}
      </PinGate>
    </Layout>
  );
}

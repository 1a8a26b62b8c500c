/*
 * Confirms a stored payout account with a looping check animation and one button back to my page.
 * It holds no state: the three callbacks come from the bank section, which mounts this view only
 * while its content name is 'step2'.
 */
import { View } from 'react-native';
import { AssetCatalogue } from '../../assets/catalogue';
import { LottiePlayer } from '../../platform/lottie';
import { AppButton } from '../../ui/buttons';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import type { BankStepName } from './RegisterOrChangeBankInfo';

export interface BankInfoStep2Props {
  setShowingContentName: (name: BankStepName) => void;
  closePulldown: () => void;
  fetchBankInfo: () => void;
}

/** The done view after a bank account has been stored. */
export function BankInfoStep2({ setShowingContentName, closePulldown, fetchBankInfo }: BankInfoStep2Props) {
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' }} testID="bank-info-done">
      <AppText size="m" bold textAlign="center">
        新しいお振込口座の登録ができました。
      </AppText>
      <LottiePlayer testID="bank-info-check" source={AssetCatalogue.CheckJson} autoPlay loop style={{ width: 200, height: 200 }} />
      <Space size={8} />
      <AppButton
        testID="bank-info-back"
        onPress={() => {
          // Clearing the name unmounts this view. The new read is not affected, because it belongs
          // to the parent section, which stays mounted.
          closePulldown();
          setShowingContentName('');
          fetchBankInfo();
        }}
      >
        マイページに戻る
      </AppButton>
    </View>
  );
}

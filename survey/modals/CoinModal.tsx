/*
 * Draws a payout in a modal: the amount, a banner ad, an optional notice that an ad with sound
 * follows, and the button to the next survey. The banner reports its loading state through
 * useBannerMark, and the button stays off until loading has ended, so a press cannot leave the
 * modal before the banner is settled.
 */
import { View } from 'react-native';
import { RectangleBanner } from '../../ui/ads/RectangleBanner';
import { AppButton } from '../../ui/buttons';
import { Modal } from '../../ui/Modal';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { GetCoin } from './GetCoin';
import { useBannerMark } from './useBannerMark';

export interface CoinModalProps {
  isVisible: boolean;
  /**
   * Missing or null shows as 0.
   */
  coin?: number | null;
  /**
   * Switches only the notice; this component plays no video itself.
   */
  showAd: boolean;
  onPressButton: () => unknown;
}

/** The coins a bundle or a client group has just paid out. */
export function CoinModal({ isVisible, coin, showAd, onPressButton }: CoinModalProps) {
  const { colors } = useAppTheme();
  const { isAdLoading, setIsAdLoading } = useBannerMark();
  return (
    <Modal isVisible={isVisible} backgroundColor={colors.primary10} testID="coin-modal">
      <View style={{ padding: 24 }}>
        <GetCoin coin={coin ?? 0} />
        <Space size={16} />
        <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
        <Space size={16} />
        {showAd ? (
          <>
            <AppText size="m" bold textAlign="center">
              {'このあと、広告が流れます。\n音量にご注意ください。'}
            </AppText>
            <Space size={16} />
          </>
        ) : null}
        <AppButton onPress={onPressButton} isActive={!isAdLoading} testID="coin-modal-button">
          次のアンケートへ進む
        </AppButton>
      </View>
    </Modal>
  );
}

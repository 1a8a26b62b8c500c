// The modals that end a successful exchange request.
import { useState } from 'react';
import { View } from 'react-native';
import { AppButton, AppText, Modal, RectangleBanner, Space, useAdLoadingTimeout } from '../../ui/kit';

export interface ModalSuccessProps {
  isVisible: boolean;
  /** Whether an ad follows "確認", and so whether the notice says so. */
  showAd: boolean;
  onPress: () => void;
}

function ModalSuccess({ title, isVisible, showAd, onPress }: ModalSuccessProps & { title: string }) {
  // The wait starts with the confirmation screen that holds this modal, not when it shows.
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  return (
    <Modal isVisible={isVisible} testID="modal-success">
      <View style={{ paddingHorizontal: 24, paddingVertical: 32, alignItems: 'center' }}>
        <AppText size="xl" bold textAlign="center">
          {title}
        </AppText>
        {showAd ? (
          <>
            <Space size={16} />
            <AppText testID="ad-notice" size="m" bold textAlign="center">
              {'このあと、広告が流れます。\n音量にご注意ください。'}
            </AppText>
          </>
        ) : null}
        <Space size={16} />
        <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
        <Space size={16} />
        <AppButton testID="success-confirm-button" onPress={onPress} isActive={!isAdLoading}>
          確認
        </AppButton>
      </View>
    </Modal>
  );
}

export function ModalBankSuccess(props: ModalSuccessProps) {
  return <ModalSuccess {...props} title="銀行振込申請が完了しました" />;
}

export function ModalGiftSuccess(props: ModalSuccessProps) {
  return <ModalSuccess {...props} title="交換が完了しました" />;
}

import { View } from 'react-native';
import { AppButton } from '../buttons';
import { AppLinkText } from '../links';
import { LoadingGif } from '../LoadingGif';
import { Modal } from '../Modal';
import { Space } from '../Space';
import { AppText } from '../text';
import { useAppTheme } from '../theme';

export interface PhoneCallStep1ModalProps {
  isVisible: boolean;
  /** The cancel link and a tap outside the panel. */
  onClose: () => unknown;
  /** The caller asks the server for the voice call. */
  onPressButton: () => unknown;
  /** Shown on a coral strip while not empty. */
  errorMessage: string;
  isLoading: boolean;
}

/** Announces the automated verification call and starts it. Holds no state and calls no server. */
export function PhoneCallStep1Modal({ isVisible, onClose, onPressButton, errorMessage, isLoading }: PhoneCallStep1ModalProps) {
  const { colors } = useAppTheme();
  return (
    <Modal isVisible={isVisible} onBackdropPress={() => void onClose()} testID="phone-call-step1">
      <View style={{ paddingHorizontal: 16, paddingVertical: 40 }}>
        <AppText size="m" bold>
          入力いただいた電話番号に自動音声通話を発信します。メモをご準備ください。
        </AppText>
        {errorMessage ? (
          <>
            <Space size={16} />
            <View testID="phone-call-step1-error" style={{ backgroundColor: colors.coral, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 12 }}>
              <AppText size="s" bold textAlign="center" color={colors.gray0}>
                {errorMessage}
              </AppText>
            </View>
          </>
        ) : null}
        <Space size={16} />
        <AppButton onPress={onPressButton} testID="phone-call-step1-button">
          音声ダイアル認証をはじめる
        </AppButton>
        <Space size={34} />
        <AppLinkText size="m" bold textAlign="center" color={colors.gray50} onPress={onClose}>
          キャンセルする
        </AppLinkText>
        <LoadingGif visible={isLoading} />
      </View>
    </Modal>
  );
}

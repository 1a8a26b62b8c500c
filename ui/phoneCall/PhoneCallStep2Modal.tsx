import { View } from 'react-native';
import { AppButton } from '../buttons';
import { AppTextInput } from '../AppTextInput';
import { AppLinkText } from '../links';
import { LoadingGif } from '../LoadingGif';
import { Modal } from '../Modal';
import { Space } from '../Space';
import { AppText } from '../text';

export interface PhoneCallStep2ModalProps {
  isVisible: boolean;
  /** A tap outside the panel. */
  onClose: () => unknown;
  /** The caller opens its contact page. */
  onPressContact: () => unknown;
  /** The caller verifies the code. */
  onPressButton: () => unknown;
  value: string;
  onChangeText: (text: string) => unknown;
  /** Shown under the code input while not empty. */
  errorMessage: string;
  isLoading: boolean;
  /** The masked phone number the call went to. */
  hidePhoneNumber: string;
  isActive: boolean;
}

export const PHONE_CALL_CODE_LENGTH = 6;

/** Takes the six-character code the verification call reads out. Holds no state and calls no server. */
export function PhoneCallStep2Modal({
  isVisible,
  onClose,
  onPressContact,
  onPressButton,
  value,
  onChangeText,
  errorMessage,
  isLoading,
  hidePhoneNumber,
  isActive,
}: PhoneCallStep2ModalProps) {
  return (
    <Modal isVisible={isVisible} onBackdropPress={() => void onClose()} testID="phone-call-step2">
      <View style={{ paddingHorizontal: 16, paddingVertical: 40 }}>
        <AppText size="m" bold>
          認証コードを伝える音声通話を{hidePhoneNumber}に発信しました。認証コードを入力して認証を完了してください。
        </AppText>
        <Space size={16} />
        <AppTextInput
          testID="phone-call-step2-input"
          value={value}
          onChangeText={(text) => void onChangeText(text)}
          keyboardType="number-pad"
          maxLength={PHONE_CALL_CODE_LENGTH}
          errorMessage={errorMessage}
        />
        <Space size={16} />
        <AppLinkText size="s" bold textAlign="center" onPress={onPressContact}>
          認証コードを受信していない方はこちら
        </AppLinkText>
        <Space size={16} />
        <AppButton onPress={onPressButton} isActive={isActive} testID="phone-call-step2-button">
          SMS認証を行う
        </AppButton>
        <LoadingGif visible={isLoading} />
      </View>
    </Modal>
  );
}

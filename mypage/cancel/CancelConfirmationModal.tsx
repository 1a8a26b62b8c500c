// The last check before leaving: what leaving costs, an acknowledgement, and the request. After a
// success the user is logged out 3000 ms later, even if my page is left meanwhile.
import { useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { AssetCatalogue } from '../../assets/catalogue';
import { cancel, logout, type CancelReasonType } from '../../core/api';
import { NO_ANSWER_MESSAGE, raceDeadline, TIMED_OUT } from '../../core/deadline';
import { useAppDispatch } from '../../core/hooks';
import { logAnalytics } from '../../core/log';
import { showToast } from '../../platform/toast';
import { AppButton } from '../../ui/buttons';
import { CheckBoxWithElement } from '../../ui/CheckBox';
import { LoadingGif } from '../../ui/LoadingGif';
import { Modal } from '../../ui/Modal';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';

export const LOGOUT_DELAY_MS = 3000;

export interface CancelConfirmationModalProps {
  isVisible: boolean;
  onCloseModal: () => void;
  reasonType: CancelReasonType;
  text: string;
}

export function CancelConfirmationModal({ isVisible, onCloseModal, reasonType, text }: CancelConfirmationModalProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [acknowledged, setAcknowledged] = useState(false);
  const [isBusy, setBusy] = useState(false);
  // Once cancelled the account is gone: the button stays inactive until the log-out.
  const [isCancelled, setCancelled] = useState(false);
  const busy = useRef(false);
  const done = useRef(false);

  const cancelled = () => {
    if (done.current) return;
    done.current = true;
    setCancelled(true);
    setTimeout(() => void dispatch(logout()), LOGOUT_DELAY_MS);
  };

  const onPressCancel = async () => {
    if (busy.current || isCancelled) return;
    busy.current = true;
    setBusy(true);
    void logAnalytics('post_cancel');
    const request = dispatch(cancel(reasonType, text));
    const result = await raceDeadline(request);
    if (result === TIMED_OUT) {
      showToast(NO_ANSWER_MESSAGE, 'long');
      // A late success still ends in the log-out.
      void request.then((late) => {
        if (late?.status === 200) cancelled();
      });
    } else if (result?.status === 200) {
      cancelled();
    } else {
      showToast(NO_ANSWER_MESSAGE, 'long');
    }
    busy.current = false;
    setBusy(false);
  };

  return (
    <Modal isVisible={isVisible} onBackdropPress={onCloseModal} testID="cancel-modal">
      <View style={{ padding: 24 }}>
        <LoadingGif visible={isBusy} />
        <View style={{ alignItems: 'center' }}>
          <Image source={AssetCatalogue.AlertGif} style={{ width: 120, height: 120 }} />
        </View>
        <AppText size="m" bold color={colors.coral} textAlign="center">
          退会する前に以下の内容をご確認ください。
        </AppText>
        <Space size={16} />
        <AppText size="m">・退会するとコイン残高はすべて失効します</AppText>
        <AppText size="m">・退会日以降1年間は、再登録ができなくなります</AppText>
        <Space size={16} />
        <CheckBoxWithElement value={acknowledged} onPress={() => setAcknowledged((v) => !v)} testID="cancel-acknowledge">
          <AppText size="m" bold style={{ marginLeft: 8 }}>
            注意事項を確認しました
          </AppText>
        </CheckBoxWithElement>
        <Space size={24} />
        <AppButton onPress={onCloseModal} backgroundColor={colors.gray10} color={colors.gray100} testID="cancel-modal-back">
          やっぱりやめる
        </AppButton>
        <Space size={8} />
        <AppButton
          onPress={onPressCancel}
          isActive={acknowledged && !isCancelled}
          backgroundColor={colors.gray0}
          color={colors.coral}
          containerStyle={{ borderWidth: 1, borderColor: colors.gray30 }}
          testID="cancel-modal-submit"
        >
          退会する
        </AppButton>
      </View>
    </Modal>
  );
}

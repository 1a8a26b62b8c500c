// Account cancellation: a reason, an optional comment, then the confirmation modal.
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { CancelReasonType } from '../../core/api';
import { logAnalytics } from '../../core/log';
import { Accordion, type AccordionHandle } from '../../ui/Accordion';
import { AppTextInput } from '../../ui/AppTextInput';
import { AppButton } from '../../ui/buttons';
import { PickerSelect, type PickerItem } from '../../ui/PickerSelect';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { CancelConfirmationModal } from './CancelConfirmationModal';

/**
 * The label is what the user sees; the value is what becomes the reason passed to the confirmation
 * modal. canCancel compares with 'OTHER' by name, so that value must stay the same in both places.
 */
export const CancelReason: PickerItem[] = [
  { key: 1, value: 'REASON_1', label: '思ったよりも稼げなかった' },
  { key: 2, value: 'REASON_2', label: '答える時間がなくなった' },
  { key: 3, value: 'REASON_3', label: '回答が何に使われているかわからない' },
  { key: 4, value: 'REASON_4', label: '使い方がわからなかった' },
  { key: 5, value: 'REASON_5', label: 'コインの使い道がない' },
  { key: 6, value: 'OTHER', label: 'その他' },
];

/**
 * Built from the list itself, so a reason added above is accepted by onChangeReason without a
 * second edit.
 */
const REASONS = new Set(CancelReason.map((r) => r.value));

/** A reason is needed, and with "OTHER" a comment (spaces count as one). */
export const canCancel = (reason: CancelReasonType | null, text: string): boolean =>
  reason !== null && (reason !== 'OTHER' || text !== '');

/**
 * Reason, comment and modal flag live here together, so the back button can clear them in one go
 * and the modal gets the current values.
 */
export function Cancel() {
  const { colors } = useAppTheme();
  const accordion = useRef<AccordionHandle>(null);
  const [text, setText] = useState('');
  const [reason, setReason] = useState<CancelReasonType | null>(null);
  const [isModalVisible, setModalVisible] = useState(false);

  // Clears the input as well as closing the accordion, so that opening it again starts with no
  // reason and an empty comment.
  const onPressBack = () => {
    accordion.current?.close();
    setText('');
    setReason(null);
    setModalVisible(false);
  };

  const onChangeReason = (value: unknown) => {
    // The cast checks nothing at run time; the lookup does. 'REASON_3' passes, while null or any
    // value outside the list becomes null.
    const next = REASONS.has(value as string) ? (value as CancelReasonType) : null;
    setReason(next);
    // Without a reason the modal is not mounted, but its flag would stay on, and the next reason
    // picked would bring the modal up at once without a press on the button.
    if (next === null) setModalVisible(false);
  };

  // Sends no cancellation, it just opens the modal. The button's active state follows canCancel:
  // REASON_1 with an empty comment is enough, OTHER with an empty one is not.
  const onPressCancel = () => {
    setModalVisible(true);
    void logAnalytics('modal_withdrawal');
  };

  return (
    <Accordion ref={accordion} title="退会する" testID="cancel">
      <View style={{ marginTop: 12 }}>
        <AppText size="m" bold>
          {'今後のサービス改善のため、\nアンケートにご協力をお願いいたします。'}
        </AppText>
        <Space size={16} />
        <AppText size="s" bold color={colors.gray60}>
          退会に関して
        </AppText>
        <Space size={4} />
        <PickerSelect
          testID="cancel-reason"
          items={CancelReason}
          value={reason}
          onValueChange={onChangeReason}
        />
        <Space size={16} />
        <AppText size="s" bold color={colors.gray60}>
          退会理由について、具体的なご意見・ご感想があればご記入ください。
        </AppText>
        <Space size={4} />
        <AppTextInput
          testID="cancel-text"
          value={text}
          onChangeText={setText}
          multiline
          textAlignVertical="top"
          style={{ height: 120 }}
        />
        <Space size={24} />
        <AppButton onPress={onPressBack} backgroundColor={colors.gray10} color={colors.gray100} testID="cancel-back">
          やっぱりやめる
        </AppButton>
        <Space size={8} />
        <AppButton
          onPress={onPressCancel}
          isActive={canCancel(reason, text)}
          backgroundColor={colors.gray0}
          color={colors.coral}
          containerStyle={{ borderWidth: 1, borderColor: colors.gray30 }}
          testID="cancel-submit"
        >
          退会する
        </AppButton>
        {reason !== null ? (
          <CancelConfirmationModal isVisible={isModalVisible} onCloseModal={() => setModalVisible(false)} reasonType={reason} text={text} />
        ) : null}
      </View>
    </Accordion>
  );
}
